/**
 * The plain (not encrypted) preference store. Values are kept as JSON text: a boolean as
 * `true`/`false`, a list of texts as a JSON array of strings. A value that is missing, not JSON,
 * or of another type reads as null.
 */
export type Preferences = {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
};

/** The raw text store under the preferences (AsyncStorage, or memory in tests). */
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

import { createJsonPreferences } from './json_preferences';
import type { Preferences } from './types';

/** Keeps the stored texts in memory, for tests; `texts` shows exactly what was written. */
export class FakePreferences implements Preferences {
  readonly texts = new Map<string, string>();

  private readonly json = createJsonPreferences({
    getItem: async (key) => this.texts.get(key) ?? null,
    setItem: async (key, value) => {
      this.texts.set(key, value);
    },
    removeItem: async (key) => {
      this.texts.delete(key);
    },
  });

  getBool(key: string): Promise<boolean | null> {
    return this.json.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.json.setBool(key, value);
  }

  getStringList(key: string): Promise<string[] | null> {
    return this.json.getStringList(key);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.json.setStringList(key, value);
  }

  remove(key: string): Promise<void> {
    return this.json.remove(key);
  }
}

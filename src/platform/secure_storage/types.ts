/** An encrypted key-value store for the user's credentials. */
export type SecureStorage = {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes `key`; removing a key that is not there is not an error. */
  deleteItem(key: string): Promise<void>;
};

import type { Preferences, TextStore } from './types';

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Preferences kept as JSON text in a text store. */
export function createJsonPreferences(texts: TextStore): Preferences {
  return {
    async getBool(key) {
      const value = parse(await texts.getItem(key));
      return typeof value === 'boolean' ? value : null;
    },
    setBool: (key, value) => texts.setItem(key, JSON.stringify(value)),
    async getStringList(key) {
      const value = parse(await texts.getItem(key));
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? (value as string[])
        : null;
    },
    setStringList: (key, value) => texts.setItem(key, JSON.stringify(value)),
    remove: (key) => texts.removeItem(key),
  };
}

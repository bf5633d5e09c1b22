import type { TextStore } from '../preferences/types';
import type { PushTokenPort } from './types';

/** The preference under which the generated token is kept. */
export const generatedTokenKey = 'PUSH_TOKEN';

// The development push channel of the stand-in takes tokens of these characters.
const tokenShape = /^dev-[0-9a-f]{32}$/;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (globalThis.crypto?.getRandomValues !== undefined) {
    globalThis.crypto.getRandomValues(values);
  } else {
    for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/**
 * A token made up once and kept in the preferences, for builds without the messaging service
 * (the web, development builds without Firebase files): the same device keeps sending the same
 * token, so the web service sees one device, and the development push channel can reach it.
 */
export function createGeneratedPushToken(texts: TextStore): PushTokenPort {
  let token: Promise<string> | null = null;

  async function readOrCreate(): Promise<string> {
    const stored = await texts.getItem(generatedTokenKey);
    if (stored !== null && tokenShape.test(stored)) return stored;
    const fresh = `dev-${randomHex(16)}`;
    await texts.setItem(generatedTokenKey, fresh);
    return fresh;
  }

  return {
    getToken() {
      // Two requests at once must not make two tokens; a failed attempt may be retried.
      token ??= readOrCreate().catch((error: unknown) => {
        token = null;
        throw error;
      });
      return token;
    },
    async requestPermission() {
      return true;
    },
  };
}

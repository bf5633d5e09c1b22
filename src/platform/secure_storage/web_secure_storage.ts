import { logger } from '../logger';
import { MemorySecureStorage } from './memory_secure_storage';
import type { SecureStorage } from './types';

// The browser has no keychain. Entries are encrypted with AES-GCM under a key that WebCrypto
// generates as non-extractable: script can use it but never read its bytes, and it lives only in
// IndexedDB (which stores CryptoKey objects as they are). localStorage holds only the IV and the
// ciphertext, bound to the entry's name, so no entry text ever sits there in the clear.

/** Where the one encryption key is kept. */
export type CryptoKeyStore = {
  load(): Promise<CryptoKey | null>;
  /** Stores `key` unless a key is already stored; gives the key stored afterwards. */
  saveIfAbsent(key: CryptoKey): Promise<CryptoKey>;
};

/** Where the encrypted entries are kept (localStorage in the browser). */
export type EntryStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type WebSecureStorageOptions = {
  crypto?: Crypto;
  keyStore?: CryptoKeyStore;
  entries?: EntryStore;
};

const entryPrefix = 'zuntora.secure.';

type SealedEntry = { iv: string; data: string };

export function createWebSecureStorage(options: WebSecureStorageOptions = {}): SecureStorage {
  const crypto = options.crypto ?? globalThis.crypto;
  const entries = options.entries ?? browserLocalStorage();
  const keyStore = options.keyStore ?? (hasIndexedDb() ? createIndexedDbKeyStore() : null);
  if (crypto?.subtle === undefined || entries === null || keyStore === null) {
    return sessionOnly('WebCrypto, IndexedDB or localStorage is missing');
  }
  const subtle = crypto.subtle;
  const keys: CryptoKeyStore = keyStore;

  let keyPromise: Promise<CryptoKey> | null = null;
  let fallback: SecureStorage | null = null;

  function encryptionKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = await keys.load();
      if (stored !== null) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return keys.saveIfAbsent(fresh);
    })();
    return keyPromise;
  }

  // A key store that cannot be opened (some private windows) leaves a store for this session.
  async function keyOrFallback(): Promise<{ key: CryptoKey } | { fallback: SecureStorage }> {
    if (fallback !== null) return { fallback };
    try {
      return { key: await encryptionKey() };
    } catch (error) {
      fallback ??= sessionOnly(`the key store failed (${errorName(error)})`);
      return { fallback };
    }
  }

  return {
    async getItem(name) {
      const use = await keyOrFallback();
      if ('fallback' in use) return use.fallback.getItem(name);
      const stored = entries.getItem(entryPrefix + name);
      if (stored === null) return null;
      try {
        const sealed = parseSealed(stored);
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(sealed.iv), additionalData: encode(name) },
          use.key,
          fromBase64(sealed.data),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Written under a lost key, or altered: it can never be read again.
        entries.removeItem(entryPrefix + name);
        return null;
      }
    },

    async setItem(name, value) {
      const use = await keyOrFallback();
      if ('fallback' in use) return use.fallback.setItem(name, value);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encode(name) },
        use.key,
        encode(value),
      );
      const sealed: SealedEntry = { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
      entries.setItem(entryPrefix + name, JSON.stringify(sealed));
    },

    async deleteItem(name) {
      entries.removeItem(entryPrefix + name);
      await fallback?.deleteItem(name);
    },
  };
}

function sessionOnly(reason: string): SecureStorage {
  logger.warn(`Secure storage keeps entries for this session only: ${reason}.`);
  return new MemorySecureStorage();
}

function parseSealed(text: string): SealedEntry {
  const value: unknown = JSON.parse(text);
  if (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    'data' in value &&
    typeof value.iv === 'string' &&
    typeof value.data === 'string'
  ) {
    return { iv: value.iv, data: value.data };
  }
  throw new TypeError('Not a sealed entry');
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

function browserLocalStorage(): EntryStore | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function hasIndexedDb(): boolean {
  return typeof globalThis.indexedDB !== 'undefined';
}

const databaseName = 'zuntora-secure-storage';
const keyTable = 'keys';
const keyName = 'entries';

/** Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable). */
export function createIndexedDbKeyStore(): CryptoKeyStore {
  let database: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(keyTable);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      database = null;
      throw error;
    });
    return database;
  }

  async function load(): Promise<CryptoKey | null> {
    const db = await open();
    return new Promise((resolve, reject) => {
      const request = db.transaction(keyTable, 'readonly').objectStore(keyTable).get(keyName);
      request.onsuccess = () => resolve((request.result as CryptoKey | undefined) ?? null);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
  }

  return {
    load,
    async saveIfAbsent(key) {
      const db = await open();
      const added = await new Promise<boolean>((resolve, reject) => {
        const request = db
          .transaction(keyTable, 'readwrite')
          .objectStore(keyTable)
          .add(key, keyName);
        request.onsuccess = () => resolve(true);
        request.onerror = (event) => {
          // Another tab stored its key first: use that one.
          if (request.error?.name === 'ConstraintError') {
            event.preventDefault();
            resolve(false);
          } else {
            reject(request.error ?? new Error('IndexedDB write failed'));
          }
        };
      });
      if (added) return key;
      const stored = await load();
      if (stored === null) throw new Error('The stored key vanished');
      return stored;
    },
  };
}

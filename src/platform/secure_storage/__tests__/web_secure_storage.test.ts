import { webcrypto } from 'node:crypto';

import {
  createWebSecureStorage,
  type CryptoKeyStore,
  type EntryStore,
} from '../web_secure_storage';

// Node's WebCrypto stands in for the browser's; IndexedDB and localStorage for plain maps.
const crypto = webcrypto as unknown as Crypto;

class MemoryKeyStore implements CryptoKeyStore {
  key: CryptoKey | null = null;

  async load(): Promise<CryptoKey | null> {
    return this.key;
  }

  async saveIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return this.key;
  }
}

class MemoryEntries implements EntryStore {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token-text';

let keyStore: MemoryKeyStore;
let entries: MemoryEntries;

beforeEach(() => {
  keyStore = new MemoryKeyStore();
  entries = new MemoryEntries();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function persisted(): string {
  return [...entries.items.entries()].flat().join('\n');
}

describe('the web secure storage', () => {
  test('keeps only ciphertext in localStorage, under a non-extractable key, and reads it back', async () => {
    const storage = createWebSecureStorage({ crypto, keyStore, entries });

    await storage.setItem('USER_TOKEN', token);

    expect(await storage.getItem('USER_TOKEN')).toBe(token);
    expect(persisted()).not.toContain(token);
    expect(persisted()).not.toContain(btoa(token).slice(0, 16));
    expect(keyStore.key?.extractable).toBe(false);
    expect(keyStore.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  test('a later session with the same key store reads what an earlier one wrote', async () => {
    await createWebSecureStorage({ crypto, keyStore, entries }).setItem('USER_ID', '5');

    const later = createWebSecureStorage({ crypto, keyStore, entries });

    expect(await later.getItem('USER_ID')).toBe('5');
  });

  test('every write uses a fresh IV', async () => {
    const storage = createWebSecureStorage({ crypto, keyStore, entries });

    await storage.setItem('USER_TOKEN', token);
    const first = persisted();
    await storage.setItem('USER_TOKEN', token);

    expect(persisted()).not.toBe(first);
  });

  test('an entry copied under another name cannot be read, and is dropped', async () => {
    const storage = createWebSecureStorage({ crypto, keyStore, entries });
    await storage.setItem('USER_TOKEN', token);
    entries.setItem('zuntora.secure.USER_ID', entries.getItem('zuntora.secure.USER_TOKEN')!);

    expect(await storage.getItem('USER_ID')).toBeNull();
    expect(entries.getItem('zuntora.secure.USER_ID')).toBeNull();
  });

  test('entries written under a lost key read as nothing', async () => {
    await createWebSecureStorage({ crypto, keyStore, entries }).setItem('USER_TOKEN', token);

    const afterKeyLoss = createWebSecureStorage({
      crypto,
      keyStore: new MemoryKeyStore(),
      entries,
    });

    expect(await afterKeyLoss.getItem('USER_TOKEN')).toBeNull();
    expect(entries.items.size).toBe(0);
  });

  test('deleteItem removes the entry', async () => {
    const storage = createWebSecureStorage({ crypto, keyStore, entries });
    await storage.setItem('USER_TOKEN', token);

    await storage.deleteItem('USER_TOKEN');

    expect(await storage.getItem('USER_TOKEN')).toBeNull();
    expect(entries.items.size).toBe(0);
  });

  test.each<[string, () => Parameters<typeof createWebSecureStorage>[0]]>([
    ['without WebCrypto', () => ({ crypto: {} as Crypto, keyStore, entries })],
    [
      'when the key store fails',
      () => ({
        crypto,
        entries,
        keyStore: {
          load: () => Promise.reject(new Error('blocked')),
          saveIfAbsent: () => Promise.reject(new Error('blocked')),
        },
      }),
    ],
  ])('%s it keeps entries for the session only, never in localStorage', async (_title, options) => {
    const storage = createWebSecureStorage(options());

    await storage.setItem('USER_TOKEN', token);

    expect(await storage.getItem('USER_TOKEN')).toBe(token);
    expect(entries.items.size).toBe(0);
  });
});

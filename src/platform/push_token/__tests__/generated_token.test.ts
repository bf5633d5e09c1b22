import { createGeneratedPushToken, generatedTokenKey } from '../generated_token';

function memoryTexts(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  let writes = 0;
  return {
    texts,
    get writes() {
      return writes;
    },
    getItem: async (key: string) => texts.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      writes += 1;
      texts.set(key, value);
    },
    removeItem: async (key: string) => {
      texts.delete(key);
    },
  };
}

describe('the generated push token', () => {
  test('is made once, kept, and given again after a restart', async () => {
    const store = memoryTexts();
    const first = await createGeneratedPushToken(store).getToken();
    // Started again: a new port over the same preferences, asked twice at once.
    const port = createGeneratedPushToken(store);
    const again = await Promise.all([port.getToken(), port.getToken()]);

    expect(first).toMatch(/^dev-[0-9a-f]{32}$/);
    expect(again).toEqual([first, first]);
    expect(store.texts.get(generatedTokenKey)).toBe(first);
    expect(store.writes).toBe(1);
  });

  test('two devices get different tokens', async () => {
    const one = await createGeneratedPushToken(memoryTexts()).getToken();
    const other = await createGeneratedPushToken(memoryTexts()).getToken();
    expect(one).not.toBe(other);
  });

  test('a stored value of another shape is replaced', async () => {
    const store = memoryTexts({ [generatedTokenKey]: '{"not":"a token"}' });
    const token = await createGeneratedPushToken(store).getToken();
    expect(token).toMatch(/^dev-[0-9a-f]{32}$/);
  });

  test('a storage failure rejects, and the next request tries again', async () => {
    const store = memoryTexts();
    const failing = { ...store, getItem: jest.fn().mockRejectedValueOnce(new Error('disk')) };
    failing.getItem.mockImplementation(store.getItem);
    const port = createGeneratedPushToken(failing);

    await expect(port.getToken()).rejects.toThrow('disk');
    await expect(port.getToken()).resolves.toMatch(/^dev-/);
  });
});

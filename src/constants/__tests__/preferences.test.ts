/*
 * Checks the stored token and the plain preferences against in-memory fakes instead of the
 * device's storage. Each test installs its fake before the first read, and `restoreDevices` runs
 * after each one.
 */
import { getToken, preferences, storage } from '../preferences';
import { installFake, restoreDevices } from '../../platform/device_seam';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';

afterEach(restoreDevices);

describe('getToken', () => {
  test('gives null until a token is stored under "USER_TOKEN", then that token', async () => {
    installFake(storage, new FakeSecureStorage());
    expect(await getToken()).toBeNull();

    // Written directly, not through `inStorageOrder`, so the `await` is what guarantees that the
    // next read finds it.
    await storage.setItem('USER_TOKEN', 'jwt');

    expect(await getToken()).toBe('jwt');
  });
});

describe('preferences', () => {
  let fake: FakePreferences;

  beforeEach(() => {
    fake = new FakePreferences();
    installFake(preferences, fake);
  });

  test('"WELCOME" and "CITY" are kept as JSON text and read back', async () => {
    await preferences.setBool('WELCOME', true);
    await preferences.setStringList('CITY', ['7', 'Itu', 'São Paulo', 'SP']);

    expect(fake.texts.get('WELCOME')).toBe('true');
    expect(fake.texts.get('CITY')).toBe('["7","Itu","São Paulo","SP"]');
    expect(await preferences.getBool('WELCOME')).toBe(true);
    expect(await preferences.getStringList('CITY')).toEqual(['7', 'Itu', 'São Paulo', 'SP']);
  });

  // Each text is put under both keys and read by both getters. `"true"` in quotes parses to a
  // string, not a boolean, and `["7", 7]` fails as a string list because of its second element.
  test.each([
    ['missing', undefined],
    ['not JSON', 'yes'],
    ['of another type', '"true"'],
    ['a list holding a number', '["7", 7]'],
  ])('a value that is %s reads as null', async (_title, text) => {
    if (text !== undefined) {
      fake.texts.set('WELCOME', text);
      fake.texts.set('CITY', text);
    }

    expect(await preferences.getBool('WELCOME')).toBeNull();
    expect(await preferences.getStringList('CITY')).toBeNull();
  });
});

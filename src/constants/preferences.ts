import { createPreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences/types';
import { createSecureStorage } from '../platform/secure_storage';
import type { SecureStorage } from '../platform/secure_storage/types';

/** Plain preference: true once the introduction pages were seen. */
export const welcomeKey = 'WELCOME';
/** Plain preference: the chosen city, as `City.toList()`. */
export const cityKey = 'CITY';
/** Secure entry: the user's token, sent in the header "X-Jwt". */
export const userTokenKey = 'USER_TOKEN';
/** Secure entry: the user identifier, in decimal. */
export const userIdKey = 'USER_ID';

// The platform stores are created on first use, and tests put their fakes in their place.
let secureStorage: SecureStorage | null = null;
let plainPreferences: Preferences | null = null;

function currentStorage(): SecureStorage {
  secureStorage ??= createSecureStorage();
  return secureStorage;
}

function currentPreferences(): Preferences {
  plainPreferences ??= createPreferences();
  return plainPreferences;
}

/** The secure storage of the user's token and identifier. */
export const storage: SecureStorage = {
  getItem: (key) => currentStorage().getItem(key),
  setItem: (key, value) => currentStorage().setItem(key, value),
  deleteItem: (key) => currentStorage().deleteItem(key),
};

/** The plain preferences "WELCOME" and "CITY". */
export const preferences: Preferences = {
  getBool: (key) => currentPreferences().getBool(key),
  setBool: (key, value) => currentPreferences().setBool(key, value),
  getStringList: (key) => currentPreferences().getStringList(key),
  setStringList: (key, value) => currentPreferences().setStringList(key, value),
  remove: (key) => currentPreferences().remove(key),
};

/** The stored token, or null when nobody is signed in. */
export function getToken(): Promise<string | null> {
  return storage.getItem(userTokenKey);
}

/**
 * The stored token for screens that must keep working when the secure storage cannot be read:
 * the failure is logged and they go on as for a signed-out user.
 */
export function getTokenOrSignedOut(): Promise<string | null> {
  return getToken().catch((error: unknown) => {
    console.log('Could not read the stored token', error);
    return null;
  });
}

export function setSecureStorageForTests(fake: SecureStorage): void {
  secureStorage = fake;
}

export function setPreferencesForTests(fake: Preferences): void {
  plainPreferences = fake;
}

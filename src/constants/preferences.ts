import { logger } from '../platform/logger';
import { preferenceStore } from '../platform/preferences';
import type { Preferences } from '../platform/preferences/types';
import { secureStorage } from '../platform/secure_storage';
import type { SecureStorage } from '../platform/secure_storage/types';

/** Plain preference: true once the introduction pages were seen. */
export const welcomeKey = 'WELCOME';
/** Plain preference: the chosen city, as `City.toList()`. */
export const cityKey = 'CITY';
/** Secure entry: the user's token, sent in the header "X-Jwt". */
export const userTokenKey = 'USER_TOKEN';
/** Secure entry: the user identifier, in decimal. */
export const userIdKey = 'USER_ID';

/** The secure storage of the user's token and identifier. */
export const storage: SecureStorage = secureStorage;

/** The plain preferences "WELCOME" and "CITY". */
export const preferences: Preferences = preferenceStore;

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
    logger.warn('Could not read the stored token', error);
    return null;
  });
}

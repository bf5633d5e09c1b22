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

// The changes of the stored token run one after another, in the order they were asked for.
// Encrypted writes take longer than removals, so a logout soon after a login would otherwise
// remove the entries first and leave the logged-out user's token stored.
let lastStorageChange: Promise<void> = Promise.resolve();

/** Runs a change of the stored token after those asked for before it. */
export function inStorageOrder(change: () => Promise<void>): Promise<void> {
  const run = lastStorageChange.then(change);
  lastStorageChange = run.catch(() => undefined);
  return run;
}

/**
 * The stored token, or null when nobody is signed in. It is read after the changes already under
 * way, so a page opened right after a login (whose write is not awaited) finds the new token.
 */
export function getToken(): Promise<string | null> {
  return lastStorageChange.then(() => storage.getItem(userTokenKey));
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

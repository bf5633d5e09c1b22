import { inStorageOrder, storage, userIdKey, userTokenKey } from '../constants/preferences';
import type { TokenData } from '../model/token_data';
import type { User } from '../model/user';
import { logger } from '../platform/logger';
import type { AppAction } from './actions';

/** The next `tokenData`; a loaded token is also written to secure storage (not awaited). */
export function accountReducer(tokenData: TokenData | null, action: AppAction): TokenData | null {
  switch (action.type) {
    case 'LoadedUserTokenAction': {
      const { tokenData: loaded } = action;
      inStorageOrder(() => saveUserToken(loaded)).catch((error: unknown) =>
        logStorageFailure('saving the token', error),
      );
      return loaded;
    }
    case 'ResetUserToken':
      return null;
    default:
      return tokenData;
  }
}

/** The next `user`; a logout also removes the stored token (not awaited). */
export function personalDataReducer(user: User | null, action: AppAction): User | null {
  switch (action.type) {
    case 'LoadedPersonalDataAction':
      return action.user;
    case 'LogoutAction':
      inStorageOrder(deleteToken).catch((error: unknown) =>
        logStorageFailure('removing the token', error),
      );
      return null;
    default:
      return user;
  }
}

/**
 * Writes the token, then the user identifier in decimal. A member that is null removes its entry,
 * so that no value of an earlier user stays behind.
 */
export async function saveUserToken(tokenData: TokenData): Promise<void> {
  await writeOrRemove(userTokenKey, tokenData.token);
  await writeOrRemove(userIdKey, tokenData.id === null ? null : String(tokenData.id));
}

/** Removes the stored token and user identifier. */
export async function deleteToken(): Promise<void> {
  await Promise.all([storage.deleteItem(userTokenKey), storage.deleteItem(userIdKey)]);
}

function writeOrRemove(key: string, value: string | null): Promise<void> {
  return value === null ? storage.deleteItem(key) : storage.setItem(key, value);
}

// Only the kind of failure is logged: the error of a storage write may quote what was written.
function logStorageFailure(what: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  logger.warn(`Secure storage failed while ${what} (${kind}).`);
}

/*
 * Follows a user's token and identifier from dispatched actions into secure storage and back out
 * through getToken. Dispatching returns before the storage work has finished, so the tests wait on
 * a timer before looking at the entries, or rely on getToken to wait. The main concern is order:
 * saves and removals started close together must take effect in the order they were dispatched.
 * Each test starts with a new recording storage, which some replace with a slower or failing one.
 */
import { getToken, storage } from '../../constants/preferences';
import { TokenData } from '../../model/token_data';
import { User } from '../../model/user';
import { installFake, restoreDevices } from '../../platform/device_seam';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import {
  LoadedPersonalDataAction,
  LoadedUserTokenAction,
  LogoutAction,
  ResetUserToken,
} from '../actions';
import { deleteToken, saveUserToken } from '../account_reducer';
import { createAppStore } from '../store';

// Records the order of the writes, to show that each one is awaited before the next.
class RecordingSecureStorage extends FakeSecureStorage {
  readonly calls: string[] = [];

  async setItem(key: string, value: string): Promise<void> {
    // Noted before the write itself, so the list shows the order in which operations began.
    this.calls.push(`set ${key}`);
    await super.setItem(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    await super.deleteItem(key);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets storage work built on
 * promises alone run to its end. Storages that use timers of their own need a longer wait.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

let secure: RecordingSecureStorage;

beforeEach(() => {
  secure = new RecordingSecureStorage();
  installFake(storage, secure);
});

afterEach(restoreDevices);

describe('the stored token', () => {
  test('a loaded token is stored, and a logout removes it and the user but not tokenData', async () => {
    const store = createAppStore();
    const tokenData = new TokenData({ id: 5, token: 'jwt-5' });

    store.dispatch(LoadedUserTokenAction({ tokenData }));
    store.dispatch(LoadedPersonalDataAction({ user: new User({ id: 5 }) }));
    await settle();

    // The identifier is stored as text: the number 5 becomes "5".
    expect(secure.entries).toEqual(
      new Map([
        ['USER_TOKEN', 'jwt-5'],
        ['USER_ID', '5'],
      ]),
    );
    expect(await getToken()).toBe('jwt-5');

    store.dispatch(LogoutAction());
    await settle();

    expect(secure.entries.size).toBe(0);
    expect(await getToken()).toBeNull();
    expect(store.getState().user).toBeNull();
    // Logging out clears the stored entries and the user, but the state keeps the very same
    // tokenData object until ResetUserToken is dispatched.
    expect(store.getState().tokenData).toBe(tokenData);

    store.dispatch(ResetUserToken());
    expect(store.getState().tokenData).toBeNull();
  });

  test('a logout soon after a login removes the token even when writing is slower', async () => {
    // Given a store whose writes land later than its removals, as encrypted writes do
    class SlowWritingStorage extends FakeSecureStorage {
      async setItem(key: string, value: string): Promise<void> {
        // Only writes are delayed; removals keep their speed, so unordered work would let a later
        // removal overtake an earlier write.
        await new Promise((resolve) => setTimeout(resolve, 5));
        await super.setItem(key, value);
      }
    }
    const slow = new SlowWritingStorage();
    installFake(storage, slow);
    const store = createAppStore();

    // Leaves ample room for two writes of 5 ms each, even when they run one after the other.
    const settleSlowly = () => new Promise((resolve) => setTimeout(resolve, 50));

    // Both actions are dispatched without a pause. If the removal did not wait for the save, it
    // would find nothing to delete, and "jwt-5" would land about 5 ms later and stay.
    store.dispatch(LoadedUserTokenAction({ tokenData: new TokenData({ id: 5, token: 'jwt-5' }) }));
    store.dispatch(LogoutAction());
    await settleSlowly();

    // Then nothing of the logged-out user stays stored
    expect(slow.entries.size).toBe(0);

    // And a login right after a logout keeps the new user's entries
    store.dispatch(LogoutAction());
    // The reverse order: the removal was asked for first, so it must not delete what this login
    // writes.
    store.dispatch(LoadedUserTokenAction({ tokenData: new TokenData({ id: 6, token: 'jwt-6' }) }));
    await settleSlowly();
    expect(slow.entries).toEqual(
      new Map([
        ['USER_TOKEN', 'jwt-6'],
        ['USER_ID', '6'],
      ]),
    );
  });

  test('a page that reads the token right after a login finds it, however slow the write', async () => {
    class SlowWritingStorage extends FakeSecureStorage {
      async setItem(key: string, value: string): Promise<void> {
        // Long enough that a read going straight to the storage would still find no token.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await super.setItem(key, value);
      }
    }
    installFake(storage, new SlowWritingStorage());
    const store = createAppStore();

    store.dispatch(LoadedUserTokenAction({ tokenData: new TokenData({ id: 5, token: 'jwt-5' }) }));

    // The main page opened by the login asks at once, before the write has landed.
    expect(await getToken()).toBe('jwt-5');
  });

  // Calls the function directly, without a store, so awaiting it is enough and no timer is needed.
  test('saveUserToken writes the token, then the identifier', async () => {
    await saveUserToken(new TokenData({ id: 12, token: 'jwt-12' }));

    expect(secure.calls).toEqual(['set USER_TOKEN', 'set USER_ID']);
    expect(secure.entries.get('USER_ID')).toBe('12');
  });

  test('a member that is null removes its entry instead of keeping an earlier user’s value', async () => {
    await saveUserToken(new TokenData({ id: 1, token: 'jwt-1' }));

    // The second save has no identifier. Skipping the null instead of deleting the entry would
    // leave USER_ID at "1" beside the token "jwt-2", mixing two users.
    await saveUserToken(new TokenData({ id: null, token: 'jwt-2' }));

    expect(secure.entries).toEqual(new Map([['USER_TOKEN', 'jwt-2']]));
  });

  test('deleteToken removes both entries', async () => {
    await saveUserToken(new TokenData({ id: 1, token: 'jwt-1' }));

    await deleteToken();

    expect(secure.entries.size).toBe(0);
  });

  test('a failed write is logged without the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Every write rejects, and the error's own text contains the value that was to be stored.
    installFake(storage, {
      getItem: async () => null,
      setItem: async (_key, value) => {
        throw new Error(`cannot store ${value}`);
      },
      deleteItem: async () => {},
    });
    const store = createAppStore();

    store.dispatch(
      LoadedUserTokenAction({ tokenData: new TokenData({ id: 5, token: 'secret-jwt' }) }),
    );
    await settle();

    // The state takes the token even though storing it failed, so the failure does not undo the
    // login in memory.
    expect(store.getState().tokenData?.token).toBe('secret-jwt');
    // The whole failed save gives one warning, not one for each entry.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-jwt');
    warn.mockRestore();
  });
});

// What the middleware tests share: a scripted server the app's settings point at, the real
// middleware loaded after that, and stores that record every dispatched action.
import { setSecureStorageForTests } from '../../constants/preferences';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import type { AppAction } from '../../store/actions';
import type { AppState } from '../../store/app_state';
import type * as Middleware from '../../store/middleware';
import type { AppStore } from '../../store/store';
import { resetServices } from '../../utils/service_registry';
import { pointSettingsAt, restoreNodeFetch } from './node_fetch';
import { createRecordingStore } from './recording_store';
import { ScriptedServer } from './scripted_server';

export type EffectsHarness = {
  readonly server: ScriptedServer;
  readonly secureStorage: FakeSecureStorage;
  /** A store with the real reducer and middleware, recording what is dispatched. */
  createStore(initialState?: AppState): { store: AppStore; dispatched: AppAction[] };
  /** Waits until no effect is under way. */
  settle(): Promise<void>;
};

/** Registers the hooks that start and stop the server; call it at the top of a test file. */
export function setUpEffectsHarness(): EffectsHarness {
  let server: ScriptedServer | null = null;
  let middleware: typeof Middleware | null = null;
  let secureStorage = new FakeSecureStorage();

  beforeAll(async () => {
    restoreNodeFetch();
    server = await ScriptedServer.start();
    pointSettingsAt(server.url);
    // Loaded after the settings point at the server.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    middleware = require('../../store/middleware') as typeof Middleware;
  });

  beforeEach(() => {
    secureStorage = new FakeSecureStorage();
    setSecureStorageForTests(secureStorage);
  });

  afterEach(async () => {
    await middleware?.effectsSettled();
    resetServices();
  });

  afterAll(async () => {
    await server?.stop();
  });

  function loaded<T>(value: T | null): T {
    if (value === null) throw new Error('The harness is used before its beforeAll ran');
    return value;
  }

  return {
    get server() {
      return loaded(server);
    },
    get secureStorage() {
      return secureStorage;
    },
    createStore(initialState) {
      return createRecordingStore(loaded(middleware).appStateMiddleware, initialState);
    },
    settle() {
      return loaded(middleware).effectsSettled();
    },
  };
}

import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';

import type { AppAction } from './actions';
import { AppState } from './app_state';
import { appStateMiddleware } from './middleware';
import { serviceKey } from '../utils/service_registry';
import { appStateReducer } from './reducers';

export type AppStore = Store<AppState, AppAction>;

/** The application store, as start-up registers it. */
export const storeService = serviceKey<AppStore>('store');

/** The store's middlewares, in order; the effects middleware goes here. */
export const storeMiddlewares: readonly Middleware<object, AppState>[] = [appStateMiddleware];

export function createAppStore(options: { initialState?: AppState } = {}): AppStore {
  return legacy_createStore(
    appStateReducer,
    options.initialState ?? AppState.initialState(),
    applyMiddleware(...storeMiddlewares),
  );
}

import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import type { AppAction } from '../../store/actions';
import { AppState } from '../../store/app_state';
import { appStateReducer } from '../../store/reducers';
import type { AppStore } from '../../store/store';

/**
 * A real store (reducer and the given middleware) behind a recorder that notes every action
 * dispatched, by the test or by the effects, in order.
 */
export function createRecordingStore(
  middleware: Middleware<object, AppState>,
  initialState: AppState = AppState.initialState(),
): { store: AppStore; dispatched: AppAction[] } {
  const dispatched: AppAction[] = [];
  const recorder: Middleware<object, AppState> = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const store: AppStore = legacy_createStore(
    appStateReducer,
    initialState,
    applyMiddleware(recorder, middleware),
  );
  return { store, dispatched };
}

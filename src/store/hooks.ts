import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { AppAction } from './actions';
import type { AppState } from './app_state';
import type { AppStore } from './store';

/** The store given to the page tree by the application frame. */
export function useAppStore(): AppStore {
  return useStore<AppState, AppAction>();
}

/** The current state; the component renders again on every change. */
export function useAppState(): AppState {
  const store = useAppStore();
  return useSyncExternalStore(store.subscribe, store.getState);
}

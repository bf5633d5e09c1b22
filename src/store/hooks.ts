import { useStore } from 'react-redux';

import type { AppAction } from './actions';
import type { AppState } from './app_state';
import type { AppStore } from './store';

/** The store given to the page tree by the application frame; the screen connector's way in. */
export function useAppStore(): AppStore {
  return useStore<AppState, AppAction>();
}

import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { logger } from '../platform/logger';
import { useAppStore } from '../store/hooks';
import type { AppStore } from '../store/store';
import type { StoreViewModel } from './store_view_model';

function sameEntries(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((entry, index) => Object.is(entry, b[index]));
}

/**
 * Connects a screen to the store: builds its view model once (from the store, and whatever the
 * page closes over, such as its route argument), renders the screen again when the parts of the
 * state it watches (and the connection flag, which every status view reads) change, and runs its
 * start and end. Screens talk to their view model only.
 */
export function useViewModel<VM extends StoreViewModel>(create: (store: AppStore) => VM): VM {
  const store = useAppStore();
  const [viewModel] = useState(() => create(store));

  const watched = useRef<readonly unknown[] | null>(null);
  const subscribe = useCallback(
    (listener: () => void) => {
      const fromStore = store.subscribe(listener);
      const fromViewModel = viewModel.subscribeToChanges(listener);
      return () => {
        fromStore();
        fromViewModel();
      };
    },
    [store, viewModel],
  );
  const snapshot = useCallback(() => {
    const state = store.getState();
    const next = [...viewModel.watch(state), state.hasInternetConnection, viewModel.version];
    if (watched.current === null || !sameEntries(watched.current, next)) watched.current = next;
    return watched.current;
  }, [store, viewModel]);
  useSyncExternalStore(subscribe, snapshot);

  // The route the screen is drawn in (none for a view outside the stack), so that what the view
  // model does after a late outcome reaches its own page only.
  const routeKey = useContext(NavigationRouteContext)?.key ?? null;
  useEffect(() => {
    Promise.resolve(viewModel.open(routeKey)).catch((error: unknown) =>
      logger.error('A screen could not start', error),
    );
    return () => viewModel.close();
  }, [viewModel, routeKey]);

  return viewModel;
}

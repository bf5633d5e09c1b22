import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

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
 * state it watches change, runs its start and end, and runs its `showProgress` after each store
 * change. Screens talk to their view model only.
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
    const next = [...viewModel.watch(store.getState()), viewModel.version];
    if (watched.current === null || !sameEntries(watched.current, next)) watched.current = next;
    return watched.current;
  }, [store, viewModel]);
  useSyncExternalStore(subscribe, snapshot);

  useEffect(() => {
    Promise.resolve(viewModel.start()).catch((error: unknown) =>
      logger.error('A screen could not start', error),
    );
    return () => viewModel.end();
  }, [viewModel]);

  useShowProgress(store, viewModel);
  return viewModel;
}

/**
 * Runs `showProgress` once for every store change, after the next frame is drawn. Changes of one
 * frame give as many calls, started one after another: each reads the state of its own moment,
 * and a reset dispatched by one call is seen by the calls after it.
 */
function useShowProgress(store: AppStore, viewModel: StoreViewModel): void {
  useEffect(() => {
    if (viewModel.showProgress === undefined) return;
    const showProgress = () => viewModel.showProgress?.() ?? Promise.resolve();
    let isActive = true;
    let pendingCalls = 0;
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    let afterFrame: ReturnType<typeof setTimeout> | null = null;

    const runPendingCalls = () => {
      afterFrame = null;
      const count = pendingCalls;
      pendingCalls = 0;
      for (let call = 0; call < count && isActive; call += 1) {
        try {
          showProgress().catch(reportFailure);
        } catch (error) {
          reportFailure(error);
        }
      }
    };

    const unsubscribe = store.subscribe(() => {
      pendingCalls += 1;
      if (frame !== null || afterFrame !== null) return;
      // A timeout queued inside the frame callback runs once that frame has been drawn.
      frame = requestAnimationFrame(() => {
        frame = null;
        afterFrame = setTimeout(runPendingCalls, 0);
      });
    });

    return () => {
      isActive = false;
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
      if (afterFrame !== null) clearTimeout(afterFrame);
    };
  }, [store, viewModel]);
}

function reportFailure(error: unknown): void {
  logger.error('showProgress failed', error);
}

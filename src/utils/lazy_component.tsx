import {
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
  useEffect,
  useState,
} from 'react';

import { logger } from '../platform/logger';

/** A component whose code is loaded the first time it is drawn (or preloaded). */
export type LazyComponent<P extends object> = FunctionComponent<P> & { preload(): Promise<void> };

export type LazyComponentOptions = {
  /** What shows while the code is on its way. */
  placeholder: () => ReactNode;
  /** What shows when the code could not be loaded; `retry` asks for it again. */
  failed?: (retry: () => void) => ReactNode;
};

const everyLazyComponent: LazyComponent<never>[] = [];

/**
 * Loads the code of every lazily loaded component now, and of those that this code declares in
 * turn; tests do it so that nothing waits for a chunk.
 */
export async function preloadLazyComponents(): Promise<void> {
  let loaded = 0;
  while (loaded < everyLazyComponent.length) {
    const pending = everyLazyComponent.slice(loaded);
    loaded = everyLazyComponent.length;
    await Promise.all(pending.map((lazy) => lazy.preload()));
  }
}

/**
 * Wraps a module loader. On the web each loader is a chunk of its own, fetched on first use;
 * once loaded, the component renders at once wherever it is drawn.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { placeholder, failed = placeholder }: LazyComponentOptions,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  function preload(): Promise<void> {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (a dropped connection) is asked for again next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function Lazy(props: P) {
    const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
      loaded !== null ? 'loaded' : 'loading',
    );
    useEffect(() => {
      if (status !== 'loading') return;
      let isMounted = true;
      preload().then(
        () => isMounted && setStatus('loaded'),
        (error: unknown) => {
          logger.error('A part of the app could not be loaded', error);
          if (isMounted) setStatus('failed');
        },
      );
      return () => {
        isMounted = false;
      };
    }, [status]);
    const Loaded = loaded;
    if (Loaded !== null) return <Loaded {...props} />;
    return status === 'failed' ? failed(() => setStatus('loading')) : placeholder();
  }

  const lazy = Object.assign(Lazy, { preload });
  everyLazyComponent.push(lazy as LazyComponent<never>);
  return lazy;
}

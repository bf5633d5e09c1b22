import { useEffect, useRef } from 'react';

import { useAppStore } from '../store/hooks';

/**
 * Runs `showProgress` once for every store change, after the next frame is drawn. Changes of one
 * frame give as many calls, started one after another: each reads the state of its own moment,
 * and a reset dispatched by one call is seen by the calls after it.
 */
export function useShowProgress(showProgress: () => Promise<void> | void): void {
  const store = useAppStore();
  const latest = useRef(showProgress);
  useEffect(() => {
    latest.current = showProgress;
  });

  useEffect(() => {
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
          Promise.resolve(latest.current()).catch(reportFailure);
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
  }, [store]);
}

function reportFailure(error: unknown): void {
  console.error('showProgress failed', error);
}

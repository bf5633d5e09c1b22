import type { ReactNode } from 'react';

/**
 * Wraps every route of the root stack. On Android and iOS the native stack already keeps the
 * screens beneath the top one away from touch and from screen readers.
 */
export function ScreenLayer({ children }: { children: ReactNode }) {
  return children;
}

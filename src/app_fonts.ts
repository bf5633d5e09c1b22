import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { fonts } from './constants/colors';
import { logger } from './platform/logger';

let isStarted = false;
// The web page declares the fonts itself (public/index.html, drawn with font-display: swap), so
// there the first frame need not wait for them.
let isSettled = isLoaded(fonts.regular) && isLoaded(fonts.black);
const listeners = new Set<() => void>();

/**
 * Starts loading the app's fonts; start-up calls it first thing. A font that cannot be loaded
 * leaves the system font: it never keeps the app from starting.
 */
export function startLoadingFonts(): void {
  if (isStarted) return;
  isStarted = true;
  loadAsync({ [fonts.regular]: Lato_400Regular, [fonts.black]: Lato_900Black })
    .catch((error: unknown) => logger.warn('The app fonts could not be loaded', error))
    .finally(() => {
      isSettled = true;
      for (const listener of listeners) listener();
    });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the fonts have loaded (or failed to); starts loading them if nothing did. */
export function useFontsSettled(): boolean {
  useEffect(startLoadingFonts, []);
  return useSyncExternalStore(subscribe, () => isSettled);
}

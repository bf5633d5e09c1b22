import * as SplashScreen from 'expo-splash-screen';

import { logger } from '../logger';

/**
 * Keeps the launch screen up past the platform's first frame, which would otherwise show an
 * empty root while start-up still reads the preferences. Called when the bundle is evaluated.
 */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    logger.warn('The launch screen could not be held', error);
  });
}

/** Takes the launch screen away; nothing happens when it has gone already. */
export function releaseSplash(): void {
  SplashScreen.hide();
}

import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { deviceSeam } from '../device_seam';
import { isFirebaseConfigured } from '../firebase_app';
import { developmentAnalytics } from './development_analytics';
import type { Analytics } from './types';

const firebaseAnalytics: Analytics = {
  async setCurrentScreen(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async logEvent(name, parameters) {
    await logEvent(getAnalytics(), name, parameters);
  },
};

// Firebase Analytics where the build carries the Firebase files; otherwise the log.
export const analytics: Analytics = deviceSeam('analytics', () =>
  isFirebaseConfigured() ? firebaseAnalytics : developmentAnalytics,
);

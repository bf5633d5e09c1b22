import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

import { deviceSeam } from '../device_seam';
import type { Analytics } from './types';

export const analytics: Analytics = deviceSeam('analytics', () => ({
  async setCurrentScreen(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async logEvent(name, parameters) {
    await logEvent(getAnalytics(), name, parameters);
  },
}));

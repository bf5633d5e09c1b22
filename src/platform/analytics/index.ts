import analyticsModule from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export function createAnalytics(): Analytics {
  return {
    async setCurrentScreen(screenName) {
      await analyticsModule().logScreenView({ screen_name: screenName, screen_class: screenName });
    },
    async logEvent(name, parameters) {
      await analyticsModule().logEvent(name, parameters);
    },
  };
}

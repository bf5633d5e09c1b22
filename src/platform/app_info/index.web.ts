import Constants from 'expo-constants';

import { deviceSeam } from '../device_seam';
import { type AppInfo, publishedApplicationId } from './types';

// The browser has no installed-app identity: the web build reports the version of the app
// configuration it was built from, which the bundler inlines.
export const appInfo: AppInfo = deviceSeam('appInfo', () => ({
  async read() {
    return { version: Constants.expoConfig?.version ?? '', applicationId: publishedApplicationId };
  },
}));

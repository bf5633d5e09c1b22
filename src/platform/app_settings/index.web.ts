import { deviceSeam } from '../device_seam';
import type { AppSettings } from './types';

// A page cannot open the browser's settings: the app explains where they are instead.
export const appSettings: AppSettings = deviceSeam('appSettings', () => ({
  hasNotificationSettings: false,
  async openNotificationSettings() {
    return false;
  },
}));

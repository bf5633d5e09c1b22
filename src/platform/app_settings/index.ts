import { Linking } from 'react-native';

import { appInfo } from '../app_info';
import { devicePlatform } from '../device_platform';
import { deviceSeam } from '../device_seam';
import { logger } from '../logger';
import type { AppSettings } from './types';

async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    logger.warn("The app's settings did not open", error);
    return false;
  }
}

// Android has a page for the app's notifications alone (API 26+); where a maker's build lacks
// it, the app's details page still leads there.
async function openAndroidNotificationSettings(): Promise<boolean> {
  try {
    const { applicationId } = await appInfo.read();
    await Linking.sendIntent('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: applicationId },
    ]);
    return true;
  } catch (error) {
    logger.warn('The notification settings did not open', error);
    return openAppSettings();
  }
}

export const appSettings: AppSettings = deviceSeam('appSettings', () => ({
  hasNotificationSettings: true,
  openNotificationSettings() {
    return devicePlatform.os === 'android' ? openAndroidNotificationSettings() : openAppSettings();
  },
}));

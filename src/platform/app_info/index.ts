import * as Application from 'expo-application';

import { deviceSeam } from '../device_seam';
import { type AppInfo, publishedApplicationId } from './types';

export const appInfo: AppInfo = deviceSeam('appInfo', () => ({
  async read() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      applicationId: Application.applicationId ?? publishedApplicationId,
    };
  },
}));

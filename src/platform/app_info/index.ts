import * as Application from 'expo-application';

import { type AppInfo, publishedApplicationId } from './types';

export const platformAppInfo: AppInfo = {
  async read() {
    return {
      version: Application.nativeApplicationVersion ?? '',
      applicationId: Application.applicationId ?? publishedApplicationId,
    };
  },
};

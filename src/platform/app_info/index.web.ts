import { version } from '../../../package.json';
import { type AppInfo, publishedApplicationId } from './types';

// The browser has no installed-app identity: the web build reports the package it was built from.
export const platformAppInfo: AppInfo = {
  async read() {
    return { version, applicationId: publishedApplicationId };
  },
};

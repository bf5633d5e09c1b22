import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { devicePlatform } from '../device_platform';
import { deviceSeam } from '../device_seam';
import type { UrlOpener } from './types';

// Asking first (canOpenURL) is unreliable on Android 11+, where package visibility hides the
// handlers not declared in the manifest; trying to open answers the same question truthfully.
async function openOutside(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const urlOpener: UrlOpener = deviceSeam('urlOpener', () => ({
  async openWebPage(url) {
    if (devicePlatform.os !== 'ios') return openOutside(url);
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch {
      return false;
    }
  },
  openWithHandler: openOutside,
}));

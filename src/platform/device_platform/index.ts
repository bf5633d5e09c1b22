/*
 * Reports which platform the app runs on, folding each React Native name outside android, ios and
 * web into 'other'.
 */
import { Platform } from 'react-native';

import { deviceSeam } from '../device_seam';
import type { DeviceOs, DevicePlatform } from './types';

function deviceOs(os: string): DeviceOs {
  return os === 'android' || os === 'ios' || os === 'web' ? os : 'other';
}

export const devicePlatform: DevicePlatform = deviceSeam('devicePlatform', () => ({
  get os() {
    return deviceOs(Platform.OS);
  },
}));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';

import { deviceSeam } from '../device_seam';
import { logger } from '../logger';
import { createGeneratedPushToken } from './generated_token';
import type { PushTokenPort } from './types';

/**
 * Whether the build carries the Firebase files: without them there is no default app, and the
 * messaging calls would fail on every sign-in.
 */
function isFirebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

const firebasePushToken: PushTokenPort = {
  getToken: () => getToken(getMessaging()),
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
};

export const pushToken: PushTokenPort = deviceSeam('pushToken', () => {
  if (isFirebaseConfigured()) return firebasePushToken;
  logger.warn('Firebase is not configured in this build: a generated push token stands in.');
  return createGeneratedPushToken(AsyncStorage);
});

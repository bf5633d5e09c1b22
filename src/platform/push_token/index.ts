import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';

import { deviceSeam } from '../device_seam';
import { isFirebaseConfigured } from '../firebase_app';
import { logger } from '../logger';
import { createGeneratedPushToken } from './generated_token';
import type { PushTokenPort } from './types';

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

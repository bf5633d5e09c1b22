import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { deviceSeam } from '../device_seam';
import { isFirebaseConfigured } from '../firebase_app';
import { logger } from '../logger';
import { createGeneratedPushToken } from './generated_token';
import type { PushTokenPort } from './types';

// Android asks for notifications at run time from 13 (API 33) on; before, they are granted with
// the installation.
const firstAndroidAskingForNotifications = 33;

async function askForNotifications(): Promise<boolean> {
  if (Platform.OS === 'android') {
    // Firebase's own request answers "authorised" on Android without asking anyone.
    if (Number(Platform.Version) < firstAndroidAskingForNotifications) return true;
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

const firebasePushToken: PushTokenPort = {
  getToken: () => getToken(getMessaging()),
  async requestPermission() {
    // A refusal, or a request the system could not make, only means no notifications are shown:
    // the token is still read, and the user is not told about it.
    try {
      return await askForNotifications();
    } catch (error) {
      logger.warn('The notification permission could not be asked for', error);
      return false;
    }
  },
};

export const pushToken: PushTokenPort = deviceSeam('pushToken', () => {
  if (isFirebaseConfigured()) return firebasePushToken;
  logger.warn('Firebase is not configured in this build: a generated push token stands in.');
  return createGeneratedPushToken(AsyncStorage);
});

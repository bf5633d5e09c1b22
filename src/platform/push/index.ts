import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { devicePlatform } from '../device_platform';
import { deviceSeam } from '../device_seam';
import { isFirebaseConfigured } from '../firebase_app';
import { logger } from '../logger';
import { inertPush } from './inert_push';
import type { PushMessage, PushPort } from './types';

// The SDK turns both platforms' payloads into "notification" and "data". The handlers follow
// the payload as each platform sends it, so on iOS the APNs shape is rebuilt: the alert under
// "aps", the sender's keys beside it (the SDK has put them in "data").
function asMessage(remote: RemoteMessage): PushMessage {
  if (devicePlatform.os !== 'ios') return { notification: remote.notification, data: remote.data };
  const { title, body } = remote.notification ?? {};
  const alert = {
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
  };
  const aps = remote.notification === undefined ? {} : { alert };
  return { ...remote.data, aps };
}

export const firebasePush: PushPort = {
  onMessage: (listener) => onMessage(getMessaging(), async (remote) => listener(asMessage(remote))),
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(asMessage(remote))),
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote === null ? null : asMessage(remote);
  },
};

export const push: PushPort = deviceSeam('push', () => {
  if (isFirebaseConfigured()) return firebasePush;
  logger.warn('Firebase is not configured in this build: push notifications are off.');
  return inertPush;
});

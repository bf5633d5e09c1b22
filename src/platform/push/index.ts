import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { deviceSeam } from '../device_seam';
import { isFirebaseConfigured } from '../firebase_app';
import { logger } from '../logger';
import { inertPush } from './inert_push';
import type { PushMessage, PushPort } from './types';

// The SDK gives both platforms' messages as "notification" and "data".
function asMessage(remote: RemoteMessage): PushMessage {
  return { notification: remote.notification, data: remote.data };
}

const firebasePush: PushPort = {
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

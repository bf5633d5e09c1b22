import type { PushPort } from './types';

/** A build that can receive no messages. */
export const inertPush: PushPort = {
  onMessage: () => () => {},
  onNotificationOpened: () => () => {},
  getInitialNotification: async () => null,
};

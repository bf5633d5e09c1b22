/**
 * A notification message as the messaging service delivers it: a map of text keys. Android's
 * shape has "notification" ({ title, body }) and "data" (title, body and the reference keys);
 * iOS's has "aps" ({ alert: { title, body } }) with the reference keys at the top level.
 */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushListener = (message: PushMessage) => void;

/** The device's push messages. The token and the permission are `pushToken`'s. */
export type PushPort = {
  /** Messages that arrive while the app is in the foreground; gives the way to stop. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the user taps while the app runs in the background; gives the way to stop. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose tap started the app, once; null when none did. */
  getInitialNotification(): Promise<PushMessage | null>;
};

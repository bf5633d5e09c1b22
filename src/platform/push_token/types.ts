/**
 * The device's push-messaging token, which the sign-in and sign-up requests carry so that the
 * web service can reach this device.
 */
export type PushTokenPort = {
  /** The token; rejects when the device cannot give one (no network, messaging unavailable). */
  getToken(): Promise<string>;
  /** Asks the user to allow notifications where the platform asks; tells whether they are. */
  requestPermission(): Promise<boolean>;
};

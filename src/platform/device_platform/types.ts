export type DeviceOs = 'android' | 'ios' | 'web' | 'other';

/** Which platform the app runs on; the one place the app asks. */
export type DevicePlatform = {
  readonly os: DeviceOs;
};

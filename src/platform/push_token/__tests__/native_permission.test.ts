import { PermissionsAndroid, Platform } from 'react-native';

import { restoreDevices } from '../../device_seam';
import { pushToken } from '../index';

// A build with the Firebase files: the messaging adapter is the one in place.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));

// The module object itself (the app's imports read from it), not an interop copy of it.
const messaging: typeof import('@react-native-firebase/messaging') = jest.requireMock(
  '@react-native-firebase/messaging',
);

const original = { OS: Platform.OS, Version: Platform.Version };

function runOn(os: 'android' | 'ios', version: number | string): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

let askAndroid: jest.SpyInstance;
let askFirebase: jest.SpyInstance;

beforeEach(() => {
  askAndroid = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  askFirebase = jest.spyOn(messaging, 'requestPermission').mockResolvedValue(1);
});

afterEach(() => {
  runOn(original.OS as 'ios', original.Version);
  jest.restoreAllMocks();
  restoreDevices();
});

describe('the notification permission of the messaging adapter', () => {
  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('Android 13 asks the system; %s tells %s', async (answer, permitted) => {
    runOn('android', 33);
    askAndroid.mockResolvedValue(answer);

    await expect(pushToken.requestPermission()).resolves.toBe(permitted);

    expect(askAndroid).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(askFirebase).not.toHaveBeenCalled();
  });

  test('Android 12 has it from the installation and asks no one', async () => {
    runOn('android', 32);

    await expect(pushToken.requestPermission()).resolves.toBe(true);

    expect(askAndroid).not.toHaveBeenCalled();
    expect(askFirebase).not.toHaveBeenCalled();
  });

  test.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
  ])('iOS asks through the messaging service; status %s tells %s', async (status, permitted) => {
    runOn('ios', '18.0');
    askFirebase.mockResolvedValue(status);

    await expect(pushToken.requestPermission()).resolves.toBe(permitted);

    expect(askFirebase).toHaveBeenCalledTimes(1);
    expect(askAndroid).not.toHaveBeenCalled();
  });

  test.each(['android', 'ios'] as const)(
    'a request that fails on %s is a refusal, and the token is still read',
    async (os) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      runOn(os, os === 'android' ? 34 : '18.0');
      askAndroid.mockRejectedValue(new Error('no activity'));
      askFirebase.mockRejectedValue(new Error('no activity'));

      await expect(pushToken.requestPermission()).resolves.toBe(false);
      await expect(pushToken.getToken()).resolves.toBe('firebase-token');
    },
  );
});

import { getApps } from '@react-native-firebase/app';
import * as analyticsSdk from '@react-native-firebase/analytics';
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { analytics } from '../analytics';
import { restoreDevices } from '../device_seam';
import { isFirebaseConfigured } from '../firebase_app';
import { push } from '../push';
import { pushToken } from '../push_token';

// A build with the Firebase files: the default app is there, so every Firebase branch runs.
// Firebase's modules are native and ship no Jest mocks; these stand in at their JavaScript API.
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: '[DEFAULT]' })),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(async () => 'fcm-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
}));

const apps = jest.mocked(getApps);
const sdk = { analytics: jest.mocked(analyticsSdk), messaging: jest.mocked(messaging) };

afterEach(() => {
  restoreDevices();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  apps.mockImplementation(() => [{ name: '[DEFAULT]' }] as never);
});

function silenceWarnings(): jest.SpyInstance {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('whether Firebase is configured', () => {
  test.each([
    ['a default app', () => [{ name: '[DEFAULT]' }], true],
    ['no app', () => [], false],
    [
      'a native module that is missing',
      () => {
        throw new Error('RNFBAppModule not found');
      },
      false,
    ],
  ])('%s: %s', (_case, answer, configured) => {
    apps.mockImplementation(answer as never);

    expect(isFirebaseConfigured()).toBe(configured);
  });
});

describe('analytics', () => {
  test('screens and events go to Firebase Analytics', async () => {
    await analytics.setCurrentScreen('/couponPage');
    await analytics.logEvent('coupon_used', { coupon: 8 });

    expect(sdk.analytics.logScreenView).toHaveBeenCalledWith(
      { app: '[DEFAULT]' },
      { screen_name: '/couponPage', screen_class: '/couponPage' },
    );
    expect(sdk.analytics.logEvent).toHaveBeenCalledWith({ app: '[DEFAULT]' }, 'coupon_used', {
      coupon: 8,
    });
  });

  test('a report Firebase refuses rejects', async () => {
    sdk.analytics.logEvent.mockImplementationOnce(() =>
      Promise.reject(new Error('invalid event name')),
    );

    await expect(analytics.logEvent('coupon used', {})).rejects.toThrow('invalid event name');
  });

  test('without the Firebase files the reports go to the log only', async () => {
    apps.mockReturnValue([]);

    await analytics.logEvent('coupon_used', { coupon: 8 });

    expect(sdk.analytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('push', () => {
  test('listens through the messaging service', () => {
    const stop = jest.fn();
    sdk.messaging.onNotificationOpenedApp.mockReturnValueOnce(stop);

    push.onNotificationOpened(() => {})();

    expect(sdk.messaging.onNotificationOpenedApp).toHaveBeenCalledWith(
      { app: '[DEFAULT]' },
      expect.any(Function),
    );
    expect(stop).toHaveBeenCalled();
  });

  // The platform's own payload: iOS's alert under "aps", Android's "notification" and "data".
  test('a message arrives in the shape its platform sends', async () => {
    const received: unknown[] = [];
    push.onMessage((message) => received.push(message));
    const [[, deliver]] = sdk.messaging.onMessage.mock.calls as unknown as [
      [object, (remote: messaging.RemoteMessage) => Promise<void>],
    ];

    await deliver({ notification: { title: 'Cupom', body: 'Seu cupom' }, data: { coupon: '8' } });

    expect(received).toEqual([
      Platform.OS === 'ios'
        ? { aps: { alert: { title: 'Cupom', body: 'Seu cupom' } }, coupon: '8' }
        : { notification: { title: 'Cupom', body: 'Seu cupom' }, data: { coupon: '8' } },
    ]);
  });

  test('without the Firebase files no message can arrive, and the log says why', async () => {
    const warn = silenceWarnings();
    apps.mockReturnValue([]);

    await expect(push.getInitialNotification()).resolves.toBeNull();
    push.onMessage(() => {})();

    expect(sdk.messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(sdk.messaging.onMessage).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('push notifications are off'));
  });
});

describe('the push token', () => {
  test('is the messaging service’s', async () => {
    await expect(pushToken.getToken()).resolves.toBe('fcm-token');
  });

  // Android 13 and later ask through the system, iOS through the messaging service.
  test.each([
    ['granted', 'granted', messaging.AuthorizationStatus.AUTHORIZED, true],
    ['refused', 'denied', messaging.AuthorizationStatus.DENIED, false],
  ] as const)('the permission %s', async (_case, androidAnswer, iosStatus, permitted) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'ios' ? '18.0' : 34);
    const askAndroid = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(androidAnswer);
    sdk.messaging.requestPermission.mockResolvedValueOnce(iosStatus);

    await expect(pushToken.requestPermission()).resolves.toBe(permitted);

    const [asked, notAsked] =
      Platform.OS === 'ios'
        ? [sdk.messaging.requestPermission, askAndroid]
        : [askAndroid, sdk.messaging.requestPermission];
    expect(asked).toHaveBeenCalledTimes(1);
    expect(notAsked).not.toHaveBeenCalled();
  });

  test('a token the service cannot give rejects', async () => {
    sdk.messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));

    await expect(pushToken.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  test('without the Firebase files a generated one stands in', async () => {
    silenceWarnings();
    apps.mockReturnValue([]);

    await expect(pushToken.getToken()).resolves.toMatch(/^dev-[0-9a-f]{32}$/);
    expect(sdk.messaging.getToken).not.toHaveBeenCalled();
  });
});

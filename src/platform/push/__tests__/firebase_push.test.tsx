import type { RemoteMessage } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../../jest/fixtures';
import { setUpHarness, topRoute } from '../../../../jest/harness';
import { userTokenKey } from '../../../constants/preferences';
import { CouponPageArguments } from '../../../model/coupon_page_arguments';
import { routeArgument } from '../../../utils/navigation';
import { installFake } from '../../device_seam';
import { devicePlatform } from '../../device_platform';
import { FakeDevicePlatform } from '../../device_platform/fake';
import type { DeviceOs } from '../../device_platform/types';
import { firebasePush, push } from '../index';
import type { PushMessage } from '../types';

type RemoteListener = (remote: RemoteMessage) => unknown;

// The messaging SDK is native: this stands in for it, delivering the messages a test hands it.
jest.mock('@react-native-firebase/messaging', () => {
  const foreground = new Set<RemoteListener>();
  const opened = new Set<RemoteListener>();
  const subscribe = (listeners: Set<RemoteListener>, listener: RemoteListener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const sdk = {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: () => ({}),
    getToken: async () => 'firebase-token',
    requestPermission: async () => 1,
    foreground,
    opened,
    initial: null as RemoteMessage | null,
    onMessage: (_messaging: object, listener: RemoteListener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (_messaging: object, listener: RemoteListener) =>
      subscribe(opened, listener),
    getInitialNotification: async () => sdk.initial,
  };
  return sdk;
});

type Sdk = {
  foreground: Set<RemoteListener>;
  opened: Set<RemoteListener>;
  initial: RemoteMessage | null;
};
const sdk = jest.requireMock<Sdk>('@react-native-firebase/messaging');

const app = setUpHarness();

const token = 'jwt-of-the-user';

beforeEach(() => {
  sdk.foreground.clear();
  sdk.opened.clear();
  sdk.initial = null;
});

// What the SDK makes of one notification on either platform: the alert as "notification", the
// sender's keys as "data".
const couponWithAlert: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'Cupom', body: 'Seu cupom' },
  data: { coupon: '8' },
};
const alertOnly: RemoteMessage = {
  messageId: 'm-2',
  notification: { title: 'Aviso', body: 'Novidades no app' },
  data: {},
};

describe('the message handed on', () => {
  test.each<[string, DeviceOs, RemoteMessage, PushMessage]>([
    [
      'Android: "notification" and "data"',
      'android',
      couponWithAlert,
      { notification: { title: 'Cupom', body: 'Seu cupom' }, data: { coupon: '8' } },
    ],
    [
      'iOS: "aps" with the alert, the keys beside it',
      'ios',
      couponWithAlert,
      { aps: { alert: { title: 'Cupom', body: 'Seu cupom' } }, coupon: '8' },
    ],
    ['iOS without an alert', 'ios', { data: { raffle: '1' } }, { aps: {}, raffle: '1' }],
    [
      'iOS, an alert with a title only',
      'ios',
      { notification: { title: 'Só o título' } },
      { aps: { alert: { title: 'Só o título' } } },
    ],
  ])('%s', async (_case, os, remote, message) => {
    installFake(devicePlatform, new FakeDevicePlatform(os));
    const received: PushMessage[] = [];
    firebasePush.onMessage((each) => received.push(each));
    firebasePush.onNotificationOpened((each) => received.push(each));
    sdk.initial = remote;

    for (const listener of [...sdk.foreground, ...sdk.opened]) await listener(remote);
    received.push((await firebasePush.getInitialNotification())!);

    // Arriving, tapped and the tap that started the app alike.
    expect(received).toEqual([message, message, message]);
  });
});

describe('through the app', () => {
  async function renderMainPage(os: DeviceOs) {
    installFake(push, firebasePush);
    await app.renderApp({ initialState: cityChosen, secureEntries: { [userTokenKey]: token }, os });
    app.server.answer(() => ({ json: { status: 'success', data: {} } }));
  }

  function shown(): [string, unknown] {
    const { name, params } = topRoute();
    return [name, routeArgument(name as never, params)];
  }

  // iOS shows the alert before a coupon; Android's "data" has no title, so the coupon opens.
  test.each<[string, DeviceOs, RemoteMessage, [string, unknown]]>([
    [
      'iOS, an alert and a coupon: the alert',
      'ios',
      couponWithAlert,
      ['dialog/basic', { title: 'Cupom', body: 'Seu cupom' }],
    ],
    [
      'Android, the same: the coupon',
      'android',
      couponWithAlert,
      ['/couponPage', new CouponPageArguments({ coupon: 8, token })],
    ],
    [
      'iOS, an alert alone: the alert',
      'ios',
      alertOnly,
      ['dialog/basic', { title: 'Aviso', body: 'Novidades no app' }],
    ],
    ['Android, the same: nothing', 'android', alertOnly, ['/', null]],
  ])('a tapped notification, %s', async (_case, os, remote, screenShown) => {
    await renderMainPage(os);

    await act(async () => {
      for (const listener of sdk.opened) await listener(remote);
    });
    await app.settle();

    expect(shown()).toEqual(screenShown);
  });

  test('the notification that started the app on iOS shows its alert before its coupon', async () => {
    sdk.initial = couponWithAlert;

    await renderMainPage('ios');

    expect(shown()).toEqual(['dialog/basic', { title: 'Cupom', body: 'Seu cupom' }]);
  });

  test.each<DeviceOs>(['ios', 'android'])(
    'a message in the foreground on %s: the snack bar, whose "Ver" opens it',
    async (os) => {
      await renderMainPage(os);

      await act(async () => {
        for (const listener of sdk.foreground) {
          await listener({
            notification: { title: 'Pizza 30%', body: 'Só hoje' },
            data: { promotion: '12' },
          });
        }
      });
      await app.settle();
      expect(screen.getByText('Pizza 30%')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver' })));
      await app.settle();

      expect(shown()).toEqual(['/promotion', 12]);
    },
  );
});

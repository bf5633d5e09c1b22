import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { routeStack, setUpHarness, topRoute } from '../../../jest/harness';
import { userTokenKey } from '../../constants/preferences';
import { Category } from '../../model/category';
import { CouponPageArguments } from '../../model/coupon_page_arguments';
import { installFake } from '../../platform/device_seam';
import type { PushMessage } from '../../platform/push/types';
import { secureStorage } from '../../platform/secure_storage';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import { navigation, routeArgument } from '../navigation';
import { notificationMap, snackBarDuration } from '../push_notifications';

const app = setUpHarness();

const token = 'jwt-of-the-user';
const pizzaria = { id: 4, name: 'Pizzarias', image: 'http://127.0.0.1:9/pizza.png' };

// Messages as each platform's messaging service delivers them.
function android(data: Record<string, string>, notification?: Record<string, string>) {
  return { notification: notification ?? { title: 'Aviso', body: 'Texto do aviso' }, data };
}
function ios(alert: Record<string, string> | null, references: Record<string, string> = {}) {
  return { aps: alert === null ? {} : { alert }, ...references };
}

async function renderMainPage() {
  const rendered = await app.renderApp({
    initialState: cityChosen,
    secureEntries: { [userTokenKey]: token },
  });
  app.server.answer(() => ({ json: { status: 'success', data: {} } }));
  return rendered;
}

/** The argument of the top-most route, as its page reads it. */
function shownArgument(): unknown {
  const { name, params } = topRoute();
  return routeArgument(name as never, params);
}

async function deliver(
  devices: { push: { deliver(message: PushMessage): void } },
  message: PushMessage,
) {
  await act(async () => devices.push.deliver(message));
  await app.settle();
}

async function pressVer() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ver' })));
  await app.settle();
}

describe('a message in the foreground', () => {
  test.each<[string, PushMessage, string, string, unknown]>([
    [
      'Android, data title and promotion',
      android({ title: 'Pizza 30%', body: 'Só hoje', promotion: '12' }),
      'Pizza 30%',
      '/promotion',
      12,
    ],
    [
      'iOS, alert and promotion',
      ios({ title: 'Pizza 30%', body: 'Só hoje' }, { promotion: '12' }),
      'Pizza 30%',
      '/promotion',
      12,
    ],
    [
      'Android, notification title and a winner raffle',
      android({ winner_raffle: '1' }, { title: 'Saiu o ganhador', body: 'Veja' }),
      'Saiu o ganhador',
      '/myRafflesPage',
      token,
    ],
    [
      'Android, a category decoded from its JSON text',
      android({ category: JSON.stringify(pizzaria) }),
      'Aviso',
      '/category/companies',
      new Category(pizzaria),
    ],
    [
      'iOS, an event',
      ios({ title: 'Show', body: 'Sábado' }, { event: '9' }),
      'Show',
      'dialog/event',
      9,
    ],
    [
      'Android, title and body alone',
      android({ title: 'Bem-vindo', body: 'Novidades no app' }),
      'Bem-vindo',
      'dialog/basic',
      { title: 'Bem-vindo', body: 'Novidades no app' },
    ],
  ])('%s: the snack bar, whose "Ver" opens it', async (_case, message, title, route, argument) => {
    const { devices } = await renderMainPage();

    await deliver(devices, message);

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('floating-snack-bar')).toBeOnTheScreen();
    await pressVer();
    expect(topRoute().name).toBe(route);
    expect(shownArgument()).toEqual(argument);
    expect(screen.queryByTestId('floating-snack-bar')).toBeNull();
  });

  test('a raffle switches to the points tab under its login rule', async () => {
    const { devices } = await renderMainPage();

    await deliver(devices, android({ raffle: '3' }));
    await pressVer();

    // No personal data is loaded, so the login page opens in place of the tab.
    expect(topRoute().name).toBe('/login');
  });

  test('a coupon shows its snack bar only once the token is read', async () => {
    const { devices } = await renderMainPage();
    let handOver: (value: string) => void = () => {};
    const slowStorage = new FakeSecureStorage();
    slowStorage.getItem = () => new Promise((resolve) => (handOver = resolve));
    installFake(secureStorage, slowStorage);

    await deliver(devices, android({ coupon: '77' }));
    expect(screen.queryByTestId('floating-snack-bar')).toBeNull();

    await act(async () => handOver(token));
    await pressVer();

    expect(topRoute().name).toBe('/couponPage');
    expect(shownArgument()).toEqual(new CouponPageArguments({ coupon: 77, token }));
  });

  test.each<[string, PushMessage]>([
    ['a data title without a body', android({ title: 'Só o título' }, { title: 'Aviso' })],
    ['an iOS alert without a body', ios({ title: 'Só o título' })],
    ['a notification title without a body', { notification: { title: 'Só o título' } }],
  ])('%s and no reference shows no snack bar', async (_case, message) => {
    const { devices } = await renderMainPage();

    await deliver(devices, message);

    expect(screen.queryByTestId('floating-snack-bar')).toBeNull();
  });

  test.each<[string, Record<string, string>]>([
    ['a promotion id that is not a number', { promotion: '12; drop' }],
    ['an event id written with a sign', { event: '-3' }],
    ['a category that is not JSON', { category: '{"id": 4' }],
    ['a category without an id', { category: '{"name": "Bares"}' }],
  ])('%s is ignored and logged', async (_case, reference) => {
    const { devices } = await renderMainPage();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await deliver(devices, android({ title: 'Aviso', body: 'Texto', ...reference }));

    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // What is left is a plain notification.
    await pressVer();
    expect(topRoute().name).toBe('dialog/basic');
  });

  test('stays for two hours, and a newer one replaces it', async () => {
    const { devices } = await renderMainPage();
    await deliver(devices, android({ title: 'Primeira', body: 'A' }));
    await deliver(devices, android({ title: 'Segunda', body: 'B', promotion: '5' }));

    expect(screen.queryByText('Primeira')).toBeNull();
    expect(screen.getByText('Segunda')).toBeOnTheScreen();
    expect(snackBarDuration).toBe(2 * 60 * 60 * 1000);
  });
});

describe('the normalised map', () => {
  test.each<[string, PushMessage, object]>([
    [
      'Android data over notification',
      android({ title: 'D', promotion: '1', raffle: '2' }, { title: 'N', body: 'NB' }),
      { title: 'D', body: 'NB', promotion: '1' },
    ],
    [
      'iOS alert and top-level keys',
      ios({ title: 'A', body: 'B' }, { coupon: '3' }),
      { title: 'A', body: 'B', coupon: '3' },
    ],
    ['neither', { other: 1 }, { title: null, body: null }],
  ])('%s', (_case, message, map) => {
    expect(notificationMap(message)).toEqual(map);
  });
});

describe('a tapped notification', () => {
  test.each<[string, PushMessage, string, unknown]>([
    [
      'Android, data title and promotion: the dialog only',
      android({ title: 'Pizza 30%', body: 'Só hoje', promotion: '12' }),
      'dialog/basic',
      { title: 'Pizza 30%', body: 'Só hoje' },
    ],
    ['Android, a promotion', android({ promotion: '12' }), '/promotion', 12],
    [
      'Android, a winner raffle first',
      android({ winner_raffle: '1', title: 'T' }),
      '/myRafflesPage',
      token,
    ],
    [
      'Android, a coupon',
      android({ coupon: '8' }),
      '/couponPage',
      new CouponPageArguments({ coupon: 8, token }),
    ],
    ['Android, an event', android({ event: '9' }), 'dialog/event', 9],
    [
      'iOS, a promotion before the alert',
      ios({ title: 'Pizza', body: 'Só hoje' }, { promotion: '12' }),
      '/promotion',
      12,
    ],
    [
      'iOS, the alert before a coupon',
      ios({ title: 'Cupom', body: 'Seu cupom' }, { coupon: '8' }),
      'dialog/basic',
      { title: 'Cupom', body: 'Seu cupom' },
    ],
    [
      'iOS, a category',
      ios(null, { category: JSON.stringify(pizzaria) }),
      '/category/companies',
      new Category(pizzaria),
    ],
  ])('%s', async (_case, message, route, argument) => {
    const { devices } = await renderMainPage();

    await act(async () => devices.push.tap(message));
    await app.settle();

    expect(topRoute().name).toBe(route);
    expect(shownArgument()).toEqual(argument);
    expect(routeStack().filter((name) => name === '/promotion').length).toBe(
      route === '/promotion' ? 1 : 0,
    );
    expect(screen.queryByTestId('floating-snack-bar')).toBeNull();
  });

  test('without data or aps does nothing', async () => {
    const { devices } = await renderMainPage();

    await act(async () => devices.push.tap({ notification: { title: 'T', body: 'B' } }));
    await app.settle();

    expect(routeStack()).toEqual(['/']);
  });

  test('the tap that started the app opens its screen once the main page starts', async () => {
    app.server.answer(() => ({ json: { status: 'success', data: {} } }));
    const { FakePush } = await import('../../platform/push/fake');
    const { push } = await import('../../platform/push');
    const fake = new FakePush();
    fake.launchedBy(android({ promotion: '31' }));
    installFake(push, fake);

    await app.renderApp({ initialState: cityChosen });

    expect(topRoute().name).toBe('/promotion');
    expect(shownArgument()).toBe(31);
  });

  test('the device token is read while the dialog of the tap that started the app is open', async () => {
    const { FakePush } = await import('../../platform/push/fake');
    const { push } = await import('../../platform/push');
    const fake = new FakePush();
    fake.launchedBy(android({ title: 'Bem-vindo', body: 'Novidades' }));
    installFake(push, fake);

    const { devices } = await app.renderApp({ initialState: cityChosen });

    expect(topRoute().name).toBe('dialog/basic');
    expect(devices.pushToken.requests).toBe(1);
  });
});

test('the handlers are set up once per run, and a later main page takes over', async () => {
  const { devices } = await renderMainPage();
  screen.unmount();
  await renderMainPage();

  expect(devices.push.registrations).toBe(1);
  expect(devices.pushToken.requests).toBe(1);
  await deliver(devices, android({ title: 'Outra página', body: 'Ainda chega' }));
  expect(screen.getByText('Outra página')).toBeOnTheScreen();
});

describe('the main page on top receives the messages', () => {
  test('a second main page takes them, and the one beneath gets them back when it goes', async () => {
    const { devices } = await renderMainPage();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' })));
    await app.settle();
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Início' })));
    await app.settle();
    expect(routeStack()).toEqual(['/', '/']);

    await deliver(devices, android({ title: 'Na de cima', body: 'A' }));
    expect(screen.getAllByText('Na de cima')).toHaveLength(1);

    await act(async () => navigation.pop());
    await app.settle();
    expect(routeStack()).toEqual(['/']);
    // The menu the first page opened is still open over it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' })));
    await deliver(devices, android({ title: 'Na que ficou', body: 'B', promotion: '5' }));

    expect(screen.getByText('Na que ficou')).toBeOnTheScreen();
    await pressVer();
    expect(topRoute().name).toBe('/promotion');
  });
});

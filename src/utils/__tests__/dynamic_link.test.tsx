import { act } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { routeStack, setUpHarness, topRoute } from '../../../jest/harness';
import { settings } from '../../constants/settings';
import { DynamicLink, linkTarget, resumeCheckDelay } from '../dynamic_link';
import { routeArgument } from '../navigation';

const app = setUpHarness();

describe('the link parser', () => {
  test.each<[string, string, ReturnType<typeof linkTarget>]>([
    [
      'a company with an unrelated key',
      '/?company=12&utm_source=chat',
      { kind: 'company', id: 12 },
    ],
    ['an event and a promotion', '/?event=3&promotion=5', { kind: 'promotion', id: 5 }],
    ['an event', '/?event=3', { kind: 'event', id: 3 }],
    ['a later key over an earlier one', '/?company=1&company=2', { kind: 'company', id: 2 }],
    ['pieces without "="', '/?share&company=4', { kind: 'company', id: 4 }],
    ['none of the three keys', '/?coupon=3&page=2', null],
    ['no query at all', '/', null],
  ])('%s', (_case, path, target) => {
    expect(linkTarget(`${settings.siteUrl}${path}`)).toEqual(target);
  });

  test.each(['abc', '12abc', '-3', '1e3', ''])('ignores and logs the id "%s"', (id) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    expect(linkTarget(`${settings.siteUrl}/?promotion=${id}&company=4`)).toBeNull();

    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('receiving links', () => {
  /** The argument of the top-most route, as its page reads it. */
  function shownArgument(): unknown {
    const { name, params } = topRoute();
    return routeArgument(name as never, params);
  }

  test.each<[string, string, string, number]>([
    ['a promotion', '/?promotion=7', '/promotion', 7],
    ['a company', '/?company=12&from=whatsapp', '/company', 12],
    ['an event', '/?event=3', 'dialog/event', 3],
  ])('the link that opened the app opens %s', async (_case, path, route, id) => {
    app.server.answer(() => ({ json: { status: 'success', data: {} } }));
    const { devices } = await app.createStore();
    devices.links.receive(`${settings.siteUrl}${path}`);

    await app.renderApp({ initialState: cityChosen });

    expect(topRoute().name).toBe(route);
    expect(shownArgument()).toBe(id);
  });

  test.each([
    ['another site', 'https://elsewhere.example/?promotion=7'],
    ['another scheme', 'javascript:alert(1)//?promotion=7'],
  ])('a link of %s opens nothing', async (_case, link) => {
    app.server.answer(() => ({ json: { status: 'success', data: {} } }));
    const { devices } = await app.createStore();
    devices.links.receive(link);

    await app.renderApp({ initialState: cityChosen });

    expect(routeStack()).toEqual(['/']);
  });

  test("the app's own scheme opens the item", async () => {
    app.server.answer(() => ({ json: { status: 'success', data: {} } }));
    const { devices } = await app.createStore();
    devices.links.receive('zuntora://open?company=5');

    await app.renderApp({ initialState: cityChosen });

    expect(topRoute().name).toBe('/company');
  });
});

describe('the checks after a return to the foreground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('two returns within the delay start two checks', async () => {
    const { devices } = app.createStore();
    const receiver = new DynamicLink();

    receiver.didChangeAppLifecycleState('active');
    jest.advanceTimersByTime(400);
    receiver.didChangeAppLifecycleState('active');
    await act(async () => jest.advanceTimersByTime(resumeCheckDelay - 400));
    expect(devices.links.checks).toBe(1);
    await act(async () => jest.advanceTimersByTime(400));
    expect(devices.links.checks).toBe(2);
  });

  test('only a return to the foreground starts a check, and dispose cancels those to come', async () => {
    const { devices } = app.createStore();
    const receiver = new DynamicLink();

    receiver.didChangeAppLifecycleState('background');
    receiver.didChangeAppLifecycleState('inactive');
    receiver.didChangeAppLifecycleState('active');
    receiver.didChangeAppLifecycleState('active');
    receiver.dispose();
    await act(async () => jest.advanceTimersByTime(resumeCheckDelay * 2));

    expect(devices.links.checks).toBe(0);
  });
});

/*
 * Drives the coupon page and the list of a user's coupons through the rendered app, against a
 * service scripted per coupon id and for the list. The JSON builders give a complete coupon that
 * each test alters by overrides; the open helpers script the service, render with a stored token,
 * push the route and wait until the page has loaded. Results are read from the screen, the
 * dispatched actions, the route stack and the fake devices. The server is shared by the tests, so
 * those that refuse connections turn them on again in a `finally`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import {
  currentRoute,
  nextFrame,
  routeStack,
  setUpHarness,
  topRoute,
  type DeviceOptions,
  typesOf,
} from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { CouponPageArguments } from '../../model/coupon_page_arguments';
import { FakeViewCapture } from '../../platform/view_capture/fake';
import { LoadCouponAction, LoadMyCouponsAction, PullToRefreshAction } from '../../store/actions';
import { DateFormatter } from '../../utils/date_formatter';
import { moneyFormat } from '../../utils/money_formatter';
import { navigation, routeArgument } from '../../utils/navigation';
import {
  downloadedText,
  saveFailedText,
  savedToGalleryText,
  savingText,
} from '../../view_model/coupon_page_view_model';
import { noCouponsText } from '../../view_model/my_coupons_page_view_model';

const app = setUpHarness();

type Json = Record<string, unknown>;

/**
 * The same value is used as the stored token, in the coupon arguments and as the list's route
 * argument, so the expected actions can name it directly.
 */
const token = { USER_TOKEN: 'token-7' };

function image(name: string): Json {
  // A loopback host, so that loading a picture would not leave the machine.
  const base = 'http://127.0.0.1:9/images';
  return { small: `${base}/${name}-s.jpg`, medium: `${base}/${name}-m.jpg` };
}

/** A service date `days` from today, in local time. */
function dayFromToday(days: number): string {
  // `setDate` rolls over month ends: on the 31st, one day ahead gives the 1st of the next month.
  // The parts are read with the local getters because `toISOString` works in UTC and could name
  // the neighbouring day near midnight.
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * The defaults give a discount of 20%, from 50 to 40, valid on Mondays and Fridays. Overrides
 * replace whole top-level values: a new `company` has to bring its own id, name and image, and
 * null stands for a value the service leaves empty.
 */
function promotionJson(overrides: Json = {}): Json {
  return {
    id: 31,
    title: 'Pizza grande',
    description: '<p>Qualquer sabor &amp; tamanho.</p>',
    hour_init: '08:00:00',
    hour_final: '18:00:00',
    date_consume_init: '2021-03-01',
    date_consume_final: '2021-03-31',
    monday: true,
    friday: true,
    value_from: 50.0,
    value_for: 40.0,
    image: image('pizza'),
    company: { id: 12, name: 'Pizzaria Forno', image: image('logo') },
    ...overrides,
  };
}

/**
 * The second argument alters the promotion inside the coupon while keeping its other defaults; a
 * `promotion` key in the first would replace it as a whole. The code is in lower case here and is
 * expected in capitals on screen.
 */
function couponJson(overrides: Json = {}, promotion: Json = {}): Json {
  return {
    id: 77,
    date: '2021-03-02',
    code: 'ab12cd',
    status: 0,
    promotion: promotionJson(promotion),
    ...overrides,
  };
}

type Served = { json: Json; delayMs?: number };

/** The service answers coupons by id and the user's list; other requests with nothing. */
function serve(coupons: Record<number, Served>, list?: ScriptedReply): void {
  app.server.answer((request: RecordedRequest) => {
    // The pattern is anchored at both ends, so the list's own path does not match and gives an
    // undefined id. An id that is not in `coupons` falls through to the empty success at the end.
    const id = /^\/webservice\/account\/coupons\/coupon\?id=(\d+)$/.exec(request.url)?.[1];
    const served = id === undefined ? undefined : coupons[Number(id)];
    if (served !== undefined) {
      return {
        json: { status: 'success', data: { coupon: served.json } },
        delayMs: served.delayMs,
      };
    }
    if (request.url === '/webservice/account/coupons' && list !== undefined) return list;
    return { json: { status: 'success', data: {} } };
  });
}

function listOf(coupons: Json[], delayMs?: number): ScriptedReply {
  return { json: { status: 'success', data: { coupons } }, delayMs };
}

/**
 * Waits for a frame, then for the app to settle, then for one more frame, so that work put off to
 * a frame on either side of the answers is done before a test looks at the screen.
 */
async function pageShown(): Promise<void> {
  await nextFrame();
  await app.settle();
  await nextFrame();
}

function couponArguments(coupon: number): CouponPageArguments {
  return new CouponPageArguments({ coupon, token: 'token-7' });
}

async function openCoupon(json: Json, devices: DeviceOptions = {}) {
  serve({ [json.id as number]: { json } });
  // `devices` is spread last, so a test can add a fake device or replace the stored token.
  const rendered = await app.renderApp({
    initialState: cityChosen,
    secureEntries: token,
    ...devices,
  });
  act(() => navigation.push('/couponPage', couponArguments(json.id as number)));
  await pageShown();
  return rendered;
}

async function openMyCoupons(list: ScriptedReply) {
  serve({}, list);
  const rendered = await app.renderApp({ initialState: cityChosen, secureEntries: token });
  act(() => navigation.push('/myCouponsPage', 'token-7'));
  await pageShown();
  return rendered;
}

function observations(): string {
  // The text is compared in full, line breaks included, so it is taken from the element's children
  // and not matched piece by piece.
  return String(screen.getByTestId('coupon-observations').props.children);
}

describe('coupon page', () => {
  test('empties the stored coupon, then loads its own with the token, and shows the card', async () => {
    serve({ 77: { json: couponJson() } });
    const { dispatched } = await app.renderApp({ initialState: cityChosen, secureEntries: token });
    act(() => navigation.push('/couponPage', couponArguments(77)));
    await pageShown();

    const types = typesOf(dispatched);
    // The reset has to come first: a coupon left in the store by an earlier page would otherwise
    // show until the new one arrived.
    expect(types.indexOf('ResetCouponAction')).toBeLessThan(types.indexOf('LoadCouponAction'));
    expect(dispatched).toContainEqual(LoadCouponAction({ couponId: 77, token: 'token-7' }));
    const request = app.server.requests.find((r) => r.url.includes('/coupons/coupon?id=77'));
    expect(request?.headers['x-jwt']).toBe('token-7');

    const card = screen.getByTestId('coupon-card');
    // The badge is the cut as a share of the full price: (50 - 40) / 50 = 20%.
    expect(within(card).getByText('20%\nOFF')).toBeOnTheScreen();
    expect(within(card).getByText('DESCONTO')).toBeOnTheScreen();
    expect(within(card).getByText('Pizza grande')).toBeOnTheScreen();
    expect(within(card).getByText(`De ${moneyFormat(50)} `)).toBeOnTheScreen();
    expect(within(card).getByText(`Por ${moneyFormat(40)}`)).toBeOnTheScreen();
    expect(within(card).getByText('AB12CD')).toBeOnTheScreen();
    // A screen reader reads the card as one: the code, the company and the validity.
    expect(card.props.accessibilityLabel).toMatch(
      /^Cupom número AB12CD\. Pizzaria Forno\. Pizza grande\. .*01\/03\/2021 - 31\/03\/2021/,
    );
  });

  test('a late answer for a coupon opened earlier never shows on a page opened for another', async () => {
    // Coupon 1 is held back for 300 ms, long enough for its page to be closed and the page for
    // coupon 2 to be opened before its answer comes.
    serve({
      1: { json: couponJson({ id: 1, code: 'primeiro' }), delayMs: 300 },
      2: { json: couponJson({ id: 2, code: 'segundo' }) },
    });
    await app.renderApp({ initialState: cityChosen, secureEntries: token });

    act(() => navigation.push('/couponPage', couponArguments(1)));
    // Gives the first page a frame to start its work before it is popped; without a request under
    // way there would be no late answer to guard against.
    await nextFrame();
    act(() => navigation.pop());
    act(() => navigation.push('/couponPage', couponArguments(2)));
    await pageShown();

    expect(screen.getByText('SEGUNDO')).toBeOnTheScreen();
    expect(screen.queryByText('PRIMEIRO')).toBeNull();
  });

  test('without a connection shows the no-connection view, whose retry loads again', async () => {
    serve({ 77: { json: couponJson() } });
    const { dispatched } = await app.renderApp({ initialState: cityChosen, secureEntries: token });
    // Refused after the app has rendered, so that start-up still has a connection and the failure
    // falls on the coupon's own load.
    await app.server.refuseConnections();
    try {
      act(() => navigation.push('/couponPage', couponArguments(77)));
      await pageShown();
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();

      await app.server.acceptConnections();
      // Emptied in place, because the harness goes on recording into this same array. The first,
      // failed load dispatched an equal action, which would satisfy the check below even if the
      // retry did nothing.
      dispatched.length = 0;
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await pageShown();
    } finally {
      // Runs again even after a good retry, because a failure before the earlier call would leave
      // the server refusing the tests that follow.
      await app.server.acceptConnections();
    }

    expect(dispatched).toContainEqual(LoadCouponAction({ couponId: 77, token: 'token-7' }));
    expect(screen.getByText('AB12CD')).toBeOnTheScreen();
  });

  test.each([
    [
      'some days, an interval with hours',
      {},
      '- Válido nos seguintes dias da semana: segunda, sexta\n' +
        '- Válido no intervalo: 01/03/2021 - 31/03/2021 de 08H até 18H\n' +
        'Qualquer sabor & tamanho.',
    ],
    [
      'all days',
      {
        tuesday: true,
        wednesday: true,
        thursday: true,
        saturday: true,
        sunday: true,
      },
      '- Válido nos seguintes dias da semana: Todos os dias\n' +
        '- Válido no intervalo: 01/03/2021 - 31/03/2021 de 08H até 18H\n' +
        'Qualquer sabor & tamanho.',
    ],
    [
      'no final date',
      { date_consume_final: null },
      '- Válido nos seguintes dias da semana: segunda, sexta\n',
    ],
    [
      'no start hour',
      { hour_init: null },
      '- Válido nos seguintes dias da semana: segunda, sexta\n' +
        '- Válido no intervalo: 01/03/2021 - 31/03/2021\n' +
        'Qualquer sabor & tamanho.',
    ],
  ])('the observations of a promotion with %s', async (_case, promotion, text) => {
    await openCoupon(couponJson({}, promotion));

    expect(observations()).toBe(text);
  });

  test('a full price of 0 shows the logo instead of the badge, and only "Por"', async () => {
    // No percentage can be taken of a full price of 0, so the logo stands where the badge would be
    // and the "De" part is left out.
    await openCoupon(couponJson({}, { value_from: 0, value_for: 15.0 }));

    const card = screen.getByTestId('coupon-card');
    expect(within(card).getByTestId('coupon-logo')).toBeOnTheScreen();
    expect(within(card).queryByText(/OFF/)).toBeNull();
    expect(within(card).getByText(`Por ${moneyFormat(15)}`)).toBeOnTheScreen();
    expect(within(card).queryByText(/^De /)).toBeNull();
  });

  test('without a promotional price there is neither a badge nor a value row', async () => {
    // The full price of 50 is still there; a missing promotional price alone is enough to drop the
    // whole value row.
    await openCoupon(couponJson({}, { value_for: null }));

    expect(screen.queryByText(/OFF/)).toBeNull();
    expect(screen.queryByTestId('coupon-values')).toBeNull();
    expect(screen.getByTestId('coupon-logo')).toBeOnTheScreen();
  });

  describe('saving the card', () => {
    test.each([
      ['gallery', savedToGalleryText],
      ['download', downloadedText],
    ] as const)('to the %s: a PNG named after today, then "%s"', async (place, message) => {
      const { devices } = await openCoupon(couponJson(), {
        viewCapture: new FakeViewCapture(place),
      });
      const capture = devices.viewCapture;
      // Holding the capture before the press keeps the save pending, so that the progress text can
      // be seen; released too early, the dialog might be gone before the check.
      capture.hold();

      fireEvent.press(screen.getByRole('button', { name: 'SALVAR CUPOM' }));
      expect(await screen.findByText(savingText)).toBeOnTheScreen();
      capture.release();
      await pageShown();

      // The formatted date has slashes, which would read as folders in a file name, so dashes are
      // expected in their place.
      const today = DateFormatter.getTodayFormattedDate().replaceAll('/', '-');
      expect(capture.saved.map((saved) => saved.fileName)).toEqual([`${today}.png`]);
      expect(capture.saved[0]?.area).toBeDefined();
      expect(devices.toast.messages).toEqual([message]);
      // The page is on top again, so the progress dialog was closed after the save.
      expect(routeStack()).toEqual(['/', '/couponPage']);
    });

    test('a save that fails says "Erro ao salvar" and closes the progress dialog', async () => {
      const { devices } = await openCoupon(couponJson());
      // Set after opening and before the press, so the page loads as usual and the save itself is
      // what fails.
      devices.viewCapture.fail();

      fireEvent.press(screen.getByRole('button', { name: 'SALVAR CUPOM' }));
      await pageShown();

      expect(devices.toast.messages).toEqual([saveFailedText]);
      expect(routeStack()).toEqual(['/', '/couponPage']);
    });

    test('a company without a logo shows only the button, which ends with "Erro ao salvar"', async () => {
      // This override replaces the whole company, so the id and name are given again and just the
      // image is null.
      const { devices } = await openCoupon(
        couponJson({}, { company: { id: 12, name: 'Pizzaria Forno', image: null } }),
      );

      expect(screen.queryByTestId('coupon-capture-area')).toBeNull();
      expect(screen.queryByTestId('coupon-card')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'SALVAR CUPOM' }));
      await pageShown();

      // With no area to capture the fake records no save, yet the press still has to end in the
      // failure toast and a closed dialog instead of hanging on the progress text.
      expect(devices.viewCapture.saved).toEqual([]);
      expect(devices.toast.messages).toEqual([saveFailedText]);
      expect(routeStack()).toEqual(['/', '/couponPage']);
    });
  });
});

describe('my coupons', () => {
  // The columns after the title are the status, the last day, stamped and expired. Status 1 means
  // used and outweighs the date, so a used coupon is not marked expired even ten days late. An
  // unused one counts as valid only while its last day lies after today: tomorrow passes, while
  // today, yesterday and no date at all are expired.
  test.each([
    ['used, past its last day: stamped, not expired', 1, dayFromToday(-10), true, false],
    ['used, without a last day: stamped, not expired', 1, null, true, false],
    ['unused, last day today: expired', 0, dayFromToday(0), false, true],
    ['unused, without a last day: expired', 0, null, false, true],
    ['unused, last day tomorrow: neither', 0, dayFromToday(1), false, false],
    ['unused, past its last day: expired', 0, dayFromToday(-1), false, true],
  ])('a coupon %s', async (_case, status, lastDay, stamped, expired) => {
    // The two values go to different levels: the status to the coupon, the last day to its
    // promotion.
    await openMyCoupons(listOf([couponJson({ status }, { date_consume_final: lastDay })]));

    expect(screen.getByText('MEUS CUPONS')).toBeOnTheScreen();
    const row = screen.getByRole('button', { name: /^Cupom número AB12CD/ });
    expect(within(row).queryAllByTestId('used-stamp')).toHaveLength(stamped ? 1 : 0);
    expect(within(row).queryAllByText('CUPOM EXPIRADO')).toHaveLength(expired ? 1 : 0);
  });

  test('lists the coupons in order; a tap opens the coupon with the stored token', async () => {
    const { dispatched } = await openMyCoupons(
      listOf([couponJson({ id: 5, code: 'um' }), couponJson({ id: 6, code: 'dois' })]),
    );

    expect(dispatched).toContainEqual(LoadMyCouponsAction({ token: 'token-7' }));
    const rows = screen.getAllByRole('button', { name: /^Cupom número/ });
    // Both end in "expirado" because the builder leaves them unused with a last day in March 2021.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Cupom número UM, Pizzaria Forno, Pizza grande, expirado',
      'Cupom número DOIS, Pizzaria Forno, Pizza grande, expirado',
    ]);

    // Pressing the second row shows that a tap passes on its own row's id, 6, and not that of the
    // first coupon.
    fireEvent.press(rows[1]!);
    await pageShown();

    expect(currentRoute()).toBe('/couponPage');
    expect(routeArgument('/couponPage', topRoute().params)).toEqual(couponArguments(6));
  });

  test('opened without a token (a reloaded web address), asks with the stored one', async () => {
    serve({}, listOf([couponJson()]));
    const { dispatched } = await app.renderApp({ initialState: cityChosen, secureEntries: token });
    act(() => navigation.push('/myCouponsPage', ''));
    await pageShown();

    // The route brought no token, so the one in this action was read from the secure entries.
    expect(dispatched).toContainEqual(LoadMyCouponsAction({ token: 'token-7' }));
    expect(screen.getByText('AB12CD')).toBeOnTheScreen();
  });

  test('an empty list shows the empty view without the title', async () => {
    await openMyCoupons(listOf([]));

    expect(screen.getByText(noCouponsText)).toBeOnTheScreen();
    expect(screen.queryByText('MEUS CUPONS')).toBeNull();
  });

  test('without a connection shows the no-connection view', async () => {
    // The app starts with a working connection and loses it just before the page opens, so the
    // list's request is the one that fails.
    serve({});
    await app.renderApp({ initialState: cityChosen, secureEntries: token });
    await app.server.refuseConnections();
    try {
      act(() => navigation.push('/myCouponsPage', 'token-7'));
      await pageShown();
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();
      expect(screen.queryByText('MEUS CUPONS')).toBeNull();
    } finally {
      await app.server.acceptConnections();
    }
  });

  test('a pull-down reloads, keeping the list shown until the new one arrives', async () => {
    const { dispatched } = await openMyCoupons(listOf([couponJson({ code: 'antigo' })]));
    // Swaps the service's answer once the old list is on screen. The 100 ms delay leaves a gap in
    // which the old rows can be seen while the reload is under way.
    serve({}, listOf([couponJson({ code: 'novo' })], 100));
    dispatched.length = 0;

    // The handler is called directly, with no pull gesture played; `act` applies the state changes
    // it causes before the checks.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(dispatched).toEqual(
      expect.arrayContaining([
        PullToRefreshAction({ onLoadingData: true }),
        LoadMyCouponsAction({ token: 'token-7' }),
      ]),
    );
    // Nothing has been awaited since the refresh began, so the new answer cannot have been handled
    // yet and the old code must still be there.
    expect(screen.getByText('ANTIGO')).toBeOnTheScreen();
    await pageShown();
    expect(screen.getByText('NOVO')).toBeOnTheScreen();
    // The spinner has to stop once the new list is in, or the control would go on showing a reload
    // that has ended.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import {
  currentRoute,
  nextFrame,
  routeStack,
  setUpHarness,
  topRoute,
  typesOf,
} from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { settings } from '../../constants/settings';
import { CouponPageArguments } from '../../model/coupon_page_arguments';
import {
  GenerateCouponAction,
  LoadPromotionAction,
  PullToRefreshAction,
  ResetPromotionAction,
} from '../../store/actions';
import { navigation, routeArgument } from '../../utils/navigation';
import { moneyFormat } from '../../utils/money_formatter';
import {
  couponGeneratedText,
  generatingCouponText,
} from '../../view_model/promotion_page_view_model';

const app = setUpHarness();

type Json = Record<string, unknown>;

const token = { USER_TOKEN: 'token-7' };

function image(name: string): Json {
  const base = 'http://127.0.0.1:9/images';
  return {
    small: `${base}/${name}-s.jpg`,
    medium: `${base}/${name}-m.jpg`,
    large: `${base}/${name}-l.jpg`,
  };
}

/** A promotion as the web service sends it, with every section filled. */
function promotionJson(overrides: Json = {}): Json {
  return {
    id: 31,
    title: 'Pizza grande',
    description: '<p>Qualquer sabor.</p>',
    quantity: 10,
    number_coupons_generated: 4,
    hour_init: '08:00:00',
    hour_final: '18:00:00',
    date_consume_init: '2021-03-01',
    date_consume_final: '2099-03-31',
    monday: true,
    tuesday: false,
    friday: true,
    value_from: 50.0,
    value_for: 40.0,
    generate_coupon: true,
    link: 'https://pizzaria.com.br/promo',
    image: image('pizza'),
    image_share: image('pizza-share'),
    gallery: [{ image: image('gallery-1') }],
    company: {
      id: 12,
      name: 'Pizzaria Forno',
      image: image('logo'),
      phone: '1932321234',
      whatsapp: '',
      business_hours: [{ day_of_week: 2, today: true, open: true, hours: [] }],
      address: {
        public_place: 'Rua Barão de Jaguara',
        number: '1000',
        neighborhood: 'Centro',
        latitude: -22.905,
        longitude: -47.0608,
        city: { id: 1, name: 'Campinas', state: { id: 26, name: 'São Paulo' } },
      },
    },
    ...overrides,
  };
}

type Served = { json: Json; delayMs?: number };

/**
 * The web service answers each promotion id with its promotion, a coupon generation with
 * `generation`, and the other requests with nothing.
 */
function serve(promotions: Record<number, Served>, generation?: ScriptedReply): void {
  app.server.answer((request: RecordedRequest) => {
    const id = /^\/webservice\/promotions\/promotion\/\?id=(\d+)$/.exec(request.url)?.[1];
    const served = id === undefined ? undefined : promotions[Number(id)];
    if (served !== undefined) {
      return {
        json: { status: 'success', data: { promotion: served.json } },
        delayMs: served.delayMs,
      };
    }
    if (request.url === '/webservice/account/coupons/coupon/' && generation !== undefined) {
      return generation;
    }
    return { json: { status: 'success', data: {} } };
  });
}

async function pageShown(): Promise<void> {
  await nextFrame();
  await app.settle();
}

async function open(promotionId: number): Promise<void> {
  act(() => navigation.push('/promotion', promotionId));
  await pageShown();
}

/** Renders the app (signed in unless told) and opens the page of `json`'s promotion. */
async function openPromotion(
  json: Json,
  { signedIn = true, generation }: { signedIn?: boolean; generation?: ScriptedReply } = {},
) {
  serve({ [json.id as number]: { json } }, generation);
  const rendered = await app.renderApp({
    initialState: cityChosen,
    secureEntries: signedIn ? token : {},
  });
  await open(json.id as number);
  return rendered;
}

function generateButton() {
  return screen.getByRole('button', { name: 'GERAR CUPOM' });
}

function generationRequests(): RecordedRequest[] {
  return app.server.requests.filter((request) => request.url.includes('/account/coupons/coupon'));
}

describe('loading', () => {
  test('empties the stored promotion, then loads the route’s one', async () => {
    serve({ 31: { json: promotionJson(), delayMs: 100 } });
    const { dispatched } = await app.renderApp({ initialState: cityChosen });

    act(() => navigation.push('/promotion', 31));
    await nextFrame();

    const types = typesOf(dispatched);
    expect(types.indexOf('ResetPromotionAction')).toBeLessThan(
      types.indexOf('LoadPromotionAction'),
    );
    expect(dispatched).toContainEqual(LoadPromotionAction({ promotionId: 31 }));
    await app.settle();
    expect(screen.getByText('PIZZA GRANDE')).toBeOnTheScreen();
  });

  test('a late answer for a promotion opened earlier never shows on a page opened for another', async () => {
    serve({
      1: { json: promotionJson({ id: 1, title: 'Promoção Um' }), delayMs: 300 },
      2: { json: promotionJson({ id: 2, title: 'Promoção Dois' }) },
    });
    await app.renderApp({ initialState: cityChosen });

    act(() => navigation.push('/promotion', 1));
    await nextFrame();
    act(() => navigation.pop());
    await open(2);

    expect(screen.getByText('PROMOÇÃO DOIS')).toBeOnTheScreen();
    expect(screen.queryByText('PROMOÇÃO UM')).toBeNull();
  });

  test('without a connection shows the no-connection view and stays open; its retry loads again', async () => {
    serve({ 31: { json: promotionJson() } });
    const { dispatched } = await app.renderApp({ initialState: cityChosen });
    await app.server.refuseConnections();
    try {
      await open(31);
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();
      expect(currentRoute()).toBe('/promotion');
      expect(screen.queryByRole('heading', { name: 'Ops' })).toBeNull();

      await app.server.acceptConnections();
      dispatched.length = 0;
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await app.settle();
    } finally {
      await app.server.acceptConnections();
    }

    expect(dispatched).toContainEqual(LoadPromotionAction({ promotionId: 31 }));
    expect(screen.getByText('PIZZA GRANDE')).toBeOnTheScreen();
  });

  test('a pull-down reloads in place, keeping the promotion shown until the new one arrives', async () => {
    const { dispatched } = await openPromotion(promotionJson());
    serve({ 31: { json: promotionJson({ title: 'Pizza nova' }), delayMs: 100 } });
    dispatched.length = 0;

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(dispatched).toEqual(
      expect.arrayContaining([
        PullToRefreshAction({ onLoadingData: true }),
        LoadPromotionAction({ promotionId: 31 }),
      ]),
    );
    expect(dispatched).not.toContainEqual(ResetPromotionAction());
    expect(screen.getByText('PIZZA GRANDE')).toBeOnTheScreen();
    await app.settle();
    expect(screen.getByText('PIZZA NOVA')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('body', () => {
  test('a full promotion shows its sections in order, with its days and hours', async () => {
    await openPromotion(promotionJson());

    const headings = screen.getAllByRole('heading').map((heading) => heading.props.children);
    expect(headings).toEqual([
      'PIZZA GRANDE',
      'VÁLIDO NOS DIAS',
      'DESCRIÇÃO',
      'GALERIA',
      'LOCALIZAÇÃO',
    ]);
    expect(screen.getByText('Aberto')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ACESSE AGORA' })).toBeOnTheScreen();
    expect(screen.getByText('08H ATÉ 18H')).toBeOnTheScreen();
    expect(screen.getByLabelText('Válido nos dias: segunda, sexta')).toBeOnTheScreen();
    expect(screen.getByTestId('day-SEG')).toHaveStyle({ backgroundColor: '#4B166B' });
    expect(screen.getByTestId('day-TER')).not.toHaveStyle({ backgroundColor: '#4B166B' });
    // Contacts keep their order and leave out the empty ones.
    const contacts = within(screen.getByTestId('contacts')).getAllByRole('button');
    expect(contacts.map((button) => button.props.accessibilityLabel)).toEqual(['Ligar']);
  });

  test('optional parts stay out when the promotion lacks them', async () => {
    await openPromotion(
      promotionJson({
        link: '',
        hour_final: null,
        gallery: [],
        generate_coupon: false,
        image_share: { small: 'x', medium: null },
        company: { id: 12, name: 'Pizzaria Forno', address: { public_place: 'Rua', latitude: 0 } },
      }),
    );

    expect(screen.queryByRole('button', { name: 'ACESSE AGORA' })).toBeNull();
    expect(screen.queryByText(/ATÉ/)).toBeNull();
    expect(screen.queryByText('GALERIA')).toBeNull();
    expect(screen.queryByText('LOCALIZAÇÃO')).toBeNull();
    expect(screen.queryByRole('button', { name: 'GERAR CUPOM' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartilhar promoção' })).toBeNull();
    expect(screen.getByText('Fechado')).toBeOnTheScreen();
  });

  test.each([
    [10, '-', false],
    [9, '1 DISPONÍVEL', true],
    [8, '2 DISPONÍVEIS', true],
  ])(
    'with %i of 10 coupons generated the text is "%s" and the button enabled: %s',
    async (generated, text, isEnabled) => {
      const { dispatched } = await openPromotion(
        promotionJson({ quantity: 10, number_coupons_generated: generated }),
      );

      expect(screen.getByTestId('available-coupons')).toHaveTextContent(text);
      expect(generateButton()).toHaveStyle({ backgroundColor: isEnabled ? '#4B166B' : '#BDBDBD' });
      if (!isEnabled) {
        expect(generateButton()).toBeDisabled();
        fireEvent.press(generateButton());
        await app.settle();
        expect(typesOf(dispatched)).not.toContain('WaitingCouponCreationAction');
      } else {
        expect(generateButton()).toBeEnabled();
      }
    },
  );
});

describe('price band', () => {
  test('without a full price shows only "Por" and the logo instead of a badge', async () => {
    await openPromotion(promotionJson({ value_from: null, value_for: 25.0 }));

    const band = screen.getByTestId('price-band');
    expect(within(band).getByText(`Por ${moneyFormat(25)}`)).toBeOnTheScreen();
    expect(within(band).queryByText(/^De /)).toBeNull();
    expect(within(band).getByTestId('price-logo')).toBeOnTheScreen();
    expect(within(band).queryByText(/OFF/)).toBeNull();
  });

  test.each([[null], [0]])(
    'with a promotional price of %p there is no price band',
    async (valueFor) => {
      await openPromotion(promotionJson({ value_for: valueFor }));

      expect(screen.queryByTestId('price-band')).toBeNull();
      expect(screen.queryByText('LIMITE DE CUPONS')).toBeNull();
    },
  );

  test.each([
    [49.9, 29.9, '40%\nOFF'],
    [10.0, 9.0, '10%\nOFF'],
    [30, 20, '33%\nOFF'],
  ])('from %p to %p the badge reads %j', async (valueFrom, valueFor, badge) => {
    await openPromotion(promotionJson({ value_from: valueFrom, value_for: valueFor }));

    const band = screen.getByTestId('price-band');
    expect(within(band).getByText(`De ${moneyFormat(valueFrom)}`)).toBeOnTheScreen();
    expect(within(band).getByText(`Por ${moneyFormat(valueFor)}`)).toBeOnTheScreen();
    expect(within(band).getByText(badge)).toBeOnTheScreen();
  });
});

describe('coupon generation', () => {
  const generated: ScriptedReply = {
    json: {
      status: 'success',
      data: { coupon: { id: 77, quantity: 10, number_coupons_generated: 5 } },
    },
    delayMs: 100,
  };

  test('a generated coupon opens the coupon page, after the progress dialog, a toast and a reload', async () => {
    const { dispatched, devices, store } = await openPromotion(promotionJson(), {
      generation: generated,
    });
    dispatched.length = 0;

    fireEvent.press(generateButton());
    await nextFrame();
    expect(await screen.findByText(generatingCouponText)).toBeOnTheScreen();
    expect(currentRoute()).toBe('dialog/progress');
    await app.settle();
    await nextFrame();

    expect(dispatched).toContainEqual(
      GenerateCouponAction({ token: 'token-7', promotionId: '31' }),
    );
    expect(generationRequests()[0]?.headers['x-jwt']).toBe('token-7');
    expect(generationRequests()[0]?.text).toBe('promotion_id=31');
    expect(devices.toast.messages).toEqual([couponGeneratedText]);
    expect(dispatched.filter((action) => action.type === 'LoadPromotionAction')).toHaveLength(1);
    expect(store.getState().promotionCoupon).toBeNull();
    expect(store.getState().onWaitingCouponCreation).toBe(false);
    expect(routeStack()).toEqual(['/', '/promotion', '/couponPage']);
    expect(routeArgument('/couponPage', topRoute().params)).toEqual(
      new CouponPageArguments({ coupon: 77, token: 'token-7' }),
    );
  });

  test('a refusal shows the service’s message under "Ops" and clears it', async () => {
    const { store } = await openPromotion(promotionJson(), {
      generation: {
        json: { status: 'error', errors: { description: 'Cupons esgotados.' } },
      },
    });

    fireEvent.press(generateButton());
    await app.settle();

    await screen.findByRole('heading', { name: 'Ops' });
    expect(screen.getByText('Cupons esgotados.')).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/', '/promotion', 'dialog/basic']);
    expect(store.getState().errorMessage).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await nextFrame();
    expect(routeStack()).toEqual(['/', '/promotion']);
  });

  test('a lost connection closes the progress dialog and says so, leaving the page open', async () => {
    const { store } = await openPromotion(promotionJson(), { generation: { drop: true } });

    fireEvent.press(generateButton());
    await app.settle();

    await screen.findByRole('heading', { name: 'Ops' });
    expect(screen.getByText('Verifique sua conexão de rede')).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/', '/promotion', 'dialog/basic']);
    expect(store.getState().hasInternetConnection).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await nextFrame();
    expect(screen.getByText('PIZZA GRANDE')).toBeOnTheScreen();
  });

  test('an answer without the coupon’s id is a refusal with the generic text', async () => {
    const { devices } = await openPromotion(promotionJson(), {
      generation: { json: { status: 'success', data: { coupon: { quantity: 10 } } } },
    });

    fireEvent.press(generateButton());
    await app.settle();

    await screen.findByRole('heading', { name: 'Ops' });
    expect(screen.getByText('Ocorreu um erro ao realizar a requisição')).toBeOnTheScreen();
    expect(devices.toast.messages).not.toContain(couponGeneratedText);
    expect(routeStack()).toEqual(['/', '/promotion', 'dialog/basic']);
  });

  test('a coupon answered after the page was left opens nothing', async () => {
    await openPromotion(promotionJson(), { generation: generated });

    fireEvent.press(generateButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Fechar' }));
    act(() => navigation.pop());
    await app.settle();
    await nextFrame();

    expect(generationRequests()).toHaveLength(1);
    expect(routeStack()).toEqual(['/']);
  });

  describe('after a generation whose answer was lost', () => {
    const today = new Date();
    const day = [
      today.getFullYear(),
      String(today.getMonth() + 1).padStart(2, '0'),
      String(today.getDate()).padStart(2, '0'),
    ].join('-');
    const coupon = (id: number, promotion: number, date: string, status = 0) => ({
      id,
      date,
      code: `C${id}`,
      status,
      promotion: { id: promotion, title: 'Pizza grande' },
    });

    const generations = () => generationRequests().filter((request) => request.method === 'POST');

    // The first generation's connection drops; the service answers what it holds afterwards.
    async function loseThenTapAgain(myCoupons: Json[]) {
      let generations = 0;
      app.server.answer((request) => {
        if (request.url.startsWith('/webservice/promotions/promotion/')) {
          return { json: { status: 'success', data: { promotion: promotionJson() } } };
        }
        if (request.url === '/webservice/account/coupons/coupon/') {
          generations += 1;
          return generations === 1 ? { drop: true } : generated;
        }
        if (request.url === '/webservice/account/coupons') {
          return { json: { status: 'success', data: { coupons: myCoupons } } };
        }
        return { json: { status: 'success', data: {} } };
      });
      const rendered = await app.renderApp({ initialState: cityChosen, secureEntries: token });
      await open(31);
      rendered.dispatched.length = 0;
      fireEvent.press(generateButton());
      await app.settle();
      await screen.findByText('Verifique sua conexão de rede');
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await app.settle();
      // The count is asked for again: the service may have handed out a coupon.
      expect(typesOf(rendered.dispatched)).toContain('LoadPromotionAction');
      fireEvent.press(generateButton());
      await app.settle();
      await nextFrame();
      return rendered;
    }

    test('the coupon the service made then opens, and no second one is made', async () => {
      const { devices } = await loseThenTapAgain([
        coupon(50, 31, '2026-01-02'),
        coupon(90, 31, day),
        coupon(60, 8, day),
      ]);

      expect(generations()).toHaveLength(1);
      expect(devices.toast.messages).toEqual([couponGeneratedText]);
      expect(routeStack()).toEqual(['/', '/promotion', '/couponPage']);
      expect(routeArgument('/couponPage', topRoute().params)).toEqual(
        new CouponPageArguments({ coupon: 90, token: 'token-7' }),
      );
    });

    test.each([
      ['no coupon at all', []],
      ['a newest coupon of another promotion', [coupon(90, 31, day), coupon(95, 8, day)]],
      ['a newest coupon already used', [coupon(90, 31, day, 1)]],
      ['a newest coupon of an earlier day', [coupon(90, 31, '2026-01-02')]],
    ])('with %s, a new coupon is generated', async (_case, myCoupons) => {
      await loseThenTapAgain(myCoupons);

      expect(generations()).toHaveLength(2);
      expect(routeArgument('/couponPage', topRoute().params)).toEqual(
        new CouponPageArguments({ coupon: 77, token: 'token-7' }),
      );
    });
  });

  test('without a stored token the login page opens and nothing is sent', async () => {
    const { dispatched, store } = await openPromotion(promotionJson(), { signedIn: false });
    dispatched.length = 0;

    fireEvent.press(generateButton());
    await app.settle();
    await nextFrame();

    expect(currentRoute()).toBe('/login');
    expect(typesOf(dispatched)).not.toContain('WaitingCouponCreationAction');
    expect(typesOf(dispatched)).not.toContain('GenerateCouponAction');
    expect(store.getState().onWaitingCouponCreation).not.toBe(true);
    expect(generationRequests()).toEqual([]);
  });
});

test('sharing hands over the link that opens the promotion', async () => {
  const { devices } = await openPromotion(promotionJson());

  fireEvent.press(screen.getByRole('button', { name: 'Compartilhar promoção' }));
  await app.settle();
  await nextFrame();

  expect(devices.links.requests.map((request) => request.link)).toEqual([
    `${settings.siteUrl}/?promotion=31`,
  ]);
  expect(devices.links.requests[0]?.social.title).toBe(
    'Pizza grande na Pizzaria Forno. Vamos ou bora? :)',
  );
  expect(devices.share.shared).toHaveLength(1);
});

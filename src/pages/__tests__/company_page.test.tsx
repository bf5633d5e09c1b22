import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, nextFrame, routeStack, setUpHarness, topRoute } from '../../../jest/harness';
import { settings } from '../../constants/settings';
import { Company } from '../../model/company';
import { installFake } from '../../platform/device_seam';
import { share } from '../../platform/share';
import { FakeShare } from '../../platform/share/fake';
import type { ShareOutcome } from '../../platform/share/types';
import { LoadCompanyAction, PullToRefreshAction, ResetCompanyAction } from '../../store/actions';
import { navigation, navigationRef } from '../../utils/navigation';
import {
  companyNotFoundText,
  shareFailedText,
  sharingCompanyText,
} from '../../view_model/company_page_view_model';

const app = setUpHarness();

type Json = Record<string, unknown>;

function image(name: string): Json {
  const base = 'http://127.0.0.1:9/images';
  return { small: `${base}/${name}-s.jpg`, medium: `${base}/${name}-m.jpg` };
}

const campinas = { id: 1, name: 'Campinas', state: { id: 26, name: 'São Paulo', initials: 'SP' } };

/** A company as the web service sends it, with every section filled. */
function companyJson(overrides: Json = {}): Json {
  return {
    id: 12,
    name: 'Padaria Pão de Mel',
    image: image('logo'),
    address: {
      public_place: 'Rua Barão de Jaguara',
      number: '1000',
      complement: 'Loja 2',
      neighborhood: 'Centro',
      latitude: -22.905,
      longitude: -47.0608,
      city: campinas,
    },
    phone: '1932321234',
    cell_phone: '19999990000',
    site: 'https://padaria.com.br',
    facebook: 'https://facebook.com/padaria',
    instagram: 'https://instagram.com/padaria',
    whatsapp: '5519999990000',
    description: '<p>Pães <b>frescos</b> todo dia.</p>',
    movie: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    gallery: [{ image: image('gallery-1') }, { image: image('gallery-2') }],
    menu: [{ image: image('menu-1') }],
    promotions: [
      {
        id: 31,
        title: 'Bolo de cenoura',
        hour_init: '08:00',
        hour_final: '11:00',
        image: image('bolo'),
      },
    ],
    business_hours: [
      {
        day_of_week: 2,
        today: false,
        open: true,
        hours: [{ hour_init: '08:00:00', hour_close: '18:00:00' }],
      },
      {
        day_of_week: 3,
        today: true,
        open: true,
        hours: [{ hour_init: '08:00:00', hour_close: '18:00:00' }],
      },
    ],
    uses_points: true,
    link_order: 'https://padaria.com.br/pedido',
    link_catalog: 'https://padaria.com.br/catalogo',
    ...overrides,
  };
}

type Served = { json: Json; delayMs?: number };

/** The web service answers each company id with its company, the other requests with nothing. */
function serve(companies: Record<number, Served>): void {
  app.server.answer((request) => {
    const id = /^\/webservice\/companies\/company\/\?id=(\d+)$/.exec(request.url)?.[1];
    const served = id === undefined ? undefined : companies[Number(id)];
    if (served === undefined) return { json: { status: 'success', data: {} } };
    return { json: { status: 'success', data: { company: served.json } }, delayMs: served.delayMs };
  });
}

/** Renders the app over the main page, its shares ending with `outcome`. */
async function renderApp(outcome: ShareOutcome = 'shared') {
  return app.renderApp({ initialState: cityChosen, share: new FakeShare(outcome) });
}

/** Lets the page's code arrive (a chunk of its own) and its first requests settle. */
async function pageShown(): Promise<void> {
  await nextFrame();
  await app.settle();
}

async function open(companyId: number): Promise<void> {
  act(() => navigation.push('/company', companyId));
  await pageShown();
}

/** Renders the app and opens the page of `json`'s company. */
async function openCompany(json: Json, outcome?: ShareOutcome) {
  serve({ [json.id as number]: { json } });
  const rendered = await renderApp(outcome);
  await open(json.id as number);
  return rendered;
}

function headings(): string[] {
  return screen.getAllByRole('heading').map((heading) => String(heading.props.children));
}

describe('loading', () => {
  test('empties the stored company, then loads the route’s one', async () => {
    serve({ 12: { json: companyJson(), delayMs: 150 } });
    const previous = Company.fromJson(companyJson({ id: 5, name: 'Sorveteria Gelato' }));
    const { dispatched } = await app.renderApp({
      initialState: cityChosen.copyWith({ company: previous }),
    });

    act(() => navigation.push('/company', 12));
    await nextFrame();

    expect(currentRoute()).toBe('/company');
    expect(screen.queryByText('SORVETERIA GELATO')).toBeNull();
    const types = dispatched.map((action) => action.type);
    expect(types.indexOf('ResetCompanyAction')).toBeLessThan(types.indexOf('LoadCompanyAction'));
    expect(dispatched).toContainEqual(LoadCompanyAction({ companyId: 12 }));
    await app.settle();
    expect(screen.getByText('PADARIA PÃO DE MEL')).toBeOnTheScreen();
    expect(app.server.requests.map((request) => request.url)).toContain(
      '/webservice/companies/company/?id=12',
    );
  });

  test('a late answer for a company opened earlier does not take this page’s place', async () => {
    serve({
      1: { json: companyJson({ id: 1, name: 'Empresa Um' }), delayMs: 300 },
      2: { json: companyJson({ id: 2, name: 'Empresa Dois' }) },
    });
    await renderApp();

    act(() => navigation.push('/company', 1));
    await nextFrame();
    act(() => navigation.pop());
    await open(2);

    expect(screen.getByText('EMPRESA DOIS')).toBeOnTheScreen();
    expect(screen.queryByText('EMPRESA UM')).toBeNull();
  });

  test('a company page opened over another leaves the one beneath with its own company', async () => {
    serve({
      1: { json: companyJson({ id: 1, name: 'Empresa Um' }) },
      2: { json: companyJson({ id: 2, name: 'Empresa Dois' }) },
    });
    await renderApp();
    await open(1);
    await open(2);

    act(() => navigation.pop());

    expect(screen.getByText('EMPRESA UM')).toBeOnTheScreen();
    expect(screen.queryByText('EMPRESA DOIS')).toBeNull();
  });

  test('without a connection shows the no-connection view, whose retry loads again', async () => {
    serve({ 12: { json: companyJson() } });
    const { dispatched } = await renderApp();
    await app.server.refuseConnections();
    try {
      await open(12);
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();

      await app.server.acceptConnections();
      dispatched.length = 0;
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await app.settle();
    } finally {
      await app.server.acceptConnections();
    }

    expect(dispatched).toContainEqual(LoadCompanyAction({ companyId: 12 }));
    expect(screen.getByText('PADARIA PÃO DE MEL')).toBeOnTheScreen();
  });

  test('an address without a usable id shows that the company was not found', async () => {
    serve({});
    await renderApp();

    act(() => navigationRef.dispatch(StackActions.push('/company', { id: 'doze' })));
    await pageShown();

    expect(screen.getByText(companyNotFoundText)).toBeOnTheScreen();
    expect(app.server.requests.some((request) => request.url.includes('/companies/'))).toBe(false);
  });

  test('a pull-down reloads in place, keeping the shown company until the new one arrives', async () => {
    const { dispatched } = await openCompany(companyJson());
    serve({ 12: { json: companyJson({ name: 'Padaria Nova' }), delayMs: 150 } });
    dispatched.length = 0;

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    expect(dispatched).toEqual(
      expect.arrayContaining([
        PullToRefreshAction({ onLoadingData: true }),
        LoadCompanyAction({ companyId: 12 }),
      ]),
    );
    expect(dispatched).not.toContainEqual(ResetCompanyAction());
    expect(screen.getByText('PADARIA PÃO DE MEL')).toBeOnTheScreen();
    await app.settle();
    expect(screen.getByText('PADARIA NOVA')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('sections', () => {
  test('a full company shows every section in order', async () => {
    const { devices } = await openCompany(companyJson());

    expect(headings()).toEqual([
      'PADARIA PÃO DE MEL',
      'DESTAQUES',
      'HORÁRIOS DE FUNCIONAMENTO',
      'DETALHES',
      'GALERIA',
      'LOCALIZAÇÃO',
    ]);
    expect(screen.getByText('Aberto')).toBeOnTheScreen();
    expect(screen.getByLabelText('Participa do programa de pontos')).toBeOnTheScreen();
    expect(screen.getByText(/todo dia/)).toBeOnTheScreen();
    expect(devices.video.last?.videoId).toBe('dQw4w9WgXcQ');
    expect(devices.maps.last).toMatchObject({
      latitude: -22.905,
      longitude: -47.0608,
      zoom: 16,
      markerTitle: 'Padaria Pão de Mel',
      markerText: 'Rua Barão de Jaguara',
    });
    expect(screen.getByText('Padaria Pão de Mel')).toBeOnTheScreen();
    expect(
      screen.getByText('Rua Barão de Jaguara, 1000 - Loja 2 - Centro - Campinas - São Paulo'),
    ).toBeOnTheScreen();
  });

  test('a highlight opens its promotion', async () => {
    await openCompany(companyJson());

    fireEvent.press(screen.getByRole('button', { name: 'BOLO DE CENOURA, 08H ATÉ 11H' }));

    expect(topRoute()).toMatchObject({ name: '/promotion' });
    expect(routeStack().slice(-2)).toEqual(['/company', '/promotion']);
  });

  const closedToday = [
    { day_of_week: 2, today: false, open: true, hours: [] },
    { day_of_week: 3, today: true, open: false, hours: [] },
  ];

  test.each<{ name: string; overrides: Json; shown: string[]; hidden: string[] }>([
    {
      name: 'no opening hours',
      overrides: { business_hours: null },
      shown: ['Fechado'],
      hidden: ['Aberto', 'HORÁRIOS DE FUNCIONAMENTO'],
    },
    {
      name: 'today closed, another day open',
      overrides: { business_hours: closedToday },
      shown: ['Fechado', 'HORÁRIOS DE FUNCIONAMENTO'],
      hidden: ['Aberto'],
    },
    {
      name: 'latitude 0',
      overrides: { address: { ...(companyJson().address as Json), latitude: 0 } },
      shown: [],
      hidden: ['LOCALIZAÇÃO'],
    },
    {
      name: 'no street',
      overrides: { address: { ...(companyJson().address as Json), public_place: '' } },
      shown: [],
      hidden: ['LOCALIZAÇÃO'],
    },
    {
      name: 'no description, promotions, menu or points',
      overrides: { description: '', promotions: [], menu: [], uses_points: false },
      shown: ['HORÁRIOS DE FUNCIONAMENTO', 'LOCALIZAÇÃO'],
      hidden: ['DETALHES', 'DESTAQUES', 'GALERIA'],
    },
  ])('$name', async ({ overrides, shown, hidden }) => {
    await openCompany(companyJson(overrides));

    expect(screen.getByText('PADARIA PÃO DE MEL')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('without a video address there is no player', async () => {
    const { devices } = await openCompany(companyJson({ movie: null }));

    expect(screen.getByText('DETALHES')).toBeOnTheScreen();
    expect(devices.video.drawn).toEqual([]);
  });

  test('without points the star is not shown', async () => {
    await openCompany(companyJson({ uses_points: false }));

    expect(screen.getByText('Aberto')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Participa do programa de pontos')).toBeNull();
  });

  test('an address without its number puts the street straight before the dash', async () => {
    await openCompany(
      companyJson({ address: { ...(companyJson().address as Json), number: null } }),
    );

    expect(
      screen.getByText('Rua Barão de Jaguara - Loja 2 - Centro - Campinas - São Paulo'),
    ).toBeOnTheScreen();
  });

  test.each([
    {
      name: 'only an order link',
      catalog: '',
      order: 'https://p.com.br/pedido',
      labels: ['FAZER PEDIDO'],
    },
    {
      name: 'only a catalogue',
      catalog: 'https://p.com.br/cat',
      order: null,
      labels: ['CATÁLOGO'],
    },
    {
      name: 'both links',
      catalog: 'https://p.com.br/cat',
      order: 'https://p.com.br/pedido',
      labels: ['CATÁLOGO', 'FAZER PEDIDO'],
    },
  ])('with $name the buttons share the row', async ({ catalog, order, labels }) => {
    await openCompany(companyJson({ link_catalog: catalog, link_order: order }));

    const buttons = screen.getAllByRole('button', { name: /^(CATÁLOGO|FAZER PEDIDO)$/ });
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
  });

  test('no links, no buttons', async () => {
    await openCompany(companyJson({ link_catalog: null, link_order: '' }));

    expect(screen.getByText('PADARIA PÃO DE MEL')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /CATÁLOGO|FAZER PEDIDO/ })).toBeNull();
  });

  test('the weekday names follow the web service’s numbering, 7 and 0 both Saturday', async () => {
    const days = [1, 2, 3, 4, 5, 6, 7, 0].map((day) => ({
      day_of_week: day,
      today: false,
      open: true,
      hours: [],
    }));
    await openCompany(companyJson({ business_hours: days }));

    const names = screen.getAllByText(/^(Domingo|Segunda|Terça|Quarta|Quinta|Sexta|Sábado)/);
    expect(names.map((name) => name.props.children)).toEqual([
      'Domingo',
      'Segunda-feira',
      'Terça-feira',
      'Quarta-feira',
      'Quinta-feira',
      'Sexta-feira',
      'Sábado',
      'Sábado',
    ]);
  });
});

describe('contacts', () => {
  test('show in a fixed order, each opening its address', async () => {
    const { devices } = await openCompany(companyJson());
    const labels = [
      'Ligar',
      'Ligar para o celular',
      'Abrir site',
      'Abrir Facebook',
      'Abrir Instagram',
      'Conversar pelo WhatsApp',
    ];

    for (const label of labels) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    }

    expect(devices.urlOpener.opened).toEqual([
      { kind: 'handler', url: 'tel:1932321234' },
      { kind: 'handler', url: 'tel:19999990000' },
      { kind: 'webPage', url: 'https://padaria.com.br' },
      { kind: 'webPage', url: 'https://facebook.com/padaria' },
      { kind: 'webPage', url: 'https://instagram.com/padaria' },
      { kind: 'webPage', url: `${settings.whatsAppUrl}/send?1=pt_BR&phone=5519999990000` },
    ]);
    const row = within(screen.getByTestId('contacts'));
    expect(row.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      labels,
    );
  });

  test('leave out the fields that are missing or empty', async () => {
    await openCompany(companyJson({ phone: '', facebook: null, site: undefined }));

    for (const label of ['Ligar', 'Abrir Facebook', 'Abrir site']) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Ligar para o celular' })).toBeOnTheScreen();
  });

  test('the catalogue and order buttons open their links', async () => {
    const { devices } = await openCompany(companyJson());

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CATÁLOGO' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'FAZER PEDIDO' })));

    expect(devices.urlOpener.opened.map((entry) => entry.url)).toEqual([
      'https://padaria.com.br/catalogo',
      'https://padaria.com.br/pedido',
    ]);
  });

  test('the logo does not react to taps', async () => {
    await openCompany(companyJson());

    expect(screen.getByText('PADARIA PÃO DE MEL')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Abrir empresa' })).toBeNull();
  });
});

describe('sharing', () => {
  test('is offered only for a company whose logo has a medium address', async () => {
    await openCompany(companyJson({ image: { small: 'http://127.0.0.1:9/s.jpg' } }));

    expect(screen.getByText('PADARIA PÃO DE MEL')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
  });

  test('makes a short link under the progress dialog, then shares it as the only text', async () => {
    const { devices } = await openCompany(companyJson());
    devices.links.hold();
    devices.share.hold();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await app.settle();

    expect(screen.getByText(sharingCompanyText)).toBeOnTheScreen();
    expect(devices.share.shared).toEqual([]);
    // The name's spaces and accents reach the preview unchanged.
    expect(devices.links.requests).toEqual([
      {
        domainUriPrefix: settings.dynamicLinkPrefix,
        link: `${settings.siteUrl}/?company=12`,
        android: { packageName: 'br.torvanetecnologia.zuntora', minimumVersion: 1 },
        ios: {
          bundleId: 'br.torvanetecnologia.zuntora',
          appStoreId: settings.appStoreId,
          minimumVersion: '1.0',
        },
        social: {
          title: 'Confira a página da Padaria Pão de Mel',
          description: 'Confira essa e outras empresas no App Zuntora! #toqueagora',
          imageLink: 'http://127.0.0.1:9/images/logo-m.jpg',
        },
      },
    ]);

    await act(async () => devices.links.release());

    // The progress dialog is gone before the share sheet opens.
    expect(screen.queryByText(sharingCompanyText)).toBeNull();
    expect(devices.share.shared).toEqual([{ message: `${settings.dynamicLinkPrefix}/short1` }]);
    await act(async () => devices.share.finish('shared'));
    expect(currentRoute()).toBe('/company');
  });

  test('without a short link it closes the progress dialog and shares the long link', async () => {
    const { devices } = await openCompany(companyJson());
    devices.links.failure = new Error('no connection');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));

    warn.mockRestore();
    expect(screen.queryByText(sharingCompanyText)).toBeNull();
    expect(devices.share.shared).toEqual([{ message: `${settings.siteUrl}/?company=12` }]);
    expect(currentRoute()).toBe('/company');
  });

  test.each<{ outcome: ShareOutcome; toasts: string[] }>([
    { outcome: 'dismissed', toasts: [] },
    { outcome: 'copied', toasts: [] },
    { outcome: 'failed', toasts: [shareFailedText] },
  ])('a share that ends $outcome closes the progress dialog', async ({ outcome, toasts }) => {
    const { devices } = await openCompany(companyJson(), outcome);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));

    expect(screen.queryByText(sharingCompanyText)).toBeNull();
    expect(currentRoute()).toBe('/company');
    expect(devices.toast.messages).toEqual(toasts);
  });

  test('a share sheet that throws still closes the progress dialog', async () => {
    const { devices } = await openCompany(companyJson());
    installFake(share, {
      share: async () => {
        throw new Error('no share sheet');
      },
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' })));

    warn.mockRestore();
    expect(screen.queryByText(sharingCompanyText)).toBeNull();
    expect(currentRoute()).toBe('/company');
    expect(devices.toast.messages).toEqual([shareFailedText]);
  });
});

/*
 * Checks the home tab: the grid of highlights and promotions, where a tap leads, how the hours are
 * worded, and what a refresh or a lost connection does to the grid. The shared `service` object
 * holds the content of the home answer; it is refilled before each test, and a test changes its
 * fields before rendering with `showHome`. The fields are read when a request arrives, so a test
 * can also change them between two loads. Waiting takes frames as well as answers, because the
 * grid draws later than its data arrives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { City } from '../../model/city';
import { User } from '../../model/user';
import { AppState } from '../../store/app_state';
import { routeArgument } from '../../utils/navigation';
import { currentRoute, nextFrame, setUpHarness, topRoute } from '../../../jest/harness';

const app = setUpHarness();

const itu = new City({ id: 7, name: 'Itu' });
const cityChosen = AppState.initialState().copyWith({ chosenCity: itu });
const signedIn = cityChosen.copyWith({ user: new User({ id: 1, name: 'Ana' }) });

/**
 * `promotion_id` refers to `chopp`, so this highlight leads to a promotion that is also in the
 * grid.
 */
const festival = {
  id: 1,
  name: 'Festival de inverno',
  promotion_id: 51,
  image: { medium: 'http://127.0.0.1/festival.png' },
};
const chopp = {
  id: 51,
  title: 'Chopp em dobro',
  hour_init: '18:00',
  hour_final: '23:00',
  image: { medium: 'http://127.0.0.1/chopp.png' },
  company: { id: 9, name: 'Bar do Zé', image: { small: 'http://127.0.0.1/ze.png' } },
};
/**
 * Has neither image nor company, so the grid is also drawn with a promotion that lacks both.
 */
const pizza = { id: 52, title: 'Pizza grande', hour_init: '19:00', hour_final: '22:30' };

/** What the scripted service answers to the home request; other requests get an empty success. */
const service: { highlights: unknown[]; promotions: unknown[]; delayMs: number } = {
  highlights: [],
  promotions: [],
  delayMs: 0,
};

beforeEach(() => {
  // Tests assign new arrays and delays to these fields, so they are set again each time and no
  // test sees the content of the one before.
  service.highlights = [festival];
  service.promotions = [chopp, pizza];
  service.delayMs = 0;
  app.server.answer((request) => {
    if (request.url.startsWith('/webservice/init/')) {
      return {
        delayMs: service.delayMs,
        json: {
          status: 'success',
          data: { highlights: service.highlights, promotions: service.promotions },
        },
      };
    }
    return { json: { status: 'success', data: {} } };
  });
});

/** Renders the app on the main page, whose first tab is the home tab, and lets the grid draw. */
async function showHome(initialState: AppState = cityChosen) {
  const rendered = await app.renderApp({ initialState });
  await waitForGrid();
  return rendered;
}

// The grid draws its cells a frame after it has been measured.
async function waitForGrid() {
  // One frame for the measuring and a second for the drawing that follows it.
  await nextFrame();
  await nextFrame();
}

// A page opened by a tap loads its code, then its content.
async function waitForOpenedPage() {
  // The frame goes first: until the page's code has loaded there may be no request yet, and
  // settling would have nothing to wait for.
  await nextFrame();
  await app.settle();
}

/**
 * Keeps the queries inside the first tab's page, so an equal text or button in another part of the
 * app is not matched.
 */
function homeTab() {
  return within(screen.getByTestId('tab-page-0'));
}

/**
 * Calls the handler directly in place of the gesture. The lookup throws unless exactly one refresh
 * control is on screen, so this and `isRefreshing` work only while the grid is shown, not with the
 * empty view.
 */
function pull() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
}

function isRefreshing(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing;
}

// A page opened over the main page hides its tab bar from the screen reader. The carousel's
// dots are tabs too: only the tab bar's names count.
function selectedTab(): string | undefined {
  // When a carousel dot and "INÍCIO" are both selected, the dot's label is skipped for its prefix
  // and "INÍCIO" is returned. The result is undefined when only dots are selected.
  return screen
    .queryAllByRole('tab', { selected: true, includeHiddenElements: true })
    .map((tab) => tab.props.accessibilityLabel as string)
    .find((label) => !label.startsWith('Destaque'));
}

describe('the grid', () => {
  test('shows the highlights, the dated title, then the promotions in the order received', async () => {
    await showHome();

    expect(app.server.requests.map((request) => request.url)).toContain('/webservice/init/?city=7');
    const home = homeTab();
    expect(home.getByRole('button', { name: 'Festival de inverno' })).toBeTruthy();
    expect(home.getByText('QUAL A BOA DE HOJE?')).toBeTruthy();
    // Only the promotions have hours in their names, so the pattern leaves out the highlight's
    // button.
    const cards = home.getAllByRole('button', { name: /ATÉ/ });
    // The title is in capitals and the minutes are dropped: 19:00 to 22:30 becomes "19H ATÉ 22H".
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'CHOPP EM DOBRO, 18H ATÉ 23H',
      'PIZZA GRANDE, 19H ATÉ 22H',
    ]);
  });

  test('highlights without promotions for today show only the empty view', async () => {
    // The highlight is still served, so its absence below follows from the missing promotions.
    service.promotions = [];

    await showHome();

    const home = homeTab();
    expect(home.getByText('Sem promoções para hoje')).toBeTruthy();
    expect(home.queryByRole('button', { name: 'Festival de inverno' })).toBeNull();
    expect(home.queryByText('QUAL A BOA DE HOJE?')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test('promotions without highlights start with the title', async () => {
    service.highlights = [];

    await showHome();

    const home = homeTab();
    expect(home.queryByRole('tab', { name: /^Destaque/ })).toBeNull();
    expect(home.queryByTestId('highlights-panel')).toBeNull();
    const title = home.getByText('QUAL A BOA DE HOJE?');
    const firstCard = home.getByText('CHOPP EM DOBRO');
    // A single query returns its matches in tree order. Comparing them with the two elements found
    // above shows that the title comes before the card.
    const order = home.getAllByText(/QUAL A BOA|CHOPP/);
    expect(order).toEqual([title, firstCard]);
  });

  test('a tap on a promotion opens its page', async () => {
    await showHome();

    fireEvent.press(homeTab().getByText('PIZZA GRANDE'));
    await waitForOpenedPage();

    expect(currentRoute()).toBe('/promotion');
    expect(routeArgument('/promotion', topRoute().params)).toBe(52);
  });
});

describe('a tap on a highlight', () => {
  // `references` are the fields added to the highlight; the others name the expected effect. One
  // left out means no such effect: the route stays "/", the tab stays "INÍCIO" and no url is
  // opened.
  type Case = {
    references: Record<string, unknown>;
    route?: [string, number];
    tab?: string;
    opened?: string[];
  };
  // The rows spell out the precedence: promotion, company, raffle, event, link. The first four
  // also carry a reference of lower rank, so a wrong order would open something else.
  test.each<[string, Case]>([
    [
      'a promotion and a company: the promotion',
      { references: { promotion_id: 51, company_id: 9 }, route: ['/promotion', 51] },
    ],
    [
      'a company and a raffle: the company',
      { references: { company_id: 9, lottery_id: 3 }, route: ['/company', 9] },
    ],
    [
      'a raffle and an event: the points tab',
      { references: { lottery_id: 3, event_id: 4, link: 'x.com' }, tab: 'PONTOS' },
    ],
    [
      'an event and a link: the events tab',
      { references: { event_id: 4, link: 'x.com' }, tab: 'EVENTOS' },
    ],
    [
      'a link without a scheme: with "http://" in front',
      {
        references: { link: 'www.zuntora.com.br/festival' },
        opened: ['http://www.zuntora.com.br/festival'],
      },
    ],
    [
      'a link with "https://": unchanged',
      {
        references: { link: 'https://zuntora.com.br/a?b=1' },
        opened: ['https://zuntora.com.br/a?b=1'],
      },
    ],
    ['none of them: nothing', { references: {} }],
  ])('%s', async (_case, { references, route, tab, opened = [] }) => {
    service.highlights = [{ id: 2, name: 'Destaque da semana', ...references }];
    // A user is needed for the raffle row, because the points tab opens the login page when signed
    // out, as the next test shows.
    const { devices } = await showHome(signedIn);

    fireEvent.press(homeTab().getByRole('button', { name: 'Destaque da semana' }));
    await waitForOpenedPage();

    expect(currentRoute()).toBe(route?.[0] ?? '/');
    if (route !== undefined) {
      // The cast only satisfies the type of `routeArgument`; the value passed is the row's own
      // route, which may also be "/company".
      expect(routeArgument(route[0] as '/promotion', topRoute().params)).toBe(route[1]);
    }
    expect(selectedTab()).toBe(tab ?? 'INÍCIO');
    // Compared in every row, so the default empty list also proves that a promotion, company,
    // raffle or event opens no url.
    expect(devices.urlOpener.opened.map((entry) => entry.url)).toEqual(opened);
  });

  test('to a raffle, signed out, opens the login page and keeps the home tab', async () => {
    service.highlights = [{ id: 2, name: 'Sorteio', lottery_id: 3 }];
    await showHome();

    fireEvent.press(homeTab().getByRole('button', { name: 'Sorteio' }));
    await waitForOpenedPage();

    expect(currentRoute()).toBe('/login');
    expect(selectedTab()).toBe('INÍCIO');
  });
});

describe('the hours of a promotion', () => {
  // Only the part before the first colon is used, so "9:30" gives "9H" and a bare "18" gives
  // "18H". An end earlier than the start, such as 18 to 2, is shown as it is. With one of the
  // hours missing, or an empty start, there is no label at all.
  test.each<[string | undefined, string | undefined, string | null]>([
    ['18:00', '23:00', '18H ATÉ 23H'],
    ['9:30', '14:00:00', '9H ATÉ 14H'],
    ['18', '2', '18H ATÉ 2H'],
    ['18:00', undefined, null],
    [undefined, '23:00', null],
    ['', '23:00', null],
  ])('from %p to %p: %p', async (hourInit, hourFinal, label) => {
    service.highlights = [];
    service.promotions = [
      { id: 60, title: 'Happy hour', hour_init: hourInit, hour_final: hourFinal },
    ];

    await showHome();

    const card = homeTab().getByRole('button', { name: /^HAPPY HOUR/ });
    // `queryByText` finds nothing when the card has no hours, and `??` turns that into the null
    // used in the table.
    expect(within(card).queryByText(/ATÉ/)?.props.children ?? null).toBe(label);
  });
});

describe('pull to refresh', () => {
  test('loads again and closes the header once the answer lowers the loading flag', async () => {
    const { store, dispatched } = await showHome();
    // Holds back the second answer, so the state in the middle of the refresh can be observed.
    service.delayMs = 300;
    service.promotions = [pizza];
    // Emptied in place, because the harness goes on adding to this same array. Index 0 is then the
    // first action after the pull.
    dispatched.length = 0;

    pull();

    expect(dispatched.map((action) => action.type).slice(0, 2)).toEqual([
      'PullToRefreshAction',
      'LoadInitAction',
    ]);
    // The request is under way: the connection flag changed, the loading flag is still up.
    expect(store.getState().onLoadingData).toBe(true);
    expect(isRefreshing()).toBe(true);

    await app.settle();
    await waitForGrid();

    expect(store.getState().onLoadingData).toBe(false);
    expect(isRefreshing()).toBe(false);
    // The new answer replaces the promotions and is not merged with them: `chopp` is no longer
    // served and must be gone.
    expect(homeTab().queryByText('CHOPP EM DOBRO')).toBeNull();
    expect(homeTab().getByText('PIZZA GRANDE')).toBeTruthy();
  });

  test('closes the header after a failed load too, and keeps what was shown', async () => {
    const { store } = await showHome();
    // Refused only after the first load, so there is content on screen for the failed refresh to
    // keep.
    await app.server.refuseConnections();
    try {
      pull();
      expect(isRefreshing()).toBe(true);

      await app.settle();

      // Confirms that the load really failed; otherwise the closed header and the kept card could
      // come from a successful one.
      expect(store.getState().hasInternetConnection).toBe(false);
      expect(isRefreshing()).toBe(false);
      expect(homeTab().getByText('CHOPP EM DOBRO')).toBeTruthy();
    } finally {
      await app.server.acceptConnections();
    }
  });
});

describe('without a connection', () => {
  test('shows the no-connection view; its retry loads again, with the spinner meanwhile', async () => {
    await app.server.refuseConnections();
    // The first load fails, and connections are accepted again even if rendering throws, so the
    // retry reaches an answering server. `finally` passes on the result of `showHome`.
    const { dispatched } = await showHome().finally(() => app.server.acceptConnections());
    const retry = homeTab().getByRole('button', { name: 'TENTAR NOVAMENTE' });
    expect(homeTab().getByText(/Sem Conexão/)).toBeTruthy();
    // Keeps the retry's answer out long enough for the spinner to be seen.
    service.delayMs = 300;
    dispatched.length = 0;

    fireEvent.press(retry);

    // Unlike a pull, the retry starts with the load itself, without a `PullToRefreshAction` before
    // it.
    expect(dispatched[0]?.type).toBe('LoadInitAction');
    expect(homeTab().getByLabelText('Carregando')).toBeTruthy();
    await app.settle();
    await waitForGrid();
    expect(homeTab().getByText('CHOPP EM DOBRO')).toBeTruthy();
  });
});

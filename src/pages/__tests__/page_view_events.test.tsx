/*
 * Checks the events tab against a scripted server: the cards with their badges and pictures, the
 * tap that opens an event, pull to refresh, and the views for an empty, loading or unreachable
 * list. A test scripts the answer with `serveEvents` first and then renders the app, usually
 * through `openEventsTab`, which also waits for the answer and one more frame. The script has to
 * be in place before the app asks for the events. Besides the screen, the tests read the recorded
 * requests and dispatched actions, which reveal repeated loads that the screen would not show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, RefreshControl } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import { nextFrame, routeStack, setUpHarness, topRoute } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { type AppAction, InternetConnectionAction } from '../../store/actions';
import { DateFormatter } from '../../utils/date_formatter';
import { routeArgument } from '../../utils/navigation';

const app = setUpHarness();

/**
 * Compared with the whole recorded url, so a request for another city would get the empty answer
 * instead of the events.
 */
const eventsPath = '/webservice/events/?city=7';

const festival = {
  id: 3,
  title: 'Festival de Inverno',
  locale: 'Praça da Matriz',
  date: '2021-12-05',
  image: { small: null, medium: null, large: 'http://127.0.0.1:9/festival.jpg' },
  description: '<p>Shows</p>',
  latitude: -23.26,
  longitude: -47.29,
};
/**
 * The counterpart of `festival`: image and description are null, so the card has to draw its
 * picture area without a picture.
 */
const fair = {
  id: 8,
  title: 'Feira do Livro',
  locale: 'Centro Cultural',
  date: '2022-01-31',
  image: null,
  description: null,
  latitude: 0,
  longitude: 0,
};

/** The events answer; other requests (the opened event's) answer with nothing. */
function serveEvents(events: unknown[], reply: Partial<ScriptedReply> = {}) {
  // `reply` is spread last, so a test can add a delay or override the answer, and it touches the
  // events request only. A second call changes what later loads receive, which the pull to refresh
  // test relies on.
  app.server.answer((request: RecordedRequest) =>
    request.url === eventsPath
      ? { json: { status: 'success', data: { events } }, ...reply }
      : { json: { status: 'success', data: {} } },
  );
}

function loadsOfEvents(dispatched: readonly AppAction[]): number {
  return dispatched.filter((action) => action.type === 'LoadEventsAction').length;
}

/** Waits for the answers under way, and the frame after them in which the list lays out. */
async function settleList(): Promise<void> {
  await app.settle();
  await nextFrame();
}

/** The main page with the events tab shown, its first answer in. */
async function openEventsTab() {
  const rendered = await app.renderApp({ initialState: cityChosen });
  fireEvent.press(screen.getByRole('tab', { name: 'EVENTOS' }));
  await settleList();
  return rendered;
}

/**
 * The accessible name begins with the title as received, while the visible text is in capitals.
 * Only the start is anchored, so the name may go on after the title. The title enters the pattern
 * unescaped and must hold no special characters.
 */
function card(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

describe('the events list', () => {
  test('shows one card per event, in the order received, under the title', async () => {
    serveEvents([festival, fair]);
    await openEventsTab();

    expect(screen.getByRole('heading', { name: 'EVENTOS' })).toBeOnTheScreen();
    // One pattern for both titles returns them in the order of the tree, which two separate
    // queries could not show.
    const titles = screen.getAllByText(/^(FESTIVAL DE INVERNO|FEIRA DO LIVRO)$/);
    expect(titles.map((title) => title.props.children)).toEqual([
      'FESTIVAL DE INVERNO',
      'FEIRA DO LIVRO',
    ]);
    expect(within(card('Festival de Inverno')).getByText('Praça da Matriz')).toBeOnTheScreen();
    const eventRequests = app.server.requests.filter((request) => request.url.includes('/events'));
    expect(eventRequests.map((request) => request.url)).toEqual([eventsPath]);
  });

  // The day keeps its leading zero and the month is a Portuguese abbreviation, so 2021-12-05 gives
  // 05 over DEZ. A shift by one day through a time zone would turn 2022-01-31 into 30 JAN or 01
  // FEV and fail.
  test.each([
    ['2021-12-05', '05', 'DEZ'],
    ['2022-01-31', '31', 'JAN'],
    ['2023-06-09', '09', 'JUN'],
  ])('an event on %s shows %s over %s in its badge', async (date, day, month) => {
    serveEvents([{ ...festival, date }]);
    await openEventsTab();

    const badge = within(card('Festival de Inverno')).getByTestId('event-date');
    expect(within(badge).getByText(day)).toBeOnTheScreen();
    expect(within(badge).getByText(month)).toBeOnTheScreen();
  });

  test('the picture is half the screen high; without an image, a grey block', async () => {
    serveEvents([festival, fair]);
    await openEventsTab();
    const { height } = Dimensions.get('window');

    const withImage = within(card('Festival de Inverno')).getByTestId('event-picture');
    const withoutImage = within(card('Feira do Livro')).getByTestId('event-picture');
    expect(withImage).toHaveStyle({ height: height / 2 });
    expect(withoutImage).toHaveStyle({ height: height / 2 });
    // The image carries the event's title as its label, so finding that label tells a real picture
    // from the plain block of the same height.
    expect(within(withImage).getByLabelText('Festival de Inverno')).toBeOnTheScreen();
    expect(within(withoutImage).queryByLabelText('Feira do Livro')).toBeNull();
  });

  test("a tap opens the event's dialog with its id", async () => {
    serveEvents([festival, fair]);
    await openEventsTab();

    fireEvent.press(card('Feira do Livro'));

    const route = topRoute();
    expect(route.name).toBe('dialog/event');
    expect(routeArgument('dialog/event', route.params)).toBe(8);
    // The route is there right after the press, but the opened event's own request is only certain
    // to be recorded once the app has settled.
    await app.settle();
    expect(app.server.requests.at(-1)?.url).toBe('/webservice/events/event/?id=8');
  });

  test('a change the cards do not show renders no card again', async () => {
    serveEvents([festival, fair]);
    const { store } = await openEventsTab();
    // Serves as a render counter, on the premise that a card asks for its day number whenever it
    // renders. Created after the tab is open, it leaves out the first renders.
    const dayNumber = jest.spyOn(DateFormatter, 'getDayNumber');

    // The tab watches the connection flag, so the page renders again; its cards must not.
    act(() => void store.dispatch(InternetConnectionAction({ hasInternetConnection: false })));

    // Read before `mockRestore`, which clears the recorded calls. The check itself waits until
    // after the restore, so a failure does not leave the spy behind.
    const cardRenders = dayNumber.mock.calls.length;
    dayNumber.mockRestore();
    expect(screen.getByText('FEIRA DO LIVRO')).toBeOnTheScreen();
    expect(cardRenders).toBe(0);
  });

  test('pulling down loads the events again and shows the new list', async () => {
    serveEvents([festival]);
    const { dispatched } = await openEventsTab();
    serveEvents([fair]);

    // Calls the control's handler directly in place of the pull gesture. The flag has to be up at
    // once, before any answer, and down again after settling.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settleList();

    // One load from opening the tab and one from the pull.
    expect(loadsOfEvents(dispatched)).toBe(2);
    expect(screen.getByText('FEIRA DO LIVRO')).toBeOnTheScreen();
    expect(screen.queryByText('FESTIVAL DE INVERNO')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('the status views', () => {
  test('an empty list shows "Aguarde por novos eventos"', async () => {
    serveEvents([]);
    await openEventsTab();

    expect(screen.getByText('Aguarde por novos eventos')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  test('the spinner shows while the events load', async () => {
    // The delay keeps the answer out long enough to see the spinner. The tab is opened by hand
    // because `openEventsTab` would wait until the spinner is gone.
    serveEvents([festival], { delayMs: 200 });
    await app.renderApp({ initialState: cityChosen });
    fireEvent.press(screen.getByRole('tab', { name: 'EVENTOS' }));

    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('Aguarde por novos eventos')).toBeNull();
    await settleList();
    expect(screen.getByText('FESTIVAL DE INVERNO')).toBeOnTheScreen();
  });

  test('without a connection the no-connection view shows; its retry loads them', async () => {
    serveEvents([festival]);
    // Refused before rendering, so the very first load fails.
    await app.server.refuseConnections();
    try {
      const { dispatched } = await openEventsTab();
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();
      expect(loadsOfEvents(dispatched)).toBe(1);

      await app.server.acceptConnections();
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      // Counted before settling: the press itself dispatches the second load.
      expect(loadsOfEvents(dispatched)).toBe(2);
      await settleList();

      expect(screen.queryByText(/Sem Conexão/)).toBeNull();
      expect(screen.getByText('FESTIVAL DE INVERNO')).toBeOnTheScreen();
      // The failure was shown inside the tab, with no page or dialog left over the main page.
      expect(routeStack()).toEqual(['/']);
    } finally {
      // Repeated for the case that a check fails before the call above, which would leave the
      // server refusing the next tests.
      await app.server.acceptConnections();
    }
  });
});

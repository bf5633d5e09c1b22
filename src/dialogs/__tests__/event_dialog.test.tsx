import { act, fireEvent, screen } from '@testing-library/react-native';

import { cityChosen } from '../../../jest/fixtures';
import { type DeviceOptions, routeStack, setUpHarness } from '../../../jest/harness';
import type { RecordedRequest } from '../../../jest/scripted_server';
import { settings } from '../../constants/settings';
import { FakeShare } from '../../platform/share/fake';
import type { ShareOutcome } from '../../platform/share/types';
import type { AppAction } from '../../store/actions';
import { eventDialog } from '../event_dialog';

const app = setUpHarness();

type EventJson = Record<string, unknown> & { id: number };

const festival: EventJson = {
  id: 1,
  title: 'Festival de Inverno',
  locale: 'Praça da Matriz',
  date: '2021-12-05',
  image: { small: null, medium: 'http://127.0.0.1:9/m.jpg', large: 'http://127.0.0.1:9/l.jpg' },
  description: '<p>Shows de <b>música</b> ao vivo</p>',
  latitude: -23.26,
  longitude: -47.29,
};
const fair: EventJson = {
  id: 2,
  title: 'Feira do Livro',
  locale: 'Centro Cultural',
  date: '2022-01-31',
  image: null,
  description: '<p>Autores da região</p>',
  latitude: -23.2,
  longitude: -47.28,
};

/**
 * The service answers each event by its id, after the delay set for that id, if any; the events
 * list answers empty.
 */
function serveEvents(events: EventJson[], delays: Record<number, number> = {}) {
  app.server.answer((request: RecordedRequest) => {
    const id = /\/events\/event\/\?id=(\d+)$/.exec(request.url)?.[1];
    if (id === undefined) return { json: { status: 'success', data: { events: [] } } };
    const event = events.find((each) => each.id === Number(id));
    if (event === undefined) return { json: { status: 'error', errors: { description: 'x' } } };
    return { json: { status: 'success', data: { event } }, delayMs: delays[event.id] ?? 0 };
  });
}

async function renderMainPage(devices: DeviceOptions = {}) {
  return app.renderApp({ initialState: cityChosen, ...devices });
}

/** Opens the dialog for `id` and lets its load finish (and its lazily loaded parts arrive). */
async function openEvent(id: number): Promise<void> {
  act(() => void eventDialog.open(id));
  await app.settle();
}

function pressOk(): void {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

function eventLoads(dispatched: readonly AppAction[]): AppAction[] {
  return dispatched.filter((action) => action.type.endsWith('EventAction'));
}

describe('the event dialog', () => {
  test('empties the stored event, then loads the event of its id', async () => {
    serveEvents([festival]);
    const { dispatched } = await renderMainPage();

    await openEvent(1);

    expect(eventLoads(dispatched).map((action) => action.type)).toEqual([
      'ResetEventAction',
      'LoadEventAction',
      'LoadedEventAction',
    ]);
    expect(dispatched).toContainEqual({ type: 'LoadEventAction', eventId: 1 });
    expect(app.server.requests.at(-1)?.url).toBe('/webservice/events/event/?id=1');
  });

  test('shows the data row, the share button, the description and the map', async () => {
    serveEvents([festival]);
    const { devices } = await renderMainPage();

    await openEvent(1);

    expect(screen.getByText('FESTIVAL DE INVERNO')).toBeOnTheScreen();
    expect(screen.getByText('Praça da Matriz')).toBeOnTheScreen();
    expect(screen.getByText('05')).toBeOnTheScreen();
    expect(screen.getByText('DEZ')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Festival de Inverno')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'DESCRIÇÃO' })).toBeOnTheScreen();
    expect(screen.getByText(/ao vivo/)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'LOCALIZAÇÃO' })).toBeOnTheScreen();
    expect(devices.maps.last).toMatchObject({
      latitude: -23.26,
      longitude: -47.29,
      zoom: 16,
      markerTitle: 'Festival de Inverno',
      markerText: 'Praça da Matriz',
    });
  });

  test.each<[string, Partial<EventJson>]>([
    ['latitude 0', { latitude: 0 }],
    ['longitude 0', { longitude: 0 }],
    ['no longitude', { longitude: null }],
    ['no coordinates', { latitude: null, longitude: null }],
  ])('an event with %s shows no location section', async (_case, change) => {
    serveEvents([{ ...festival, ...change }]);
    const { devices } = await renderMainPage();

    await openEvent(1);

    expect(screen.getByText('FESTIVAL DE INVERNO')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'LOCALIZAÇÃO' })).toBeNull();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(devices.maps.drawn).toEqual([]);
  });

  test.each([
    ['missing', null],
    ['blank', '  '],
  ])('a %s description leaves its section out', async (_case, description) => {
    serveEvents([{ ...festival, description }]);
    await renderMainPage();

    await openEvent(1);

    expect(screen.getByText('FESTIVAL DE INVERNO')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'DESCRIÇÃO' })).toBeNull();
  });

  test('an event without an image shows the grey block', async () => {
    serveEvents([fair]);
    await renderMainPage();

    await openEvent(2);

    expect(screen.getByText('FEIRA DO LIVRO')).toBeOnTheScreen();
    expect(screen.getByTestId('event-picture')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Feira do Livro')).toBeNull();
  });

  test('"OK" closes the dialog', async () => {
    serveEvents([festival]);
    await renderMainPage();
    await openEvent(1);

    pressOk();

    expect(routeStack()).toEqual(['/']);
  });
});

describe('a second opening', () => {
  test("never shows the first event while the second one's answer is on its way", async () => {
    serveEvents([festival, fair], { 2: 200 });
    await renderMainPage();
    await openEvent(1);
    pressOk();

    act(() => void eventDialog.open(2));

    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('FESTIVAL DE INVERNO')).toBeNull();
    expect(screen.queryByText('Praça da Matriz')).toBeNull();
    await app.settle();
    expect(screen.getByText('FEIRA DO LIVRO')).toBeOnTheScreen();
  });

  test("keeps its own event when the first opening's answer arrives after it", async () => {
    // Given a first opening whose answer is slow, closed before it arrives
    serveEvents([festival, fair], { 1: 300 });
    const { store } = await renderMainPage();
    act(() => void eventDialog.open(1));
    pressOk();

    // When the second opening's answer comes first
    act(() => void eventDialog.open(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('FEIRA DO LIVRO')).toBeOnTheScreen();
    await app.settle();

    // Then the late answer takes the stored event, but the dialog stays with its own
    expect(store.getState().event?.id).toBe(1);
    expect(screen.getByText('FEIRA DO LIVRO')).toBeOnTheScreen();
    expect(screen.queryByText('FESTIVAL DE INVERNO')).toBeNull();
  });
});

describe('without a connection', () => {
  test('shows the no-connection view above "OK"; its retry loads the event again', async () => {
    serveEvents([festival]);
    const { dispatched } = await renderMainPage();
    await app.server.refuseConnections();
    try {
      await openEvent(1);
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();

      await app.server.acceptConnections();
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await app.settle();

      const loads = dispatched.filter((action) => action.type === 'LoadEventAction');
      expect(loads).toEqual([
        { type: 'LoadEventAction', eventId: 1 },
        { type: 'LoadEventAction', eventId: 1 },
      ]);
      expect(screen.queryByText(/Sem Conexão/)).toBeNull();
      expect(screen.getByText('FESTIVAL DE INVERNO')).toBeOnTheScreen();
    } finally {
      await app.server.acceptConnections();
    }
  });
});

describe('sharing', () => {
  test.each<[string, EventJson]>([
    ['an event with an image', festival],
    ['an event without an image', fair],
  ])('%s shares a short link, with the progress dialog while it is made', async (_c, event) => {
    serveEvents([event]);
    const { devices } = await renderMainPage();
    devices.links.hold();
    await openEvent(event.id);

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));

    expect(routeStack()).toEqual(['/', 'dialog/event', 'dialog/progress']);
    expect(screen.getByText('Compartilhando evento...')).toBeOnTheScreen();
    expect(devices.links.requests.map(({ link, social }) => ({ link, social }))).toEqual([
      {
        link: `${settings.siteUrl}/?event=${event.id}`,
        social: {
          title: `Confira o evento ${event.title}`,
          description: 'Confira esse e outros eventos no App Zuntora! #toqueagora',
          imageLink: (event.image as { medium: string } | null)?.medium ?? null,
        },
      },
    ]);
    await act(async () => devices.links.release());
    expect(routeStack()).toEqual(['/', 'dialog/event']);
    expect(devices.share.shared).toEqual([{ message: `${settings.dynamicLinkPrefix}/short1` }]);
  });

  test.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', []],
    ['failed', ['Não foi possível compartilhar o evento']],
  ])('a share that ends %s closes the progress dialog', async (outcome, toasts) => {
    serveEvents([festival]);
    const { devices } = await renderMainPage({ share: new FakeShare(outcome) });
    await openEvent(1);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    });

    expect(routeStack()).toEqual(['/', 'dialog/event']);
    expect(screen.queryByText('Compartilhando evento...')).toBeNull();
    expect(devices.toast.messages).toEqual(toasts);
  });

  test('a second press while a share runs starts no second share', async () => {
    serveEvents([festival]);
    const { devices } = await renderMainPage();
    devices.share.hold();
    await openEvent(1);

    const shareButton = screen.getByRole('button', { name: 'Compartilhar' });
    fireEvent.press(shareButton);
    fireEvent.press(shareButton);
    await act(async () => devices.share.finish());

    expect(devices.share.shared).toHaveLength(1);
    expect(routeStack()).toEqual(['/', 'dialog/event']);
  });
});

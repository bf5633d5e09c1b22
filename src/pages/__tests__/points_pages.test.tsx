import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { cityChosen } from '../../../jest/fixtures';
import { nextFrame, routeStack, setUpHarness, topRoute } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { User } from '../../model/user';
import type { AppAction } from '../../store/actions';
import { navigation, routeArgument } from '../../utils/navigation';
import { loadFailedText } from '../../widgets/no_internet_connection';

const app = setUpHarness();

const token = { USER_TOKEN: 'token-7' };
const signedIn = cityChosen.copyWith({ user: new User({ id: 1, name: 'Ana', email: 'ana@x.br' }) });
const pointsPath = '/webservice/points/?city=7';

function company(id: number, name: string, pointQuantity: number | null, rescues: unknown[] = []) {
  return {
    id,
    name,
    point_quantity: pointQuantity,
    image: { small: null, medium: `http://127.0.0.1:9/logo-${id}.png`, large: null },
    rescues,
  };
}

/** The user's card at company `companyId`; a card's own id is not its company's. */
function point(
  companyId: number,
  quantity: number | null,
  pointQuantity: number | null,
  rescues: unknown[] = [],
  cardId = 100 + companyId,
) {
  return {
    id: cardId,
    quantity,
    date: '2021-05-01T10:00:00Z',
    company: company(companyId, `Empresa ${companyId}`, pointQuantity, rescues),
  };
}

const rescue = (id: number, quantity: number, date: string) => ({ id, quantity, date });

/** Serves the list and the cards by company id (as `cards` gives them, with their own reply). */
function serve(
  points: unknown[],
  cards: Record<number, { point: unknown; reply?: Partial<ScriptedReply> }> = {},
) {
  app.server.answer((request: RecordedRequest) => {
    if (request.url === pointsPath) return { json: { status: 'success', data: { points } } };
    const card = /\/points\/point\/\?id=(\d+)$/.exec(request.url);
    const entry = card === null ? undefined : cards[Number(card[1])];
    if (entry !== undefined) {
      return { json: { status: 'success', data: { point: entry.point } }, ...entry.reply };
    }
    return { json: { status: 'success', data: {} } };
  });
}

async function settleList(): Promise<void> {
  await app.settle();
  await nextFrame();
}

async function openMyPoints() {
  const rendered = await app.renderApp({ initialState: signedIn, secureEntries: token });
  act(() => navigation.push('/myPointsPage'));
  await settleList();
  return rendered;
}

async function openCard(id: number) {
  const rendered = await app.renderApp({ initialState: signedIn, secureEntries: token });
  act(() => navigation.push('/point', id));
  await settleList();
  return rendered;
}

function loads(dispatched: readonly AppAction[], type: AppAction['type']): AppAction[] {
  return dispatched.filter((action) => action.type === type);
}

describe('the points list', () => {
  test('one row per card in order, with the held points counted in the right word', async () => {
    serve([point(1, 1, 10), point(2, 3, 10), point(3, 0, 10), point(4, 5, null)]);
    await openMyPoints();

    expect(screen.getByRole('heading', { name: 'PONTOS' })).toBeOnTheScreen();
    expect(screen.getAllByText(/^Empresa \d$/).map((name) => name.props.children)).toEqual([
      'Empresa 1',
      'Empresa 2',
      'Empresa 3',
      'Empresa 4',
    ]);
    expect(screen.getByText('Pontos acumulados: 1 ponto')).toBeOnTheScreen();
    expect(screen.getByText('Pontos acumulados: 3 pontos')).toBeOnTheScreen();
    // No points held, or no card size: no line.
    expect(screen.getAllByText(/^Pontos acumulados/)).toHaveLength(2);
    const request = app.server.requests.find((r) => r.url === pointsPath);
    expect(request?.headers['x-jwt']).toBe('token-7');
  });

  test("a tap opens the company's card", async () => {
    serve([point(1, 1, 10), point(2, 3, 10)]);
    await openMyPoints();

    fireEvent.press(screen.getByRole('button', { name: 'Empresa 2, Pontos acumulados: 3 pontos' }));

    expect(topRoute().name).toBe('/point');
    expect(routeArgument('/point', topRoute().params)).toBe(2);
    await app.settle();
    expect(app.server.requests.at(-1)?.url).toBe('/webservice/points/point/?id=2');
  });

  test('an empty list shows "Você ainda não possui pontos" without the title', async () => {
    serve([]);
    await openMyPoints();

    expect(screen.getByText('Você ainda não possui pontos')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'PONTOS' })).toBeNull();
  });

  test('the points tab shows the same list', async () => {
    serve([point(2, 3, 10)]);
    await app.renderApp({ initialState: signedIn, secureEntries: token });

    fireEvent.press(screen.getByRole('tab', { name: 'PONTOS' }));
    await settleList();

    expect(screen.getByText('Pontos acumulados: 3 pontos')).toBeOnTheScreen();
    expect(routeStack()).toEqual(['/']);
  });

  test('pulling down loads the cards again and shows the new list', async () => {
    serve([point(1, 1, 10)]);
    const { dispatched } = await openMyPoints();
    serve([point(1, 2, 10)]);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settleList();

    expect(loads(dispatched, 'LoadPointsAction')).toHaveLength(2);
    expect(screen.getByText('Pontos acumulados: 2 pontos')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

const headerText = 'Ao completar todos os pontos, apresente ao caixa e ganhe o prêmio da promoção';

function stars(look: 'prize' | 'filled' | 'empty'): number[] {
  return screen
    .queryAllByTestId(`star-${look}`)
    .map((star) => Number(/^Ponto (\d+)/.exec(star.props.accessibilityLabel)?.[1]));
}

describe('the point card', () => {
  test.each<[string, number, number, unknown[], number, number[], number[], number[]]>([
    ['size 10, 3 held, no rescue', 10, 3, [], 11, [], [1, 2, 3], [4, 5, 6, 7, 8, 9, 10]],
    ['size 10, 10 held', 10, 10, [], 11, [10], [1, 2, 3, 4, 5, 6, 7, 8, 9], []],
    ['size 5, 12 held', 5, 12, [], 13, [5, 10], [1, 2, 3, 4, 6, 7, 8, 9, 11, 12], []],
    [
      'size 10, none held, two rescues',
      10,
      0,
      [rescue(1, 10, '2021-03-04T15:07:00'), rescue(2, 1, '2021-04-05T09:30:00')],
      14,
      [],
      [],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
  ])('%s: %i cells', async (_case, size, held, rescues, cellCount, prize, filled, empty) => {
    serve([], { 4: { point: point(4, held, size, rescues) } });
    await openCard(4);

    expect(stars('prize')).toEqual(prize);
    expect(stars('filled')).toEqual(filled);
    expect(stars('empty')).toEqual(empty);
    const sections = screen.queryAllByRole('heading', { name: 'PRÊMIOS RESGATADOS' });
    const rescueRows = screen.queryAllByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/);
    expect(screen.getByText(headerText)).toBeOnTheScreen();
    expect(
      1 + prize.length + filled.length + empty.length + sections.length + rescueRows.length,
    ).toBe(cellCount);
    expect(sections).toHaveLength(rescues.length > 0 ? 1 : 0);
    if (rescues.length > 0) {
      expect(rescueRows.map((row) => row.props.children)).toEqual([
        '04/03/2021 15:07',
        '05/04/2021 09:30',
      ]);
      expect(screen.getByText('10 pontos')).toBeOnTheScreen();
      expect(screen.getByText('1 ponto')).toBeOnTheScreen();
    }
  });

  test.each([
    ['no card size', point(4, 3, null)],
    ['a card size of 0', point(4, 3, 0)],
    ['no points held', point(4, null, 10)],
  ])('with %s the body is empty', async (_case, card) => {
    serve([], { 4: { point: card } });
    await openCard(4);

    expect(screen.queryByText(headerText)).toBeNull();
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.queryByText(loadFailedText)).toBeNull();
  });

  test('opening a card empties the one shown before and loads this one with the token', async () => {
    serve([], { 4: { point: point(4, 3, 10) } });
    const { dispatched } = await openCard(4);

    const types = dispatched.map((action) => action.type);
    expect(types.indexOf('ResetPointAction')).toBeLessThan(types.indexOf('LoadPointAction'));
    expect(loads(dispatched, 'LoadPointAction')).toEqual([
      { type: 'LoadPointAction', pointId: 4, token: 'token-7' },
    ]);
  });

  test('a late answer for a card opened earlier never shows on the card opened after it', async () => {
    // The earlier card's own id is the later route's company id: only the company tells them apart.
    serve([], {
      4: { point: point(4, 9, 10, [], 5), reply: { delayMs: 300 } },
      5: { point: point(5, 2, 10, [], 4) },
    });
    const { store } = await app.renderApp({ initialState: signedIn, secureEntries: token });
    act(() => navigation.push('/point', 4));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    act(() => navigation.pop());
    act(() => navigation.push('/point', 5));
    await settleList();

    // The state's slot ends with the earlier card, which arrived last.
    expect(store.getState().point?.company?.id).toBe(4);
    expect(stars('filled')).toEqual([1, 2]);
  });

  test('pulling down loads the card again', async () => {
    serve([], { 4: { point: point(4, 3, 10) } });
    const { dispatched } = await openCard(4);
    serve([], { 4: { point: point(4, 4, 10) } });

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleList();

    expect(loads(dispatched, 'LoadPointAction')).toHaveLength(2);
    expect(stars('filled')).toEqual([1, 2, 3, 4]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('without a connection the no-connection view shows; its retry loads the card', async () => {
    serve([], { 4: { point: point(4, 3, 10) } });
    await app.server.refuseConnections();
    try {
      const { dispatched } = await openCard(4);
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();

      await app.server.acceptConnections();
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await settleList();

      expect(loads(dispatched, 'LoadPointAction')).toHaveLength(2);
      expect(stars('filled')).toEqual([1, 2, 3]);
    } finally {
      await app.server.acceptConnections();
    }
  });
});

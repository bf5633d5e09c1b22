/*
 * Drives the raffle pages through the rendered app: a scripted server supplies the lists and the
 * participation reply, and the tests check the screen, the dispatched actions, the toasts and the
 * route. Each test calls serve before open, because opening a page loads its list at once. The app
 * handle, with its server, is shared by the whole file, so a test that changes how the server
 * accepts connections must put that back. Calling serve again in the middle of a test replaces the
 * script, which is how a reload is made to return different data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installFakeBackButton } from '../../../jest/fake_back_button';
import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, nextFrame, routeStack, setUpHarness } from '../../../jest/harness';
import type { RecordedRequest, ScriptedReply } from '../../../jest/scripted_server';
import { User } from '../../model/user';
import type { AppAction } from '../../store/actions';
import { navigation } from '../../utils/navigation';

const app = setUpHarness();

const token = { USER_TOKEN: 'token-7' };
/**
 * Signing in takes two parts here: this user in the store and a token in secure storage. A test
 * can leave out the second while the first stays in place.
 */
const signedIn = cityChosen.copyWith({ user: new User({ id: 1, name: 'Ana', email: 'ana@x.br' }) });
const myRafflesPath = '/webservice/account/draws?city=7';
const cityRafflesPath = '/webservice/draws/?city=7';

/**
 * With withPicture false the whole image object is null, which is the case that leads to the
 * default avatar.
 */
function winner(id: number, name: string, withPicture = true) {
  return {
    id,
    name,
    image: withPicture
      ? { small: null, medium: `http://127.0.0.1:9/u${id}.png`, large: null }
      : null,
  };
}

/**
 * Builds an open raffle that has not been joined and has no winners. The fields are spread last,
 * so a test overrides just what it is about, and an explicit null, as in date: null, replaces the
 * default too.
 */
function raffle(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Sorteio ${id}`,
    date: '2021-07-20',
    participate: true,
    participating: false,
    image: { small: null, medium: `http://127.0.0.1:9/r${id}.png`, large: null },
    company: { id: 30 + id, name: `Loja ${id}`, image: { small: 'http://127.0.0.1:9/l.png' } },
    winners: [],
    ...fields,
  };
}

/**
 * The draws fill a normal success reply, while reply overrides parts of that reply as a whole. A
 * json given in reply therefore replaces the body, draws included.
 */
type Route = { draws?: unknown[]; reply?: Partial<ScriptedReply> };

/** Serves my raffles, the city's raffles and the participation as the test says. */
function serve({
  mine = { draws: [] },
  city = { draws: [] },
  participation = { json: { status: 'success', data: {} } },
}: { mine?: Route; city?: Route; participation?: ScriptedReply } = {}) {
  app.server.answer((request: RecordedRequest) => {
    // Joining is a POST to the same path that my raffles are read from, without the city query, so
    // the method is checked before the two list addresses.
    if (request.method === 'POST' && request.url === '/webservice/account/draws') {
      return participation;
    }
    const route =
      request.url === myRafflesPath ? mine : request.url === cityRafflesPath ? city : null;
    // Any other request gets an empty success, so pages opened along the way, such as the company
    // or login page, need no script of their own.
    if (route === null) return { json: { status: 'success', data: {} } };
    return { json: { status: 'success', data: { draws: route.draws } }, ...route.reply };
  });
}

/**
 * Used after whatever loads or reloads a list: the requests settle first, then one more frame
 * passes before the test looks at the cards.
 */
async function settleList(): Promise<void> {
  await app.settle();
  await nextFrame();
}

/**
 * Renders the app at its start route and pushes the page on top of it. The my-raffles page gets
 * the token as its route argument, so its list loads even when secureEntries is empty; the test of
 * a tap without a stored token relies on this.
 */
async function open(
  route: '/myRafflesPage' | '/raffles',
  secureEntries: Record<string, string> = token,
) {
  const rendered = await app.renderApp({ initialState: signedIn, secureEntries });
  act(() =>
    route === '/myRafflesPage' ? navigation.push(route, 'token-7') : navigation.push(route),
  );
  await settleList();
  return rendered;
}

function ofType(dispatched: readonly AppAction[], type: AppAction['type']): AppAction[] {
  return dispatched.filter((action) => action.type === type);
}

/**
 * Finds a card by the title as the fixture spells it; the card shows it in capitals, so "Sorteio
 * 1" is looked up as "SORTEIO 1". The result is bound to that card, so queries on it cannot match
 * a neighbour's button. A missing card throws an error with the title instead of failing later on
 * undefined.
 */
function cardOf(title: string) {
  const cards = screen.getAllByTestId('raffle-card');
  const card = cards.find((c) => within(c).queryByText(title.toUpperCase()) !== null);
  if (card === undefined) throw new Error(`No card titled ${title}`);
  return within(card);
}

describe('the participation button', () => {
  // The columns are the case, the button text, participating, participate and whether a press gets
  // through. Having joined outranks the open or closed state, and two null flags read the same as
  // two false ones. The closed button counts as enabled, because its press still dispatches.
  test.each<[string, string, boolean | null, boolean | null, boolean]>([
    ['joined, still open', 'VOCÊ JÁ ESTÁ\n PARTICIPANDO', true, true, false],
    ['joined, closed', 'VOCÊ JÁ ESTÁ\n PARTICIPANDO', true, false, false],
    ['open', 'PARTICIPAR', false, true, true],
    ['closed', 'ENCERRADO', false, false, true],
    ['closed, flags absent', 'ENCERRADO', null, null, true],
  ])('%s: %j', async (_case, text, participating, participate, isEnabled) => {
    serve({ mine: { draws: [raffle(1, { participating, participate })] } });
    const { dispatched } = await open('/myRafflesPage');

    // The visible label breaks the line, but the accessible name has one space there: "VOCÊ JÁ
    // ESTÁ\n PARTICIPANDO" is looked up as "VOCÊ JÁ ESTÁ PARTICIPANDO". The other labels contain
    // no break and pass through unchanged.
    const button = cardOf('Sorteio 1').getByRole('button', { name: text.replace('\n ', ' ') });
    expect(within(button).getByText(text)).toBeOnTheScreen();
    expect(cardOf('Sorteio 1').getByText('Data do sorteio: 20/07/2021')).toBeOnTheScreen();
    fireEvent.press(button);
    await app.settle();
    // The press is fired in every case; on a joined raffle it must have no effect, so the expected
    // count is 0 there and 1 otherwise.
    expect(ofType(dispatched, 'ParticipateRaffleAction')).toHaveLength(isEnabled ? 1 : 0);
  });

  test('"ENCERRADO" still asks the service, whose refusal shows in "Ops"', async () => {
    serve({
      mine: { draws: [raffle(1, { participate: false })] },
      participation: {
        json: {
          status: 'error',
          data: {},
          errors: { description: 'Este sorteio está encerrado.' },
        },
      },
    });
    const { dispatched, store } = await open('/myRafflesPage');

    fireEvent.press(screen.getByRole('button', { name: 'ENCERRADO' }));
    await app.settle();

    const post = app.server.requests.find((r) => r.method === 'POST');
    // The body is form-encoded and carries just the raffle's id; the token travels in the x-jwt
    // header.
    expect(post?.text).toBe('raffle_id=1');
    expect(post?.headers['x-jwt']).toBe('token-7');
    expect(currentRoute()).toBe('dialog/basic');
    expect(screen.getByText('Ops')).toBeOnTheScreen();
    expect(screen.getByText('Este sorteio está encerrado.')).toBeOnTheScreen();
    expect(screen.queryByText('Aguarde um momento...')).toBeNull();
    expect(ofType(dispatched, 'ResetErrorMessage')).toHaveLength(1);
    // The store's message is already null while the dialog still shows the text, so the open
    // dialog does not depend on that state.
    expect(store.getState().errorMessage).toBeNull();
  });

  test('without a stored token a tap opens the login page and sends nothing', async () => {
    serve({ mine: { draws: [raffle(1)] } });
    // The user in the store and the token in the route are both present; only secure storage is
    // empty. The tap must therefore look there, and stop before it dispatches anything.
    const { dispatched } = await open('/myRafflesPage', {});

    fireEvent.press(screen.getByRole('button', { name: 'PARTICIPAR' }));
    await app.settle();

    expect(currentRoute()).toBe('/login');
    expect(ofType(dispatched, 'ParticipateRaffleAction')).toHaveLength(0);
    expect(ofType(dispatched, 'WaitingRaffleParticipation')).toHaveLength(0);
  });
});

describe('joining a raffle', () => {
  test('only the tapped card reacts: one progress dialog, one toast, one reload', async () => {
    // The 100 ms delay holds back the participation reply, leaving time to observe the progress
    // dialog. Three cards are served so that a reaction from more than the tapped one would show
    // up as extra dialogs, toasts or loads.
    serve({
      city: { draws: [raffle(1), raffle(2), raffle(3)] },
      participation: { json: { status: 'success', data: {} }, delayMs: 100 },
    });
    const { dispatched, devices } = await open('/raffles');

    fireEvent.press(cardOf('Sorteio 2').getByRole('button', { name: 'PARTICIPAR' }));
    // Flushes the work already queued by the tap without waiting for the delayed reply; settling
    // here would run past the progress dialog.
    await act(async () => {});
    expect(screen.getAllByText('Aguarde um momento...')).toHaveLength(1);
    // Replaces the script before the reload, so raffle 2 comes back as joined. The new button text
    // on its card then proves that the list was fetched again.
    serve({ city: { draws: [raffle(1), raffle(2, { participating: true }), raffle(3)] } });
    await settleList();

    expect(routeStack()).toEqual(['/', '/raffles']);
    expect(devices.toast.messages).toEqual(['Participando']);
    expect(ofType(dispatched, 'ParticipateRaffleAction')).toEqual([
      { type: 'ParticipateRaffleAction', raffleId: 2, token: 'token-7' },
    ]);
    // One load belongs to opening the page and the other follows the successful participation.
    expect(ofType(dispatched, 'LoadRafflesAction')).toHaveLength(2);
    // Compares order and count together: the completed flag is raised once and then lowered once.
    // A second pair would mean that another card had handled the same result.
    expect(ofType(dispatched, 'RaffleParticipationCompleted').map((a) => a)).toEqual([
      { type: 'RaffleParticipationCompleted', completed: true },
      { type: 'RaffleParticipationCompleted', completed: false },
    ]);
    expect(cardOf('Sorteio 2').getByText('VOCÊ JÁ ESTÁ\n PARTICIPANDO')).toBeOnTheScreen();
    expect(cardOf('Sorteio 1').getByText('PARTICIPAR')).toBeOnTheScreen();
  });

  test('a lost connection closes the progress dialog and says so', async () => {
    // Only the participation is dropped; the list itself loads normally, so there is a card to
    // tap.
    serve({ city: { draws: [raffle(1)] }, participation: { drop: true } });
    const { devices, store } = await open('/raffles');

    fireEvent.press(screen.getByRole('button', { name: 'PARTICIPAR' }));
    await app.settle();

    expect(screen.queryByText('Aguarde um momento...')).toBeNull();
    expect(currentRoute()).toBe('dialog/basic');
    expect(screen.getByText('Verifique sua conexão de rede')).toBeOnTheScreen();
    expect(devices.toast.messages).toEqual([]);
    // The failure is reported by the dialog alone: the store still counts the app as connected
    // afterwards.
    expect(store.getState().hasInternetConnection).toBe(true);
  });
});

describe('the winners', () => {
  test('one winner: "GANHADOR", one circle, no date or button; the dialog is "Ganhador"', async () => {
    serve({ mine: { draws: [raffle(1, { winners: [winner(1, 'Bia')] })] } });
    await open('/myRafflesPage');

    const card = cardOf('Sorteio 1');
    expect(card.getByText('GANHADOR')).toBeOnTheScreen();
    expect(card.getAllByTestId('winner-circle')).toHaveLength(1);
    expect(card.queryByTestId('more-winners')).toBeNull();
    expect(card.queryByText(/Data do sorteio/)).toBeNull();
    expect(card.queryByText('PARTICIPAR')).toBeNull();

    // The winners area is itself a button, and its accessible name joins the heading and the
    // winner's name.
    fireEvent.press(card.getByRole('button', { name: 'GANHADOR: Bia' }));
    await nextFrame();
    expect(currentRoute()).toBe('dialog/raffleWinners');
    expect(screen.getByRole('heading', { name: 'Ganhador' })).toBeOnTheScreen();
  });

  test('five winners: three circles, "+2", and the dialog "Ganhadores" lists all five', async () => {
    const names = ['Bia', 'Caio', 'Duda', 'Enzo', 'Flor'];
    // Index 1, Caio, gets no picture. He is among the first three winners, so his avatar falls
    // within the visible circles and exactly one default avatar is expected.
    const winners = names.map((name, index) => winner(index + 1, name, index !== 1));
    serve({ mine: { draws: [raffle(1, { winners })] } });
    await open('/myRafflesPage');

    const card = cardOf('Sorteio 1');
    expect(card.getByText('GANHADORES')).toBeOnTheScreen();
    expect(card.getAllByTestId('winner-circle')).toHaveLength(3);
    // The winner without a picture shows the default avatar.
    expect(card.getAllByTestId('default-avatar')).toHaveLength(1);
    // Five winners less the three circles leaves "+2".
    expect(within(card.getByTestId('more-winners')).getByText('+2')).toBeOnTheScreen();

    // Matched by its beginning, because the winners' names follow the heading in the accessible
    // name.
    fireEvent.press(card.getByRole('button', { name: /^GANHADORES/ }));
    await nextFrame();
    expect(screen.getByRole('heading', { name: 'Ganhadores' })).toBeOnTheScreen();
    for (const name of names) expect(screen.getByText(name.toUpperCase())).toBeOnTheScreen();
  });

  test('the winners dialog closes with "FECHAR", neither with back nor with the scrim', async () => {
    const back = installFakeBackButton();
    serve({ mine: { draws: [raffle(1, { winners: [winner(1, 'Bia'), winner(2, 'Caio')] })] } });
    await open('/myRafflesPage');
    fireEvent.press(screen.getByRole('button', { name: /^GANHADORES/ }));
    await nextFrame();

    act(() => back.press());
    // Names given as strings match case-sensitively, so this looks for a control called "Fechar"
    // and not for the "FECHAR" button pressed below. Its absence means there is no scrim to tap.
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(currentRoute()).toBe('dialog/raffleWinners');

    fireEvent.press(screen.getByRole('button', { name: 'FECHAR' }));
    await nextFrame();
    expect(currentRoute()).toBe('/myRafflesPage');
    back.restore();
  });
});

describe('the card layout', () => {
  test('without a date: the title only, no date, no button and no winners', async () => {
    // A winner is supplied on purpose: the missing date must suppress the winners as well as the
    // button.
    serve({ mine: { draws: [raffle(1, { date: null, winners: [winner(1, 'Bia')] })] } });
    await open('/myRafflesPage');

    const card = cardOf('Sorteio 1');
    expect(card.queryByText(/Data do sorteio/)).toBeNull();
    // The pattern names the participation and winners buttons, so the company's logo, which is
    // also a button, does not disturb the check.
    expect(card.queryByRole('button', { name: /PARTICIPAR|ENCERRADO|GANHADOR/ })).toBeNull();
  });

  test("the company's logo opens the company", async () => {
    serve({ mine: { draws: [raffle(1)] } });
    await open('/myRafflesPage');

    fireEvent.press(cardOf('Sorteio 1').getByRole('button', { name: 'Abrir empresa' }));
    await app.settle();

    expect(currentRoute()).toBe('/company');
  });
});

describe('the my-raffles page', () => {
  test('loads with the route\'s token, under "MEUS SORTEIOS", in the order received', async () => {
    serve({ mine: { draws: [raffle(2), raffle(1)] } });
    const { dispatched } = await open('/myRafflesPage');

    expect(ofType(dispatched, 'LoadMyRafflesAction')).toEqual([
      { type: 'LoadMyRafflesAction', token: 'token-7' },
    ]);
    expect(screen.getByRole('heading', { name: 'MEUS SORTEIOS' })).toBeOnTheScreen();
    // Reads the titles in the order they are rendered. The server sends raffle 2 before raffle 1,
    // so sorting by id would reverse this list and fail.
    expect(screen.getAllByText(/^SORTEIO \d$/).map((t) => t.props.children)).toEqual([
      'SORTEIO 2',
      'SORTEIO 1',
    ]);
  });

  test('an empty list shows "Você não está participando de nenhum sorteio"', async () => {
    serve({ mine: { draws: [] } });
    await open('/myRafflesPage');

    expect(screen.getByText('Você não está participando de nenhum sorteio')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'MEUS SORTEIOS' })).toBeNull();
  });

  test('without a connection the no-connection view shows; its retry loads the list', async () => {
    serve({ mine: { draws: [raffle(1)] } });
    // Refused before the page opens, so the first load is the one that fails.
    await app.server.refuseConnections();
    try {
      const { dispatched } = await open('/myRafflesPage');
      expect(screen.getByText(/Sem Conexão/)).toBeOnTheScreen();

      await app.server.acceptConnections();
      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await settleList();

      // The failed load at opening and the retry each dispatch once.
      expect(ofType(dispatched, 'LoadMyRafflesAction')).toHaveLength(2);
      expect(screen.getByText('SORTEIO 1')).toBeOnTheScreen();
    } finally {
      // Repeated here so that the shared server accepts connections again even when an expectation
      // above has thrown.
      await app.server.acceptConnections();
    }
  });

  test('pulling down loads the list again', async () => {
    serve({ mine: { draws: [raffle(1)] } });
    const { dispatched } = await open('/myRafflesPage');
    // The second script adds raffle 2, whose title can appear only if pulling down really fetches
    // the list.
    serve({ mine: { draws: [raffle(1), raffle(2)] } });

    // Calls the control's handler directly in place of a pull gesture; act lets the resulting
    // state changes be applied before the test goes on.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleList();

    expect(ofType(dispatched, 'LoadMyRafflesAction')).toHaveLength(2);
    expect(screen.getByText('SORTEIO 2')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

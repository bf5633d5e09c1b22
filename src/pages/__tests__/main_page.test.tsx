import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installFakeBackButton } from '../../../jest/fake_back_button';
import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, setUpHarness } from '../../../jest/harness';
import { getOutOfAppDialog } from '../../dialogs/get_out_of_app_dialog';
import { User } from '../../model/user';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import { InternetConnectionAction } from '../../store/actions';
import type { AppState } from '../../store/app_state';
import { navigation } from '../../utils/navigation';
import { loadFailedText, noInternetConnectionText } from '../../widgets/no_internet_connection';

const harness = setUpHarness();

const signedIn = cityChosen.copyWith({ user: new User({ id: 1, name: 'Ana', email: 'ana@x.br' }) });

function pressTab(label: string): void {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

function selectedTab(): string | undefined {
  const selected = screen.queryAllByRole('tab', { selected: true });
  expect(selected.length).toBeLessThanOrEqual(1);
  return selected[0]?.props.accessibilityLabel;
}

function shownTabPage(): number {
  return [0, 1, 2, 3].filter((index) => screen.queryByTestId(`tab-page-${index}`) !== null)[0]!;
}

describe('tab bar', () => {
  test('shows the four tabs in order, with the home tab selected and shown', async () => {
    await harness.renderApp({ initialState: cityChosen });

    expect(screen.getAllByRole('tab').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'INÍCIO',
      'GUIA',
      'PONTOS',
      'EVENTOS',
    ]);
    expect(selectedTab()).toBe('INÍCIO');
    expect(shownTabPage()).toBe(0);
  });

  test('"PONTOS" without personal data opens the login page and keeps the selection', async () => {
    await harness.renderApp({ initialState: cityChosen });
    pressTab('GUIA');

    pressTab('PONTOS');

    expect(currentRoute()).toBe('/login');
    act(() => navigation.pop());
    expect(selectedTab()).toBe('GUIA');
    expect(shownTabPage()).toBe(1);
  });

  test('"PONTOS" with personal data shows the points tab', async () => {
    await harness.renderApp({ initialState: signedIn });

    pressTab('PONTOS');

    expect(currentRoute()).toBe('/');
    expect(selectedTab()).toBe('PONTOS');
    expect(shownTabPage()).toBe(2);
  });

  test.each([
    [400, 16, 12],
    [800, 18, 14],
  ])('on a screen %i wide the icons are %i high and the labels %i', async (width, icon, label) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
    try {
      await harness.renderApp({ initialState: cityChosen });

      for (const entry of screen.getAllByTestId('tab-icon')) {
        expect(entry).toHaveStyle({ width: icon, height: icon });
      }
      for (const entry of screen.getAllByTestId('tab-label')) {
        expect(entry).toHaveStyle({ fontSize: label });
      }
    } finally {
      act(() => Dimensions.set({ window, screen: window }));
    }
  });
});

describe('Android back button', () => {
  let backButton: ReturnType<typeof installFakeBackButton>;

  // The harness's device is an Android phone unless a test says otherwise.
  beforeEach(() => {
    backButton = installFakeBackButton();
  });
  afterEach(() => backButton.restore());

  test('on "EVENTOS" returns to "INÍCIO"; a second press asks before leaving; "Não" stays', async () => {
    await harness.renderApp({ initialState: cityChosen });
    pressTab('EVENTOS');

    act(() => void backButton.press());
    expect(selectedTab()).toBe('INÍCIO');
    expect(currentRoute()).toBe('/');

    act(() => void backButton.press());
    await act(async () => {});
    expect(currentRoute()).toBe(getOutOfAppDialog.route);
    expect(screen.getByText('Só mais uma coisa...')).toBeTruthy();
    expect(screen.getByText('Deseja mesmo sair?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    expect(currentRoute()).toBe('/');
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });

  test('"Sim" closes the dialog and leaves the application', async () => {
    await harness.renderApp({ initialState: cityChosen });
    act(() => void backButton.press());
    await act(async () => {});

    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));

    expect(currentRoute()).toBe('/');
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });

  test('back on the exit dialog closes only the dialog', async () => {
    await harness.renderApp({ initialState: cityChosen });
    act(() => void backButton.press());
    await act(async () => {});

    act(() => void backButton.press());

    expect(currentRoute()).toBe('/');
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });

  test('a page opened over the main page is closed by back as usual', async () => {
    await harness.renderApp({ initialState: cityChosen });
    pressTab('PONTOS');
    expect(currentRoute()).toBe('/login');

    act(() => void backButton.press());

    expect(currentRoute()).toBe('/');
    expect(selectedTab()).toBe('INÍCIO');
  });
});

test('on iOS the main page leaves the back action alone', async () => {
  const backButton = installFakeBackButton();
  try {
    await harness.renderApp({ initialState: cityChosen, os: 'ios' });
    pressTab('EVENTOS');

    act(() => void backButton.press());

    expect(selectedTab()).toBe('EVENTOS');
    expect(currentRoute()).toBe('/');
  } finally {
    backButton.restore();
  }
});

describe('personal data', () => {
  function personalDataLoads(dispatched: { type: string }[]) {
    return dispatched.filter((action) => action.type === 'LoadPersonalDataAction');
  }

  test('a stored token and no user load the personal data once, however often the store changes', async () => {
    const app = await harness.renderApp({
      initialState: cityChosen,
      secureEntries: { USER_TOKEN: 'token-1' },
    });

    act(() => {
      app.store.dispatch(InternetConnectionAction({ hasInternetConnection: false }));
      app.store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
    });
    await harness.settle();

    expect(personalDataLoads(app.dispatched)).toEqual([
      { type: 'LoadPersonalDataAction', token: 'token-1' },
    ]);
  });

  test('an unreadable secure storage loads nothing and leaves no rejection behind', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const read = jest
      .spyOn(FakeSecureStorage.prototype, 'getItem')
      .mockRejectedValue(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const app = await harness.renderApp({ initialState: cityChosen });
      await harness.settle();
      await new Promise((resolve) => setImmediate(resolve));

      expect(read).toHaveBeenCalled();
      expect(personalDataLoads(app.dispatched)).toEqual([]);
      expect(screen.getAllByRole('tab')).toHaveLength(4);
      expect(unhandled).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Could not read the stored token', expect.any(Error));
    } finally {
      process.off('unhandledRejection', onUnhandled);
      read.mockRestore();
      warn.mockRestore();
    }
  });

  test.each<[string, AppState, Record<string, string>]>([
    ['no stored token', cityChosen, {}],
    ['an empty stored token', cityChosen, { USER_TOKEN: '' }],
    ['the user already loaded', signedIn, { USER_TOKEN: 'token-1' }],
  ])('%s loads nothing', async (_case, initialState, secureEntries) => {
    const app = await harness.renderApp({ initialState, secureEntries });
    await harness.settle();

    expect(personalDataLoads(app.dispatched)).toEqual([]);
  });
});

describe('after reconnecting', () => {
  const tabLoads = ['LoadInitAction', 'LoadGuideAction', 'LoadPointsAction', 'LoadEventsAction'];
  // Every list of every tab, empty: each tab then shows its empty view.
  const emptyLists = {
    json: {
      status: 'success',
      data: { highlights: [], promotions: [], categories: [], points: [], events: [] },
    },
  };

  function loadsOf(dispatched: readonly { type: string }[]): string[] {
    return dispatched.map((action) => action.type).filter((type) => tabLoads.includes(type));
  }

  function shownAnywhere(text: string): number {
    return screen.queryAllByText(text, { includeHiddenElements: true }).length;
  }

  test('a retry that gets through loads every tab that could not load offline', async () => {
    // Given every tab built while the service could not be reached.
    await harness.server.refuseConnections();
    let app: Awaited<ReturnType<typeof harness.renderApp>>;
    try {
      app = await harness.renderApp({
        initialState: signedIn,
        secureEntries: { USER_TOKEN: 'token-1' },
      });
      for (const label of ['GUIA', 'EVENTOS', 'PONTOS']) {
        pressTab(label);
        await harness.settle();
      }
      expect(shownAnywhere(noInternetConnectionText)).toBe(4);
    } finally {
      await harness.server.acceptConnections();
    }
    harness.server.answer(emptyLists);
    const before = app.dispatched.length;

    // When the connection is back and the points tab is retried.
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    await harness.settle();
    await harness.settle();

    // Then the other three load too, once each, and no tab is left with a failure.
    expect(loadsOf(app.dispatched.slice(before)).sort()).toEqual([...tabLoads].sort());
    expect(shownAnywhere(noInternetConnectionText)).toBe(0);
    expect(shownAnywhere(loadFailedText)).toBe(0);
    expect(shownAnywhere('Aguarde por novas categorias')).toBe(1);
  });

  test('a retry that is offline again sends nothing for the other tabs', async () => {
    await harness.server.refuseConnections();
    try {
      const app = await harness.renderApp({ initialState: cityChosen });
      pressTab('GUIA');
      await harness.settle();
      const before = app.dispatched.length;

      fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
      await harness.settle();

      expect(loadsOf(app.dispatched.slice(before))).toEqual(['LoadGuideAction']);
      expect(shownAnywhere(noInternetConnectionText)).toBe(2);
    } finally {
      await harness.server.acceptConnections();
    }
  });
});

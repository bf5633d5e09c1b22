import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackButton } from '../../../jest/fake_back_button';
import { cityChosen } from '../../../jest/fixtures';
import { currentRoute, routeStack, setUpHarness, topRoute } from '../../../jest/harness';
import { settings } from '../../constants/settings';
import { ModelImage } from '../../model/image';
import { User } from '../../model/user';
import { FakeAppInfo } from '../../platform/app_info/fake';
import type { RouteName } from '../../constants/routes';
import { navigation, routeArgument } from '../../utils/navigation';
import { DrawerViewModel } from '../../view_model/drawer_view_model';

const harness = setUpHarness();

const signedOut = cityChosen;
const ana = new User({ id: 1, name: 'Ana Souza', email: 'ana@exemplo.com.br' });
const signedIn = signedOut.copyWith({ user: ana });
const token = { USER_TOKEN: 'token-1' };

beforeEach(() => {
  DrawerViewModel.selectedIndex = 1;
});

// Tests that close the drawer wait for its slide-out, which a busy machine can stretch.
const closingTimeout = 30_000;

/** The closed drawer is hidden at once and leaves the tree when it has slid out. */
async function expectDrawerClosed(): Promise<void> {
  expect(screen.queryByTestId('drawer')).toBeNull();
  await waitFor(
    () => expect(screen.queryByTestId('drawer', { includeHiddenElements: true })).toBeNull(),
    { timeout: 10_000 },
  );
}

async function openDrawer(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Abrir menu' }));
  // The drawer asks for the terms text and reads the version.
  await harness.settle();
}

function menuEntries() {
  return screen.getAllByRole('menuitem');
}

function highlighted(): string[] {
  return screen
    .queryAllByRole('menuitem')
    .filter((entry) => entry.props['aria-current'] === 'page')
    .map((entry) => entry.props.accessibilityLabel);
}

function pressEntry(text: string): void {
  fireEvent.press(screen.getByRole('menuitem', { name: text }));
}

describe('header and entries', () => {
  test('signed out: the default avatar and "Entrar", and the last entry logs in', async () => {
    await harness.renderApp({ initialState: signedOut });
    await openDrawer();

    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(menuEntries()).toHaveLength(13);
    expect(screen.getByRole('menuitem', { name: 'Entrar' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Sair' })).toBeNull();

    pressEntry('Entrar');

    expect(currentRoute()).toBe('/login');
  });

  test('signed out: the header opens the login page', async () => {
    await harness.renderApp({ initialState: signedOut });
    await openDrawer();

    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

    expect(currentRoute()).toBe('/login');
  });

  test('signed in without a picture: the default avatar with the name and e-mail', async () => {
    await harness.renderApp({ initialState: signedIn });
    await openDrawer();

    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('ana@exemplo.com.br')).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Sair' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Minha conta: Ana Souza' }));
    expect(currentRoute()).toBe('/myaccount');
  });

  test('signed in with a picture: the small picture in place of the avatar', async () => {
    const withPicture = new User({
      name: 'Ana',
      image: new ModelImage({ small: 'https://x/a.jpg' }),
    });
    await harness.renderApp({ initialState: signedOut.copyWith({ user: withPicture }) });
    await openDrawer();

    expect(screen.queryByTestId('default-avatar')).toBeNull();
    expect(screen.getByTestId('user-avatar').props.source).toEqual({ uri: 'https://x/a.jpg' });
  });

  // Only the coupon and raffle lists are handed the token; the other pages read it themselves.
  test.each<[string, string, RouteName, string | null]>([
    ['Minha conta', 'signed in', '/myaccount', null],
    ['Meus cupons', 'signed in', '/myCouponsPage', 'token-1'],
    ['Meus pontos', 'signed in', '/myPointsPage', null],
    ['Meus sorteios', 'signed in', '/myRafflesPage', 'token-1'],
    ['Sorteios', 'signed in', '/raffles', null],
    ['Minha conta', 'signed out', '/login', null],
    ['Meus cupons', 'signed out', '/login', null],
    ['Meus pontos', 'signed out', '/login', null],
    ['Meus sorteios', 'signed out', '/login', null],
    ['Sorteios', 'signed out', '/raffles', null],
  ])(
    '"%s" %s opens %s with the token %p, kept out of the address',
    async (text, who, route, argument) => {
      await harness.renderApp({
        initialState: who === 'signed in' ? signedIn : signedOut,
        secureEntries: token,
      });
      await openDrawer();

      pressEntry(text);
      await harness.settle();

      expect(currentRoute()).toBe(route);
      expect(routeArgument(route, topRoute().params)).toBe(argument);
      expect(Object.values(topRoute().params ?? {})).not.toContain('token-1');
    },
  );

  test('an unreadable secure storage still opens the page, without a token', async () => {
    const app = await harness.renderApp({ initialState: signedIn, secureEntries: token });
    await openDrawer();
    jest
      .spyOn(app.devices.secureStorage, 'getItem')
      .mockRejectedValue(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    pressEntry('Meus cupons');
    await harness.settle();

    expect(currentRoute()).toBe('/myCouponsPage');
    expect(routeArgument('/myCouponsPage', topRoute().params)).toBe('');
    expect(warn).toHaveBeenCalledWith('Could not read the stored token', expect.any(Error));
    warn.mockRestore();
  });

  test('"Sair" logs the user out and leaves the main page alone on the stack', async () => {
    const app = await harness.renderApp({ initialState: signedIn, secureEntries: token });
    // Account pages beneath a later main page: Back must not reach them once signed out.
    act(() => navigation.push('/myaccount'));
    act(() => navigation.push('/'));
    await harness.settle();
    await openDrawer();

    pressEntry('Sair');
    await harness.settle();

    expect(app.dispatched).toContainEqual({ type: 'LogoutAction' });
    expect(app.store.getState().user).toBeNull();
    expect(routeStack()).toEqual(['/']);
  });

  test('"Trocar Cidade" and "Início" open the entry pages by their variables', async () => {
    await harness.renderApp({ initialState: signedOut });
    await openDrawer();

    pressEntry('Trocar Cidade');
    await harness.settle();
    expect(currentRoute()).toBe('/selectCityPage');

    act(() => navigation.pop());
    pressEntry('Início');
    await harness.settle();
    expect(routeStack()).toEqual(['/', '/']);
  });

  test('opening the drawer asks for the terms text', async () => {
    const app = await harness.renderApp({ initialState: signedOut });

    await openDrawer();

    expect(app.dispatched).toContainEqual({ type: 'LoadAppInformationAction', pageName: 'terms' });
  });
});

describe('selectedIndex', () => {
  test('"Início" is highlighted at first; "Trocar Cidade" leaves the highlight', async () => {
    await harness.renderApp({ initialState: signedOut });
    await openDrawer();
    expect(highlighted()).toEqual(['Início']);

    pressEntry('Trocar Cidade');
    await harness.settle();
    act(() => navigation.pop());

    expect(highlighted()).toEqual(['Início']);
  });

  test(
    '"Meus cupons" stays highlighted on every drawer opened afterwards',
    async () => {
      await harness.renderApp({ initialState: signedIn, secureEntries: token });
      await openDrawer();

      pressEntry('Meus cupons');
      await act(async () => {});
      act(() => navigation.pop());
      expect(highlighted()).toEqual(['Meus cupons']);
      fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));
      await expectDrawerClosed();

      await openDrawer();

      expect(highlighted()).toEqual(['Meus cupons']);
    },
    closingTimeout,
  );
});

describe('informative entries and footer', () => {
  test.each<[string, string, Record<string, string>]>([
    ['Como funciona?', '/infoPage', { page: 'how_it_works' }],
    ['Termos de uso', '/infoPage', { page: 'terms' }],
    ['Política de privacidade', '/infoPage', { page: 'policy' }],
    ['Fale conosco', '/contactUsPage', {}],
  ])('"%s" opens %s', async (text, route, params) => {
    await harness.renderApp({ initialState: signedOut });
    await openDrawer();

    pressEntry(text);

    expect(currentRoute()).toBe(route);
    expect(topRoute().params).toMatchObject(params);
  });

  test('"Avalie-nos" opens the store page for this app', async () => {
    const app = await harness.renderApp({ initialState: signedOut });
    await openDrawer();

    pressEntry('Avalie-nos');

    expect(app.devices.storeReview.requests).toEqual([
      { applicationId: 'br.torvanetecnologia.zuntora', appStoreId: settings.appStoreId },
    ]);
  });

  test('the footer shows the version the platform reports', async () => {
    await harness.renderApp({ initialState: signedOut });
    await openDrawer();

    expect(screen.getByText('Versão 1.2.3')).toBeTruthy();
    expect(screen.getByText('Desenvolvido por Torvane Tecnologia')).toBeTruthy();
  });

  test('without a version from the platform the footer shows "Versão " alone', async () => {
    const appInfo = new FakeAppInfo();
    appInfo.read = () => Promise.reject(new Error('no version'));
    await harness.renderApp({ initialState: signedOut, appInfo });
    await openDrawer();

    expect(screen.getByText('Versão')).toBeTruthy();
  });
});

describe('closing', () => {
  test(
    'a tap on the dimmed page closes the drawer',
    async () => {
      await harness.renderApp({ initialState: signedOut });
      await openDrawer();

      fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));

      await expectDrawerClosed();
      expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
    },
    closingTimeout,
  );

  test(
    'Android back closes the drawer instead of asking to leave',
    async () => {
      const backButton = installFakeBackButton();
      try {
        await harness.renderApp({ initialState: signedOut, os: 'android' });
        await openDrawer();

        act(() => void backButton.press());

        await expectDrawerClosed();
        expect(currentRoute()).toBe('/');
      } finally {
        backButton.restore();
      }
    },
    closingTimeout,
  );
});

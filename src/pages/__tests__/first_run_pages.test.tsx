import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { assetSource } from '../../assets';
import {
  cityKey,
  setPreferencesForTests,
  setSecureStorageForTests,
  userTokenKey,
  welcomeKey,
} from '../../constants/preferences';
import { FakeLocationService } from '../../platform/location/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import { FakeToast } from '../../platform/toast/fake';
import { setToastForTests } from '../../platform/toast/port';
import { pointSettingsAt, restoreNodeFetch } from '../../shared/testing/node_fetch';
import { type RecordedRequest, ScriptedServer } from '../../shared/testing/scripted_server';
import type { AppStore } from '../../store/store';
import { setLocationServiceForTests } from '../../view_model/select_city_page_view_model';

// Modules that read the service address when they load; imported once the test server listens.
type AppModules = {
  main: typeof import('../../main');
  routes: typeof import('../../constants/routes');
  navigation: typeof import('../../utils/navigation');
};

type StoreModule = typeof import('../../store/store');

const saoPaulo = { id: 26, name: 'São Paulo', initials: 'SP' };
const servedCities = [
  { id: 7, name: 'Itu', latitude: -23.26, longitude: -47.29, state: saoPaulo },
  { id: 12, name: 'Salto', latitude: -23.2, longitude: -47.28, state: saoPaulo },
  {
    id: 31,
    name: 'São João del-Rei',
    latitude: -21.13,
    longitude: -44.26,
    state: { id: 13, name: 'Minas Gerais', initials: 'MG' },
  },
];

/** What the scripted web service answers: the served cities, or dropped connections. */
const service = { cities: servedCities as unknown[], dropsConnections: false };

let server: ScriptedServer;
let app: AppModules;

beforeAll(async () => {
  server = await ScriptedServer.start();
  restoreNodeFetch();
  pointSettingsAt(server.url);
  app = {
    main: jest.requireActual('../../main'),
    routes: jest.requireActual('../../constants/routes'),
    navigation: jest.requireActual('../../utils/navigation'),
  };
});

afterAll(() => server.stop());

let preferences: FakePreferences;
let secureStorage: FakeSecureStorage;
let toast: FakeToast;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  service.cities = servedCities;
  service.dropsConnections = false;
  server.answer((request) => {
    if (service.dropsConnections) return { drop: true };
    if (request.method === 'GET' && request.url === '/webservice/cities/registered') {
      return { json: { status: 'success', data: { cities: service.cities } } };
    }
    if (request.method === 'PUT' && request.url === '/webservice/account/city') {
      return { json: { status: 'success', data: {} } };
    }
    return { status: 404, json: { status: 'error', errors: { description: 'not scripted' } } };
  });
  preferences = new FakePreferences();
  secureStorage = new FakeSecureStorage();
  toast = new FakeToast();
  setPreferencesForTests(preferences);
  setSecureStorageForTests(secureStorage);
  setToastForTests(toast);
  // The location lookup only logs its failures; keep them out of the test output.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  app.navigation.resetNavigationForTests();
  setToastForTests(null);
  setLocationServiceForTests(null);
  logSpy.mockRestore();
});

type Start = {
  welcomeSeen?: boolean;
  storedCity?: string[];
  token?: string;
  location?: FakeLocationService;
};

/** Starts the app as `main()` does, from the given stored preferences. */
async function startApp(start: Start = {}): Promise<AppStore> {
  if (start.welcomeSeen) await preferences.setBool(welcomeKey, true);
  if (start.storedCity) await preferences.setStringList(cityKey, start.storedCity);
  if (start.token !== undefined) secureStorage.entries.set(userTokenKey, start.token);
  setLocationServiceForTests(start.location ?? new FakeLocationService());
  const { createAppStore } = jest.requireActual<StoreModule>('../../store/store');
  const store = createAppStore();
  const initialRoute = await app.main._choosePageToShow(store);
  render(<app.main.MyApp store={store} initialRoute={initialRoute} />);
  return store;
}

function currentRoute(): string | undefined {
  return app.navigation.navigation.currentRouteName();
}

const cityDropDown = () => screen.getByRole('combobox', { name: 'SELECIONE UMA CIDADE' });

async function chooseInDropDown(label: string) {
  fireEvent.press(cityDropDown());
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

function requestsTo(path: string): RecordedRequest[] {
  return server.requests.filter((request) => request.url === path);
}

/** Lets the answers already on their way reach the store. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

test.each<[string, Start]>([
  ['welcome page', {}],
  ['city selection', { welcomeSeen: true }],
])('the %s lies over the brand picture, scaled to cover', async (_, start) => {
  await startApp(start);

  await screen.findByTestId('brand-background');
  const background = screen.UNSAFE_getByType(ImageBackground);
  expect(background.props.source).toBe(assetSource('images/background.jpg'));
  expect(background.props.resizeMode).toBe('cover');
});

describe('welcome page', () => {
  test('a fresh installation opens it with the four introduction pages', async () => {
    await startApp();

    expect(await screen.findByText('Qual a boa de hoje?')).toBeOnTheScreen();
    for (const title of ['O melhor da cidade', 'Descontos exclusivos', 'Tudo em um só lugar']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(screen.getByRole('tab', { name: 'Página 1 de 4' })).toBeSelected();
  });

  test('swiping to the next page moves the indicator with it', async () => {
    await startApp();
    const pager = await screen.findByTestId('intro-pages');

    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 750 * 2, y: 0 },
        contentSize: { width: 750 * 4, height: 320 },
        layoutMeasurement: { width: 750, height: 320 },
      },
    });

    expect(screen.getByRole('tab', { name: 'Página 3 de 4' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Página 1 de 4' })).not.toBeSelected();
  });

  test('skipping stores "WELCOME" and replaces the page with the city selection', async () => {
    await startApp();

    fireEvent.press(await screen.findByText('PULAR INSTRUÇÕES'));

    expect(await screen.findByText('SELECIONE UMA CIDADE')).toBeOnTheScreen();
    expect(currentRoute()).toBe(app.routes.selectCityPageRoute);
    expect(app.navigation.navigation.canPop()).toBe(false);
    expect(preferences.texts.get(welcomeKey)).toBe('true');
  });
});

describe('city selection', () => {
  test('lists "SELECIONE..." first, then the served cities in their order', async () => {
    await startApp({ welcomeSeen: true });

    fireEvent.press(await screen.findByRole('combobox', { name: 'SELECIONE UMA CIDADE' }));

    const entries = (await screen.findAllByRole('menuitem')).map(
      (entry) => within(entry).getByText(/.+/).props.children,
    );
    expect(entries).toEqual([
      'SELECIONE...',
      'ITU - SÃO PAULO',
      'SALTO - SÃO PAULO',
      'SÃO JOÃO DEL-REI - MINAS GERAIS',
    ]);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  test('an empty city list keeps the spinner while the connection holds', async () => {
    service.cities = [];
    await startApp({ welcomeSeen: true });

    await waitFor(() => expect(requestsTo('/webservice/cities/registered')).toHaveLength(1));
    await settle();

    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('SELECIONE UMA CIDADE')).toBeNull();
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
  });

  test('a lost connection shows the no-connection view, whose retry loads the cities again', async () => {
    service.dropsConnections = true;
    await startApp({ welcomeSeen: true });

    const retry = await screen.findByText('TENTAR NOVAMENTE');
    expect(screen.queryByText('SELECIONE UMA CIDADE')).toBeNull();

    service.dropsConnections = false;
    fireEvent.press(retry);

    expect(await screen.findByText('SELECIONE UMA CIDADE')).toBeOnTheScreen();
    expect(requestsTo('/webservice/cities/registered')).toHaveLength(2);
  });

  test('"SELECIONE..." after a city clears the choice, and "PLAY" then asks for a city', async () => {
    const store = await startApp({ welcomeSeen: true });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SALTO - SÃO PAULO' });
    await chooseInDropDown('SELECIONE...');
    fireEvent.press(screen.getByText('PLAY'));

    expect(toast.messages).toEqual(['Selecione a cidade']);
    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SELECIONE...' });
    expect(currentRoute()).toBe(app.routes.selectCityPageRoute);
    expect(store.getState().chosenCity).toBeNull();
    await settle();
    expect(preferences.texts.has(cityKey)).toBe(false);
  });

  test.each([
    ['in the same letter case', 'Itu', 'ITU - SÃO PAULO'],
    ['in other letter case', 'SÃO JOÃO DEL-REI', 'SÃO JOÃO DEL-REI - MINAS GERAIS'],
    ['in lower case', 'salto', 'SALTO - SÃO PAULO'],
  ])('a device in a served municipality written %s preselects it', async (_, area, cityText) => {
    await startApp({ welcomeSeen: true, location: FakeLocationService.inMunicipality(area) });

    await waitFor(() => expect(cityDropDown()).toHaveAccessibilityValue({ text: cityText }));
  });

  test.each([
    ['an unserved municipality', FakeLocationService.inMunicipality('Sorocaba')],
    ['an address without a municipality', FakeLocationService.inMunicipality(null)],
    ['no address at all', new FakeLocationService({ position: { latitude: 0, longitude: 0 } })],
    [
      'a failing geocoder',
      new FakeLocationService({
        position: { latitude: 0, longitude: 0 },
        addresses: new Error('no geocoder'),
      }),
    ],
  ])('%s leaves the drop-down on "SELECIONE..."', async (_, location) => {
    await startApp({ welcomeSeen: true, location });
    await screen.findByText('SELECIONE UMA CIDADE');

    await waitFor(() => expect(location.geocodedPositions).toHaveLength(1));
    await settle();

    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SELECIONE...' });
  });

  test('a refused location permission is only logged', async () => {
    const location = new FakeLocationService({
      position: new Error('Location permission refused'),
    });
    await startApp({ welcomeSeen: true, location });
    await screen.findByText('SELECIONE UMA CIDADE');

    await waitFor(() => expect(logSpy).toHaveBeenCalled());
    expect(location.positionRequests).toBe(1);
    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SELECIONE...' });
    expect(toast.messages).toEqual([]);
  });

  test('a choice made by hand is not overridden by a late position', async () => {
    let answer: (position: { latitude: number; longitude: number }) => void = () => {};
    const location = FakeLocationService.inMunicipality('Itu');
    location.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    await startApp({ welcomeSeen: true, location });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    await act(async () => answer({ latitude: -23.26, longitude: -47.29 }));
    await waitFor(() => expect(location.geocodedPositions).toHaveLength(1));
    await settle();

    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SALTO - SÃO PAULO' });
  });

  test('"PLAY" with a city stores it and opens the main page at once', async () => {
    const store = await startApp({ welcomeSeen: true });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('ITU - SÃO PAULO');
    fireEvent.press(screen.getByText('PLAY'));

    expect(currentRoute()).toBe(app.routes.mainPageRoute);
    const { chosenCity, availableCities } = store.getState();
    expect(chosenCity?.id).toBe(7);
    expect(chosenCity?.toString()).toBe('ITU - SÃO PAULO');
    expect(availableCities ?? []).toEqual([]);
    await waitFor(async () =>
      expect(await preferences.getStringList(cityKey)).toEqual(['7', 'Itu', 'São Paulo', 'SP']),
    );
    expect(toast.messages).toEqual([]);
  });

  test.each([
    ['logged out', undefined],
    ['with an empty stored token', ''],
  ])('a choice %s records no city on the account', async (_, token) => {
    await startApp({ welcomeSeen: true, token });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    fireEvent.press(screen.getByText('PLAY'));
    await waitFor(() => expect(preferences.texts.has(cityKey)).toBe(true));
    await settle();

    expect(requestsTo('/webservice/account/city')).toEqual([]);
  });

  test('a logged-in choice records the city on the account', async () => {
    await startApp({ welcomeSeen: true, token: 'token-of-ana' });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    fireEvent.press(screen.getByText('PLAY'));

    await waitFor(() => expect(requestsTo('/webservice/account/city')).toHaveLength(1));
    const [update] = requestsTo('/webservice/account/city');
    expect(update?.method).toBe('PUT');
    expect(update?.headers['x-jwt']).toBe('token-of-ana');
    expect(update?.text).toBe('city=12');
  });

  test('reopened from the main page, it shows a back arrow and a new choice replaces the city', async () => {
    const store = await startApp({ storedCity: ['7', 'Itu', 'São Paulo', 'SP'] });
    await waitFor(() => expect(currentRoute()).toBe(app.routes.mainPageRoute));

    act(() => app.navigation.navigation.push(app.routes.selectCityPageRoute));
    await screen.findByText('SELECIONE UMA CIDADE');
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();

    await chooseInDropDown('SÃO JOÃO DEL-REI - MINAS GERAIS');
    fireEvent.press(screen.getByText('PLAY'));

    expect(currentRoute()).toBe(app.routes.mainPageRoute);
    expect(store.getState().chosenCity?.id).toBe(31);
    await waitFor(async () =>
      expect(await preferences.getStringList(cityKey)).toEqual([
        '31',
        'São João del-Rei',
        'Minas Gerais',
        'MG',
      ]),
    );
  });

  test('the back arrow returns to the main page without a choice', async () => {
    const store = await startApp({ storedCity: ['7', 'Itu', 'São Paulo', 'SP'] });
    await waitFor(() => expect(currentRoute()).toBe(app.routes.mainPageRoute));
    act(() => app.navigation.navigation.push(app.routes.selectCityPageRoute));

    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));

    await waitFor(() => expect(currentRoute()).toBe(app.routes.mainPageRoute));
    expect(store.getState().chosenCity?.id).toBe(7);
  });
});

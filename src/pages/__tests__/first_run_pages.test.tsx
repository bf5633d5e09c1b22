import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { cityChosen, firstRunRouteNames, introductionSeenRouteNames } from '../../../jest/fixtures';
import {
  cityStoredRouteNames,
  currentRoute,
  type RenderedApp,
  setUpHarness,
} from '../../../jest/harness';
import type { RecordedRequest } from '../../../jest/scripted_server';
import { assetSource } from '../../assets';
import { cityKey, userTokenKey, welcomeKey } from '../../constants/preferences';
import { mainPageRoute, selectCityPageRoute } from '../../constants/routes';
import { FakeLocationService } from '../../platform/location/fake';
import { navigation } from '../../utils/navigation';

const harness = setUpHarness();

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

let logSpy: jest.SpyInstance;

beforeEach(() => {
  service.cities = servedCities;
  service.dropsConnections = false;
  harness.server.answer((request) => {
    if (service.dropsConnections) return { drop: true };
    if (request.method === 'GET' && request.url === '/webservice/cities/registered') {
      return { json: { status: 'success', data: { cities: service.cities } } };
    }
    if (request.method === 'PUT' && request.url === '/webservice/account/city') {
      return { json: { status: 'success', data: {} } };
    }
    return { status: 404, json: { status: 'error', errors: { description: 'not scripted' } } };
  });
  // The location lookup only logs its failures; keep them out of the test output.
  logSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => logSpy.mockRestore());

type Start = {
  /** Where start-up left the app: the first run, the introduction seen, or a city stored. */
  entry?: 'first run' | 'introduction seen' | 'city stored';
  token?: string;
  location?: FakeLocationService;
};

/** Starts the app on the entry page that start-up would choose. */
function startApp({ entry = 'first run', token, location }: Start = {}): Promise<RenderedApp> {
  return harness.renderApp({
    routeNames: {
      'first run': firstRunRouteNames,
      'introduction seen': introductionSeenRouteNames,
      'city stored': cityStoredRouteNames,
    }[entry],
    initialState: entry === 'city stored' ? cityChosen : undefined,
    secureEntries: token === undefined ? {} : { [userTokenKey]: token },
    location,
  });
}

const cityDropDown = () => screen.getByRole('combobox', { name: 'SELECIONE UMA CIDADE' });

async function chooseInDropDown(label: string) {
  fireEvent.press(cityDropDown());
  fireEvent.press(await screen.findByRole('menuitem', { name: label }));
}

function requestsTo(path: string): RecordedRequest[] {
  return harness.server.requests.filter((request) => request.url === path);
}

test.each<[string, Start]>([
  ['welcome page', {}],
  ['city selection', { entry: 'introduction seen' }],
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
    const { devices } = await startApp();

    fireEvent.press(await screen.findByText('PULAR INSTRUÇÕES'));

    expect(await screen.findByText('SELECIONE UMA CIDADE')).toBeOnTheScreen();
    expect(currentRoute()).toBe(selectCityPageRoute);
    expect(navigation.canPop()).toBe(false);
    expect(devices.preferences.texts.get(welcomeKey)).toBe('true');
  });
});

describe('city selection', () => {
  test('lists "SELECIONE..." first, then the served cities in their order', async () => {
    await startApp({ entry: 'introduction seen' });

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
    await startApp({ entry: 'introduction seen' });

    await waitFor(() => expect(requestsTo('/webservice/cities/registered')).toHaveLength(1));
    await harness.settle();

    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByText('SELECIONE UMA CIDADE')).toBeNull();
    expect(screen.queryByText('TENTAR NOVAMENTE')).toBeNull();
  });

  test('a lost connection shows the no-connection view, whose retry loads the cities again', async () => {
    service.dropsConnections = true;
    await startApp({ entry: 'introduction seen' });

    const retry = await screen.findByText('TENTAR NOVAMENTE');
    expect(screen.queryByText('SELECIONE UMA CIDADE')).toBeNull();

    service.dropsConnections = false;
    fireEvent.press(retry);

    expect(await screen.findByText('SELECIONE UMA CIDADE')).toBeOnTheScreen();
    expect(requestsTo('/webservice/cities/registered')).toHaveLength(2);
  });

  test('"SELECIONE..." after a city clears the choice, and "PLAY" then asks for a city', async () => {
    const { store, devices } = await startApp({ entry: 'introduction seen' });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SALTO - SÃO PAULO' });
    await chooseInDropDown('SELECIONE...');
    fireEvent.press(screen.getByText('PLAY'));

    expect(devices.toast.messages).toEqual(['Selecione a cidade']);
    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SELECIONE...' });
    expect(currentRoute()).toBe(selectCityPageRoute);
    expect(store.getState().chosenCity).toBeNull();
    await harness.settle();
    expect(devices.preferences.texts.has(cityKey)).toBe(false);
  });

  test.each([
    ['in the same letter case', 'Itu', 'ITU - SÃO PAULO'],
    ['in other letter case', 'SÃO JOÃO DEL-REI', 'SÃO JOÃO DEL-REI - MINAS GERAIS'],
    ['in lower case', 'salto', 'SALTO - SÃO PAULO'],
  ])('a device in a served municipality written %s preselects it', async (_, area, cityText) => {
    await startApp({
      entry: 'introduction seen',
      location: FakeLocationService.inMunicipality(area),
    });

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
    await startApp({ entry: 'introduction seen', location });
    await screen.findByText('SELECIONE UMA CIDADE');

    await waitFor(() => expect(location.geocodedPositions).toHaveLength(1));
    await harness.settle();

    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SELECIONE...' });
  });

  test('a refused location permission is only logged', async () => {
    const location = new FakeLocationService({
      position: new Error('Location permission refused'),
    });
    const { devices } = await startApp({ entry: 'introduction seen', location });
    await screen.findByText('SELECIONE UMA CIDADE');

    await waitFor(() => expect(logSpy).toHaveBeenCalled());
    expect(location.positionRequests).toBe(1);
    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SELECIONE...' });
    expect(devices.toast.messages).toEqual([]);
  });

  test('a choice made by hand is not overridden by a late position', async () => {
    let answer: (position: { latitude: number; longitude: number }) => void = () => {};
    const location = FakeLocationService.inMunicipality('Itu');
    location.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    await startApp({ entry: 'introduction seen', location });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    await act(async () => answer({ latitude: -23.26, longitude: -47.29 }));
    await waitFor(() => expect(location.geocodedPositions).toHaveLength(1));
    await harness.settle();

    expect(cityDropDown()).toHaveAccessibilityValue({ text: 'SALTO - SÃO PAULO' });
  });

  test('"PLAY" with a city stores it and opens the main page at once', async () => {
    const { store, devices } = await startApp({ entry: 'introduction seen' });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('ITU - SÃO PAULO');
    fireEvent.press(screen.getByText('PLAY'));

    expect(currentRoute()).toBe(mainPageRoute);
    const { chosenCity, availableCities } = store.getState();
    expect(chosenCity?.id).toBe(7);
    expect(chosenCity?.toString()).toBe('ITU - SÃO PAULO');
    expect(availableCities ?? []).toEqual([]);
    // The main page loads its content.
    await harness.settle();
    await waitFor(async () =>
      expect(await devices.preferences.getStringList(cityKey)).toEqual([
        '7',
        'Itu',
        'São Paulo',
        'SP',
      ]),
    );
    expect(devices.toast.messages).toEqual([]);
  });

  test.each([
    ['logged out', undefined],
    ['with an empty stored token', ''],
  ])('a choice %s records no city on the account', async (_, token) => {
    const { devices } = await startApp({ entry: 'introduction seen', token });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    fireEvent.press(screen.getByText('PLAY'));
    await waitFor(() => expect(devices.preferences.texts.has(cityKey)).toBe(true));
    await harness.settle();

    expect(requestsTo('/webservice/account/city')).toEqual([]);
  });

  test('a logged-in choice records the city on the account', async () => {
    await startApp({ entry: 'introduction seen', token: 'token-of-ana' });
    await screen.findByText('SELECIONE UMA CIDADE');

    await chooseInDropDown('SALTO - SÃO PAULO');
    fireEvent.press(screen.getByText('PLAY'));

    await waitFor(() => expect(requestsTo('/webservice/account/city')).toHaveLength(1));
    const [update] = requestsTo('/webservice/account/city');
    expect(update?.method).toBe('PUT');
    expect(update?.headers['x-jwt']).toBe('token-of-ana');
    expect(update?.text).toBe('city=12');
    await harness.settle();
  });

  test('reopened from the main page, it shows a back arrow and a new choice replaces the city', async () => {
    const { store, devices } = await startApp({ entry: 'city stored' });
    await waitFor(() => expect(currentRoute()).toBe(mainPageRoute));

    act(() => navigation.push(selectCityPageRoute));
    await harness.settle();
    await screen.findByText('SELECIONE UMA CIDADE');
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();

    await chooseInDropDown('SÃO JOÃO DEL-REI - MINAS GERAIS');
    fireEvent.press(screen.getByText('PLAY'));

    expect(currentRoute()).toBe(mainPageRoute);
    expect(store.getState().chosenCity?.id).toBe(31);
    await harness.settle();
    await waitFor(async () =>
      expect(await devices.preferences.getStringList(cityKey)).toEqual([
        '31',
        'São João del-Rei',
        'Minas Gerais',
        'MG',
      ]),
    );
  });

  test('the back arrow returns to the main page without a choice', async () => {
    const { store } = await startApp({ entry: 'city stored' });
    await waitFor(() => expect(currentRoute()).toBe(mainPageRoute));
    act(() => navigation.push(selectCityPageRoute));
    await harness.settle();

    fireEvent.press(await screen.findByRole('button', { name: 'Voltar' }));

    await waitFor(() => expect(currentRoute()).toBe(mainPageRoute));
    expect(store.getState().chosenCity?.id).toBe(7);
  });
});

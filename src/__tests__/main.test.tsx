import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installFakeDevices, setUpHarness } from '../../jest/harness';
import * as routes from '../constants/routes';
import { _choosePageToShow, AppRoot, main, startFailureText } from '../main';
import { City } from '../model/city';
import type { FakePreferences } from '../platform/preferences/fake';
import { type AppStore, storeService } from '../store/store';
import { getService } from '../utils/service_registry';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

// The launch screen's own module, as jest-expo mocks it: only the splash port imports it.
type LaunchScreen = { preventAutoHideAsync: jest.Mock; hide: jest.Mock };
const splash = jest.requireMock<LaunchScreen>('expo-splash-screen');
// Read before any test clears the mocks: the hold is taken when the module is evaluated.
const heldAtLoad = splash.preventAutoHideAsync.mock.calls.length;

const storedCity = ['7', 'Itu', 'São Paulo', 'SP'];

const harness = setUpHarness();

let preferences: FakePreferences;

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the names through the module namespace at each call, because choosing the page rebinds
 * them; a list made once at load would keep the old names. The order matches the table's last
 * column.
 */
function entryRoutes() {
  return [routes.welcomePageRoute, routes.selectCityPageRoute, routes.mainPageRoute];
}

describe('_choosePageToShow', () => {
  let store: AppStore;

  beforeEach(() => {
    const created = harness.createStore();
    store = created.store;
    preferences = created.devices.preferences;
  });

  // A null means the key is not written, which differs from a stored false. The fourth row shows
  // that a stored city decides alone: the main page gets "/" though the introduction was not
  // marked as seen.
  test.each<[string, boolean | null, string[] | null, string[]]>([
    ['first run', null, null, ['/', '/selectCityPage', '/mainPage']],
    ['introduction not marked as seen', false, null, ['/', '/selectCityPage', '/mainPage']],
    ['introduction seen, no city', true, null, ['/welcome', '/', '/mainPage']],
    ['city stored', null, storedCity, ['/welcome', '/selectCityPage', '/']],
    ['city stored, introduction seen', true, storedCity, ['/welcome', '/selectCityPage', '/']],
  ])('%s binds "/" to exactly one entry page', async (_title, welcome, city, expected) => {
    if (welcome !== null) await preferences.setBool('WELCOME', welcome);
    if (city !== null) await preferences.setStringList('CITY', city);

    const initialRoute = await _choosePageToShow(store);

    expect(initialRoute).toBe('/');
    expect(entryRoutes()).toEqual(expected);
    expect(entryRoutes().filter((route) => route === '/')).toHaveLength(1);
    expect(store.getState().chosenCity).toStrictEqual(city === null ? null : City.fromList(city));
  });

  test('the stored city is put into the store with its state, without coordinates', async () => {
    await preferences.setStringList('CITY', storedCity);

    await _choosePageToShow(store);

    const city = store.getState().chosenCity;
    expect(city?.id).toBe(7);
    expect(city?.name).toBe('Itu');
    expect(city?.state?.name).toBe('São Paulo');
    expect(city?.state?.initials).toBe('SP');
    expect(city?.latitude).toBeNull();
    expect(city?.longitude).toBeNull();
  });

  test.each([
    ['not JSON', 'Itu'],
    ['not a list of texts', '[7,"Itu","São Paulo","SP"]'],
    ['a list without a decimal identifier', '["x","Itu","São Paulo","SP"]'],
  ])('a stored city that is %s counts as none', async (_title, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The texts go straight into the fake's map because they are raw values, not the string lists
    // that setStringList takes. With the introduction seen, a rejected city has to lead to the
    // city page, which tells this case apart from a first run.
    preferences.texts.set('WELCOME', 'true');
    preferences.texts.set('CITY', text);

    await _choosePageToShow(store);

    expect(entryRoutes()).toEqual(['/welcome', '/', '/mainPage']);
    expect(store.getState().chosenCity).toBeNull();
  });
});

describe('main', () => {
  // Start-up builds and registers its own store: only the device fakes come from the harness.
  beforeEach(() => {
    preferences = installFakeDevices().preferences;
  });

  // Comes first: once a start-up succeeded, the root keeps showing that frame for this file.
  test('builds the store, registers the services and then shows the frame', async () => {
    await preferences.setStringList('CITY', storedCity);
    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    expect(heldAtLoad).toBe(1);
    expect(splash.hide).not.toHaveBeenCalled();

    await act(() => main());
    // The main page's first loads.
    await harness.settle();

    const store = getService(storeService);
    expect(store.getState().chosenCity?.id).toBe(7);
    expect(routes.mainPageRoute).toBe('/');
    expect(screen.toJSON()).not.toBeNull();
    // The main page has drawn its home tab: the launch screen goes.
    expect(splash.hide).toHaveBeenCalled();
  });

  // The root keeps the frame of the start-up before (the test above): a failed one replaces it.
  test('a failed start-up shows why, over the launch screen, and its retry starts again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    splash.hide.mockClear();
    const readCity = jest
      .spyOn(preferences, 'getStringList')
      .mockRejectedValue(new Error('preferences unavailable'));
    render(<AppRoot />);

    // Outside act: a rejected act leaves React's queue unflushed; the settle below flushes it.
    await expect(main()).rejects.toThrow('preferences unavailable');
    await harness.settle();

    expect(() => getService(storeService)).toThrow();
    expect(screen.getByText(startFailureText)).toBeTruthy();
    expect(splash.hide).toHaveBeenCalled();

    readCity.mockRestore();
    await preferences.setStringList('CITY', storedCity);
    fireEvent.press(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' }));
    // Start-up yields to the event loop between its steps.
    await waitFor(() => expect(screen.queryByText(startFailureText)).toBeNull());
    await harness.settle();

    expect(getService(storeService).getState().chosenCity?.id).toBe(7);
    expect(screen.toJSON()).not.toBeNull();
  });
});

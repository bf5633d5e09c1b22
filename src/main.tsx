import { useSyncExternalStore, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { cityKey, preferences, welcomeKey } from './constants/preferences';
import { initialRoute as rootRoute, setRouteNames } from './constants/routes';
import { City } from './model/city';
import { createAnalytics } from './platform/analytics';
import { ChooseCityAction } from './store/actions';
import { AppState } from './store/app_state';
import { createAppStore, type AppStore } from './store/store';
import { registerService } from './utils/service_registry';
import { AppFrame } from './widgets/app_frame';

let appStore: AppStore | null = null;

/** The application store, built at start-up. */
export function getAppStore(): AppStore {
  if (appStore === null) throw new Error('The store is built by main() at start-up');
  return appStore;
}

/**
 * Decides which entry page "/" shows, from the stored preferences, and gives "/". With a stored
 * city the main page comes first and the city is put into the store before the first frame.
 */
export async function _choosePageToShow(store: AppStore): Promise<string> {
  const [welcomeSeen, storedCity] = await Promise.all([
    preferences.getBool(welcomeKey),
    preferences.getStringList(cityKey),
  ]);
  const city = storedCity === null ? null : cityFromPreference(storedCity);
  if (city !== null) {
    setRouteNames({
      welcomePageRoute: '/welcome',
      selectCityPageRoute: '/selectCityPage',
      mainPageRoute: rootRoute,
    });
    store.dispatch(ChooseCityAction({ city }));
  } else if (welcomeSeen === true) {
    setRouteNames({
      welcomePageRoute: '/welcome',
      selectCityPageRoute: rootRoute,
      mainPageRoute: '/mainPage',
    });
  } else {
    setRouteNames({
      welcomePageRoute: rootRoute,
      selectCityPageRoute: '/selectCityPage',
      mainPageRoute: '/mainPage',
    });
  }
  return rootRoute;
}

// The list is only ever written from `City.toList()`; one damaged by other means counts as no
// stored city, so the user chooses again instead of the app failing on every start.
function cityFromPreference(list: readonly string[]): City | null {
  try {
    return City.fromList(list);
  } catch {
    console.warn('The stored city could not be read; asking for a city again.');
    return null;
  }
}

export type MyAppProps = { store: AppStore; initialRoute: string };

export function MyApp({ store, initialRoute }: MyAppProps) {
  return (
    <Provider store={store}>
      <AppFrame initialRoute={initialRoute} />
    </Provider>
  );
}

// The platform registers the root component synchronously when the bundle loads, while start-up
// is asynchronous: the root renders nothing until `main` hands it the application.
let startedApp: ReactElement | null = null;
const startListeners = new Set<() => void>();

function runApp(app: ReactElement): void {
  startedApp = app;
  for (const listener of startListeners) listener();
}

function subscribeToStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

/** The component registered as the application's root. */
export function AppRoot() {
  return useSyncExternalStore(subscribeToStart, () => startedApp);
}

/** Start-up: the store, the first-page choice, the service registry, then the frame. */
export async function main(): Promise<void> {
  // React Native's bindings are ready once the bundle runs, so the preferences can be read now.
  const store = createAppStore({ initialState: AppState.initialState() });
  appStore = store;
  const initialRoute = await _choosePageToShow(store);
  registerService('analytics', createAnalytics());
  registerService('store', store);
  runApp(<MyApp store={store} initialRoute={initialRoute} />);
}

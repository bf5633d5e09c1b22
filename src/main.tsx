import { startTransition, useEffect, useState, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { cityKey, preferences, welcomeKey } from './constants/preferences';
import { mainPageRoute, initialRoute as rootRoute, setRouteNames } from './constants/routes';
import { City } from './model/city';
import { logger } from './platform/logger';
import { holdSplash } from './platform/splash';
import { ChooseCityAction } from './store/actions';
import { AppState } from './store/app_state';
import { createAppStore, type AppStore, storeService } from './store/store';
import { pause } from './utils/pause';
import { registerService } from './utils/service_registry';
import { hideStartShell } from './utils/start_shell';
import { NoInternetConnection, noInternetConnectionForms } from './widgets/no_internet_connection';
import { preloadStaggeredGrid } from './widgets/staggered_grid';
import { preloadNetworkImage } from './widgets/network_image';
import { AppFrame } from './app_frame';
import { preloadPage } from './route_table';
import { startLoadingFonts } from './app_fonts';
import { applyAppLocale } from './app_locale';
import { fixTextScale } from './fixed_text_scale';

// As the bundle is evaluated, before the platform draws its first (still empty) frame.
holdSplash();

export const startFailureText = 'Não foi possível iniciar o aplicativo.';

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
    logger.warn('The stored city could not be read; asking for a city again.');
    return null;
  }
}

/**
 * A returning visitor opens the main page. Its code and that of its grid and its pictures are
 * separate chunks on the web, each asked for only when the one before has drawn: fetched side by
 * side now, they arrive while the first chunk still runs. A failure here is left to the page,
 * which asks again and shows it.
 */
function preloadMainPageCode(): void {
  const ignore = () => undefined;
  // Through the pages' own loaders, so each is ready to draw at once when it arrives.
  preloadPage(mainPageRoute).catch(ignore);
  preloadNetworkImage().catch(ignore);
  preloadStaggeredGrid().catch(ignore);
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
  // The first frame is the largest render the app makes. As a transition React draws it in
  // slices between which the browser stays responsive, instead of one long task.
  startTransition(() => {
    for (const listener of startListeners) listener();
  });
}

/** The component registered as the application's root. */
export function AppRoot() {
  // Empty until the subscription below, also when start-up ended first: the frame then comes
  // as a transition too, not within the platform's own first render.
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    const listener = () => setApp(startedApp);
    startListeners.add(listener);
    if (startedApp !== null) startTransition(listener);
    return () => {
      startListeners.delete(listener);
    };
  }, []);
  return app;
}

/** What a failed start-up leaves on screen instead of an empty one: the reason, and a retry. */
function StartFailure({ onRetry }: { onRetry: () => void }) {
  // The launch screen would otherwise cover it.
  useEffect(hideStartShell, []);
  return (
    <NoInternetConnection
      {...noInternetConnectionForms.standard}
      text={startFailureText}
      retryFunction={onRetry}
    />
  );
}

function retryStart(): void {
  main().catch((error: unknown) => logger.error('Start-up failed again', error));
}

/**
 * Start-up: the store, the first-page choice, the service registry, then the frame. A failure
 * shows the start failure with its retry, and still rejects for the caller to log.
 */
export async function main(): Promise<void> {
  try {
    await start();
  } catch (error) {
    runApp(<StartFailure onRetry={retryStart} />);
    throw error;
  }
}

async function start(): Promise<void> {
  fixTextScale();
  applyAppLocale();
  startLoadingFonts();
  // React Native's bindings are ready once the bundle runs, so the preferences can be read now.
  const store = createAppStore({ initialState: AppState.initialState() });
  const initialRoute = await _choosePageToShow(store);
  // Loading the first page's code and starting the frame each prepare many modules: as tasks of
  // their own, between which the browser can answer the user.
  await pause();
  if (mainPageRoute === initialRoute) preloadMainPageCode();
  await pause();
  registerService(storeService, store);
  runApp(<MyApp store={store} initialRoute={initialRoute} />);
}

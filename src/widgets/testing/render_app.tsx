import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setPreferencesForTests, setSecureStorageForTests } from '../../constants/preferences';
import {
  defaultEntryRouteNames,
  type EntryRouteNames,
  setRouteNames,
} from '../../constants/routes';
import { FakeAppInfo } from '../../platform/app_info/fake';
import { setAppInfoForTests } from '../../platform/app_info/port';
import type { AppInfo } from '../../platform/app_info/types';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStorage } from '../../platform/secure_storage/fake';
import { FakeStoreReview } from '../../platform/store_review/fake';
import { setStoreReviewForTests } from '../../platform/store_review/port';
import { FakeToast } from '../../platform/toast/fake';
import { setToastForTests } from '../../platform/toast/port';
import type { AppAction } from '../../store/actions';
import type { AppState } from '../../store/app_state';
import { effectsSettled } from '../../store/middleware';
import { createAppStore, type AppStore } from '../../store/store';
import { navigation, navigationRef, resetNavigationForTests } from '../../utils/navigation';
import { AppFrame } from '../app_frame';

export type AppHarness = {
  store: AppStore;
  /** Every action the app dispatched through the store, in order. */
  dispatched: AppAction[];
  secureStorage: FakeSecureStorage;
  preferences: FakePreferences;
  storeReview: FakeStoreReview;
  toast: FakeToast;
};

/** Entry routes as start-up sets them when a city is stored: "/" is the main page. */
export const cityStoredRouteNames: EntryRouteNames = {
  welcomePageRoute: '/welcome',
  selectCityPageRoute: '/selectCityPage',
  mainPageRoute: '/',
};

export type RenderAppOptions = {
  initialState?: AppState;
  routeNames?: EntryRouteNames;
  /** Entries of the secure storage, such as "USER_TOKEN". */
  secureEntries?: Record<string, string>;
  /** What the platform reports about the app; a version 1.2.3 by default. */
  appInfo?: AppInfo;
};

/**
 * Renders the whole application frame over a real store, with the platform fakes in place of
 * storage, app information, store rating and toasts.
 */
export async function renderApp(options: RenderAppOptions = {}): Promise<AppHarness> {
  resetNavigationForTests();
  setRouteNames(options.routeNames ?? cityStoredRouteNames);
  const secureStorage = new FakeSecureStorage();
  for (const [key, value] of Object.entries(options.secureEntries ?? {})) {
    secureStorage.entries.set(key, value);
  }
  setSecureStorageForTests(secureStorage);
  const preferences = new FakePreferences();
  setPreferencesForTests(preferences);
  setAppInfoForTests(options.appInfo ?? new FakeAppInfo());
  const storeReview = new FakeStoreReview();
  setStoreReviewForTests(storeReview);
  const toast = new FakeToast();
  setToastForTests(toast);

  const store = createAppStore({ initialState: options.initialState });
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];

  // The same tree as the app's root, without start-up's platform services.
  render(
    <Provider store={store}>
      <AppFrame initialRoute="/" />
    </Provider>,
  );
  // Fonts, the first navigation state and the first effects settle.
  await settleEffects();
  return { store, dispatched, secureStorage, preferences, storeReview, toast };
}

/** Lets the app's requests finish, then undoes what `renderApp` changed outside the React tree. */
export async function restoreAppFakes(): Promise<void> {
  await settleEffects();
  setRouteNames(defaultEntryRouteNames);
  setAppInfoForTests(null);
  setStoreReviewForTests(null);
  setToastForTests(null);
  resetNavigationForTests();
}

/** Waits, inside act, until the requests the app started have had their follow-ups. */
export async function settleEffects(): Promise<void> {
  await act(async () => {
    await effectsSettled();
  });
}

/** The name of the top-most route. */
export function currentRoute(): string | undefined {
  return navigation.currentRouteName();
}

/** The names of the routes on the stack, bottom first. */
export function routeStack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The top-most route with its params. */
export function topRoute(): { name: string; params?: object } {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  if (route === undefined) throw new Error('The frame shows no route');
  return route;
}

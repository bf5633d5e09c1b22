// The one test harness of the app. It renders the whole frame over a real store (real reducer and
// middleware), whose requests cross real HTTP to a scripted server or the stand-in service on
// 127.0.0.1, with the platform fakes in place of every device capability. A recording middleware
// in front of the store's own notes every action: the test's, the screens' and the middleware's
// follow-ups alike.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';

import type { StandIn } from '../server/testing/stand_in';
import {
  defaultEntryRouteNames,
  type EntryRouteNames,
  setRouteNames,
} from '../src/constants/routes';
import { analytics } from '../src/platform/analytics';
import { FakeAnalytics } from '../src/platform/analytics/fake';
import { appInfo } from '../src/platform/app_info';
import { FakeAppInfo } from '../src/platform/app_info/fake';
import { appSettings } from '../src/platform/app_settings';
import { FakeAppSettings } from '../src/platform/app_settings/fake';
import { datePicker } from '../src/platform/date_picker';
import { FakeDatePicker } from '../src/platform/date_picker/fake';
import { installFake, restoreDevices } from '../src/platform/device_seam';
import { devicePlatform } from '../src/platform/device_platform';
import { FakeDevicePlatform } from '../src/platform/device_platform/fake';
import type { DeviceOs } from '../src/platform/device_platform/types';
import { imagePort } from '../src/platform/image';
import { links } from '../src/platform/links';
import { FakeLinks } from '../src/platform/links/fake';
import { FakeImagePort } from '../src/platform/image/fake';
import { locationService } from '../src/platform/location';
import { FakeLocationService } from '../src/platform/location/fake';
import { maps } from '../src/platform/maps';
import { FakeMaps } from '../src/platform/maps/fake';
import { preferenceStore } from '../src/platform/preferences';
import { FakePreferences } from '../src/platform/preferences/fake';
import { push } from '../src/platform/push';
import { FakePush } from '../src/platform/push/fake';
import { pushToken } from '../src/platform/push_token';
import { FakePushToken } from '../src/platform/push_token/fake';
import { secureStorage } from '../src/platform/secure_storage';
import { FakeSecureStorage } from '../src/platform/secure_storage/fake';
import { share } from '../src/platform/share';
import { FakeShare } from '../src/platform/share/fake';
import { storeReview } from '../src/platform/store_review';
import { FakeStoreReview } from '../src/platform/store_review/fake';
import { toast } from '../src/platform/toast';
import { FakeToast } from '../src/platform/toast/fake';
import { urlOpener } from '../src/platform/url_opener';
import { FakeUrlOpener } from '../src/platform/url_opener/fake';
import { video } from '../src/platform/video';
import { FakeVideo } from '../src/platform/video/fake';
import { viewCapture } from '../src/platform/view_capture';
import { FakeViewCapture } from '../src/platform/view_capture/fake';
import type { AppAction } from '../src/store/actions';
import { AppState } from '../src/store/app_state';
import { effectsSettled } from '../src/store/middleware';
import { appStateReducer } from '../src/store/reducers';
import { type AppStore, storeMiddlewares, storeService } from '../src/store/store';
import { preloadLazyComponents } from '../src/utils/lazy_component';
import { navigation, navigationRef, resetNavigationForTests } from '../src/utils/navigation';
import { resetPushNotificationsForTests } from '../src/utils/push_notifications';
import { registerService, resetServices } from '../src/utils/service_registry';
import { pointSettingsAt, restoreNodeFetch } from './node_fetch';
import { ScriptedServer } from './scripted_server';

/** The fakes standing in for the device, as the test can script and read them. */
export type FakeDevices = {
  analytics: FakeAnalytics;
  appInfo: FakeAppInfo;
  appSettings: FakeAppSettings;
  datePicker: FakeDatePicker;
  platform: FakeDevicePlatform;
  images: FakeImagePort;
  links: FakeLinks;
  location: FakeLocationService;
  maps: FakeMaps;
  preferences: FakePreferences;
  push: FakePush;
  pushToken: FakePushToken;
  secureStorage: FakeSecureStorage;
  share: FakeShare;
  storeReview: FakeStoreReview;
  toast: FakeToast;
  urlOpener: FakeUrlOpener;
  video: FakeVideo;
  viewCapture: FakeViewCapture;
};

export type DeviceOptions = {
  /** The platform the app believes it runs on; Android by default. */
  os?: DeviceOs;
  /** Entries of the secure storage, such as "USER_TOKEN". */
  secureEntries?: Record<string, string>;
  appInfo?: FakeAppInfo;
  location?: FakeLocationService;
  urlOpener?: FakeUrlOpener;
  /** A share fake built with the outcome every share ends with. */
  share?: FakeShare;
  /** A picture-saving fake built with the place its pictures go. */
  viewCapture?: FakeViewCapture;
  /** A settings fake built with whether the platform has notification settings. */
  appSettings?: FakeAppSettings;
};

/** Puts a fresh fake in place of every device capability; `restoreDevices` undoes it. */
export function installFakeDevices(options: DeviceOptions = {}): FakeDevices {
  const devices: FakeDevices = {
    analytics: new FakeAnalytics(),
    appInfo: new FakeAppInfo(),
    appSettings: new FakeAppSettings(),
    datePicker: new FakeDatePicker(),
    platform: new FakeDevicePlatform('android'),
    images: new FakeImagePort(),
    links: new FakeLinks(),
    location: new FakeLocationService(),
    maps: new FakeMaps(),
    preferences: new FakePreferences(),
    push: new FakePush(),
    pushToken: new FakePushToken(),
    secureStorage: new FakeSecureStorage(),
    share: new FakeShare(),
    storeReview: new FakeStoreReview(),
    toast: new FakeToast(),
    urlOpener: new FakeUrlOpener(),
    video: new FakeVideo(),
    viewCapture: new FakeViewCapture(),
  };
  installFake(analytics, devices.analytics);
  installFake(appInfo, devices.appInfo);
  installFake(appSettings, devices.appSettings);
  installFake(datePicker, devices.datePicker);
  installFake(devicePlatform, devices.platform);
  installFake(imagePort, devices.images);
  installFake(links, devices.links);
  installFake(locationService, devices.location);
  installFake(maps, devices.maps);
  installFake(preferenceStore, devices.preferences);
  installFake(push, devices.push);
  installFake(pushToken, devices.pushToken);
  installFake(secureStorage, devices.secureStorage);
  installFake(share, devices.share);
  installFake(storeReview, devices.storeReview);
  installFake(toast, devices.toast);
  installFake(urlOpener, devices.urlOpener);
  installFake(video, devices.video);
  installFake(viewCapture, devices.viewCapture);
  // The run's push handlers belong to the fakes they were registered with.
  resetPushNotificationsForTests();
  return applyDeviceOptions(devices, options);
}

/** Scripts the installed fakes as `options` asks; what a test installed itself stays. */
function applyDeviceOptions(devices: FakeDevices, options: DeviceOptions): FakeDevices {
  const platform = options.os === undefined ? undefined : new FakeDevicePlatform(options.os);
  replaceFake(devices, 'platform', devicePlatform, platform);
  replaceFake(devices, 'appInfo', appInfo, options.appInfo);
  replaceFake(devices, 'location', locationService, options.location);
  replaceFake(devices, 'urlOpener', urlOpener, options.urlOpener);
  replaceFake(devices, 'share', share, options.share);
  replaceFake(devices, 'viewCapture', viewCapture, options.viewCapture);
  replaceFake(devices, 'appSettings', appSettings, options.appSettings);
  for (const [key, value] of Object.entries(options.secureEntries ?? {})) {
    devices.secureStorage.entries.set(key, value);
  }
  return devices;
}

/** Puts a fake the test built in its capability's place, when it built one. */
function replaceFake<K extends keyof FakeDevices, S extends object>(
  devices: FakeDevices,
  key: K,
  seam: S,
  fake: (FakeDevices[K] & S) | undefined,
): void {
  if (fake === undefined) return;
  devices[key] = fake;
  installFake(seam, fake);
}

export type RecordingStore = { store: AppStore; dispatched: AppAction[] };

/** The app's store (reducer and middleware) behind a recorder of every dispatched action. */
export function createTestStore(initialState: AppState = AppState.initialState()): RecordingStore {
  const dispatched: AppAction[] = [];
  const recorder: Middleware<object, AppState> = () => (next) => (action) => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const store: AppStore = legacy_createStore(
    appStateReducer,
    initialState,
    applyMiddleware(recorder, ...storeMiddlewares),
  );
  registerService(storeService, store);
  return { store, dispatched };
}

/** Entry routes as start-up sets them when a city is stored: "/" is the main page. */
export const cityStoredRouteNames: EntryRouteNames = {
  welcomePageRoute: '/welcome',
  selectCityPageRoute: '/selectCityPage',
  mainPageRoute: '/',
};

export type RenderAppOptions = DeviceOptions & {
  initialState?: AppState;
  /** Which page "/" shows; the main page (a city is stored) by default. */
  routeNames?: EntryRouteNames;
  /** Rendered beside the frame over the same store, for tests of a screen's connector. */
  probe?: ReactNode;
};

export type RenderedApp = RecordingStore & { devices: FakeDevices };

export type Harness = {
  /** The scripted server of this file (also when the stand-in answers the app). */
  readonly server: ScriptedServer;
  /** The stand-in service, when the harness was set up with it. */
  readonly standIn: StandIn | null;
  /** Renders the whole frame over a fresh recording store, with fresh device fakes. */
  renderApp(options?: RenderAppOptions): Promise<RenderedApp>;
  /** A fresh recording store with fresh device fakes, for tests without a screen. */
  createStore(
    initialState?: AppState,
    devices?: DeviceOptions,
  ): RecordingStore & {
    devices: FakeDevices;
  };
  /** Waits, inside act, until the requests under way have had their follow-ups. */
  settle(): Promise<void>;
};

export type HarnessOptions = {
  /** Where the app's requests go: a scripted server (by default) or the stand-in service. */
  network?: 'scripted' | 'standIn';
};

/**
 * Registers the hooks of one test file: the server starts before its tests and stops after them,
 * and each test ends with the requests settled and everything the harness changed undone.
 */
export function setUpHarness(options: HarnessOptions = {}): Harness {
  let server: ScriptedServer | null = null;
  let standIn: StandIn | null = null;

  beforeAll(async () => {
    restoreNodeFetch();
    server = await ScriptedServer.start();
    if (options.network === 'standIn') {
      // Only the files that talk to the stand-in load the service's code.
      const { startStandIn } = await import('../server/testing/stand_in');
      standIn = await startStandIn();
      pointSettingsAt(standIn.url, standIn.url);
    } else {
      pointSettingsAt(server.url);
    }
  });

  // Every test starts with fresh fakes; a test may still put its own in place of one.
  let devices: FakeDevices | null = null;
  beforeEach(() => {
    devices = installFakeDevices();
  });

  afterEach(async () => {
    await settle();
    resetNavigationForTests();
    setRouteNames(defaultEntryRouteNames);
    restoreDevices();
    resetServices();
  });

  afterAll(async () => {
    await server?.stop();
    await standIn?.stop();
  });

  function createStore(initialState?: AppState, deviceOptions: DeviceOptions = {}) {
    return {
      ...createTestStore(initialState),
      devices: applyDeviceOptions(
        loaded(devices, 'The harness is used before its beforeEach ran'),
        deviceOptions,
      ),
    };
  }

  async function renderApp(renderOptions: RenderAppOptions = {}): Promise<RenderedApp> {
    resetNavigationForTests();
    setRouteNames(renderOptions.routeNames ?? cityStoredRouteNames);
    const rendered = createStore(renderOptions.initialState, renderOptions);
    // The frame is loaded only by the files that draw it.
    const { MyApp } = await import('../src/main');
    // Every page and lazily loaded part is there at once, as if its chunk had arrived.
    await preloadLazyComponents();
    render(
      <>
        <MyApp store={rendered.store} initialRoute="/" />
        {renderOptions.probe !== undefined && (
          <Provider store={rendered.store}>{renderOptions.probe}</Provider>
        )}
      </>,
    );
    // Fonts, the first navigation state and the first effects settle.
    await settle();
    return rendered;
  }

  return {
    get server() {
      return loaded(server, 'The harness is used before its beforeAll ran');
    },
    get standIn() {
      return standIn;
    },
    renderApp,
    createStore,
    settle,
  };
}

function loaded<T>(value: T | null, message: string): T {
  if (value === null) throw new Error(message);
  return value;
}

/** Waits, inside act, until the requests the app started have had their follow-ups. */
export async function settle(): Promise<void> {
  await act(async () => {
    // A screen may read the device (a stored token) before it dispatches its request.
    await new Promise((resolve) => setImmediate(resolve));
    await effectsSettled();
  });
}

/**
 * Lets the frames and timers queued so far run, inside act: what a screen schedules for after
 * the next frame (an animation's end, a list's layout) has happened when it resolves.
 */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** The name of the top-most route. */
/** Types `text` into the field whose spoken label is `label`, as the user's keyboard would. */
export function typeInto(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** The types of the dispatched actions, in their order. */
export function typesOf(actions: readonly AppAction[]): string[] {
  return actions.map((action) => action.type);
}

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

import {
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

/**
 * How a route's argument shows in a web address. Arguments travel in memory; only what
 * `toParams` gives reaches the address, so secrets (tokens, typed passwords) never do. `fromParams`
 * rebuilds the argument when the page is opened from an address (a reload or a typed link).
 */
export type ArgumentCodec = {
  toParams(argument: unknown): Record<string, string> | null;
  fromParams(params: Readonly<Record<string, string | undefined>>): unknown;
};

/** Params of every route: the address part of the argument and the key of its in-memory copy. */
export type RouteParams = Readonly<Record<string, string | undefined>> & {
  readonly argumentKey?: string;
};

/** Name of the param that holds the in-memory argument key; it is kept out of web addresses. */
export const argumentKeyParam = 'argumentKey';

export type RouteArgumentGuard<T> = (value: unknown) => value is T;

export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

type PendingDialog = { resolve: (result: unknown) => void; result: unknown; isShown: boolean };

const routeCodecs = new Map<string, ArgumentCodec>();
// Arguments by key. Browser history can bring a closed route back, so entries are kept for the
// whole run; they are small records and texts.
const argumentsByKey = new Map<string, unknown>();
const pendingDialogs = new Map<string, PendingDialog>();
const actionsBeforeReady: (() => void)[] = [];
let keyCounter = 0;

function nextArgumentKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}`;
}

function paramsFor(route: string, argument: unknown, key: string): RouteParams {
  const params: Record<string, string> = { [argumentKeyParam]: key };
  if (argument !== undefined && argument !== null) {
    argumentsByKey.set(key, argument);
    Object.assign(params, routeCodecs.get(route)?.toParams(argument) ?? {});
  }
  return params;
}

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else actionsBeforeReady.push(run);
}

function isKnownRoute(route: string): boolean {
  const known = navigationRef.getRootState()?.routeNames.includes(route) ?? false;
  if (!known) console.error(`No route named "${route}".`);
  return known;
}

function dispatch(action: NavigationAction): void {
  navigationRef.dispatch(action);
  // The navigator's state changes synchronously; dialogs closed by this action settle now.
  settleDialogs(navigationRef.getRootState());
}

function argumentKeysIn(state: NavigationState | undefined): Set<string> {
  const keys = new Set<string>();
  for (const route of state?.routes ?? []) {
    const key = (route.params as RouteParams | undefined)?.argumentKey;
    if (key !== undefined) keys.add(key);
  }
  return keys;
}

function settleDialogs(state: NavigationState | undefined): void {
  const present = argumentKeysIn(state);
  for (const [key, dialog] of pendingDialogs) {
    if (present.has(key)) {
      dialog.isShown = true;
    } else if (dialog.isShown) {
      pendingDialogs.delete(key);
      dialog.resolve(dialog.result);
    }
  }
}

function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

/** Opens pages and dialogs by route name over the one root stack. */
export const navigation = {
  /** Opens `route` on top of the current one. */
  push(route: string, argument?: unknown): void {
    whenReady(() => {
      if (!isKnownRoute(route)) return;
      dispatch(StackActions.push(route, paramsFor(route, argument, nextArgumentKey())));
    });
  },

  /** Opens `route` in place of the current one. */
  replace(route: string, argument?: unknown): void {
    whenReady(() => {
      if (!isKnownRoute(route)) return;
      dispatch(StackActions.replace(route, paramsFor(route, argument, nextArgumentKey())));
    });
  },

  /** Closes the top-most route, dialog or page; the bottom page of the stack stays. */
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) dispatch(StackActions.pop());
    });
  },

  /**
   * Opens a dialog route; the promise gives the dialog's result once the route is gone, however
   * it was closed (a button, the scrim, the back button). Closed without a result, it gives
   * undefined.
   */
  openDialog(route: string, argument?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      whenReady(() => {
        if (!isKnownRoute(route)) {
          resolve(undefined);
          return;
        }
        const key = nextArgumentKey();
        pendingDialogs.set(key, { resolve, result: undefined, isShown: false });
        dispatch(StackActions.push(route, paramsFor(route, argument, key)));
      });
    });
  },

  /** Closes the top-most route, handing `result` to its opener when it is a dialog. */
  closeDialog(result?: unknown): void {
    whenReady(() => {
      const key = (topRoute()?.params as RouteParams | undefined)?.argumentKey;
      const dialog = key === undefined ? undefined : pendingDialogs.get(key);
      if (dialog !== undefined) dialog.result = result;
      if (navigationRef.canGoBack()) dispatch(StackActions.pop());
    });
  },

  /**
   * Closes the dialog route `routeKey` as `closeDialog` does, but only while it is the top-most
   * route: a tap that reaches a dialog already closed must not close what lies beneath. A
   * `routeKey` of undefined (a view outside any route) closes the top-most route. Tells whether
   * it closed.
   */
  closeDialogIfOnTop(routeKey: string | undefined, result?: unknown): boolean {
    if (routeKey !== undefined && (!navigationRef.isReady() || topRoute()?.key !== routeKey)) {
      return false;
    }
    navigation.closeDialog(result);
    return true;
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Name of the top-most route, or undefined before the frame is shown. */
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? topRoute()?.name : undefined;
  },
};

/** Tells the service how each route's argument shows in a web address. */
export function configureRouteArguments(codecs: ReadonlyMap<string, ArgumentCodec>): void {
  routeCodecs.clear();
  for (const [route, codec] of codecs) routeCodecs.set(route, codec);
}

/** Hand to the navigation container's `onReady`. */
export function handleNavigationReady(): void {
  const actions = actionsBeforeReady.splice(0);
  for (const action of actions) action();
}

/** Hand to the navigation container's `onStateChange`. */
export function handleNavigationStateChange(state: NavigationState | undefined): void {
  settleDialogs(state);
}

/** The argument a route was opened with, or, for a route opened from a web address, rebuilt from it. */
export function routeArgument(route: { name: string; params?: object }): unknown {
  const params = route.params as RouteParams | undefined;
  const key = params?.argumentKey;
  if (key !== undefined && argumentsByKey.has(key)) return argumentsByKey.get(key) ?? null;
  if (params === undefined) return null;
  return routeCodecs.get(route.name)?.fromParams(params) ?? null;
}

/** The argument the current route was opened with, checked by `guard` when given. */
export function useRouteArgument<T = unknown>(guard?: RouteArgumentGuard<T>): T | null {
  const { name, params } = useRoute();
  return useMemo(() => {
    const argument = routeArgument({ name, params });
    if (argument === null || argument === undefined) return null;
    if (guard !== undefined && !guard(argument)) return null;
    return argument as T;
  }, [name, params, guard]);
}

/** Forgets arguments and open dialogs between tests. */
export function resetNavigationForTests(): void {
  argumentsByKey.clear();
  for (const dialog of pendingDialogs.values()) dialog.resolve(undefined);
  pendingDialogs.clear();
  actionsBeforeReady.splice(0);
}

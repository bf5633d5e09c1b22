import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';

import {
  type DialogRoute,
  isDialogRoute,
  isRouteArgument,
  type PageRoute,
  type RouteArgumentList,
  type RouteArguments,
  type RouteName,
} from '../constants/routes';
import { logger } from '../platform/logger';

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

export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** An open dialog: its route key, and a promise of its result once it is gone. */
export type DialogHandle<Result> = {
  readonly key: string;
  readonly closed: Promise<Result | undefined>;
};

type PendingDialog = { resolve: (result: unknown) => void; result: unknown; isShown: boolean };

const routeCodecs = new Map<string, ArgumentCodec>();
// Page arguments by key. Browser history can bring a closed page back, so they are kept for the
// whole run (small records and texts); a dialog's argument goes when the dialog closes.
const argumentsByKey = new Map<string, unknown>();
const pendingDialogs = new Map<string, PendingDialog>();
const actionsBeforeReady: (() => void)[] = [];
let keyCounter = 0;

function nextArgumentKey(): string {
  keyCounter += 1;
  return `${Date.now().toString(36)}-${keyCounter}`;
}

function paramsFor(route: RouteName, argument: unknown, key: string): RouteParams {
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

function isBound(route: RouteName): boolean {
  const bound = navigationRef.getRootState()?.routeNames.includes(route) ?? false;
  if (!bound) logger.error(`No route named "${route}" is bound.`);
  return bound;
}

function dispatch(action: NavigationAction): void {
  navigationRef.dispatch(action);
  // The navigator's state changes synchronously; dialogs closed by this action settle now.
  settleDialogs(navigationRef.getRootState());
}

function keyOf(route: { params?: object }): string | undefined {
  return (route.params as RouteParams | undefined)?.argumentKey;
}

function settleDialogs(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map(keyOf));
  for (const [key, dialog] of pendingDialogs) {
    if (present.has(key)) {
      dialog.isShown = true;
    } else if (dialog.isShown) {
      pendingDialogs.delete(key);
      argumentsByKey.delete(key);
      dialog.resolve(dialog.result);
    }
  }
}

function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

/** Takes the route at `index` off the stack; what was opened over it stays. */
function removeRouteAt(state: NavigationState, index: number): void {
  if (index === state.index) {
    dispatch(StackActions.pop());
  } else {
    const routes = state.routes.filter((_, at) => at !== index);
    dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  }
}

function openRoute<R extends PageRoute>(
  kind: 'push' | 'replace',
  route: R,
  argument: RouteArguments[R] | undefined,
): void {
  whenReady(() => {
    if (!isBound(route)) return;
    const params = paramsFor(route, argument, nextArgumentKey());
    dispatch(
      kind === 'push' ? StackActions.push(route, params) : StackActions.replace(route, params),
    );
  });
}

/** Opens pages and dialogs by route name over the one root stack. */
export const navigation = {
  /** Opens `route` on top of the current one. */
  push<R extends PageRoute>(route: R, ...argument: RouteArgumentList<R>): void {
    openRoute('push', route, argument[0]);
  },

  /** Opens `route` in place of the current one. */
  replace<R extends PageRoute>(route: R, ...argument: RouteArgumentList<R>): void {
    openRoute('replace', route, argument[0]);
  },

  /** Closes the top-most route, dialog or page; the bottom page of the stack stays. */
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) dispatch(StackActions.pop());
    });
  },

  /**
   * Opens a dialog route. Its `closed` gives the dialog's result once the route is gone, however
   * it was closed (a button, the scrim, the back button); without a result, undefined.
   */
  openDialog<R extends DialogRoute, Result>(
    route: R,
    argument: RouteArguments[R],
  ): DialogHandle<Result> {
    const key = nextArgumentKey();
    const closed = new Promise<Result | undefined>((resolve) => {
      whenReady(() => {
        if (!isBound(route)) {
          resolve(undefined);
          return;
        }
        pendingDialogs.set(key, {
          resolve: resolve as (result: unknown) => void,
          result: undefined,
          isShown: false,
        });
        dispatch(StackActions.push(route, paramsFor(route, argument, key)));
      });
    });
    return { key, closed };
  },

  /** Whether the dialog opened under `key` is still on the stack. */
  isDialogOpen(key: string): boolean {
    return pendingDialogs.has(key);
  },

  /**
   * Closes the dialog opened under `key`, handing `result` to its opener; anything opened over it
   * stays. Tells whether it was open.
   */
  closeDialog(key: string, result?: unknown): boolean {
    const dialog = pendingDialogs.get(key);
    if (dialog === undefined || !navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((route) => keyOf(route) === key) ?? -1;
    if (state === undefined || index < 0) return false;
    dialog.result = result;
    removeRouteAt(state, index);
    return true;
  },

  /**
   * Closes the dialog route `routeKey` only while it is the top-most route: a tap that reaches a
   * dialog already closing must not close what lies beneath. Tells whether it closed.
   */
  closeDialogIfOnTop(routeKey: string | undefined, result?: unknown): boolean {
    if (!navigationRef.isReady()) return false;
    const top = topRoute();
    if (top === undefined || top.key !== routeKey) return false;
    const key = keyOf(top);
    if (key !== undefined && pendingDialogs.has(key)) return navigation.closeDialog(key, result);
    if (!isDialogRoute(top.name) || !navigationRef.canGoBack()) return false;
    dispatch(StackActions.pop());
    return true;
  },

  /**
   * Closes the route whose key is `routeKey`, wherever it is on the stack (what was opened over
   * it stays); nothing when it is gone already, nor the bottom page. A page's late outcome closes
   * its own page this way, never the one the user went to meanwhile.
   */
  closeRoute(routeKey: string): boolean {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
    if (state === undefined || index <= 0) return false;
    removeRouteAt(state, index);
    return true;
  },

  /** Leaves `route` as the only page of the stack (signing in or out leaves nothing beneath). */
  resetTo<R extends PageRoute>(route: R, ...argument: RouteArgumentList<R>): void {
    whenReady(() => {
      if (!isBound(route)) return;
      const params = paramsFor(route, argument[0], nextArgumentKey());
      dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
    });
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

/**
 * The argument a route was opened with (or, opened from a web address, rebuilt from it), when it
 * is one that the route takes; otherwise null.
 */
export function routeArgument<R extends RouteName>(
  name: R,
  params: object | undefined,
): RouteArguments[R] | null {
  const routeParams = params as RouteParams | undefined;
  const key = routeParams?.argumentKey;
  const argument =
    key !== undefined && argumentsByKey.has(key)
      ? argumentsByKey.get(key)
      : routeParams === undefined
        ? undefined
        : routeCodecs.get(name)?.fromParams(routeParams);
  if (argument === undefined || argument === null) return null;
  return isRouteArgument(name, argument) ? argument : null;
}

/** Forgets arguments and open dialogs between tests. */
export function resetNavigationForTests(): void {
  argumentsByKey.clear();
  for (const dialog of pendingDialogs.values()) dialog.resolve(undefined);
  pendingDialogs.clear();
  actionsBeforeReady.splice(0);
}

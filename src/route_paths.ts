import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { initialRoute } from './constants/routes';
import { type LinkTarget, linkTarget } from './utils/dynamic_link';
import { argumentKeyParam } from './utils/navigation';
import type { RouteRow } from './route_table';

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The address of a page: its route name without the leading "/" ("" for "/"). */
export function pathOfRoute(name: string): string {
  return name.replace(/^\/+/, '');
}

// The address shows the top-most page: dialogs keep the address of the page beneath, and the
// in-memory argument key stays out of it.
function stateForAddress(state: AnyState, dialogs: ReadonlySet<string>): AnyState {
  const lastShown = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  const routes = state.routes
    .slice(0, lastShown + 1)
    .filter((route) => !dialogs.has(route.name))
    .map((route) => {
      if (route.params === undefined) return route;
      const { [argumentKeyParam]: _key, ...params } = route.params as Record<string, unknown>;
      return { ...route, params };
    });
  return { ...state, routes, index: Math.max(routes.length - 1, 0) } as AnyState;
}

const targetRoutes = {
  promotion: '/promotion',
  company: '/company',
  event: 'dialog/event',
} as const satisfies Record<LinkTarget['kind'], string>;

/**
 * The pages a shared link opens ("/?promotion=12", "/?company=12", "/?event=3"): the item over
 * the entry page, so that going back leads into the app. Null for any other address.
 */
export function stateOfSharedLink(path: string): PartialState<NavigationState> | null {
  const [pathname] = path.split(/[?#]/, 1);
  if (pathname !== '' && pathname !== '/') return null;
  const target = linkTarget(path.split('#', 1)[0]!);
  if (target === null) return null;
  return {
    routes: [
      { name: initialRoute },
      { name: targetRoutes[target.kind], params: { id: String(target.id) } },
    ],
    index: 1,
  };
}

/** Readable web addresses: "/promotion?id=12", "/infoPage?page=terms", "/" for the entry page. */
export function buildLinking(table: readonly RouteRow[]): LinkingOptions<ParamListBase> {
  const dialogs = new Set(
    table.filter((entry) => entry.kind === 'dialog').map((entry) => entry.name),
  );
  const screens = Object.fromEntries(
    table
      .filter((entry) => entry.kind === 'page')
      .map((entry) => [entry.name, pathOfRoute(entry.name)]),
  );
  return {
    prefixes: [],
    config: { initialRouteName: initialRoute, screens },
    // The shared links' own form, besides the readable addresses.
    getStateFromPath: (path, options) => stateOfSharedLink(path) ?? getStateFromPath(path, options),
    getPathFromState: (state, options) => {
      // A dialog over a dialog asks for the address of a stack holding only the lower dialog,
      // which has none of its own: the entry page's address stands for it.
      const shown = stateForAddress(state, dialogs);
      return shown.routes.length === 0 ? '/' : getPathFromState(shown, options);
    },
  };
}

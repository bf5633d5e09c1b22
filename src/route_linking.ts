import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import type { RouteRow } from './route_table';

// On Android and iOS routes have no addresses; links that open the app are handled apart.
export function routeLinking(
  _table: readonly RouteRow[],
): LinkingOptions<ParamListBase> | undefined {
  return undefined;
}

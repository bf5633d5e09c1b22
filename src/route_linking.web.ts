/*
 * Gives the web its route addresses by building the linking options from the route table.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { buildLinking } from './route_paths';
import type { RouteRow } from './route_table';

export function routeLinking(
  table: readonly RouteRow[],
): LinkingOptions<ParamListBase> | undefined {
  return buildLinking(table);
}

/*
 * Builds the web's linking options for React Navigation by handing the route table to
 * `buildLinking`.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { buildLinking } from './route_paths';
import type { RouteEntry } from './route_table';

export function routeLinking(
  table: readonly RouteEntry[],
): LinkingOptions<ParamListBase> | undefined {
  return buildLinking(table);
}

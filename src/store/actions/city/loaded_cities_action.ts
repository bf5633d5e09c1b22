/*
 * Wraps the city list in a tagged action without copying or checking it; null passes through and
 * is not turned into an empty list.
 */
import type { City } from '../../../model/city';
import type { ActionMembers } from '../action';

export type LoadedCitiesAction = {
  readonly type: 'LoadedCitiesAction';
  readonly loadedCities: readonly City[] | null;
};

/** Cities served by the web service arrived. */
export function LoadedCitiesAction(members: ActionMembers<LoadedCitiesAction>): LoadedCitiesAction {
  return { type: 'LoadedCitiesAction', loadedCities: members.loadedCities };
}

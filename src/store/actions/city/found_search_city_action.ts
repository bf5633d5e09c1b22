import type { City } from '../../../model/city';
import type { ActionMembers } from '../action';

export type FoundSearchCityAction = {
  readonly type: 'FoundSearchCityAction';
  readonly city: City | null;
};

/** Outcome of the city search; without a city when none was found. */
export function FoundSearchCityAction(
  members: Partial<ActionMembers<FoundSearchCityAction>> = {},
): FoundSearchCityAction {
  return { type: 'FoundSearchCityAction', city: members.city ?? null };
}

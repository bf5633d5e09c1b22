import type { City } from '../../../model/city';
import type { ActionMembers } from '../action';

export type ChooseCityAction = {
  readonly type: 'ChooseCityAction';
  readonly city: City;
};

/** The user chose a city, or start-up read it back from the preferences. */
export function ChooseCityAction(members: ActionMembers<ChooseCityAction>): ChooseCityAction {
  return { type: 'ChooseCityAction', city: members.city };
}

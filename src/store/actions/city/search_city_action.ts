import type { ActionMembers } from '../action';

export type SearchCityAction = {
  readonly type: 'SearchCityAction';
  readonly cityName: string;
};

/** Looks a city up by its name. */
export function SearchCityAction(members: ActionMembers<SearchCityAction>): SearchCityAction {
  return { type: 'SearchCityAction', cityName: members.cityName };
}

import type { ActionMembers } from '../action';

export type LoadingSearchCityAction = {
  readonly type: 'LoadingSearchCityAction';
  readonly loadingSearchCity: boolean;
};

/** Raises or lowers the wait flag of the city search. */
export function LoadingSearchCityAction(
  members: ActionMembers<LoadingSearchCityAction>,
): LoadingSearchCityAction {
  return { type: 'LoadingSearchCityAction', loadingSearchCity: members.loadingSearchCity };
}

export type ResetSearchCityAction = {
  readonly type: 'ResetSearchCityAction';
};

/** Forgets the city found by the last search. */
export function ResetSearchCityAction(): ResetSearchCityAction {
  return { type: 'ResetSearchCityAction' };
}

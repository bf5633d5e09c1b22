export type ResetCitiesAction = {
  readonly type: 'ResetCitiesAction';
};

/** Forgets the served cities. */
export function ResetCitiesAction(): ResetCitiesAction {
  return { type: 'ResetCitiesAction' };
}

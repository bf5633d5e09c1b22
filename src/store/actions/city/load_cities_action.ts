export type LoadCitiesAction = {
  readonly type: 'LoadCitiesAction';
};

/** Loads the cities served by the web service. */
export function LoadCitiesAction(): LoadCitiesAction {
  return { type: 'LoadCitiesAction' };
}

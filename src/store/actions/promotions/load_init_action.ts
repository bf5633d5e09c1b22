export type LoadInitAction = {
  readonly type: 'LoadInitAction';
};

/** Loads the home content of the chosen city. */
export function LoadInitAction(): LoadInitAction {
  return { type: 'LoadInitAction' };
}

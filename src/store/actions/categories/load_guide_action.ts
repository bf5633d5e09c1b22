export type LoadGuideAction = {
  readonly type: 'LoadGuideAction';
};

/** Loads the company categories of the chosen city. */
export function LoadGuideAction(): LoadGuideAction {
  return { type: 'LoadGuideAction' };
}

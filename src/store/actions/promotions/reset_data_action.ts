export type ResetDataAction = {
  readonly type: 'ResetDataAction';
};

/** Forgets the home and guide content, so that the tabs load the new city. */
export function ResetDataAction(): ResetDataAction {
  return { type: 'ResetDataAction' };
}

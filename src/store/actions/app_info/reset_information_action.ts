export type ResetInformationAction = {
  readonly type: 'ResetInformationAction';
};

/** Forgets the informative page shown last. */
export function ResetInformationAction(): ResetInformationAction {
  return { type: 'ResetInformationAction' };
}

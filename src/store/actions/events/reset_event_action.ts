export type ResetEventAction = {
  readonly type: 'ResetEventAction';
};

/** Forgets the event shown last. */
export function ResetEventAction(): ResetEventAction {
  return { type: 'ResetEventAction' };
}

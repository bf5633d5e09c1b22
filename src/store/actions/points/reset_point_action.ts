export type ResetPointAction = {
  readonly type: 'ResetPointAction';
};

/** Forgets the point card shown last. */
export function ResetPointAction(): ResetPointAction {
  return { type: 'ResetPointAction' };
}

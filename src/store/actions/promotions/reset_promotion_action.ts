export type ResetPromotionAction = {
  readonly type: 'ResetPromotionAction';
};

/** Forgets the promotion shown last. */
export function ResetPromotionAction(): ResetPromotionAction {
  return { type: 'ResetPromotionAction' };
}

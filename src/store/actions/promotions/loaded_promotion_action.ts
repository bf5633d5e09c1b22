/*
 * Carries one promotion or null by reference; the action names it promotion, while AppState keeps
 * the single promotion under choosenPromotion.
 */
import type { Promotion } from '../../../model/promotion';
import type { ActionMembers } from '../action';

export type LoadedPromotionAction = {
  readonly type: 'LoadedPromotionAction';
  readonly promotion: Promotion | null;
};

/** A promotion arrived. */
export function LoadedPromotionAction(
  members: ActionMembers<LoadedPromotionAction>,
): LoadedPromotionAction {
  return { type: 'LoadedPromotionAction', promotion: members.promotion };
}

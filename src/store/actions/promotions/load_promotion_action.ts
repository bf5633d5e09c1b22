/*
 * Builds the tagged request for one promotion by numeric id, whereas GenerateCouponAction takes
 * its promotion id as text.
 */
import type { ActionMembers } from '../action';

export type LoadPromotionAction = {
  readonly type: 'LoadPromotionAction';
  readonly promotionId: number;
};

/** Loads one promotion. */
export function LoadPromotionAction(
  members: ActionMembers<LoadPromotionAction>,
): LoadPromotionAction {
  return { type: 'LoadPromotionAction', promotionId: members.promotionId };
}

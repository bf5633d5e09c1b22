/*
 * Packs what generateCoupon needs for its form request: the promotion id, here text and not a
 * number, and the token.
 */
import type { ActionMembers } from '../action';

export type GenerateCouponAction = {
  readonly type: 'GenerateCouponAction';
  readonly token: string;
  readonly promotionId: string;
};

/** Generates a coupon from a promotion. */
export function GenerateCouponAction(
  members: ActionMembers<GenerateCouponAction>,
): GenerateCouponAction {
  return { type: 'GenerateCouponAction', token: members.token, promotionId: members.promotionId };
}

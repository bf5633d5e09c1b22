/*
 * Builds the coupon result with every member optional: a call without arguments, or with the
 * coupon undefined, yields an explicit null, so the key is present either way.
 */
import type { PromotionCoupon } from '../../../model/promotion_coupon';
import type { ActionMembers } from '../action';

export type GeneratedCouponAction = {
  readonly type: 'GeneratedCouponAction';
  readonly generatedPromotionCoupon: PromotionCoupon | null;
};

/** A coupon was generated; without one to forget the last. */
export function GeneratedCouponAction(
  members: Partial<ActionMembers<GeneratedCouponAction>> = {},
): GeneratedCouponAction {
  return {
    type: 'GeneratedCouponAction',
    generatedPromotionCoupon: members.generatedPromotionCoupon ?? null,
  };
}

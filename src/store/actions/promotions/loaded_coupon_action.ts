/*
 * Carries a full Coupon or null; the PromotionCoupon that comes from generating one travels in
 * GeneratedCouponAction instead.
 */
import type { Coupon } from '../../../model/coupon';
import type { ActionMembers } from '../action';

export type LoadedCouponAction = {
  readonly type: 'LoadedCouponAction';
  readonly coupon: Coupon | null;
};

/** A coupon arrived. */
export function LoadedCouponAction(members: ActionMembers<LoadedCouponAction>): LoadedCouponAction {
  return { type: 'LoadedCouponAction', coupon: members.coupon };
}

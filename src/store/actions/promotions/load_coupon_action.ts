/*
 * Packs a coupon id and a token for loadCoupon; the id may be a number or text and is not
 * converted here.
 */
import type { ActionMembers } from '../action';

export type LoadCouponAction = {
  readonly type: 'LoadCouponAction';
  readonly couponId: number | string;
  readonly token: string;
};

/** Loads one coupon. */
export function LoadCouponAction(members: ActionMembers<LoadCouponAction>): LoadCouponAction {
  return { type: 'LoadCouponAction', couponId: members.couponId, token: members.token };
}

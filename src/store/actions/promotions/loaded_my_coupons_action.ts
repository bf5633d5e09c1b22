/*
 * Hands the coupon list on by reference; the action names it coupons, while the matching AppState
 * field is called myCoupons.
 */
import type { Coupon } from '../../../model/coupon';
import type { ActionMembers } from '../action';

export type LoadedMyCouponsAction = {
  readonly type: 'LoadedMyCouponsAction';
  readonly coupons: readonly Coupon[] | null;
};

/** The user's coupons arrived. */
export function LoadedMyCouponsAction(
  members: ActionMembers<LoadedMyCouponsAction>,
): LoadedMyCouponsAction {
  return { type: 'LoadedMyCouponsAction', coupons: members.coupons };
}

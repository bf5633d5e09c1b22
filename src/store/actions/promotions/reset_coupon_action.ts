export type ResetCouponAction = {
  readonly type: 'ResetCouponAction';
};

/** Forgets the coupon shown last. */
export function ResetCouponAction(): ResetCouponAction {
  return { type: 'ResetCouponAction' };
}

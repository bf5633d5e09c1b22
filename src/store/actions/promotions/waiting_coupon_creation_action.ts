import type { ActionMembers } from '../action';

export type WaitingCouponCreationAction = {
  readonly type: 'WaitingCouponCreationAction';
  readonly waitingCouponCreation: boolean;
};

/** Raises or lowers the wait flag of the coupon generation. */
export function WaitingCouponCreationAction(
  members: ActionMembers<WaitingCouponCreationAction>,
): WaitingCouponCreationAction {
  return {
    type: 'WaitingCouponCreationAction',
    waitingCouponCreation: members.waitingCouponCreation,
  };
}

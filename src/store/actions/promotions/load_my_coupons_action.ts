/*
 * Carries just the token, which loadMyCoupons hands to its GET request; no user id is part of the
 * action.
 */
import type { ActionMembers } from '../action';

export type LoadMyCouponsAction = {
  readonly type: 'LoadMyCouponsAction';
  readonly token: string;
};

/** Loads the user's coupons. */
export function LoadMyCouponsAction(
  members: ActionMembers<LoadMyCouponsAction>,
): LoadMyCouponsAction {
  return { type: 'LoadMyCouponsAction', token: members.token };
}

import type { ActionMembers } from '../action';

export type WaitingAddressUpdateAction = {
  readonly type: 'WaitingAddressUpdateAction';
  readonly onWaiting: boolean;
};

/** Raises or lowers the wait flag of the address update. */
export function WaitingAddressUpdateAction(
  members: ActionMembers<WaitingAddressUpdateAction>,
): WaitingAddressUpdateAction {
  return { type: 'WaitingAddressUpdateAction', onWaiting: members.onWaiting };
}

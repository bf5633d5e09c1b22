import type { ActionMembers } from '../action';

export type WaitResponseAction = {
  readonly type: 'WaitResponseAction';
  readonly isWaiting: boolean;
};

/** Raises or lowers the wait flag of the form requests. */
export function WaitResponseAction(members: ActionMembers<WaitResponseAction>): WaitResponseAction {
  return { type: 'WaitResponseAction', isWaiting: members.isWaiting };
}

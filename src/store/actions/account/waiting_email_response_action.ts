import type { ActionMembers } from '../action';

export type WaitingEmailResponseAction = {
  readonly type: 'WaitingEmailResponseAction';
  readonly waitingEmailResponse: boolean;
};

/** Raises or lowers the wait flag of the password recovery. */
export function WaitingEmailResponseAction(
  members: ActionMembers<WaitingEmailResponseAction>,
): WaitingEmailResponseAction {
  return { type: 'WaitingEmailResponseAction', waitingEmailResponse: members.waitingEmailResponse };
}

import type { ActionMembers } from '../action';

export type LoadMyRafflesAction = {
  readonly type: 'LoadMyRafflesAction';
  readonly token: string;
};

/** Loads the raffles the user takes part in. */
export function LoadMyRafflesAction(
  members: ActionMembers<LoadMyRafflesAction>,
): LoadMyRafflesAction {
  return { type: 'LoadMyRafflesAction', token: members.token };
}

import type { ActionMembers } from '../action';

export type LoadRafflesAction = {
  readonly type: 'LoadRafflesAction';
  readonly token: string;
};

/** Loads the raffles of the chosen city. */
export function LoadRafflesAction(members: ActionMembers<LoadRafflesAction>): LoadRafflesAction {
  return { type: 'LoadRafflesAction', token: members.token };
}

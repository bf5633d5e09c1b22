import type { ActionMembers } from '../action';

export type LoadPointsAction = {
  readonly type: 'LoadPointsAction';
  readonly token: string;
};

/** Loads the user's point cards of the chosen city. */
export function LoadPointsAction(members: ActionMembers<LoadPointsAction>): LoadPointsAction {
  return { type: 'LoadPointsAction', token: members.token };
}

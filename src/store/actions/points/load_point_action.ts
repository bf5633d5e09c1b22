/*
 * Packs a numeric point id and a token into one action, so that both reach the handler together.
 */
import type { ActionMembers } from '../action';

export type LoadPointAction = {
  readonly type: 'LoadPointAction';
  readonly pointId: number;
  readonly token: string;
};

/** Loads one point card. */
export function LoadPointAction(members: ActionMembers<LoadPointAction>): LoadPointAction {
  return { type: 'LoadPointAction', pointId: members.pointId, token: members.token };
}

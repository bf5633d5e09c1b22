/*
 * Hands the point list on uncopied and readonly; null is accepted as well and is not replaced by
 * an empty list.
 */
import type { Point } from '../../../model/point';
import type { ActionMembers } from '../action';

export type LoadedPointsAction = {
  readonly type: 'LoadedPointsAction';
  readonly points: readonly Point[] | null;
};

/** The user's point cards arrived. */
export function LoadedPointsAction(members: ActionMembers<LoadedPointsAction>): LoadedPointsAction {
  return { type: 'LoadedPointsAction', points: members.points };
}

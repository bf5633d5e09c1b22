/*
 * Carries one point card by reference under a literal tag; null is a permitted value and passes
 * through unchanged.
 */
import type { Point } from '../../../model/point';
import type { ActionMembers } from '../action';

export type LoadedPointAction = {
  readonly type: 'LoadedPointAction';
  readonly point: Point | null;
};

/** A point card arrived. */
export function LoadedPointAction(members: ActionMembers<LoadedPointAction>): LoadedPointAction {
  return { type: 'LoadedPointAction', point: members.point };
}

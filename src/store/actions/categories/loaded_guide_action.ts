/*
 * Builds a plain tagged action that hands the category list on uncopied; null is accepted and
 * stays distinct from an empty list.
 */
import type { Category } from '../../../model/category';
import type { ActionMembers } from '../action';

export type LoadedGuideAction = {
  readonly type: 'LoadedGuideAction';
  readonly categories: readonly Category[] | null;
};

/** Company categories of the chosen city arrived. */
export function LoadedGuideAction(members: ActionMembers<LoadedGuideAction>): LoadedGuideAction {
  return { type: 'LoadedGuideAction', categories: members.categories };
}

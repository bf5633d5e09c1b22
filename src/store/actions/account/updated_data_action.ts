/*
 * Carries a boolean named updatedData, which the reducers store under another name,
 * updatedUserData, whether true or false.
 */
import type { ActionMembers } from '../action';

export type UpdatedDataAction = {
  readonly type: 'UpdatedDataAction';
  readonly updatedData: boolean;
};

/** Outcome of the personal-data update. */
export function UpdatedDataAction(members: ActionMembers<UpdatedDataAction>): UpdatedDataAction {
  return { type: 'UpdatedDataAction', updatedData: members.updatedData };
}

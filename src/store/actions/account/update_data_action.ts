import type { User } from '../../../model/user';
import type { ActionMembers } from '../action';

export type UpdateDataAction = {
  readonly type: 'UpdateDataAction';
  readonly user: User;
  readonly token: string;
};

/** Sends the personal data, with the picked photo if any. */
export function UpdateDataAction(members: ActionMembers<UpdateDataAction>): UpdateDataAction {
  return { type: 'UpdateDataAction', user: members.user, token: members.token };
}

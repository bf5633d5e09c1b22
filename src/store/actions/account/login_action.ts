import type { UserSignInData } from '../../../model/user_sign_in_data';
import type { ActionMembers } from '../action';

export type LoginAction = {
  readonly type: 'LoginAction';
  readonly data: UserSignInData;
};

/** Signs in with the data typed on the login page. */
export function LoginAction(members: ActionMembers<LoginAction>): LoginAction {
  return { type: 'LoginAction', data: members.data };
}

/*
 * Carries the sign-in record that replaces userSignInData in the state; null is allowed and leaves
 * no record there.
 */
import type { UserSignInData } from '../../../model/user_sign_in_data';
import type { ActionMembers } from '../action';

export type SignInDataAction = {
  readonly type: 'SignInDataAction';
  readonly userSignInData: UserSignInData | null;
};

/** Keeps the data of the last login attempt. */
export function SignInDataAction(members: ActionMembers<SignInDataAction>): SignInDataAction {
  return { type: 'SignInDataAction', userSignInData: members.userSignInData };
}

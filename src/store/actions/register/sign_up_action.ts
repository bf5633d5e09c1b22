/*
 * Carries the sign-up record itself, not its fields, because signUp calls toJson on it when it
 * builds the form.
 */
import type { UserSignupData } from '../../../model/user_sign_up_data';
import type { ActionMembers } from '../action';

export type SignUpAction = {
  readonly type: 'SignUpAction';
  readonly userData: UserSignupData;
};

/** Creates an account. */
export function SignUpAction(members: ActionMembers<SignUpAction>): SignUpAction {
  return { type: 'SignUpAction', userData: members.userData };
}

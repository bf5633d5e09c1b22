import type { ActionMembers } from '../action';

export type SendUserToCreateAccountAction = {
  readonly type: 'SendUserToCreateAccountAction';
  readonly hasToCreateAccount: boolean;
};

/** The login found no account, so the user must sign up. */
export function SendUserToCreateAccountAction(
  members: ActionMembers<SendUserToCreateAccountAction>,
): SendUserToCreateAccountAction {
  return { type: 'SendUserToCreateAccountAction', hasToCreateAccount: members.hasToCreateAccount };
}

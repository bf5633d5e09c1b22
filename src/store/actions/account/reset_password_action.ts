/*
 * Puts both passwords and the account's token into one request action, unchanged and unchecked;
 * reducing it leaves every state field alone.
 */
import type { ActionMembers } from '../action';

export type ResetPasswordAction = {
  readonly type: 'ResetPasswordAction';
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly token: string;
};

/** Changes the password of the account. */
export function ResetPasswordAction(
  members: ActionMembers<ResetPasswordAction>,
): ResetPasswordAction {
  return {
    type: 'ResetPasswordAction',
    oldPassword: members.oldPassword,
    newPassword: members.newPassword,
    token: members.token,
  };
}

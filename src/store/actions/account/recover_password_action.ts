/*
 * Wraps an e-mail address in a request action; reducing it changes no state field.
 */
import type { ActionMembers } from '../action';

export type RecoverPasswordAction = {
  readonly type: 'RecoverPasswordAction';
  readonly email: string;
};

/** Asks for a password-recovery e-mail. */
export function RecoverPasswordAction(
  members: ActionMembers<RecoverPasswordAction>,
): RecoverPasswordAction {
  return { type: 'RecoverPasswordAction', email: members.email };
}

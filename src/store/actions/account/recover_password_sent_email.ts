/*
 * Carries a boolean that the reducers copy into the state's emailSent flag, so false lowers a flag
 * raised earlier.
 */
import type { ActionMembers } from '../action';

export type RecoverPasswordSentEmail = {
  readonly type: 'RecoverPasswordSentEmail';
  readonly emailSent: boolean;
};

/** Outcome of the password recovery. */
export function RecoverPasswordSentEmail(
  members: ActionMembers<RecoverPasswordSentEmail>,
): RecoverPasswordSentEmail {
  return { type: 'RecoverPasswordSentEmail', emailSent: members.emailSent };
}

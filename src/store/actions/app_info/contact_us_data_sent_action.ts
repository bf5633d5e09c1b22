/*
 * Carries a boolean named sentData, which the reducers store in the state flag
 * onContactUsDataSent, false included.
 */
import type { ActionMembers } from '../action';

export type ContactUsDataSentAction = {
  readonly type: 'ContactUsDataSentAction';
  readonly sentData: boolean;
};

/** Outcome of the contact message. */
export function ContactUsDataSentAction(
  members: ActionMembers<ContactUsDataSentAction>,
): ContactUsDataSentAction {
  return { type: 'ContactUsDataSentAction', sentData: members.sentData };
}

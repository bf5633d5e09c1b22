/*
 * Wraps the contact record in a request action, held by reference and not copied; reducing it
 * changes no state field.
 */
import type { ContactUsData } from '../../../model/contact_us_data';
import type { ActionMembers } from '../action';

export type ContactUsAction = {
  readonly type: 'ContactUsAction';
  readonly contactUsData: ContactUsData;
};

/** Sends a message to the service team. */
export function ContactUsAction(members: ActionMembers<ContactUsAction>): ContactUsAction {
  return { type: 'ContactUsAction', contactUsData: members.contactUsData };
}

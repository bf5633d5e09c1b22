/*
 * Pairs the token with an address record, held by reference and not copied, in a request action
 * that changes no state field.
 */
import type { Address } from '../../../model/address';
import type { ActionMembers } from '../action';

export type UpdateAddressAction = {
  readonly type: 'UpdateAddressAction';
  readonly token: string;
  readonly address: Address;
};

/** Sends the address of the account. */
export function UpdateAddressAction(
  members: ActionMembers<UpdateAddressAction>,
): UpdateAddressAction {
  return { type: 'UpdateAddressAction', token: members.token, address: members.address };
}

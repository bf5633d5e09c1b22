/*
 * Carries a boolean named updatedAddress, which the reducers store in the state field
 * updatedAddressData, whether true or false.
 */
import type { ActionMembers } from '../action';

export type UpdatedAddressData = {
  readonly type: 'UpdatedAddressData';
  readonly updatedAddress: boolean;
};

/** Outcome of the address update. */
export function UpdatedAddressData(members: ActionMembers<UpdatedAddressData>): UpdatedAddressData {
  return { type: 'UpdatedAddressData', updatedAddress: members.updatedAddress };
}

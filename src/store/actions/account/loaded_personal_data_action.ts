/*
 * Builds the action whose record becomes the state's user through personalDataReducer; a null user
 * is passed on and clears the field.
 */
import type { User } from '../../../model/user';
import type { ActionMembers } from '../action';

export type LoadedPersonalDataAction = {
  readonly type: 'LoadedPersonalDataAction';
  readonly user: User | null;
};

/** Personal data of the signed-in user arrived. */
export function LoadedPersonalDataAction(
  members: ActionMembers<LoadedPersonalDataAction>,
): LoadedPersonalDataAction {
  return { type: 'LoadedPersonalDataAction', user: members.user };
}

import type { Location } from '../../../model/location';
import type { ActionMembers } from '../action';

export type LoadedLocationAction = {
  readonly type: 'LoadedLocationAction';
  readonly location: Location | null;
};

/** Address of a postal code; none for a code that does not exist. */
export function LoadedLocationAction(
  members: ActionMembers<LoadedLocationAction>,
): LoadedLocationAction {
  return { type: 'LoadedLocationAction', location: members.location };
}

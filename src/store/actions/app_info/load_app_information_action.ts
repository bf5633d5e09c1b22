/*
 * Carries the name of the wanted page, such as 'termos', in a request action that changes no state
 * field.
 */
import type { ActionMembers } from '../action';

export type LoadAppInformationAction = {
  readonly type: 'LoadAppInformationAction';
  readonly pageName: string;
};

/** Loads an informative page by its name. */
export function LoadAppInformationAction(
  members: ActionMembers<LoadAppInformationAction>,
): LoadAppInformationAction {
  return { type: 'LoadAppInformationAction', pageName: members.pageName };
}

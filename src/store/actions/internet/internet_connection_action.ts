/*
 * Carries a plain true or false about connectivity; AppState has a field of the same name, which
 * starts as true until changed.
 */
import type { ActionMembers } from '../action';

export type InternetConnectionAction = {
  readonly type: 'InternetConnectionAction';
  readonly hasInternetConnection: boolean;
};

/** Whether the last request could reach the network. */
export function InternetConnectionAction(
  members: ActionMembers<InternetConnectionAction>,
): InternetConnectionAction {
  return { type: 'InternetConnectionAction', hasInternetConnection: members.hasInternetConnection };
}

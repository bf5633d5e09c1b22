/*
 * Carries the page that replaces pageInfo in the state; a null page is allowed and leaves the
 * field as ResetInformationAction would.
 */
import type { PageInfo } from '../../../model/page_info';
import type { ActionMembers } from '../action';

export type LoadedAppInformationAction = {
  readonly type: 'LoadedAppInformationAction';
  readonly pageInfo: PageInfo | null;
};

/** An informative page arrived. */
export function LoadedAppInformationAction(
  members: ActionMembers<LoadedAppInformationAction>,
): LoadedAppInformationAction {
  return { type: 'LoadedAppInformationAction', pageInfo: members.pageInfo };
}

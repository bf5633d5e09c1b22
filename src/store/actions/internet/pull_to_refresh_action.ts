/*
 * Carries the refresh flag as a strict boolean, although the AppState field of the same name may
 * also be null.
 */
import type { ActionMembers } from '../action';

export type PullToRefreshAction = {
  readonly type: 'PullToRefreshAction';
  readonly onLoadingData: boolean;
};

/** Raises or lowers the pull-to-refresh flag. */
export function PullToRefreshAction(
  members: ActionMembers<PullToRefreshAction>,
): PullToRefreshAction {
  return { type: 'PullToRefreshAction', onLoadingData: members.onLoadingData };
}

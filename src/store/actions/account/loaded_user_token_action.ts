import type { TokenData } from '../../../model/token_data';
import type { ActionMembers } from '../action';

export type LoadedUserTokenAction = {
  readonly type: 'LoadedUserTokenAction';
  readonly tokenData: TokenData;
};

/** The web service accepted the login or sign-up; the reducer also stores the token. */
export function LoadedUserTokenAction(
  members: ActionMembers<LoadedUserTokenAction>,
): LoadedUserTokenAction {
  return { type: 'LoadedUserTokenAction', tokenData: members.tokenData };
}

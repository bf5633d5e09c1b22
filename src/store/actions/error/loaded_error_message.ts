/*
 * Carries a decoded service error under a literal tag; unlike the other results it cannot be null,
 * so clearing takes ResetErrorMessage.
 */
import type { ApiErrorMessage } from '../../../model/api_error_message';
import type { ActionMembers } from '../action';

export type LoadedErrorMessage = {
  readonly type: 'LoadedErrorMessage';
  readonly errorMessage: ApiErrorMessage;
};

/** The web service refused a request. */
export function LoadedErrorMessage(members: ActionMembers<LoadedErrorMessage>): LoadedErrorMessage {
  return { type: 'LoadedErrorMessage', errorMessage: members.errorMessage };
}

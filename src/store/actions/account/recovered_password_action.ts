/*
 * Carries a boolean under the name recovered, which the reducers store in the state field
 * recoveredPassword, false included.
 */
import type { ActionMembers } from '../action';

export type RecoveredPasswordAction = {
  readonly type: 'RecoveredPasswordAction';
  readonly recovered: boolean;
};

/** Outcome of the password change. */
export function RecoveredPasswordAction(
  members: ActionMembers<RecoveredPasswordAction>,
): RecoveredPasswordAction {
  return { type: 'RecoveredPasswordAction', recovered: members.recovered };
}

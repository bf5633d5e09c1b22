import type { ActionMembers } from '../action';

export type LoadPersonalDataAction = {
  readonly type: 'LoadPersonalDataAction';
  readonly token: string;
};

/** Loads the personal data of the signed-in user. */
export function LoadPersonalDataAction(
  members: ActionMembers<LoadPersonalDataAction>,
): LoadPersonalDataAction {
  return { type: 'LoadPersonalDataAction', token: members.token };
}

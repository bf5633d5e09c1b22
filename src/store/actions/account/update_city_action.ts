/*
 * Pairs the token with a city given as a number, not as a City record, and changes no state field.
 */
import type { ActionMembers } from '../action';

export type UpdateCityAction = {
  readonly type: 'UpdateCityAction';
  readonly token: string;
  readonly city: number;
};

/** Sends the city of the account. */
export function UpdateCityAction(members: ActionMembers<UpdateCityAction>): UpdateCityAction {
  return { type: 'UpdateCityAction', token: members.token, city: members.city };
}

import type { ActionMembers } from '../action';

export type LoadLocationAction = {
  readonly type: 'LoadLocationAction';
  readonly postalCode: string;
};

/** Looks an address up by its postal code. */
export function LoadLocationAction(members: ActionMembers<LoadLocationAction>): LoadLocationAction {
  return { type: 'LoadLocationAction', postalCode: members.postalCode };
}

/*
 * Builds the tagged request for a single event from its numeric id; creating it starts no loading.
 */
import type { ActionMembers } from '../action';

export type LoadEventAction = {
  readonly type: 'LoadEventAction';
  readonly eventId: number;
};

/** Loads one event. */
export function LoadEventAction(members: ActionMembers<LoadEventAction>): LoadEventAction {
  return { type: 'LoadEventAction', eventId: members.eventId };
}

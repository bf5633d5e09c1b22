/*
 * Hands an event list on by reference, so the receiver shares the caller's array; null is kept
 * apart from an empty list.
 */
import type { Event } from '../../../model/event';
import type { ActionMembers } from '../action';

export type LoadedEventsAction = {
  readonly type: 'LoadedEventsAction';
  readonly events: readonly Event[] | null;
};

/** Events of the chosen city arrived. */
export function LoadedEventsAction(members: ActionMembers<LoadedEventsAction>): LoadedEventsAction {
  return { type: 'LoadedEventsAction', events: members.events };
}

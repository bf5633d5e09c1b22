/*
 * Carries one event under a literal tag; Event here is the model's type, which hides the DOM's
 * global Event.
 */
import type { Event } from '../../../model/event';
import type { ActionMembers } from '../action';

export type LoadedEventAction = {
  readonly type: 'LoadedEventAction';
  readonly event: Event | null;
};

/** An event arrived. */
export function LoadedEventAction(members: ActionMembers<LoadedEventAction>): LoadedEventAction {
  return { type: 'LoadedEventAction', event: members.event };
}

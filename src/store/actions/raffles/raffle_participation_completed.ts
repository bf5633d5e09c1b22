/*
 * Carries the outcome as a plain boolean, with no reason for a false; the waiting flag has its own
 * action, WaitingRaffleParticipation.
 */
import type { ActionMembers } from '../action';

export type RaffleParticipationCompleted = {
  readonly type: 'RaffleParticipationCompleted';
  readonly completed: boolean;
};

/** Outcome of the raffle participation. */
export function RaffleParticipationCompleted(
  members: ActionMembers<RaffleParticipationCompleted>,
): RaffleParticipationCompleted {
  return { type: 'RaffleParticipationCompleted', completed: members.completed };
}

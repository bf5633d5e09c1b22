import type { ActionMembers } from '../action';

export type WaitingRaffleParticipation = {
  readonly type: 'WaitingRaffleParticipation';
  readonly waitingParticipation: boolean;
};

/** Raises or lowers the wait flag of the raffle participation. */
export function WaitingRaffleParticipation(
  members: ActionMembers<WaitingRaffleParticipation>,
): WaitingRaffleParticipation {
  return { type: 'WaitingRaffleParticipation', waitingParticipation: members.waitingParticipation };
}

/*
 * Packs a raffle id and a token for participateRaffle; the id may be a number or text, and the
 * effect converts it.
 */
import type { ActionMembers } from '../action';

export type ParticipateRaffleAction = {
  readonly type: 'ParticipateRaffleAction';
  readonly raffleId: number | string;
  readonly token: string;
};

/** Takes part in a raffle. */
export function ParticipateRaffleAction(
  members: ActionMembers<ParticipateRaffleAction>,
): ParticipateRaffleAction {
  return { type: 'ParticipateRaffleAction', raffleId: members.raffleId, token: members.token };
}

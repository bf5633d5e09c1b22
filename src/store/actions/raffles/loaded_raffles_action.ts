/*
 * Hands a raffle list on uncopied under its own tag, which alone tells it from the equally typed
 * list in LoadedMyRafflesAction.
 */
import type { Raffle } from '../../../model/raffle';
import type { ActionMembers } from '../action';

export type LoadedRafflesAction = {
  readonly type: 'LoadedRafflesAction';
  readonly raffles: readonly Raffle[] | null;
};

/** Raffles of the chosen city arrived. */
export function LoadedRafflesAction(
  members: ActionMembers<LoadedRafflesAction>,
): LoadedRafflesAction {
  return { type: 'LoadedRafflesAction', raffles: members.raffles };
}

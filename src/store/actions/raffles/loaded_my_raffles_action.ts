/*
 * Hands on the user's own raffles, separate from LoadedRafflesAction although both lists hold the
 * same Raffle type; null passes through unchanged.
 */
import type { Raffle } from '../../../model/raffle';
import type { ActionMembers } from '../action';

export type LoadedMyRafflesAction = {
  readonly type: 'LoadedMyRafflesAction';
  readonly myRaffles: readonly Raffle[] | null;
};

/** The raffles the user takes part in arrived. */
export function LoadedMyRafflesAction(
  members: ActionMembers<LoadedMyRafflesAction>,
): LoadedMyRafflesAction {
  return { type: 'LoadedMyRafflesAction', myRaffles: members.myRaffles };
}

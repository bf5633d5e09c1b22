import { getTokenOrSignedOut } from '../constants/preferences';
import { companyPageRoute, loginPageRoute } from '../constants/routes';
import type { Raffle } from '../model/raffle';
import {
  LoadRafflesAction,
  ParticipateRaffleAction,
  RaffleParticipationCompleted,
  WaitingRaffleParticipation,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import { showToastMessage } from '../utils/toast_message';
import { type Busy, ProgressViewModel } from './progress_view_model';

export const participatingText = 'VOCÊ JÁ ESTÁ\n PARTICIPANDO';
export const participateText = 'PARTICIPAR';
export const closedText = 'ENCERRADO';
export const participationProgressText = 'Aguarde um momento...';
export const participationDoneText = 'Participando';

/** The participation button of a raffle card: its text, its look and whether a tap acts. */
export type ParticipationButton = {
  readonly text: string;
  readonly look: 'primary' | 'muted';
  readonly isEnabled: boolean;
};

/**
 * The button for a raffle: already in it (disabled), open ("PARTICIPAR"), or closed
 * ("ENCERRADO", which still tries: the service's answer decides).
 */
export function participationButton(raffle: Raffle): ParticipationButton {
  if (raffle.participating === true) {
    return { text: participatingText, look: 'muted', isEnabled: false };
  }
  if (raffle.participate === true)
    return { text: participateText, look: 'primary', isEnabled: true };
  return { text: closedText, look: 'muted', isEnabled: true };
}

/**
 * One raffle card's view of the store: joining the raffle, opening its company and its winners.
 * Joining is one awaited call, so only the card that was tapped reacts to the outcome; the
 * others never see it.
 */
export class RaffleItemViewModel extends ProgressViewModel {
  static create(store: AppStore): RaffleItemViewModel {
    return new RaffleItemViewModel(store);
  }

  // The card shows its raffle only: no part of the state redraws it.
  override watch(_state: AppState): readonly unknown[] {
    return [];
  }

  /** Joins `raffle`: login without a token; otherwise the request under a progress dialog. */
  participate(raffle: Raffle): Promise<void | Busy> {
    const raffleId = raffle.id;
    if (raffleId === null) return Promise.resolve();
    return this.runTransaction(async (submit) => {
      const token = await getTokenOrSignedOut();
      if (token === null) {
        if (this.isOpen) navigation.push(loginPageRoute);
        return;
      }
      const outcome = await submit(ParticipateRaffleAction({ raffleId, token }), {
        before: [WaitingRaffleParticipation({ waitingParticipation: true })],
        progress: {
          text: participationProgressText,
          lowerWaitFlag: WaitingRaffleParticipation({ waitingParticipation: false }),
        },
      });
      if (outcome.kind === 'refused') {
        await this.showRefusal(outcome.message);
      } else if (outcome.kind === 'offline') {
        // The request never reached the service: say so, and let the screens load again.
        await this.showOffline();
      } else {
        showToastMessage(participationDoneText);
        this.dispatch(RaffleParticipationCompleted({ completed: false }));
        this.dispatch(LoadRafflesAction({ token }));
      }
    });
  }

  /** The company's logo was tapped. */
  openCompany(raffle: Raffle): void {
    const companyId = raffle.company?.id ?? null;
    if (companyId !== null) navigation.push(companyPageRoute, companyId);
  }

  /** The winners were tapped: the dialog lists them all. */
  openWinners(raffle: Raffle): void {
    // By its route name: the list does not carry the dialog's code.
    navigation.openDialog('dialog/raffleWinners', raffle);
  }
}

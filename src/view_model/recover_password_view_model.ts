import { Email } from '../model/email';
import {
  RecoverPasswordAction,
  RecoverPasswordSentEmail,
  ResetErrorMessage,
  WaitingEmailResponseAction,
  WaitResponseAction,
} from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { showBasicDialog } from '../utils/dialogs';
import { showToastMessage } from '../utils/toast_message';
import { showLoginRefusal } from './login_page_view_model';
import { type Busy, ProgressViewModel } from './progress_view_model';

export const emptyEmailMessage = 'O campo E-mail deve ser preenchido!';
export const invalidEmailMessage = 'E-mail inválido!';
export const recoverySentTitle = 'Sucesso';
export const recoverySentMessage =
  'Dentro de alguns instantes você receberá um email com as instruções para a redefinição de senha.';

/** The password-recovery dialog's view of the store. */
export class RecoverPasswordViewModel extends ProgressViewModel {
  static create(store: AppStore): RecoverPasswordViewModel {
    return new RecoverPasswordViewModel(store);
  }

  override watch(_state: AppState): readonly unknown[] {
    return [];
  }

  /**
   * "RECUPERAR", with the text as typed (not trimmed). On success `closeDialog` closes the
   * recovery dialog before the notice opens over the login page; on a failure the dialog stays
   * for another attempt.
   */
  recoverPassword(email: string, closeDialog: () => void): Promise<void | Busy> {
    return this.runTransaction(async (submit) => {
      if (email === '') {
        showToastMessage(emptyEmailMessage);
        return;
      }
      if (!Email.isValidEmail(email)) {
        showToastMessage(invalidEmailMessage);
        return;
      }
      const outcome = await submit(RecoverPasswordAction({ email }), {
        before: [WaitingEmailResponseAction({ waitingEmailResponse: true })],
        progress: {
          text: 'Recuperando senha...',
          lowerWaitFlag: WaitingEmailResponseAction({ waitingEmailResponse: false }),
        },
      });

      if (outcome.kind === 'done') {
        // Asked before the dialog goes: the notice is for a user still in the recovery.
        const isOpen = this.isOpen;
        closeDialog();
        this.dispatch(RecoverPasswordSentEmail({ emailSent: false }));
        if (isOpen) await showBasicDialog(recoverySentTitle, recoverySentMessage);
      } else if (outcome.kind === 'refused') {
        // A refused recovery raises its wait flag again along with the error.
        this.dispatch(WaitingEmailResponseAction({ waitingEmailResponse: false }));
        this.dispatch(ResetErrorMessage());
        await this.transaction.showOnPage(() => showLoginRefusal(outcome.message));
      } else {
        this.dispatch(WaitingEmailResponseAction({ waitingEmailResponse: false }));
        this.dispatch(WaitResponseAction({ isWaiting: false }));
        await this.showOffline();
      }
    });
  }
}

import { getTokenOrSignedOut } from '../constants/preferences';
import { RecoveredPasswordAction, ResetPasswordAction, WaitResponseAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import { TextController } from '../utils/masked_text_controller';
import { showToastMessage } from '../utils/toast_message';
import { type Busy, ProgressViewModel } from './progress_view_model';

export const accessDataMessages = {
  oldPassword: 'A senha antiga contém no mínimo 8 caracteres!',
  newPassword: 'A nova senha deve conter no mínimo 8 caracteres!',
  confirmation: 'A senha de confirmação não corresponde a senha que você informou!',
  updated: 'Dados de acesso atualizado!',
} as const;

const minimumLength = 8;

/**
 * The password change. The typed passwords live only in the page's fields and the one request:
 * they are never put into the state, a route or a log, and the fields forget them when the page
 * goes.
 */
export class AccessDataViewModel extends ProgressViewModel {
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly confirmation = new TextController();

  override watch(state: AppState): readonly unknown[] {
    return [state.onWaitingResponse];
  }

  get recoveredPassword(): boolean | null {
    return this.state.recoveredPassword;
  }

  override end(): void {
    this.oldPassword.clear();
    this.newPassword.clear();
    this.confirmation.clear();
  }

  /** The first rule the three texts break, or null when they may be sent. */
  static validationMessage(oldPassword: string, newPassword: string, confirmation: string) {
    if (oldPassword.trim().length < minimumLength) return accessDataMessages.oldPassword;
    if (newPassword.trim().length < minimumLength) return accessDataMessages.newPassword;
    if (newPassword.trim() !== confirmation.trim()) return accessDataMessages.confirmation;
    return null;
  }

  /** "SALVAR": the passwords go as typed (untrimmed) once the rules pass; one save at a time. */
  updatePassword(): Promise<void | Busy> {
    return this.runTransaction(async (submit) => {
      const oldPassword = this.oldPassword.text;
      const newPassword = this.newPassword.text;
      const message = AccessDataViewModel.validationMessage(
        oldPassword,
        newPassword,
        this.confirmation.text,
      );
      if (message !== null) {
        showToastMessage(message);
        return;
      }
      const token = (await getTokenOrSignedOut()) ?? '';
      const outcome = await submit(ResetPasswordAction({ oldPassword, newPassword, token }), {
        before: [WaitResponseAction({ isWaiting: true })],
        progress: {
          text: 'Atualizando dados de acesso...',
          lowerWaitFlag: WaitResponseAction({ isWaiting: false }),
        },
      });
      if (outcome.kind === 'done') {
        this.closePage();
        this.resetRecoveredPassword();
        showToastMessage(accessDataMessages.updated);
      } else if (outcome.kind === 'refused') {
        await this.showRefusal(outcome.message);
      } else {
        this.cancelResponseWaiting();
        await this.showOffline();
      }
    });
  }

  cancelResponseWaiting(): void {
    this.dispatch(WaitResponseAction({ isWaiting: false }));
  }

  resetRecoveredPassword(): void {
    this.dispatch(RecoveredPasswordAction({ recovered: false }));
  }
}

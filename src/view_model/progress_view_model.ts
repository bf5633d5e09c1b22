import { requestFailedMessage } from '../shared/repositories/helpers/api_base_helper';
import { ResetErrorMessage, InternetConnectionAction, WaitResponseAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import { showBasicDialog } from '../widgets/basic_dialog';
import { showProgressDialog } from '../widgets/progress_dialog';

export const errorDialogTitle = 'Ops';
export const noConnectionMessage = 'Verifique sua conexão de rede';

/**
 * Base of the view models that react to request outcomes. It keeps the store, never a copy of
 * the state: every getter reads the state of the moment it is called, so the calls of one batch
 * see each other's resets.
 */
export abstract class ProgressViewModel {
  constructor(readonly store: AppStore) {}

  protected get state(): AppState {
    return this.store.getState();
  }

  get isWaiting(): boolean | null {
    return this.state.onWaitingResponse;
  }

  get hasInternetConnection(): boolean | null {
    return this.state.hasInternetConnection;
  }

  /**
   * The service's message; its description when the message is empty. A refusal with neither
   * still counts as an error, with the generic text, or the progress dialog would never close.
   */
  get apiErrorMessage(): string | null {
    const error = this.state.errorMessage;
    if (error === null) return null;
    return error.errorMessage !== ''
      ? error.errorMessage
      : (error.description ?? requestFailedMessage);
  }

  cancelResponseWaiting(): void {
    this.store.dispatch(WaitResponseAction({ isWaiting: false }));
  }

  resetErrorMessage(): void {
    this.store.dispatch(ResetErrorMessage());
  }

  resetInternetFlag(): void {
    this.store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
  }

  /** Reacts to the state of this moment; the page calls it after every store change. */
  abstract showProgress(): Promise<void>;

  /** Lowers the wait flag first, so the dialog opens once, then waits until it is closed. */
  protected async openProgressDialog(resetWaitFlag: AppAction, message: string): Promise<void> {
    this.store.dispatch(resetWaitFlag);
    await showProgressDialog(message);
  }

  /** Closes the top-most route: the open dialog, or the page when no dialog is open. */
  protected close(): void {
    navigation.pop();
  }

  protected showErrorDialog(message: string | null): Promise<void> {
    return showBasicDialog(errorDialogTitle, message ?? '');
  }

  protected showNoConnectionDialog(): Promise<void> {
    return showBasicDialog(errorDialogTitle, noConnectionMessage);
  }
}

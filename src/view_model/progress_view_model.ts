import { requestFailedMessage } from '../shared/repositories/helpers/api_base_helper';
import { InternetConnectionAction, ResetErrorMessage, WaitResponseAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import { navigation } from '../utils/navigation';
import { showBasicDialog } from '../widgets/basic_dialog';
import { progressDialog } from '../widgets/progress_dialog';
import { StoreViewModel } from './store_view_model';

export const errorDialogTitle = 'Ops';
export const noConnectionMessage = 'Verifique sua conexão de rede';

/**
 * Base of the view models that react to request outcomes with a progress dialog and messages.
 * The calls of one batch of changes see each other's resets, since every getter reads the state
 * of its own moment.
 */
export abstract class ProgressViewModel extends StoreViewModel {
  // The progress dialog this page opened and has not closed yet.
  private progressKey: string | null = null;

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
    this.dispatch(WaitResponseAction({ isWaiting: false }));
  }

  resetErrorMessage(): void {
    this.dispatch(ResetErrorMessage());
  }

  resetInternetFlag(): void {
    this.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
  }

  /** Reacts to the state of this moment; the connector calls it after every store change. */
  abstract override showProgress(): Promise<void>;

  /** Lowers the wait flag first, so the dialog opens once, then waits until it is closed. */
  protected async openProgressDialog(resetWaitFlag: AppAction, message: string): Promise<void> {
    this.dispatch(resetWaitFlag);
    const dialog = progressDialog.open(message);
    this.progressKey = dialog.key;
    await dialog.closed;
  }

  /**
   * Closes the progress dialog this page opened; with `times` 2, also the route under it (the
   * page's own dialog, or the page). When this page's progress dialog is not open (the user
   * closed it, or the outcome belongs to a request some other screen started) nothing closes:
   * an outcome never takes away a page or a dialog the page did not open for it. Tells whether
   * it closed.
   */
  protected close(times: 1 | 2 = 1): boolean {
    const key = this.progressKey;
    this.progressKey = null;
    if (key === null || !navigation.closeDialog(key)) return false;
    if (times === 2) navigation.pop();
    return true;
  }

  protected showErrorDialog(message: string | null): Promise<void> {
    return showBasicDialog(errorDialogTitle, message ?? '');
  }

  protected showNoConnectionDialog(): Promise<void> {
    return showBasicDialog(errorDialogTitle, noConnectionMessage);
  }
}

import { requestFailedMessage } from '../shared/repositories/helpers/api_base_helper';
import { getTokenOrSignedOut } from '../constants/preferences';
import {
  InternetConnectionAction,
  LoadPersonalDataAction,
  ResetErrorMessage,
  type AppAction,
} from '../store/actions';
import { requestSettled, type RequestOutcome } from '../store/middleware';
import {
  errorDialogTitle,
  noConnectionMessage,
  openProgressDialog,
  showBasicDialog,
} from '../utils/dialogs';
import { logger } from '../platform/logger';
import { navigation } from '../utils/navigation';
import { StoreViewModel } from './store_view_model';

export type { RequestOutcome } from '../store/middleware';

/** The progress dialog of a transaction, and the wait flag it lowers when it opens. */
export type ProgressStep = {
  readonly text: string;
  /** Lowered as the dialog opens, as the state's wait flags are (they say "open a dialog"). */
  readonly lowerWaitFlag?: AppAction;
};

export type SubmitOptions = {
  /** Dispatched first, in order (the wait flag raised, the request's data kept). */
  readonly before?: readonly AppAction[];
  /** The progress dialog shown while the request is under way; none when the page shows its own. */
  readonly progress?: ProgressStep;
};

/**
 * Base of the view models of pages that start transactions. A transaction is one awaited call,
 * `submit`: the page that started a request acts on that request's own outcome, so neither an
 * error left in the state by a background load nor the outcome of another page's request ever
 * reaches it. The state's flags are still raised and lowered for whoever else reads them.
 */
export abstract class ProgressViewModel extends StoreViewModel {
  get isWaiting(): boolean | null {
    return this.state.onWaitingResponse;
  }

  /**
   * Opens the progress dialog (when asked), dispatches `request`, waits for that request's own
   * outcome and hands it back; the dialog this call opened is closed on every outcome, and only
   * that one (when the user already closed it, nothing else closes).
   */
  protected async submit(request: AppAction, options: SubmitOptions = {}): Promise<RequestOutcome> {
    for (const action of options.before ?? []) this.dispatch(action);
    let progressKey: string | null = null;
    if (options.progress !== undefined) {
      if (options.progress.lowerWaitFlag !== undefined) {
        this.dispatch(options.progress.lowerWaitFlag);
      }
      progressKey = openProgressDialog(options.progress.text).key;
    }
    try {
      this.dispatch(request);
      return await requestSettled(request);
    } catch (error) {
      logger.error(`${request.type} could not be completed`, error);
      return { kind: 'refused', message: requestFailedMessage };
    } finally {
      if (progressKey !== null) navigation.closeDialog(progressKey);
    }
  }

  /** Closes the page (or dialog) this view model belongs to: the top-most route. */
  protected closePage(): void {
    navigation.pop();
  }

  protected showErrorDialog(message: string): Promise<void> {
    return showBasicDialog(errorDialogTitle, message);
  }

  protected showNoConnectionDialog(): Promise<void> {
    return showBasicDialog(errorDialogTitle, noConnectionMessage);
  }

  /** Loads the user's data again (after a change was saved), with the stored token. */
  protected async reloadPersonalData(): Promise<void> {
    const token = (await getTokenOrSignedOut()) ?? '';
    this.dispatch(LoadPersonalDataAction({ token }));
  }

  /** A request that never reached the service: the flag is raised again, and the user told. */
  protected showOffline(): Promise<void> {
    this.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
    return this.showNoConnectionDialog();
  }

  /** A refusal: the state's error is reset, and its text shown under "Ops". */
  protected showRefusal(message: string): Promise<void> {
    this.dispatch(ResetErrorMessage());
    return this.showErrorDialog(message);
  }
}

import { getTokenOrSignedOut } from '../constants/preferences';
import { logger } from '../platform/logger';
import { requestFailedMessage } from '../shared/repositories/helpers/api_base_helper';
import {
  InternetConnectionAction,
  LoadPersonalDataAction,
  ResetErrorMessage,
  type AppAction,
} from '../store/actions';
import { requestSettled, type RequestAction, type RequestOutcome } from '../store/middleware';
import {
  errorDialogTitle,
  noConnectionMessage,
  openProgressDialog,
  showBasicDialog,
} from '../utils/dialogs';
import { navigation } from '../utils/navigation';
import type { StoreViewModel } from './store_view_model';

export type { RequestOutcome } from '../store/middleware';

/** What a tap gets while the page's transaction is under way: nothing is sent. */
export const busy = Object.freeze({ kind: 'busy' as const });
export type Busy = typeof busy;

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

/** Sends one request of a transaction and waits for that request's own outcome. */
export type Submit = (request: RequestAction, options?: SubmitOptions) => Promise<RequestOutcome>;

/**
 * A page's transactions, held by its view model. A transaction is one awaited call: the page
 * that started a request acts on that request's own outcome, so neither an error left in the
 * state by a background load nor another page's outcome ever reaches it. One runs at a time: the
 * guard is taken with the tap, before anything is awaited (a stored token, a push token), so a
 * double tap sends one request. What a transaction does after its outcome is for its own page:
 * it closes that page by its route key, and shows its dialogs only while that page is open.
 */
export class PageTransaction {
  private isUnderWay = false;

  constructor(private readonly page: StoreViewModel) {}

  /** Whether a transaction of the page is under way. */
  get isRunning(): boolean {
    return this.isUnderWay;
  }

  /**
   * Runs `work` as the page's transaction, unless one is under way already: then nothing runs
   * and the answer is `busy`. `work` sends its request through the `submit` it is handed.
   */
  async run<T>(work: (submit: Submit) => Promise<T>): Promise<T | Busy> {
    if (this.isUnderWay) return busy;
    this.isUnderWay = true;
    try {
      return await work((request, options) => this.send(request, options));
    } finally {
      this.isUnderWay = false;
    }
  }

  /** A transaction of one request, nothing awaited before it. */
  submit(request: RequestAction, options?: SubmitOptions): Promise<RequestOutcome | Busy> {
    return this.run((submit) => submit(request, options));
  }

  /**
   * Opens the progress dialog (when asked), dispatches `request`, waits for its outcome and
   * hands it back; the dialog this call opened is closed on every outcome, and only that one
   * (when the user already closed it, nothing else closes).
   */
  private async send(request: RequestAction, options: SubmitOptions = {}): Promise<RequestOutcome> {
    for (const action of options.before ?? []) this.page.store.dispatch(action);
    let progressKey: string | null = null;
    if (options.progress !== undefined) {
      if (options.progress.lowerWaitFlag !== undefined) {
        this.page.store.dispatch(options.progress.lowerWaitFlag);
      }
      if (this.page.isOpen) progressKey = openProgressDialog(options.progress.text).key;
    }
    try {
      this.page.store.dispatch(request);
      return await requestSettled(request);
    } catch (error) {
      logger.error(`${request.type} could not be completed`, error);
      return { kind: 'refused', message: requestFailedMessage };
    } finally {
      if (progressKey !== null) navigation.closeDialog(progressKey);
    }
  }

  /** Closes the page (or dialog) the transaction belongs to; nothing once it has gone. */
  closePage(): void {
    const routeKey = this.page.routeKey;
    if (!this.page.isOpen || routeKey === null) return;
    navigation.closeRoute(routeKey);
  }

  /** Shows a dialog of the page's own, only while the page is open; resolves once it is closed. */
  async showOnPage(show: () => Promise<void>): Promise<void> {
    if (this.page.isOpen) await show();
  }

  showErrorDialog(message: string): Promise<void> {
    return this.showOnPage(() => showBasicDialog(errorDialogTitle, message));
  }

  showNoConnectionDialog(): Promise<void> {
    return this.showOnPage(() => showBasicDialog(errorDialogTitle, noConnectionMessage));
  }

  /** A request that never reached the service: the flag is raised again, and the user told. */
  showOffline(): Promise<void> {
    this.page.store.dispatch(InternetConnectionAction({ hasInternetConnection: true }));
    return this.showNoConnectionDialog();
  }

  /** A refusal: the state's error is reset, and its text shown under "Ops". */
  showRefusal(message: string): Promise<void> {
    this.page.store.dispatch(ResetErrorMessage());
    return this.showErrorDialog(message);
  }

  /** Loads the user's data again (after a change was saved), with the stored token. */
  async reloadPersonalData(): Promise<void> {
    const token = (await getTokenOrSignedOut()) ?? '';
    this.page.store.dispatch(LoadPersonalDataAction({ token }));
  }
}

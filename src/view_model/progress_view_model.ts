import type { RequestAction } from '../store/middleware';
import {
  type Busy,
  PageTransaction,
  type RequestOutcome,
  type Submit,
  type SubmitOptions,
} from './page_transaction';
import { StoreViewModel } from './store_view_model';

export {
  busy,
  type Busy,
  type ProgressStep,
  type RequestOutcome,
  type Submit,
  type SubmitOptions,
} from './page_transaction';

/**
 * Base of the view models of pages whose gestures are transactions: the page's
 * `PageTransaction`, with its steps at hand. A view model with another base holds a
 * `PageTransaction` of its own.
 */
export abstract class ProgressViewModel extends StoreViewModel {
  protected readonly transaction = new PageTransaction(this);

  get isWaiting(): boolean | null {
    return this.state.onWaitingResponse;
  }

  /** Runs `work` as the page's one transaction; `busy` while another is under way. */
  protected runTransaction<T>(work: (submit: Submit) => Promise<T>): Promise<T | Busy> {
    return this.transaction.run(work);
  }

  /** A transaction of one request, nothing awaited before it. */
  protected submit(
    request: RequestAction,
    options?: SubmitOptions,
  ): Promise<RequestOutcome | Busy> {
    return this.transaction.submit(request, options);
  }

  /** Closes this view model's own page (or dialog), never another; nothing once it has gone. */
  protected closePage(): void {
    this.transaction.closePage();
  }

  protected showErrorDialog(message: string): Promise<void> {
    return this.transaction.showErrorDialog(message);
  }

  protected showNoConnectionDialog(): Promise<void> {
    return this.transaction.showNoConnectionDialog();
  }

  protected showOffline(): Promise<void> {
    return this.transaction.showOffline();
  }

  protected showRefusal(message: string): Promise<void> {
    return this.transaction.showRefusal(message);
  }

  protected reloadPersonalData(): Promise<void> {
    return this.transaction.reloadPersonalData();
  }
}

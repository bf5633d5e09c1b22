import { PullToRefreshAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import { RefreshController } from '../utils/refresh_controller';
import type { EmptyContent, StatusView } from '../utils/status_view';
import { StoreViewModel } from './store_view_model';

/**
 * Base of the tabs and pages with pull to refresh. Pulling raises the loading flag and loads
 * again; the header closes at the first change that finds the flag lowered (the follow-ups lower
 * it after a success and after any failure).
 */
export abstract class RefreshableViewModel extends StoreViewModel {
  /** The page's pull-to-refresh header; it lives as long as the page. */
  readonly refreshController = new RefreshController();
  private stopWatchingRefresh: (() => void) | null = null;

  /** The action that loads the page's content. */
  protected abstract loadAction(): AppAction;

  /** Loads the content when the page is first shown. */
  override start(): void {
    this.load();
  }

  override end(): void {
    this.stopWatchingRefresh?.();
    this.stopWatchingRefresh = null;
  }

  /** Loads the content again; also the retry of the no-connection view. */
  load(): void {
    this.dispatchLoad(this.loadAction());
  }

  /**
   * The status view in place of `field`: the no-connection or failed-load view (their retry
   * loads again), a spinner, or `empty` for an empty list; null to show the content.
   */
  protected statusView(field: unknown, empty?: EmptyContent): StatusView | null {
    return this.statusOf(field, () => this.load(), empty);
  }

  /** The list was pulled down. */
  onPullToRefresh(controller: RefreshController = this.refreshController): void {
    this.stopWatchingRefresh?.();
    const unsubscribe = this.store.subscribe(() => {
      if (this.state.onLoadingData === true) return;
      unsubscribe();
      if (this.stopWatchingRefresh === unsubscribe) this.stopWatchingRefresh = null;
      controller.refreshCompleted();
    });
    this.stopWatchingRefresh = unsubscribe;
    this.onRefreshItems();
  }

  onRefreshItems(): void {
    this.dispatch(PullToRefreshAction({ onLoadingData: true }));
    this.load();
  }
}

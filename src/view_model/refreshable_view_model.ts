import { PullToRefreshAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import type { RequestOutcome } from '../store/middleware';
import type { AppStore } from '../store/store';
import { RefreshController } from '../utils/refresh_controller';
import type { EmptyContent, StatusView } from '../utils/status_view';
import { StoreViewModel } from './store_view_model';

/**
 * Screens shown side by side that load again together once the connection is back: when a load
 * of one of them reaches the service, every other whose last load was cut off by the lost
 * connection loads again, instead of waiting for its own retry.
 */
export class ReconnectGroup {
  private readonly offlineByStore = new WeakMap<AppStore, Set<RefreshableViewModel>>();

  /** `member`'s last load ended with `outcome`. */
  loadEnded(member: RefreshableViewModel, outcome: RequestOutcome): void {
    const offline = this.offlineOf(member.store);
    if (outcome.kind === 'offline') {
      offline.add(member);
      return;
    }
    offline.delete(member);
    const waiting = [...offline];
    // Taken off before they load: a load that gets through must not send theirs again.
    offline.clear();
    for (const other of waiting) other.load();
  }

  /** `member` loads again, or its screen has gone: it waits no more. */
  forget(member: RefreshableViewModel): void {
    this.offlineByStore.get(member.store)?.delete(member);
  }

  private offlineOf(store: AppStore): Set<RefreshableViewModel> {
    let offline = this.offlineByStore.get(store);
    if (offline === undefined) {
      offline = new Set();
      this.offlineByStore.set(store, offline);
    }
    return offline;
  }
}

/**
 * Base of the tabs and pages with pull to refresh. Pulling raises the loading flag and loads
 * again; the header closes at the first change that finds the flag lowered (the follow-ups lower
 * it after a success and after any failure).
 */
export abstract class RefreshableViewModel extends StoreViewModel {
  /** The page's pull-to-refresh header; it lives as long as the page. */
  readonly refreshController = new RefreshController();
  private stopWatchingRefresh: (() => void) | null = null;
  /** The screens this one loads again with once the connection is back; none by default. */
  protected readonly reconnectGroup: ReconnectGroup | null = null;

  /** The action that loads the page's content. */
  protected abstract loadAction(): AppAction;

  /** Loads the content when the page is first shown. */
  override start(): void {
    this.load();
  }

  override end(): void {
    this.stopWatchingRefresh?.();
    this.stopWatchingRefresh = null;
    this.reconnectGroup?.forget(this);
  }

  /** Loads the content again; also the retry of the no-connection view. */
  load(): void {
    this.dispatchLoad(this.loadAction());
  }

  /** A load of the screen's own: it waits in its group no more while it is under way. */
  protected override dispatchLoad(action: AppAction): void {
    this.reconnectGroup?.forget(this);
    super.dispatchLoad(action);
  }

  /** Tells the screen's group how its last load ended; none once the screen has gone. */
  protected override loadEnded(outcome: RequestOutcome): void {
    if (this.isOpen) this.reconnectGroup?.loadEnded(this, outcome);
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

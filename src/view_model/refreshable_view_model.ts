import { createElement, type ReactElement, type ReactNode } from 'react';

import { PullToRefreshAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import { NoInternetConnection, noInternetConnectionForms } from '../widgets/no_internet_connection';
import { RefreshController } from '../widgets/refresh_controller';
import { selectWidgetToShow } from './select_widget';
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

  get hasInternetConnection(): boolean | null {
    return this.state.hasInternetConnection;
  }

  /** The size of the no-connection view's picture; some pages draw it smaller. */
  protected readonly noConnectionImageSize: number = noInternetConnectionForms.standard.imageSize;

  /** The page's no-connection view, whose retry loads the content again. */
  CustomNoInternetConnection(): ReactElement {
    return createElement(NoInternetConnection, {
      ...noInternetConnectionForms.standard,
      imageSize: this.noConnectionImageSize,
      retryFunction: () => this.load(),
    });
  }

  /**
   * The status view in place of `field` (the state field the page shows): the no-connection
   * view, the failed-load view, a spinner, or `empty` for an empty list; null to show the content.
   */
  protected statusView(field: unknown, empty?: () => ReactNode): ReactNode {
    return selectWidgetToShow({
      field,
      hasInternetConnection: this.hasInternetConnection,
      noConnection: () => this.CustomNoInternetConnection(),
      retryAfterFailedLoad: this.retryAfterFailedLoad,
      empty,
    });
  }

  /**
   * The retry for the status view once the last load has ended: content still missing then did
   * not come, and the page says so instead of spinning. Null while a load is under way.
   */
  protected get retryAfterFailedLoad(): (() => void) | null {
    return this.isLoadSettled ? () => this.load() : null;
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

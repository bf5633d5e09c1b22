import type { PageInfo } from '../model/page_info';
import { LoadAppInformationAction, ResetInformationAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import { requestSettled } from '../store/middleware';
import type { AppStore } from '../store/store';
import { selectStatusView, type StatusView } from '../utils/status_view';
import { StoreViewModel } from './store_view_model';

/**
 * One of the service's text pages (terms of use, privacy policy, how it works), chosen by its
 * name. The state has one slot for the page's text, which the drawer fills too, and a late
 * answer for a page closed before could land there: the page shows only the text its own
 * request brought, never another page's.
 */
export class InformativePageViewModel extends StoreViewModel {
  private loadAction: LoadAppInformationAction | null = null;
  private loaded: PageInfo | null = null;
  private isLoaded = false;

  constructor(
    store: AppStore,
    readonly pageName: string,
  ) {
    super(store);
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.pageInfo];
  }

  /** The page's title and HTML text, once its own request brought them. */
  get pageInfo(): PageInfo | null {
    return this.state.pageInfo === null ? null : this.loaded;
  }

  /** A spinner while the text is on its way; the no-connection or failed view with a retry. */
  selectWidgetToShow(): StatusView | null {
    return selectStatusView({
      field: this.pageInfo,
      hasInternetConnection: this.hasInternetConnection,
      retry: this.load,
      isLoadSettled: this.isLoaded,
    });
  }

  override start(): void {
    // What an earlier page (or the drawer) left in the slot is not this page's.
    this.dispatch(ResetInformationAction());
    this.load();
  }

  /** Closed: the text goes, so the next informative page starts from its spinner. */
  override end(): void {
    this.loadAction = null;
    this.loaded = null;
    this.dispatch(ResetInformationAction());
  }

  readonly load = (): void => {
    const action = LoadAppInformationAction({ pageName: this.pageName });
    this.loadAction = action;
    this.loaded = null;
    this.isLoaded = false;
    this.dispatch(action);
    void requestSettled(action).then((outcome) => {
      if (this.loadAction !== action) return;
      // A refused answer carries no page of its own (its text would be the slot's old one).
      this.loaded =
        outcome.kind === 'done' && outcome.result.errorMessage === null
          ? outcome.result.pageInfo
          : null;
      this.isLoaded = true;
      this.notifyChanged();
    });
  };
}

import { getTokenOrSignedOut } from '../constants/preferences';
import type { Raffle } from '../model/raffle';
import type { AppAction } from '../store/actions';
import type { AppStore } from '../store/store';
import type { EmptyContent, StatusView } from '../utils/status_view';
import { RefreshableViewModel } from './refreshable_view_model';

/**
 * A page of raffle cards with pull to refresh. The page's token comes from its route; a page
 * opened without one (a reload of the web address, which never carries it) reads the stored one.
 */
export abstract class RaffleListViewModel extends RefreshableViewModel {
  constructor(
    store: AppStore,
    readonly token: string | null,
  ) {
    super(store);
  }

  abstract get title(): string;
  abstract get raffles(): readonly Raffle[] | null;
  protected abstract readonly empty: EmptyContent;
  protected abstract loadWith(token: string): AppAction;

  // Never used: the load may have to read the stored token first (see `load`).
  protected loadAction(): AppAction {
    return this.loadWith(this.token ?? '');
  }

  override load(): void {
    if (this.token !== null) {
      this.dispatchLoad(this.loadWith(this.token));
      return;
    }
    void getTokenOrSignedOut().then((token) => this.dispatchLoad(this.loadWith(token ?? '')));
  }

  /** The spinner, the no-connection view or the empty view; null when the list can show. */
  selectWidgetToShow(): StatusView | null {
    return this.statusView(this.raffles, this.empty);
  }
}

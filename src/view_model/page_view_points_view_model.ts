import { getTokenOrSignedOut } from '../constants/preferences';
import { pointPageRoute } from '../constants/routes';
import type { Point } from '../model/point';
import { LoadPointsAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { mainPageTabs } from './main_page_view_model';
import { RefreshableViewModel } from './refreshable_view_model';

export const noPointsText = 'Você ainda não possui pontos';

/** "1 ponto", "3 pontos": the counted word is singular for exactly one. */
export function pointsText(quantity: number): string {
  return `${quantity} ${quantity === 1 ? 'ponto' : 'pontos'}`;
}

/** The line of a point row, or null when the row shows none (no points, or no card size). */
export function accumulatedPointsText(point: Point): string | null {
  const { quantity } = point;
  const cardSize = point.company?.pointQuantity ?? null;
  if (quantity === null || quantity <= 0 || cardSize === null || cardSize <= 0) return null;
  return `Pontos acumulados: ${pointsText(quantity)}`;
}

/**
 * The user's point cards, one row per company: the points tab and the my-points page show the
 * same list, loaded anew each time it is built.
 */
export class PageViewPointsViewModel extends RefreshableViewModel {
  protected override readonly reconnectGroup = mainPageTabs;

  static create(store: AppStore): PageViewPointsViewModel {
    return new PageViewPointsViewModel(store);
  }

  // Never used: the load needs the stored token, which is read first (see `load`).
  protected loadAction(): LoadPointsAction {
    return LoadPointsAction({ token: '' });
  }

  /** Reads the stored token and loads the cards; also the retry and the pull to refresh. */
  override load(): void {
    void getTokenOrSignedOut().then((token) =>
      this.dispatchLoad(LoadPointsAction({ token: token ?? '' })),
    );
  }

  get points(): readonly Point[] | null {
    return this.state.points;
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.points];
  }

  /** The spinner, the no-connection view or the empty view; null when the list can show. */
  selectWidgetToShow(): StatusView | null {
    return this.statusView(this.points, { image: 'images/ic_star_gray.png', text: noPointsText });
  }

  /** Opens the company's card. One callback for the page's whole life, so rows stay memoised. */
  readonly openPoint = (point: Point): void => {
    const companyId = point.company?.id ?? null;
    if (companyId !== null) navigation.push(pointPageRoute, companyId);
  };
}

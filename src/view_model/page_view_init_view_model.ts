import { companyPageRoute, promotionPageRoute } from '../constants/routes';
import type { Featured } from '../model/featured';
import type { Promotion } from '../model/promotion';
import { LoadInitAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { launchUrl } from '../utils/url_launcher';
import { mainPageTabs, pointsTabIndex } from './main_page_view_model';
import { RefreshableViewModel } from './refreshable_view_model';

export const homeTitle = 'Qual a boa de hoje?';
export const noPromotionsText = 'Sem promoções para hoje';
export const eventsTabIndex = 3;

/** Selects a tab of the main page by index, under its login rule. */
export type SelectTab = (index: number) => void;

/** One entry of the home grid, in the order it shows. */
export type HomeGridItem =
  | { readonly kind: 'featured'; readonly featuredItems: readonly Featured[] }
  | { readonly kind: 'title' }
  | { readonly kind: 'promotion'; readonly promotion: Promotion };

const titleItem: HomeGridItem = Object.freeze({ kind: 'title' });

/** "http://" in front of a link without a web scheme, as the service often sends bare hosts. */
export function withWebScheme(link: string): string {
  const address = link.trim();
  return /^https?:\/\//i.test(address) ? address : `http://${address}`;
}

/** The home tab: the highlights and today's promotions of the chosen city. */
export class PageViewInitViewModel extends RefreshableViewModel {
  protected override readonly reconnectGroup = mainPageTabs;

  static create(store: AppStore): PageViewInitViewModel {
    return new PageViewInitViewModel(store);
  }

  protected loadAction(): LoadInitAction {
    return LoadInitAction();
  }

  get promotions(): readonly Promotion[] | null {
    return this.state.promotions;
  }

  get featuredItems(): readonly Featured[] | null {
    return this.state.featuredItems;
  }

  get thereIsFeatured(): boolean {
    return (this.featuredItems?.length ?? 0) > 0;
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.promotions, state.featuredItems];
  }

  /** The highlights (when there are any), the title, then every promotion in the state's order. */
  get listItems(): readonly HomeGridItem[] {
    const featuredItems = this.featuredItems;
    const items: HomeGridItem[] = [];
    if (featuredItems !== null && featuredItems.length > 0) {
      items.push({ kind: 'featured', featuredItems });
    }
    items.push(titleItem);
    for (const promotion of this.promotions ?? []) items.push({ kind: 'promotion', promotion });
    return items;
  }

  /** The spinner, the no-connection view or the empty view; null when the grid can show. */
  selectWidgetToShow(): StatusView | null {
    return this.statusView(this.promotions, {
      image: 'images/ic_play_gray.png',
      text: noPromotionsText,
    });
  }

  /**
   * What a tap on a highlight does: the first of its references that is given wins (promotion,
   * company, raffle, event, link); one with none does nothing.
   */
  getFeaturedClickAction(featured: Featured, selectTab: SelectTab): () => void {
    const { promotionId, companyId, lotteryId, eventId, link } = featured;
    if (promotionId !== null) return () => navigation.push(promotionPageRoute, promotionId);
    if (companyId !== null) return () => navigation.push(companyPageRoute, companyId);
    // Raffles live in the points tab.
    if (lotteryId !== null) return () => selectTab(pointsTabIndex);
    if (eventId !== null) return () => selectTab(eventsTabIndex);
    if (link !== null && link.trim() !== '') return () => void launchUrl(withWebScheme(link));
    return () => {};
  }
}

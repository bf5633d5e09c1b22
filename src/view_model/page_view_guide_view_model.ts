import { categoryCompaniesPageRoute } from '../constants/routes';
import type { Category } from '../model/category';
import { LoadGuideAction } from '../store/actions';
import type { AppAction } from '../store/actions';
import type { AppState } from '../store/app_state';
import type { AppStore } from '../store/store';
import { navigation } from '../utils/navigation';
import type { StatusView } from '../utils/status_view';
import { mainPageTabs } from './main_page_view_model';
import { RefreshableViewModel } from './refreshable_view_model';

/** The categories whose name holds `text`, whatever the letter case, in the list's order. */
export function filterCategories(
  categories: readonly Category[],
  text: string,
): readonly Category[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return categories;
  return categories.filter((category) => (category.name ?? '').toLowerCase().includes(wanted));
}

/** The guide tab: the company categories of the chosen city. */
export class PageViewGuideViewModel extends RefreshableViewModel {
  protected override readonly reconnectGroup = mainPageTabs;

  static create(store: AppStore): PageViewGuideViewModel {
    return new PageViewGuideViewModel(store);
  }

  protected loadAction(): AppAction {
    return LoadGuideAction();
  }

  override watch(state: AppState): readonly unknown[] {
    return [state.categories];
  }

  /** Every category of the city; null until they are loaded. */
  get categories(): readonly Category[] | null {
    return this.state.categories;
  }

  /** The categories of the whole list that match the search text. */
  filter(text: string): readonly Category[] {
    return filterCategories(this.categories ?? [], text);
  }

  /** Opens the company list of a category. */
  readonly openCategory = (category: Category): void => {
    navigation.push(categoryCompaniesPageRoute, category);
  };

  readonly pullToRefresh = (): void => {
    this.onPullToRefresh();
  };

  /** The spinner, the no-connection view or the empty view; null when the list can show. */
  selectWidgetToShow(): StatusView | null {
    return this.statusView(this.categories, {
      image: 'images/ic_guide_gray.png',
      text: 'Aguarde por novas categorias',
    });
  }
}

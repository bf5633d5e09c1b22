import { type ListRenderItem } from '@shopify/flash-list';
import { type IReactionDisposer, when } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, fonts } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import { pageViewTitleFontSize } from '../constants/sizes';
import { CategoryCompaniesController } from '../controllers/category_companies_controller';
import { Category } from '../model/category';
import type { Company } from '../model/company';
import type { AppStore } from '../store/store';
import { StoreViewModel } from '../view_model/store_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CompanyListItem } from '../widgets/company_list_item';
import { CustomAppBar } from '../connected/custom_app_bar';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { RefreshController } from '../utils/refresh_controller';
import { TextSearch } from '../widgets/text_search';
import { FlashList } from '../widgets/flash_list';
import { StatusViewWidget } from '../widgets/status_view';
import type { EmptyContent, StatusView } from '../utils/status_view';
import { Image } from '../widgets/network_image';

const noCompaniesFound: EmptyContent = {
  image: 'images/ic_guide_gray.png',
  text: 'Não encontramos nenhuma empresa para essa pesquisa',
};

// How close to the very end a scroll position counts as the end (fractional pixels).
const endTolerance = 1;

/**
 * The page's tie to the app: one controller for the page's whole life, the first page loaded
 * when the page is shown. Nothing here reads the store, so store changes never redraw the page.
 */
class CategoryCompaniesPageViewModel extends StoreViewModel {
  readonly controller: CategoryCompaniesController;
  readonly refreshController = new RefreshController();
  private stopWatchingRefresh: IReactionDisposer | null = null;
  // The list's last known scroll position, content height and window height. Layout and scroll
  // events come in any order, and a page that arrives lays out after its request ended: each
  // event looks at the end anew, so the end reached (or a list shorter than its window) always
  // asks, even when no further scroll event can come.
  private readonly metrics = { offset: 0, content: 0, window: 0 };

  constructor(
    store: AppStore,
    readonly category: Category | null,
    term: string | null,
  ) {
    super(store);
    this.controller = new CategoryCompaniesController(term);
  }

  override watch(): readonly unknown[] {
    return [];
  }

  override start(): void {
    void this.controller.getAllInit({ category: this.category });
  }

  override end(): void {
    this.stopWatchingRefresh?.();
    this.stopWatchingRefresh = null;
  }

  /**
   * A spinner while the first page is on its way, the no-connection view with a retry when it
   * failed, the empty view when nothing was found; null for the list (or before any search).
   */
  selectWidgetToShow(): StatusView | null {
    const { controller } = this;
    switch (controller.getState.kind) {
      case 'initial':
        return null;
      case 'loading':
        return { kind: 'loading' };
      case 'error':
        return { kind: 'offline', retry: this.search };
      case 'completed':
      case 'completedMore':
        return controller.companies.length === 0 ? { kind: 'empty', ...noCompaniesFound } : null;
    }
  }

  /** A new search from the first page, within the page's category. */
  readonly search = (): void => {
    void this.controller.getAllInit({ category: this.category });
  };

  /** Pulled down: loads again; the header closes once the list or the failure is shown. */
  readonly pullToRefresh = (): void => {
    this.stopWatchingRefresh?.();
    this.search();
    this.stopWatchingRefresh = when(
      () => {
        const kind = this.controller.getState.kind;
        return kind === 'completed' || kind === 'error';
      },
      () => {
        this.stopWatchingRefresh = null;
        this.refreshController.refreshCompleted();
      },
    );
  };

  readonly loadMore = (): void => {
    void this.controller.getAll({ category: this.category });
  };

  /**
   * Asks for the next page when the list shows its very end: scrolled there, or shorter than
   * its window. The controller ignores the asks while a page is on its way or after the last.
   */
  private checkEnd(): void {
    const { offset, content, window } = this.metrics;
    if (window === 0 || content === 0) return;
    const maxScrollExtent = Math.max(0, content - window);
    if (offset >= maxScrollExtent - endTolerance) this.loadMore();
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.metrics.offset = contentOffset.y;
    this.metrics.content = contentSize.height;
    this.metrics.window = layoutMeasurement.height;
    this.checkEnd();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.metrics.content = height;
    this.checkEnd();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.metrics.window = event.nativeEvent.layout.height;
    this.checkEnd();
  };
}

const renderCompany: ListRenderItem<Company> = ({ item, index, extraData }) => (
  <CompanyListItem company={item} isLast={index === (extraData as number) - 1} />
);

function companyKey(company: Company, index: number): string {
  return `${index}-${company.id ?? 'none'}`;
}

const CompanyList = observer(function CompanyList({
  viewModel,
}: {
  viewModel: CategoryCompaniesPageViewModel;
}) {
  const companies = viewModel.controller.companies;
  return (
    <CustomPullToRefresh
      onRefresh={viewModel.pullToRefresh}
      refreshController={viewModel.refreshController}
    >
      <FlashList
        testID="company-list"
        data={companies}
        extraData={companies.length}
        renderItem={renderCompany}
        keyExtractor={companyKey}
        onScroll={viewModel.onScroll}
        onMomentumScrollEnd={viewModel.onScroll}
        onScrollEndDrag={viewModel.onScroll}
        onContentSizeChange={viewModel.onContentSizeChange}
        onLayout={viewModel.onLayout}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      />
    </CustomPullToRefresh>
  );
});

// The body follows the request state alone.
const CompaniesBody = observer(function CompaniesBody({
  viewModel,
}: {
  viewModel: CategoryCompaniesPageViewModel;
}) {
  // Before the first search starts there is nothing to show.
  if (viewModel.controller.getState.kind === 'initial') return null;
  const status = viewModel.selectWidgetToShow();
  return status !== null ? (
    <StatusViewWidget status={status} />
  ) : (
    <CompanyList viewModel={viewModel} />
  );
});

const SearchField = observer(function SearchField({
  controller,
  onSubmitted,
}: {
  controller: CategoryCompaniesController;
  onSubmitted: () => void;
}) {
  return (
    <TextSearch
      value={controller.text}
      onChanged={(text) => controller.setText(text)}
      onSubmitted={onSubmitted}
    />
  );
});

function CategoryRow({ category }: { category: Category }) {
  const image = category.image;
  return (
    <View style={styles.categoryRow} testID="category-row">
      {image !== null && image.trim() !== '' && (
        <Image source={image} contentFit="contain" style={styles.categoryIcon} accessible={false} />
      )}
      <Text style={styles.categoryName} numberOfLines={1} ellipsizeMode="tail">
        {category.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The companies of a category, or those a search finds: a page of 20 at a time, the next one
 * loaded when the list is scrolled to its end.
 */
export function CategoryCompaniesPage({ argument }: PageProps<'/category/companies'>) {
  const viewModel = useViewModel(
    (store) =>
      new CategoryCompaniesPageViewModel(
        store,
        argument instanceof Category ? argument : null,
        typeof argument === 'string' ? argument : null,
      ),
  );
  const { category } = viewModel;

  return (
    <View style={styles.page}>
      <CustomAppBar />
      <Text style={styles.title} role="heading">
        {'Guia comercial'.toUpperCase()}
      </Text>
      <View style={styles.search}>
        <SearchField controller={viewModel.controller} onSubmitted={viewModel.search} />
      </View>
      {category !== null && <CategoryRow category={category} />}
      <View style={styles.body}>
        <CompaniesBody viewModel={viewModel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  title: {
    marginTop: 16,
    fontFamily: fonts.black,
    fontSize: pageViewTitleFontSize,
    color: colors.title,
    textAlign: 'center',
  },
  search: { marginTop: 12, marginHorizontal: 12 },
  categoryRow: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryIcon: { width: 16, height: 16, marginRight: 8 },
  categoryName: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  body: { flex: 1 },
});

import { memo, useDeferredValue, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { Featured } from '../model/featured';
import type { Promotion } from '../model/promotion';
import {
  homeTitle,
  type HomeGridItem,
  PageViewInitViewModel,
  type SelectTab,
} from '../view_model/page_view_init_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { FeaturedItem } from '../widgets/featured_item';
import { GridPromotionItem } from '../widgets/grid_promotion_item';
import { HighlightsPageView } from '../widgets/highlights_page_view';
import { PageViewTitleDate, titleDate } from '../widgets/page_view_title_date';
import { StaggeredGrid } from '../widgets/staggered_grid';
import { StatusViewWidget } from '../widgets/status_view';
import type { StatusView } from '../utils/status_view';
import { hideStartShell } from '../utils/start_shell';

export type PageViewInitProps = {
  /** Switches the main page's tab (highlights of raffles and events lead to their tabs). */
  selectTab: SelectTab;
};

/**
 * The home tab: highlights, the dated title and today's promotions in a two-column grid. It
 * renders again when what it shows changes, not whenever the main page does.
 */
export const PageViewInit = memo(function PageViewInit({ selectTab }: PageViewInitProps) {
  const viewModel = useViewModel(PageViewInitViewModel.create);
  const status = viewModel.selectWidgetToShow();
  // The grid is the tab's largest render: React draws it as a deferred render, in slices between
  // which the browser stays responsive, while the spinner stays up for that moment.
  const isGridDrawn = useDeferredValue(status === null);
  // On the web the start picture shows this tab's first highlight until the tab draws its own.
  const isSettled = status === null ? isGridDrawn : status.kind !== 'loading';
  useEffect(() => {
    if (isSettled) hideStartShell();
  }, [isSettled]);
  // The title's date formats read the locale's data when first built, tens of milliseconds on a
  // phone: built while the content loads, not within the grid's first draw.
  useEffect(() => {
    const timer = setTimeout(() => titleDate(new Date()), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      {/* On a wide window the grid keeps a phone-like measure instead of stretching its cards. */}
      <View style={styles.column}>
        {status !== null || !isGridDrawn ? (
          <StatusViewWidget status={status ?? loadingView} />
        ) : (
          _StaggeredGrid(viewModel, selectTab)
        )}
      </View>
    </View>
  );
});

const loadingView: StatusView = { kind: 'loading' };

function _StaggeredGrid(viewModel: PageViewInitViewModel, selectTab: SelectTab) {
  const renderItem = (item: HomeGridItem) => {
    switch (item.kind) {
      case 'featured':
        return (
          <FeaturedCell
            featuredItems={item.featuredItems}
            viewModel={viewModel}
            selectTab={selectTab}
          />
        );
      case 'title':
        return <PageViewTitleDate text={homeTitle} />;
      case 'promotion':
        return <PromotionCell promotion={item.promotion} />;
    }
  };
  return (
    <CustomPullToRefresh
      onRefresh={() => viewModel.onPullToRefresh()}
      refreshController={viewModel.refreshController}
    >
      <StaggeredGrid
        data={viewModel.listItems}
        renderItem={renderItem}
        keyOf={keyOf}
        typeOf={typeOf}
        isFullWidth={isFullWidth}
        contentContainerStyle={styles.grid}
      />
    </CustomPullToRefresh>
  );
}

function keyOf(item: HomeGridItem, index: number): string {
  return item.kind === 'promotion' ? `promotion-${item.promotion.id ?? `at-${index}`}` : item.kind;
}

function typeOf(item: HomeGridItem): string {
  return item.kind;
}

// The highlights and the title take both columns; a promotion one.
function isFullWidth(item: HomeGridItem): boolean {
  return item.kind !== 'promotion';
}

type FeaturedCellProps = {
  featuredItems: readonly Featured[];
  viewModel: PageViewInitViewModel;
  selectTab: SelectTab;
};

const FeaturedCell = memo(function FeaturedCell({
  featuredItems,
  viewModel,
  selectTab,
}: FeaturedCellProps) {
  const items = featuredItems.map((featured, index) => (
    <FeaturedItem
      key={featured.id ?? `at-${index}`}
      featured={featured}
      onPress={viewModel.getFeaturedClickAction(featured, selectTab)}
    />
  ));
  return <HighlightsPageView items={items} autoPlay showGradient />;
});

/** A promotion's card; it renders again only when its record changes. */
const PromotionCell = memo(function PromotionCell({ promotion }: { promotion: Promotion }) {
  return (
    <GridPromotionItem
      id={promotion.id}
      imageUrl={promotion.image?.medium ?? null}
      companyImageUrl={promotion.company?.image?.small ?? null}
      title={promotion.title}
      hourInit={promotion.hourInit}
      hourFinal={promotion.hourFinal}
      showCompanyImage
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: 840, alignSelf: 'center' },
  grid: { paddingBottom: 24 },
});

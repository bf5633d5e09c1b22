import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { Point } from '../model/point';
import {
  accumulatedPointsText,
  PageViewPointsViewModel,
} from '../view_model/page_view_points_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { FlashList } from '../widgets/flash_list';
import { PageViewTitle } from '../widgets/page_view_title';
import { PointItemList } from '../widgets/point_item_list';
import { StatusViewWidget } from '../widgets/status_view';

function pointKey(point: Point, index: number): string {
  return point.id !== null ? String(point.id) : `index-${index}`;
}

/**
 * The user's point cards, one row per company; a tap opens the card. The points tab of the main
 * page and the body of the my-points page.
 */
export const PageViewPoints = memo(function PageViewPoints() {
  const viewModel = useViewModel(PageViewPointsViewModel.create);
  const status = viewModel.selectWidgetToShow();
  const points = viewModel.points ?? [];
  const lastIndex = points.length - 1;
  const { openPoint } = viewModel;

  const renderItem: ListRenderItem<Point> = useCallback(
    ({ item, index }) => (
      <PointItemList
        point={item}
        pointsLine={accumulatedPointsText(item)}
        isLast={index === lastIndex}
        onPress={openPoint}
      />
    ),
    [lastIndex, openPoint],
  );

  // A status view takes the whole body, title included.
  if (status !== null) {
    return (
      <View style={styles.page}>
        <StatusViewWidget status={status} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.title}>
        <PageViewTitle text="PONTOS" />
      </View>
      <CustomPullToRefresh
        onRefresh={() => viewModel.onPullToRefresh()}
        refreshController={viewModel.refreshController}
      >
        <FlashList data={points} renderItem={renderItem} keyExtractor={pointKey} />
      </CustomPullToRefresh>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.background },
  title: { paddingTop: 12, paddingBottom: 6 },
});

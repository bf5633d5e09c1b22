/*
 * Draws a list of point records inside a titled frame that can be pulled to refresh. The view
 * model drives it: its status goes to the frame, its points become the rows, and its openPoint
 * handles a tap on a row. A pull calls the view model as well, through the refresh controller that
 * the frame shares with it.
 */
import { type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../constants/colors';
import type { Point } from '../model/point';
import {
  accumulatedPointsText,
  PageViewPointsViewModel,
} from '../view_model/page_view_points_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { FlashList, recordKey } from '../widgets/flash_list';
import { PointItemList } from '../widgets/point_item_list';
import { TitledRefreshList } from '../widgets/titled_refresh_list';

/**
 * The user's point cards, one row per company; a tap opens the card. The points tab of the main
 * page and the body of the my-points page.
 */
export const PageViewPoints = memo(function PageViewPoints() {
  const viewModel = useViewModel(PageViewPointsViewModel.create);
  const status = viewModel.selectWidgetToShow();
  const points = viewModel.points ?? [];
  // Null points were replaced by an empty list above, which gives -1 here, an index no row has.
  const lastIndex = points.length - 1;
  const { openPoint } = viewModel;

  // Depends on lastIndex: when a sixth point joins five, it moves from 4 to 5, and an old closure
  // would still mark row 4 as last.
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

  return (
    <TitledRefreshList
      title="PONTOS"
      status={status}
      onRefresh={() => viewModel.onPullToRefresh()}
      refreshController={viewModel.refreshController}
      style={styles.page}
    >
      <FlashList data={points} renderItem={renderItem} keyExtractor={recordKey} />
    </TitledRefreshList>
  );
});

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', backgroundColor: colors.background },
});

/*
 * Draws a point card as one grid whose cells have four kinds: header, star, section and rescue.
 * The view model delivers them as a single ordered list, and the small functions below tell the
 * grid how to draw, identify, recycle and size a cell by its kind or key. Keeping everything in
 * one list lets the header and sections scroll together with the stars.
 */
import { type ListRenderItemInfo } from '@shopify/flash-list';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import type { PageProps } from '../constants/routes';
import { CustomAppBar } from '../connected/custom_app_bar';
import {
  pointCardHeaderText,
  type PointCell,
  PointPageViewModel,
  spansAllColumns,
} from '../view_model/point_page_view_model';
import { pointsText } from '../view_model/page_view_points_view_model';
import { useViewModel } from '../view_model/use_view_model';
import { CustomPullToRefresh } from '../widgets/custom_pull_to_refresh';
import { FlashList } from '../widgets/flash_list';
import { Image } from '../widgets/network_image';
import { PointStarItemList, RescueItemList, SectionItemList } from '../widgets/point_card_cells';
import { RecordPageFrame } from '../widgets/record_page_frame';

/**
 * Serves both as the grid's column count and as the span of a full-width cell, so the two cannot
 * drift apart.
 */
const columns = 3;
const headerImageSize = 120;

/** One company's point card: its stars and the prizes already rescued there. */
export function PointPage({ argument }: PageProps<'/point'>) {
  const viewModel = useViewModel((store) => PointPageViewModel.create(store, argument));
  const status = viewModel.selectWidgetToShow();

  // The frame gets the status in any case, but the grid is its child only once the view model
  // reports a point quantity.
  return (
    <RecordPageFrame appBar={<CustomAppBar additionalActions={[]} />} status={status}>
      {viewModel.thereAreCompanyPointQuantity && (
        <CustomPullToRefresh
          onRefresh={() => viewModel.onPullToRefresh()}
          refreshController={viewModel.refreshController}
        >
          <FlashList
            testID="point-grid"
            data={viewModel.cells}
            renderItem={renderCell}
            keyExtractor={keyOf}
            getItemType={typeOf}
            numColumns={columns}
            overrideItemLayout={spanOf}
            contentContainerStyle={styles.grid}
          />
        </CustomPullToRefresh>
      )}
    </RecordPageFrame>
  );
}

/**
 * Stands outside the component, so the grid gets the same function on each render. A rescue with a
 * null quantity gets no points line, whereas a quantity of 0 still gets its text.
 */
function renderCell({ item }: ListRenderItemInfo<PointCell>) {
  switch (item.kind) {
    case 'header':
      return <PointCardHeader imageUrl={item.imageUrl} />;
    case 'star':
      return (
        <PointStarItemList number={item.number} isFilled={item.isFilled} isPrize={item.isPrize} />
      );
    case 'section':
      return <SectionItemList text={item.text} />;
    case 'rescue':
      return (
        <RescueItemList
          rescue={item.rescue}
          pointsText={item.rescue.quantity === null ? null : pointsText(item.rescue.quantity)}
        />
      );
  }
}

function keyOf(cell: PointCell): string {
  return cell.key;
}

/**
 * The list reuses a cell's views for another cell of the same type, so a star is not rebuilt out
 * of a header.
 */
function typeOf(cell: PointCell): string {
  return cell.kind;
}

/**
 * The list reads the span from the object it passes in, so the result is written there and not
 * returned: 3 for a full-width cell, 1 for others.
 */
function spanOf(layout: { span?: number }, cell: PointCell): void {
  layout.span = spansAllColumns(cell) ? columns : 1;
}

/**
 * A null or empty address leaves out the picture and its margin, and the text moves up.
 */
const PointCardHeader = memo(function PointCardHeader({ imageUrl }: { imageUrl: string | null }) {
  return (
    <View style={styles.header}>
      {imageUrl !== null && imageUrl !== '' && (
        <Image source={imageUrl} contentFit="cover" style={styles.headerImage} />
      )}
      <Text style={styles.headerText} numberOfLines={2}>
        {pointCardHeaderText}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { padding: 20 },
  header: { alignItems: 'center', paddingBottom: 12 },
  headerImage: {
    width: headerImageSize,
    height: headerImageSize,
    borderRadius: headerImageSize / 2,
    marginBottom: 12,
  },
  headerText: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.darkGrey,
    textAlign: 'center',
  },
});

import type { ListRenderItemInfo } from '@shopify/flash-list';

import { FlashList, preloadFlashList } from './flash_list';
import type { StaggeredGridProps } from './staggered_grid_types';

/** The grid as a virtualised masonry list: each card goes to the shorter column. */
export function StaggeredGrid<T>({
  data,
  renderItem,
  keyOf,
  typeOf,
  isFullWidth,
  contentContainerStyle,
  refreshControl,
}: StaggeredGridProps<T>) {
  return (
    <FlashList
      data={data}
      renderItem={({ item }: ListRenderItemInfo<T>) => renderItem(item)}
      keyExtractor={keyOf}
      getItemType={typeOf}
      masonry
      numColumns={2}
      overrideItemLayout={(layout: { span?: number }, item: T) => {
        layout.span = isFullWidth(item) ? 2 : 1;
      }}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
    />
  );
}

/** Fetches the grid's code ahead of its first use. */
export function preloadStaggeredGrid(): Promise<void> {
  return preloadFlashList();
}

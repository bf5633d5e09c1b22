import { startTransition, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { StaggeredGridProps } from './staggered_grid_types';

/**
 * The grid for the browser: rows of two cards in a plain scroll view, drawn a page at a time as
 * the reader nears the end. The virtualised list measures its cells synchronously after every
 * pass, and in a browser each of those measurements makes the page lay out the cards it has just
 * added while the script waits: on a phone, a first draw that blocks input for a few hundred
 * milliseconds. Here the browser lays the cards out in its own time, and the document keeps them
 * in reading order (row by row), as the list did.
 */
export function StaggeredGrid<T>({
  data,
  renderItem,
  keyOf,
  isFullWidth,
  contentContainerStyle,
  refreshControl,
}: StaggeredGridProps<T>) {
  const [shownCount, setShownCount] = useState(firstDrawCount);
  const extent = useRef({ offset: 0, viewport: 0, content: 0 });
  const hasMore = shownCount < data.length;
  // Another page once less than a window's height of cards is left below the window.
  const growIfNearEnd = () => {
    const { offset, viewport, content } = extent.current;
    if (hasMore && viewport > 0 && content > 0 && offset + 2 * viewport >= content) {
      startTransition(() => setShownCount((count) => Math.max(count, shownCount + pageCount)));
    }
  };
  const rows = gridRows(data.slice(0, shownCount), keyOf, isFullWidth);
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      scrollEventThrottle={100}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        extent.current.offset = event.nativeEvent.contentOffset.y;
        growIfNearEnd();
      }}
      onLayout={(event: LayoutChangeEvent) => {
        extent.current.viewport = event.nativeEvent.layout.height;
        growIfNearEnd();
      }}
      onContentSizeChange={(_width: number, height: number) => {
        extent.current.content = height;
        growIfNearEnd();
      }}
    >
      {rows.map((row) =>
        row.kind === 'full' ? (
          <View key={row.key}>{renderItem(row.item)}</View>
        ) : (
          <View key={row.key} style={styles.row}>
            {row.cells.map((cell) => (
              <View key={cell.key} style={styles.cell}>
                {renderItem(cell.item)}
              </View>
            ))}
            {row.cells.length === 1 && <View style={styles.cell} />}
          </View>
        ),
      )}
    </ScrollView>
  );
}

/** The grid's code is in the page's own chunk. */
export function preloadStaggeredGrid(): Promise<void> {
  return Promise.resolve();
}

// Enough for the first two screens of a tall phone; each later page as much again.
const firstDrawCount = 20;
const pageCount = 20;

type GridCell<T> = { key: string; item: T };
export type GridRow<T> =
  { kind: 'full'; key: string; item: T } | { kind: 'pair'; key: string; cells: GridCell<T>[] };

/**
 * The grid's rows: a full-width item alone, the others two by two in their order; one left
 * without a partner before a full-width item (or at the end) keeps its column's width.
 */
export function gridRows<T>(
  items: readonly T[],
  keyOf: (item: T, index: number) => string,
  isFullWidth: (item: T) => boolean,
): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  let open: { kind: 'pair'; key: string; cells: GridCell<T>[] } | null = null;
  items.forEach((item, index) => {
    const key = keyOf(item, index);
    if (isFullWidth(item)) {
      rows.push({ kind: 'full', key, item });
      open = null;
    } else if (open === null) {
      open = { kind: 'pair', key: `row-${key}`, cells: [{ key, item }] };
      rows.push(open);
    } else {
      open.cells.push({ key, item });
      open = null;
    }
  });
  return rows;
}

const styles = StyleSheet.create({
  // Each card keeps its own height, as in the masonry grid of the phones.
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
});

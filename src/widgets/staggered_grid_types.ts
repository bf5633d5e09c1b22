import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

/** A two-column grid of cards, some of which (headers, banners) take the whole width. */
export type StaggeredGridProps<T> = {
  data: readonly T[];
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Items of one type share a look, so the list can reuse their views. */
  typeOf: (item: T) => string;
  /** True for an item that takes both columns. */
  isFullWidth: (item: T) => boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Set by `CustomPullToRefresh`. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

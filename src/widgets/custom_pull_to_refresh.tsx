import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useSyncExternalStore,
} from 'react';
import { RefreshControl } from 'react-native';

import { colors } from '../constants/colors';
import type { RefreshController } from '../utils/refresh_controller';

export type CustomPullToRefreshProps = {
  onRefresh: () => void;
  refreshController: RefreshController;
  /** A scrollable list (ScrollView, FlatList, FlashList…) that takes a `refreshControl`. */
  children: ReactElement<{ refreshControl?: ReactNode }>;
};

/** Pulling the list down calls `onRefresh`; the header spins until the controller completes. */
export function CustomPullToRefresh({
  onRefresh,
  refreshController,
  children,
}: CustomPullToRefreshProps) {
  const isRefreshing = useSyncExternalStore(
    refreshController.subscribe,
    () => refreshController.isRefreshing,
  );
  if (!isValidElement(children)) return children;
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={isRefreshing}
        onRefresh={() => {
          refreshController.requestRefresh();
          onRefresh();
        }}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
  });
}

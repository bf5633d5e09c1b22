import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { RefreshController } from '../utils/refresh_controller';
import type { StatusView } from '../utils/status_view';
import { CustomPullToRefresh, type CustomPullToRefreshProps } from './custom_pull_to_refresh';
import { PageViewTitle } from './page_view_title';
import { StatusViewWidget } from './status_view';

export type TitledRefreshListProps = {
  title: string;
  /** What to show instead while the list loads or cannot be shown; null for the list. */
  status: StatusView | null;
  onRefresh: () => void;
  refreshController: RefreshController;
  style?: StyleProp<ViewStyle>;
  /** The list itself, which a pull-down reloads. */
  children: CustomPullToRefreshProps['children'];
};

/** A list under its title that a pull-down reloads; a status view takes its place, title included. */
export function TitledRefreshList({
  title,
  status,
  onRefresh,
  refreshController,
  style,
  children,
}: TitledRefreshListProps) {
  return (
    <View style={[styles.fill, style]}>
      {status !== null ? (
        <StatusViewWidget status={status} />
      ) : (
        <>
          <View style={styles.title}>
            <PageViewTitle text={title} />
          </View>
          <CustomPullToRefresh onRefresh={onRefresh} refreshController={refreshController}>
            {children}
          </CustomPullToRefresh>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingTop: 12, paddingBottom: 6 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import type { StatusView } from '../utils/status_view';
import { StatusViewWidget } from './status_view';

export type RecordPageFrameProps = {
  /** The page's app bar; it is a connected view, so the page hands it in. */
  appBar: ReactNode;
  /** What to show in the record's place while it loads or cannot be shown; null for the record. */
  status: StatusView | null;
  /** The record's body. */
  children: ReactNode;
};

/** The frame of a page that shows one loaded record: the app bar over its status or its body. */
export function RecordPageFrame({ appBar, status, children }: RecordPageFrameProps) {
  return (
    <View style={styles.page}>
      {appBar}
      <View style={styles.body}>
        {status !== null ? <StatusViewWidget status={status} /> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});

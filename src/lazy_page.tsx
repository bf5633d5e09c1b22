import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './constants/colors';
import { type LazyComponent, lazyComponent } from './utils/lazy_component';
import { StatusViewWidget } from './widgets/status_view';

/**
 * A page whose code loads the first time its route is opened. Until the code arrives the page
 * shows the plain background; when it cannot arrive (the connection dropped), the no-connection
 * view, whose retry asks again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, {
    placeholder: () => <View style={styles.page} />,
    failed: (retry) => (
      <View style={styles.page}>
        <StatusViewWidget status={{ kind: 'offline', retry }} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });

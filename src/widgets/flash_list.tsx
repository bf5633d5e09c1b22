import type { FlashList as FlashListType } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { lazyComponent } from '../utils/lazy_component';
import { loadFlashList } from './flash_list_code';

/**
 * The virtualised list of the long lists (the home grid, the company list, the events). Several
 * screens use it, and the web build puts code that two screens share into the first chunk: its
 * code loads on its own instead, with the first list shown. It is FlashList itself, props and
 * ref alike.
 */
const LazyFlashList = lazyComponent(loadFlashList, {
  placeholder: () => <View style={styles.placeholder} />,
});
export const FlashList = LazyFlashList as unknown as typeof FlashListType;

/** A list row's key: the record's id, or its place in the list while it has none. */
export function recordKey(item: { readonly id: number | null }, index: number): string {
  return item.id !== null ? String(item.id) : `index-${index}`;
}

/** Fetches the list's code ahead of its first use. */
export function preloadFlashList(): Promise<void> {
  return LazyFlashList.preload();
}

const styles = StyleSheet.create({ placeholder: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useFontsSettled } from './app_fonts';

/** The frame's outermost view: gestures need their root, and texts wait for the fonts. */
export function RootView({ children }: { children: ReactNode }) {
  // The splash screen stays until the first frame, so texts are never drawn in a passing font.
  if (!useFontsSettled()) return null;
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

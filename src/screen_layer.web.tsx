import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps every route of the root stack. A browser keeps the pages beneath the top route in the
 * document: they are made inert, so neither the keyboard nor a screen reader reaches a page
 * hidden behind another page or behind a dialog.
 */
export function ScreenLayer({ children }: { children: ReactNode }) {
  const isTop = useIsFocused();
  const layer = useRef<View>(null);
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = layer.current as unknown as HTMLElement | null;
    if (element === null) return;
    if (isTop) element.removeAttribute('inert');
    else element.setAttribute('inert', '');
  }, [isTop]);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });

import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deviceSeam } from '../device_seam';
import type { ToastLook, ToastPort } from './types';

// A browser needs no toast library: one message at a time, near the bottom, for two seconds,
// drawn by the frame's host. Keeping the library out of the web build keeps it off the first page.
const visibilityTime = 2000;

type Shown = { message: string; look: ToastLook; id: number };

let shown: Shown | null = null;
let nextId = 0;
const listeners = new Set<() => void>();

function setShown(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

export const toast: ToastPort = deviceSeam('toast', () => ({
  show(message, look) {
    nextId += 1;
    setShown({ message, look, id: nextId });
  },
}));

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mounted once by the frame, after the navigator, so toasts float over every page. */
export function ToastHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => {
    if (current === null) return;
    const timer = setTimeout(() => {
      if (shown?.id === current.id) setShown(null);
    }, visibilityTime);
    return () => clearTimeout(timer);
  }, [current]);
  if (current === null) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={[styles.box, { backgroundColor: current.look.backgroundColor }]}
        role="status"
        aria-live="polite"
      >
        <Text
          style={[styles.text, { color: current.look.textColor, fontSize: current.look.fontSize }]}
        >
          {current.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  box: {
    maxWidth: '86%',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.18)',
  },
  text: { fontFamily: 'Lato-Regular', textAlign: 'center' },
});

/*
 * Keeps one message in a controller outside React and draws it over the bottom of a page. `show`
 * and `dismiss` change the stored content and notify the listeners; the component subscribes,
 * renders the current content and starts a timer for it. Timer and button both end in `dismiss`,
 * which compares by identity, so a late call for a replaced message does nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../constants/colors';
import type { SnackBarContent, SnackBarHost } from '../utils/push_notifications';

/** The snack bar of one page: shows one message at a time, a new one replacing the last. */
export class SnackBarController implements SnackBarHost {
  private content: SnackBarContent | null = null;
  private readonly listeners = new Set<() => void>();

  show(content: SnackBarContent): void {
    this.content = content;
    this.notify();
  }

  /**
   * Clears the message only while `content` is the one shown: once B has replaced A, `dismiss(A)`
   * leaves B up. Without an argument it clears whatever is current; with nothing shown it returns
   * without notifying.
   */
  dismiss(content: SnackBarContent | null = this.content): void {
    if (content === null || this.content !== content) return;
    this.content = null;
    this.notify();
  }

  get current(): SnackBarContent | null {
    return this.content;
  }

  /**
   * An arrow field, because the component passes it unbound to `useSyncExternalStore`; its stable
   * identity also avoids subscribing again on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const darkBackground = '#323232';

/**
 * The floating snack bar at the bottom of its page: the title in bold over the text, and the
 * action. It goes when the user acts, when another one replaces it, or after its duration.
 */
export function FloatingSnackBar({ controller }: { controller: SnackBarController }) {
  const content = useSyncExternalStore(controller.subscribe, () => controller.current);

  // Keyed on the content object, so a new message cancels the old timer and gets its full
  // duration. Showing the same object again does not restart the timer.
  useEffect(() => {
    if (content === null) return;
    const timer = setTimeout(() => controller.dismiss(content), content.durationMs);
    return () => clearTimeout(timer);
  }, [content, controller]);

  if (content === null) return null;
  const onAction = () => {
    // Dismissed before the action runs, so the bar goes even if the action throws.
    controller.dismiss(content);
    content.action();
  };
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        style={styles.snackBar}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="floating-snack-bar"
      >
        <View style={styles.texts}>
          {content.title !== '' && <Text style={styles.title}>{content.title}</Text>}
          {content.body !== '' && <Text style={styles.body}>{content.body}</Text>}
        </View>
        <Pressable
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={content.actionLabel}
          onPress={onAction}
          hitSlop={8}
        >
          <Text style={styles.actionText}>{content.actionLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  snackBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingVertical: 14,
    paddingLeft: 16,
    paddingRight: 8,
    borderRadius: 4,
    backgroundColor: darkBackground,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: 16, fontFamily: fonts.black, fontWeight: 'bold' },
  body: { color: colors.white, fontSize: 14, fontFamily: fonts.regular, marginTop: 2 },
  action: { minWidth: 48, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontSize: 14, fontFamily: fonts.black },
});

import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

/** Where and when a pointer went down. */
type Touch = { readonly at: number; readonly x: number; readonly y: number };

/** The latest press of a pointer, the one before it, and whether its click is still to come. */
type Press = Touch & { readonly previous: Touch; isOpen: boolean };

const never: Touch = { at: Number.NEGATIVE_INFINITY, x: 0, y: 0 };
let latestPress: Press = { ...never, previous: never, isOpen: false };

/**
 * The two taps of a double tap: at most this far apart in time (Android's own is 300 ms; mice
 * allow more) and in place. A page opened by the first tap shows well within that time, before
 * the second comes down where the first did.
 */
const doubleTapMs = 400;
const doubleTapSlopPx = 32;

function isDoubleTap(first: Touch, second: Touch): boolean {
  return (
    second.at - first.at <= doubleTapMs &&
    Math.abs(second.x - first.x) <= doubleTapSlopPx &&
    Math.abs(second.y - first.y) <= doubleTapSlopPx
  );
}
let isTrackingPresses = false;

/**
 * Follows every press from the window, in the capture phase, so that it is seen wherever it
 * lands, also on a page that is gone by the time the press ends.
 */
function trackPresses(): void {
  if (isTrackingPresses) return;
  isTrackingPresses = true;
  window.addEventListener(
    'pointerdown',
    (event) => {
      const { timeStamp: at, clientX: x, clientY: y } = event;
      const { at: previousAt, x: previousX, y: previousY } = latestPress;
      latestPress = {
        at,
        x,
        y,
        previous: { at: previousAt, x: previousX, y: previousY },
        isOpen: true,
      };
    },
    true,
  );
  const end = () => {
    const press = latestPress;
    // After the event has gone everywhere: the layer it lands on still sees the press open.
    setTimeout(() => {
      press.isOpen = false;
    }, 0);
  };
  window.addEventListener('click', end, true);
  window.addEventListener('pointercancel', end, true);
}

/**
 * What a press that began before a page was shown must not do on that page: start a press
 * there (down events) or activate anything (clicks). Its release may still end the press where
 * it began.
 */
const tapEvents = ['pointerdown', 'mousedown', 'touchstart', 'click', 'dblclick'] as const;

/** Now, on the clock the browser stamps events with. */
function eventClock(): number {
  return new Event('shown').timeStamp;
}

/**
 * Whether `press` was meant for what the screen showed before `shownAt`: it went down no later
 * than that, or it is the second tap of a double tap whose first one came before.
 */
function isMeantForBefore(press: Press, shownAt: number): boolean {
  if (press.at <= shownAt) return true;
  return press.previous.at <= shownAt && isDoubleTap(press.previous, press);
}

/**
 * From now on `element` ignores the rest of any press meant for what the screen showed until
 * now: one that began before, or the second tap of a double tap whose first tap opened the page.
 * Gives the function that stops it.
 */
function ignorePressesBegunBefore(element: HTMLElement): () => void {
  trackPresses();
  const shownAt = eventClock();
  const ignore = (event: Event) => {
    const press = latestPress;
    if (!press.isOpen || !isMeantForBefore(press, shownAt)) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  for (const type of tapEvents) element.addEventListener(type, ignore, true);
  return () => {
    for (const type of tapEvents) element.removeEventListener(type, ignore, true);
  };
}

/**
 * Wraps every route of the root stack. A browser keeps the pages beneath the top route in the
 * document: they are made inert, so neither the keyboard nor a screen reader reaches a page
 * hidden behind another page or behind a dialog. The top route, from the moment it is shown,
 * takes no tap that began before it, nor the second tap of a double tap begun before it.
 */
export function ScreenLayer({ children }: { children: ReactNode }) {
  const isTop = useIsFocused();
  const layer = useRef<View>(null);
  // Before the page is painted, so that no event reaches it unguarded.
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const element = layer.current as unknown as HTMLElement | null;
    if (element === null) return;
    if (!isTop) {
      element.setAttribute('inert', '');
      return;
    }
    element.removeAttribute('inert');
    return ignorePressesBegunBefore(element);
  }, [isTop]);
  return (
    <View ref={layer} style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });

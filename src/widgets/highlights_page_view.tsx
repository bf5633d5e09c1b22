import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../constants/colors';
import { devicePlatform } from '../platform/device_platform';
import { HeaderGradient } from './header_gradient';

/** Width over height of the highlights box. */
export const highlightsAspectRatio = 2.4;
export const autoPlayInterval = 4000;
export const autoPlayDuration = 800;
// Material's "fast out, slow in" curve.
const autoPlayEasing = Easing.bezier(0.4, 0, 0.2, 1);
const dotPressDuration = 400;
const dotGrowDuration = 250;
const scrollEndDelay = 150;

export type HighlightsPageViewProps = {
  /** The item views, one per page; null while they are not known (a grey panel shows). */
  items: readonly ReactNode[] | null;
  /** Turns to the next item every 4 s while the carousel is on screen. */
  autoPlay: boolean;
  /** The purple fade over the bottom edge. */
  showGradient: boolean;
  /** Width over height; 2.4 unless given. */
  aspectRatio?: number;
  style?: StyleProp<ViewStyle>;
};

/** A carousel of highlights, endless both ways, with a dot per item. */
export function HighlightsPageView({
  items,
  autoPlay,
  showGradient,
  aspectRatio = highlightsAspectRatio,
  style,
}: HighlightsPageViewProps) {
  const box = [styles.box, { aspectRatio }, style];
  if (items === null || items.length === 0) {
    return (
      <View style={[box, styles.panel]} testID="highlights-panel">
        {showGradient && <Gradient />}
      </View>
    );
  }
  return <Carousel items={items} autoPlay={autoPlay} showGradient={showGradient} style={box} />;
}

type CarouselProps = {
  items: readonly ReactNode[];
  autoPlay: boolean;
  showGradient: boolean;
  style: StyleProp<ViewStyle>;
};

type Timer = ReturnType<typeof setTimeout>;

type CarouselShape = {
  width: number;
  count: number;
  autoPlay: boolean;
  /** False while another page covers this one. */
  isScreenFocused: () => boolean;
};

/**
 * Moves the carousel: tracks its offset, lands swipes that end on a copy on the item they copy,
 * and turns the pages on its own. The list's offset is driven from an animated value, one
 * `scrollTo` per frame, which works alike on phones and in browsers.
 */
class CarouselMotion {
  private readonly offset = new Animated.Value(0);
  private offsetListener: string | null = null;
  private shape: CarouselShape = {
    width: 0,
    count: 0,
    autoPlay: false,
    isScreenFocused: () => true,
  };
  private x = 0;
  private index = 0;
  private isTouching = false;
  private isAnimating = false;
  private scrollEnd: Timer | null = null;
  private nextTurn: Timer | null = null;

  constructor(
    private readonly scrollView: RefObject<ScrollView | null>,
    private readonly frame: RefObject<View | null>,
    private readonly onIndexChange: (index: number) => void,
    private readonly showSliding: (isSliding: boolean) => void,
  ) {}

  private showIndex(index: number): void {
    this.index = index;
    this.onIndexChange(index);
  }

  /** With two or more items, a copy of the last one comes first and a copy of the first last. */
  private get isLooped(): boolean {
    return this.shape.count > 1;
  }

  private get firstPage(): number {
    return this.isLooped ? 1 : 0;
  }

  private indexOfPage(page: number): number {
    const { count } = this.shape;
    if (this.isLooped) return (((page - 1) % count) + count) % count;
    return Math.max(0, Math.min(page, count - 1));
  }

  private pageAt(x: number): number {
    return this.shape.width > 0 ? Math.round(x / this.shape.width) : 0;
  }

  start(): void {
    if (this.offsetListener !== null) return;
    this.offsetListener = this.offset.addListener(({ value }) => {
      this.x = value;
      this.scrollView.current?.scrollTo({ x: value, y: 0, animated: false });
    });
    this.scheduleTurn();
  }

  stop(): void {
    if (this.offsetListener !== null) this.offset.removeListener(this.offsetListener);
    this.offsetListener = null;
    this.offset.stopAnimation();
    this.clearScrollEnd();
    this.clearTurn();
  }

  /** The size, item count and auto-play of the latest render. */
  configure(shape: CarouselShape): void {
    const previous = this.shape;
    this.shape = shape;
    if (shape.width !== previous.width || shape.count !== previous.count) {
      this.offset.stopAnimation();
      this.showIndex(Math.min(this.index, shape.count - 1));
      // The first time, the list starts at its first item (`contentOffset`); a browser scrolls it
      // there after its first layout (`onContentSizeChange`): scrolling a list not laid out yet
      // would make the browser lay out the whole page there and then.
      if (previous.count === 0) this.x = this.firstPage * shape.width;
      else this.place();
    }
    const turnsChanged =
      shape.autoPlay !== previous.autoPlay || shape.count > 1 !== previous.count > 1;
    if (turnsChanged && this.offsetListener !== null) this.scheduleTurn();
  }

  /** Puts the current item in view at once, as after the list was laid out again. */
  place(): void {
    if (this.isAnimating) return;
    this.jumpTo(this.index + this.firstPage);
  }

  onScroll(x: number): void {
    if (this.isAnimating) return;
    this.x = x;
    this.showIndex(this.indexOfPage(this.pageAt(x)));
    this.clearScrollEnd();
    // Browsers report no end of a swipe: it has ended when no event came for a while.
    this.scrollEnd = setTimeout(() => this.settle(), scrollEndDelay);
  }

  onScrollEnd(): void {
    this.settle();
  }

  onTouchStart(): void {
    this.isTouching = true;
    this.offset.stopAnimation();
    this.clearTurn();
  }

  onTouchEnd(): void {
    this.isTouching = false;
    if (this.scrollEnd === null) this.scrollEnd = setTimeout(() => this.settle(), scrollEndDelay);
    this.scheduleTurn();
  }

  select(index: number): void {
    this.slideTo(index + this.firstPage, dotPressDuration);
    this.scheduleTurn();
  }

  private jumpTo(page: number): void {
    this.x = page * this.shape.width;
    this.scrollView.current?.scrollTo({ x: this.x, y: 0, animated: false });
  }

  private settle(): void {
    this.clearScrollEnd();
    if (this.isAnimating || this.isTouching) return;
    const { count, width } = this.shape;
    let page = this.pageAt(this.x);
    if (this.isLooped && page <= 0) page = count;
    else if (this.isLooped && page >= count + 1) page = 1;
    if (page * width !== this.x) this.jumpTo(page);
    this.showIndex(this.indexOfPage(page));
  }

  private slideTo(page: number, duration: number): void {
    if (this.shape.width <= 0) return;
    this.offset.stopAnimation();
    this.isAnimating = true;
    this.showSliding(true);
    this.offset.setValue(this.x);
    Animated.timing(this.offset, {
      toValue: page * this.shape.width,
      duration,
      easing: autoPlayEasing,
      useNativeDriver: false,
    }).start(({ finished }) => {
      this.isAnimating = false;
      this.showSliding(false);
      if (finished) this.settle();
    });
  }

  /** The next turn comes a full period after the last one, and after the user lets go. */
  private scheduleTurn(): void {
    this.clearTurn();
    if (!this.shape.autoPlay || !this.isLooped) return;
    this.nextTurn = setTimeout(() => {
      this.nextTurn = null;
      this.turn();
      this.scheduleTurn();
    }, autoPlayInterval);
  }

  // Only a carousel the user can see turns: not one under another page, in a hidden tab or
  // scrolled out of view.
  private turn(): void {
    if (this.isTouching || this.isAnimating || !this.shape.isScreenFocused()) return;
    this.frame.current?.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const isOnScreen =
        width > 0 &&
        height > 0 &&
        x < window.width &&
        x + width > 0 &&
        y < window.height &&
        y + height > 0;
      // The answer comes later on a device: the carousel may have gone or been touched meanwhile.
      const isStopped = this.offsetListener === null;
      if (!isOnScreen || isStopped || this.isTouching || this.isAnimating) return;
      this.slideTo(this.pageAt(this.x) + 1, autoPlayDuration);
    });
  }

  private clearScrollEnd(): void {
    if (this.scrollEnd !== null) clearTimeout(this.scrollEnd);
    this.scrollEnd = null;
  }

  private clearTurn(): void {
    if (this.nextTurn !== null) clearTimeout(this.nextTurn);
    this.nextTurn = null;
  }
}

function Carousel({ items, autoPlay, showGradient, style }: CarouselProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? windowWidth;
  const count = items.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  const shownIndex = Math.min(currentIndex, count - 1);
  // While an animation drives the offset, paging is off: browsers would snap every step of it.
  const [isSliding, setSliding] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const [motion] = useState(
    () => new CarouselMotion(scrollView, frame, setCurrentIndex, setSliding),
  );
  const screen = useContext(NavigationContext);

  useEffect(() => {
    motion.configure({
      width,
      count,
      autoPlay,
      isScreenFocused: () => screen?.isFocused() ?? true,
    });
  }, [motion, width, count, autoPlay, screen]);

  useEffect(() => {
    motion.start();
    return () => motion.stop();
  }, [motion]);

  const firstPage = count > 1 ? 1 : 0;
  // Swiping onto a copy lands, without animation, on the item it copies.
  const pages = count > 1 ? [items[count - 1], ...items, items[0]] : items;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setMeasuredWidth(measured);
  };

  return (
    <View ref={frame} style={[styles.frame, style]} onLayout={onLayout}>
      <ScrollView
        ref={scrollView}
        horizontal
        // A keyboard reaches the highlights too.
        focusable
        pagingEnabled={!isSliding}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: firstPage * width, y: 0 }}
        onContentSizeChange={() => motion.place()}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          motion.onScroll(event.nativeEvent.contentOffset.x)
        }
        onMomentumScrollEnd={() => motion.onScrollEnd()}
        onTouchStart={() => motion.onTouchStart()}
        onTouchEnd={() => motion.onTouchEnd()}
        onTouchCancel={() => motion.onTouchEnd()}
        style={StyleSheet.absoluteFill}
      >
        {pages.map((item, page) => {
          // Copies and items off screen are out of a screen reader's way.
          const isShown = page === shownIndex + firstPage;
          return (
            <View
              key={page}
              style={[styles.page, { width }]}
              accessibilityElementsHidden={!isShown}
              importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!isShown}
            >
              {item}
            </View>
          );
        })}
      </ScrollView>
      {showGradient && <Gradient />}
      <View style={styles.dots} pointerEvents="box-none" role="tablist">
        {items.map((_, index) => (
          <Dot
            key={index}
            index={index}
            count={count}
            isCurrent={index === shownIndex}
            onPress={() => {
              if (index !== shownIndex) motion.select(index);
            }}
          />
        ))}
      </View>
    </View>
  );
}

function Gradient() {
  return (
    <View style={styles.gradient} pointerEvents="none">
      <HeaderGradient />
    </View>
  );
}

const currentDotSize = 10;
const otherDotSize = 5;
// Each dot is a touch target of this side (the smallest WCAG allows), drawn as before.
const dotTargetSize = 24;

type DotProps = { index: number; count: number; isCurrent: boolean; onPress: () => void };

function Dot({ index, count, isCurrent, onPress }: DotProps) {
  const [scale] = useState(() => new Animated.Value(isCurrent ? 1 : otherDotSize / currentDotSize));
  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isCurrent ? 1 : otherDotSize / currentDotSize,
      duration: dotGrowDuration,
      easing: Easing.ease,
      // Browsers have no native animation driver.
      useNativeDriver: devicePlatform.os !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [isCurrent, scale]);

  return (
    <Pressable
      role="tab"
      accessibilityLabel={`Destaque ${index + 1} de ${count}`}
      aria-selected={isCurrent}
      onPress={onPress}
      style={styles.dotSlot}
    >
      <Animated.View
        style={[
          styles.dot,
          { backgroundColor: isCurrent ? colors.white : colors.grey, transform: [{ scale }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  panel: { backgroundColor: colors.lightGrey },
  frame: { overflow: 'hidden', backgroundColor: colors.lightGrey },
  page: { height: '100%' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotSlot: {
    width: dotTargetSize,
    height: dotTargetSize,
    // The row keeps the dots' own height, so they sit where they did.
    marginVertical: (currentDotSize - dotTargetSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: currentDotSize, height: currentDotSize, borderRadius: currentDotSize / 2 },
});

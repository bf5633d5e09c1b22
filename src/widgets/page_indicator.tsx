import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';
import { devicePlatform } from '../platform/device_platform';

const activeSize = 12;
const inactiveSize = 8;
// Each dot is a touch target of this side (the smallest WCAG allows), drawn as before.
const targetSize = 24;
const growDuration = 150;

export type PageIndicatorProps = {
  count: number;
  currentIndex: number;
  /** Jumps to a page when its dot is pressed; swiping is not possible with a mouse or a screen reader. */
  onSelect?: (index: number) => void;
};

/** One dot per page; the current page's dot is larger and white. */
export function PageIndicator({ count, currentIndex, onSelect }: PageIndicatorProps) {
  return (
    <View style={styles.row} role="tablist">
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          index={index}
          count={count}
          isActive={index === currentIndex}
          onPress={onSelect ? () => onSelect(index) : undefined}
        />
      ))}
    </View>
  );
}

type DotProps = { index: number; count: number; isActive: boolean; onPress?: () => void };

function Dot({ index, count, isActive, onPress }: DotProps) {
  const [scale] = useState(() => new Animated.Value(isActive ? 1 : inactiveSize / activeSize));

  useEffect(() => {
    const animation = Animated.timing(scale, {
      toValue: isActive ? 1 : inactiveSize / activeSize,
      duration: growDuration,
      easing: Easing.ease,
      // Browsers have no native animation driver.
      useNativeDriver: devicePlatform.os !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [isActive, scale]);

  return (
    <Pressable
      testID={`page-indicator-dot-${index}`}
      role="tab"
      aria-label={`Página ${index + 1} de ${count}`}
      aria-selected={isActive}
      onPress={onPress}
      disabled={!onPress}
      style={styles.slot}
    >
      <Animated.View
        style={[
          styles.dot,
          { backgroundColor: isActive ? colors.white : colors.grey, transform: [{ scale }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: {
    width: targetSize,
    height: targetSize,
    // The row keeps the dots' own height.
    marginVertical: (activeSize - targetSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: activeSize, height: activeSize, borderRadius: activeSize / 2 },
});

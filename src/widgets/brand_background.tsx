import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { assetSource } from '../assets';
import { colors } from '../constants/colors';

export type BrandBackgroundProps = { children?: ReactNode };

/** The whole-screen brand picture behind the first-run pages, scaled to cover. */
export function BrandBackground({ children }: BrandBackgroundProps) {
  return (
    <ImageBackground
      testID="brand-background"
      source={assetSource('images/background.jpg')}
      resizeMode="cover"
      style={styles.background}
      imageStyle={styles.backgroundImage}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The brand purple shows while the picture loads.
  background: { flex: 1, backgroundColor: colors.primary },
  // The browser would otherwise draw the picture at its own pixel size instead of covering.
  backgroundImage: { width: '100%', height: '100%' },
});

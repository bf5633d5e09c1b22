import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';

// The browser draws the gradient as CSS, which react-native-web passes through.
const gradient = {
  backgroundImage: `linear-gradient(to bottom, transparent, ${colors.primary})`,
} as ViewStyle;

/** A 30 high strip fading from transparent to the brand purple, over a carousel's bottom. */
export function HeaderGradient() {
  return <View style={[styles.strip, gradient]} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', height: 30 },
});

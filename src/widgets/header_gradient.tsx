import { StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';

/** A 30 high strip fading from transparent to the brand purple, over a carousel's bottom. */
export function HeaderGradient() {
  return <View style={styles.strip} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'stretch',
    height: 30,
    experimental_backgroundImage: `linear-gradient(to bottom, transparent, ${colors.primary})`,
  },
});

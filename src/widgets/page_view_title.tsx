/*
 * Draws an upper-cased, centred heading in the primary colour. It sets no margins and no width, so
 * spacing and placement are left to the parent.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { pageViewTitleFontSize } from '../constants/sizes';

/** The title of a tab of the main page. */
export function PageViewTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} role="heading">
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.black,
    fontSize: pageViewTitleFontSize,
    color: colors.primary,
    textAlign: 'center',
  },
});

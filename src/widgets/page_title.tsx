/*
 * Draws an upper-cased heading stretched across its parent, so the text is centred on the full
 * width even where the parent aligns its children to the start.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';
import { titleSectionSize } from '../constants/sizes';

/** The title of a form page. */
export function PageTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} role="heading">
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    alignSelf: 'stretch',
    marginVertical: 12,
    fontFamily: fonts.black,
    fontSize: titleSectionSize,
    color: colors.title,
    textAlign: 'center',
  },
});

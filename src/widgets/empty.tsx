/*
 * Centres an 80 by 80 picture over a grey text in the space its parent gives.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type AssetPath, AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';

export type EmptyProps = { image: AssetPath; text: string };

/** Shown in place of a list that has no items. */
export function Empty({ image, text }: EmptyProps) {
  return (
    <View style={styles.column}>
      <AssetImage path={image} width={80} height={80} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The column's `flex: 1` takes the free height; without it the column would be only as high as its
 * content, with nothing to centre in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 40 },
  text: {
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.grey,
    textAlign: 'center',
  },
});

/*
 * Draws a fixed square picture with a text centred over it. The text layer is absolutely placed,
 * so a long text never stretches the badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../assets';
import { colors, fonts } from '../constants/colors';

export type DiscountProps = {
  /** Such as "30%\nOFF". */
  text: string;
};

/**
 * Sizes both the picture and its box, so the text layer pinned to the box's edges covers exactly
 * the picture.
 */
const size = 60;

/** The tilted discount badge. */
export function Discount({ text }: DiscountProps) {
  return (
    <View style={styles.badge}>
      <AssetImage path="images/discount.png" width={size} height={size} />
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * 6 rad is about 344°, so the text leans about 16° counter-clockwise.
 */
const styles = StyleSheet.create({
  badge: { width: size, height: size },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    // The black cut is the bold of the app's font.
    fontFamily: fonts.black,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
    transform: [{ rotate: '6rad' }],
  },
});

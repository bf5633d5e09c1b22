/*
 * Draws a button stretched across its parent that shows its text in capitals and reports taps
 * through the caller's callback, keeping no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';

export type PrimaryButtonProps = { onPress: () => void; text: string };

/** The full-width purple save button of the forms. */
export function PrimaryButton({ onPress, text }: PrimaryButtonProps) {
  // The pressed style comes last in the array so that its background replaces the normal one while
  // the finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{text.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.primary,
    elevation: 2,
  },
  pressed: { backgroundColor: colors.primaryPressed },
  label: { fontFamily: fonts.black, fontSize: 15, color: colors.white },
});

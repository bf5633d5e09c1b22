import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';

export type CustomButtonProps = {
  onPress?: () => void;
  /** The button's label. */
  text?: string;
  /** The name read out for the button, when it is not its label. */
  accessibilityLabel?: string;
};

/** The white button of the sign-up and login forms; disabled without a callback. */
export function CustomButton({
  onPress,
  text = 'CADASTRAR',
  accessibilityLabel,
}: CustomButtonProps) {
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, isDisabled && styles.disabledLabel]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    elevation: 2,
  },
  pressed: { backgroundColor: colors.lightGrey },
  disabled: { backgroundColor: colors.disabled, elevation: 0 },
  label: { fontFamily: fonts.black, fontSize: 16, color: colors.primary },
  disabledLabel: { color: colors.darkGrey },
});

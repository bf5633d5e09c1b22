import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../constants/colors';

export type CustomButtonProps = { onPress?: () => void };

/** The white "CADASTRAR" button of the sign-up form; disabled without a callback. */
export function CustomButton({ onPress }: CustomButtonProps) {
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, isDisabled && styles.disabledLabel]}>CADASTRAR</Text>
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

import {
  ActivityIndicator,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors, fonts } from '../constants/colors';
import type { FocusNode } from '../utils/focus_node';
import type { TextController } from '../utils/masked_text_controller';
import { useFieldInput } from './custom_text_field';

export type CustomTextFieldWithHeaderProps = {
  textFieldName: string;
  isObligatory: boolean;
  marginTop: number;
  controller: TextController;
  focusFunction?: () => void;
  focusNode?: FocusNode;
  isEnabled?: boolean;
  isObscure?: boolean;
  isProgressInput?: boolean;
  maxLines?: number;
  onChangeFunction?: (text: string) => void;
  onInputLoading?: boolean;
  textInputAction?: ReturnKeyTypeOptions;
  type?: KeyboardTypeOptions;
};

const lineHeight = 20;

/** A labelled field on white, for the form pages. */
export function CustomTextFieldWithHeader({
  textFieldName,
  isObligatory,
  marginTop,
  controller,
  focusFunction,
  focusNode,
  isEnabled = true,
  isObscure = false,
  isProgressInput = false,
  maxLines = 1,
  onChangeFunction,
  onInputLoading = false,
  textInputAction,
  type,
}: CustomTextFieldWithHeaderProps) {
  const multiline = maxLines > 1;
  const { isFocused, inputProps } = useFieldInput({
    controller,
    ...(focusNode ? { focusNode } : {}),
    ...(textInputAction !== undefined ? { textInputAction } : {}),
    ...(focusFunction ? { focusFunction } : {}),
    ...(onChangeFunction ? { onChange: onChangeFunction } : {}),
    multiline,
  });
  const input = (
    <TextInput
      {...inputProps}
      accessibilityLabel={textFieldName}
      editable={isEnabled}
      // The platforms capitalise by default; e-mails and passwords typed here must stay as typed.
      autoCapitalize="none"
      secureTextEntry={isObscure}
      multiline={multiline}
      numberOfLines={maxLines}
      {...(type !== undefined ? { keyboardType: type } : {})}
      cursorColor={colors.title}
      selectionColor={colors.title}
      style={[
        styles.input,
        multiline && { minHeight: maxLines * lineHeight + 24, textAlignVertical: 'top' },
        isProgressInput && styles.roomForSpinner,
        { borderColor: isFocused ? colors.title : colors.lightGrey },
      ]}
    />
  );
  return (
    <View style={[styles.container, { marginTop }]}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{textFieldName}</Text>
        {isObligatory ? <Text style={[styles.label, styles.obligatory]}>*</Text> : null}
      </View>
      {/* Not editable is not enough: a browser still focuses a read-only input on a tap. */}
      <View
        style={[styles.box, { backgroundColor: isEnabled ? colors.white : disabledBox }]}
        pointerEvents={isEnabled ? 'auto' : 'none'}
      >
        {isProgressInput ? (
          <View style={styles.stack}>
            {input}
            {onInputLoading ? (
              <View style={styles.spinner} pointerEvents="none">
                <ActivityIndicator
                  testID="fieldSpinner"
                  size="small"
                  color={colors.primary}
                  accessibilityLabel="Buscando"
                />
              </View>
            ) : null}
          </View>
        ) : (
          input
        )}
      </View>
    </View>
  );
}

const disabledBox = '#CCCCCC';

const styles = StyleSheet.create({
  container: { marginHorizontal: 20 },
  labelRow: { flexDirection: 'row' },
  label: { color: colors.darkGrey, fontFamily: fonts.black, fontSize: 14 },
  obligatory: { marginLeft: 4 },
  box: { marginTop: 2, borderRadius: 4 },
  stack: { justifyContent: 'center' },
  input: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 4,
    color: colors.darkGrey,
    fontSize: 14,
    lineHeight,
    fontFamily: fonts.regular,
  },
  roomForSpinner: { paddingRight: 40 },
  spinner: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    width: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Connects a text controller owned by the caller to a native text input. The hook subscribes to
 * the controller and returns the input's props together with a focus flag, which the views use for
 * the border colour. Typed text goes into the controller first and comes back as the input's value
 * on the next render. The component below adds the look for dark pages to those props.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
} from 'react-native';

import { colors, fonts } from '../constants/colors';
import type { FocusNode } from '../utils/focus_node';
import type { TextController } from '../utils/masked_text_controller';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** What both field views share: the controller's text, focus, keyboard and action key. */
export function useFieldInput(options: {
  controller: TextController;
  focusNode?: FocusNode;
  textInputAction?: ReturnKeyTypeOptions;
  focusFunction?: () => void;
  onChange?: (text: string) => void;
  multiline?: boolean;
}) {
  const { controller, focusNode, textInputAction, focusFunction, onChange, multiline } = options;
  // The version is the snapshot React compares, so the controller has to change it whenever a new
  // text or selection should be drawn. Both functions are passed on their own and have to work
  // without being called on the controller.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const [isFocused, setFocused] = useState(false);
  // Several lines without an action key let Return insert a line break. "next" submits but keeps
  // the focus, so the keyboard need not close before the focus function moves on. Otherwise the
  // field submits and gives up its focus, as with several lines and "done".
  const submitBehavior: TextInputProps['submitBehavior'] =
    multiline && textInputAction === undefined
      ? 'newline'
      : textInputAction === 'next'
        ? 'submit'
        : 'blurAndSubmit';
  // Optional props are left out rather than set to undefined; without a selection from the
  // controller the platform places the cursor.
  const inputProps: TextInputProps & { ref?: (input: TextInput | null) => void } = {
    ...(focusNode ? { ref: focusNode.attach } : {}),
    value: controller.text,
    ...(controller.selection ? { selection: controller.selection } : {}),
    onChangeText: (text) => {
      controller.setText(text);
      // Reads the text back from the controller, so the callback gets what the controller kept,
      // which may differ from what was typed.
      onChange?.(controller.text);
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onSubmitEditing: () => focusFunction?.(),
    submitBehavior,
    ...(textInputAction !== undefined ? { returnKeyType: textInputAction } : {}),
  };
  return { isFocused, inputProps };
}

export type CustomTextFieldProps = {
  controller: TextController;
  hint: string;
  isObscure: boolean;
  focusNode: FocusNode;
  textInputAction: ReturnKeyTypeOptions;
  focusFunction: () => void;
  inputType?: KeyboardTypeOptions;
  textCapitalization?: TextCapitalization;
  updateFunction?: (text: string) => void;
};

/** A light-on-dark field without a label, for the photographic login and sign-up pages. */
export function CustomTextField({
  controller,
  hint,
  isObscure,
  focusNode,
  textInputAction,
  focusFunction,
  inputType,
  textCapitalization = 'none',
  updateFunction,
}: CustomTextFieldProps) {
  const { isFocused, inputProps } = useFieldInput({
    controller,
    focusNode,
    textInputAction,
    focusFunction,
    ...(updateFunction ? { onChange: updateFunction } : {}),
  });
  // The shared props are spread first, so a prop written after them wins over one of the same
  // name.
  return (
    <TextInput
      {...inputProps}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={lightGrey}
      secureTextEntry={isObscure}
      autoCapitalize={textCapitalization}
      autoCorrect={false}
      {...(inputType !== undefined ? { keyboardType: inputType } : {})}
      cursorColor={colors.white}
      selectionColor={colors.white}
      style={[styles.field, { borderColor: isFocused ? colors.white : lightGrey }]}
    />
  );
}

/**
 * Can stand below the component that reads it, because the component runs after the module has
 * loaded.
 */
const lightGrey = '#BDBDBD';

const styles = StyleSheet.create({
  field: {
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderRadius: 4,
    color: colors.white,
    fontSize: 14,
    fontFamily: fonts.regular,
  },
});

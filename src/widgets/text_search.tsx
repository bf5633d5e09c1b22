/*
 * A search input that can be driven by its parent or left to itself: each edit is stored locally
 * and reported, and a submit reports the text on show.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from '../constants/colors';

export type TextSearchProps = {
  /** The text shown; without it the field keeps its own text. */
  value?: string;
  /**
   * Gets the text as it stands, untrimmed and possibly empty.
   */
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
};

/** A compact white search box whose thin border turns dark purple while focused. */
export function TextSearch({ value, onSubmitted, onChanged }: TextSearchProps) {
  const [isFocused, setIsFocused] = useState(false);
  const [ownText, setOwnText] = useState('');
  // Only null or undefined falls back: with `value` '' and `ownText` 'abc' the field shows ''.
  const text = value ?? ownText;
  return (
    <View style={[styles.box, isFocused && styles.focused]} testID="text-search">
      <TextInput
        style={styles.input}
        value={text}
        placeholder="Pesquisar..."
        placeholderTextColor={colors.grey}
        accessibilityLabel="Pesquisar"
        returnKeyType="search"
        submitBehavior="blurAndSubmit"
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        onChangeText={(changed) => {
          setOwnText(changed);
          // A parent that passes `value` must feed this text back through it, or the field returns
          // to the old value.
          onChanged?.(changed);
        }}
        onSubmitEditing={() => onSubmitted?.(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  focused: { borderColor: colors.title },
  input: {
    height: 36,
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
  },
});

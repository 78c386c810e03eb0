/*
 * Wraps React Native's TextInput with the defaults for a search field and tints its caret and
 * selection from the theme. Props the function does not pick out are spread last, so a caller can
 * replace a default such as autoCorrect, while style is merged over the base style instead of
 * replacing it.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { TEXT_COLOR, PALE_GREY } from '../constants/colors';
import type { ThemeLookup } from '../theme';
import { roleColor, space, TYPE_SIZES, FIXED } from '../theme/scales';

export const PLACEHOLDER_COLOR = PALE_GREY;

export interface SearchTextInputProps extends TextInputProps {
  theme: ThemeLookup;
  /**
   * Stays among the rest props, so it is handed on to the inner TextInput.
   */
  ref?: Ref<TextInput>;
}

/** The text field both search bars share: one line, no auto-correction, a wide touch area. */
export function SearchTextInput({ theme, style, placeholder, ...rest }: SearchTextInputProps) {
  const tint = roleColor(theme, 'accentStrong');
  return (
    <TextInput
      autoCorrect={false}
      autoCapitalize="none"
      multiline={false}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={PLACEHOLDER_COLOR}
      selectionColor={tint}
      cursorColor={tint}
      hitSlop={20}
      underlineColorAndroid={FIXED.transparent}
      clearButtonMode="while-editing"
      style={[styles.input, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, marginHorizontal: space('s'), color: TEXT_COLOR, fontSize: TYPE_SIZES.body },
});

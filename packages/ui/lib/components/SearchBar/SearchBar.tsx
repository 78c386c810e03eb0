import { memo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ICON_COLOR } from '../constants/colors';
import { SEARCHBAR_HEIGHT } from '../constants/layout';
import { HeaderSeparator } from '../HeaderSeparator';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { SearchTextInput } from './SearchTextInput';
import { space, FIXED } from '../theme/scales';

export interface SearchBarProps {
  /** Called with the trimmed text on submit, and with "" when the user clears the field. */
  onSearchSubmit: (text: string) => void;
  placeholderText: string;
  /** Called on every change with the text trimmed of surrounding white space. */
  handleOnChange?: (text: string) => void;
  testID?: string;
  theme: ThemeLookup;
}

/** The white search row under a header, closed by the header line. */
function SearchBarBase({
  onSearchSubmit,
  placeholderText,
  handleOnChange,
  testID = 'SearchBar',
  theme,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  // The typed text stays in the native field; clearing empties it there directly.
  const clear = () => {
    input.current?.clear();
    onSearchSubmit('');
  };
  return (
    <View testID={testID}>
      <View style={styles.area}>
        <View style={styles.row}>
          <StockIcon name="ios-search-outline" size={18} color={ICON_COLOR} style={styles.glyph} />
          <SearchTextInput
            ref={input}
            theme={theme}
            testID={`${testID}-TextInput`}
            placeholder={placeholderText}
            returnKeyType="search"
            onChangeText={handleOnChange ? (text) => handleOnChange(text.trim()) : undefined}
            onSubmitEditing={({ nativeEvent }) => onSearchSubmit(nativeEvent.text.trim())}
          />
          {Platform.OS === 'android' ? (
            // Acts as soon as the finger goes down.
            <Pressable testID={`${testID}-Clear`} accessibilityRole="button" hitSlop={20} onPressIn={clear}>
              <StockIcon name="ios-close-outline" size={24} color={ICON_COLOR} style={styles.glyph} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <HeaderSeparator />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: SEARCHBAR_HEIGHT, backgroundColor: FIXED.white, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space('xs'),
    paddingHorizontal: space('m'),
  },
  glyph: { marginHorizontal: space('xs') },
});

export const SearchBar = withTheme(memo(SearchBarBase));
export default SearchBar;

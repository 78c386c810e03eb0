import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { ICON_COLOR, LOADING_GREY } from '../constants/colors';
import { StockIcon } from '../StockIcon';
import { withTheme, type ThemeLookup } from '../theme';
import { SearchTextInput } from './SearchTextInput';
import { space, FIXED } from '../theme/scales';

type ReturnKey = 'done' | 'go' | 'next' | 'search' | 'send';

export interface SearchBarV2Props {
  placeholderText: string;
  /** Called with the trimmed text on submit. */
  onSearchSubmit?: (text: string) => void;
  /** Called on every change with the text exactly as typed. */
  handleOnChange?: (text: string) => void;
  /** Text shown in the field; the caller keeps it. */
  value?: string;
  initialValueSearchBar?: string;
  /** Focus the field when the bar is first shown. */
  autoFocusSearchBar?: boolean;
  searchBarType?: ReturnKey;
  /** Shows a busy indicator while a non-empty `value` is being searched. */
  loading?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
  theme: ThemeLookup;
}

const doNothing = () => {};

/** A compact rounded search field for a coloured bar. */
function SearchBarV2Base({
  placeholderText,
  onSearchSubmit = doNothing,
  handleOnChange,
  value,
  initialValueSearchBar = '',
  autoFocusSearchBar = false,
  searchBarType = 'search',
  loading = false,
  onFocus,
  onBlur,
  testID = 'SearchBar',
  theme,
}: SearchBarV2Props) {
  const input = useRef<TextInput>(null);
  const focusOnMount = useRef(autoFocusSearchBar);
  useEffect(() => {
    // Only the first showing counts; later changes of the flag are ignored.
    if (focusOnMount.current) input.current?.focus();
  }, []);
  return (
    <View testID={testID} style={styles.container}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}-Glyph`}
          accessibilityRole="button"
          accessibilityLabel={placeholderText}
          onPress={() => input.current?.focus()}
        >
          <StockIcon name="ios-search-outline" size={18} color={ICON_COLOR} style={styles.glyph} />
        </Pressable>
        <SearchTextInput
          ref={input}
          theme={theme}
          testID={`${testID}-TextInput`}
          placeholder={placeholderText}
          value={value}
          defaultValue={initialValueSearchBar}
          returnKeyType={searchBarType}
          onChangeText={handleOnChange}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={({ nativeEvent }) => onSearchSubmit(nativeEvent.text.trim())}
          style={styles.input}
        />
        {loading && typeof value === 'string' && value.length > 0 ? (
          <ActivityIndicator testID={`${testID}-Loading`} color={LOADING_GREY} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: space('xs'), justifyContent: 'center', alignItems: 'stretch' },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('s'),
    backgroundColor: FIXED.white,
    borderRadius: 3,
  },
  glyph: { marginHorizontal: space('xs') },
  input: { paddingVertical: 0 },
});

export const SearchBarV2 = withTheme(memo(SearchBarV2Base));
export default SearchBarV2;

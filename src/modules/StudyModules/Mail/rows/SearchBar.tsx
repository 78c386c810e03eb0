/*
 * Draws a pill-shaped search field pinned to the top of its parent. The text belongs to the
 * caller: each edit goes out through changeSearchString and returns as searchText, so the field
 * shows what the caller hands back. The component keeps only a ref to the input, through which a
 * press on the pill focuses it and the cross blurs it.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';

/**
 * Twice the pill's corner radius of 25, which makes its ends full half circles; change the two
 * together.
 */
export const SEARCH_BAR_HEIGHT = 50;

export interface MailSearchBarProps {
  searchText?: string;
  changeSearchString: (text: string) => void;
  resetSearch: () => void;
}

/** The list's floating search field: focused when shown, every change passed on at once; the cross closes the search. */
function SearchBarBase({ searchText = '', changeSearchString, resetSearch }: MailSearchBarProps) {
  const { theme } = useTheme();
  // The hook redraws the bar on rotation or resize. A window 390 wide gives a bar of 350, which
  // with left: 20 leaves 20 on either side.
  const { width } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  return (
    <Pressable
      testID="mail.search.bar"
      accessibilityRole="search"
      onPress={() => input.current?.focus()}
      style={[styles.bar, { width: width - 40, backgroundColor: roleColor(theme, 'card') }]}
    >
      <StockIcon name="ios-search" size={18} color={roleColor(theme, 'icon')} />
      <TextInput
        ref={input}
        testID="mail.search.input"
        autoFocus
        value={searchText}
        onChangeText={changeSearchString}
        placeholder={t('SEARCH_PLACEHOLDER')}
        placeholderTextColor={roleColor(theme, 'icon')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { color: roleColor(theme, 'text') }]}
      />
      <Pressable
        testID="mail.search.close.button"
        accessibilityRole="button"
        accessibilityLabel={t('CANCEL')}
        hitSlop={10}
        onPress={() => {
          // Blurred first, while the input is sure to be mounted, whatever the caller does with
          // the bar in resetSearch.
          input.current?.blur();
          resetSearch();
        }}
      >
        <StockIcon name="ios-close-circle" size={22} color={roleColor(theme, 'icon')} />
      </Pressable>
    </Pressable>
  );
}

export const SearchBar = memo(SearchBarBase);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 20,
    zIndex: 2,
    height: SEARCH_BAR_HEIGHT,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  // The field sits in the pill: no frame of its own.
  input: { flex: 1, fontSize: TYPE_SIZES.body, marginHorizontal: 8, paddingVertical: 0 },
});

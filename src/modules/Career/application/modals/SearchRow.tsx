/*
 * Supplies the search of the choice modals in two halves: a filter over the labels and the input
 * row for its text. The modal holds the text, hands it to both and filters again on each render,
 * so the row itself keeps nothing.
 */
import { ItemSeparator, StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';

import type { InputOption } from '../applicationSections';

/** Choices whose label holds the search text as typed (case-sensitive), in list order. */
export const matching = (values: readonly InputOption[] | undefined, search: string) =>
  (values ?? []).filter((option) => search === '' || option.label.includes(search));

export function SearchRow({
  search,
  onChange,
  testID,
}: {
  /**
   * Held by the owner and used untrimmed: 'sch' finds 'Deutsch', while 'Sch' does not. An empty
   * text lets every choice through.
   */
  search: string;
  onChange(text: string): void;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <>
      <View style={styles.row}>
        <StockIcon name="ios-search-outline" size={22} color={roleColor(theme, 'textStrong')} />
        <TextInput
          testID={testID}
          value={search}
          onChangeText={onChange}
          placeholder={t('SEARCH')}
          placeholderTextColor={roleColor(theme, 'placeholder')}
          autoCorrect={false}
          style={[styles.input, { color: roleColor(theme, 'text') }]}
        />
      </View>
      <ItemSeparator />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('m'), height: 44 },
  input: { flex: 1, marginLeft: space('s'), fontSize: TYPE_SIZES.body, paddingVertical: 8 },
});

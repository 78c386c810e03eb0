import { ItemSeparator, StockIcon, useTheme, TYPE_SIZES } from '@kivora/ui';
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
  search: string;
  onChange(text: string): void;
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <>
      <View style={styles.row}>
        <StockIcon name="ios-search-outline" size={22} color={theme('TEXT_COLOR_II')} />
        <TextInput
          testID={testID}
          value={search}
          onChangeText={onChange}
          placeholder={t('SEARCH')}
          placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
          autoCorrect={false}
          style={[styles.input, { color: theme('TEXT_COLOR') }]}
        />
      </View>
      <ItemSeparator />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  input: { flex: 1, marginLeft: 10, fontSize: TYPE_SIZES.body, paddingVertical: 8 },
});

/*
 * Draws what stands above the rows from three values the list holds, keeping no state of its own.
 * Pressing the button hands over to the list, which loads the whole folder and then repeats the
 * search, so new matches appear without retyping.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Mail/palette';

export interface SearchHeaderProps {
  search: boolean;
  searchText: string;
  /**
   * True from the press until the repeated search has ended, and cleared after a failure too.
   * Meanwhile the button is disabled, so a second press cannot start another pass.
   */
  loadingAll: boolean;
  onLoadAll(): void;
}

/** Above the rows: nothing, a gap while the search is empty, or the hint and the button that loads every mail. */
export function SearchHeader({ search, searchText, loadingAll, onLoadAll }: SearchHeaderProps) {
  // Stays above the early returns, since hooks must run in the same order at each drawing.
  const { theme } = useTheme();
  if (!search) return <View style={styles.noHeader} />;
  if (searchText.trim() === '') return <View style={styles.searchSpacer} />;
  return (
    <View style={styles.searchHeader}>
      <Text style={styles.hint}>{t('MODULE_MAIL_SEARCH_HINT')}</Text>
      <Pressable
        testID="mail.search.loadAll.button"
        accessibilityRole="button"
        disabled={loadingAll}
        onPress={onLoadAll}
        style={styles.loadAll}
      >
        {loadingAll ? (
          <ActivityIndicator size="small" color={roleColor(theme, 'accent')} />
        ) : (
          <StockIcon name="ios-refresh" size={20} color={roleColor(theme, 'accent')} />
        )}
        <Text style={[styles.loadAllText, { color: roleColor(theme, 'accent') }]}>
          {t(loadingAll ? 'MODULE_MAIL_LOADING_ALL' : 'MODULE_MAIL_LOAD_ALL')}
        </Text>
      </Pressable>
      {loadingAll ? <Text style={styles.hint}>{t('MODULE_MAIL_LOADING_ALL_HINT')}</Text> : null}
    </View>
  );
}

/**
 * Created once at load, so the accent colour, which depends on the theme, is added inline instead.
 */
const styles = StyleSheet.create({
  noHeader: { height: 0 },
  searchSpacer: { height: 10 },
  searchHeader: { paddingVertical: 8 },
  hint: {
    fontSize: TYPE_SIZES.small,
    color: PALETTE.grey,
    textAlign: 'center',
    paddingHorizontal: space('l'),
  },
  loadAll: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadAllText: { marginLeft: 8, fontSize: TYPE_SIZES.callout },
});

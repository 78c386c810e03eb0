import { StockIcon, useTheme } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { themedStyles } from '../rows/themedStyles';

/** The job search's filter control; for now it only shows its place in the bar. */
export function FilterButton() {
  const { theme, styles } = useTheme(themedStyles);
  const color = theme('TEXT_COLOR');
  return (
    <View style={styles.floatingButton} testID="career.filter.button">
      <StockIcon name="options-outline" size={20} color={color} />
      <Text style={[layout.text, { color }]}>{t('CAREER_FILTER')}</Text>
    </View>
  );
}

const layout = StyleSheet.create({ text: { flex: 1, textAlign: 'center', fontSize: 15 } });

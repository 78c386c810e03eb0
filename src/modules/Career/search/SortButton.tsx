import { StockIcon, useTheme } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../rows/themedStyles';

export interface SortItem {
  value: string;
  label: string;
}

export interface SortButtonProps {
  items: readonly SortItem[];
  defaultRefinement: string;
}

/** The job search's sort control; for now it shows the order in force. */
export function SortButton({ items, defaultRefinement }: SortButtonProps) {
  const { theme, styles } = useTheme(themedStyles);
  const color = theme('TEXT_COLOR');
  const current = items.find((item) => item.value === defaultRefinement) ?? items[0];
  return (
    <View style={styles.floatingButton} testID="career.sort.button">
      <StockIcon name="swap-vertical-outline" size={20} color={color} />
      <Text style={[layout.text, { color }]} numberOfLines={1}>
        {current?.label}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({ text: { flex: 1, textAlign: 'center', fontSize: 15 } });

/*
 * Draws the sort button and opens a choice sheet with the given orders plus a cancel entry. The
 * current order comes from the shared refinement state, and a choice is written back there with
 * selectSort, so nothing is stored here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTheme, text, roleColor } from '@kivora/ui';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useChoiceSheet } from '@/core/components/ChoiceSheet';
import { t } from '@/core/i18n';
import { impactLight } from '@/core/native/haptics';

import { useJobRefinements, type SortItem } from '../refinements/JobRefinements';
import { themedStyles } from '../rows/themedStyles';

export type { SortItem };

export interface SortButtonProps {
  items: readonly SortItem[];
  defaultRefinement: string;
  testID?: string;
}

/** The job search's sort button and its sheet of orders, the current one ticked. */
export function SortButton({ items, defaultRefinement, testID = 'career.sort.button' }: SortButtonProps) {
  const { theme, styles } = useTheme(themedStyles);
  const showChoices = useChoiceSheet();
  const refinements = useJobRefinements();
  const color = roleColor(theme, 'accentStrong');
  // Falls back to the default when there is no refinement state or no chosen order. The button is
  // drawn even then.
  const current = refinements?.sortIndex ?? defaultRefinement;

  const open = () => {
    impactLight();
    // Cancel goes last, so sheet positions equal positions in items; with three orders they are 0
    // to 2 and cancel is 3.
    const options = [
      ...items.map((item) => (item.value === current ? `${item.label} ✓` : item.label)),
      t('CANCEL'),
    ];
    showChoices({
      title: t('SORT'),
      options,
      cancelButtonIndex: items.length,
      onChoice: (index) => {
        // The cancel position lies one past the end of items, so it finds undefined and changes
        // nothing.
        const chosen = items[index];
        if (chosen) refinements?.selectSort(chosen.value);
      },
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('SORT')}
      onPress={open}
      style={({ pressed }) => [styles.floatingButton, pressed && layout.pressed]}
    >
      <MaterialCommunityIcons name="sort" size={25} color={color} />
      <Text style={[layout.text, { color }]} numberOfLines={1}>
        {t('SORT')}
      </Text>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  text: { flex: 1, textAlign: 'center', ...text('callout', 'semibold') },
  pressed: { opacity: 0.6 },
});

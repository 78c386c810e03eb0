import { StockIcon, useTheme, TYPE_SIZES, text } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '@/modules/StudyModules/Todo/palette';

import type { TodoListRecord } from '../database/models';
import { isSmartList, type SmartList } from '../smartLists';
import { dayOfMonthLabel } from './listFigures';

/** A user list or a smart list, wherever a list is shown. */
export type ListItem = TodoListRecord | SmartList;

export const isSmartItem = (item: ListItem): item is SmartList => isSmartList(item.id);

/**
 * A list's sign: a smart list's glyph in its size and colour ("Today" with the day of the month in
 * it), a user list's emoji at 14. `shrink` makes a smart glyph that much smaller.
 */
export function ListSign({ item, shrink = 0 }: { item: ListItem; shrink?: number }) {
  useTheme();
  if (!isSmartItem(item)) return <Text style={styles.emoji}>{item.emoji}</Text>;
  return (
    <View style={styles.glyph}>
      <StockIcon name={item.icon} size={item.iconSize - shrink} color={item.iconColor} />
      {item.id === 'Today' ? (
        <Text style={styles.day} allowFontScaling={false}>
          {dayOfMonthLabel()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: TYPE_SIZES.small, width: 26, textAlign: 'center' },
  glyph: { width: 26, alignItems: 'center', justifyContent: 'center' },
  // Sits in the calendar glyph's open body, below its rings.
  day: { position: 'absolute', top: 7, ...text('tiny', 'semibold'), color: PALETTE.green },
});

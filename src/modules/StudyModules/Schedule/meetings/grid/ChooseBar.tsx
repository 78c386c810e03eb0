/*
 * Draws the host's slots for one day as a column of checkboxes over the right third of the grid.
 * Hours become points through the cell height, and the place of the day among the keys of times
 * links each slot to its marks. The component holds no marks itself: a tap reports the day and
 * slot indexes, and the new state comes back through actives.
 */
import { StockIcon, useTheme, FIXED, TYPE_SIZES, roleColor } from '@kivora/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import { durationHours, slotHourText } from './slotGrid';

export interface ChooseBarProps {
  duration: string;
  allDay: boolean;
  /**
   * Each value is one table of marks, read as [day][slot] just like actives.
   */
  chooseTime: Record<string, boolean[][]>;
  cellHeight: number;
  cellWidth: number;
  /**
   * Start hours by day. The order of the keys matters: it must match the order of the rows in
   * actives and chooseTime.
   */
  times: Record<string, number[]>;
  selectedDay: string;
  actives: boolean[][];
  handleClick(day: number, slot: number): void;
}

/** The host's slots of the day beside the own timetable: suits or not, and how many chose each. */
export function ChooseBar({
  duration,
  allDay,
  chooseTime,
  cellHeight: c,
  cellWidth: cw,
  times,
  selectedDay,
  actives,
  handleClick,
}: ChooseBarProps) {
  const { theme } = useTheme();
  const d = durationHours(duration);
  // An unknown day gives -1, but then starts is empty and the index is never used.
  const dayIndex = Object.keys(times).indexOf(selectedDay);
  const starts = times[selectedDay] ?? [];
  // A cw of 330 gives a third of 110, which counts as wide; the slot is then 95 points across, and
  // larger text and icons are used.
  const third = cw / 3;
  const wide = third >= 100;
  // The container itself lets touches through, so only the slots react and the space between them
  // does not block the grid's scrolling.
  return (
    <View pointerEvents="box-none" style={[styles.bar, { height: 30 * c, width: third + 12 }]}>
      {starts.map((s0, j) => {
        // A missing row or mark reads as not chosen.
        const chosen = !!actives[dayIndex]?.[j];
        // Counted from chooseTime and not from actives, so a tap changes this number only once the
        // caller passes new tables. Marks of true, false and true for one slot give 2.
        const count = Object.values(chooseTime).filter((marks) => marks[dayIndex]?.[j]).length;
        // With 60 points per hour, a one-hour slot at 9.5 gets top 579 and height 58; the 2 points
        // taken off leave a gap before a slot that follows directly.
        return (
          <Pressable
            key={`${selectedDay}-${j}`}
            testID={`meeting.choose.slot.${j}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => handleClick(dayIndex, j)}
            style={[styles.slot, { top: s0 * c + 9, height: d * c - 2, width: third - 15 }]}
          >
            <View style={[styles.fill, { backgroundColor: chosen ? theme('GREEN') : theme('RED') }]}>
              <Text
                numberOfLines={1}
                style={[
                  styles.span,
                  { color: roleColor(theme, 'text'), fontSize: wide ? TYPE_SIZES.footnote : TYPE_SIZES.tiny },
                ]}
              >
                {`${slotHourText(s0)}~${slotHourText(s0 + d)}`}
              </Text>
              <View style={styles.glyph}>
                <StockIcon
                  name={chosen ? 'ios-checkmark' : 'ios-close'}
                  size={wide ? 60 : 52}
                  color={chosen ? PALETTE.eventGreen : PALETTE.refusedRed}
                />
              </View>
              <View style={[styles.count, { bottom: allDay ? 12 : 2 }]}>
                <Text
                  style={{
                    color: roleColor(theme, 'text'),
                    fontSize: wide ? TYPE_SIZES.callout : TYPE_SIZES.compact,
                  }}
                >
                  {count}
                </Text>
                <StockIcon name="ios-person" size={wide ? 19 : 17} color={roleColor(theme, 'text')} />
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: 0, top: 0 },
  slot: {
    position: 'absolute',
    right: 12,
    backgroundColor: FIXED.white,
    borderWidth: 0.5,
    borderColor: PALETTE.hairline,
    borderRadius: 6,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  span: { height: 20, lineHeight: 20, textAlign: 'center' },
  glyph: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', right: 4, flexDirection: 'row', alignItems: 'center' },
});

/*
 * Shows a horizontal row of day bubbles and reports the tapped day to its parent. The highlighted
 * index lives here, while the parent only receives the day's key. A tap first asks stripTarget
 * where to scroll, judged from the old and the new index, then moves the highlight and calls back.
 */
import { useTheme, FIXED, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import { monthLabel } from '../meetingDisplay';

/**
 * Scroll distance for one index, used both for the tap offset and for snapping. It has to agree
 * with the bubble's width plus its side margins, or the strip stops between bubbles.
 */
const ITEM = 110;

/** Where the strip scrolls when item i is tapped while c is selected, of n: an index, 'end', or none. */
export function stripTarget(i: number, c: number, n: number): number | 'end' | null {
  // Moving right puts the day before the tapped one at the left edge, as long as at least three
  // days remain from i on. With n = 7 and c = 0, tapping 4 gives 3, an offset of 330; tapping 5
  // leaves only two and gives 'end'.
  if (i > c) return n - i >= 3 ? i - 1 : 'end';
  // Moving left also keeps one earlier day visible: tapping 3 gives 2. Indexes 0 and 1 both go to
  // the start, which keeps the result from becoming negative.
  if (i < c) return i >= 2 ? i - 1 : 0;
  return null;
}

/** The proposal's days as bubbles; a tap selects one and hands its key on. */
export function DayStrip({
  days,
  changeSelectedDay,
}: {
  /**
   * Each string serves as list key, as date input for dayjs and as the value handed back, so the
   * entries must be unique and parseable.
   */
  days: readonly string[];
  changeSelectedDay(day: string): void;
}) {
  const { theme } = useTheme();
  const [selected, setSelected] = useState(0);
  const list = useRef<FlatList<string>>(null);

  const handleItemSelect = (i: number) => {
    // `selected` is still the previously highlighted index here. Tapping the highlighted day again
    // gives null, so nothing scrolls, but the callback below still runs.
    const target = stripTarget(i, selected, days.length);
    if (target === 'end') list.current?.scrollToEnd({ animated: true });
    else if (target !== null) list.current?.scrollToOffset({ offset: target * ITEM, animated: true });
    setSelected(i);
    changeSelectedDay(days[i]);
  };

  return (
    <View style={[styles.strip, { borderBottomColor: roleColor(theme, 'accentStrong') }]}>
      <FlatList
        ref={list}
        horizontal
        data={days as string[]}
        keyExtractor={(day) => day}
        showsHorizontalScrollIndicator={false}
        snapToInterval={ITEM}
        decelerationRate="fast"
        renderItem={({ item, index }) => {
          const on = index === selected;
          const day = dayjs(item);
          return (
            <Pressable
              testID={`meeting.choose.day.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => handleItemSelect(index)}
              style={[
                styles.bubble,
                on
                  ? { backgroundColor: roleColor(theme, 'accentStrong') }
                  : {
                      backgroundColor: roleColor(theme, 'card'),
                      borderWidth: StyleSheet.hairlineWidth,
                      borderColor: PALETTE.hairline,
                    },
              ]}
            >
              <Text style={[styles.month, { color: on ? FIXED.white : roleColor(theme, 'accentStrong') }]}>
                {monthLabel(day)}
              </Text>
              <Text style={[styles.day, { color: on ? FIXED.white : roleColor(theme, 'text') }]}>
                {day.format('DD')}
              </Text>
              <Text style={[styles.weekday, { color: on ? FIXED.white : roleColor(theme, 'text') }]}>
                {day.format('dddd')}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 83, borderBottomWidth: 1, justifyContent: 'center' },
  bubble: {
    width: 80,
    height: 65,
    borderRadius: 20,
    marginHorizontal: space('m'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  month: { fontSize: TYPE_SIZES.compact },
  day: { ...text('lead', 'bold') },
  weekday: { fontSize: TYPE_SIZES.caption },
});

import { useTheme } from '@kivora/ui';
import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { t } from '@/core/i18n';
import { hexToRGB } from '@/core/utils';

import type { ScheduleDaySection, ScheduleEvent } from '../../daySections';
import type { MeetingProposal } from '../meetingTypes';
import { CreatedBox } from './CreatedBox';
import {
  durationHours,
  getCellHeight,
  getSchedule,
  gridRoom,
  initialScroll,
  newBox,
  placeGroup,
  TOP_OFFSET,
  type CreatedBoxItem,
} from './slotGrid';

export interface TimetableProps {
  event: MeetingProposal;
  /** The own timetable as day sections. */
  sections: readonly ScheduleDaySection[];
  /** "YYYY-MM-DD". */
  selectedDay: string;
  sendData(boxes: Record<string, CreatedBoxItem[]>): void;
}

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const hourOf = (time: string | undefined) => {
  const date = new Date(time ?? '');
  return date.getUTCHours() + date.getUTCMinutes() / 60;
};
const two = (n: number) => String(n).padStart(2, '0');
const clock = (time: string | undefined) => {
  const date = new Date(time ?? '');
  return `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
};

/** The host's slot grid: one day over the own timetable, where a tap places a candidate box. */
export function Timetable({ event, sections, selectedDay, sendData }: TimetableProps) {
  const { theme } = useTheme();
  const { width, height: windowHeight } = useWindowDimensions();
  const block = event.blocks[0];
  const duration = durationHours(block.duration);
  const allDay = block.allDay;
  const c = useMemo(() => getCellHeight(allDay, duration, false), [allDay, duration, windowHeight]); // eslint-disable-line react-hooks/exhaustive-deps
  const cw = Math.max(1, width - 60);
  const [grid, setGrid] = useState<{ boxes: Record<string, CreatedBoxItem[]>; nextId: number }>({ boxes: {}, nextId: 0 });
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [showCreateHint, setShowCreateHint] = useState(true);
  const scroll = useRef<ScrollView>(null);
  const dayBoxes = grid.boxes[selectedDay] ?? [];
  const groups = useMemo(() => getSchedule(sections, [selectedDay])[selectedDay] ?? [], [sections, selectedDay]);
  const room = gridRoom(windowHeight, false);

  // Every visited day keeps a list, possibly empty; the host's screen always gets all of them.
  const publish = (day: CreatedBoxItem[], nextId = grid.nextId) => {
    const boxes = { ...grid.boxes, [selectedDay]: day };
    setGrid({ boxes, nextId });
    sendData(boxes);
  };
  const createBox = (time: number) => {
    setShowCreateHint(false);
    publish([...dayBoxes, newBox(grid.nextId, time, duration, c, allDay)], grid.nextId + 1);
  };
  const changeValues = (values: Pick<CreatedBoxItem, 'id' | 'up' | 'down' | 'start' | 'end'>, list: number[]) => {
    const held = dayBoxes.find((box) => box.id === values.id);
    // The changed box goes last, so that it is drawn above the others.
    if (held) publish([...dayBoxes.filter((box) => box !== held), { ...held, ...values, extraBoxes: list }]);
  };
  const deleteBox = (item: CreatedBoxItem) => publish(dayBoxes.filter((box) => box.id !== item.id));
  // The browser's click carries no place in the element: the touch-down's is kept for the tap.
  const touchedAt = useRef(0);
  const touchDown = (e: GestureResponderEvent) => {
    touchedAt.current = e.nativeEvent.locationY;
  };
  const tappedAt = (e: GestureResponderEvent) =>
    typeof e.nativeEvent?.locationY === 'number' && !Number.isNaN(e.nativeEvent.locationY) ? e.nativeEvent.locationY : touchedAt.current;
  const tapCell = (hour: number) => (e: GestureResponderEvent) => createBox(hour + tappedAt(e) / c);
  const tapEntry = (entry: ScheduleEvent) => (e: GestureResponderEvent) => createBox(hourOf(entry.start) + tappedAt(e) / c);

  const line = theme('ItemSeparatorColor');
  const offset = initialScroll({ modeChoose: false, allDay, duration, c, room });
  return (
    <View style={styles.grid} testID="meeting.grid">
      <ScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={20}
        scrollEnabled={scrollEnabled}
        contentOffset={{ x: 0, y: offset }}
        onLayout={() => scroll.current?.scrollTo({ y: offset, animated: false })}
        onContentSizeChange={() => scroll.current?.scrollTo({ y: offset, animated: false })}
        contentContainerStyle={{ height: 24 * c + 10, width: cw + 55 }}
      >
        <View style={[styles.row, { marginTop: 1 }]}>
          <View style={{ backgroundColor: theme('BACKGROUND_COLOR_III') }}>
            {HOURS.map((h) => (
              <View key={h} style={{ height: c, marginTop: h === 0 ? 6 : 0 }}>
                <Text style={[styles.hour, { color: theme('ICON_COLOR') }]}>{`${two(h)}:00`}</Text>
              </View>
            ))}
          </View>
          <View style={{ width: cw + 15, borderColor: line, borderLeftWidth: 0.5, borderRightWidth: 0.5, borderBottomWidth: 0.5 }}>
            {HOURS.map((h) => (
              <Pressable
                key={h}
                testID={`meeting.grid.hour.${h}`}
                accessibilityLabel={`${two(h)}:00`}
                onPressIn={touchDown}
                onPress={tapCell(h)}
                style={{ height: c, marginTop: h === 0 ? 6 : 0, marginBottom: h === 23 ? 6 : 0, borderTopWidth: 1, borderColor: line }}
              />
            ))}
          </View>
        </View>
        {groups.flatMap((group) =>
          placeGroup(group, cw, false).map(({ event: entry, tab, cellWidth: u }, index) => {
            const h = ((Date.parse(entry.end ?? '') - Date.parse(entry.start ?? '')) / 3_600_000) * c;
            const small = u * tab[1] < 50;
            return (
              <Pressable
                key={`${entry.lectureId ?? entry.id ?? ''}-${index}-${String(entry.start)}`}
                onPressIn={touchDown}
                onPress={tapEntry(entry)}
                style={[styles.entry, { top: hourOf(entry.start) * c + TOP_OFFSET, left: 45 + u * tab[0], width: u * tab[1], height: Math.max(h, 2) }]}
              >
                <View style={styles.entryBar} />
                <View style={[styles.entryBody, { height: Math.max(h - 2, 0), width: u * tab[1] - 6 }]}>
                  <Text numberOfLines={1} style={{ color: theme('ICON_COLOR'), fontSize: small ? 9 : Math.min(12, 0.8 * h) }}>
                    {`${entry.title ?? ''}  ${clock(entry.start)} ~ ${clock(entry.end)}`}
                  </Text>
                </View>
              </Pressable>
            );
          }),
        )}
        {dayBoxes.map((item) => (
          <CreatedBox
            key={`${selectedDay}-${item.id}`}
            item={item}
            allday={allDay}
            duration={duration}
            cellWidth={cw}
            cellHeight={c}
            color={boxColor(theme('HIGHLIGHT_COLOR_II'))}
            changeValues={changeValues}
            deleteBox={deleteBox}
            changescroll={setScrollEnabled}
          />
        ))}
      </ScrollView>
      {showCreateHint && (
        <View pointerEvents="none" style={[styles.hint, { left: Platform.OS === 'ios' ? 45 : 42, width: width - (Platform.OS === 'ios' ? 45 : 42) }]}>
          <Text style={[styles.hintText, { color: theme('TEXT_COLOR') }]}>{t('MODULE_SCHEDULE_MEETING_SHARETIME_HINT')}</Text>
        </View>
      )}
    </View>
  );
}

/** The theme's highlight at 70 % opacity. */
function boxColor(hex: string): string {
  const rgb = hexToRGB(hex);
  return rgb ? `rgba(${rgb.r},${rgb.g},${rgb.b},0.7)` : hex;
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  hour: { fontSize: 12, textAlign: 'right', marginHorizontal: 5, width: 35 },
  entry: { position: 'absolute', flexDirection: 'row' },
  entryBar: { width: 5, backgroundColor: 'rgba(130,130,140,0.7)' },
  entryBody: { marginTop: 1, backgroundColor: 'rgba(190,190,195,0.6)', paddingHorizontal: 3 },
  hint: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(250,250,250,0.5)', alignItems: 'center', justifyContent: 'center' },
  hintText: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
});

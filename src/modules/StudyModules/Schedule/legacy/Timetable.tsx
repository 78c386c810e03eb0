import {
  LinearGradient,
  Touchable,
  needsSafeArea,
  withTheme,
  type ThemeLookup,
  type WeekDay,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import i18n, { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import type { ScheduleDaySection } from '../daySections';
import { dayOfKey, dayjs } from '../views/dates';
import {
  CELL_HEIGHT,
  boxColor,
  layoutDay,
  titleColor,
  weekLists,
  type BoxLayout,
  type LaidOutEvent,
  type TimeMatrix,
} from './timeMatrix';

const SCALE_WIDTH = 50;
// The long side of the window at start, less room for the scale and a phone's safe-area margins.
const RESERVED_WIDTH = 120;
const longSide = () => {
  const { width, height } = Dimensions.get('window');
  return Math.max(width, height);
};
const CELL_WIDTH = (longSide() - RESERVED_WIDTH) / 7;
const HOURS = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);
const OPENING_OFFSET = 7.5 * CELL_HEIGHT;

export interface TimetableProps {
  navigation: { navigate(route: string, params?: object): void };
  weekEvents: readonly ScheduleDaySection[];
  matrix: TimeMatrix;
  selectedDay: string;
  week: readonly WeekDay[];
  theme: ThemeLookup;
  testID?: string;
}

const language = () => i18n.currentLocale().slice(0, 2);

/** The classic week grid in landscape: seven day columns of hour cells with the week's event boxes. */
function TimetableBase({
  navigation,
  weekEvents,
  matrix,
  selectedDay,
  week,
  theme,
  testID = 'Timetable',
}: TimetableProps) {
  // Built once when the grid is made; a new grid is made on every turn to landscape.
  const [lists] = useState<LaidOutEvent[][]>(() => weekLists(weekEvents, week));
  const scroll = useRef<ScrollView>(null);
  const gridWidth = 7 * CELL_WIDTH + SCALE_WIDTH;

  useEffect(() => {
    scroll.current?.scrollTo({ y: OPENING_OFFSET, animated: false });
  }, []);

  const open = (item: LaidOutEvent) =>
    navigateTo(navigation, 'schedule_detail_screen', { item, disableRightIcon: true, showWeekday: true });
  const selectedWeekday = (dayOfKey(selectedDay).day() + 6) % 7;
  const allDay = lists.map((list) => list.filter((event) => event.allDay));
  const hasAllDay = allDay.some((list) => list.length > 0);
  const now = new Date();
  const nowTop = ((now.getHours() * 60 + now.getMinutes()) / 60) * CELL_HEIGHT;
  const grey = roleColor(theme, 'icon');

  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: roleColor(theme, 'surface'),
          paddingHorizontal: needsSafeArea() ? space('xxl') : 0,
        },
      ]}
    >
      <StatusBar hidden />
      <View style={{ width: gridWidth, flex: 1 }}>
        <View style={styles.headerRow}>
          <View
            style={[styles.headerCell, { width: SCALE_WIDTH, backgroundColor: roleColor(theme, 'surface') }]}
          >
            <Text style={[styles.headerText, { color: grey }]}>
              {`KW ${String(dayOfKey(selectedDay).locale(language()).week()).padStart(2, '0')}`}
            </Text>
          </View>
          {week.map((day, index) => {
            const selected = index === selectedWeekday;
            return (
              <View
                key={day.date}
                testID={`${testID}.header.${index}`}
                style={[
                  styles.headerCell,
                  {
                    width: CELL_WIDTH,
                    backgroundColor: theme(selected ? 'HIGHLIGHT_COLOR_II' : 'BACKGROUND_COLOR_III'),
                  },
                ]}
              >
                <Text style={[styles.headerText, { color: selected ? FIXED.white : grey }]}>
                  {dayOfKey(day.date).locale(language()).format('ddd')}
                </Text>
              </View>
            );
          })}
        </View>
        <LinearGradient
          colors={roleColor<string[] | undefined>(theme, 'brandGradient') ?? [grey, grey]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradientLine}
        />
        {hasAllDay ? (
          <View
            testID={`${testID}.allDay`}
            style={[styles.allDayRow, { backgroundColor: roleColor(theme, 'sectionDivider') }]}
          >
            <View style={{ width: SCALE_WIDTH }}>
              <Text style={[styles.allDayLabel, { color: grey }]} numberOfLines={2}>
                {t('MODULE_SCHEDULE_EVENT_ALLDAY')}
              </Text>
            </View>
            {allDay.map((list, index) => (
              <View key={index} style={{ width: CELL_WIDTH }}>
                {list.map((event) => (
                  <Touchable
                    key={event.uuid ?? event.id}
                    onPress={() => open(event)}
                    style={[styles.chip, { width: CELL_WIDTH - 6, backgroundColor: boxColor(event) }]}
                  >
                    <EventLabel event={event} />
                  </Touchable>
                ))}
              </View>
            ))}
          </View>
        ) : null}
        <ScrollView
          ref={scroll}
          bounces={false}
          overScrollMode="never"
          onLayout={() => scroll.current?.scrollTo({ y: OPENING_OFFSET, animated: false })}
          contentContainerStyle={{ height: 24 * CELL_HEIGHT, width: gridWidth }}
        >
          <View style={styles.body}>
            <View style={[styles.scale, { width: SCALE_WIDTH }]}>
              {HOURS.map((hour) => (
                <View key={hour} style={styles.hour}>
                  <Text style={[styles.hourText, { color: grey }]}>{hour}</Text>
                </View>
              ))}
            </View>
            {lists.map((list, day) => (
              <DayColumn
                key={day}
                boxes={layoutDay(day, list, lists, matrix, CELL_WIDTH)}
                lineColor={roleColor(theme, 'sectionDivider')}
                onOpen={open}
                testID={`${testID}.day.${day}`}
              />
            ))}
          </View>
          <View pointerEvents="none" style={[styles.nowLine, { top: nowTop, width: gridWidth }]}>
            <Text style={[styles.nowText, { width: SCALE_WIDTH }]}>{dayjs(now).format('HH:mm')}</Text>
            <View style={styles.nowRule} />
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

function EventLabel({ event }: { event: LaidOutEvent }) {
  return (
    <View style={styles.label}>
      <View style={[styles.stripe, { backgroundColor: event.color ?? PALETTE.eventGrey }]} />
      <Text numberOfLines={1} style={[styles.boxTitle, { color: titleColor(event.color) }]}>
        {event.title}
      </Text>
    </View>
  );
}

interface DayColumnProps {
  boxes: BoxLayout[];
  lineColor: string;
  onOpen(event: LaidOutEvent): void;
  testID: string;
}

function DayColumn({ boxes, lineColor, onOpen, testID }: DayColumnProps) {
  return (
    <View testID={testID} style={{ width: CELL_WIDTH, height: 24 * CELL_HEIGHT }}>
      {HOURS.map((hour) => (
        <View key={hour} style={[styles.cell, { borderColor: lineColor }]} />
      ))}
      {boxes.map((box) => (
        <Touchable
          key={box.event.uuid ?? `${box.event.id}-${box.top}`}
          testID={`${testID}.box`}
          accessibilityRole="button"
          accessibilityLabel={box.event.title ?? undefined}
          underlayColor={FIXED.transparent}
          onPress={() => onOpen(box.event)}
          style={[
            styles.box,
            {
              top: box.top,
              height: box.height,
              right: box.right,
              width: box.width,
              zIndex: box.zIndex,
              backgroundColor: boxColor(box.event),
            },
          ]}
        >
          <EventLabel event={box.event} />
        </Touchable>
      ))}
    </View>
  );
}

export const Timetable = memo(withTheme(TimetableBase));

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  headerRow: { flexDirection: 'row', height: 30 },
  headerCell: { justifyContent: 'center', alignItems: 'center' },
  headerText: { fontSize: TYPE_SIZES.compact },
  gradientLine: { height: 1 },
  allDayRow: { flexDirection: 'row', paddingVertical: 3 },
  allDayLabel: { fontSize: TYPE_SIZES.tiny, textAlign: 'center' },
  chip: { height: 18, marginHorizontal: 3, marginVertical: 1, overflow: 'hidden' },
  body: { flexDirection: 'row' },
  scale: { marginTop: -6 },
  hour: { height: CELL_HEIGHT, paddingRight: 6 },
  hourText: { fontSize: TYPE_SIZES.caption, textAlign: 'right' },
  cell: {
    height: CELL_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  box: {
    position: 'absolute',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: FIXED.white,
    overflow: 'hidden',
  },
  label: { flexDirection: 'row', flex: 1 },
  stripe: { width: 5 },
  boxTitle: { fontSize: TYPE_SIZES.caption, marginLeft: 3, flex: 1 },
  nowLine: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: 14,
    marginTop: -7,
  },
  nowText: { color: PALETTE.crimson, fontSize: TYPE_SIZES.caption, textAlign: 'right', paddingRight: 4 },
  nowRule: { flex: 1, height: 1, backgroundColor: PALETTE.crimson },
});

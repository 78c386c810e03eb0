/*
 * Lays one day out as a scrollable 24-hour grid with the own timetable on it, in one of two modes.
 * For the host, a tap becomes an hour, the hour a box, and each change of a day's boxes is stored
 * by day and sent to the caller. For an invitee, the host's slots are shown beside narrower
 * entries, and taps go straight to the caller, who owns the marks. The cell height scales
 * everything, and the scroll offset and the button for further slots are worked out from it as
 * well.
 */
import { StockIcon, useTheme, FIXED, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import { t } from '@/core/i18n';
import { hexToRGB } from '@/core/utils';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import type { ScheduleDaySection, ScheduleEvent } from '../../daySections';
import type { MeetingDisplay } from '../meetingDisplay';
import type { MeetingProposal } from '../meetingTypes';
import { ChooseBar } from './ChooseBar';
import { CreatedBox } from './CreatedBox';
import {
  durationHours,
  getCellHeight,
  getSchedule,
  gridRoom,
  initialScroll,
  moreHint,
  newBox,
  placeGroup,
  TOP_OFFSET,
  type CreatedBoxItem,
} from './slotGrid';

interface GridProps {
  /** The own timetable as day sections. */
  sections: readonly ScheduleDaySection[];
  /** "YYYY-MM-DD". */
  selectedDay: string;
}

/** The host's grid: a tap places a candidate box. */
interface HostGridProps extends GridProps {
  event: MeetingProposal;
  /**
   * Called on each change with the boxes of all days visited so far, not only the selected one.
   */
  sendData?(boxes: Record<string, CreatedBoxItem[]>): void;
}

/** The invitee's grid: the host's slots beside the own timetable, flipped by a tap. */
interface ChooseGridProps extends GridProps {
  /** The invitation with its slots and marks. */
  event: MeetingDisplay;
  /** The caller's table of marks, one row of slots per day. */
  actives: boolean[][];
  /**
   * Has to lead to a new actives table, as the grid keeps no copy of the marks.
   */
  onFlip(day: number, slot: number): void;
}

export type TimetableProps = HostGridProps | ChooseGridProps;

/**
 * The mere presence of the key decides, even with an undefined value, so a host's proposal must
 * not carry it.
 */
const isChoose = (props: TimetableProps): props is ChooseGridProps => 'chooseTime' in props.event;

const HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * Read in UTC, so the device's time zone does not shift an entry: 09:30Z gives 9.5. A missing or
 * unreadable time gives NaN and does not throw.
 */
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
export function Timetable(props: TimetableProps) {
  const { event, sections, selectedDay } = props;
  // Null in the host's mode; a non-null value also tells the compiler that slots, marks and onFlip
  // exist.
  const choice = isChoose(props) ? props : null;
  const sendData = isChoose(props) ? undefined : props.sendData;
  const modeChoose = choice !== null;
  const { theme } = useTheme();
  const { width, height: windowHeight } = useWindowDimensions();
  // Only the first block is used, and there must be one.
  const block = event.blocks[0];
  const duration = durationHours(block.duration);
  const allDay = block.allDay;
  // The cell height reads the window's height itself: a new height must compute it again.
  const c = useMemo(
    () => getCellHeight(allDay, duration, modeChoose),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the window's height is read inside
    [allDay, duration, modeChoose, windowHeight],
  );
  // A window 390 points wide leaves 330. The lower limit of 1 keeps the width positive in a very
  // narrow window.
  const cw = Math.max(1, width - 60);
  // The id counter serves all days together and only grows, so a deleted box's id is not given out
  // again. It sits in the same state as the boxes so that both change in one step.
  const [grid, setGrid] = useState<{ boxes: Record<string, CreatedBoxItem[]>; nextId: number }>({
    boxes: {},
    nextId: 0,
  });
  // Turned off by a box while it is dragged, since the list would otherwise scroll under the
  // finger.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Goes away with the first box and does not return while the grid is mounted.
  const [showCreateHint, setShowCreateHint] = useState(true);
  const scroll = useRef<ScrollView>(null);
  const dayBoxes = grid.boxes[selectedDay] ?? [];
  const groups = useMemo(
    () => getSchedule(sections, [selectedDay])[selectedDay] ?? [],
    [sections, selectedDay],
  );
  const room = gridRoom(windowHeight, modeChoose);
  // Empty for the host and for a day without slots; starts[0] is then undefined.
  const starts = choice?.event.slots[selectedDay] ?? [];
  // Measured height of the scroll view, 0 until the first layout.
  const viewport = useRef(0);
  const [hint, setHint] = useState<{ bottom: boolean; offset: number | null }>({
    bottom: false,
    offset: null,
  });
  // Decides whether the button for further slots shows and where it scrolls to. With 60 points per
  // hour, a top of 530 and a view of 480, the lower edge stands at hour 16.83.
  const updateHint = (top: number, height: number, contentHeight: number) => {
    if (!choice || allDay) return;
    // Callers pass 0 for a height they do not know: the view then falls back to the last measured
    // one, and the content is taken as 24 cells plus the view, which makes the largest offset 24 *
    // c.
    const view = height || viewport.current;
    const maxOffset = (contentHeight || 24 * c + view) - view;
    const next = moreHint(starts, duration, (top + view) / c, c, maxOffset);
    // Keeping the old object when nothing changed lets React skip the render; scrolling calls this
    // many times a second.
    setHint((held) => (held.bottom === next.bottom && held.offset === next.offset ? held : next));
  };

  // Every visited day keeps a list, possibly empty; the host's screen always gets all of them.
  const publish = (day: CreatedBoxItem[], nextId = grid.nextId) => {
    // Built from the boxes of the current render, so one event should publish once: a second call
    // before the next render would replace the first one's result.
    const boxes = { ...grid.boxes, [selectedDay]: day };
    setGrid({ boxes, nextId });
    sendData?.(boxes);
  };
  const createBox = (time: number) => {
    // The time is in hours and may be any fraction; newBox turns it into a position that fits the
    // day.
    setShowCreateHint(false);
    publish([...dayBoxes, newBox(grid.nextId, time, duration, c, allDay)], grid.nextId + 1);
  };
  const changeValues = (
    values: Pick<CreatedBoxItem, 'id' | 'up' | 'down' | 'start' | 'end'>,
    list: number[],
  ) => {
    // An id that is not among the day's boxes publishes nothing. The list is stored as extraBoxes
    // because the box is mounted anew when the host returns to this day and rebuilds its stack
    // from there.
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
    typeof e.nativeEvent?.locationY === 'number' && !Number.isNaN(e.nativeEvent.locationY)
      ? e.nativeEvent.locationY
      : touchedAt.current;
  // A touch 30 points down the 09:00 cell, at 60 points per hour, gives 9.5.
  const tapCell = (hour: number) => (e: GestureResponderEvent) => createBox(hour + tappedAt(e) / c);
  // An entry covers the cells below it, so it takes the tap itself and counts from its own start:
  // 15 points into one that begins at 10:15 gives 10.5 at 60 points per hour.
  const tapEntry = (entry: ScheduleEvent) => (e: GestureResponderEvent) =>
    createBox(hourOf(entry.start) + tappedAt(e) / c);

  const line = roleColor(theme, 'itemDivider');
  // At 40 points per hour a two-hour meeting opens the host's grid at 320, which is 08:00.
  const offset = initialScroll({ modeChoose, allDay, duration, c, room, firstSlot: starts[0] });
  // Each day of the invitee's grid opens at its first slot.
  useEffect(() => {
    // An all-day invitation has no slot to look for, and the host's grid keeps its place when the
    // day changes.
    if (!choice || allDay) return;
    // For half an hour this is 19: a day whose first slot is at 20:00 glides into place, while one
    // at 09:00 jumps there.
    const late = 24 - 10 * duration;
    scroll.current?.scrollTo({ y: Math.max(0, offset), animated: (starts[0] ?? 0) >= late });
    // Needed besides the scroll handler: if the new day opens at the same offset, no scroll event
    // comes, and the button would still reflect the previous day's slots.
    updateHint(Math.max(0, offset), viewport.current, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on a change of the day only
  }, [selectedDay]);
  // Later children lie on top, so entries cover the hour cells, and slots or boxes cover the
  // entries. Those layers are placed by hour from the top of the content; changing the margins of
  // the first hour row would move the lines but not them.
  return (
    <View style={styles.grid} testID="meeting.grid">
      <ScrollView
        ref={scroll}
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={20}
        scrollEnabled={scrollEnabled}
        contentOffset={{ x: 0, y: offset }}
        onLayout={(e) => {
          // Stored before updateHint runs, so that scroll-independent calls have a real height to
          // work with.
          viewport.current = e.nativeEvent.layout.height;
          // Each layout goes back to the opening offset, because the cell height, and with it the
          // hour at a given offset, may have changed.
          scroll.current?.scrollTo({ y: offset, animated: false });
          updateHint(Math.max(0, offset), viewport.current, 0);
        }}
        onScroll={(e) =>
          updateHint(
            e.nativeEvent.contentOffset.y,
            e.nativeEvent.layoutMeasurement.height,
            e.nativeEvent.contentSize.height,
          )
        }
        onContentSizeChange={() => scroll.current?.scrollTo({ y: offset, animated: false })}
        contentContainerStyle={{ height: 24 * c + 10, width: cw + 55 }}
      >
        <View style={[styles.row, { marginTop: 1 }]}>
          <View style={{ backgroundColor: roleColor(theme, 'surface') }}>
            {HOURS.map((h) => (
              <View key={h} style={{ height: c, marginTop: h === 0 ? 6 : 0 }}>
                <Text style={[styles.hour, { color: roleColor(theme, 'icon') }]}>{`${two(h)}:00`}</Text>
              </View>
            ))}
          </View>
          <View
            style={{
              width: cw + 15,
              borderColor: line,
              borderLeftWidth: 0.5,
              borderRightWidth: 0.5,
              borderBottomWidth: 0.5,
            }}
          >
            {HOURS.map((h) => (
              <Pressable
                key={h}
                testID={`meeting.grid.hour.${h}`}
                accessibilityLabel={`${two(h)}:00`}
                onPressIn={modeChoose ? undefined : touchDown}
                onPress={modeChoose ? undefined : tapCell(h)}
                disabled={modeChoose}
                style={{
                  height: c,
                  marginTop: h === 0 ? 6 : 0,
                  marginBottom: h === 23 && !modeChoose ? 6 : 0,
                  borderTopWidth: 1,
                  borderColor: line,
                }}
              />
            ))}
          </View>
        </View>
        {groups.flatMap((group) =>
          placeGroup(group, cw, modeChoose).map(({ event: entry, tab, cellWidth: u }, index) => {
            // Milliseconds to hours to points: 90 minutes at 40 points per hour give 60. The
            // styles below keep even an entry without length 2 points high.
            const h = ((Date.parse(entry.end ?? '') - Date.parse(entry.start ?? '')) / 3_600_000) * c;
            // The first number of tab is the column, the second the columns covered. With u = 150,
            // a tab of [1, 1] starts at 45 + 150 = 195 and is 150 wide.
            const small = u * tab[1] < 50;
            // The text shrinks with the entry: a height of 10 gives size 8, and from 15 on it
            // stays at 12.
            return (
              <Pressable
                key={`${entry.lectureId ?? entry.id ?? ''}-${index}-${String(entry.start)}`}
                onPressIn={modeChoose ? undefined : touchDown}
                onPress={modeChoose ? undefined : tapEntry(entry)}
                disabled={modeChoose}
                style={[
                  styles.entry,
                  {
                    top: hourOf(entry.start) * c + TOP_OFFSET,
                    left: 45 + u * tab[0],
                    width: u * tab[1],
                    height: Math.max(h, 2),
                  },
                ]}
              >
                <View style={styles.entryBar} />
                <View style={[styles.entryBody, { height: Math.max(h - 2, 0), width: u * tab[1] - 6 }]}>
                  <Text
                    numberOfLines={1}
                    style={{
                      color: roleColor(theme, 'icon'),
                      fontSize: small ? TYPE_SIZES.micro : Math.min(12, 0.8 * h),
                    }}
                  >
                    {`${entry.title ?? ''}  ${clock(entry.start)} ~ ${clock(entry.end)}`}
                  </Text>
                </View>
              </Pressable>
            );
          }),
        )}
        {choice ? (
          <ChooseBar
            duration={block.duration}
            allDay={allDay}
            chooseTime={choice.event.chooseTime}
            cellHeight={c}
            cellWidth={cw}
            times={choice.event.slots}
            selectedDay={selectedDay}
            actives={choice.actives}
            handleClick={choice.onFlip}
          />
        ) : null}
        {modeChoose
          ? null
          : dayBoxes.map((item) => (
              <CreatedBox
                key={`${selectedDay}-${item.id}`}
                item={item}
                allday={allDay}
                duration={duration}
                cellWidth={cw}
                cellHeight={c}
                color={boxColor(roleColor(theme, 'accentStrong'))}
                changeValues={changeValues}
                deleteBox={deleteBox}
                changescroll={setScrollEnabled}
              />
            ))}
      </ScrollView>
      {choice && hint.bottom ? (
        <Pressable
          testID="meeting.choose.more"
          accessibilityRole="button"
          onPress={() => hint.offset !== null && scroll.current?.scrollTo({ y: hint.offset, animated: true })}
          style={[styles.more, { backgroundColor: roleColor(theme, 'accentStrong') }]}
        >
          <View style={styles.moreGlyph}>
            <StockIcon name="ios-albums" size={26} color={FIXED.white} />
            <StockIcon
              name="ios-checkmark"
              size={26}
              color={roleColor(theme, 'accentStrong')}
              style={styles.moreCheck}
            />
          </View>
        </Pressable>
      ) : null}
      {!modeChoose && showCreateHint && (
        <View
          pointerEvents="none"
          style={[
            styles.hint,
            { left: Platform.OS === 'ios' ? 45 : 42, width: width - (Platform.OS === 'ios' ? 45 : 42) },
          ]}
        >
          <Text style={[styles.hintText, { color: roleColor(theme, 'text') }]}>
            {t('MODULE_SCHEDULE_MEETING_SHARETIME_HINT')}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The theme's highlight at 70 % opacity. */
function boxColor(hex: string): string {
  const rgb = hexToRGB(hex);
  // A colour that cannot be parsed is used as it came, without the transparency.
  return rgb ? `rgba(${rgb.r},${rgb.g},${rgb.b},0.7)` : hex;
}

/**
 * The button for further slots is a circle with one square corner; turned by 45 degrees, that
 * corner points down, and the glyph is turned back to stand upright.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  hour: { fontSize: TYPE_SIZES.footnote, textAlign: 'right', marginHorizontal: space('xs'), width: 35 },
  entry: { position: 'absolute', flexDirection: 'row' },
  entryBar: { width: 5, backgroundColor: PALETTE.entryBar },
  entryBody: { marginTop: 1, backgroundColor: PALETTE.entryBody, paddingHorizontal: 3 },
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: PALETTE.hintGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreGlyph: { transform: [{ rotate: '-45deg' }] },
  moreCheck: { position: 'absolute', top: 0, left: 0 },
  hintText: { fontSize: TYPE_SIZES.body, textAlign: 'center', paddingHorizontal: space('l') },
});

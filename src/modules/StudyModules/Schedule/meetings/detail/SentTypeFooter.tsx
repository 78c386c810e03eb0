/*
 * Renders the host's part of a meeting: a coloured line for statuses with a fixed text, or, for
 * 'accepted', a tally of who marked which slot. The tally comes from timedTally or allDayTally,
 * depending on the first block, and each marked entry becomes a pressable row with a radio. The
 * current pick is not held here: a tap runs through tapPick, and its result goes up through
 * updateState and returns as `radioIndex` and `buttonState`. Days without marks are gathered in
 * one list at the end.
 */
import { StockIcon, Touchable, needsSafeArea, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import { ANSWER_GREEN, ANSWER_GREY, ANSWER_RED } from '@/core/constants/colors';
import { t, type TextKey } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import type { MeetingDisplay } from '../meetingDisplay';
import { allDayTally, namesOf, tapPick, timedTally, type RadioIndex, type TimeRow } from '../meetingTally';
import { LINE } from './Header';

export interface SentTypeFooterProps {
  data: MeetingDisplay;
  status: string;
  /**
   * Width of the line drawn below each shown day.
   */
  width: number;
  /**
   * Takes both halves of tapPick's result, which belong together and must be stored together.
   */
  updateState(radioIndex: RadioIndex, buttonState: boolean): void;
  radioIndex: RadioIndex;
  /**
   * A pick counts only while this is false; when true, no radio is shown as on, whatever
   * `radioIndex` holds.
   */
  buttonState: boolean;
}

/**
 * Each entry holds text key, colour and font size. 'closed' shares the text of 'canceled'.
 * 'accepted' must stay out of this table, because a match here returns before the tally is built.
 */
const STATUS_LINES: Record<string, [TextKey, string, number]> = {
  pending: ['MODULE_SCHEDULE_EVENTDATE_SENT_PENDING', ANSWER_GREY, 16],
  declined: ['MODULE_SCHEDULE_EVENTDATE_SENT_DECLINED', ANSWER_RED, 20],
  canceled: ['MODULE_SCHEDULE_EVENTDATE_SENT_CANCELED', ANSWER_RED, 20],
  waiting: ['MODULE_SCHEDULE_EVENTDATE_SENT_WAITING', ANSWER_RED, 20],
  closed: ['MODULE_SCHEDULE_EVENTDATE_SENT_CANCELED', ANSWER_RED, 20],
  completed: ['MODULE_SCHEDULE_EVENTDATE_SENT_COMPLETED', ANSWER_GREEN, 20],
};

/**
 * Display only; the Touchable around the row takes the tap. The star is positioned absolutely, so
 * a starred row keeps the layout of the others.
 */
function Radio({ on, star }: { on: boolean; star: boolean }) {
  const { theme } = useTheme();
  return (
    <View style={styles.radio}>
      <StockIcon
        name={on ? 'ios-radio-button-on' : 'ios-radio-button-off'}
        size={25}
        color={roleColor(theme, 'accent')}
      />
      {star ? (
        <StockIcon
          name="ios-star"
          size={16}
          color={PALETTE.gold}
          style={styles.star}
          testID="meeting.detail.star"
        />
      ) : null}
    </View>
  );
}

interface ItemProps {
  data: MeetingDisplay;
  radioIndex: RadioIndex;
  buttonState: boolean;
  /**
   * The number of marks an entry needs for a star. It is compared for equality, so ties are
   * starred alike: with a best of 2, two slots with two names each both get one.
   */
  best: number;
  updateState: SentTypeFooterProps['updateState'];
  /**
   * Position of the day among the keys of `data.slots`, counting days that are not shown.
   */
  index: number;
}

/** One marked slot of a timed meeting: the radio, the time, who marked it. */
export function NoAllDayItem({
  data,
  radioIndex,
  buttonState,
  best,
  updateState,
  el,
  index,
  i,
}: ItemProps & { el: TimeRow; i: number }) {
  const { theme } = useTheme();
  // `i` counts the marked rows of the day, not its slots. If 9:00 has no marks and 11:00 has one,
  // 11:00 is row 0.
  const on = radioIndex[0] === index && radioIndex[1] === i && !buttonState;
  const tap = () => {
    // The row itself travels in the pick, since `i` alone does not tell which slot is meant once
    // unmarked rows are dropped.
    const next = tapPick(radioIndex, buttonState, [index, i, el]);
    updateState(next.radioIndex, next.buttonState);
  };
  return (
    <Touchable
      onPress={tap}
      testID={`meeting.detail.slot.${index}.${i}`}
      accessibilityRole="button"
      accessibilityState={{ checked: on }}
    >
      <View style={styles.item}>
        <Radio on={on} star={el.users.length === best} />
        <View style={[styles.time, { borderRightColor: LINE }]}>
          <Text
            style={[styles.itemText, { color: roleColor(theme, 'text') }]}
          >{`${el.start} ~ ${el.end}`}</Text>
        </View>
        <Text style={[styles.names, { color: roleColor(theme, 'text') }]}>{namesOf(data, el.users)}</Text>
      </View>
    </Touchable>
  );
}

/** The marked entry of one day of an all-day meeting. */
export function AllDayItem({
  data,
  radioIndex,
  buttonState,
  times,
  best,
  updateState,
  index,
}: ItemProps & { times: string[][] }) {
  const { theme } = useTheme();
  // A day has a single entry here, so its index is enough to recognise the pick.
  const on = radioIndex[0] === index && !buttonState;
  const tap = () => {
    // The 0 and the empty object fill the places of row number and row, so that tapPick can serve
    // both kinds of meeting.
    const next = tapPick(radioIndex, buttonState, [index, 0, {}]);
    updateState(next.radioIndex, next.buttonState);
  };
  return (
    <Touchable
      onPress={tap}
      testID={`meeting.detail.day.${index}`}
      accessibilityRole="button"
      accessibilityState={{ checked: on }}
      style={styles.allDay}
    >
      <View style={styles.item}>
        <Radio on={on} star={times[index].length === best} />
        <Text style={[styles.names, { color: roleColor(theme, 'text') }]}>{namesOf(data, times[index])}</Text>
      </View>
    </Touchable>
  );
}

/** The days on which nobody marked a slot. */
export function NoTimeLine({ noTimes }: { noTimes: readonly string[] }) {
  // The days are joined with line breaks into a single Text, one date per line.
  const { theme } = useTheme();
  return (
    <View style={styles.noTime} testID="meeting.detail.notime">
      <Text style={[styles.itemText, { color: roleColor(theme, 'text') }]}>
        {t('MODULE_SCHEDULE_EVENTDATE_SENT_NOTIME')}
      </Text>
      <Text style={[styles.noTimeDays, { color: roleColor(theme, 'text') }]}>
        {noTimes.map((day) => dayjs(day).format('D. MMMM YYYY')).join('\n')}
      </Text>
    </View>
  );
}

/** The host's part: a status line, or the tally of the answers with the pick of the final slot. */
export function SentTypeFooter({
  data,
  status,
  width,
  updateState,
  radioIndex,
  buttonState,
}: SentTypeFooterProps) {
  const { theme } = useTheme();
  // The type promises an entry for any string, but an unlisted status yields undefined; the check
  // below is needed.
  const line = STATUS_LINES[status];
  if (line) {
    return (
      <Text testID="meeting.detail.status" style={[styles.status, { color: line[1], fontSize: line[2] }]}>
        {t(line[0])}
      </Text>
    );
  }
  if (status !== 'accepted') return null;
  const allDay = !!data.blocks[0]?.allDay;
  const timed = allDay ? null : timedTally(data);
  const whole = allDay ? allDayTally(data) : null;
  // Exactly one of the two tallies is set, as both depend on `allDay`, so the assertion holds.
  const { best, noTimes } = (timed ?? whole)!;
  // The props shared by both kinds of row; day index and row data are added below.
  const item = { data, radioIndex, buttonState, best, updateState };
  return (
    <View style={{ marginBottom: needsSafeArea() ? 34 : 0 }}>
      <View style={[styles.box, { backgroundColor: roleColor(theme, 'card') }]} testID="meeting.detail.tally">
        {Object.keys(data.slots).map((day, index) => {
          // Skipped here and not filtered out beforehand: `index` also reads `whole.times` and
          // `timed.rows`, and removing days first would shift it onto the wrong day.
          if (noTimes.includes(day)) return null;
          const heading = (
            <Text style={[styles.itemText, { color: roleColor(theme, 'text') }]}>
              {dayjs(day).format('dddd: D. MMMM YYYY:')}
            </Text>
          );
          // A timed day drops the slots nobody marked. Its rows are keyed by `up`, so that value
          // has to be unique within a day.
          return (
            <View key={day} style={styles.day}>
              {whole ? (
                <View style={styles.allDayRow}>
                  {heading}
                  {whole.times[index].length > 0 ? (
                    <AllDayItem {...item} times={whole.times} index={index} />
                  ) : null}
                </View>
              ) : (
                <>
                  {heading}
                  {timed!.rows[index]
                    .filter((row) => row.users.length > 0)
                    .map((row, i) => (
                      <NoAllDayItem key={`${row.up}`} {...item} el={row} index={index} i={i} />
                    ))}
                </>
              )}
              <View style={[styles.separator, { width }]} />
            </View>
          );
        })}
        {noTimes.length > 0 ? <NoTimeLine noTimes={noTimes} /> : null}
      </View>
    </View>
  );
}

/**
 * Time and names split the row 45 to 55, which keeps the dividing lines of the rows below one
 * another.
 */
const styles = StyleSheet.create({
  status: { textAlign: 'center', margin: space('l'), lineHeight: 26 },
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    padding: space('s'),
    marginTop: space('xs'),
    marginBottom: 70,
  },
  day: { paddingTop: 8 },
  allDayRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  allDay: { flex: 1 },
  separator: { height: 0.5, backgroundColor: LINE, marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  star: { position: 'absolute', top: -8, right: -10 },
  time: { flex: 45, borderRightWidth: 0.5, paddingHorizontal: 8 },
  itemText: { fontSize: TYPE_SIZES.body },
  names: { flex: 55, fontSize: TYPE_SIZES.body, paddingHorizontal: 8 },
  noTime: { paddingTop: space('s') },
  noTimeDays: { marginLeft: 50, lineHeight: 22, fontSize: TYPE_SIZES.body },
});

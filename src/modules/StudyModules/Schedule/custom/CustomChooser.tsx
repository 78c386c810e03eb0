/*
 * Draws the editor for a custom repeat and keeps one rule object in component state. The rule is
 * seeded from the route's event start and repeat code; pickers, toggles and option rows then
 * change it through `set`, which merges the changed fields and causes a new render. The chosen
 * unit decides which panel follows the interval pickers: weekdays, days of the month or months,
 * with daily having none. Selections of a unit that is not shown stay in the rule, so switching
 * back shows them again.
 */
import { Picker } from '@react-native-picker/picker';
import { ItemSeparator, KVDetailScreen, StockIcon, useTheme, FIXED, TYPE_SIZES } from '@kivora/ui';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ItemSeparatorColor } from '@/core/constants/colors';
import { useRouteParams } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import {
  MONTH_LABELS,
  WEEK_LABELS,
  WEEKDAY_CODES,
  daysSummary,
  flipped,
  initialRule,
  nthWeekdaySummary,
  type CustomRule,
  type Frequence,
} from './customRule';

/* Fixed German labels and the fixed text colour, as this editor shows them in every language. */
const TEXT = PALETTE.darkGrey;
const LINE = PALETTE.hairline;
const OFF = ItemSeparatorColor;
const INTERVALS = Array.from({ length: 999 }, (_, index) => index + 1);
const UNITS: [Frequence, string][] = [
  ['DAILY', 'Tag(e)'],
  ['WEEKLY', 'Woche(n)'],
  ['MONTHLY', 'Monat(e)'],
  ['YEARLY', 'Jahr(e)'],
];
/**
 * The values are the texts nthWeekdaySummary expects, with "-1" for the last such weekday. The
 * opening rule gives only "1" to "5", so "-1" comes from this picker alone.
 */
const ORDINALS: [string, string][] = [
  ['1', '1.'],
  ['2', '2.'],
  ['3', '3.'],
  ['4', '4.'],
  ['5', '5.'],
  ['-1', 'letzten'],
];
/**
 * Same order as WEEKDAY_CODES, since nthPickers pairs the two lists by index.
 */
const WEEKDAYS = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];

export interface CustomChooserProps {
  navigation: { goBack(): void };
}

/** The custom repeat editor: the rule lives here alone and is dropped on leaving. */
export function ScheduleRepeatCustomChooser({ navigation }: CustomChooserProps) {
  const { theme } = useTheme();
  const { width: W, height } = useWindowDimensions();
  const { eventStart, repeatType } = useRouteParams<'schedule_repeat_custom_chooser'>();
  // The initialiser function runs on the first render only, so later renders keep the user's
  // edits.
  const [rule, setRule] = useState<CustomRule>(() => initialRule(eventStart, repeatType));
  // Merging into the current state keeps the other fields. The merge is shallow, so a list has to
  // be passed whole, as flipped returns it.
  const set = (fields: Partial<CustomRule>) => setRule((current) => ({ ...current, ...fields }));
  const highlight = theme('HIGHLIGHT_COLOR');
  // Blank space that closes a unit panel: a window 844 high gives 444, and one of 400 or less
  // gives 0 rather than a negative height.
  const free = <View style={{ height: Math.max(height - 400, 0) }} />;

  // `shape` comes after the shared style and carries size and radius, so the same button serves as
  // a round weekday and as a square day or month.
  const toggle = (label: string, on: boolean, onPress: () => void, shape: object, testID: string) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[styles.toggle, shape, { backgroundColor: on ? highlight : OFF }]}
    >
      <Text style={[styles.toggleText, { color: on ? FIXED.white : TEXT }]}>{label}</Text>
    </Pressable>
  );
  const radio = (on: boolean) => (
    <StockIcon name={on ? 'ios-radio-button-on' : 'ios-radio-button-off'} size={26} color={highlight} />
  );
  // `dim` greys the summary of an option that is not in force. Cutting a long summary in the
  // middle keeps its opening words and the last selected days visible on the one line.
  const option = (
    on: boolean,
    label: string,
    summary: string,
    dim: boolean,
    onPress: () => void,
    testID: string,
  ) => (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      {radio(on)}
      <Text style={[styles.text, styles.optionLabel]}>{label}</Text>
      <Text style={[styles.text, styles.summary, dim && styles.dim]} numberOfLines={1} ellipsizeMode="middle">
        {summary}
      </Text>
    </Pressable>
  );
  const nthPickers = (
    ordinal: string,
    day: string,
    onOrdinal: (v: string) => void,
    onDay: (v: string) => void,
  ) => (
    <View style={styles.pickers}>
      <Picker style={styles.half} selectedValue={ordinal} onValueChange={(v) => onOrdinal(String(v))}>
        {ORDINALS.map(([value, label]) => (
          <Picker.Item key={value} label={label} value={value} />
        ))}
      </Picker>
      <Picker style={styles.half} selectedValue={day} onValueChange={(v) => onDay(String(v))}>
        {WEEKDAY_CODES.map((code, index) => (
          <Picker.Item key={code} label={WEEKDAYS[index]} value={code} />
        ))}
      </Picker>
    </View>
  );
  // Absolutely placed children add no height, so the box computes its own: 31 days in 7 columns
  // need 5 rows. The +1 leaves one column free on the left; 7 columns of W / 9 or 4 of W / 6 leave
  // as much on the right. Day 31, index 30, lands 4 sides down and 3 across. `key` must name the
  // field `list` comes from, because the flipped copy is written there.
  const grid = (
    labels: string[],
    list: boolean[],
    columns: number,
    side: number,
    radius: number,
    key: keyof CustomRule,
  ) => (
    <View style={{ width: W, height: side * Math.ceil(labels.length / columns), marginBottom: 10 }}>
      {labels.map((label, index) => (
        <View
          key={label}
          style={{
            position: 'absolute',
            top: Math.floor(index / columns) * side,
            left: ((index % columns) + 1) * side,
          }}
        >
          {toggle(
            label,
            list[index],
            () => set({ [key]: flipped(list, index) }),
            { width: side, height: side, borderRadius: radius },
            `custom.${String(key)}.${index + 1}`,
          )}
        </View>
      ))}
    </View>
  );

  // Stays null for DAILY, which also drops the gap below the interval panel.
  let unitPanel: ReactNode = null;
  if (rule.freqenceType === 'WEEKLY') {
    unitPanel = (
      <Panel>
        <Text style={styles.text}>Wiederholt sich am:</Text>
        <View style={styles.weekRow}>
          {WEEK_LABELS.map((label, index) => (
            <View key={label} style={[styles.slot, { width: W / 7, height: W / 7 }]}>
              {toggle(
                label,
                rule.week[index],
                () => set({ week: flipped(rule.week, index) }),
                { width: W / 9, height: W / 9, borderRadius: W / 18 },
                `custom.week.${index + 1}`,
              )}
            </View>
          ))}
        </View>
        {free}
      </Panel>
    );
  } else if (rule.freqenceType === 'MONTHLY') {
    // The two variants exclude each other. A press changes only monthlyVariant, so the days or the
    // ordinal and weekday of the hidden variant are kept.
    unitPanel = (
      <Panel>
        {option(
          rule.monthlyVariant === 1,
          'Jeden:',
          daysSummary(rule.month),
          rule.monthlyVariant !== 1,
          () => set({ monthlyVariant: 1 }),
          'custom.monthly.1',
        )}
        {rule.monthlyVariant === 1
          ? grid(
              Array.from({ length: 31 }, (_, i) => String(i + 1)),
              rule.month,
              7,
              W / 9,
              2,
              'month',
            )
          : null}
        <ItemSeparator />
        {option(
          rule.monthlyVariant === 2,
          'Am:',
          nthWeekdaySummary(rule.monthOrdinalNumber, rule.monthDay),
          rule.monthlyVariant !== 2,
          () => set({ monthlyVariant: 2 }),
          'custom.monthly.2',
        )}
        {rule.monthlyVariant === 2
          ? nthPickers(
              rule.monthOrdinalNumber,
              rule.monthDay,
              (v) => set({ monthOrdinalNumber: v }),
              (v) => set({ monthDay: v as CustomRule['monthDay'] }),
            )
          : null}
        {free}
      </Panel>
    );
  } else if (rule.freqenceType === 'YEARLY') {
    const day = String(rule.eventDate.getDate()).padStart(2, '0');
    // Unlike the monthly variants, yearlyAt is switched on and off by the same row. The month grid
    // stays visible either way; only the text about the fixed day is dimmed once the weekday
    // choice is on.
    unitPanel = (
      <Panel>
        <View style={styles.option}>
          <Text style={styles.text}>Im:</Text>
          <Text
            style={[styles.text, styles.centred, rule.yearlyAt && styles.dim]}
          >{`jeweils am ${day}.`}</Text>
        </View>
        {grid(MONTH_LABELS, rule.year, 4, W / 6, 4, 'year')}
        <ItemSeparator />
        {option(
          rule.yearlyAt,
          'Am:',
          nthWeekdaySummary(rule.yearOrdinalNumber, rule.yearDay),
          !rule.yearlyAt,
          () => set({ yearlyAt: !rule.yearlyAt }),
          'custom.yearly.at',
        )}
        {rule.yearlyAt
          ? nthPickers(
              rule.yearOrdinalNumber,
              rule.yearDay,
              (v) => set({ yearOrdinalNumber: v }),
              (v) => set({ yearDay: v as CustomRule['yearDay'] }),
            )
          : null}
        {free}
      </Panel>
    );
  }

  // Choosing another unit also puts the interval back to 1, so 2 weeks does not turn into 2
  // months.
  return (
    <KVDetailScreen navigation={navigation} testID="schedule.repeat.custom.chooser">
      <View style={{ backgroundColor: theme('BACKGROUND_COLOR_I') }}>
        <Panel>
          <Text style={styles.text}>Wiederholung alle:</Text>
          <View style={styles.pickers}>
            <Picker
              testID="custom.interval"
              style={styles.half}
              selectedValue={rule.freqenceNumber}
              onValueChange={(v) => set({ freqenceNumber: Number(v) })}
            >
              {INTERVALS.map((n) => (
                <Picker.Item key={n} label={String(n)} value={n} />
              ))}
            </Picker>
            <Picker
              testID="custom.unit"
              style={styles.half}
              selectedValue={rule.freqenceType}
              onValueChange={(v) => set({ freqenceType: v as Frequence, freqenceNumber: 1 })}
            >
              {UNITS.map(([value, label]) => (
                <Picker.Item key={value} label={label} value={value} />
              ))}
            </Picker>
          </View>
        </Panel>
        {unitPanel ? <View style={styles.gap} /> : null}
        {unitPanel}
      </View>
    </KVDetailScreen>
  );
}

/**
 * Declared outside the chooser so that its identity is the same in each render; a component made
 * inside would be new each time, and React would remount the pickers and toggles within it.
 */
function Panel({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/**
 * In a style array the later entry wins, so `dim` has to follow `text` to replace its colour.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: FIXED.white, borderBottomWidth: 1, borderBottomColor: LINE, padding: 10 },
  gap: { height: 9, borderBottomWidth: 1, borderBottomColor: LINE },
  text: { fontSize: TYPE_SIZES.body, color: TEXT },
  pickers: { flexDirection: 'row' },
  half: { flex: 1 },
  weekRow: { flexDirection: 'row', marginVertical: 5 },
  slot: { alignItems: 'center', justifyContent: 'center' },
  toggle: { alignItems: 'center', justifyContent: 'center', borderWidth: 0.5, borderColor: LINE },
  toggleText: { fontSize: TYPE_SIZES.callout },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  optionLabel: { marginLeft: 8 },
  summary: { flex: 1, textAlign: 'right' },
  centred: { flex: 1, textAlign: 'center' },
  dim: { color: LINE },
  pressed: { opacity: 0.7 },
});

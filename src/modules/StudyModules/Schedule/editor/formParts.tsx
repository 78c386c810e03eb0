/*
 * Draws the body of an event form: a title field, and below it scrolling groups of rows for times,
 * repeat, type, colour, place, person and notes. The components keep no form state. Values and the
 * name of the open picker come in as props, and taps, typed text and picked dates go out through
 * callbacks, so the screen changes once the parent passes new props. Times travel as UTC-marked
 * texts that are formatted for the rows and turned into Date objects for the picker.
 */
import { KVSwitch, StockIcon, TabletOptimizer, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { DateTimePicker, type MinuteInterval } from '@/core/components/DateTimePicker';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import i18n, { t, type TextKey } from '@/core/i18n';
import { isDeviceBrand } from '@/core/utils/deviceBrand';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import { dateObject, isAfter } from './editorTimes';
import { EventColor, REPEAT, getRepeatString, type EventColorEntry } from './eventEditor';

// `dayjs.utc` exists only once this plugin is registered, so this has to run before either label
// function below is called.
dayjs.extend(utc);

/* The rows of the event forms: a group has an icon column and its rows beside it. */

const ROW_HEIGHT = 40;

/**
 * The icon's name doubles as its accessibility label. Where `onPress` is given, it does what the
 * row beside the icon does or puts the cursor in the field there; the time and type groups pass
 * none.
 */
function GroupIcon({ name, onPress }: { name: string; onPress?: () => void }) {
  const { theme } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.iconBox}>
      <StockIcon name={name} size={22} color={roleColor(theme, 'icon')} />
    </Pressable>
  );
}

function Group({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.group, { borderBottomColor: roleColor(theme, 'sectionDivider') }]}>
      <View style={styles.groupIcon}>{icon}</View>
      <View style={styles.groupRows}>{children}</View>
    </View>
  );
}

/**
 * A null `label` still renders an empty text. That text takes the free width, so `children` stay
 * at the right edge, as in the time rows under a date row. `leading` comes before it, as the
 * colour dot does.
 */
interface RowProps {
  testID: string;
  label: string | null;
  onPress(): void;
  leading?: ReactNode;
  children?: ReactNode;
}

function Row({ testID, label, onPress, leading, children }: RowProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? undefined}
      onPress={onPress}
      style={styles.row}
    >
      {leading}
      <Text style={[styles.label, { color: roleColor(theme, 'text') }]} numberOfLines={1}>
        {label ?? ''}
      </Text>
      {children}
    </Pressable>
  );
}

// The form's times are wall-clock times kept as UTC texts.
const dateLabel = (text: string) =>
  dayjs.utc(text).locale(i18n.currentLocale().slice(0, 2)).format('DD. MMM YYYY');
/**
 * Reading the text in UTC keeps the phone's time zone out of it: "2024-03-05T14:30:00Z" shows
 * 14:30 everywhere, where plain `dayjs(text)` would shift it by the local offset.
 */
const timeLabel = (text: string) => dayjs.utc(text).format('HH:mm');

/** The title field above the form's scrolling rows; its hint turns red after a save without one. */
export function EventTitleInput({
  testID,
  value,
  onChangeText,
  hint,
  autoFocus,
}: {
  testID: string;
  value: string;
  onChangeText(value: string): void;
  /**
   * Changes the placeholder's colour alone, so it has no visible effect while the field holds
   * text.
   */
  hint: boolean;
  autoFocus?: boolean;
}) {
  const { theme } = useTheme();
  return (
    <TabletOptimizer>
      <TextInput
        testID={testID}
        style={[
          styles.title,
          { color: roleColor(theme, 'text'), borderBottomColor: roleColor(theme, 'sectionDivider') },
        ]}
        value={value}
        autoFocus={autoFocus}
        onChangeText={onChangeText}
        placeholder={t('MODULE_SCHEDULE_EVENT_TITLE_ADD')}
        placeholderTextColor={hint ? PALETTE.alertRed : roleColor(theme, 'placeholder')}
        clearButtonMode="while-editing"
        accessibilityLabel={t('MODULE_SCHEDULE_EVENT_TITLE_ADD')}
      />
    </TabletOptimizer>
  );
}

/**
 * These names key the row ids, the picker ids and the `onPicked` handlers, so a new picker needs
 * an entry in each of those records before the code compiles.
 */
export type EventPickerName = 'startDate' | 'startTime' | 'endDate' | 'endTime' | 'repeatEnd';
type EventRowName =
  EventPickerName | 'allDay' | 'repeat' | 'type' | 'color' | 'location' | 'person' | 'notes';

export interface EventFormValues {
  allDay: boolean;
  /**
   * The date row and the time row of the start both read this one text, so a handler for either
   * has to keep the other half intact. `end` works the same way.
   */
  start: string;
  end: string;
  repeat: number;
  /**
   * Read only while `repeat` differs from `REPEAT.NEVER`; otherwise its row is not drawn.
   */
  repeatEnd: string;
  /**
   * Shown as it stands, so it must already be the text meant for the user.
   */
  type: string;
  color: EventColorEntry;
  location: string;
  person: string;
  notes: string;
}

export interface EventFormFieldsProps {
  ids: {
    rows: Record<EventRowName, string>;
    pickers: Record<EventPickerName, string>;
    allDaySwitch?: string;
    scroll?: string;
  };
  values: EventFormValues;
  /**
   * Holds one name or null, so at most one picker is unfolded at a time.
   */
  openPicker: EventPickerName | null;
  /**
   * Called with the row's name whether its picker is open or closed; the parent decides which of
   * the two follows.
   */
  onTogglePicker(name: EventPickerName): void;
  /**
   * Each handler gets the Date from its picker. Nothing is written into `values` here, so the row
   * keeps its old text until the parent passes a new one.
   */
  onPicked: Record<EventPickerName, (date: Date) => void>;
  onClosePicker(): void;
  /** The first day the repeat may end on; the last is a year later. */
  repeatEndFrom: Date;
  /**
   * A tap on the row carries no new state, while the switch reports the state it was moved to,
   * hence two callbacks.
   */
  onAllDayRow(): void;
  onAllDaySwitch(on: boolean): void;
  onRepeat(): void;
  onType(): void;
  onColor(): void;
  /**
   * Reached both from the pin icon and from the place field gaining focus.
   */
  onLocation(): void;
  onPerson(text: string): void;
  onNotes(text: string): void;
  locationRef?: RefObject<TextInput | null>;
  notesPlaceholder: TextKey;
  /**
   * Spread after the field's own props, so an entry here, even `value` or `onChangeText`, replaces
   * the one set by the form. `notesProps` behaves the same.
   */
  personProps?: Partial<TextInputProps>;
  notesProps?: Partial<TextInputProps>;
}

/** The scrolling rows of an event form: times, repeat, type and colour, place, person and notes. */
export function EventFormFields({
  ids,
  values,
  openPicker,
  onTogglePicker,
  onPicked,
  onClosePicker,
  repeatEndFrom,
  onAllDayRow,
  onAllDaySwitch,
  onRepeat,
  onType,
  onColor,
  onLocation,
  onPerson,
  onNotes,
  locationRef,
  notesPlaceholder,
  personProps,
  notesProps,
}: EventFormFieldsProps) {
  const { theme } = useTheme();
  // These refs let the icons of the person and notes groups focus the fields beside them.
  const personField = useRef<TextInput>(null);
  const notesField = useRef<TextInput>(null);
  const text = { color: roleColor(theme, 'text') };
  // A start on the 5th at 15:00 with an end on the 5th at 14:00 makes this true and turns the
  // start's rows red. It is only a visual warning; nothing here blocks or corrects the times.
  const startLate = isAfter(values.start, values.end);
  // The order of the checks matters: a row whose picker is open keeps the accent colour even while
  // the start is too late, and turns red when the picker closes.
  const timeColor = (name: EventPickerName) => {
    if (openPicker === name) return roleColor(theme, 'accentStrong');
    if (startLate && (name === 'startDate' || name === 'startTime')) return PALETTE.alertRed;
    return roleColor(theme, 'text');
  };
  // Huawei phones get five-minute steps; elsewhere undefined leaves the step to the picker.
  const minuteInterval: MinuteInterval | undefined = isDeviceBrand('HUAWEI') ? 5 : undefined;
  // Copied because `setFullYear` changes a Date in place and would otherwise move the parent's
  // `repeatEndFrom` as well.
  const repeatEndTo = new Date(repeatEndFrom);
  // From 10 March 2024 this gives 10 March 2025. From 29 February 2024 it gives 1 March 2025,
  // since the missing day rolls over.
  repeatEndTo.setFullYear(repeatEndFrom.getFullYear() + 1);

  // Builds a row and, directly under it, its picker while `openPicker` names it. Start and end
  // have no date limits, so an end before the start can be picked; only the repeat's end is held
  // between `repeatEndFrom` and `repeatEndTo`, and it takes no minute step.
  const timeRow = (name: EventPickerName, label: string | null, value: string, mode: 'date' | 'time') => (
    <>
      <Row testID={ids.rows[name]} label={label} onPress={() => onTogglePicker(name)}>
        <Text style={[styles.value, { color: timeColor(name) }]}>
          {mode === 'date' ? dateLabel(value) : timeLabel(value)}
        </Text>
      </Row>
      {openPicker === name ? (
        <DateTimePicker
          testID={ids.pickers[name]}
          mode={mode}
          value={dateObject(value)}
          locale={i18n.currentLocale()}
          minuteInterval={name === 'repeatEnd' ? undefined : minuteInterval}
          minimumDate={name === 'repeatEnd' ? repeatEndFrom : undefined}
          maximumDate={name === 'repeatEnd' ? repeatEndTo : undefined}
          onChange={onPicked[name]}
          onClose={onClosePicker}
        />
      ) : null}
    </>
  );
  // The first entry counts as the standard colour. It is matched by name, and the row then shows
  // the translated word for standard instead of the entry's own name.
  const grey = EventColor()[0];

  // With "handled", a tap on a row while the keyboard is up reaches the row at once instead of
  // merely closing the keyboard.
  return (
    <KeyboardAwareScrollView
      testID={ids.scroll}
      extraScrollHeight={100}
      enableOnAndroid
      keyboardShouldPersistTaps="handled"
    >
      <TabletOptimizer>
        <Group icon={<GroupIcon name="ios-time-outline" />}>
          <Row testID={ids.rows.allDay} label={t('MODULE_SCHEDULE_EVENT_ALLDAY')} onPress={onAllDayRow}>
            <KVSwitch
              testID={ids.allDaySwitch}
              value={values.allDay}
              onValueChange={onAllDaySwitch}
              accessibilityLabel={t('MODULE_SCHEDULE_EVENT_ALLDAY')}
            />
          </Row>
          {timeRow('startDate', t('MODULE_SCHEDULE_EVENT_START'), values.start, 'date')}
          {values.allDay ? null : timeRow('startTime', null, values.start, 'time')}
          {timeRow('endDate', t('MODULE_SCHEDULE_EVENT_END'), values.end, 'date')}
          {values.allDay ? null : timeRow('endTime', null, values.end, 'time')}
        </Group>
        <Group icon={<GroupIcon name="ios-refresh" onPress={onRepeat} />}>
          <Row testID={ids.rows.repeat} label={t('MODULE_SCHEDULE_EVENT_REPEAT')} onPress={onRepeat}>
            <Text style={[styles.value, text]}>{getRepeatString(values.repeat)}</Text>
          </Row>
          {values.repeat !== REPEAT.NEVER
            ? timeRow('repeatEnd', t('MODULE_SCHEDULE_EVENT_UNTIL'), values.repeatEnd, 'date')
            : null}
        </Group>
        <View style={styles.gap} />
        <Group icon={<GroupIcon name="ios-menu" />}>
          <Row testID={ids.rows.type} label={t('MODULE_SCHEDULE_EVENT_TYPE')} onPress={onType}>
            <Text style={[styles.value, text]}>{values.type}</Text>
          </Row>
          <Row
            testID={ids.rows.color}
            label={null}
            onPress={onColor}
            leading={<View style={[styles.dot, { backgroundColor: values.color.color }]} />}
          >
            <Text style={[styles.value, text]}>
              {values.color.name === grey.name
                ? t('MODULE_SCHEDULE_EVENT_COLOR_STANDARD')
                : values.color.name}
            </Text>
          </Row>
        </Group>
        <Group icon={<GroupIcon name="ios-pin-outline" onPress={onLocation} />}>
          <TextInput
            ref={locationRef}
            testID={ids.rows.location}
            style={[styles.field, text]}
            value={values.location}
            placeholder={t('MODULE_SCHEDULE_EVENT_LOCATION_ADD')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            // The place comes from the place search, never from the keyboard.
            showSoftInputOnFocus={false}
            onFocus={(focus) => {
              // Focus is given up before the search opens. If the field stayed focused, a later
              // tap on it would raise no new focus event and `onLocation` would not run again.
              focus.currentTarget?.blur?.();
              onLocation();
            }}
            accessibilityLabel={t('MODULE_SCHEDULE_EVENT_LOCATION_ADD')}
          />
        </Group>
        <Group icon={<GroupIcon name="ios-person-outline" onPress={() => personField.current?.focus()} />}>
          <TextInput
            ref={personField}
            testID={ids.rows.person}
            style={[styles.field, text]}
            value={values.person}
            onChangeText={onPerson}
            placeholder={t('MODULE_SCHEDULE_EVENT_PERSON_ADD')}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            accessibilityLabel={t('MODULE_SCHEDULE_EVENT_PERSON_ADD')}
            {...personProps}
          />
        </Group>
        <Group icon={<GroupIcon name="ios-text-outline" onPress={() => notesField.current?.focus()} />}>
          <TextInput
            ref={notesField}
            testID={ids.rows.notes}
            style={[styles.field, styles.notes, text]}
            value={values.notes}
            onChangeText={onNotes}
            placeholder={t(notesPlaceholder)}
            placeholderTextColor={roleColor(theme, 'placeholder')}
            multiline
            accessibilityLabel={t(notesPlaceholder)}
            {...notesProps}
          />
        </Group>
      </TabletOptimizer>
    </KeyboardAwareScrollView>
  );
}

/**
 * `ROW_HEIGHT` is shared by the icon box, the rows and the text fields' minimum height, which
 * keeps each icon level with the first row of its group.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, paddingVertical: 4 },
  groupIcon: { width: 50, alignItems: 'center' },
  iconBox: { height: ROW_HEIGHT, width: 50, alignItems: 'center', justifyContent: 'center' },
  groupRows: { flex: 1, paddingRight: space('m') },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: TYPE_SIZES.body },
  title: {
    fontSize: TYPE_SIZES.heading,
    paddingHorizontal: space('l'),
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  value: { fontSize: TYPE_SIZES.body },
  dot: { width: 22, height: 22, borderRadius: 11, marginRight: space('s') },
  gap: { height: 9 },
  field: { minHeight: ROW_HEIGHT, fontSize: TYPE_SIZES.body, paddingVertical: 8 },
  notes: { height: 75, textAlignVertical: 'top' },
});

import { GradientMenuBar, TabletOptimizer, needsSafeArea, useTheme } from '@kivora/ui';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { DateTimePicker, type MinuteInterval } from '@/core/components/DateTimePicker';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import i18n, { t, type TextKey } from '@/core/i18n';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { isDeviceBrand } from '@/core/utils/deviceBrand';

import type { ScheduleAddress, ScheduleDaySection, ScheduleEvent } from '../daySections';
import { dateObject, isAfter } from './editorTimes';
import {
  EventColor,
  REPEAT,
  allDayRowOff,
  changeRecord,
  getRepeatString,
  initialForm,
  onlyLecture as onlyLectureOf,
  pickEndDate,
  pickEndTime,
  pickRepeatEnd,
  pickStartDate,
  pickStartTime,
  setAllDay,
  shownRepeatEnd,
  validationFailure,
  type ChangeRecord,
  type EditorForm,
  type EventColorEntry,
} from './eventEditor';
import { Group, GroupIcon, ROW_HEIGHT, Row } from './formParts';
import { replaceWithLecture, updateEvent, updateLecture, type SaveOutcome } from './saveEvent';

dayjs.extend(utc);

export interface ScheduleModifyProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    getParam<T = unknown>(name: string, fallback?: T): T;
    dispatch?(action: NavigationAction): void;
  };
  testID?: string;
}

const OVERVIEW = 'schedule_overview_screen';

/**
 * Back to the overview below the detail: React Navigation 7's `navigate` would put a second one on
 * top of the form; without an overview in the stack one is opened.
 */
function backToOverview(navigation: ScheduleModifyProps['navigation']) {
  if (navigation.dispatch) navigation.dispatch(StackActions.popTo(OVERVIEW));
  else navigation.navigate(OVERVIEW);
}

type PickerName = 'startDate' | 'startTime' | 'endDate' | 'endTime' | 'repeatEnd';

const ALERT_ICON = 'ios-alert-outline';
const FADE_MS = 250;

const selectToken = (state: RootState) => state.config.scheduleAuthToken ?? null;
const noSections: ScheduleDaySection[] = [];
const selectSections = (state: RootState) =>
  (state.moduleData.schedule as { data?: ScheduleDaySection[] } | undefined)?.data ?? noSections;

const dateLabel = (text: string) =>
  dayjs.utc(text).locale(i18n.currentLocale().slice(0, 2)).format('DD. MMM YYYY');
const timeLabel = (text: string) => dayjs.utc(text).format('HH:mm');

/** Changes one event of the user's own timetable on the schedule service. */
export function ScheduleModify({ navigation, testID = 'schedule.modify.screen' }: ScheduleModifyProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const session = useAppContext();
  const authToken = useSelector(selectToken);
  const sections = useSelector(selectSections);
  const { width } = useWindowDimensions();
  const [event] = useState(() => navigation.getParam<ScheduleEvent>('item'));
  const forceRefresh = navigation.getParam<((force: boolean) => unknown) | undefined>('forceRefresh');

  const [form, setForm] = useState<EditorForm>(() => initialForm(event));
  const [openPicker, setOpenPicker] = useState<PickerName | null>(null);
  const [titleHint, setTitleHint] = useState(false);
  const [sheet, setSheet] = useState<{ change: ChangeRecord; onlyLecture: boolean } | null>(null);
  const [updating, setUpdating] = useState(false);
  const saving = useRef(false);
  const [layer] = useState(() => new Animated.Value(0));
  const personField = useRef<TextInput>(null);
  const notesField = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update = (fields: Partial<EditorForm>) => setForm((current) => ({ ...current, ...fields }));
  const toggle = (name: PickerName) => setOpenPicker((open) => (open === name ? null : name));
  const notify = (key: TextKey, icon = ALERT_ICON) => dispatch(showNotificationActionCreator(t(key), icon));

  const closeSheet = () => {
    Animated.timing(layer, { toValue: 0, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start(
      () => {
        if (!mounted.current) return;
        setSheet(null);
        saving.current = false;
      },
    );
  };

  const finish = (outcome: SaveOutcome) => {
    if (outcome === 'failed') {
      notify('MODULE_SCHEDULE_EVENT_MODIFY_HINT2');
      // An open sheet stays, and so does its save guard, until the user closes it.
      if (!sheet) saving.current = false;
      return;
    }
    forceRefresh?.(true);
    backToOverview(navigation);
    if (outcome === 'created') notify('MODULE_SCHEDULE_EVENT_CREATE_HINT1', 'ios-checkmark-circle-outline');
  };

  const run = async (send: () => Promise<SaveOutcome>, fromSheet: boolean) => {
    if (fromSheet) setUpdating(true);
    try {
      finish(await send());
    } catch (error) {
      console.log('The event could not be saved', error);
      if (!fromSheet) saving.current = false;
    } finally {
      if (mounted.current && fromSheet) setUpdating(false);
    }
  };

  const input = () => ({ session, authToken, event, form, sections });

  const save = () => {
    if (saving.current) return;
    const failure = validationFailure(form);
    if (failure) {
      if (failure !== 'MODULE_SCHEDULE_EVENT_MODIFY_HINT1') Keyboard.dismiss();
      if (failure === 'MODULE_SCHEDULE_EVENT_CREATE_HINT3') setTitleHint(true);
      notify(failure);
      return;
    }
    saving.current = true;
    const change = changeRecord(form, event);
    if (event.recurring) {
      setSheet({ change, onlyLecture: onlyLectureOf(form, event) });
      Animated.timing(layer, {
        toValue: 0.5,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      return;
    }
    if (form.newRepeat === REPEAT.NEVER) void run(() => updateEvent(input(), change), false);
    else void run(() => replaceWithLecture(input(), change), false);
  };

  const onAllDaySwitch = (on: boolean) => {
    update({ allDay: on, ...setAllDay(form, on, event) });
    setOpenPicker((open) => (open === 'startTime' || open === 'endTime' ? null : open));
  };
  const onAllDayRow = () => {
    if (form.allDay) update({ allDay: false, ...allDayRowOff(form) });
    else update({ allDay: true, ...setAllDay(form, true, event) });
    setOpenPicker((open) => (open === 'startTime' || open === 'endTime' ? null : open));
  };

  const picked: Record<PickerName, (date: Date) => void> = {
    startDate: (date) => update(pickStartDate(form, date)),
    startTime: (date) => update(pickStartTime(form, date)),
    endDate: (date) => update({ newEnd: pickEndDate(form.newEnd, date) }),
    endTime: (date) => update({ newEnd: pickEndTime(form.newEnd, date) }),
    repeatEnd: (date) => update({ newRepeat_until: pickRepeatEnd(form.newRepeat_until, date) }),
  };

  const startLate = isAfter(form.newStart, form.newEnd);
  const timeColor = (name: PickerName) => {
    if (openPicker === name) return theme('HIGHLIGHT_COLOR_II');
    if (startLate && (name === 'startDate' || name === 'startTime')) return 'red';
    return theme('TEXT_COLOR');
  };
  const minuteInterval: MinuteInterval | undefined = isDeviceBrand('HUAWEI') ? 5 : undefined;
  const repeatEnd = shownRepeatEnd(form);
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const yearAhead = new Date(today);
  yearAhead.setFullYear(today.getFullYear() + 1);

  const id = (suffix: string) => `${testID}.${suffix}`;
  const text = { color: theme('TEXT_COLOR') };
  const picker = (name: PickerName, value: string, mode: 'date' | 'time') =>
    openPicker === name ? (
      <DateTimePicker
        testID={id(`picker.${name}`)}
        mode={mode}
        value={dateObject(value)}
        locale={i18n.currentLocale()}
        minuteInterval={name === 'repeatEnd' ? undefined : minuteInterval}
        minimumDate={name === 'repeatEnd' ? today : undefined}
        maximumDate={name === 'repeatEnd' ? yearAhead : undefined}
        onChange={picked[name]}
        onClose={() => setOpenPicker(null)}
      />
    ) : null;
  const timeRow = (name: PickerName, label: string | null, value: string, mode: 'date' | 'time') => (
    <>
      <Row testID={id(name)} label={label} onPress={() => toggle(name)}>
        <Text style={[styles.value, { color: timeColor(name) }]}>
          {mode === 'date' ? dateLabel(value) : timeLabel(value)}
        </Text>
      </Row>
      {picker(name, value, mode)}
    </>
  );

  const openChooser = (route: string, params: object) => navigation.navigate(route, params);
  const openRepeat = () =>
    openChooser('schedule_repeat_chooser', {
      onPress: (code: number) => update({ newRepeat: code }),
      repeatType: form.newRepeat,
      eventStart: form.newStart,
    });
  const openLocation = () => {
    Keyboard.dismiss();
    openChooser('feed_select_location', {
      initialLoadSuggestions: true,
      initialValue: form.newLocation ?? '',
      searchForSchedule: true,
      onLocationSelected: (place: (ScheduleAddress & { label?: string }) | null) => {
        if (place) update({ newAddress: place, newLocation: place.label ?? null });
      },
    });
  };
  const grey = EventColor()[0];

  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar
        navigation={navigation}
        leftText={t('CANCEL')}
        leftReplacementIcon="ios-close"
        leftAction={() => navigation.goBack()}
        rightText={t('SAVE')}
        rightReplacementIcon="ios-checkmark"
        rightIconAction={save}
        testID={id('menu')}
      />
      <TabletOptimizer>
        <TextInput
          testID={id('title')}
          style={[styles.title, text, { borderBottomColor: theme('SECTION_SEPERATOR') }]}
          value={form.newTitle}
          onChangeText={(value) => update({ newTitle: value })}
          placeholder={t('MODULE_SCHEDULE_EVENT_TITLE_ADD')}
          placeholderTextColor={titleHint ? 'red' : theme('PLACEHOLDER_TEXT_COLOR')}
          clearButtonMode="while-editing"
          accessibilityLabel={t('MODULE_SCHEDULE_EVENT_TITLE_ADD')}
        />
      </TabletOptimizer>
      <KeyboardAwareScrollView extraScrollHeight={100} enableOnAndroid keyboardShouldPersistTaps="handled">
        <TabletOptimizer>
          <Group icon={<GroupIcon name="ios-time-outline" />}>
            <Row testID={id('allDay')} label={t('MODULE_SCHEDULE_EVENT_ALLDAY')} onPress={onAllDayRow}>
              <Switch
                testID={id('allDay.switch')}
                value={form.allDay}
                onValueChange={onAllDaySwitch}
                accessibilityLabel={t('MODULE_SCHEDULE_EVENT_ALLDAY')}
              />
            </Row>
            {timeRow('startDate', t('MODULE_SCHEDULE_EVENT_START'), form.newStart, 'date')}
            {form.allDay ? null : timeRow('startTime', null, form.newStart, 'time')}
            {timeRow('endDate', t('MODULE_SCHEDULE_EVENT_END'), form.newEnd, 'date')}
            {form.allDay ? null : timeRow('endTime', null, form.newEnd, 'time')}
          </Group>
          <Group icon={<GroupIcon name="ios-refresh" onPress={openRepeat} />}>
            <Row testID={id('repeat')} label={t('MODULE_SCHEDULE_EVENT_REPEAT')} onPress={openRepeat}>
              <Text style={[styles.value, text]}>{getRepeatString(form.newRepeat)}</Text>
            </Row>
            {form.newRepeat !== REPEAT.NEVER
              ? timeRow('repeatEnd', t('MODULE_SCHEDULE_EVENT_UNTIL'), repeatEnd, 'date')
              : null}
          </Group>
          <View style={styles.gap} />
          <Group icon={<GroupIcon name="ios-menu" />}>
            <Row
              testID={id('type')}
              label={t('MODULE_SCHEDULE_EVENT_TYPE')}
              onPress={() =>
                openChooser('schedule_type_chooser', {
                  onPress: (label: string) => update({ newType: label }),
                  actualType: form.newType,
                })
              }
            >
              <Text style={[styles.value, text]}>{form.newType ?? ''}</Text>
            </Row>
            <Row
              testID={id('color')}
              label={null}
              onPress={() =>
                openChooser('schedule_color_chooser', {
                  onPress: (entry: EventColorEntry) => update({ newColor: entry }),
                  actualColor: form.newColor,
                })
              }
              leading={<View style={[styles.dot, { backgroundColor: form.newColor.color }]} />}
            >
              <Text style={[styles.value, text]}>
                {form.newColor.name === grey.name
                  ? t('MODULE_SCHEDULE_EVENT_COLOR_STANDARD')
                  : form.newColor.name}
              </Text>
            </Row>
          </Group>
          <Group icon={<GroupIcon name="ios-pin-outline" onPress={openLocation} />}>
            <TextInput
              testID={id('location')}
              style={[styles.field, text]}
              value={form.newLocation ?? ''}
              placeholder={t('MODULE_SCHEDULE_EVENT_LOCATION_ADD')}
              placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
              showSoftInputOnFocus={false}
              onFocus={(focus) => {
                focus.currentTarget?.blur?.();
                openLocation();
              }}
              accessibilityLabel={t('MODULE_SCHEDULE_EVENT_LOCATION_ADD')}
            />
          </Group>
          <Group icon={<GroupIcon name="ios-person-outline" onPress={() => personField.current?.focus()} />}>
            <TextInput
              ref={personField}
              testID={id('person')}
              style={[styles.field, text]}
              value={form.newPerson === ' ' ? '' : form.newPerson}
              onChangeText={(value) => update({ newPerson: value })}
              placeholder={t('MODULE_SCHEDULE_EVENT_PERSON_ADD')}
              placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
              accessibilityLabel={t('MODULE_SCHEDULE_EVENT_PERSON_ADD')}
            />
          </Group>
          <Group icon={<GroupIcon name="ios-text-outline" onPress={() => notesField.current?.focus()} />}>
            <TextInput
              ref={notesField}
              testID={id('notes')}
              style={[styles.field, styles.notes, text]}
              value={form.newNotes ?? ''}
              onChangeText={(value) => update({ newNotes: value })}
              placeholder={t('MODULE_SCHEDULE_EVENT_NOTES_ADD')}
              placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
              multiline
              accessibilityLabel={t('MODULE_SCHEDULE_EVENT_NOTES_ADD')}
            />
          </Group>
        </TabletOptimizer>
      </KeyboardAwareScrollView>
      <ChoiceSheet
        testID={id('sheet')}
        visible={!!sheet}
        layer={layer}
        onlyLecture={sheet?.onlyLecture ?? false}
        disabled={updating}
        width={width}
        onOne={() => sheet && void run(() => updateEvent(input(), sheet.change), true)}
        onAll={() => sheet && void run(() => updateLecture(input(), sheet.change), true)}
        onClose={closeSheet}
      />
    </View>
  );
}

interface ChoiceSheetProps {
  testID: string;
  visible: boolean;
  layer: Animated.Value;
  onlyLecture: boolean;
  disabled: boolean;
  width: number;
  onOne(): void;
  onAll(): void;
  onClose(): void;
}

/** Asks whether a recurring event changes on this date only or on all dates. */
function ChoiceSheet({
  testID,
  visible,
  layer,
  onlyLecture,
  disabled,
  width,
  onOne,
  onAll,
  onClose,
}: ChoiceSheetProps) {
  const { theme } = useTheme();
  const highlight = theme('HIGHLIGHT_COLOR_II');
  const background = { backgroundColor: theme('BACKGROUND_COLOR_III') };
  const line = { backgroundColor: theme('SECTION_SEPERATOR') };
  const choice = (suffix: string, key: TextKey, onPress: () => void) => (
    <Pressable
      testID={`${testID}.${suffix}`}
      accessibilityRole="button"
      accessibilityLabel={t(key)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, { width }, disabled && styles.disabled]}
    >
      <Text style={[styles.choiceText, { color: theme('TEXT_COLOR') }]}>{t(key)}</Text>
    </Pressable>
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.black, { opacity: layer }]}
      />
      <Pressable
        testID={`${testID}.background`}
        accessibilityLabel={t('CANCEL')}
        style={styles.sheetSpace}
        onPress={onClose}
      />
      <View testID={testID} style={background}>
        <Pressable onPress={onClose} style={[styles.sheetHeader, { borderBottomColor: highlight }]}>
          <Text style={[styles.sheetTitle, { color: theme('TEXT_COLOR') }]}>
            {t('MODULE_SCHEDULE_EVENT_MODIFY_SAVE_HINT1')}
          </Text>
          <Text style={[styles.sheetText, { color: theme('TEXT_COLOR') }]}>
            {t(
              onlyLecture
                ? 'MODULE_SCHEDULE_EVENT_MODIFY_SAVE_HINT3'
                : 'MODULE_SCHEDULE_EVENT_MODIFY_SAVE_HINT2',
            )}
          </Text>
        </Pressable>
        {onlyLecture ? null : choice('one', 'MODULE_SCHEDULE_EVENT_MODIFY_SAVE_HINT4', onOne)}
        {onlyLecture ? null : <View style={[styles.hairline, line]} />}
        {choice('all', 'MODULE_SCHEDULE_EVENT_MODIFY_SAVE_HINT5', onAll)}
        <View style={[styles.hairline, line]} />
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          accessibilityLabel={t('CANCEL')}
          onPress={onClose}
          style={[styles.cancel, { paddingBottom: needsSafeArea() ? 34 : 20 }]}
        >
          <Text style={[styles.choiceText, { color: highlight }]}>{t('CANCEL')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export default ScheduleModify;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontSize: 22,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  value: { fontSize: 16 },
  dot: { width: 22, height: 22, borderRadius: 11, marginRight: 10 },
  gap: { height: 9 },
  field: { minHeight: ROW_HEIGHT, fontSize: 16, paddingVertical: 8 },
  notes: { height: 75, textAlignVertical: 'top' },
  black: { backgroundColor: 'black' },
  sheetSpace: { flex: 1 },
  sheetHeader: { height: 130, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: 1 },
  sheetTitle: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  sheetText: { fontSize: 15, textAlign: 'center' },
  choice: { height: 60, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 17 },
  disabled: { opacity: 0.5 },
  hairline: { height: StyleSheet.hairlineWidth },
  cancel: { alignItems: 'center', paddingTop: 20 },
});

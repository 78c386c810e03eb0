import { GradientMenuBar, TabletOptimizer, isTablet, useTheme } from '@kivora/ui';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DateTimePicker, type MinuteInterval } from '@/core/components/DateTimePicker';
import { KeyboardAwareScrollView } from '@/core/components/KeyboardAwareScrollView';
import { lockToPortrait, unlockAllOrientations } from '@/core/native/orientation';
import i18n, { t, type TextKey } from '@/core/i18n';
import { schedule_lecture_create } from '@/core/services/restRoutes';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { AppIcon } from '@/core/theme/icons';
import { isDeviceBrand } from '@/core/utils/deviceBrand';

import { dateObject, isAfter } from '../editor/editorTimes';
import {
  EventColor,
  REPEAT,
  getRepeatString,
  pickEndDate,
  pickEndTime,
  pickRepeatEnd,
  pickStartDate,
  pickStartTime,
  type EventColorEntry,
} from '../editor/eventEditor';
import { Group, GroupIcon, Row } from '../editor/formParts';
import { registerSchedule } from '../setup/registration';
import {
  createFailure,
  openingForm,
  scheduleLecture,
  toggleAllDay,
  type CreateForm,
  type EventPrefill,
  type InternalLocation,
} from './createForm';

dayjs.extend(utc);

export interface ScheduleCreateProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    getParam<T = unknown>(name: string, fallback?: T): T;
  };
  testID?: string;
}

type PickerName = 'start.date' | 'start.time' | 'end.date' | 'end.time' | 'repeat';

const ALERT_ICON = 'ios-alert-outline';
const selectToken = (state: RootState) => state.config.scheduleAuthToken ?? null;
const selectConnected = (state: RootState) => state.modules.schedule?.status === 'CONNECTED';

const dateLabel = (text: string) =>
  dayjs.utc(text).locale(i18n.currentLocale().slice(0, 2)).format('DD. MMM YYYY');
const timeLabel = (text: string) => dayjs.utc(text).format('HH:mm');

export { dateObject };

/** Adds an event of the user's own to the timetable on the schedule service. */
export function ScheduleCreate({ navigation, testID = 'schedule.create.screen' }: ScheduleCreateProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const session = useAppContext();
  const authToken = useSelector(selectToken);
  const connected = useSelector(selectConnected);
  const [form, setForm] = useState<CreateForm>(() =>
    openingForm({
      event: navigation.getParam<EventPrefill | undefined>('event'),
      selectedDay: navigation.getParam<string | Date | undefined>('selectedDay'),
    }),
  );
  const [openPicker, setOpenPicker] = useState<PickerName | null>(null);
  const [titleHint, setTitleHint] = useState(false);
  const saving = useRef(false);
  const registering = useRef(false);
  const mounted = useRef(true);
  const locationField = useRef<TextInput>(null);
  const personField = useRef<TextInput>(null);
  const notesField = useRef<TextInput>(null);

  useEffect(() => {
    if (!isTablet()) void lockToPortrait();
    const fromShortcut = !!navigation.getParam('shortcut') || navigation.getParam('id') === 'shortcut';
    return () => {
      mounted.current = false;
      if (!fromShortcut) void unlockAllOrientations();
    };
  }, [navigation]);

  const update = (fields: Partial<CreateForm>) => setForm((current) => ({ ...current, ...fields }));
  const toggle = (name: PickerName) => setOpenPicker((open) => (open === name ? null : name));
  const notify = (key: TextKey, icon = ALERT_ICON) => dispatch(showNotificationActionCreator(t(key), icon));

  const save = async () => {
    if (saving.current) return;
    const failure = createFailure(form);
    if (failure) {
      Keyboard.dismiss();
      if (failure === 'MODULE_SCHEDULE_EVENT_CREATE_HINT3') setTitleHint(true);
      notify(failure);
      return;
    }
    saving.current = true;
    let created = false;
    try {
      const answer = await schedule_lecture_create(session, authToken, scheduleLecture(form));
      created = answer?.status === 200;
    } catch (error) {
      console.log('The event could not be created', error);
    }
    // A failure leaves the form as it is, ready for another try.
    saving.current = false;
    if (!created) {
      notify('MODULE_SCHEDULE_EVENT_MODIFY_HINT2');
      return;
    }
    navigation.getParam<(() => unknown) | undefined>('forceRefresh')?.();
    if (mounted.current) navigation.goBack();
    notify('MODULE_SCHEDULE_EVENT_CREATE_HINT1', 'ios-checkmark-circle-outline');
  };

  const register = async () => {
    if (registering.current) return;
    registering.current = true;
    let registered = false;
    try {
      registered = await registerSchedule(session);
    } catch (error) {
      console.log('The schedule registration failed', error);
    }
    registering.current = false;
    if (!registered) notify('MODULE_SCHEDULE_EVENT_MODIFY_HINT2');
  };

  const id = (suffix: string) => `${testID}.${suffix}`;
  const text = { color: theme('TEXT_COLOR') };

  if (!connected) {
    return (
      <View
        testID={id('schedule.not.connected')}
        style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
      >
        <GradientMenuBar navigation={navigation} testID={id('menubar')} />
        <View style={styles.centre}>
          <AppIcon name="calender-outline" color="#8e8e8e" size={50} />
          <Text style={[styles.message, text]}>{t('SCHEDULE_CREATE_ERROR')}</Text>
          <Pressable
            testID={id('menubar.save.button')}
            accessibilityRole="button"
            onPress={() => void register()}
          >
            <Text style={[styles.letsGo, { color: theme('HIGHLIGHT_COLOR_II') }]}>{t('LETS_GO')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const picked: Record<PickerName, (date: Date) => void> = {
    'start.date': (date) => update(pickStartDate(form, date)),
    'start.time': (date) => update(pickStartTime(form, date)),
    'end.date': (date) => update({ newEnd: pickEndDate(form.newEnd, date) }),
    'end.time': (date) => update({ newEnd: pickEndTime(form.newEnd, date) }),
    repeat: (date) => update({ repeatEnd: pickRepeatEnd(form.repeatEnd, date) }),
  };
  const startLate = isAfter(form.newStart, form.newEnd);
  const timeColor = (name: PickerName) => {
    if (openPicker === name) return theme('HIGHLIGHT_COLOR_II');
    if (startLate && name.startsWith('start')) return 'red';
    return theme('TEXT_COLOR');
  };
  const minuteInterval: MinuteInterval | undefined = isDeviceBrand('HUAWEI') ? 5 : undefined;
  const now = new Date();
  const yearAhead = new Date(now);
  yearAhead.setFullYear(now.getFullYear() + 1);

  const timeRow = (
    name: PickerName,
    rowID: string,
    label: string | null,
    value: string,
    mode: 'date' | 'time',
  ) => (
    <>
      <Row testID={id(rowID)} label={label} onPress={() => toggle(name)}>
        <Text style={[styles.value, { color: timeColor(name) }]}>
          {mode === 'date' ? dateLabel(value) : timeLabel(value)}
        </Text>
      </Row>
      {openPicker === name ? (
        <DateTimePicker
          testID={id(name === 'repeat' ? 'repeat.picker' : `${name}.picker`)}
          mode={mode}
          value={dateObject(value)}
          locale={i18n.currentLocale()}
          minuteInterval={name === 'repeat' ? undefined : minuteInterval}
          minimumDate={name === 'repeat' ? now : undefined}
          maximumDate={name === 'repeat' ? yearAhead : undefined}
          onChange={picked[name]}
          onClose={() => setOpenPicker(null)}
        />
      ) : null}
    </>
  );

  const onAllDay = () => {
    update(toggleAllDay(form));
    setOpenPicker((open) => (open === 'start.time' || open === 'end.time' ? null : open));
  };
  const openRepeat = () =>
    navigation.navigate('schedule_repeat_chooser', {
      onPress: (code: number) => update({ repeatType: code }),
      repeatType: form.repeatType,
      eventStart: form.newStart,
    });
  const openLocation = () => {
    Keyboard.dismiss();
    navigation.navigate('feed_select_location', {
      initialLoadSuggestions: true,
      initialValue: form.newLocation?.label ?? '',
      searchForSchedule: true,
      onLocationSelected: (place: InternalLocation | null) => {
        update({ newLocation: place });
        locationField.current?.blur();
      },
    });
  };
  const grey = EventColor()[0];

  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}>
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_SCHEDULE_OVERVIEW_NEW')}
        leftText={t('CANCEL')}
        leftReplacementIcon="ios-close"
        leftAction={() => navigation.goBack()}
        rightText={t('SAVE')}
        rightReplacementIcon="ios-checkmark"
        rightIconAction={() => void save()}
        testID={id('menubar')}
      />
      <TabletOptimizer>
        <TextInput
          testID={id('title.text.input')}
          style={[styles.title, text, { borderBottomColor: theme('SECTION_SEPERATOR') }]}
          value={form.newTitle}
          autoFocus
          onChangeText={(value) => update({ newTitle: value })}
          placeholder={t('MODULE_SCHEDULE_EVENT_TITLE_ADD')}
          placeholderTextColor={titleHint ? 'red' : theme('PLACEHOLDER_TEXT_COLOR')}
          clearButtonMode="while-editing"
          accessibilityLabel={t('MODULE_SCHEDULE_EVENT_TITLE_ADD')}
        />
      </TabletOptimizer>
      <KeyboardAwareScrollView
        testID={id('scroll.view')}
        extraScrollHeight={100}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
      >
        <TabletOptimizer>
          <Group icon={<GroupIcon name="ios-time-outline" />}>
            <Row testID={id('all.day.button')} label={t('MODULE_SCHEDULE_EVENT_ALLDAY')} onPress={onAllDay}>
              <Switch
                value={form.allDay}
                onValueChange={onAllDay}
                accessibilityLabel={t('MODULE_SCHEDULE_EVENT_ALLDAY')}
              />
            </Row>
            {timeRow(
              'start.date',
              'start.date.button',
              t('MODULE_SCHEDULE_EVENT_START'),
              form.newStart,
              'date',
            )}
            {form.allDay ? null : timeRow('start.time', 'start.time.button', null, form.newStart, 'time')}
            {timeRow('end.date', 'end.date.button', t('MODULE_SCHEDULE_EVENT_END'), form.newEnd, 'date')}
            {form.allDay ? null : timeRow('end.time', 'end.time.button', null, form.newEnd, 'time')}
          </Group>
          <Group icon={<GroupIcon name="ios-refresh" onPress={openRepeat} />}>
            <Row
              testID={id('repeat.chooser.button')}
              label={t('MODULE_SCHEDULE_EVENT_REPEAT')}
              onPress={openRepeat}
            >
              <Text style={[styles.value, text]}>{getRepeatString(form.repeatType)}</Text>
            </Row>
            {form.repeatType !== REPEAT.NEVER
              ? timeRow(
                  'repeat',
                  '4.repeat.chooser.button',
                  t('MODULE_SCHEDULE_EVENT_UNTIL'),
                  form.repeatEnd,
                  'date',
                )
              : null}
          </Group>
          <View style={styles.gap} />
          <Group icon={<GroupIcon name="ios-menu" />}>
            <Row
              testID={id('type.chooser.button')}
              label={t('MODULE_SCHEDULE_EVENT_TYPE')}
              onPress={() =>
                navigation.navigate('schedule_type_chooser', {
                  onPress: (label: string) => update({ type: label }),
                  actualType: form.type,
                })
              }
            >
              <Text style={[styles.value, text]}>{form.type}</Text>
            </Row>
            <Row
              testID={id('color.chooser.button')}
              label={null}
              onPress={() =>
                navigation.navigate('schedule_color_chooser', {
                  onPress: (entry: EventColorEntry) => update({ color: entry }),
                  actualColor: form.color,
                })
              }
              leading={<View style={[styles.dot, { backgroundColor: form.color.color }]} />}
            >
              <Text style={[styles.value, text]}>
                {form.color.name === grey.name ? t('MODULE_SCHEDULE_EVENT_COLOR_STANDARD') : form.color.name}
              </Text>
            </Row>
          </Group>
          <Group icon={<GroupIcon name="ios-pin-outline" onPress={openLocation} />}>
            <TextInput
              ref={locationField}
              testID={id('location.text.input')}
              style={[styles.field, text]}
              value={form.newLocation?.label ?? ''}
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
              testID={id('person.text.input')}
              style={[styles.field, text]}
              value={form.newPerson ?? ''}
              onChangeText={(value) => update({ newPerson: value })}
              placeholder={t('MODULE_SCHEDULE_EVENT_PERSON_ADD')}
              placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
              clearButtonMode="while-editing"
              accessibilityLabel={t('MODULE_SCHEDULE_EVENT_PERSON_ADD')}
            />
          </Group>
          <Group icon={<GroupIcon name="ios-text-outline" onPress={() => notesField.current?.focus()} />}>
            <TextInput
              ref={notesField}
              testID={id('notes.text.input')}
              style={[styles.field, styles.notes, text]}
              value={form.newNotes}
              onChangeText={(value) => update({ newNotes: value })}
              placeholder={t('MODULE_SCHEDULE_EVENT_NOTES')}
              placeholderTextColor={theme('PLACEHOLDER_TEXT_COLOR')}
              multiline
              autoCorrect={false}
              autoCapitalize="none"
              accessibilityLabel={t('MODULE_SCHEDULE_EVENT_NOTES')}
            />
          </Group>
        </TabletOptimizer>
      </KeyboardAwareScrollView>
    </View>
  );
}

export default ScheduleCreate;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { fontSize: 16, textAlign: 'center', marginTop: 15 },
  letsGo: { fontSize: 16, marginTop: 15, padding: 5 },
  title: {
    fontSize: 22,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  value: { fontSize: 16 },
  dot: { width: 22, height: 22, borderRadius: 11, marginRight: 10 },
  gap: { height: 9 },
  field: { minHeight: 40, fontSize: 16, paddingVertical: 8 },
  notes: { height: 75, textAlignVertical: 'top' },
});

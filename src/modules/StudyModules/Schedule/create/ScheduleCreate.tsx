/*
 * Shows the form for an own event, or a prompt to register while the schedule service is not
 * connected. All field values live in one form object, and the inputs, pickers and chooser screens
 * change it by merging in their fields. Choosers are separate routes that get a callback in their
 * params and run it while this screen stays mounted below. Saving checks the form, sends it and,
 * on success, has the opener refresh before going back; a failure keeps the form. Saving and
 * registering are each guarded so that a second tap during a request does nothing.
 */
import { GradientMenuBar, isTablet, useTheme, TYPE_SIZES } from '@kivora/ui';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { useAppSelector, useAppDispatch } from '@/core/store';
import { lockToPortrait, unlockAllOrientations } from '@/core/native/orientation';
import { t, type TextKey } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { schedule_lecture_create } from '@/core/services/restRoutes';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';
import { AppIcon } from '@/core/theme/icons';
import { useIsMounted } from '@/core/utils/lifecycle';

import {
  pickEndDate,
  pickEndTime,
  pickRepeatEnd,
  pickStartDate,
  pickStartTime,
  type EventColorEntry,
} from '../editor/eventEditor';
import { EventFormFields, EventTitleInput, type EventPickerName } from '../editor/formParts';
import { registerSchedule } from '../setup/registration';
import {
  createFailure,
  openingForm,
  scheduleLecture,
  toggleAllDay,
  type CreateForm,
  type InternalLocation,
} from './createForm';
import { selectConnected, selectScheduleToken } from '../store/selectors';

/**
 * The part of the navigation object used here.
 */
export interface ScheduleCreateProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
  };
  /**
   * Prefix of the ids of the parts inside, such as "schedule.create.screen.title.text.input".
   */
  testID?: string;
}

type PickerName = EventPickerName;

const ALERT_ICON = 'ios-alert-outline';

/** Adds an event of the user's own to the timetable on the schedule service. */
export function ScheduleCreate({ navigation, testID = 'schedule.create.screen' }: ScheduleCreateProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const session = useAppContext();
  const authToken = useAppSelector(selectScheduleToken);
  const connected = useAppSelector(selectConnected);
  const params = useRouteParams<'schedule_create_screen'>();
  // Worked out once, when the screen mounts. Later changes of the params don't overwrite what the
  // user has entered.
  const [form, setForm] = useState<CreateForm>(() =>
    openingForm({ event: params.event, selectedDay: params.selectedDay }),
  );
  // Holds one name at most, so opening a picker closes the one that was open.
  const [openPicker, setOpenPicker] = useState<PickerName | null>(null);
  const [titleHint, setTitleHint] = useState(false);
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees it, and it needs no redraw.
  const saving = useRef(false);
  const registering = useRef(false);
  const isMounted = useIsMounted();
  const locationField = useRef<TextInput>(null);

  const fromShortcut = !!params.shortcut || params.id === 'shortcut';
  useEffect(() => {
    // Phones are held upright while the form is open; tablets may turn.
    if (!isTablet()) void lockToPortrait();
    return () => {
      // When the form was opened from a shortcut, leaving it doesn't release the orientation.
      if (!fromShortcut) void unlockAllOrientations();
    };
    // Again with every new handle, as the screen has always done.
  }, [navigation, fromShortcut]);

  // Merges into the latest form, not the one of this render. A chooser's callback can come from an
  // older render and would otherwise undo changes made since.
  const update = (fields: Partial<CreateForm>) => setForm((current) => ({ ...current, ...fields }));
  // A second tap on the same row closes its picker.
  const toggle = (name: PickerName) => setOpenPicker((open) => (open === name ? null : name));
  const notify = (key: TextKey, icon = ALERT_ICON) => dispatch(showNotificationActionCreator(t(key), icon));

  // Checks first, then sends. Errors are caught inside, so callers can ignore the promise.
  const save = async () => {
    if (saving.current) return;
    const failure = createFailure(form);
    // Returns before the guard is set, so the user can correct the form and save again right away.
    if (failure) {
      Keyboard.dismiss();
      // This failure also marks the title field; the others give only the notification.
      if (failure === 'MODULE_SCHEDULE_EVENT_CREATE_HINT3') setTitleHint(true);
      notify(failure);
      return;
    }
    saving.current = true;
    let created = false;
    try {
      const answer = await schedule_lecture_create(session, authToken, scheduleLecture(form));
      // Only status 200 counts as created. Another status, no answer and a thrown error all end in
      // the same notification.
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
    // Comes before going back, so the opener is already told to reload when it shows again. Not
    // every opener passes it.
    params.forceRefresh?.();
    // The user may have left during the request; going back then would close a different screen.
    // The notification is shown either way.
    if (isMounted()) navigation.goBack();
    notify('MODULE_SCHEDULE_EVENT_CREATE_HINT1', 'ios-checkmark-circle-outline');
  };

  // A success needs no step here: once the store reports the connection, the next render shows the
  // form, with the values it was opened with.
  const register = async () => {
    if (registering.current) return;
    registering.current = true;
    let registered = false;
    try {
      registered = await registerSchedule(session);
    } catch (error) {
      console.log('The schedule registration failed', error);
    }
    // Released after a failure too, so the button can be tapped again.
    registering.current = false;
    if (!registered) notify('MODULE_SCHEDULE_EVENT_MODIFY_HINT2');
  };

  const id = (suffix: string) => `${testID}.${suffix}`;
  const text = { color: theme('TEXT_COLOR') };

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render, connected or not.
  if (!connected) {
    return (
      <View
        testID={id('schedule.not.connected')}
        style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_III') }]}
      >
        <GradientMenuBar navigation={navigation} testID={id('menubar')} />
        <View style={styles.centre}>
          <AppIcon name="calender-outline" color={ICON_COLOR} size={50} />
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

  // The start pickers get the whole form because moving the start also moves the end and keeps the
  // length: 09:15 to 10:15 with a start of 23:30 becomes 23:30 to 00:30 the next day. The end
  // pickers change the end alone, so it can fall before the start; saving then refuses the form.
  const picked: Record<PickerName, (date: Date) => void> = {
    startDate: (date) => update(pickStartDate(form, date)),
    startTime: (date) => update(pickStartTime(form, date)),
    endDate: (date) => update({ newEnd: pickEndDate(form.newEnd, date) }),
    endTime: (date) => update({ newEnd: pickEndTime(form.newEnd, date) }),
    repeatEnd: (date) => update({ repeatEnd: pickRepeatEnd(form.repeatEnd, date) }),
  };

  // Serves both the row and its switch. An open time picker is closed along with the change, while
  // a date or repeat end picker stays open.
  const onAllDay = () => {
    update(toggleAllDay(form));
    setOpenPicker((open) => (open === 'startTime' || open === 'endTime' ? null : open));
  };
  const openRepeat = () =>
    navigateTo(navigation, 'schedule_repeat_chooser', {
      // Runs while the chooser is on top and only stores the code, for example 2 for weekly; the
      // chooser has to close itself.
      onPress: (code: number) => update({ repeatType: code }),
      repeatType: form.repeatType,
      eventStart: form.newStart,
    });
  // The place is chosen on the search screen, not typed here, so the keyboard is put away first.
  // The current label goes along as the search's starting text.
  const openLocation = () => {
    Keyboard.dismiss();
    navigation.navigate('feed_select_location', {
      initialLoadSuggestions: true,
      initialValue: form.newLocation?.label ?? '',
      searchForSchedule: true,
      // Null clears the place, and the field then shows an empty text.
      onLocationSelected: (place: InternalLocation | null) => {
        update({ newLocation: place });
        // The field opens the search when it gains focus. If it kept the focus, the next tap would
        // bring no new focus event and the search would not open.
        locationField.current?.blur();
      },
    });
  };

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
      <EventTitleInput
        testID={id('title.text.input')}
        value={form.newTitle}
        onChangeText={(value) => update({ newTitle: value })}
        hint={titleHint}
        autoFocus
      />
      <EventFormFields
        ids={{
          rows: {
            allDay: id('all.day.button'),
            startDate: id('start.date.button'),
            startTime: id('start.time.button'),
            endDate: id('end.date.button'),
            endTime: id('end.time.button'),
            repeat: id('repeat.chooser.button'),
            repeatEnd: id('4.repeat.chooser.button'),
            type: id('type.chooser.button'),
            color: id('color.chooser.button'),
            location: id('location.text.input'),
            person: id('person.text.input'),
            notes: id('notes.text.input'),
          },
          pickers: {
            startDate: id('start.date.picker'),
            startTime: id('start.time.picker'),
            endDate: id('end.date.picker'),
            endTime: id('end.time.picker'),
            repeatEnd: id('repeat.picker'),
          },
          scroll: id('scroll.view'),
        }}
        values={{
          allDay: form.allDay,
          start: form.newStart,
          end: form.newEnd,
          repeat: form.repeatType,
          repeatEnd: form.repeatEnd,
          type: form.type,
          color: form.color,
          location: form.newLocation?.label ?? '',
          person: form.newPerson ?? '',
          notes: form.newNotes,
        }}
        openPicker={openPicker}
        onTogglePicker={toggle}
        onPicked={picked}
        onClosePicker={() => setOpenPicker(null)}
        repeatEndFrom={new Date()}
        onAllDayRow={onAllDay}
        onAllDaySwitch={onAllDay}
        onRepeat={openRepeat}
        onType={() =>
          navigateTo(navigation, 'schedule_type_chooser', {
            // The type is kept as its displayed label, in the app's language, and not as a code.
            onPress: (label: string) => update({ type: label }),
            actualType: form.type,
          })
        }
        onColor={() =>
          navigateTo(navigation, 'schedule_color_chooser', {
            // The form keeps the whole colour entry, while the request carries a plain colour text
            // such as "#82828C".
            onPress: (entry: EventColorEntry) => update({ color: entry }),
            actualColor: form.color,
          })
        }
        onLocation={openLocation}
        onPerson={(value) => update({ newPerson: value })}
        onNotes={(value) => update({ newNotes: value })}
        locationRef={locationField}
        notesPlaceholder="MODULE_SCHEDULE_EVENT_NOTES"
        personProps={{ clearButtonMode: 'while-editing' }}
        notesProps={{ autoCorrect: false, autoCapitalize: 'none' }}
      />
    </View>
  );
}

export default ScheduleCreate;

/**
 * Only the first style is shared by both views; the others belong to the registration prompt.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { fontSize: TYPE_SIZES.body, textAlign: 'center', marginTop: 15 },
  letsGo: { fontSize: TYPE_SIZES.body, marginTop: 15, padding: 5 },
});

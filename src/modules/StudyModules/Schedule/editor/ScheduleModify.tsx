/*
 * Lets the user edit one event and sends the change to the schedule service. The event is taken
 * from the route parameters once and copied into a form state, which the field rows, the pickers
 * and the chooser screens all write to. Save validates that form, then sends a single event at
 * once or opens a sheet that asks how far the change to a recurring event reaches. Both ways run
 * through the same sender, whose outcome either leads back to the overview or keeps the form open.
 * A guard blocks further saves from the first accepted press until a failure or the closing of the
 * sheet releases it.
 */
import {
  GradientMenuBar,
  needsSafeArea,
  useTheme,
  FIXED,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { StackActions, type NavigationAction } from '@react-navigation/native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t, type TextKey } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { useAppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions';
import { useIsMounted } from '@/core/utils/lifecycle';

import type { ScheduleAddress } from '../daySections';
import {
  REPEAT,
  allDayRowOff,
  changeRecord,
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
import { EventFormFields, EventTitleInput, type EventPickerName } from './formParts';
import { replaceWithLecture, updateEvent, updateLecture, type SaveOutcome } from './saveEvent';
import { selectScheduleToken, selectSections } from '../store/selectors';

export interface ScheduleModifyProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    /**
     * Optional, because a plain navigation object without it still works: the return to the
     * overview then falls back to navigate.
     */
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
  // popTo takes the form and the detail off the stack until the overview is on top.
  if (navigation.dispatch) navigation.dispatch(StackActions.popTo(OVERVIEW));
  else navigation.navigate(OVERVIEW);
}

type PickerName = EventPickerName;

const ALERT_ICON = 'ios-alert-outline';
/**
 * Used for fading in and out; after the sheet is closed, Save stays blocked for this long too.
 */
const FADE_MS = 250;

/** Changes one event of the user's own timetable on the schedule service. */
export function ScheduleModify({ navigation, testID = 'schedule.modify.screen' }: ScheduleModifyProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const session = useAppContext();
  const authToken = useAppSelector(selectScheduleToken);
  const sections = useAppSelector(selectSections);
  const { width } = useWindowDimensions();
  const params = useRouteParams<'schedule_modify_screen'>();
  // State without a setter keeps the event as it was when the form opened, so later changes of the
  // route parameters cannot shift what the form is compared with.
  const [event] = useState(params.item);
  const { forceRefresh } = params;

  const [form, setForm] = useState<EditorForm>(() => initialForm(event));
  // One name for all pickers means that opening one closes the other.
  const [openPicker, setOpenPicker] = useState<PickerName | null>(null);
  // Set when Save finds the title missing and not reset afterwards; the red placeholder is visible
  // only while the field is empty.
  const [titleHint, setTitleHint] = useState(false);
  // Holds the change record made at the Save press together with the choices to offer; null means
  // the sheet is closed.
  const [sheet, setSheet] = useState<{ change: ChangeRecord; onlyLecture: boolean } | null>(null);
  const [updating, setUpdating] = useState(false);
  // A ref and not state, because it changes at once: two quick presses before the next render
  // would both still read the old state and send the event twice.
  const saving = useRef(false);
  // Created once and kept across renders, since a new value would cut off a running fade. It runs
  // between 0 and 0.5 and is the opacity of the black layer.
  const [layer] = useState(() => new Animated.Value(0));
  const isMounted = useIsMounted();

  // Merges into the current form and not into the one of the render that made the callback.
  // Chooser screens call back later, and spreading an older form would undo edits made since.
  const update = (fields: Partial<EditorForm>) => setForm((current) => ({ ...current, ...fields }));
  const toggle = (name: PickerName) => setOpenPicker((open) => (open === name ? null : name));
  const notify = (key: TextKey, icon = ALERT_ICON) => dispatch(showNotificationActionCreator(t(key), icon));

  const closeSheet = () => {
    // The native driver is left out on the web, where the animation has to run in JavaScript.
    Animated.timing(layer, { toValue: 0, duration: FADE_MS, useNativeDriver: Platform.OS !== 'web' }).start(
      () => {
        // The form can be gone before the fade ends, for example when the user leaves it in the
        // meantime.
        if (!isMounted()) return;
        setSheet(null);
        // Released only after the fade, so a Save during the closing cannot open a second sheet
        // while the first is being removed.
        saving.current = false;
      },
    );
  };

  // Handles each outcome the save functions report. A failure leaves the form and its edits in
  // place; any other outcome leaves the form.
  const finish = (outcome: SaveOutcome) => {
    if (outcome === 'failed') {
      notify('MODULE_SCHEDULE_EVENT_MODIFY_HINT2');
      // An open sheet stays, and so does its save guard, until the user closes it.
      if (!sheet) saving.current = false;
      return;
    }
    // Called before navigating, while the form is still on the stack. The callback is optional, so
    // the form also works when it was opened without one.
    forceRefresh?.(true);
    backToOverview(navigation);
    // Only a newly created lecture is confirmed with a message; an event updated in place returns
    // without one.
    if (outcome === 'created') notify('MODULE_SCHEDULE_EVENT_CREATE_HINT1', 'ios-checkmark-circle-outline');
  };

  // Takes a function and not a promise, so the request starts only after the sheet's choices have
  // been marked as disabled. Errors are caught here, which is why callers can drop the returned
  // promise.
  const run = async (send: () => Promise<SaveOutcome>, fromSheet: boolean) => {
    if (fromSheet) setUpdating(true);
    try {
      finish(await send());
    } catch (error) {
      console.log('The event could not be saved', error);
      // Without a sheet there is no closing step that would release the guard, and Save would stay
      // blocked for good. With a sheet, closing it does this.
      if (!fromSheet) saving.current = false;
    } finally {
      // After a successful save the form has usually been left by now, so the state is set only
      // while it is still mounted.
      if (isMounted() && fromSheet) setUpdating(false);
    }
  };

  // Collected when a request is sent, so it carries the session, token and form of that render.
  // The change record is passed separately because the sheet keeps the one from the Save press.
  const input = () => ({ session, authToken, event, form, sections });

  // The order matters: a save under way is ignored first, then the form is validated, and only a
  // valid form sets the guard. A rejected form can therefore be saved again as soon as it is
  // corrected.
  const save = () => {
    if (saving.current) return;
    // The result is the text key of the message to show, or an empty result when the form can be
    // saved.
    const failure = validationFailure(form);
    if (failure) {
      // One of the failures leaves the keyboard open; for the others it is closed before the
      // message appears.
      if (failure !== 'MODULE_SCHEDULE_EVENT_MODIFY_HINT1') Keyboard.dismiss();
      if (failure === 'MODULE_SCHEDULE_EVENT_CREATE_HINT3') setTitleHint(true);
      notify(failure);
      return;
    }
    saving.current = true;
    const change = changeRecord(form, event);
    if (event.recurring) {
      // When only the whole lecture can be changed, as after a new repeat rule, the sheet leaves
      // out the choice for this date.
      setSheet({ change, onlyLecture: onlyLectureOf(form, event) });
      Animated.timing(layer, {
        toValue: 0.5,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      // Leaves with the guard still set; closing the sheet releases it.
      return;
    }
    // A single event that stays single is updated in place. Once it has a repeat it becomes a
    // series, so a new lecture replaces it.
    if (form.newRepeat === REPEAT.NEVER) void run(() => updateEvent(input(), change), false);
    else void run(() => replaceWithLecture(input(), change), false);
  };

  const onAllDaySwitch = (on: boolean) => {
    update({ allDay: on, ...setAllDay(form, on, event) });
    // An all-day event has no times to pick, so an open time picker is closed, while a date or
    // repeat end picker stays open.
    setOpenPicker((open) => (open === 'startTime' || open === 'endTime' ? null : open));
  };
  // Switching on works as with the switch, but switching off by the row has its own rule for the
  // times.
  const onAllDayRow = () => {
    if (form.allDay) update({ allDay: false, ...allDayRowOff(form) });
    else update({ allDay: true, ...setAllDay(form, true, event) });
    setOpenPicker((open) => (open === 'startTime' || open === 'endTime' ? null : open));
  };

  // Picking a start yields a set of form fields, which is merged as a whole; picking an end or a
  // repeat end yields one value for one field.
  const picked: Record<PickerName, (date: Date) => void> = {
    startDate: (date) => update(pickStartDate(form, date)),
    startTime: (date) => update(pickStartTime(form, date)),
    endDate: (date) => update({ newEnd: pickEndDate(form.newEnd, date) }),
    endTime: (date) => update({ newEnd: pickEndTime(form.newEnd, date) }),
    repeatEnd: (date) => update({ newRepeat_until: pickRepeatEnd(form.newRepeat_until, date) }),
  };

  const repeatEndFrom = new Date();
  // Moves the limit to the start of today in the device's zone: at 14:30 it becomes 00:00 of the
  // same day, so today is not cut off by the current time.
  repeatEndFrom.setHours(0, 0, 0, 0);
  const id = (suffix: string) => `${testID}.${suffix}`;

  const openRepeat = () =>
    navigateTo(navigation, 'schedule_repeat_chooser', {
      // The choosers return their result through a callback in the route parameters, which works
      // because the form stays mounted below them.
      onPress: (code: number) => update({ newRepeat: code }),
      repeatType: form.newRepeat,
      eventStart: form.newStart,
    });
  const openLocation = () => {
    Keyboard.dismiss();
    navigation.navigate('feed_select_location', {
      initialLoadSuggestions: true,
      initialValue: form.newLocation ?? '',
      searchForSchedule: true,
      onLocationSelected: (place: (ScheduleAddress & { label?: string }) | null) => {
        // Without a place the old address and text stay. Address and text are set together so that
        // they cannot disagree; a place without a label clears the text.
        if (place) update({ newAddress: place, newLocation: place.label ?? null });
      },
    });
  };

  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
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
      <EventTitleInput
        testID={id('title')}
        value={form.newTitle}
        onChangeText={(value) => update({ newTitle: value })}
        hint={titleHint}
      />
      <EventFormFields
        ids={{
          rows: {
            allDay: id('allDay'),
            startDate: id('startDate'),
            startTime: id('startTime'),
            endDate: id('endDate'),
            endTime: id('endTime'),
            repeat: id('repeat'),
            repeatEnd: id('repeatEnd'),
            type: id('type'),
            color: id('color'),
            location: id('location'),
            person: id('person'),
            notes: id('notes'),
          },
          pickers: {
            startDate: id('picker.startDate'),
            startTime: id('picker.startTime'),
            endDate: id('picker.endDate'),
            endTime: id('picker.endTime'),
            repeatEnd: id('picker.repeatEnd'),
          },
          allDaySwitch: id('allDay.switch'),
        }}
        values={{
          allDay: form.allDay,
          start: form.newStart,
          end: form.newEnd,
          repeat: form.newRepeat,
          repeatEnd: shownRepeatEnd(form),
          type: form.newType ?? '',
          color: form.newColor,
          location: form.newLocation ?? '',
          person: form.newPerson === ' ' ? '' : form.newPerson,
          notes: form.newNotes ?? '',
        }}
        openPicker={openPicker}
        onTogglePicker={toggle}
        onPicked={picked}
        onClosePicker={() => setOpenPicker(null)}
        repeatEndFrom={repeatEndFrom}
        onAllDayRow={onAllDayRow}
        onAllDaySwitch={onAllDaySwitch}
        onRepeat={openRepeat}
        onType={() =>
          navigateTo(navigation, 'schedule_type_chooser', {
            onPress: (label: string) => update({ newType: label }),
            actualType: form.newType,
          })
        }
        onColor={() =>
          navigateTo(navigation, 'schedule_color_chooser', {
            // The whole colour entry is stored, unlike the type, of which the form keeps only the
            // label.
            onPress: (entry: EventColorEntry) => update({ newColor: entry }),
            actualColor: form.newColor,
          })
        }
        onLocation={openLocation}
        onPerson={(value) => update({ newPerson: value })}
        onNotes={(value) => update({ newNotes: value })}
        notesPlaceholder="MODULE_SCHEDULE_EVENT_NOTES_ADD"
      />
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
  /**
   * Owned by the form, because the fade out must finish before the sheet is taken away.
   */
  layer: Animated.Value;
  onlyLecture: boolean;
  /**
   * Blocks only the two choices while a request runs; cancelling remains possible.
   */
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
  const highlight = roleColor(theme, 'accentStrong');
  const background = { backgroundColor: roleColor(theme, 'surface') };
  const line = { backgroundColor: roleColor(theme, 'sectionDivider') };
  // Builds both choice rows. The suffix completes the test id, so 'one' under the sheet's id ends
  // in "sheet.one". The disabled state stops a second press from sending the same change twice.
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
      <Text style={[styles.choiceText, { color: roleColor(theme, 'text') }]}>{t(key)}</Text>
    </Pressable>
  );
  // The header, the space above the sheet, Cancel and the back button on Android all call the same
  // close handler, so the save guard is released whichever way the user takes. The black layer
  // lets touches through and only darkens the form.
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
          <Text style={[styles.sheetTitle, { color: roleColor(theme, 'text') }]}>
            {t('MODULE_SCHEDULE_EVENT_MODIFY_SAVE_HINT1')}
          </Text>
          <Text style={[styles.sheetText, { color: roleColor(theme, 'text') }]}>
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
          style={[styles.cancel, { paddingBottom: needsSafeArea() ? 34 : space('l') }]}
        >
          <Text style={[styles.choiceText, { color: highlight }]}>{t('CANCEL')}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

export default ScheduleModify;

/**
 * The black layer gets its opacity from the animation and not from here. The space above the sheet
 * takes all the height left over, which keeps the sheet at the bottom and makes the rest of the
 * screen a place to tap for closing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  black: { backgroundColor: FIXED.black },
  sheetSpace: { flex: 1 },
  sheetHeader: { height: 130, justifyContent: 'center', paddingHorizontal: space('l'), borderBottomWidth: 1 },
  sheetTitle: { ...text('lead', 'bold'), textAlign: 'center', marginBottom: 8 },
  sheetText: { fontSize: TYPE_SIZES.callout, textAlign: 'center' },
  choice: { height: 60, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: TYPE_SIZES.lead },
  disabled: { opacity: 0.5 },
  hairline: { height: StyleSheet.hairlineWidth },
  cancel: { alignItems: 'center', paddingTop: space('l') },
});

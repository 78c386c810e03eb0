/*
 * Collects the data of a meeting in local state and passes it on as a proposal. Going on hands the
 * fields to buildProposal, whose answer is either an error key, shown as a notice, or a proposal,
 * sent to the time selection by navigation. The all-day switch and the duration wheels write the
 * same pair of hour and minute texts, so the proposal has one source for its length. Without a
 * connected timetable a link to the setup takes the form's place.
 */
import {
  KVSwitch,
  GradientMenuBar,
  ItemSeparator,
  TabletOptimizer,
  isTablet,
  useSideColumns,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { lockToPortrait, unlockAllOrientations } from '@/core/native/orientation';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';

import { buildProposal, durationText } from '../proposal';
import { MeetingWizardFrame } from './MeetingWizardFrame';
import { TimePicker } from './TimePicker';
import { selectConnected } from '../../store/selectors';

/**
 * The part of the navigation object that the wizard's screens rely on. Being structural, it is met
 * by any object with these three methods, such as the plain fake in the tests.
 */
export interface MeetingScreenNavigation {
  goBack(): void;
  navigate(route: string, params?: object): void;
  popToTop(): void;
}

/** The first of the host's three steps: title, place, notes and duration of the meeting. */
export function ScheduleMeetingCreate({ navigation }: { navigation: MeetingScreenNavigation }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const connected = useAppSelector(selectConnected);
  const params = useRouteParams<'schedule_meeting_create_screen'>();
  // May be missing when the wizard is opened afresh. Of a given event only title and location are
  // taken over; notes, all-day and duration start from their defaults.
  const given = params.event;
  const [title, setTitle] = useState(given?.title ?? '');
  const [location, setLocation] = useState(given?.location ?? '');
  const [notes, setNotes] = useState('');
  const [allDay, setAllDay] = useState(false);
  // Kept as texts, as the wheels report them. The start of 0 and 30 has to match the wheels' own
  // start in TimePicker, or opening them would show another duration than the row above.
  const [hours, setHours] = useState('0');
  const [minutes, setMinutes] = useState('30');
  const [editDuration, setEditDuration] = useState(false);
  const sideColumns = useSideColumns();

  // Either mark in the params is enough to count as opened from a shortcut.
  const fromShortcut = !!params.shortcut || params.id === 'shortcut';
  // Phones are held in portrait while the form is mounted, tablets are left alone. The cleanup
  // also runs before each repeat of the effect, so a new navigation object or a changed shortcut
  // mark releases the lock and takes it again.
  useEffect(() => {
    if (!isTablet()) void lockToPortrait();
    return () => {
      // After a start from a shortcut the orientation is not released here, so a phone's lock
      // outlives this screen.
      if (!fromShortcut) void unlockAllOrientations();
    };
    // Again with every new handle, as the screen has always done.
  }, [navigation, fromShortcut]);

  // All-day is stored as 24 h 00 min and switching it off returns to 0 h 30 min. A duration chosen
  // earlier is not remembered: 2 h 15 min, switched on and off again, ends at 0 h 30 min. Closing
  // the wheels keeps them shut when the duration row comes back; once reopened they start at 0 h
  // 30 min too, in step with these values.
  const toggleAllDay = (on: boolean) => {
    setAllDay(on);
    setHours(on ? '24' : '0');
    setMinutes(on ? '00' : '30');
    setEditDuration(false);
  };

  // Nothing is checked while typing; the fields are judged together here. The second argument is
  // the translated name for a meeting.
  const save = () => {
    const result = buildProposal(
      { title, location, notes, allDay, hours, minutes },
      t('MODULE_SCHEDULE_MEETING'),
    );
    // Tells the two results apart for the type checker as well: below this branch result.proposal
    // is known to exist. On an error the typed values stay, as the screen is not left.
    if ('error' in result) {
      Keyboard.dismiss();
      dispatch(showNotificationActionCreator(t(result.error), 'ios-alert-outline'));
      return;
    }
    navigateTo(navigation, 'schedule_meeting_share_time_screen', { event: result.proposal });
  };

  const text = { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body };
  const sectionColor = roleColor(theme, 'card');
  const section = [styles.section, { backgroundColor: sectionColor }];
  // The separators' indent shows the rows' own colour, not the screen's (visible in dark mode).
  const separator = <ItemSeparator bgcolor={sectionColor} />;
  // Must stay below the hooks above: the connection can change while the screen is mounted, and
  // React needs the same hooks in every render. For the same reason typed text survives a short
  // loss of the connection, since the state belongs to this component and not to the fields.
  if (!connected) {
    return (
      <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}>
        <GradientMenuBar navigation={navigation} />
        <View style={styles.centred}>
          <Text style={[text, styles.centredText]}>{t('SCHEDULE_CREATE_ERROR')}</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('schedule_setup_screen')}>
            <Text style={[styles.action, { color: roleColor(theme, 'accent') }]}>{t('LETS_GO')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  return (
    <MeetingWizardFrame navigation={navigation} step={0} testID="meeting.create.screen" onNext={save}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={sideColumns ? styles.grow : undefined}
      >
        <TabletOptimizer>
          <View style={section}>
            <TextInput
              testID="meeting.create.title"
              style={[text, styles.field]}
              placeholder={t('MODULE_SCHEDULE_EVENT_TITLE_ADD')}
              placeholderTextColor={roleColor(theme, 'icon')}
              maxLength={30}
              autoFocus
              clearButtonMode="while-editing"
              value={title}
              onChangeText={setTitle}
            />
            {separator}
            <TextInput
              testID="meeting.create.location"
              style={[text, styles.field]}
              placeholder={t('MODULE_SCHEDULE_EVENT_LOCATION_ADD')}
              placeholderTextColor={roleColor(theme, 'icon')}
              clearButtonMode="while-editing"
              value={location}
              onChangeText={setLocation}
            />
            {separator}
            <TextInput
              testID="meeting.create.notes"
              style={[text, styles.field, styles.notes]}
              placeholder={t('MODULE_SCHEDULE_EVENT_NOTES_ADD')}
              placeholderTextColor={roleColor(theme, 'icon')}
              multiline
              maxLength={140}
              value={notes}
              onChangeText={setNotes}
            />
            <Text style={[styles.counter, { color: roleColor(theme, 'icon') }]}>{`${notes.length}/140`}</Text>
          </View>
          <View style={section}>
            <Pressable style={styles.row} onPress={() => toggleAllDay(!allDay)} accessibilityRole="switch">
              <Text style={text}>{t('MODULE_SCHEDULE_EVENT_ALLDAY')}</Text>
              <KVSwitch testID="meeting.create.allDay" value={allDay} onValueChange={toggleAllDay} />
            </Pressable>
            {!allDay && (
              <>
                {separator}
                <Pressable
                  testID="meeting.create.duration"
                  style={styles.row}
                  onPress={() => setEditDuration(!editDuration)}
                  accessibilityRole="button"
                >
                  <Text style={text}>{t('MODULE_SCHEDULE_MEETING_DURATION')}</Text>
                  <Text
                    style={[text, { color: theme(editDuration ? 'HIGHLIGHT_COLOR_II' : 'TEXT_COLOR_II') }]}
                  >
                    {durationText(hours, minutes)}
                  </Text>
                </Pressable>
                {editDuration && (
                  <TimePicker
                    updateDuration={(h, m) => {
                      // Both texts arrive with every change, as turning the hours can move the
                      // minutes too; storing just one would leave a pair the wheels don't show.
                      setHours(h);
                      setMinutes(m);
                    }}
                  />
                )}
              </>
            )}
          </View>
          {!allDay && (
            <Text style={[styles.hint, { color: roleColor(theme, 'icon') }]}>
              {t('MODULE_SCHEDULE_MEETING_DURATION_HINT')}
            </Text>
          )}
        </TabletOptimizer>
      </ScrollView>
    </MeetingWizardFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The side columns of a wide window reach the bottom, however short the form.
  grow: { flexGrow: 1 },
  section: { marginTop: space('l'), paddingHorizontal: space('m') },
  field: { paddingVertical: 12 },
  notes: { minHeight: 80, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SIZES.footnote, paddingBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space('s'),
  },
  hint: { fontSize: TYPE_SIZES.footnote, marginHorizontal: space('m'), marginTop: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space('xxl') },
  centredText: { textAlign: 'center', marginBottom: 16 },
  action: { ...scaleText('body', 'bold') },
});

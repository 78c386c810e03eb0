/*
 * Shows one meeting to its host or its invitee and carries out what they decide. The loaded
 * meeting is turned into a display record held in state; the header, the footer for the role and
 * the button bar draw from it. Server steps get their dependencies through one `steps` object, and
 * most answers return through `show`, which replaces the record. The host's pick is also held
 * here, because the footer sets it and the button bar acts on it. Changed store values or a new
 * theme rebuild the record from the loaded meeting.
 */
import { useApolloClient } from '@apollo/client/react';
import { TabletOptimizer, needsSafeArea, useTheme, useWindowWidth, FIXED, TYPE_SIZES } from '@kivora/ui';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { ANSWER_RED, ICON_COLOR, ItemSeparatorColor, NAME_MISSING_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { setNameInCafeteriaShareActionCreator } from '@/core/store/actions/studyModules';
import type { RootState } from '@/core/store/reducers';
import { useMountEffect } from '@/core/utils/lifecycle';
import { navigateTo } from '@/core/navigation/routeParams';

import {
  ALERT,
  cancelMeeting,
  goToDashboard,
  joinMeeting,
  pickEvent,
  reporter,
  resetDecline,
  saveAsInvitee,
  type InvitationSteps,
} from '../invitationActions';
import { getData, restPeriod, sameDisplay, type MeetingDisplay } from '../meetingDisplay';
import { NO_PICK, type RadioIndex } from '../meetingTally';
import type { Meeting } from '../meetingTypes';
import { useOnChange } from '../useOnChange';
import { Buttons } from './Buttons';
import { FadeLayer, useFadeSheet } from './fadeSheet';
import { Header } from './Header';
import { ReceivedTypeFooter } from './ReceivedTypeFooter';
import { SentTypeFooter } from './SentTypeFooter';
import { selectScheduleToken, selectShareName } from '../../store/selectors';

export interface DetailNavigation {
  navigate(route: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
}

/**
 * `status`, when given, takes precedence over the record's own status in the invitee's footer
 * only. The button bar, the host's footer and the bottom link use the record's.
 */
export interface EventDateProps {
  meetingID: string;
  data: Meeting | null;
  type: 'sent' | 'received';
  navigation: DetailNavigation;
  status?: string;
}

/**
 * Optional chaining lets both selectors give undefined when their slice is absent.
 */
const selectSchedule = (state: RootState) => state.modules?.schedule;
const selectScheduleData = (state: RootState) => state.moduleData?.schedule;

const PLACEHOLDER_GREY = ICON_COLOR;

/** The meeting moved on from either side: the host's tally and choice, the invitee's answer and save. */
export function EventDate({ meetingID, data: meeting, type, navigation, status }: EventDateProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const context = useContext(AppContext);
  const windowWidth = useWindowWidth();
  const authToken = useAppSelector(selectScheduleToken);
  const schedule = useAppSelector(selectSchedule);
  // Used only as a trigger: a change in this data makes the record below be rebuilt.
  const scheduleData = useAppSelector(selectScheduleData);
  const storedName = useAppSelector(selectShareName);
  const isHost = type === 'sent';

  // A local copy, so that typing does not touch the store. It is written back only when the
  // invitee goes on to choose times.
  const [name, setName] = useState(storedName);
  const [placeholderColor, setPlaceholderColor] = useState(PLACEHOLDER_GREY);
  // The host's footer sets this pick together with `buttonState`, and `doPick` sends it. It starts
  // without a pick and with the cancel button showing.
  const [radioIndex, setRadioIndex] = useState<RadioIndex>(NO_PICK);
  const [buttonState, setButtonState] = useState(true);
  const [data, setData] = useState<MeetingDisplay | null>(() => getData(meeting, isHost));
  const sheet = useFadeSheet();
  // An answer after the screen was left still rewrites the cache and is reported; setting state then does nothing.
  const show = (next: MeetingDisplay | null) => {
    // A step that yields no meeting leaves the current record on screen.
    if (next) setData(next);
  };

  // Built anew on each render, so the steps handed to the children carry the current token and
  // schedule status.
  const steps: InvitationSteps = {
    client,
    makeRESTRequest: context?.makeRESTRequest,
    authToken,
    scheduleStatus: schedule?.status,
    notify: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
    report: reporter(context),
    // The name inside the arrow function is the imported function, not this property, so the call
    // does not recurse.
    goToDashboard: () => goToDashboard(navigation),
  };

  // An invitee joins at every opening; one who saved the meeting already goes on to the dashboard.
  // Once, when the view is made.
  useMountEffect(() => {
    if (isHost || !meeting) return;
    // There is no return after this, so an invitee with a completed status is also joined again
    // while the screen is being left.
    if (meeting.ownStatus === 'completed') goToDashboard(navigation);
    void joinMeeting(steps, meetingID).then(show);
  });

  // New inputs (a store value it reads, the theme; not a turn of the device alone) rebuild the record
  // from the loaded meeting, so states held only on the device fall back to it.
  useOnChange(
    { authToken, schedule, scheduleData, storedName, theme },
    (_, held) => {
      // Built from the `meeting` prop, not from `data`, so answers taken in through `show` are not
      // carried over.
      const rebuilt = getData(meeting, isHost);
      // Setting state only on a real difference spares a render when the store change did not
      // affect this meeting.
      if (!sameDisplay(data, rebuilt)) setData(rebuilt);
      // `held` carries the previous inputs. The name is reset only when the stored name itself
      // changed; otherwise a new token or theme would wipe what the user is typing.
      if (storedName !== held.storedName) setName(storedName);
    },
    shallowEqual,
  );

  // Without a loaded meeting there is no record. The return stands after the last hook, and the
  // handlers below can rely on `data` being there.
  if (!data) return null;

  // An empty name stops here with a notification and recolours the placeholder to point at the
  // field. Otherwise the name is stored first, and the record travels as `event` with the rest
  // period to the screen where ScheduleLinkChoose reads these params.
  const goToChooseTime = (restTime: boolean, newStart: string, newEnd: string) => {
    if (name === '') {
      steps.notify(t('MODULE_SCHEDULE_MEETING_OVERVIEW_ERROR'), ALERT);
      setPlaceholderColor(NAME_MISSING_COLOR);
      return;
    }
    dispatch(setNameInCafeteriaShareActionCreator(name));
    const { start, end } = restPeriod(restTime, newStart, newEnd);
    navigateTo(navigation, 'schedule_link_choose_screen', { event: data, name, start, end });
  };
  const updateStateReceived = (ownStatus: string, nextName: string) => {
    // Changes only the status on the device and keeps the rest of the record. Working from the
    // held value avoids overwriting an answer that arrived in between.
    setData((held) => (held ? { ...held, ownStatus } : held));
    setName(nextName);
  };
  const changeStatus = (ownStatus: string) => setData((held) => (held ? { ...held, ownStatus } : held));
  // A `nextState` of false turns the host's bar from cancel to set, so the footer must pass the
  // pick and the flag together.
  const updateStateSent = (nextIndex: RadioIndex, nextState: boolean) => {
    setRadioIndex(nextIndex);
    setButtonState(nextState);
  };
  const doPick = () => void pickEvent(steps, data, radioIndex).then(show);
  // The sheet closes at once, without waiting for the server, and the result is not fed into the
  // record here.
  const doCancel = () => {
    sheet.close();
    void cancelMeeting(steps, data.id);
  };
  const doReset = () => void resetDecline(steps, data.id).then(show);
  // Accepts a fixed slot that was ignored before. It needs the chosen slot, so without one the tap
  // has no effect.
  const saveIgnored = () =>
    data.chosenSlot && void saveAsInvitee(steps, data, data.chosenSlot, 'meetingIgnoreAccept');

  const own = data.ownStatus;
  // Invitees only. A declined answer can be reset whatever the meeting's status; an ignored one
  // offers saving only once the meeting is completed. An ignored meeting that is still pending
  // therefore shows no link.
  const bottomLink =
    !isHost && own === 'declined'
      ? { key: 'MODULE_SCHEDULE_EVENTDATE_RESET' as const, onPress: doReset }
      : !isHost && own === 'ignored' && data.status === 'completed'
        ? { key: 'MODULE_SCHEDULE_EVENTDATE_RESET_IGNORE' as const, onPress: saveIgnored }
        : null;

  // The sheet lies outside the scroll view so that it can cover the whole screen. Its first option
  // cancels the meeting; the second only closes the sheet.
  return (
    <View style={[styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_II') }]} testID="meeting.detail">
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <TabletOptimizer>
          <View style={styles.gap} />
          <Header data={data} />
          {isHost ? (
            <SentTypeFooter
              data={data}
              status={own}
              width={windowWidth - 20}
              updateState={updateStateSent}
              radioIndex={radioIndex}
              buttonState={buttonState}
            />
          ) : (
            <ReceivedTypeFooter
              data={data}
              status={status ?? own}
              name={name}
              placeholderColor={placeholderColor}
              goToChooseTime={goToChooseTime}
              updateState={updateStateReceived}
              changeStatus={changeStatus}
              openSetup={(id) => navigateTo(navigation, 'schedule_setup_screen', { id })}
              steps={steps}
            />
          )}
        </TabletOptimizer>
      </ScrollView>
      <TabletOptimizer>
        <Buttons
          status={own}
          type={type}
          buttonState={buttonState}
          toggleModal={sheet.toggle}
          pickEvent={doPick}
          data={data}
          steps={steps}
        />
      </TabletOptimizer>
      {bottomLink ? (
        <Pressable
          testID="meeting.detail.link"
          accessibilityRole="link"
          onPress={bottomLink.onPress}
          style={styles.link}
        >
          <Text style={styles.linkText}>{t(bottomLink.key)}</Text>
        </Pressable>
      ) : null}
      <FadeLayer sheet={sheet} testID="meeting.detail.sheet">
        <View style={{ backgroundColor: theme('BACKGROUND_COLOR_I') }}>
          <Pressable
            testID="meeting.detail.sheet.cancel"
            accessibilityRole="button"
            onPress={doCancel}
            style={styles.option}
          >
            <Text style={[styles.optionText, { color: theme('TEXT_COLOR') }]}>
              {t('MODULE_SCHEDULE_EVENTDATE_CANCEL')}
            </Text>
          </Pressable>
          <View style={styles.hairline} />
          <Pressable
            accessibilityRole="button"
            onPress={sheet.close}
            style={{ margin: 20, marginBottom: needsSafeArea() ? 34 : 20 }}
          >
            <Text style={[styles.closeText, { color: theme('HIGHLIGHT_COLOR') }]}>{t('CANCEL')}</Text>
          </Pressable>
        </View>
      </FadeLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 9 },
  link: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: FIXED.transparent },
  linkText: {
    color: ANSWER_RED,
    fontSize: TYPE_SIZES.small,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  option: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
  optionText: { fontSize: TYPE_SIZES.body },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: ItemSeparatorColor },
  closeText: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
});

/*
 * Lets an invitee mark the proposed slots that suit and sends the answer. The marks are a grid of
 * booleans, one row per day in the order of the event's slot keys, computed from the stored
 * timetable, the rest period and the clock. If the timetable is not loaded yet, a mount effect
 * fetches it and fills the grid before the timetable view appears. Taps flip single marks; saving
 * turns them into slot ids, while saving with none marked opens a dialog that offers to decline.
 */
import { useApolloClient } from '@apollo/client/react';
import { GradientMenuBar, StockIcon, useTheme, FIXED, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector, useAppStore } from '@/core/store';
import * as events from '@/core/analytics/events';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { useMountEffect } from '@/core/utils/lifecycle';
import { useRouteParams } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import type { ScheduleDaySection } from '../../daySections';
import { getScheduleImportData, getScheduleListData } from '../../scheduleData';
import { FadeLayer, useFadeSheet } from '../detail/fadeSheet';
import { Timetable } from '../grid/Timetable';
import { goToDashboard, meetingMutation, reporter } from '../invitationActions';
import { clockNow, getActives, markedSlotIds } from '../slotChoice';
import { useOnChange } from '../useOnChange';
import { DayStrip } from './DayStrip';
import { selectAccountId, selectSections } from '../../store/selectors';

export interface ChooseNavigation {
  navigate(route: string, params?: object): void;
  popToTop(): void;
  goBack(): void;
}

/**
 * Only the first entry of the first section is examined. An empty list, an empty first section or
 * a first entry without a lectureId all count as not loaded.
 */
const needsLoad = (sections: readonly ScheduleDaySection[]) =>
  sections.length === 0 || !sections[0]?.data[0]?.lectureId;

/** The invitee marks the candidate slots that suit, starting from the own timetable, the rest period and the clock. */
export function ScheduleLinkChoose({ navigation }: { navigation: ChooseNavigation }) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const client = useApolloClient();
  const context = useContext(AppContext);
  const store = useAppStore();
  const params = useRouteParams<'schedule_link_choose_screen'>();
  // Held in state so that the event stays the one the screen was opened with, even if the route
  // params change later. The rows of `actives` depend on its slot keys.
  const [event] = useState(() => params.event);
  const name = params.name ?? '';
  // `??` replaces only null and undefined, so a start at hour 0 is kept and does not turn into 24.
  const restStart = params.start ?? 24;
  const restEnd = params.end ?? 0;
  const stored = useAppSelector(selectSections);
  const accountId = useAppSelector(selectAccountId);
  const days = Object.keys(event.slots);
  const [selectedDay, setSelectedDay] = useState(days[0] ?? '');
  // The context is part of the condition because the mount effect can load only with it. Without a
  // context the effect would skip the fetch and the loading animation would stay forever.
  const [loading, setLoading] = useState(() => needsLoad(stored) && !!context);
  // Takes the sections as an argument because callers hold different ones: the first render's, the
  // changed ones, or those read from the store after loading.
  const marksOf = (sections: readonly ScheduleDaySection[]) =>
    getActives(event, sections, restStart, restEnd, clockNow());
  // While loading there is one empty row per day, so the row indexes already match `days`.
  const [actives, setActives] = useState<boolean[][]>(() => (loading ? days.map(() => []) : marksOf(stored)));
  // New day sections (the forced fetch, an import) give new marks; taps made before are lost.
  useOnChange(stored, (next) => setActives(marksOf(next)));
  const deviceId = useRef<string | null>(null);
  const dialog = useFadeSheet();
  const report = reporter(context);

  // Once, after the first draw.
  useMountEffect(() => {
    if (loading && context) {
      const loaders = { ...context, store };
      void (async () => {
        getScheduleListData(loaders, true);
        if (accountId !== null) await getScheduleImportData(loaders, true);
        setSelectedDay(days[0] ?? '');
        // Read straight from the store: `stored` in this closure still holds the sections of the
        // first render, from before the fetch.
        setActives(marksOf(selectSections(store.getState())));
        setLoading(false);
      })();
    }
    // A missing account or method gives undefined, which ends up as null, as does an empty id. A
    // rejected call leaves the initial null.
    void Promise.resolve(context?.kvAccount?.getDeviceId?.())
      .then((id) => (deviceId.current = id || null))
      .catch(() => undefined);
  });

  // Works from the held state, so quick taps build on each other. Only the touched row is copied;
  // the other rows keep their identity.
  const flip = (day: number, slot: number) =>
    setActives((held) =>
      held.map((row, index) => {
        if (index !== day) return row;
        const next = [...row];
        next[slot] = !next[slot];
        return next;
      }),
    );
  const participate = (slots: string[], status: 'waiting' | 'declined') =>
    meetingMutation(
      client,
      'PARTICIPATE',
      { id: event.id, slots, name, status },
      'there was an error participating the meeting',
    );

  // With no mark at all nothing is sent yet: the dialog asks first, and its checkmark leads to
  // `decline`.
  const save = () => {
    if (!actives.some((day) => day.includes(true))) {
      dialog.open();
      return;
    }
    // The id is read asynchronously after mounting. Until it is there, save returns without
    // sending anything or leaving the screen.
    if (!deviceId.current) return;
    const slots = markedSlotIds(event, actives);
    // The status follows the ids, not the marks: should markedSlotIds yield none although a mark
    // is set, the answer goes out as declined.
    void participate(slots, slots.length === 0 ? 'declined' : 'waiting');
    report('meetingParticipate', events.EVENT_SOCIAL_MEETING_PARTICIPATE);
    goToDashboard(navigation);
  };
  // Reports only when the mutation returns a meeting, unlike `save`, which reports at once. Both
  // leave for the dashboard without waiting for the answer.
  const decline = () => {
    dialog.close();
    void participate([], 'declined').then(
      (meeting) => meeting && report('meetingNoTime', events.EVENT_SOCIAL_MEETING_NOTIME),
    );
    goToDashboard(navigation);
  };

  // The dialog's cross only closes it and leaves the marks as they are; its checkmark sends the
  // decline. The day strip stays usable while the timetable loads.
  return (
    <View
      style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]}
      testID="meeting.choose.screen"
    >
      <GradientMenuBar
        navigation={navigation}
        title={t('MODULE_SCHEDULE_MEETING_TITLE')}
        subTitle={t('MODULE_SCHEDULE_MEETING_SHARETIME')}
        leftText={t('BACK')}
        leftReplacementIcon="ios-close"
        rightText={t('SAVE')}
        rightReplacementIcon="ios-checkmark"
        rightIconAction={save}
      />
      <DayStrip days={days} changeSelectedDay={setSelectedDay} />
      {loading ? (
        <LoadingAnimation />
      ) : (
        <Timetable
          event={event}
          sections={stored}
          selectedDay={selectedDay}
          actives={actives}
          onFlip={flip}
        />
      )}
      <FadeLayer sheet={dialog} testID="meeting.choose.dialog" centred>
        <View style={[styles.dialog, { width: width * 0.8, backgroundColor: roleColor(theme, 'card') }]}>
          <Text style={[styles.dialogText, { color: roleColor(theme, 'text') }]}>
            <Text style={styles.bold}>{t('MODULE_SCHEDULE_EVENTDATE_CHOOSETIME_HINT1')}</Text>
            {t('MODULE_SCHEDULE_EVENTDATE_CHOOSETIME_HINT2', { name: event.host.name })}
          </Text>
          <View style={styles.dialogRow}>
            <Pressable
              testID="meeting.choose.dialog.close"
              accessibilityRole="button"
              accessibilityLabel={t('CANCEL')}
              onPress={dialog.close}
              style={styles.dialogHalf}
            >
              <StockIcon name="ios-close" size={32} color={roleColor(theme, 'text')} />
            </Pressable>
            <Pressable
              testID="meeting.choose.dialog.decline"
              accessibilityRole="button"
              accessibilityLabel={t('SEND')}
              onPress={decline}
              style={[styles.dialogHalf, { backgroundColor: roleColor(theme, 'accentStrong') }]}
            >
              <StockIcon name="ios-checkmark" size={32} color={FIXED.white} />
            </Pressable>
          </View>
        </View>
      </FadeLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dialog: { borderRadius: 12, overflow: 'hidden' },
  dialogText: { fontSize: TYPE_SIZES.body, padding: space('l'), lineHeight: 22, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  dialogRow: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PALETTE.hairline,
  },
  dialogHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

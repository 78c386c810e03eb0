/*
 * Shows a week calendar above a timetable grid and turns the boxes placed on the grid into the
 * slots of a meeting proposal. The proposal comes in through the route params; the week state
 * drives the calendar, and its selected day also picks what the grid shows. The grid reports its
 * boxes into a ref, which is read only when the user goes on. With at least one slot the proposal
 * travels to the overview screen, otherwise a notice appears and the screen stays.
 */
import { Calendar } from '@kivora/ui';
import { useContext, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { useMountEffect } from '@/core/utils/lifecycle';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';

import { getScheduleImportData, getScheduleListData } from '../../scheduleData';
import { Timetable } from '../grid/Timetable';
import type { CreatedBoxItem } from '../grid/slotGrid';
import {
  disableDays,
  disablePreviousWeek,
  hasEvents,
  nextWeeks,
  previousWeeks,
  slotMap,
  todaysWeeks,
} from '../hostTime';
import { MeetingWizardFrame } from './MeetingWizardFrame';
import type { MeetingScreenNavigation } from './ScheduleMeetingCreate';
import { selectAccountId, selectSections } from '../../store/selectors';

/** The second of the host's three steps: candidate slots placed day by day over the own timetable. */
export function MeetingShareTimeScreen({ navigation }: { navigation: MeetingScreenNavigation }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const appContext = useContext(AppContext);
  const params = useRouteParams<'schedule_meeting_share_time_screen'>();
  // Taken once per mount, so later changes of the route params don't swap the proposal under boxes
  // already placed.
  const [event] = useState(() => params.event);
  const stored = useAppSelector(selectSections);
  const accountId = useAppSelector(selectAccountId);
  const [weeks, setWeeks] = useState(() => todaysWeeks());
  // A timetable without lecture ids is an old copy: fetch it again, and import it where an account is linked.
  const [loading, setLoading] = useState(
    () => !!appContext && !(stored.length > 0 && stored[0]?.data[0]?.lectureId),
  );
  // A ref and not state: the grid hands over its whole map and nothing here draws from it, so a
  // new box needs no render of this screen.
  const boxes = useRef<Record<string, CreatedBoxItem[]>>({});

  // Only when the screen opens.
  useMountEffect(() => {
    if (!loading || !appContext) return;
    const context = { ...appContext, store };
    void (async () => {
      await getScheduleListData(context, true);
      if (accountId !== null) await getScheduleImportData(context, true);
      setLoading(false);
    })();
  });

  // The calendar keeps its own form with slashes; the grid gets dashes, so 2030/01/07 becomes
  // 2030-01-07.
  const selectedDay = weeks.selectedDay.replace(/\//g, '-');
  const dots = useMemo(() => (day: string) => hasEvents(stored, day), [stored]);

  const save = () => {
    // Length and all-day flag come from the first block alone; further blocks would have no effect
    // on the slots.
    const slots = slotMap(boxes.current, event.blocks[0].duration, event.blocks[0].allDay);
    if (Object.keys(slots).length === 0) {
      dispatch(
        showNotificationActionCreator(t('MODULE_SCHEDULE_MEETING_SHARETIME_ERROR'), 'ios-alert-outline'),
      );
      return;
    }
    navigateTo(navigation, 'schedule_meeting_share_overview_screen', { event: { ...event, slots } });
  };

  return (
    <MeetingWizardFrame navigation={navigation} step={1} testID="meeting.time.screen" onNext={save}>
      <Calendar
        testID="meeting.time.week"
        week={weeks.week}
        selectedDay={weeks.selectedDay}
        changeSelectedDay={(day) => setWeeks((held) => ({ ...held, selectedDay: day }))}
        goToPreviousWeek={() => setWeeks((held) => previousWeeks(held))}
        goToNextWeek={() => setWeeks((held) => nextWeeks(held))}
        hasEvents={dots}
        loading={loading}
        refreshing={false}
        disablePreviousWeek={disablePreviousWeek(weeks)}
        disableDays={disableDays(weeks.week)}
      />
      <Timetable
        event={event}
        sections={stored}
        selectedDay={selectedDay}
        sendData={(map) => (boxes.current = map)}
      />
    </MeetingWizardFrame>
  );
}

/*
 * Draws the overview's floating buttons, with one check for today deciding both whether the today
 * button shows and whether the action button is raised.
 */
import { memo } from 'react';

import { dayjs, keyOfDay, type Day } from '../views/dates';
import { ScheduleFAB } from './ScheduleFAB';
import { TodayButton } from './TodayButton';

interface FloatingControlsProps {
  day: Day;
  onToday(): void;
  onNewEvent(): void;
  onNewMeeting(): void;
}

/** The today button while another day is shown, and the action button above it. */
export const FloatingControls = memo(function FloatingControls({
  day,
  onToday,
  onNewEvent,
  onNewMeeting,
}: FloatingControlsProps) {
  // Compared by day key, because a difference in whole days is also 0 for a time tomorrow less
  // than 24 hours away.
  const isToday = keyOfDay(day) === keyOfDay(dayjs());
  return (
    <>
      {isToday ? null : <TodayButton diffDays={day.diff(dayjs(), 'day')} goToTodaysWeek={onToday} />}
      <ScheduleFAB
        showTodayButton={!isToday}
        onNewEventPressed={onNewEvent}
        onMeetingPressed={onNewMeeting}
      />
    </>
  );
});

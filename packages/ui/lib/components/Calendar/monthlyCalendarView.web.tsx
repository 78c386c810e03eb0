import { lazy, Suspense } from 'react';

import type { WithThemeProps } from '../theme';

import { CalendarPlaceholder } from './CalendarPlaceholder';
import type { MonthlyCalendarProps } from './MonthlyCalendar';

export type { MonthlyCalendarProps, EventDay } from './MonthlyCalendar';

// The calendar library is large: it is fetched when a month calendar is first drawn, not at start.
const Calendar = lazy(async () => ({ default: (await import('./MonthlyCalendar')).MonthlyCalendar }));

/** The month calendar, with the spinner it shows before its first draw while its code is fetched. */
export function MonthlyCalendar(props: WithThemeProps<MonthlyCalendarProps>) {
  return (
    <Suspense fallback={<CalendarPlaceholder />}>
      <Calendar {...props} />
    </Suspense>
  );
}

import { fetchedComponent } from '../hooks/fetchedOnce';
import { CalendarPlaceholder } from './CalendarPlaceholder';

export type { MonthlyCalendarProps, EventDay } from './MonthlyCalendar';

/**
 * The month calendar, with the spinner it shows before its first draw while its code is fetched:
 * the calendar library is large, so it is fetched when a month calendar is first drawn, not at start.
 */
export const MonthlyCalendar = fetchedComponent(
  () => import('./MonthlyCalendar').then((m) => m.MonthlyCalendar),
  <CalendarPlaceholder />,
);

// The calendar view's names stand apart from the view, so screens can set them without loading it.
// The view's locale table is its date library's (`LocaleConfig` is that library's class).
import XDate from 'xdate';

import type { KitTranslate } from '../texts/KitTexts';

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
] as const;
// Sunday first, as the calendar view expects its day names.
const DAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'] as const;

export interface CalendarNames {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** The month and weekday names of the calendar view in the app's language at the time of the call. */
export function translations(t: KitTranslate): CalendarNames {
  return {
    monthNames: MONTHS.map((month) => t(`MODULE_SCHEDULE_${month}`)),
    monthNamesShort: MONTHS.map((month) => t(`MODULE_SCHEDULE_${month}_SHORT`)),
    dayNames: DAYS.map((day) => t(`MODULE_SCHEDULE_${day}`)),
    dayNamesShort: DAYS.map((day) => t(`MODULE_SCHEDULE_${day}_SHORT`)),
    today: t('TODAY'),
  };
}

/** Makes `names` the calendar view's locale "default" and that locale its default. */
export function registerCalendarNames(names: CalendarNames): void {
  XDate.locales.default = names;
  XDate.defaultLocale = 'default';
}

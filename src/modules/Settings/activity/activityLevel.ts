import dayjs from 'dayjs';

export interface ActiveTime {
  date: string;
  isActive: boolean;
}

/** Five active days unlock the achievements. */
export const UNLOCK_COUNT = 5;
const GAP = 10;

/** The stored entries, or the seven days ending today, oldest first, none active. */
export function activeDays(activeTimes: unknown, now: Date = new Date()): ActiveTime[] {
  if (Array.isArray(activeTimes)) {
    return activeTimes.map((entry: Partial<ActiveTime> | null) => ({
      date: typeof entry?.date === 'string' ? entry.date : '',
      isActive: entry?.isActive === true,
    }));
  }
  return [6, 5, 4, 3, 2, 1, 0].map((daysAgo) => ({
    date: dayjs(now).subtract(daysAgo, 'day').format('YYYY/MM/DD'),
    isActive: false,
  }));
}

/** Seven circles and their gaps fill the row inside the 20-point margins. */
export const circleDiameter = (windowWidth: number) => (windowWidth - 40) / 7 - GAP;
export const CIRCLE_GAP = GAP;

/** The two-letter weekday of a "YYYY/MM/DD" day in the app's language. */
export const weekdayOf = (date: string) => {
  const day = dayjs(date);
  return day.isValid() ? day.format('dd') : '';
};

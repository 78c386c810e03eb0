/**
 * Now in the floating convention of the timetable's and the posts' dates: the instant whose UTC
 * fields are the phone's local date and time. A picked 14:00 is kept as 14:00 UTC, so "now" beside
 * it is the local clock's digits read as UTC, never the real instant.
 */
export function wallClockNow(now: Date = new Date()): number {
  return Date.UTC(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

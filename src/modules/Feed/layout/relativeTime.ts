import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago (or how far ahead) a time is, in the app's current language: "vor 2 Stunden", "in 3 days". */
export function relativeTimeFromNow(time: string | number | Date | null | undefined): string {
  return dayjs(time ?? undefined).fromNow();
}

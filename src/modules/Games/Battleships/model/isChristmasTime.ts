/**
 * The winter look of the battleships screens: strictly after 1 December 00:00 and strictly before
 * 26 December 00:00 of the current year, device local time.
 */
export function isChristmasTime(): boolean {
  const now = new Date();
  const year = now.getFullYear();
  const start = new Date(year, 11, 1, 0, 0, 0, 0).getTime();
  const end = new Date(year, 11, 26, 0, 0, 0, 0).getTime();
  const at = now.getTime();
  return at > start && at < end;
}

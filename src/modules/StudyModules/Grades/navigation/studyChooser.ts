/**
 * The chooser's tap: the course's uuid leaves the selection when it is in it and is appended
 * otherwise; the last selected course cannot leave (null: ignore the tap).
 */
export function toggleCourse(selection: readonly string[] | null | undefined, uuid: string): string[] | null {
  const current = selection ?? [];
  const next = current.includes(uuid) ? current.filter((entry) => entry !== uuid) : [...current, uuid];
  return next.length === 0 ? null : next;
}

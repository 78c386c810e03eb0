/** Which grades of a course count in its statistics: the two lists of the selection screen. */
import type { BlacklistEntry, Grade } from '../types';

/** The course's grades, then the own grades filed under it; each uuid once, the first one kept. */
export function selectableGrades(
  grades: readonly Grade[] | null | undefined,
  createdGrades: readonly Grade[] | null | undefined,
  courseUUID: string | null | undefined,
): Grade[] {
  const seen = new Set<string>();
  const listed: Grade[] = [];
  const filed = (createdGrades ?? []).filter((grade) => grade?.studiesUUID === courseUUID);
  for (const grade of [...(grades ?? []), ...filed]) {
    if (!grade || seen.has(grade.uuid)) continue;
    seen.add(grade.uuid);
    listed.push(grade);
  }
  return listed;
}

const byTitle = (a: Grade, b: Grade) => {
  const left = String(a.title ?? '').toLowerCase();
  const right = String(b.title ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

/** The deselected and the active grades, each ordered by title regardless of case. */
export function splitBySelection(
  listed: readonly Grade[],
  blacklist: readonly BlacklistEntry[] | null | undefined,
): { deselected: Grade[]; active: Grade[] } {
  const out = new Set((blacklist ?? []).map((entry) => entry?.gradeUUID));
  return {
    deselected: listed.filter((grade) => out.has(grade.uuid)).sort(byTitle),
    active: listed.filter((grade) => !out.has(grade.uuid)).sort(byTitle),
  };
}

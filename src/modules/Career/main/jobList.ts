import { DISCLAIMER_ENTRY_HEIGHT, JOB_ENTRY_HEIGHT } from '../rows/heights';
import type { JobRecord } from '../rows/JobEntry';
import type { Disclaimer } from '../rows/ListDisclaimer';
import { DISCLAIMER_AFTER, DISCLAIMER_KEY, GEO_FIRST_INDEX, ITEM_SEPARATOR_HEIGHT } from './constants';

/** A job hit of the search service as the list reads it. */
export interface JobHit extends JobRecord {
  _rankingInfo?: { matchedGeoLocation?: { distance?: unknown } | null } | null;
}

export interface JobRow {
  kind: 'job';
  key: string;
  job: JobRecord;
}

export interface DisclaimerRow {
  kind: 'disclaimer';
  key: typeof DISCLAIMER_KEY;
  externalHint: true;
  disclaimer: Disclaimer;
}

export type JobListRow = JobRow | DisclaimerRow;

/** ",01" … ",99" for the hundredths of a kilometre, trailing zeros dropped; none for whole ones. */
const HUNDREDTHS = Array.from({ length: 100 }, (_, rest) =>
  rest === 0 ? '' : `,${rest % 10 === 0 ? rest / 10 : String(rest).padStart(2, '0')}`,
);

/** A distance in metres as the row's label: "999 m", "1 km", "12,34 km". */
export function distanceLabel(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  // Whole hundredths of a kilometre: a table gives their text, which long lists format quickly.
  const hundredths = Math.round(metres / 10);
  // `| 0` keeps the whole kilometres a small integer, which turns into text faster than a float.
  return `${(hundredths / 100) | 0}${HUNDREDTHS[hundredths % 100]} km`;
}

/** The row's label: the distance while sorted by distance (when the hit has one), else the hit's own. */
export function rowLabel(hit: JobHit, jobIndex: string): string | undefined {
  if (jobIndex === GEO_FIRST_INDEX) {
    const distance = hit._rankingInfo?.matchedGeoLocation?.distance;
    if (typeof distance === 'number' && Number.isFinite(distance)) return distanceLabel(distance);
  }
  return hit.label ?? undefined;
}

type SavedEntry = { id?: string | null } | null | undefined;

/** The ids of the saved jobs; empty entries are left out. */
export function savedJobIds(savedJobs: readonly SavedEntry[] | null | undefined): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const entry of savedJobs ?? []) if (entry?.id) ids.add(entry.id);
  return ids;
}

/** Where the disclaimer stands among `jobCount` job rows; -1 when there is none. */
export function disclaimerIndex(jobCount: number, withDisclaimer: boolean): number {
  if (!withDisclaimer || jobCount === 0) return -1;
  return Math.min(DISCLAIMER_AFTER, jobCount);
}

export interface JobRowsInput {
  hits: readonly JobHit[];
  savedIds: ReadonlySet<string>;
  jobIndex: string;
  /** The disclaimer to place, or null when this list shows none. */
  disclaimer: Disclaimer | null;
}

/** The list's rows: one per hit with its saved flag and label, and the disclaimer where it belongs. */
export function buildJobRows({ hits, savedIds, jobIndex, disclaimer }: JobRowsInput): JobListRow[] {
  const at = disclaimerIndex(hits.length, !!disclaimer);
  const rows: JobListRow[] = new Array<JobListRow>(hits.length + (at >= 0 ? 1 : 0));
  let out = 0;
  for (let i = 0; i < hits.length; i += 1) {
    if (i === at) rows[out++] = disclaimerRow(disclaimer as Disclaimer);
    const hit = hits[i];
    rows[out++] = {
      kind: 'job',
      key: hit.objectID,
      job: { ...hit, saved: savedIds.has(hit.objectID), label: rowLabel(hit, jobIndex) },
    };
  }
  if (at === hits.length && at >= 0) rows[out] = disclaimerRow(disclaimer as Disclaimer);
  return rows;
}

const disclaimerRow = (disclaimer: Disclaimer): DisclaimerRow => ({
  kind: 'disclaimer',
  key: DISCLAIMER_KEY,
  externalHint: true,
  disclaimer,
});

const JOB_STEP = JOB_ENTRY_HEIGHT + ITEM_SEPARATOR_HEIGHT;
const DISCLAIMER_STEP = DISCLAIMER_ENTRY_HEIGHT + ITEM_SEPARATOR_HEIGHT;

/** A row's length and offset, known in advance: the head, then 150 per job row and 200 past the disclaimer. */
export function rowLayout(index: number, hintAt: number, headHeight: number) {
  const pastHint = hintAt >= 0 && hintAt < index;
  const jobsBefore = pastHint ? index - 1 : index;
  return {
    index,
    length: index === hintAt ? DISCLAIMER_ENTRY_HEIGHT : JOB_ENTRY_HEIGHT,
    offset: headHeight + jobsBefore * JOB_STEP + (pastHint ? DISCLAIMER_STEP : 0),
  };
}

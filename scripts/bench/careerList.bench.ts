/**
 * `npm run bench:career-list`: the job list's rows (saved flags, labels, the disclaimer's place
 * and every row's offset) for 2,000 hits with 500 saved jobs, against a plain map of those hits.
 * Not a test: it prints its numbers and exits.
 */
import { buildJobRows, rowLayout, savedJobIds, type JobHit } from '@/modules/Career';

import { median } from './timing';

const HITS = 2000;
const SAVED = 500;
const ROUNDS = 41;
const REPEAT = 20;

const hits: JobHit[] = Array.from({ length: HITS }, (_, n) => ({
  objectID: `job-${n}`,
  companyID: `company-${n % 40}`,
  title: `Job ${n}`,
  label: n % 3 ? null : 'Neu',
  _rankingInfo: n % 5 ? { matchedGeoLocation: { distance: n * 37 } } : null,
}));
const saved = Array.from({ length: SAVED }, (_, n) => ({ id: `job-${n * 4}` }));
const disclaimer = { description: 'Angebote Dritter', label: 'Mehr', url: 'https://uni.example' };

test('job rows against a plain map of the hits', () => {
  let sum = 0;
  const rowsMs = median(
    () => {
      for (let r = 0; r < REPEAT; r += 1) {
        const rows = buildJobRows({
          hits,
          savedIds: savedJobIds(saved),
          jobIndex: 'jobs_geo_rank_first',
          disclaimer,
        });
        const hint = rows.findIndex((row) => row.kind === 'disclaimer');
        for (let i = 0; i < rows.length; i += 1) sum += rowLayout(i, hint, 210).offset;
      }
    },
    ROUNDS,
    5,
  );
  const plainMs = median(
    () => {
      for (let r = 0; r < REPEAT; r += 1) {
        const rows = hits.map((hit) => ({ key: hit.objectID, job: { ...hit } }));
        sum += rows.length;
      }
    },
    ROUNDS,
    5,
  );
  console.log(
    `${HITS} hits, ${SAVED} saved (checksum ${sum})\n` +
      `rows with flags, labels, disclaimer and offsets: ${(rowsMs / REPEAT).toFixed(3)} ms\n` +
      `plain map of the hits: ${(plainMs / REPEAT).toFixed(3)} ms\n` +
      `ratio: ${(rowsMs / plainMs).toFixed(2)}x`,
  );
});

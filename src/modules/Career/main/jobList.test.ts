/*
 * Checks the pure calculations behind the job list: row labels, where the disclaimer goes, saved
 * flags, and the heights and offsets the list relies on before anything is drawn. The expected
 * numbers are written out by hand rather than taken from the constants, so changing a row height,
 * the separator or the disclaimer position makes these tables fail.
 */
import { calculateAdvertHeight, getImageHeight, type AdvertHit } from '../head/advertHeight';
import { headHeight } from '../head/CompanyOfTheWeek';
import { buildJobRows, rowLayout, rowLabel, savedJobIds, type JobHit } from './jobList';

/**
 * `fields` is spread last, so a case can override any default, the id included.
 */
const hit = (n: number, fields: Partial<JobHit> = {}): JobHit => ({
  objectID: `job-${n}`,
  companyID: 'c',
  title: `Job ${n}`,
  ...fields,
});
const hits = (count: number) => Array.from({ length: count }, (_, n) => hit(n));
const disclaimer = { description: 'Angebote Dritter', label: 'Mehr', url: 'https://uni.example' };

describe('row label', () => {
  // The hit carries both a distance and a label of its own, so a case shows which of the two wins.
  const at = (distance: unknown, label: string | null = 'Neu') =>
    hit(0, { label, _rankingInfo: { matchedGeoLocation: { distance } } });
  // Above a kilometre the distance is rounded to hundredths: 12340 m gives 1234, so 12 whole
  // kilometres and ",34"; 1500 m gives 150, and its 50 hundredths shorten to ",5". A distance that
  // is not a finite number falls back to the hit's label.
  test.each([
    ['below a kilometre', at(999), 'jobs_geo_rank_first', '999 m'],
    ['one kilometre', at(1000), 'jobs_geo_rank_first', '1 km'],
    ['one and a half', at(1500), 'jobs_geo_rank_first', '1,5 km'],
    ['ten kilometres', at(10000), 'jobs_geo_rank_first', '10 km'],
    ['two decimals', at(12340), 'jobs_geo_rank_first', '12,34 km'],
    ['no distance: own label', hit(0, { label: 'Neu' }), 'jobs_geo_rank_first', 'Neu'],
    ['a distance that is no number', at('far'), 'jobs_geo_rank_first', 'Neu'],
    ['no distance, no label', hit(0), 'jobs_geo_rank_first', undefined],
    ['other sort: own label', at(532), 'jobs', 'Neu'],
    ['newest first: own label', at(532), 'jobs_date_desc', 'Neu'],
  ])('%s', (_n, job, index, label) => {
    expect(rowLabel(job, index)).toBe(label);
  });
});

describe('rows', () => {
  const build = (count: number, withDisclaimer = true, saved: string[] = []) =>
    buildJobRows({
      hits: hits(count),
      savedIds: savedJobIds(saved.map((id) => ({ id }))),
      jobIndex: 'jobs',
      disclaimer: withDisclaimer ? disclaimer : null,
    });
  // `findIndex` gives -1 when no row matches, the same value the table uses for "no disclaimer".
  const hintAt = (count: number, withDisclaimer = true) =>
    build(count, withDisclaimer).findIndex((row) => row.kind === 'disclaimer');

  // The position is the smaller of 18 and the number of loaded jobs, so the row moves down as
  // pages load and then stays at index 18. An empty list gets no disclaimer, even when one is
  // configured.
  test.each([
    ['no jobs: none', 0, true, -1],
    ['one job: after it', 1, true, 1],
    ['12 loaded: the 13th row', 12, true, 12],
    ['exactly 18: last', 18, true, 18],
    ['25 loaded: the 19th row', 25, true, 18],
    ['40 loaded: still the 19th', 40, true, 18],
    ['no disclaimer', 25, false, -1],
  ])('disclaimer placement, %s', (_n, count, withDisclaimer, at) => {
    expect(hintAt(count, withDisclaimer)).toBe(at);
    // The disclaimer is an extra row and must not replace a job: 25 hits give 26 rows, 25 of them
    // jobs.
    expect(build(count, withDisclaimer).filter((row) => row.kind === 'job')).toHaveLength(count);
  });

  test('saved flags from the non-empty saved entries', () => {
    // A null entry and an empty id must both be skipped without affecting the real id beside them.
    const rows = buildJobRows({
      hits: hits(3),
      savedIds: savedJobIds([{ id: 'job-1' }, null, { id: '' }]),
      jobIndex: 'jobs',
      disclaimer: null,
    });
    expect(rows.map((row) => row.kind === 'job' && row.job.saved)).toEqual([false, true, false]);
  });

  // A job row takes 140 plus a 10 separator, the disclaimer 190 plus 10. Row 19 with the
  // disclaimer at 18 therefore starts at 18 × 150 + 200 = 2900. The head only shifts the offsets,
  // and a position of -1 means no disclaimer is counted.
  test.each([
    ['first row under the company card', 0, 18, 210, { length: 140, offset: 210 }],
    ['a job row further down', 5, 18, 210, { length: 140, offset: 210 + 5 * 150 }],
    ['the disclaimer', 18, 18, 0, { length: 190, offset: 18 * 150 }],
    ['past the disclaimer: 200 for it', 19, 18, 0, { length: 140, offset: 18 * 150 + 200 }],
    ['no head, no disclaimer', 3, -1, 0, { length: 140, offset: 450 }],
    ['a disclaimer last among 10', 10, 10, 0, { length: 190, offset: 1500 }],
  ])('layout, %s', (_n, index, hint, head, expected) => {
    expect(rowLayout(index, hint, head)).toEqual({ index, ...expected });
  });
});

describe('head height', () => {
  const advert = (fields: Partial<AdvertHit>): AdvertHit => ({
    type: 'advert',
    id: 'ad',
    image: { widthLarge: 1200, heightLarge: 600 },
    ...fields,
  });
  const w = 360;
  // 360 wide at 1200 × 600: 180 high.
  const base = 65 + 180;
  // Lines at 16 over 330: 43 characters each.
  const sixLines = Array.from({ length: 6 }, () => 'x'.repeat(43)).join(' ');
  // Each text line adds 20, with the teaser limited to four lines. A headline or subline adds 30
  // once for the pair, then 20 per line, so both together add 70. The 45 for the action needs a
  // label; a link alone adds nothing.
  test.each([
    ['bare advert', advert({}), base],
    ['a six-line teaser counts four', advert({ teaser: sixLines }), base + 80],
    ['a one-line teaser, trimmed', advert({ teaser: '  Sommerfest  ' }), base + 20],
    ['a headline', advert({ headline: 'Jetzt bewerben' }), base + 30 + 20],
    ['headline and subline', advert({ headline: 'Jetzt', subline: 'Heute' }), base + 30 + 40],
    ['a subline only', advert({ subline: 'Heute' }), base + 30 + 20],
    ['a teaser that is no text', advert({ teaser: 7 }), base],
    ['an action label', advert({ action: { label: 'Mehr', link: 'https://x' } }), base + 45],
    ['a link without label', advert({ action: { link: 'https://x' } }), base],
  ])('%s', (_n, head, height) => {
    expect(calculateAdvertHeight(head, w)).toBe(height);
    // A head made of one advert must be exactly as high as the advert, with no extra spacing.
    expect(headHeight([head], w)).toBe(height);
  });

  test.each([
    ['no head', [], 0],
    ['a company', [{ objectID: 'company-1' }], 210],
  ])('%s', (_n, head, height) => {
    expect(headHeight(head, w)).toBe(height);
  });

  // The height follows the picture's proportions up to 1.414 times the width. 100 × 1000 would be
  // 3600 high at width 360 and is cut to about 509; without sizes the cap itself is used.
  test.each([
    ['wider than high', { widthLarge: 1200, heightLarge: 600 }, 180],
    ['very tall: capped', { widthLarge: 100, heightLarge: 1000 }, 360 * 1.414],
    ['no sizes: capped', null, 360 * 1.414],
  ])('picture %s', (_n, image, height) => {
    expect(getImageHeight(image, 360)).toBeCloseTo(height);
  });
});

/*
 * Covers the logic behind the career rows: shared styles, the facts line of a job, the saved list
 * after an answer, and the reporting of seen items. The functions are called directly, without
 * rendering a row. For the seen tracker a fake context writes each outgoing call into one array,
 * so a case compares what was sent, to which channel and in which order.
 */
import { Platform, StyleSheet } from 'react-native';

import { normalColours } from '@test/colour';

import { jobFacts, type JobRecord } from './JobEntry';
import { nextSavedJobs } from './savedJobsCache';
import {
  seenEventTracker,
  trackingIdForItem,
  type SeenTrackerOptions,
  type ViewToken,
} from './seenEventTracker';
import { themedStyles } from './themedStyles';

/**
 * A non-breaking space: the expected texts need it between number, percent sign and "remote", and
 * an ordinary space there would fail the comparison.
 */
const NB = '\u00a0';

test('themedStyles', () => {
  const colours: Record<string, string> = { BORDER_COLOR: '#ccc', BACKGROUND_COLOR_I: '#fff' };
  // The lookup knows just the two keys the styles ask for; a further key would come back
  // undefined.
  const styles = themedStyles(((key: string) => colours[key]) as never);
  const shadow = {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    zIndex: 1,
    ...(Platform.OS === 'android' ? { elevation: 3 } : {}),
  };
  // Colours are normalised before comparing, so the expected values are written in the long form:
  // the theme's '#ccc' is expected as '#cccccc' below.
  expect(normalColours(styles.shadow)).toEqual(shadow);
  expect(styles.floatingButton).toEqual({
    width: 115,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 5,
  });
  expect(normalColours(styles.listElement)).toEqual({
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    backgroundColor: '#ffffff',
    ...shadow,
  });
});

describe('job facts', () => {
  // The base job has no address, so the 'no city' case gets an empty place and its expected text
  // starts with the space before the bracket.
  const job = (fields: Partial<JobRecord>): JobRecord => ({
    objectID: 'j',
    companyID: 'c',
    title: 'T',
    type: 'Praktikum',
    ...fields,
  });
  test.each([
    ['no remote share', { address: { city: 'Berlin' }, remote: 0 }, 'Berlin'],
    [
      'optional remote',
      { address: { city: 'Berlin' }, remote: 40, remoteOptional: true },
      `Berlin (up to 40${NB}%${NB}remote)`,
    ],
    [
      'all remote',
      { address: { city: 'Berlin' }, remote: 100, remoteOptional: false },
      `Berlin (100${NB}%${NB}remote)`,
    ],
    ['no city', { remote: 20 }, ` (20${NB}%${NB}remote)`],
  ])('%s', (_n, fields, place) => {
    expect(jobFacts(job(fields))).toEqual([
      { icon: 'briefcase', value: 'Praktikum' },
      { icon: 'map-pin', value: place },
    ]);
  });
});

describe('saved jobs after an answer', () => {
  const a = { id: 'a', saved: true };
  const b = { id: 'b', saved: true };
  // Columns: case name, list before, answer, list after. Null is not an empty list: it tells the
  // caller to skip the cache write.
  test.each([
    ['found and saved: marked', [a, { id: 'b', saved: false }], b, [a, b]],
    ['found and unsaved: dropped', [a, b], { id: 'a', saved: false }, [b]],
    ['missing and saved: appended', [a], b, [a, b]],
    ['missing and unsaved: untouched', [a], { id: 'b', saved: false }, null],
  ])('%s', (_n, list, answer, next) => {
    expect(nextSavedJobs(list, answer)).toEqual(next);
  });
});

describe('seen tracker', () => {
  // Feeds the batches one after another to a single tracker and returns the calls it made.
  const run = (options: Partial<SeenTrackerOptions>, batches: ViewToken[][], withV2 = true) => {
    // Shared by all channels, so the order between them is checked too: an advert must give
    // 'rest', then 'first', then 'second'.
    const calls: unknown[][] = [];
    const context = {
      trackEvent: (...args: unknown[]) => void calls.push(['first', ...args]),
      analyticsV2: withV2 ? { track: (...args: unknown[]) => void calls.push(['second', ...args]) } : {},
      makeRESTRequest: (route: string, body: unknown) => {
        calls.push(['rest', route, body]);
        return Promise.resolve(null);
      },
    };
    // One handler for all batches, because the ids already reported live in its closure. With a
    // new handler per batch, the 'seen again' case would report c1 twice.
    const handler = seenEventTracker({ contextGenerator: { context: context as never }, ...options });
    for (const viewableItems of batches) handler({ viewableItems });
    return calls;
  };
  // The company id is there twice because the tracker reads it from different places: `companyID`
  // for a normal job, `company.id` for a favourite.
  const job = { id: 'j1', companyID: 'c1', company: { id: 'c1' } };

  // Columns: case name, tracker options, batches of viewable items, expected calls. In favourite
  // mode a token without index is dropped, so the header `head` leaves no call although its key
  // would be 'jobId'; the first pipeline stays silent there as well.
  test.each([
    [
      'normal job',
      { trackWithName: () => 'jobId' },
      [[{ item: job, index: 2 }]],
      [
        ['first', 'career', 'seen', { jobId: 'j1' }],
        ['second', 'career.job.search.seen', { job_id: 'j1', company_id: 'c1', position: 2 }],
      ],
    ],
    [
      'company job list',
      { trackWithName: () => 'jobId', companyJobList: true, area: 'company' },
      [[{ item: job, index: 0 }]],
      [
        ['first', 'company', 'seen', { jobId: 'j1' }],
        ['second', 'career.job.companysjoblist.seen', { job_id: 'j1', company_id: 'c1', position: 0 }],
      ],
    ],
    [
      'normal company',
      { trackWithName: () => 'companyId' },
      [[{ item: { id: 'c1' }, index: 1 }]],
      [
        ['first', 'career', 'seen', { companyId: 'c1' }],
        ['second', 'career.company.search.seen', { company_id: 'c1', position: 1 }],
      ],
    ],
    [
      'advert',
      { trackWithName: () => 'advertID' },
      [[{ item: { id: 'ad1' }, index: 0 }]],
      [
        ['rest', 'advert/action', { advertID: 'ad1', type: 'seen' }],
        ['first', 'advert', 'seen', { advertID: 'ad1' }],
        ['second', 'advert.career.seen', { advert_id: 'ad1', position: 0 }],
      ],
    ],
    [
      'another key',
      { trackWithName: () => 'eventId' },
      [[{ item: { id: 'e1' }, index: 0 }]],
      [['first', 'career', 'seen', { eventId: 'e1' }]],
    ],
    [
      'favourite job, header skipped',
      { trackWithName: () => 'jobId', favMode: true },
      [[{ item: { id: 'head' } }, { item: job, index: 0, section: 'jobs' }]],
      [['second', 'career.job.favorite.seen', { job_id: 'j1', company_id: 'c1', position: 0 }]],
    ],
    [
      'favourite company',
      { trackWithName: () => 'companyId', favMode: true },
      [[{ item: { id: 'c1' }, index: 3 }]],
      [['second', 'career.company.favorite.seen', { company_id: 'c1', position: 3 }]],
    ],
    [
      'seen again: once',
      { trackWithName: () => 'companyId', favMode: true },
      [[{ item: { id: 'c1' }, index: 0 }], [], [{ item: { id: 'c1' }, index: 0 }]],
      [['second', 'career.company.favorite.seen', { company_id: 'c1', position: 0 }]],
    ],
    [
      'no key: never, also not later',
      {
        // The key turns up with the second batch, but x was already noted as reported in the
        // first, before its key was asked. The second token is therefore filtered out and nothing
        // is sent.
        trackWithName: (token: ViewToken) => ((token.item as { late?: boolean }).late ? 'jobId' : undefined),
      },
      [[{ item: { id: 'x' }, index: 0 }], [{ item: { id: 'x', late: true }, index: 0 }]],
      [],
    ],
    [
      'list of elements',
      { trackWithName: trackingIdForItem, type: 'list' as const },
      [[{ item: { elements: [{ __typename: 'Company', id: 'c9' }] }, index: 0 }]],
      [
        ['first', 'career', 'seen', { companyId: 'c9' }],
        ['second', 'career.company.search.seen', { company_id: 'c9', position: undefined }],
      ],
    ],
  ])('%s', (_n, options, batches, calls) => {
    // toEqual treats an undefined property like a missing one, so the `position: undefined` of the
    // list case documents that list elements carry no index rather than enforcing the property.
    expect(run(options as Partial<SeenTrackerOptions>, batches as ViewToken[][])).toEqual(calls);
  });

  // Here analyticsV2 is an empty object: the tracker must test for the track function itself, as
  // calling it unchecked would throw.
  test('no second pipeline without its track', () => {
    expect(run({ trackWithName: () => 'jobId' }, [[{ item: job, index: 0 }]], false)).toEqual([
      ['first', 'career', 'seen', { jobId: 'j1' }],
    ]);
  });

  // A type without a key of its own, such as Event, gives undefined, and the tracker then sends
  // nothing for it.
  test.each([
    ['Company', 'companyId'],
    ['Job', 'jobId'],
    ['Advert', 'advertID'],
    ['Event', undefined],
  ])('%s item key', (typename, key) => {
    expect(trackingIdForItem({ item: { __typename: typename } })).toBe(key);
  });
});

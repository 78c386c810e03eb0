/*
 * Feeds hand-made viewable items to a seen tracker and checks what leaves it on three routes:
 * second-pipeline events pushed into a local array, first-pipeline entries posted to /log/add, and
 * advert actions posted to /advert/action on the development server. The array is filled
 * synchronously, so its events are compared at once, while the HTTP routes are polled with until
 * before their requests are read. The cases that count reports hand over the same item twice to
 * one tracker, so an expected list holding one set of events also proves that repeats are dropped.
 */
import { legacy_createStore as createStore } from 'redux';

import { createFirstAnalytics, type FirstAnalyticsState } from '@/core/analytics/firstAnalytics';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import type { AppContextValue } from '@/core/session';
import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { pointServicesAt } from '@test/pointServices';
import { until } from '@test/wait';

import type { FeedItem } from '../data/feedItem';
import { createSeenTracker, POST_VIEWABILITY } from './seenTracking';

/**
 * The helpers below call dev() inside their bodies, so the server is looked up while a test runs
 * and not while the module loads.
 */
const dev = setupDevServer();
let restore: () => void;
// pointServicesAt returns the function that undoes it; it is kept so that afterAll can put the
// service addresses back.
beforeAll(() => {
  restore = pointServicesAt(dev().url);
});
afterAll(() => restore());
// The spy is set anew before each test because restoreAllMocks removes it after each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** A session context whose first pipeline and REST routes reach the development server. */
function realContext(tracked: [string, Record<string, unknown>][]) {
  // The reducer ignores every action and returns its default state, so the session token and uniID
  // stay the same through a test.
  const analytics = createFirstAnalytics(
    createStore(
      (state: FirstAnalyticsState = { session: { sessionToken: 'session-1' }, config: { uniID: 'uni-7' } }) =>
        state,
    ),
  );
  // Both calls resolve to the token that the store above also holds, so the two sources agree.
  const account = { refresh: async () => 'session-1', getToken: async () => 'session-1' };
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  return {
    trackEvent: (category: string, action: string, payload?: Record<string, unknown>) =>
      analytics.trackEventWithAccount(category, action, payload, account),
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
    analyticsV2: {
      // The push happens within the track call itself, which lets a test compare the array without
      // waiting. void drops the length that push returns.
      track: (event: string, properties: Record<string, unknown>) => void tracked.push([event, properties]),
    },
  } as unknown as AppContextValue;
}

/**
 * A request body may be one entry or an array of entries; both are flattened into one list of
 * [action, payload] pairs. One request with two entries therefore counts the same as two requests
 * with one each.
 */
const logged = () =>
  dev()
    .control.received('http', '/log/add')
    .flatMap((request) => (Array.isArray(request.body) ? request.body : [request.body]))
    .map((entry) => [entry.action, entry.payload]);
const advertActions = () =>
  dev()
    .control.received('http', '/advert/action')
    .map((request) => request.body);

/**
 * The cast lets a fixture carry just the fields its case needs. A field left out is undefined at
 * run time without a compiler error, so code that starts to read another field needs it added
 * here.
 */
const item = (fields: Partial<FeedItem> & Pick<FeedItem, 'id' | 'type'>): FeedItem => fields as FeedItem;
/**
 * The advert and the post inside it have different ids, so a record that mixed up the two would
 * fail the comparison.
 */
const pollAdvert = item({
  id: 'ad-1',
  type: 'AdPost',
  contentType: 'Post',
  data: { post: { id: 'post-9', attachments: [{ type: 'Poll', id: 'poll-1' }] } },
});
/**
 * The CompanyPromotion attachment is what makes the advert rule send a second event, with the
 * company's id, besides the usual one.
 */
const promotionAdvert = item({
  id: 'ad-2',
  type: 'AdPost',
  contentType: 'Post',
  data: { post: { id: 'post-8', attachments: [{ type: 'CompanyPromotion', company: { id: 'co-1' } }] } },
});
/**
 * The default mode equals the one the table test passes to onPostsViewable; the two must change
 * together.
 */
const common = (position: number, id: string, type: string, mode = 'myFeed') => ({
  position,
  id,
  type,
  mode,
  post_viewability_config: POST_VIEWABILITY,
});

describe('advert rule', () => {
  // The second call repeats ad-1 next to the new ad-2, so ad-1 would show up twice in every list
  // below if the tracker forgot it. The plain item n1 must leave no trace at all.
  test('each advert is reported once, to both pipelines and the scraping server; other items not at all', async () => {
    const tracked: [string, Record<string, unknown>][] = [];
    const context = realContext(tracked);
    const tracker = createSeenTracker();
    tracker.onAdvertsViewable(
      [
        { item: item({ id: 'n1', type: 'Normal' }), index: 0 },
        { item: pollAdvert, index: 1 },
      ],
      context,
    );
    tracker.onAdvertsViewable(
      [
        { item: pollAdvert, index: 1 },
        { item: promotionAdvert, index: 3 },
      ],
      context,
    );
    // The order matters to toEqual: for ad-2 the company event comes before the advert event, and
    // both carry the list index 3.
    expect(tracked).toEqual([
      ['advert.feed.seen', { advert_id: 'ad-1', position: 1 }],
      ['feed.company.promotion.seen', { company_id: 'co-1', position: 3 }],
      ['advert.feed.seen', { advert_id: 'ad-2', position: 3 }],
    ]);
    // The requests arrive after the calls have returned, so both routes must hold two entries
    // before either list is read.
    await until(() => advertActions().length === 2 && logged().length === 2);
    expect(advertActions()).toEqual([
      expect.objectContaining({ advertID: 'ad-1', type: 'seen' }),
      expect.objectContaining({ advertID: 'ad-2', type: 'seen' }),
    ]);
    expect(logged()).toEqual([
      ['advert:seen', { advertID: 'ad-1' }],
      ['advert:seen', { advertID: 'ad-2' }],
    ]);
  });
});

describe('post rule', () => {
  // Five jobs, although the expected list names two, so that the case shows the cut after the
  // second job.
  const jobs = [1, 2, 3, 4, 5].map((n) => ({ id: `job-${n}`, company: { id: `co-${n}` } }));
  test.each([
    [
      'a plain post',
      item({ id: 'p1', type: 'Normal' }),
      2,
      [['feed.post.seen', { ...common(2, 'p1', 'Normal'), ad_id: undefined }]],
    ],
    [
      'an advert around a poll',
      pollAdvert,
      4,
      [['feed.post.seen', { ...common(4, 'post-9', 'Poll'), ad_id: 'ad-1' }]],
    ],
    [
      'a job listing with five jobs',
      item({ id: 'jl', type: 'JobsListing', data: { jobs } }),
      1,
      [
        ['feed.job.post.seen', { position: 1, job_id: 'job-1', company_id: 'co-1' }],
        ['feed.job.post.seen', { position: 1, job_id: 'job-2', company_id: 'co-2' }],
      ],
    ],
    [
      'the company suggestion',
      item({
        id: 'CompanySuggestion',
        type: 'CompanySuggestion',
        companies: [{ id: 'co-7' }, { id: 'co-8' }],
      }),
      5,
      [['feed.company.carousel.seen', { company_id: 'co-7', position: 0 }]],
    ],
    [
      'an empty company suggestion',
      item({ id: 'CompanySuggestion', type: 'CompanySuggestion', companies: [] }),
      5,
      [['feed.company.carousel.seen', { company_id: null, position: 0 }]],
    ],
    [
      'a job promotion',
      item({ id: 'cp1', type: 'CareerPromotion', job: { id: 'job-3' } }),
      0,
      [['feed.career.promotion.job.seen', { ...common(0, 'cp1', 'CareerPromotion'), job_id: 'job-3' }]],
    ],
    [
      'a company promotion card',
      item({ id: 'cp2', type: 'CareerPromotion', company: { id: 'co-4' } }),
      0,
      [
        [
          'feed.career.promotion.company.seen',
          { ...common(0, 'cp2', 'CareerPromotion'), company_id: 'co-4' },
        ],
      ],
    ],
    [
      'an info post',
      item({ id: 'ip', type: 'InfoPost' }),
      3,
      [['feed.post.infopost.seen', common(3, 'ip', 'InfoPost')]],
    ],
  ])('%s', async (_name, seen, index, events) => {
    const tracked: [string, Record<string, unknown>][] = [];
    const context = realContext(tracked);
    const tracker = createSeenTracker();
    tracker.onPostsViewable([{ item: seen, index }], context, 'myFeed');
    // The same item again: it must add nothing to the array or to the log.
    tracker.onPostsViewable([{ item: seen, index }], context, 'myFeed');
    expect(tracked).toEqual(events);
    await until(() => logged().length === 1);
    const [[action, record]] = logged();
    expect(action).toBe('post:seen');
    // Compared by identity: pollAdvert is the one row whose record is expected to describe the
    // wrapped post and to carry an adID.
    const wrapped = seen === pollAdvert;
    // The thresholds are written out instead of taken from POST_VIEWABILITY, so a change of that
    // constant fails here.
    expect(record).toEqual({
      postID: wrapped ? 'post-9' : seen.id,
      type: wrapped ? 'Poll' : seen.type,
      feedIndex: index,
      mode: 'myFeed',
      postViewabilityConfig: { minimumViewTime: 500, itemVisiblePercentThreshold: 45 },
      ...(wrapped ? { adID: 'ad-1' } : {}),
    });
  });

  // The tracker calls the second pipeline before the first for each post, so an exception over the
  // missing analyticsV2 would also lose the first pipeline's record. The entry arriving at all
  // shows that this does not happen.
  test('without a second pipeline the first still hears of every item', async () => {
    const context = { ...realContext([]), analyticsV2: undefined } as unknown as AppContextValue;
    createSeenTracker().onPostsViewable(
      [{ item: item({ id: 'p2', type: 'Grade' }), index: 0 }],
      context,
      'Profile',
    );
    await until(() => logged().length === 1);
    expect(logged()[0][1]).toMatchObject({ postID: 'p2', type: 'Grade', mode: 'Profile' });
  });
});

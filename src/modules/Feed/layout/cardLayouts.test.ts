/*
 * Pins the height estimate to exact numbers, at window widths of 375 and 390. Small helpers build
 * the items, and the cases pass them to the line counter, the single-card estimate or the list
 * layout. Heights are cached by item id, so cases about plain heights use fresh ids, while the
 * cache cases reuse one id on purpose and depend on the order of their calls. The last group also
 * needs the dev server, where the error report arrives.
 */
import { pointServicesAt } from '@test/pointServices';
import { setupDevServer } from '@test/devServer';
import { until } from '@test/wait';

import { setToken } from '@/core/utils/errorReporting';

import type { FeedItem } from '../data/feedItem';
import { calculateCardLayouts, calculatedCardHeight, getNumberOfLines } from './cardLayouts';

const dev = setupDevServer();

let nextId = 0;
/** A fresh id per item, so that no case reads another's cached height. */
const item = (fields: Partial<FeedItem>): FeedItem => ({
  id: `item-${(nextId += 1)}`,
  type: 'Normal',
  ...fields,
});
/**
 * Each line is short enough not to wrap, so the count is also the number of lines drawn.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => `Zeile ${i + 1}`).join('\n');
/**
 * Without spaces a word can break only by its length, which puts the line limits under exact
 * control.
 */
const word = (length: number) => 'x'.repeat(length);
/**
 * The sizes are strings, which the gallery's measure parses into numbers.
 */
const image = (width: number, height: number) => ({ widthLarge: String(width), heightLarge: String(height) });
const author = { displayName: 'Jonas Feldmann' };
/** A post as the API gives it: with `liked`, so with a footer. */
const post = (fields: Partial<FeedItem>) =>
  item({ author, liked: false, notificationChannels: [], ...fields });
/**
 * The offset is 0 because it moves a card without changing its height.
 */
const height = (feedItem: FeedItem, width: number) => calculatedCardHeight(feedItem, 0, width).height;

describe('getNumberOfLines', () => {
  // At 42 characters per line: post text at a window width of 375.
  test.each([
    ['empty', '', 0],
    ['one character', 'a', 1],
    ['a newline at the end', 'a\n', 1],
    ['two lines', 'a\nb', 2],
    ['two newlines', '\n\n', 2],
    ['a 42-character word', word(42), 1],
    ['a 43-character word', word(43), 2],
    ['an 84-character word', word(84), 2],
    ['a 90-character word', word(90), 3],
    ['a line, then a 90-character word', `a\n${word(90)}`, 5],
    ['words wrapped whole', `${word(40)} ${word(10)}`, 2],
  ])('%s', (_name, text, expected) => {
    expect(getNumberOfLines(text, 16, 2.1, 327)).toBe(expected);
  });

  // Characters a line holds: text (W − 48), the author name (W − 105, bold), pinned (22 less).
  test.each([
    [375, 'text', 327, 2.1, 42],
    [375, 'name', 270, 1.9, 32],
    [375, 'pinned name', 248, 1.9, 29],
    [390, 'text', 342, 2.1, 44],
    [390, 'name', 285, 1.9, 33],
    [390, 'pinned name', 263, 1.9, 31],
  ])('at %i the %s holds its characters per line', (_window, _what, width, constant, perLine) => {
    // Testing both sides of the limit catches an error of one in either direction. The table
    // agrees with width × constant / 16, rounded down: 327 × 2.1 / 16 = 42.9 gives 42.
    expect(getNumberOfLines(word(perLine), 16, constant, width)).toBe(1);
    expect(getNumberOfLines(word(perLine + 1), 16, constant, width)).toBe(2);
  });
});

describe('calculatedCardHeight', () => {
  // An advert counts every line of its post: eight lines give 8 × 20 + 166 = 326. In a list the
  // same post stops at seven lines, 140 + 166 = 306. The inner id reads the counter before item
  // raises it, so the next call gets another one.
  const wrapped = (content: string) =>
    item({
      type: 'AdPost',
      data: {
        contentType: 'Post',
        post: { __typename: 'Post', id: `wrapped-${nextId}`, author, liked: false, content, attachments: [] },
      },
    });

  // The 166 in the sums is what surrounds a post's body when the author's name fits one line: 86
  // for the header, 10 for the separator and 70 for the footer. A two-line name makes the header
  // 105, and a notification channel adds 20. Cards built with item alone have no liked field and
  // so no footer, which is why the meeting and lunch sums end in 67 + 10.
  test.each<[string, () => FeedItem, number, number]>([
    ['a 3-line text post', () => post({ content: lines(3) }), 375, 226],
    ['an 8-line text post', () => post({ content: lines(8) }), 375, 306],
    ['the 8-line post inside an advert', () => wrapped(lines(8)), 375, 326],
    ['a 3-option poll without text', () => post({ type: 'Poll', data: { options: [1, 2, 3] } }), 375, 424],
    ['a follow suggestion', () => item({ type: 'FollowSuggestion', author }), 375, 224],
    ['a company suggestion', () => item({ type: 'CompanySuggestion', author }), 375, 339],
    ['an app review', () => item({ type: 'AppReview', author }), 375, 160],
    ['an invite', () => item({ type: 'Invite', author }), 375, 200],
    ['a job listing of 1', () => post({ type: 'JobsListing', data: { jobs: [1] } }), 375, 155 + 166],
    ['a job listing of 2', () => post({ type: 'JobsListing', data: { jobs: [1, 2] } }), 375, 294 + 166],
    [
      'a job listing of 5',
      () => post({ type: 'JobsListing', data: { jobs: [1, 2, 3, 4, 5] } }),
      375,
      331 + 166,
    ],
    [
      'a job listing of 2 and a null',
      () => post({ type: 'JobsListing', data: { jobs: [1, null, 2] } }),
      375,
      294 + 166,
    ],
    [
      'a 5-line post with a channel',
      () => post({ content: lines(5), notificationChannels: [{ id: 'c' }] }),
      390,
      286,
    ],
    ['a 10-line post', () => post({ content: lines(10) }), 390, 306],
    ['the 10-line post inside an advert', () => wrapped(lines(10)), 390, 366],
    ['a 2-option poll without text', () => post({ type: 'Poll', data: { options: [1, 2] } }), 390, 366],
    ['a video', () => post({ type: 'Video', data: { video: { raw: 'v' } } }), 390, 409],
    ['a video without its file', () => post({ type: 'Video', data: { video: null } }), 390, 24 + 145 + 166],
    [
      'a podcast with a square image, title and description',
      () => post({ type: 'Podcast', data: { image: image(600, 600), title: 'T', description: 'D' } }),
      390,
      673,
    ],
    [
      'an event with coordinates and addition',
      () => post({ type: 'Event', data: { location: { geoPoint: { lat: 1, lng: 2 }, addition: 'Hof' } } }),
      390,
      458,
    ],
    [
      'an event with neither',
      () => post({ type: 'Event', data: { location: { geoPoint: {}, addition: '' } } }),
      390,
      290,
    ],
    [
      'a gallery of three images, the lowest counting',
      () =>
        post({ type: 'Gallery', data: { images: [image(1000, 500), image(1000, 1000), image(1000, 250)] } }),
      390,
      Math.round(24 + 97.5 + 20 + 166),
    ],
    [
      'a post by a two-line author name',
      () => post({ content: 'a', author: { displayName: 'Studierendenvertretung Kestrelheim Nord' } }),
      390,
      20 + 105 + 10 + 70,
    ],
    ['a meeting card', () => item({ type: 'Meetings', meetings: [{}] }), 390, 169 + 67 + 10],
    ['a meeting card of two', () => item({ type: 'Meetings', meetings: [{}, {}] }), 390, 184 + 67 + 10],
    ['a lunch card of two', () => item({ type: 'LunchEvents', lunchEvents: [{}, {}] }), 390, 220 + 67 + 10],
  ])('%s at %i is %i high', (_name, make, width, expected) => {
    expect(height(make(), width)).toBe(expected);
  });

  // The height stops at seven lines, but the line count must not.
  test('the 8-line post reports all its lines', () => {
    expect(calculatedCardHeight(post({ content: lines(8) }), 0, 375).lines).toBe(8);
  });

  test('a display advert at 390: media, one-line headline, two-line subline, its own line count', () => {
    // The image scales to 390 × 500 / 1000 = 195. The subline's 50 characters exceed the 44 that
    // fit at this width, hence two lines; lines stays 0 because the advert has no content of its
    // own.
    const advert = item({
      type: 'AdPost',
      author: { displayName: 'Talentwerk GmbH' },
      data: { contentType: 'Display', headline: 'Dein Einstieg', subline: word(50), image: image(1000, 500) },
    });
    // The record also carries all the item's own fields, so only the layout fields are compared.
    expect(calculatedCardHeight(advert, 0, 390)).toMatchObject({
      height: 468,
      numberOfLinesSubline: 2,
      lines: 0,
    });
  });

  test('an image post keeps its fraction and is estimated anew each time', () => {
    // The image gives 390 × 333 / 1000 = 129.87, and 60 for the text and 10 for the separator make
    // 199.87. The rounding sits in the branch for cached kinds, which this type never reaches. The
    // second call keeps the id, so a cached height would show up as 199.87 again.
    const infoPost = item({ type: 'InfoPost', content: 'Neu in der App', image: image(1000, 333) });
    expect(height(infoPost, 390)).toBeCloseTo(199.87, 10);
    expect(height({ ...infoPost, image: image(1000, 500) }, 390)).toBe(60 + 195 + 10);
  });

  test.each([
    ['without publish date or matching channels', {}, 137],
    ['with a publish date whose tags line fits one line', { publishDate: new Date().toISOString() }, 157],
    [
      'with a matching channel and no date',
      {
        notificationChannels: [
          { id: 'c1', name: 'Campus' },
          { id: 'c2', name: 'Mensa' },
        ],
        channels: [{ id: 'c1' }],
      },
      157,
    ],
  ])('an info notice %s', (_name, fields, expected) => {
    // Hidden is set on purpose: for other kinds it makes the height 0, but the height of an info
    // card is set after that step and replaces it. A date or a matching channel adds the same 20
    // for one line of tags.
    const info = post({
      type: 'Info',
      hidden: true,
      data: { title: 'Rückmeldung', description: word(60), url: 'https://x.example' },
      ...fields,
    });
    expect(height(info, 390)).toBe(expected);
  });

  test.each<[string, FeedItem]>([
    ['an unknown type', post({ type: 'Hologram' })],
    ['a gallery without images', post({ type: 'Gallery', data: {} })],
    ['an event without location', post({ type: 'Event', data: {} })],
    ['a podcast image without sizes', post({ type: 'Podcast', data: { image: { medium: 'm' } } })],
    ['a promotion without company header', post({ type: 'CompanyPromotion', data: { company: {} } })],
    ['a wrapped advert without its post', item({ type: 'AdPost', data: { contentType: 'Post' } })],
    ['a poll without data', post({ type: 'Poll', data: null })],
  ])('%s gets no height and does not throw', (_name, bad) => {
    // Null arises in different places: bodyOf returns it for an unknown type, and an advert
    // without its post ends before any measuring.
    expect(height(bad, 390)).toBeNull();
  });
});

describe('the height cache', () => {
  test('an edited post is estimated anew; a post shown again after hiding gets its height back', () => {
    // The copies below share this id and so compete for one cache entry.
    const original = post({ id: 'cached-1', content: lines(2) });
    expect(height(original, 390)).toBe(40 + 166);
    expect(height({ ...original, content: lines(3) }, 390)).toBe(60 + 166);
    // The 0 is returned but not stored, so the three-line entry stays for the next call.
    expect(height({ ...original, hidden: true }, 390)).toBe(0);
    expect(height({ ...original, content: lines(3) }, 390)).toBe(60 + 166);
  });

  test('a post first seen hidden gets its height once shown', () => {
    const hidden = post({ id: 'cached-2', content: 'a', hidden: true });
    expect(height(hidden, 390)).toBe(0);
    expect(height({ ...hidden, hidden: false }, 390)).toBe(20 + 166);
  });

  test('an entry counts for its width only, and for the fields the estimate reads', () => {
    const promotion = item({ id: 'cached-3', type: 'CareerPromotion', company: { title: 'Kurz' } });
    const at390 = height(promotion, 390);
    // The cache holds one entry per id, so this call replaces the entry for 390 with one for 375,
    // which the next check relies on. The image alone makes the difference: 247 high at 375
    // against 257 at 390.
    expect(height(promotion, 375)).not.toBe(at390);
    // The company title is no field of the key: a changed one keeps the height for the same width.
    expect(height({ ...promotion, company: { title: word(80) } }, 375)).toBe(height(promotion, 375));
    // The pin and the author belong to the header, so the height has to change with them.
    expect(height({ ...promotion, pinnedAt: 'now', author }, 390)).not.toBe(at390);
  });

  test('widths in turn: each layout counts the name and text lines of its own width', () => {
    // A 30-character name: one line at 375 (32 a line), two when pinned (29); one at 390 either way.
    // A 43-character text: two lines at 375 (42 a line), one at 390 (44).
    const name = { displayName: word(30) };
    const posts = [
      post({ id: 'widths-1', author: name, content: word(43) }),
      post({ id: 'widths-2', author: name, content: word(43), pinnedAt: '2026-01-01T00:00:00Z' }),
    ];
    // The ids stay the same from run to run, so each width finds the entries of the width before
    // it.
    const heights = (width: number) => calculateCardLayouts(posts, width).map((laid) => laid.height);
    // Two text lines are 40, the header is 86 with a one-line name and 105 with a two-line one,
    // and separator and footer make 80.
    expect(heights(375)).toEqual([40 + 86 + 80, 40 + 105 + 80]);
    expect(heights(390)).toEqual([20 + 86 + 80, 20 + 86 + 80]);
    // By now the entries hold the heights for 390; returning them here would give 186 twice.
    expect(heights(375)).toEqual([40 + 86 + 80, 40 + 105 + 80]);
  });

  test('meetings and lunch invitations are always estimated anew', () => {
    // The fixed id is shared by both calls, so a cached height would answer 292 again instead of
    // adding the 5 for a second invitation.
    const lunch = item({ id: 'LunchEvents', type: 'LunchEvents', lunchEvents: [{}] });
    expect(height(lunch, 390)).toBe(292);
    expect(height({ ...lunch, lunchEvents: [{}, {}] }, 390)).toBe(297);
  });

  test('a post inside an advert and the same post in a list are told apart', () => {
    // Both estimates run under this one id, and the advert's comes first. Had its entry been taken
    // for the list's post, the second height would be 366 too; the 60 between them are the three
    // lines that a list leaves out.
    const node = {
      __typename: 'Post',
      id: 'cached-4',
      author,
      liked: false,
      content: lines(10),
      attachments: [],
    };
    expect(height(item({ type: 'AdPost', data: { contentType: 'Post', post: node } }), 390)).toBe(366);
    expect(height({ ...node, type: 'Normal' }, 390)).toBe(306);
  });
});

describe('calculateCardLayouts', () => {
  let restore: () => void;
  beforeAll(() => {
    // The list layout reports over HTTP, so the services must point at the dev server before the
    // first layout runs.
    restore = pointServicesAt(dev().url);
  });
  afterAll(() => restore());
  beforeEach(() => setToken('session-token'));
  afterEach(() => setToken(null));

  test('offsets run on from the start; an item without a height is left out and reported', async () => {
    const items = [
      post({ content: 'a' }),
      post({ id: 'bad-1', type: 'Gallery', data: {} }),
      post({ content: lines(2) }),
    ];
    // The first post is 20 + 166 = 186 high, so the next stands at 80 + 186 = 266. The gallery
    // between them takes no space.
    const laidOut = calculateCardLayouts(items, 390, 80);
    expect(laidOut.map((entry) => [entry.id, entry.offset, entry.height])).toEqual([
      [items[0].id, 80, 186],
      [items[2].id, 266, 206],
    ]);
    expect(calculateCardLayouts(items.slice(0, 1), 390)[0].offset).toBe(0);

    // The layout does not wait for its report to be sent, so the test polls until one has arrived.
    const [report] = await until(() => {
      const received = dev().control.received('http', '/v1/logs');
      return received.length ? received : null;
    });
    // The offset is where the missing card would have stood, and the position is its index in the
    // list passed in, not in the result.
    expect(report.body).toMatchObject({
      title: 'PostError: calculate height is null',
      level: 'error',
      extra: { module: 'FEED', postID: 'bad-1', offset: 266, position: 1, height: null },
    });
    // Checked after the wait, this shows that the good posts, in both layouts, reported nothing.
    expect(dev().control.received('http', '/v1/logs')).toHaveLength(1);
  });
});

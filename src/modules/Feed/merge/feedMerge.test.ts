/*
 * Checks the merge of posts, virtual posts and device cards, the joining of pages and the day test
 * with plain data and no rendering. Small builders make the pages, virtual posts and grades, and a
 * wrapper around getData fills in whatever a case leaves out. Results are compared mainly as ids
 * in order, with offsets where the position on screen matters. Times are set around 20 May 2026.
 */
import type { InternalDataProps } from '../data/buildInternalData';
import type { PostEdge } from '../data/feedItem';
import { getBreadcrumbs } from '@/core/utils/errorReporting';
import { appFeatureHooks } from '@test/featureStore';

import {
  combinePages,
  getData,
  passesDayTest,
  type FeedAnswer,
  type FeedSource,
  type MergeInput,
  type VirtualPost,
} from './feedMerge';

const WIDTH = 390;
/**
 * Takes the month from 1, while Date counts from 0. The time is local, so iso(5, 20) means noon of
 * 20 May in whatever zone the tests run.
 */
const iso = (month: number, day: number, hours = 12) => new Date(2026, month - 1, day, hours).toISOString();

/** A page of posts, newest first, one hour apart from 20 May noon down. */
const edges = (ids: string[], from = 0): PostEdge[] =>
  ids.map((id, index) => ({
    cursor: `c-${id}`,
    node: {
      id,
      content: `Beitrag ${id}`,
      createdAt: iso(5, 20, 12 - from - index),
      author: { displayName: 'A' },
      liked: false,
    },
  }));
/**
 * The third argument moves the page down in time: with 2, its first post is from 10:00, right
 * after a page whose posts are from 12:00 and 11:00.
 */
const page = (ids: string[], hasPreviousPage = false, from = 0) => ({
  __typename: 'PostConnection',
  edges: edges(ids, from),
  pageInfo: { endCursor: `c-${ids[ids.length - 1]}`, hasPreviousPage },
});
/**
 * The position is left untyped so that cases can pass a missing, negative or text value.
 */
const virtual = (id: string, position?: unknown, __typename = 'Invite'): VirtualPost => ({
  __typename,
  id,
  position,
});

const noCards = (): InternalDataProps => ({});
/**
 * The clock is fixed at 20 May 2026, 15:00, so day tests do not depend on when the suite runs. The
 * given fields are spread last and win over the defaults.
 */
const merge = (fields: Partial<MergeInput>) =>
  getData({
    source: 'myFeed',
    internalData: noCards,
    deviceCards: appFeatureHooks().feedDeviceCards,
    hiddenPostsInSession: [],
    enabledShortCuts: false,
    disabledShortCuts: false,
    windowWidth: WIDTH,
    now: new Date(2026, 4, 20, 15),
    ...fields,
  });
const ids = (list: { id: string }[]) => list.map((item) => item.id);

/**
 * The day goes into both the id and the date, so gradeOf(19) yields the card "grade-19" dated
 * 2026-05-19. Days need two digits to form a valid date.
 */
const gradeOf = (day: number): InternalDataProps => ({
  gradesConnected: true,
  gradesData: [
    {
      uuid: 'course',
      grades: [{ uuid: `grade-${day}`, title: 'Analysis', grade: '1,3', date: `2026-05-${day}` }],
    },
  ],
});

afterEach(() => jest.useRealTimers());

describe('the first tab', () => {
  // Each position counts in the list as it stands after the earlier insertions. Y at 3 gives A B C
  // Y D, then X at 1 pushes it on to A X B C Y D; in the opposite order Y lands between B and C.
  test.each([
    ['X at 1, then Y at 3', [virtual('X', 1), virtual('Y', 3)], ['A', 'X', 'B', 'Y', 'C', 'D']],
    ['Y at 3, then X at 1', [virtual('Y', 3), virtual('X', 1)], ['A', 'X', 'B', 'C', 'Y', 'D']],
    ['W at 2, then V at 1', [virtual('W', 2), virtual('V', 1)], ['A', 'V', 'B', 'W', 'C', 'D']],
    ['a position past the end', [virtual('X', 50)], ['A', 'B', 'C', 'D', 'X']],
    [
      'no position, a negative one, a text',
      [virtual('X'), virtual('Y', -1), virtual('Z', '1')],
      ['A', 'B', 'C', 'D', 'X', 'Y', 'Z'],
    ],
  ])('inserts virtual posts one by one: %s', (_name, virtualPosts, expected) => {
    const myFeed = { posts: page(['A', 'B', 'C', 'D']), virtualPosts };
    const data = merge({ myFeed });
    expect(ids(data)).toEqual(expected);
    // Rows without an X fall back to the expected value, so the type is checked only where X
    // exists.
    expect(data.find((item) => item.id === 'X')?.type ?? 'Invite').toBe('Invite');
  });

  test('a repeated post is shown once, where it first came; offsets run on from 80 below the shortcut bar', () => {
    const posts = page(['A', 'B']);
    // The repeat is dated 07:00, below B at 11:00, so a merge that kept it would give A, B, A.
    posts.edges.push(edges(['A'], 5)[0]);
    const data = merge({ myFeed: { posts }, enabledShortCuts: true });
    expect(ids(data)).toEqual(['A', 'B']);
    expect(data[0].offset).toBe(80);
    expect(data[1].offset).toBe(80 + (data[0].height ?? 0));
    // The disabling flag wins over the enabled feature: no room is left for the bar and the list
    // starts at 0.
    expect(merge({ myFeed: { posts }, enabledShortCuts: true, disabledShortCuts: true })[0].offset).toBe(0);
  });

  test('device cards older than the oldest loaded post wait until the last page is in', () => {
    // The oldest post of the page is from 20 May 09:00; a grade of 19 May waits, one of 21 May does not.
    const older = merge({
      myFeed: { posts: page(['A', 'B', 'C', 'D'], true) },
      internalData: () => gradeOf(19),
    });
    expect(ids(older)).toEqual(['A', 'B', 'C', 'D']);
    const lastPage = merge({
      myFeed: { posts: page(['A', 'B', 'C', 'D'], false) },
      internalData: () => gradeOf(19),
    });
    expect(ids(lastPage)).toEqual(['A', 'B', 'C', 'D', 'grade-19']);
    // The bound here is A at noon of 20 May. The grade of 21 May is newer, so it shows at once
    // although older pages remain.
    const newer = merge({ myFeed: { posts: page(['A'], true) }, internalData: () => gradeOf(21) });
    expect(ids(newer)).toEqual(['grade-21', 'A']);
    // Older posts announced but no edges: nothing to bound by.
    const empty = merge({
      myFeed: { posts: { edges: [], pageInfo: { hasPreviousPage: true } } },
      internalData: () => gradeOf(19),
    });
    expect(ids(empty)).toEqual(['grade-19']);
  });

  test('a device card stands before a post of the same time; unreadable times go last', () => {
    const posts = page(['A', 'B']);
    // A comes first in the page but its time cannot be read, so it has to end up behind B.
    posts.edges[0].node.createdAt = 'irgendwann';
    // Midnight at the start of 19 May, which has to tie with the grade's date without a time; the
    // card wins the tie.
    posts.edges[1].node.createdAt = iso(5, 19, 0);
    const data = merge({ myFeed: { posts }, internalData: () => gradeOf(19) });
    expect(ids(data)).toEqual(['grade-19', 'B', 'A']);
  });

  test('hidden items leave at the next merge and the ones after move up', () => {
    const myFeed = { posts: page(['A', 'B', 'C']), virtualPosts: [virtual('X', 1)] };
    const shown = merge({ myFeed });
    const hidden = merge({ myFeed, hiddenPostsInSession: ['X'] });
    expect(ids(hidden)).toEqual(['A', 'B', 'C']);
    // With X gone, B takes the place directly below A, so its offset equals A's height.
    expect(hidden[1].offset).toBe(shown[0].height);
    // The same hidden id has no effect on Discover: hiding applies to the first tab's merge.
    const discover = merge({
      source: 'universityFeed',
      universityFeed: { posts: page(['X', 'Y']) },
      hiddenPostsInSession: ['X'],
    });
    expect(ids(discover)).toEqual(['X', 'Y']);
  });

  test('lunch invitations and meeting proposals of past days drop out, and so do elements left empty', () => {
    const lunch = (dates: string[]) => ({
      ...virtual('L', 0, 'LunchEvents'),
      lunchEvents: dates.map((date, i) => ({ id: i, date })),
    });
    const meetings = (slotDates: string[][]) => ({
      ...virtual('M', 0, 'Meetings'),
      meetings: slotDates.map((dates, i) => ({ id: i, slots: dates.map((date) => ({ date })) })),
    });
    const myFeed: FeedAnswer = {
      posts: page(['A']),
      virtualPosts: [
        lunch([iso(5, 18)]),
        meetings([[iso(5, 25), iso(5, 18)], []]),
        { ...virtual('N', 0, 'LunchEvents') },
        virtual('I', 1),
      ],
    };
    expect(ids(merge({ myFeed }))).toEqual(['A', 'I']);
  });
});

describe('passesDayTest', () => {
  const now = (day: number, hours: number, minutes = 0) => new Date(2026, 4, day, hours, minutes);
  // A date passes for less than 24 hours after its moment, not until the end of its calendar day:
  // yesterday 23:00 still passes at 22:59 today and fails at 23:00 sharp.
  test.each([
    ['midnight of today at 23:59', new Date(2026, 4, 20), now(20, 23, 59), true],
    ['midnight of today at the next midnight', new Date(2026, 4, 20), now(21, 0), false],
    ['yesterday 23:00 at 22:59', new Date(2026, 4, 19, 23), now(20, 22, 59), true],
    ['yesterday 23:00 at 23:00', new Date(2026, 4, 19, 23), now(20, 23), false],
    ['a future date', new Date(2027, 0, 1), now(20, 12), true],
    ['an unreadable date', 'bald', now(20, 12), false],
  ])('%s', (_name, date, at, expected) => {
    expect(passesDayTest(date instanceof Date ? date.toISOString() : date, at)).toBe(expected);
  });
});

describe('the other tabs', () => {
  // Its position of 4 plays no part on Discover, where it always follows the first post.
  const suggestion = { ...virtual('S', 4, 'FollowSuggestion'), users: [] };
  test.each([
    ['after the first post', ['A', 'B'], ['A', 'S', 'B']],
    ['not without posts', [], []],
  ])('Discover puts the follow suggestion %s', (_name, posts, expected) => {
    // The suggestion is taken from the first tab's answer even while Discover is shown; the other
    // virtual post X and the post M must not come along.
    const myFeed = { posts: page(['M']), virtualPosts: [virtual('X', 0), suggestion] };
    const data = merge({
      source: 'universityFeed',
      myFeed,
      universityFeed: { posts: page(posts) },
      enabledShortCuts: true,
    });
    expect(ids(data)).toEqual(expected);
    // The shortcut bar is enabled in this case, yet Discover starts at 0, so the 80 belongs to the
    // first tab.
    if (data.length > 0) expect(data[0].offset).toBe(0);
  });

  test('Profile reads the own posts under me, without device cards', () => {
    const data = merge({
      source: 'studentCouncilFeed',
      studentCouncilFeed: { me: { posts: page(['P']) } },
      // This grade is newer than P and would stand first if device cards were merged into this
      // tab.
      internalData: () => gradeOf(21),
    });
    expect(ids(data)).toEqual(['P']);
  });
});

describe('combinePages', () => {
  test.each<[FeedSource, (posts: FeedAnswer['posts']) => FeedAnswer]>([
    ['myFeed', (posts) => ({ posts, virtualPosts: [virtual('X', 1)] })],
    ['studentCouncilFeed', (posts) => ({ me: { id: 'me', posts } })],
  ])(
    '%s: appends the edges, takes the new page info and keeps the rest of the first page',
    (source, wrap) => {
      const first = wrap(page(['A', 'B'], true));
      const next = wrap(page(['C'], false, 2));
      // The next page carries an empty virtual list, which proves that the first page's virtual
      // posts are kept and not overwritten.
      const combined = combinePages(source, first, { ...next, virtualPosts: [] });
      const posts = source === 'myFeed' ? combined.posts : combined.me?.posts;
      expect(posts?.edges?.map((edge) => edge?.node.id)).toEqual(['A', 'B', 'C']);
      expect(posts?.pageInfo).toEqual({ endCursor: 'c-C', hasPreviousPage: false });
      expect(posts?.__typename).toBe('PostConnection');
      if (source === 'myFeed') expect(combined.virtualPosts).toEqual([virtual('X', 1)]);
      else expect(combined.me?.id).toBe('me');
      // A page without edges must return the very same object, not a copy, even when it announces
      // more pages.
      expect(combinePages(source, first, wrap({ edges: [], pageInfo: { hasPreviousPage: true } }))).toBe(
        first,
      );
    },
  );

  it('takes a further page without its broken entries, with one breadcrumb', () => {
    const first = page(['A'], true);
    // Three kinds of broken entry: no edge, an edge without a node, and a node without an id.
    const broken = [null, { cursor: 'c-x' }, { cursor: 'c-y', node: { content: 'ohne Kennung' } }];
    const next = {
      ...page(['B', 'C'], false, 1),
      edges: [edges(['B'], 1)[0], ...broken, edges(['C'], 2)[0]],
    };
    // The breadcrumb log is shared, so only lines added from here on are counted.
    const before = getBreadcrumbs().length;
    const combined = combinePages('myFeed', { posts: first }, { posts: next as FeedAnswer['posts'] });
    expect(combined.posts?.edges?.map((edge) => edge?.node.id)).toEqual(['A', 'B', 'C']);
    // The page info is taken over whole, so paging goes on after C despite the dropped entries.
    expect(combined.posts?.pageInfo).toEqual(next.pageInfo);
    // The first page can carry broken entries too: the tab shows the others, merged as often as it is.
    const withBroken = { posts: { ...first, edges: [...broken, ...first.edges] } as FeedAnswer['posts'] };
    for (let round = 0; round < 2; round += 1) expect(ids(merge({ myFeed: withBroken }))).toEqual(['A']);
    // One line comes from joining the further page and one from the broken first page, although
    // that page was merged twice.
    expect(
      getBreadcrumbs()
        .slice(before)
        .filter((line) => line.includes('FEED_BROKEN_POSTS')),
    ).toHaveLength(2);
  });
});

/**
 * `npm run bench:feed`: merging and laying out the first feed tab with 1,000 posts gathered in 100
 * pages of one connection, 2 canteens, 40 grades, 3 loans, a timetable card, 10 partner articles and
 * the nine virtual posts, against a plain sort of the same post records by `createdAt` (parsed in
 * the comparator) in the same run. Not a test: it prints its numbers and exits; the ratio last.
 */
import { featureHooks } from '@/app/features';
import {
  getData,
  type FeedAnswer,
  type InternalDataProps,
  type MergeInput,
  type PostEdge,
  type VirtualPost,
} from '@/modules/Feed';
import { dayKey } from '@/modules/StudyModules/Cafeteria';

import { largePostText } from '../../devserver/fixtures/large';
import { median } from './timing';

const POSTS = 1000;
const PAGE = 10;
const ROUNDS = 41;
const WARM_UP = 10;
const WIDTH = 390;

/**
 * Read once at load, so every date below counts from the same instant; an edge built again later
 * gets the same `createdAt` as before.
 */
const today = new Date();
/**
 * Negative hours lie ahead: `iso(-3)` is three hours from now, as the lunch event below uses it.
 */
const iso = (hoursAgo: number) => new Date(today.getTime() - hoursAgo * 3_600_000).toISOString();
/**
 * The day is subtracted inside the `Date` constructor, which rolls over month and year: on the
 * 3rd, `day(5)` asks for day -2 and lands in the month before. The string is put together from
 * local parts, because `toISOString()` gives the UTC day, which differs from the local one for
 * local midnight in zones ahead of UTC. A negative argument gives a future day.
 */
const day = (daysAgo: number) => {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};
/**
 * Width and height are strings here, not numbers.
 */
const image = { widthLarge: '1200', heightLarge: '800', medium: 'https://img.example/m.png' };
/**
 * The posts share 25 authors in turn: posts 5 and 30 both get `author-5`.
 */
const author = (i: number) => ({
  id: `author-${i % 25}`,
  displayName: `Autor Nummer ${i % 25}`,
  username: `autor${i % 25}`,
});
const text = largePostText;

/** The attachments of the common post types in turn. */
function attachment(i: number): Record<string, unknown> | null {
  // Remainders 0 and 5 fall to the default, so about a third of the posts carry text alone. Post
  // 500, the one edited in the benchmark, has remainder 2 and so a gallery.
  switch (i % 6) {
    case 1:
      return { id: `a-${i}`, type: 'Poll', options: [{ id: 1 }, { id: 2 }, { id: 3 }] };
    case 2:
      return { id: `a-${i}`, type: 'Gallery', images: [image, image] };
    case 3:
      return { id: `a-${i}`, type: 'Event', location: { addition: 'Raum 1', geoPoint: { lat: 1, lng: 2 } } };
    case 4:
      return { id: `a-${i}`, type: 'Blog', title: 'Titel', description: 'Beschreibung', image };
    default:
      return null;
  }
}

/**
 * Post `i` is `2i + 1` hours old, so ascending indexes run from newest to oldest: post 0 is one
 * hour old, post 999 is 1,999 hours. `version` changes nothing but the text; id, dates and
 * attachment stay, so a second version reads as an edit of the same post and not as a new one.
 */
function edge(i: number, version = 0): PostEdge {
  const extra = attachment(i);
  return {
    cursor: `cursor-${i}`,
    node: {
      id: `post-${i}`,
      __typename: 'Post',
      createdAt: iso(i * 2 + 1),
      publishDate: iso(i * 2 + 1),
      content: version ? `${text(i)} (bearbeitet)` : text(i),
      author: author(i),
      liked: i % 4 === 0,
      likesCount: i % 50,
      hidden: false,
      pinnedAt: null,
      notificationChannels: i % 5 === 0 ? [{ id: 'c1', name: 'Allgemein' }] : [],
      attachments: extra ? [extra] : [],
    },
  };
}

/**
 * The positions are spread from 1 to 32, so the virtual posts all belong near the top of the 1,000
 * posts.
 */
const virtualPosts: VirtualPost[] = [
  { __typename: 'FollowSuggestion', id: 'follow', position: 1, content: 'Vorschläge für dich', users: [] },
  { __typename: 'Invite', id: 'invite', position: 4, title: 'Lade ein', description: 'Teile die App.' },
  { __typename: 'AppReview', id: 'review', position: 8 },
  {
    __typename: 'CompanySuggestion',
    id: 'companies',
    position: 12,
    content: 'Neue Unternehmen',
    companies: [],
  },
  { __typename: 'CareerPromotion', id: 'career', position: 16, company: { title: 'Nordlicht Systems' } },
  {
    __typename: 'AdPost',
    id: 'ad',
    position: 20,
    contentType: 'Display',
    data: { headline: 'Anzeige', subline: 'Text', image },
  },
  {
    __typename: 'InfoPost',
    id: 'info',
    position: 24,
    content: 'Neu in der App.',
    image,
    button: { text: 'Los', action: 'x' },
  },
  { __typename: 'LunchEvents', id: 'LunchEvents', position: 28, lunchEvents: [{ id: 'l1', date: iso(-3) }] },
  {
    __typename: 'Meetings',
    id: 'Meetings',
    position: 32,
    meetings: [{ id: 'm1', slots: [{ date: iso(-5) }] }],
  },
];

/**
 * The dates hang on the current day, so the cards do not age with the fixture: meals are for
 * today, the 40 grades reach back 117 days, the three loans expire today, tomorrow and the day
 * after, and the articles reach back 63 days with slashes in their dates. The cast through
 * `unknown` turns off the shape check, so a field renamed in `InternalDataProps` raises no type
 * error here.
 */
const internalData: InternalDataProps = {
  cafeteriaData: ['mensa-a', 'mensa-b'].map((uuid) => ({
    uuid,
    name: uuid,
    shortName: uuid.toUpperCase(),
    pluginID: 'plugin',
    meals: Array.from({ length: 6 }, (_, m) => ({ title: `Gericht ${m}`, date: dayKey(today) })),
  })),
  favoriteCafeterias: ['mensa-a', 'mensa-b'],
  gradesConnected: true,
  gradesData: [
    {
      uuid: 'course',
      grades: Array.from({ length: 40 }, (_, g) => ({
        uuid: `grade-${g}`,
        title: `Modul ${g}`,
        grade: '1,7',
        date: day(g * 3),
      })),
    },
  ],
  libraryConnected: true,
  libraryData: Array.from({ length: 3 }, (_, l) => ({
    uuid: `loan-${l}`,
    title: `Buch ${l}`,
    expiry: day(-l),
  })),
  scheduleConnected: true,
  scheduleData: [
    {
      uuid: 'lecture',
      title: 'Vorlesung',
      start: '2026-01-01T08:00:00.000Z',
      end: '2026-01-01T23:59:00.000Z',
    },
  ],
  blogs: Array.from({ length: 10 }, (_, b) => ({
    uuid: `blog-${b}`,
    title: `Artikel ${b}`,
    description: 'Ein Artikel des Partnerprogramms.',
    date: day(b * 7).replace(/-/g, '/'),
    header: { medium: 'https://img.example/blog.png' },
  })),
} as unknown as InternalDataProps;

/** One connection of all pages, as the client holds it after 99 further pages. */
const allEdges = Array.from({ length: POSTS }, (_, i) => edge(i));
const answer = (edges: PostEdge[]): FeedAnswer => ({
  virtualPosts,
  posts: {
    __typename: 'PostConnection',
    edges,
    pageInfo: { endCursor: `cursor-${POSTS - 1}`, hasPreviousPage: false },
  },
});
/**
 * Builds a new input object on each call, while the answer and the card data behind it keep their
 * identity between calls.
 */
const input = (myFeed: FeedAnswer, windowWidth: number): MergeInput => ({
  source: 'myFeed',
  myFeed,
  // Hands out the same object each time, so between two merges the card data never differs.
  internalData: () => internalData,
  deviceCards: featureHooks.feedDeviceCards,
  hiddenPostsInSession: [],
  enabledShortCuts: true,
  disabledShortCuts: false,
  windowWidth,
});

test('feed merge benchmark', () => {
  // Used for the printed line alone: no paging is replayed, as all edges already sit in one
  // connection.
  const pages = POSTS / PAGE;
  const first = answer(allEdges);
  // Runs before the timed merges and at their width, so the estimates for the unedited posts have
  // been made once by then. Its result also supplies the item count and last offset printed below.
  const laidOut = getData(input(first, WIDTH));

  // The same post edited back and forth: one estimate anew per merge, the rest from the cache.
  const edited = [answer(allEdges.map((e, i) => (i === 500 ? edge(500, 1) : e))), first];
  // Incremented before use, so the first timed call picks index 1, the unedited answer, and the
  // next one index 0. From then on each merge sees post 500 differ from the merge before; both
  // answers share the other 999 edges by reference.
  let turn = 0;
  const remerge = median(() => getData(input(edited[(turn += 1) % 2], WIDTH)), ROUNDS, WARM_UP);

  // Every merge at a width not seen before: every estimate anew.
  let width = 400;
  // The width grows inside the timed call and starts at 401, above the 390 used so far. A fixed
  // width would find its estimates cached from the second round on.
  const newWidth = median(() => getData(input(first, (width += 1))), ROUNDS, WARM_UP);

  // Taken out beforehand so that the baseline times no more than the copy and the sort. The copy
  // is needed because `sort` works in place. The nodes are already newest first, so each round
  // sorts ordered input.
  const nodes = allEdges.map((e) => e.node);
  const sort = median(
    () => [...nodes].sort((a, b) => Date.parse(String(b.createdAt)) - Date.parse(String(a.createdAt))),
    ROUNDS,
    WARM_UP,
  );

  // Two ratios share the sort as their divisor; the last line is the one for the re-merge.
  console.log(
    [
      `feed merge: ${POSTS} posts in ${pages} pages, ${laidOut.length} items laid out (last offset ${laidOut.at(-1)?.offset})`,
      `plain sort by createdAt: ${sort.toFixed(3)} ms`,
      `re-merge after one post changed: ${remerge.toFixed(3)} ms`,
      `first merge at a new width: ${newWidth.toFixed(3)} ms, ${(newWidth / sort).toFixed(2)}× the sort`,
      `re-merge ÷ sort: ${(remerge / sort).toFixed(2)}×`,
    ].join('\n'),
  );
});

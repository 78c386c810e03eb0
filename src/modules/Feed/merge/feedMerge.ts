import { addBreadcrumb } from '@/core/utils/errorReporting';

import { TYPE_FOLLOW_SUGGESTION, TYPE_LUNCH_EVENTS, TYPE_MEETINGS } from '../cards/constants';
import { buildInternalData, type DeviceCardSources, type InternalDataProps } from '../data/buildInternalData';
import type { PageInfo } from '../data/feedAnswers';
import type { FeedItem, PostEdge } from '../data/feedItem';
import { formatEdge } from '../data/formatPost';
import { calculateCardLayouts, type LaidOutItem } from '../layout/cardLayouts';

export type FeedSource = 'myFeed' | 'universityFeed' | 'studentCouncilFeed';

/** The source of each tab, in tab order. */
export const TAB_SOURCES: readonly FeedSource[] = ['myFeed', 'universityFeed', 'studentCouncilFeed'];

/** The shortcut bar above the first tab is this high. */
export const SHORTCUT_BAR_HEIGHT = 80;

export interface PostsConnection {
  __typename?: string;
  /** As the server sends them: an entry can be null, or lack its node or the node's id. */
  edges?: readonly (PostEdge | null)[] | null;
  pageInfo?: PageInfo | null;
}

export interface VirtualPost {
  __typename: string;
  id: string;
  position?: unknown;
  [field: string]: unknown;
}

/** A feed query's answer as the merge reads it; absent fields count as no posts. */
export interface FeedAnswer {
  __typename?: string;
  posts?: PostsConnection | null;
  virtualPosts?: readonly VirtualPost[] | null;
  me?: { posts?: PostsConnection | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface MergeInput {
  source: FeedSource;
  myFeed?: FeedAnswer | null;
  universityFeed?: FeedAnswer | null;
  studentCouncilFeed?: FeedAnswer | null;
  /** Read only when the first tab is merged. */
  internalData: () => InternalDataProps;
  /** The device card groups the features hand in. */
  deviceCards: DeviceCardSources;
  hiddenPostsInSession: readonly string[];
  enabledShortCuts: boolean;
  disabledShortCuts: boolean;
  windowWidth: number;
  now?: Date;
}

const DAY_MS = 86_400_000;

/** The posts connection of a source's answer: the own posts sit under `me`. */
export function postsOf(source: FeedSource, answer: FeedAnswer | null | undefined): PostsConnection | null {
  if (!answer) return null;
  return (source === 'studentCouncilFeed' ? answer.me?.posts : answer.posts) ?? null;
}

// The client hands an unchanged edge on as the same object: its flat item is kept with it, so
// that later steps find the same item (and its laid-out record) again.
const flattened = new WeakMap<PostEdge, FeedItem>();

function flatItem(edge: PostEdge): FeedItem {
  let item = flattened.get(edge);
  if (!item) {
    item = formatEdge(edge);
    flattened.set(edge, item);
  }
  return item;
}

/** An edge the feed can show: one with a node that has an id. */
function isUsableEdge(edge: PostEdge | null | undefined): edge is PostEdge {
  const id = (edge?.node as { id?: unknown } | null | undefined)?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

const reported = new WeakSet<readonly unknown[]>();

/**
 * The edges that can be shown, the same list when all can. A page with broken entries leaves one
 * breadcrumb, however often it is merged.
 */
function usableEdges(edges: readonly (PostEdge | null)[]): readonly PostEdge[] {
  if (edges.every(isUsableEdge)) return edges as readonly PostEdge[];
  const usable = edges.filter(isUsableEdge);
  if (!reported.has(edges)) {
    reported.add(edges);
    addBreadcrumb(`FEED_BROKEN_POSTS {{ dropped: ${edges.length - usable.length} }} `);
  }
  return usable;
}

/** Flattened posts, a repeated id kept only where it first appears; broken entries left out. */
function uniquePosts(connection: PostsConnection | null): FeedItem[] {
  const given = connection?.edges;
  if (!Array.isArray(given) || given.length === 0) return [];
  const edges = usableEdges(given);
  const seen = new Set<string>();
  const unique: FeedItem[] = [];
  for (let index = 0; index < edges.length; index += 1) {
    const item = flatItem(edges[index]);
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    unique.push(item);
  }
  return unique;
}

/** The clock time a wall clock shows at an instant, as milliseconds: days counted on it ignore daylight-saving switches. */
const wallClock = (date: Date) => date.getTime() - date.getTimezoneOffset() * 60_000;

/**
 * Whether a dated invitation still belongs in the feed: future dates do, and past ones while less
 * than one day of local clock time has gone by since. An unreadable date does not.
 */
export function passesDayTest(date: unknown, now: Date): boolean {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return false;
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return false;
  return Math.trunc((wallClock(now) - wallClock(at)) / DAY_MS) <= 0;
}

const lastSlotDate = (proposal: unknown): unknown => {
  const slots = (proposal as { slots?: unknown } | null)?.slots;
  return Array.isArray(slots) && slots.length > 0
    ? (slots[slots.length - 1] as { date?: unknown })?.date
    : undefined;
};

/** Lunch invitations and meeting proposals of today or later; the others as they came. */
function currentVirtualPosts(
  virtualPosts: readonly VirtualPost[] | null | undefined,
  now: Date,
): VirtualPost[] {
  if (!Array.isArray(virtualPosts)) return [];
  const kept: VirtualPost[] = [];
  for (const post of virtualPosts) {
    if (!post) continue;
    if (post.__typename === TYPE_LUNCH_EVENTS) {
      const list: unknown[] = Array.isArray(post.lunchEvents) ? post.lunchEvents : [];
      const lunchEvents = list.filter((event) =>
        passesDayTest((event as { date?: unknown } | null)?.date, now),
      );
      if (lunchEvents.length > 0) kept.push({ ...post, lunchEvents });
    } else if (post.__typename === TYPE_MEETINGS) {
      const list: unknown[] = Array.isArray(post.meetings) ? post.meetings : [];
      const meetings = list.filter((proposal) => passesDayTest(lastSlotDate(proposal), now));
      if (meetings.length > 0) kept.push({ ...post, meetings });
    } else {
      kept.push(post);
    }
  }
  return kept;
}

const parseTime = (createdAt: unknown): number => {
  const ms = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  // Unreadable times go last.
  return Number.isNaN(ms) ? -Infinity : ms;
};

// A kept post's time, read once: the same flat item comes back with every merge.
const times = new WeakMap<FeedItem, number>();

function timeOf(item: FeedItem): number {
  let time = times.get(item);
  if (time === undefined) {
    time = parseTime(item.createdAt);
    times.set(item, time);
  }
  return time;
}

/** Newest first; equal times keep their order. Each time is read once. */
function newestFirst(items: readonly FeedItem[]): FeedItem[] {
  const at = new Float64Array(items.length);
  const order = new Array<number>(items.length);
  for (let index = 0; index < items.length; index += 1) {
    at[index] = timeOf(items[index]);
    order[index] = index;
  }
  order.sort((a, b) => {
    const ta = at[a];
    const tb = at[b];
    if (ta === tb) return a - b;
    return ta > tb ? -1 : 1;
  });
  const sorted = new Array<FeedItem>(items.length);
  for (let index = 0; index < order.length; index += 1) sorted[index] = items[order[index]];
  return sorted;
}

/** The posting time of the oldest post loaded so far, while older ones exist. */
export function lowerTimeBound(connection: PostsConnection | null): string | null {
  if (connection?.pageInfo?.hasPreviousPage !== true) return null;
  const edges = connection.edges;
  // A page that reports older posts without edges of its own bounds nothing.
  if (!Array.isArray(edges) || edges.length === 0) return null;
  const createdAt = edges[edges.length - 1]?.node?.createdAt;
  return typeof createdAt === 'string' ? createdAt : null;
}

/** Puts each virtual post at its position in the list as the ones before it left it. */
function insertVirtualPosts(items: FeedItem[], virtualPosts: readonly VirtualPost[]): void {
  for (const post of virtualPosts) {
    const copy = { ...post, type: post.__typename } as FeedItem;
    const position = post.position;
    if (
      typeof position === 'number' &&
      Number.isFinite(position) &&
      position >= 0 &&
      position < items.length
    ) {
      items.splice(Math.floor(position), 0, copy);
    } else {
      items.push(copy);
    }
  }
}

/** The laid-out list of the tab shown. */
export function getData(input: MergeInput): LaidOutItem[] {
  const { source, windowWidth } = input;
  const connection = postsOf(source, input[source]);
  const posts = uniquePosts(connection);

  if (source !== 'myFeed') {
    if (source === 'universityFeed' && posts.length > 0) {
      const suggestion = input.myFeed?.virtualPosts?.find(
        (post) => post?.__typename === TYPE_FOLLOW_SUGGESTION,
      );
      if (suggestion) posts.splice(1, 0, { ...suggestion, type: TYPE_FOLLOW_SUGGESTION } as FeedItem);
    }
    return calculateCardLayouts(posts, windowWidth, 0);
  }

  const now = input.now ?? new Date();
  const deviceCards = buildInternalData(input.internalData(), input.deviceCards, lowerTimeBound(connection));
  const items = newestFirst(deviceCards.length > 0 ? deviceCards.concat(posts) : posts);
  insertVirtualPosts(items, currentVirtualPosts(input.myFeed?.virtualPosts, now));

  const startOffset = input.enabledShortCuts && !input.disabledShortCuts ? SHORTCUT_BAR_HEIGHT : 0;
  const hidden = input.hiddenPostsInSession;
  const shown = hidden.length === 0 ? items : items.filter((item) => !hidden.includes(item.id));
  return calculateCardLayouts(shown, windowWidth, startOffset);
}

/**
 * The answer after a further page: its edges after the ones gathered, its page info, everything
 * else of the first page kept (its virtual posts too). A page without edges changes nothing.
 */
export function combinePages(
  source: FeedSource,
  previous: FeedAnswer,
  answer: FeedAnswer | null | undefined,
): FeedAnswer {
  const before = postsOf(source, previous);
  const next = postsOf(source, answer);
  if (!next || !Array.isArray(next.edges) || next.edges.length === 0) return previous;
  // A page of only broken entries still moves the page info on, so the next page is asked for.
  const added = usableEdges(next.edges);
  const posts: PostsConnection = { edges: [...(before?.edges ?? []), ...added], pageInfo: next.pageInfo };
  if (before?.__typename) posts.__typename = before.__typename;
  if (source === 'studentCouncilFeed') return { me: { ...previous.me, posts } };
  return { ...previous, posts };
}

import { GraphQLError } from 'graphql';
import { jwtVerify } from 'jose';

import {
  isUpload,
  type DevServerApp,
  type GraphQLContext,
  type GraphQLUpload,
  type ServiceArea,
} from '../app';
import { companies as companyFixtures, DEV_PAGES_PATH, jobs as jobFixtures } from '../fixtures/companies';
import { dashboards } from '../fixtures/dashboard';
import { designJobs } from '../fixtures/liveSearch';
import { trvCompanies, trvJobs } from '../fixtures/trvJobs';
import {
  advertPosts,
  authors as authorFixtures,
  posts as postFixtures,
  STUDENT_COUNCIL_ID,
  virtualPosts as virtualPostFixtures,
  type FixtureAuthor,
  type FixturePost,
} from '../fixtures/feed';
import { pictures } from '../fixtures/feedMedia';
import { KESTRELHEIM_ID } from '../fixtures/universities';
import { largeFeedPosts, largeJobs } from '../fixtures/large';
import { schemaText } from '../schema';
import { ACCOUNT_SETTINGS, serviceNow } from './account';
import type { RouteAnswer, RouteRequest } from '../http';
import { FEED_MEDIA_PATH, feedMediaBase, mountFeedMedia, pictureFileSize, pictureSize } from './feedMedia';

/**
 * The feed of the GraphQL API: pages of posts newest first (MY_FEED, UNIVERSITY, ALL, FIRST_SEMESTER,
 * PODCAST, SUBSCRIBED, an author's posts), single posts, authors with their channels, pinned posts,
 * the virtual posts of the first timeline, follows, channel subscriptions, reports, and the posts a
 * feed account sends. What a caller did (votes, follows, subscriptions, hidden posts) is kept per
 * account, by the bearer token's subject; an account with the feed role posts as the student council.
 * Times follow the server clock when answering. Errors and silence are scripted through the control.
 */

type AnyRecord = Record<string, unknown>;
type Status = 'NO_SUBSCRIPTION' | 'NO_NOTIFICATION_SUBSCRIPTION' | 'NOTIFICATION_SUBSCRIPTION';

/** What one account did in the feed. */
export interface CallerState {
  liked: Set<string>;
  votes: Map<string, string>;
  follows: Map<string, boolean>;
  channelStatus: Map<string, Status>;
  hidden: Set<string>;
  reports: { id: string; type: string | null; reason: string }[];
}

interface Caller {
  sub: string;
  /** The author the account posts as, when it is a feed account. */
  feedUserId: string | null;
  state: CallerState;
}

/** A post as the server keeps it; times in milliseconds once sent, fixture posts relative to now. */
/** A file that came with a sent post, with its pixel size when it is a PNG or JPEG picture. */
interface StoredUpload {
  bytes: Buffer;
  type: string;
  width: number;
  height: number;
}

interface StoredPost extends FixturePost {
  publishedAt?: number;
  createdAt?: number;
}

const MINUTE = 60_000;
const FEED_ROLE = 'com.kivora.feed';
const iso = (ms: number) => new Date(ms).toISOString();
const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const cursorOf = (postId: string) => Buffer.from(`post:${postId}`).toString('base64');
const headerText = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';
const refused = (message: string, code: number) => new GraphQLError(message, { extensions: { code } });

/** The claims of an account token this server signed; rejects any other. */
export async function verifiedToken(token: string) {
  const { payload } = await jwtVerify(token, new TextEncoder().encode(ACCOUNT_SETTINGS.jwtSecret), {
    audience: ACCOUNT_SETTINGS.audience,
    currentDate: new Date(serviceNow()),
  });
  return payload;
}

/** Test handle of the feed area of one server (`dev().areas.feed` is the same object). */
export function feedState(app: DevServerApp): FeedArea {
  return app.area(FeedArea);
}

export class FeedArea implements ServiceArea {
  authors: FixtureAuthor[] = [];
  posts: StoredPost[] = [];
  companies: Record<string, AnyRecord> = {};
  jobs: Record<string, AnyRecord> = {};
  virtualPosts: AnyRecord[] = [];
  readonly callers = new Map<string, CallerState>();
  /**
   * The caller's meeting proposals and lunch invitations, by token subject: the records of the
   * meetings and lunch areas, which the feed shows as the virtual posts "Meetings" and "LunchEvents".
   */
  readonly meetings = new Map<string, AnyRecord[]>();
  readonly lunchEvents = new Map<string, AnyRecord[]>();
  /** Token subjects of the accounts that answered the app review card; their feed holds it no more. */
  readonly reviewAnswered = new Set<string>();
  private sent = 0;
  /** Files that came with sent posts, served under "<media>/uploads/<index>". */
  uploads: StoredUpload[] = [];
  /** Whether the account with that subject saved the job or company; the career area answers it. */
  savedOf: (sub: string, typename: 'Job' | 'Company', id: string) => boolean = () => false;
  /** Told of every account whose first timeline is asked for; the meetings area welcomes new ones. */
  callerSeen: (sub: string) => void = () => undefined;
  /** The first-semester guide the account with that subject holds access to; the guide area answers it. */
  guideOf: (sub: string) => string | null = () => null;
  /** The university each caller (by token subject) asked for the configuration of last; the university area fills it. */
  readonly callerUniversity = new Map<string, string>();
  /** The feed as the caller of a request sees it (set when mounted), for areas that answer feed records. */
  viewOf: (context: GraphQLContext) => Promise<FeedRecords> = () =>
    Promise.reject(new Error('feed area not mounted'));

  /** `large`: the large data set's posts and jobs join the fixtures'. */
  constructor(private readonly large = false) {
    this.reset();
  }

  reset(): void {
    this.callerUniversity.clear();
    this.authors = structuredClone(authorFixtures);
    this.posts = structuredClone([...postFixtures, ...advertPosts, ...(this.large ? largeFeedPosts() : [])]);
    this.companies = structuredClone({ ...companyFixtures, ...trvCompanies });
    this.jobs = structuredClone({
      ...jobFixtures,
      ...trvJobs,
      ...designJobs,
      ...(this.large ? largeJobs() : {}),
    });
    this.virtualPosts = structuredClone(virtualPostFixtures);
    this.callers.clear();
    this.meetings.clear();
    this.lunchEvents.clear();
    this.reviewAnswered.clear();
    this.sent = 0;
    this.uploads = [];
  }

  /** Keeps an uploaded file; a post's media record names it by its index. */
  keepUpload(upload: GraphQLUpload): AnyRecord {
    const size = pictureFileSize(upload.bytes);
    this.uploads.push({
      bytes: upload.bytes,
      type: upload.type,
      width: size?.width ?? 1,
      height: size?.height ?? 1,
    });
    return { $upload: this.uploads.length - 1 };
  }

  /** The state of the account with that token subject (made on first use). */
  stateOf(sub: string): CallerState {
    let state = this.callers.get(sub);
    if (!state) {
      state = {
        liked: new Set(),
        votes: new Map(),
        follows: new Map(),
        channelStatus: new Map(),
        hidden: new Set(),
        reports: [],
      };
      this.callers.set(sub, state);
    }
    return state;
  }

  mount(app: DevServerApp): void {
    mountFeedMedia(app);
    app
      .mount('root')
      .route('GET', new RegExp(`^${FEED_MEDIA_PATH}/uploads/\\d+$`), (req: RouteRequest): RouteAnswer => {
        const file = this.uploads[Number(req.path.slice(req.path.lastIndexOf('/') + 1))];
        if (!file) return { status: 404, body: { error: 'not found' } };
        return { headers: { 'content-type': file.type }, body: file.bytes };
      });
    const callers = new WeakMap<GraphQLContext, Promise<Caller>>();
    const callerOf = (context: GraphQLContext): Promise<Caller> => {
      let caller = callers.get(context);
      if (!caller) callers.set(context, (caller = this.identify(context)));
      return caller;
    };
    const view = async (context: GraphQLContext) => new FeedView(this, await callerOf(context), context);
    this.viewOf = view;

    app.mount('graphql').graphql(schemaText('dashboard'), {
      dashboard: async ({ dashboardConfig }, context) => (await view(context)).dashboard(dashboardConfig),
    });
    app.mount('graphql').graphql(
      schemaText('feed'),
      {
        posts: async (args, context) => (await view(context)).rootPage(args),
        virtualPosts: async (_args, context) => (await view(context)).virtualPosts(),
        // The advert previews: one fixture advert by its id, or none.
        adPost: async ({ id }, context) => (await view(context)).adPost(String(id)),
        post: async ({ id }, context) => (await view(context)).postById(String(id)),
        user: async ({ id }, context) => (await view(context)).user(String(id)),
        pinnedPost: async ({ author }, context) => {
          const feed = await view(context);
          const pinned = this.authors.find((a) => a.id === author)?.pinnedPostId;
          return pinned ? feed.postById(pinned) : null;
        },
        followAuthor: async ({ id, status }, context) => {
          const { state } = await callerOf(context);
          const author = this.authorOrFail(String(id));
          state.follows.set(author.id, status === true);
          for (const channel of author.channels) {
            state.channelStatus.set(
              channel.id,
              status === true ? 'NOTIFICATION_SUBSCRIPTION' : 'NO_NOTIFICATION_SUBSCRIPTION',
            );
          }
          return status === true;
        },
        updatePostLike: async ({ id, like }, context) => {
          const feed = await view(context);
          const post = feed.postById(String(id));
          if (!post) throw refused('Unknown post', 404);
          const { state } = await callerOf(context);
          if (like === true) state.liked.add(String(id));
          else state.liked.delete(String(id));
          return feed.postById(String(id));
        },
        // Only a feed account pins, and only its own posts; the author keeps one pinned post.
        pinPost: async ({ id, status }, context) => {
          const caller = await callerOf(context);
          const post = this.posts.find((p) => p.id === id);
          if (!post || !caller.feedUserId || post.authorId !== caller.feedUserId)
            throw refused('Not your post', 403);
          const author = this.authorOrFail(post.authorId);
          if (status === true) author.pinnedPostId = post.id;
          else if (author.pinnedPostId === post.id) author.pinnedPostId = null;
          return status === true;
        },
        // A hidden post leaves the caller's timelines; alone it still answers, marked hidden.
        hidePost: async ({ id, status }, context) => {
          const { state } = await callerOf(context);
          if (!this.posts.some((p) => p.id === id)) throw refused('Unknown post', 404);
          if (status === false) state.hidden.delete(String(id));
          else state.hidden.add(String(id));
          return true;
        },
        // Only a feed account deletes, and only its own posts; they leave every page at once.
        deletePost: async ({ id }, context) => {
          const caller = await callerOf(context);
          const post = this.posts.find((p) => p.id === id);
          if (!post || !caller.feedUserId || post.authorId !== caller.feedUserId)
            throw refused('Not your post', 403);
          this.posts = this.posts.filter((p) => p !== post);
          const author = this.authorOrFail(post.authorId);
          if (author.pinnedPostId === post.id) author.pinnedPostId = null;
          return true;
        },
        // One choice per account: a second vote moves it; an ended poll takes none.
        pollVote: async ({ id, option }, context) => {
          const feed = await view(context);
          const post = this.posts.find((p) => p.attachment?.__typename === 'Poll' && p.attachment.id === id);
          const poll = post?.attachment as AnyRecord | undefined;
          const options = (Array.isArray(poll?.options) ? poll.options : []) as AnyRecord[];
          if (!post || !poll) throw refused('Unknown poll', 404);
          if (!options.some((o) => o.id === option)) throw refused('Unknown option', 400);
          const end = feed.pollEnd(poll);
          if (end !== null && end <= Date.now()) throw refused('The poll has ended', 409);
          (await callerOf(context)).state.votes.set(String(id), String(option));
          return (await view(context)).pollOf(post);
        },
        subscribeChannel: async ({ id, status }, context) => {
          const { state } = await callerOf(context);
          if (!this.authors.some((a) => a.channels.some((c) => c.id === id)))
            throw refused('Unknown channel', 404);
          state.channelStatus.set(String(id), status as Status);
          return status;
        },
        subscribeAllChannels: async ({ id, status }, context) => {
          const { state } = await callerOf(context);
          for (const channel of this.authorOrFail(String(id)).channels) {
            if (channel.autoSubscribe) state.channelStatus.set(channel.id, status as Status);
          }
          return status;
        },
        sendReport: async ({ id, type, reason }, context) => {
          const { state } = await callerOf(context);
          state.reports.push({
            id: String(id),
            type: (type as string | undefined) ?? null,
            reason: String(reason),
          });
          return true;
        },
        sendPost: async (args, context) => {
          const caller = await callerOf(context);
          if (!caller.feedUserId) throw refused('Only feed accounts may post', 403);
          const now = Date.now();
          this.sent += 1;
          const id = `post-sent-${this.sent}`;
          const own = this.authorOrFail(caller.feedUserId);
          const chosen = Array.isArray(args.notificationChannels)
            ? (args.notificationChannels as AnyRecord[])
            : [];
          const publishedAt = typeof args.publishDate === 'string' ? Date.parse(args.publishDate) : now;
          const post: StoredPost = {
            id,
            authorId: own.id,
            age: 0,
            publishedAt: Number.isFinite(publishedAt) ? publishedAt : now,
            createdAt: now,
            content: typeof args.content === 'string' ? args.content : null,
            channelIds: chosen
              .map((c) => String(c.id))
              .filter((cid) => own.channels.some((c) => c.id === cid)),
            attachment: attachmentFromInput(id, args, (upload) => this.keepUpload(upload)),
            feeds: ['MY_FEED', 'UNIVERSITY'],
            likesCount: 0,
            planned: Number.isFinite(publishedAt) && publishedAt > now,
          };
          this.posts.push(post);
          return new FeedView(this, caller, context).edge(post);
        },
        updatePost: async (args, context) => {
          const caller = await callerOf(context);
          const post = this.posts.find((p) => p.id === args.id);
          if (!post || !caller.feedUserId || post.authorId !== caller.feedUserId)
            throw refused('Not your post', 403);
          if (typeof args.content === 'string') post.content = args.content;
          const attachment = attachmentFromInput(
            post.attachment ? String(post.attachment.id) : `${post.id}-a`,
            args,
            (upload) => this.keepUpload(upload),
          );
          if (attachment) post.attachment = attachment;
          return new FeedView(this, caller, context).edge(post);
        },
      },
      {
        // The profile comes from the account area; the caller's follows are kept here.
        AccountStudy: {
          followedFeedUsers: async (_source, _args, context) => (await view(context)).followedUsers(),
        },
        // `me` comes from the university area; its feed fields are those of the caller's own author.
        User: Object.fromEntries(
          USER_FIELDS.map((field) => [
            field,
            async (source: AnyRecord, args: AnyRecord, context: GraphQLContext) => {
              const user = (source as Record<symbol, unknown>)[FEED_USER]
                ? source
                : (await view(context)).me();
              const value = user[field];
              return typeof value === 'function' ? (value as (a: AnyRecord) => unknown)(args) : value;
            },
          ]),
        ),
      },
    );
  }

  authorOrFail(id: string): FixtureAuthor {
    const author = this.authors.find((a) => a.id === id);
    if (!author) throw refused('Unknown author', 404);
    return author;
  }

  /** The account behind the bearer token; without a valid token the API answers with the code 401. */
  private async identify(context: GraphQLContext): Promise<Caller> {
    const token = headerText(context.headers.authorization)
      .replace(/^Bearer\s*/i, '')
      .trim();
    if (!token) throw refused('Not authenticated', 401);
    try {
      const payload = await verifiedToken(token);
      const sub = String(payload.sub ?? '');
      if (!sub) throw new Error('no subject');
      const custom = payload[ACCOUNT_SETTINGS.claimsNamespace] as
        { 'x-kivora-roles'?: Record<string, boolean> } | undefined;
      const feedUserId = custom?.['x-kivora-roles']?.[FEED_ROLE] ? STUDENT_COUNCIL_ID : null;
      return { sub, feedUserId, state: this.stateOf(sub) };
    } catch {
      throw refused('Token expired', 401);
    }
  }
}

const FEED_USER = Symbol('feed user');
const USER_FIELDS = [
  'follow',
  'displayName',
  'username',
  'avatar',
  'header',
  'activelyManaged',
  'company',
  'hasPodcast',
  'notificationChannels',
  'contact',
  'posts',
] as const;

/** An attachment from the composer's inputs: media as uploaded files (kept) or by their `raw` address. */
function attachmentFromInput(
  id: string,
  args: AnyRecord,
  keep: (upload: GraphQLUpload) => AnyRecord,
): AnyRecord | undefined {
  // A media input is a new file (kept, and named by its upload) or a reference to one the server has.
  const rawImage = (input: unknown) => {
    if (!isRecord(input)) return null;
    if (isUpload(input.data)) return keep(input.data);
    return typeof input.raw === 'string' ? { raw: input.raw, medium: input.raw } : null;
  };
  const at = (value: unknown) =>
    typeof value === 'string' && Number.isFinite(Date.parse(value)) ? Date.parse(value) : undefined;
  if (isRecord(args.poll)) {
    const options = Array.isArray(args.poll.options) ? args.poll.options : [];
    return {
      __typename: 'Poll',
      id,
      options: options.map((option, i) => ({ id: `${id}-${i + 1}`, option: String(option), votes: 0 })),
      endAt: at(args.poll.end),
    };
  }
  if (isRecord(args.event)) {
    return {
      __typename: 'Event',
      id,
      title: args.event.title ?? null,
      location: isRecord(args.event.location) ? args.event.location : null,
      startAt: at(args.event.start),
      endAt: at(args.event.end),
    };
  }
  if (isRecord(args.blog)) {
    const { title = null, subtitle = null, description = null, url = null } = args.blog;
    return { __typename: 'Blog', id, title, subtitle, description, url, image: rawImage(args.blog.image) };
  }
  if (isRecord(args.gallery)) {
    const images = Array.isArray(args.gallery.images) ? args.gallery.images : [];
    return { __typename: 'Gallery', id, images: images.map(rawImage).filter(Boolean) };
  }
  if (isRecord(args.video))
    return { __typename: 'Video', id, video: rawImage(args.video.video), image: null };
  return undefined;
}

/** Jobs and companies as one caller sees them, for the areas that answer them beside the feed. */
export interface FeedRecords {
  readonly sub: string;
  user(id: string): AnyRecord | null;
  company(id: string): AnyRecord | null;
  job(id: string): AnyRecord | null;
}

const HOUR = 60 * MINUTE;

/** The feed as one caller sees it at one moment. */
class FeedView implements FeedRecords {
  private readonly now = Date.now();
  private readonly base: string;

  get sub(): string {
    return this.caller.sub;
  }

  constructor(
    private readonly area: FeedArea,
    private readonly caller: Caller,
    context: GraphQLContext,
  ) {
    this.base = feedMediaBase(context);
  }

  private publishedAt(post: StoredPost): number {
    return post.publishedAt ?? this.now - post.age * MINUTE;
  }

  /** Posts the caller may see, newest first: a planned post only to its author, advert and hidden posts never. */
  private visiblePosts(): StoredPost[] {
    // A university's own authors reach its members only; a caller who asked for no configuration
    // counts as Kestrelheim's, whose feed the fixtures are.
    const university = this.area.callerUniversity.get(this.caller.sub) ?? KESTRELHEIM_ID;
    const ownUniversity = (post: StoredPost) => {
      const of = this.area.authors.find((a) => a.id === post.authorId)?.universityId;
      return !of || of === university;
    };
    return this.area.posts
      .filter((post) => post.feeds.length > 0 && !this.caller.state.hidden.has(post.id))
      .filter(ownUniversity)
      .filter(
        (post) =>
          !(post.planned && this.publishedAt(post) > this.now && post.authorId !== this.caller.feedUserId),
      )
      .sort((a, b) => this.publishedAt(b) - this.publishedAt(a));
  }

  private follows(authorId: string): boolean {
    return (
      this.caller.state.follows.get(authorId) ??
      this.area.authors.find((a) => a.id === authorId)?.followedByDefault ??
      false
    );
  }

  private channelStatus(author: FixtureAuthor, channel: FixtureAuthor['channels'][number]): Status {
    const chosen = this.caller.state.channelStatus.get(channel.id);
    if (chosen) return chosen;
    if (!this.follows(author.id)) return 'NO_SUBSCRIPTION';
    return channel.autoSubscribe ? 'NOTIFICATION_SUBSCRIPTION' : 'NO_NOTIFICATION_SUBSCRIPTION';
  }

  private subscribed(post: StoredPost): boolean {
    const author = this.area.authors.find((a) => a.id === post.authorId);
    return post.channelIds.some((id) => {
      const channel = author?.channels.find((c) => c.id === id);
      return !!author && !!channel && this.channelStatus(author, channel) === 'NOTIFICATION_SUBSCRIPTION';
    });
  }

  private filtered(list: StoredPost[], filter: unknown): StoredPost[] {
    switch (filter) {
      case 'MY_FEED':
      case 'UNIVERSITY':
        return list.filter((post) => post.feeds.includes(filter));
      case 'FIRST_SEMESTER': {
        const guide = this.area.guideOf(this.caller.sub);
        return list.filter((post) => post.feeds.includes(filter) && post.authorId === guide);
      }
      case 'ALL':
        return list.filter((post) => post.authorId === this.caller.feedUserId);
      case 'PODCAST':
        return list.filter((post) => post.attachment?.__typename === 'Podcast');
      case 'SUBSCRIBED':
        return list.filter((post) => this.subscribed(post));
      default:
        return list;
    }
  }

  /** One page: `last` posts after the cursor `before` (older ones), or the newest without it. */
  page(list: StoredPost[], args: AnyRecord): AnyRecord {
    const pagination = isRecord(args.pagination) ? args.pagination : {};
    const ordered =
      isRecord(args.orderBy) && args.orderBy.direction === 'ASCENDING' ? [...list].reverse() : list;
    const size = Number(pagination.last ?? pagination.first ?? 10);
    const cursor = pagination.before ?? pagination.after;
    const at = cursor ? ordered.findIndex((post) => cursorOf(post.id) === cursor) : -1;
    const start = cursor ? (at === -1 ? ordered.length : at + 1) : 0;
    const edges = ordered.slice(start, start + size).map((post) => this.edge(post));
    return {
      __typename: 'PostConnection',
      edges,
      pageInfo: {
        __typename: 'PageInfo',
        endCursor: (edges.at(-1)?.cursor as string | undefined) ?? null,
        startCursor: (edges[0]?.cursor as string | undefined) ?? null,
        hasNextPage: start > 0,
        hasPreviousPage: start + size < ordered.length,
      },
    };
  }

  rootPage(args: AnyRecord): AnyRecord {
    return this.page(this.filtered(this.visiblePosts(), args.filter), args);
  }

  edge(post: StoredPost): AnyRecord {
    return { __typename: 'PostEdge', cursor: cursorOf(post.id), node: this.post(post) };
  }

  postById(id: string): AnyRecord | null {
    const post = this.area.posts.find((p) => p.id === id);
    if (!post) return null;
    if (post.planned && this.publishedAt(post) > this.now && post.authorId !== this.caller.feedUserId)
      return null;
    return this.post(post);
  }

  private post(post: StoredPost): AnyRecord {
    const author = this.area.authors.find((a) => a.id === post.authorId);
    const publishedAt = this.publishedAt(post);
    const createdAt = post.createdAt ?? this.now - (post.createdBefore ?? post.age) * MINUTE;
    const liked = this.caller.state.liked.has(post.id);
    return {
      __typename: 'Post',
      id: post.id,
      createdAt: iso(createdAt),
      hidden: this.caller.state.hidden.has(post.id),
      author: author ? this.author(author) : null,
      pinnedAt: author?.pinnedPostId === post.id ? iso(publishedAt + MINUTE) : null,
      liked,
      likesCount: post.likesCount + (liked ? 1 : 0),
      notificationChannels: post.channelIds.flatMap((id) => {
        const channel = author?.channels.find((c) => c.id === id);
        return channel ? [{ __typename: 'NotificationChannel', id: channel.id, name: channel.name }] : [];
      }),
      content: post.content,
      attachments: post.attachment ? [this.attachment(post.attachment)] : [],
      publishDate: iso(publishedAt),
      planned: post.planned === true && publishedAt > this.now,
      isOwn: post.authorId === this.caller.feedUserId,
    };
  }

  /** The closing time of a poll fixture in milliseconds, or null for an open-ended one. */
  pollEnd(fixture: AnyRecord): number | null {
    if (typeof fixture.endAt === 'number') return fixture.endAt;
    return typeof fixture.endIn === 'number' ? this.now + fixture.endIn * MINUTE : null;
  }

  /** The poll of a post as this caller sees it (the answer of a vote). */
  pollOf(post: StoredPost): AnyRecord | null {
    return post.attachment ? this.attachment(post.attachment) : null;
  }

  private attachment(fixture: AnyRecord): AnyRecord {
    const {
      __typename: typename,
      endIn,
      startIn,
      endAt,
      startAt,
      presetVote,
      jobIds,
      companyId,
      ...fields
    } = fixture;
    const result: AnyRecord = { ...fields, __typename: typename, type: typename };
    const time = (absolute: unknown, minutes: unknown) =>
      typeof absolute === 'number'
        ? iso(absolute)
        : typeof minutes === 'number'
          ? iso(this.now + minutes * MINUTE)
          : null;
    if (typename === 'Poll') {
      const pollId = String(fixture.id);
      const vote = this.caller.state.votes.get(pollId) ?? (presetVote as string | undefined) ?? null;
      const options = (Array.isArray(fields.options) ? fields.options : []) as AnyRecord[];
      result.options = options.map((option) => ({
        __typename: 'PollOption',
        ...option,
        votes: Number(option.votes ?? 0) + (vote === option.id ? 1 : 0),
      }));
      result.total = (result.options as AnyRecord[]).reduce((sum, option) => sum + Number(option.votes), 0);
      result.voted = vote;
      result.end = time(endAt, endIn);
    }
    if (typename === 'Event') {
      result.start = time(startAt, startIn);
      result.end = time(endAt, endIn);
    }
    if (typename === 'JobsListing') {
      // A null id stands for a job the server could not resolve; unknown ids are left out.
      result.jobs = ((jobIds as (string | null)[] | undefined) ?? []).flatMap((id) => {
        if (id === null) return [null];
        const job = this.job(id);
        return job ? [job] : [];
      });
    }
    if (typename === 'CompanyPromotion') result.company = companyId ? this.company(String(companyId)) : null;
    return this.media(result) as AnyRecord;
  }

  /** Puts the generated pictures and sounds in place of their keys, with this server's address. */
  private media(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.media(item));
    if (!isRecord(value)) return value;
    if (typeof value.$media === 'string') {
      const set = this.imageSet(value.$media);
      // A picture the fixture gives another size than its file's.
      if (!set || !isRecord(value.$size)) return set;
      return { ...set, widthLarge: String(value.$size.width), heightLarge: String(value.$size.height) };
    }
    if (typeof value.$upload === 'number') return this.uploadSet(value.$upload);
    // A picture whose pixel size the server does not know.
    if (typeof value.$unsized === 'string') {
      const set = this.imageSet(value.$unsized);
      return set && { ...set, widthLarge: null, heightLarge: null };
    }
    if (typeof value.$page === 'string')
      return `${this.base.slice(0, -FEED_MEDIA_PATH.length)}${DEV_PAGES_PATH}/${value.$page}`;
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, this.media(item)]));
  }

  /** An uploaded file in every size, by its address on this server. */
  private uploadSet(index: number): AnyRecord | null {
    const file = this.area.uploads[index];
    if (!file) return null;
    const url = `${this.base}/uploads/${index}`;
    return {
      __typename: 'ImageSet',
      type: file.type.startsWith('video/') ? 'video' : 'image',
      raw: url,
      large: url,
      medium: url,
      small: url,
      widthLarge: String(file.width),
      heightLarge: String(file.height),
      sjToken: null,
      thumbnail: null,
      dominantColor: null,
    };
  }

  private imageSet(key: string): AnyRecord | null {
    if (key.startsWith('sound:'))
      return { __typename: 'ImageSet', raw: `${this.base}/${key.slice(6)}.wav`, medium: null };
    const picture = pictures[key];
    if (!picture) return null;
    const url = (scale: string) => `${this.base}/${key}.png?size=${scale}`;
    const { width, height } = pictureSize(picture, 'large');
    return {
      __typename: 'ImageSet',
      type: 'image',
      raw: url('raw'),
      large: url('large'),
      medium: url('medium'),
      small: url('small'),
      widthLarge: String(width),
      heightLarge: String(height),
      sjToken: null,
      thumbnail: null,
      dominantColor: picture.colors[0],
    };
  }

  author(author: FixtureAuthor): AnyRecord {
    return {
      [FEED_USER]: true,
      __typename: 'User',
      id: author.id,
      follow: this.follows(author.id),
      displayName: author.displayName,
      username: author.username,
      avatar: this.media(author.avatar),
      header: this.media(author.header),
      activelyManaged: author.activelyManaged,
      company: () => (author.companyId ? this.company(author.companyId) : null),
      hasPodcast: this.area.posts.some(
        (p) => p.authorId === author.id && p.attachment?.__typename === 'Podcast',
      ),
      notificationChannels: author.channels.map((channel) => ({
        __typename: 'NotificationChannel',
        id: channel.id,
        name: channel.name,
        status: this.channelStatus(author, channel),
        autoSubscribe: channel.autoSubscribe,
        globalChannel: channel.globalChannel,
      })),
      contact: author.contact,
      posts: (args: AnyRecord) =>
        this.page(
          this.filtered(
            this.visiblePosts().filter((post) => post.authorId === author.id),
            args.filter,
          ),
          args,
        ),
    };
  }

  /** The authors the caller follows, in the fixtures' order. */
  followedUsers(): AnyRecord[] {
    return this.area.authors.filter((author) => this.follows(author.id)).map((author) => this.author(author));
  }

  user(id: string): AnyRecord | null {
    const author = this.area.authors.find((a) => a.id === id);
    return author ? this.author(author) : null;
  }

  /** The caller as an author: the feed account's own author, else one without posts or channels. */
  me(): AnyRecord {
    const own = this.caller.feedUserId ? this.user(this.caller.feedUserId) : null;
    return (
      own ?? {
        [FEED_USER]: true,
        follow: false,
        displayName: null,
        username: null,
        avatar: null,
        header: null,
        activelyManaged: false,
        company: null,
        hasPodcast: false,
        notificationChannels: [],
        contact: null,
        posts: (args: AnyRecord) => this.page([], args),
      }
    );
  }

  company(id: string): AnyRecord | null {
    const fixture = this.area.companies[id];
    if (!fixture) return null;
    const { feedUserId, events, ...fields } = fixture;
    const jobIds = Object.keys(this.area.jobs).filter((jobId) => this.area.jobs[jobId].companyId === id);
    return {
      ...(this.media(fields) as AnyRecord),
      saved: this.area.savedOf(this.caller.sub, 'Company', id),
      events: Array.isArray(events) ? events.map((e) => this.timedEvent(e as AnyRecord)) : events,
      jobs: (args: AnyRecord) => {
        const first =
          isRecord(args.pagination) && typeof args.pagination.first === 'number'
            ? args.pagination.first
            : jobIds.length;
        return {
          totalCount: jobIds.length,
          edges: jobIds.slice(0, first).map((jobId) => ({ cursor: jobId, node: this.job(jobId) })),
        };
      },
      feedUser: () => (typeof feedUserId === 'string' ? this.user(feedUserId) : null),
    };
  }

  /**
   * A company event whose time is given relative to now gets its times now: `startsInHours` from
   * now, or `inDays` days from today at the UTC clock time `atUTC` ("HH:mm"); `hours` long.
   */
  private timedEvent(fixture: AnyRecord): AnyRecord {
    const { startsInHours, inDays, atUTC, hours, ...event } = fixture;
    let start: number;
    if (typeof startsInHours === 'number') start = this.now + startsInHours * HOUR;
    else if (typeof inDays === 'number' && typeof atUTC === 'string') {
      const day = new Date(this.now + inDays * 24 * HOUR).toISOString().slice(0, 10);
      start = Date.parse(`${day}T${atUTC}:00.000Z`);
    } else return event;
    return {
      ...event,
      start: iso(start),
      end: iso(start + Number(hours ?? 1) * HOUR),
      date: iso(start).slice(0, 10),
    };
  }

  job(id: string): AnyRecord | null {
    const fixture = this.area.jobs[id];
    if (!fixture) return null;
    const { companyId, ...fields } = fixture;
    return {
      ...(this.media(fields) as AnyRecord),
      saved: this.area.savedOf(this.caller.sub, 'Job', id),
      company: () => this.company(String(companyId)),
    };
  }

  /** The career dashboard that a preview's configuration ([{type: "ADVERT", id}]) names; [] for others. */
  dashboard(config: unknown): AnyRecord[] {
    let id: unknown;
    try {
      id = (JSON.parse(String(config)) as { id?: unknown }[])[0]?.id;
    } catch {
      return [];
    }
    return (this.media(structuredClone(dashboards[String(id)] ?? [])) as AnyRecord[]) ?? [];
  }

  /** A sponsored post of the fixtures by its id, as the feed answers it. */
  adPost(id: string): AnyRecord | null {
    const fixture = this.area.virtualPosts.find((post) => post.__typename === 'AdPost' && post.id === id);
    return fixture ? this.virtualPost(fixture) : null;
  }

  private virtualPost(fixture: AnyRecord): AnyRecord {
    const { authorId, userIds, companyIds, companyId, ...fields } = fixture;
    const post: AnyRecord = {
      ...(this.media(fields) as AnyRecord),
      author: typeof authorId === 'string' ? this.user(authorId) : null,
    };
    if (Array.isArray(userIds)) post.users = userIds.map((id) => this.user(String(id))).filter(Boolean);
    if (Array.isArray(companyIds))
      post.companies = companyIds.map((id) => this.company(String(id))).filter(Boolean);
    if (typeof companyId === 'string') post.company = this.company(companyId);
    if (isRecord(fields.data) && typeof fields.data.postId === 'string') {
      const { postId, ...data } = post.data as AnyRecord;
      post.data = { ...data, post: this.postById(String(postId)) };
    }
    return post;
  }

  virtualPosts(): AnyRecord[] {
    const answered = this.area.reviewAnswered.has(this.caller.sub);
    const fixtures = this.area.virtualPosts.filter(
      (fixture) => !(answered && fixture.__typename === 'AppReview'),
    );
    const list = fixtures.map((fixture) => this.virtualPost(fixture));
    this.area.callerSeen(this.caller.sub);
    const meetings = this.area.meetings.get(this.caller.sub) ?? [];
    if (meetings.length > 0) {
      list.push({
        __typename: 'Meetings',
        id: 'Meetings',
        position: 1,
        content: 'Meetings',
        author: null,
        meetings,
      });
    }
    const lunchEvents = this.area.lunchEvents.get(this.caller.sub) ?? [];
    if (lunchEvents.length > 0) {
      list.push({
        __typename: 'LunchEvents',
        id: 'LunchEvents',
        position: 2,
        content: 'LunchEvents',
        author: null,
        lunchEvents,
      });
    }
    return list;
  }
}

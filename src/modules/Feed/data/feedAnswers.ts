/*
 * Ties each read query to a valibot schema for its answer and to the types its callers work with,
 * in the form `checkedQuery` takes. A schema names just the parts an answer can't do without, and
 * loose objects let the remaining fields through unchecked. The timelines share
 * `PostConnectionAnswer`, whether their page sits at the root, under `me` or under `user`. The
 * data types are written out by hand beside the schemas, so a changed selection means changing
 * both.
 */
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import * as v from 'valibot';

import type { CheckedDocument } from '@/core/graphql/checkedQuery';

import type { ApiPost, PostEdge } from './feedItem';
import {
  firstSemesterQuery,
  loadPodcastProfile,
  loadPost,
  loadProfile,
  myFeedQuery,
  pinnedPost,
  studentCouncilFeedQuery,
  universityFeedQuery,
} from './feedDocuments';

// What the lists read of a page; everything else (attachments, virtual-post fields) stays optional,
// so one odd post is left out by the layout instead of failing its page.
const postNode = v.looseObject({ id: v.string() });

/**
 * An empty `edges` list passes, and so does a null or absent `endCursor`. `hasPreviousPage` must
 * be there because the lists page backwards, with `last` and `before`.
 */
export const PostConnectionAnswer = v.looseObject({
  edges: v.array(v.looseObject({ cursor: v.string(), node: postNode })),
  pageInfo: v.looseObject({
    endCursor: v.nullish(v.string()),
    hasPreviousPage: v.boolean(),
  }),
});

const VirtualPostAnswer = v.looseObject({ __typename: v.string(), id: v.string() });

export interface PageInfo {
  endCursor?: string | null;
  startCursor?: string | null;
  hasNextPage?: boolean;
  hasPreviousPage: boolean;
}

export interface PostPage {
  edges: PostEdge[];
  pageInfo: PageInfo;
}

/**
 * The page documents declare no `skipVirtual` variable, so setting it leaves their selection as it
 * is.
 */
export interface CursorVariables extends OperationVariables {
  cursor?: string | null;
  skipVirtual?: boolean;
}

/**
 * The first page of a timeline. The cache keys a missing cursor apart from a null one, so the
 * lists and every refetch of a first page name it alike.
 */
export const FIRST_PAGE: CursorVariables = Object.freeze({ cursor: null });

export interface ProfileVariables extends CursorVariables {
  id: string;
  skipUserData?: boolean;
}

/**
 * The cast is not verified by the compiler: the type arguments given at each call are what callers
 * see.
 */
const checked = <Data, Variables extends OperationVariables>(
  name: string,
  document: DocumentNode,
  answer: CheckedDocument<Data, Variables>['answer'],
): CheckedDocument<Data, Variables> => ({
  name,
  document: document as TypedDocumentNode<Data, Variables>,
  answer,
});

export const myFeedPage = checked<
  { virtualPosts?: ({ __typename: string; id: string } & Record<string, unknown>)[] | null; posts: PostPage },
  CursorVariables
>(
  'myFeedQuery',
  myFeedQuery,
  v.looseObject({ virtualPosts: v.nullish(v.array(VirtualPostAnswer)), posts: PostConnectionAnswer }),
);

export const universityFeedPage = checked<{ posts: PostPage }, CursorVariables>(
  'universityFeedQuery',
  universityFeedQuery,
  v.looseObject({ posts: PostConnectionAnswer }),
);

export const firstSemesterPage = checked<{ posts: PostPage }, CursorVariables>(
  'firstSemesterQuery',
  firstSemesterQuery,
  v.looseObject({ posts: PostConnectionAnswer }),
);

/**
 * Here the page is reached through `me`, and a null `me` fails the check.
 */
export const studentCouncilFeedPage = checked<{ me: { id: string; posts: PostPage } }, CursorVariables>(
  'studentCouncilFeedQuery',
  studentCouncilFeedQuery,
  v.looseObject({ me: v.looseObject({ id: v.string(), posts: PostConnectionAnswer }) }),
);

/**
 * A null `user` passes, so callers have to handle it; an answer without the key fails.
 */
const profileAnswer = v.looseObject({
  user: v.nullable(v.looseObject({ id: v.string(), posts: PostConnectionAnswer })),
});

type ProfileData = { user: ({ id: string; posts: PostPage } & Record<string, unknown>) | null };

export const profilePage = checked<ProfileData, ProfileVariables>('loadProfile', loadProfile, profileAnswer);
/**
 * Shares its name with `profilePage` because both documents name their operation `loadProfile`.
 */
export const podcastProfilePage = checked<ProfileData, ProfileVariables>(
  'loadProfile',
  loadPodcastProfile,
  profileAnswer,
);

export const postAnswer = checked<{ post: ApiPost | null }, { id: string }>(
  'loadPost',
  loadPost,
  v.looseObject({ post: v.nullable(postNode) }),
);

export const pinnedPostAnswer = checked<{ pinnedPost: ApiPost | null }, { author?: string | null }>(
  'pinnedPost',
  pinnedPost,
  v.looseObject({ pinnedPost: v.nullable(postNode) }),
);

import { updateCompanySavedStateFragment, UserFollowFragment } from '@/core/graphql';
import type { ApolloCache, ApolloClient } from '@apollo/client';

import { t } from '@/core/i18n';
import { showNotificationActionCreator } from '@/core/store/actions/session';

import { changeFollowMutation } from '../data/feedDocuments';

/** An author as the follow boxes read it. */
export interface FollowAuthor {
  id: string;
  username?: string | null;
  displayName?: string | null;
  avatar?: { medium?: string | null } | null;
  follow?: boolean | null;
  activelyManaged?: boolean | null;
  header?: ImageFields | null;
  company?: {
    id?: string | null;
    header?: (ImageFields & { type?: string | null }) | null;
    logo?: { medium?: string | null } | null;
  } | null;
}

export interface ImageFields {
  medium?: string | null;
  sjToken?: string | null;
  thumbnail?: string | null;
  dominantColor?: string | null;
}

/**
 * The answer's follow state under "User-" and the id, and, for a company's author, the company's
 * saved state: following the author saves the company.
 */
export function writeFollowAnswer(
  cache: ApolloCache,
  author: Pick<FollowAuthor, 'id' | 'company'>,
  follow: boolean,
) {
  cache.writeFragment({
    id: `User-${author.id}`,
    fragment: UserFollowFragment,
    data: { __typename: 'User', id: author.id, follow },
  });
  const companyId = author.company?.id;
  if (companyId) updateCompanySavedStateFragment({ cache, id: companyId, state: follow });
}

/** Puts a follow answer into the cache: the author sent and whether the answer says "followed". */
export type FollowWriter = (
  cache: ApolloCache,
  author: Pick<FollowAuthor, 'id' | 'company'>,
  followed: boolean,
) => void;

/**
 * Follows or unfollows with an optimistic answer; both answers go through `write`. A failure
 * rejects, and the client withdraws its optimistic change.
 */
export function sendFollow(
  client: Pick<ApolloClient, 'mutate'>,
  author: Pick<FollowAuthor, 'id' | 'company'>,
  status: boolean,
  write: FollowWriter = writeFollowAnswer,
) {
  return client.mutate<{ followAuthor?: boolean | null }>({
    mutation: changeFollowMutation,
    variables: { id: author.id, status },
    optimisticResponse: { __typename: 'Mutation', followAuthor: status } as never,
    update: (cache, { data }) => write(cache, author, data?.followAuthor === true),
  });
}

/** The notice after a follow ("followed") or an unfollow. */
export const followNotice = (name: string, followed: boolean) =>
  followed
    ? showNotificationActionCreator(`${t('FEED_FOLLOW_AUTHOR')}${name}`, 'ios-checkmark-circle-outline')
    : showNotificationActionCreator(`${name}${t('FEED_UNFOLLOW_AUTHOR')}`, 'ios-close-circle-outline');

/** An author whose company speaks for them: not managed by themselves and with a company. */
export const isCompanyBacked = (author: FollowAuthor) =>
  author.activelyManaged !== true && !!author.company?.id;

const IMAGE_FIELDS = ['medium', 'dominantColor', 'thumbnail', 'sjToken'] as const;
const hasFields = (image: ImageFields | null | undefined): image is ImageFields =>
  !!image && IMAGE_FIELDS.some((field) => image[field] !== null && image[field] !== undefined);

export interface LargeBoxParts {
  /** The strip across the top, each field from the company's header where it has it. */
  header: ImageFields | null;
  picture: { kind: 'logo' | 'avatar'; source: string | null };
}

/** What a large box draws: the header strip, and the company's logo or the author's avatar. */
export function largeBoxParts(author: FollowAuthor): LargeBoxParts {
  const backed = isCompanyBacked(author);
  const companyHeader = backed ? author.company?.header : null;
  const own = author.header;
  let header: ImageFields | null = null;
  if (hasFields(own) || hasFields(companyHeader)) {
    header = {};
    for (const field of IMAGE_FIELDS) {
      const fromCompany = companyHeader?.[field];
      header[field] =
        fromCompany !== null && fromCompany !== undefined ? fromCompany : (own?.[field] ?? null);
    }
  }
  const picture = backed
    ? { kind: 'logo' as const, source: author.company?.logo?.medium ?? null }
    : { kind: 'avatar' as const, source: author.avatar?.medium ?? null };
  return { header, picture };
}

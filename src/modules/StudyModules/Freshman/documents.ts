/*
 * Defines the GraphQL operations of the guide screens, each with its name, its query or mutation
 * and a valibot schema for the answer. The schemas check little more than ids and list shapes,
 * while the TypeScript types describe the remaining fields as optional and nullable. Callers
 * therefore have to cope with missing names, places and links. The operation names are also what
 * the dev server scripts and counts requests by in tests.
 */
import { gql } from '@apollo/client';
import * as v from 'valibot';

import { checkedDocument as checked } from '@/core/graphql';

/** One guide of the selection. */
export interface GuideUser {
  id: string;
  displayName?: string | null;
  hasAccessToken?: boolean | null;
  avatar?: { medium?: string | null } | null;
}

/**
 * `order` gives the place's position within its map and may be missing, as may the coordinates.
 */
export interface GuideLocation {
  id: string;
  type?: string | null;
  order?: number | null;
  name?: string | null;
  location?: { label?: string | null; geoPoint?: { lat?: number | null; lng?: number | null } | null } | null;
}

export interface GuideMap {
  id: string;
  name?: string | null;
  description?: string | null;
  locations?: GuideLocation[] | null;
}

/**
 * A link has no id of its own, so a list of links needs another key.
 */
export interface GuideLink {
  title?: string | null;
  icon?: string | null;
  link?: string | null;
}

export interface GuideLinkCollection {
  id: string;
  title?: string | null;
  description?: string | null;
  links?: GuideLink[] | null;
}

/**
 * `looseObject` requires a string id and keeps fields it does not list, where `v.object` would
 * drop them from its output.
 */
const guideUser = v.looseObject({ id: v.string() });

/**
 * Asks for at most 200 guides. An answer with null `users` or `edges` passes the schema, and the
 * selection screen shows it as a failed load.
 */
export const guideSelection = checked<
  { users?: { edges?: { node: GuideUser }[] | null } | null },
  Record<string, never>
>(
  'guideSelection',
  gql`
    query guideSelection {
      users(pagination: { last: 200 }, orderBy: { direction: DESCENDING }, filter: FIRST_SEMESTER) {
        edges {
          node {
            hasAccessToken
            displayName
            id
            avatar {
              medium
            }
          }
        }
      }
    }
  `,
  v.looseObject({
    users: v.nullish(v.looseObject({ edges: v.nullish(v.array(v.looseObject({ node: guideUser }))) })),
  }),
);

/**
 * `token` is left out for a guide without a code. A null result passes the schema and counts as
 * denied, because `checkGuideAccess` compares with `true`.
 */
export const checkAccessToken = checked<
  { checkAccessToken?: boolean | null },
  { id: string; token?: string }
>(
  'checkAccessToken',
  gql`
    mutation checkAccessToken($id: ID!, $token: String) {
      checkAccessToken(id: $id, token: $token)
    }
  `,
  v.looseObject({ checkAccessToken: v.nullish(v.boolean()) }),
);

/**
 * `user` may be null even in a valid answer, so it needs a test before its maps are read.
 */
export interface MapsAnswer {
  user?: {
    id: string;
    displayName?: string | null;
    avatar?: { medium?: string | null } | null;
    maps?: GuideMap[] | null;
  } | null;
}

/**
 * One map or place without a string id fails the whole answer, not just that entry. Labels and
 * coordinates are not checked at run time.
 */
export const maps = checked<MapsAnswer, { id: string }>(
  'maps',
  gql`
    query maps($id: ID!) {
      user(id: $id) {
        id
        displayName
        avatar {
          medium
        }
        maps {
          id
          name
          description
          locations {
            id
            type
            order
            name
            location {
              label
              geoPoint {
                lng
                lat
              }
            }
          }
        }
      }
    }
  `,
  v.looseObject({
    user: v.nullish(
      v.looseObject({
        id: v.string(),
        maps: v.nullish(
          v.array(
            v.looseObject({
              id: v.string(),
              locations: v.nullish(v.array(v.looseObject({ id: v.string() }))),
            }),
          ),
        ),
      }),
    ),
  }),
);

export interface LinkCollectionsAnswer {
  user?: { id: string; linkCollections?: GuideLinkCollection[] | null } | null;
}

export const linkCollections = checked<LinkCollectionsAnswer, { id: string }>(
  'linkCollections',
  gql`
    query linkCollections($id: ID!) {
      user(id: $id) {
        id
        linkCollections {
          id
          title
          description
          links {
            title
            icon
            link
          }
        }
      }
    }
  `,
  v.looseObject({
    user: v.nullish(
      v.looseObject({
        id: v.string(),
        linkCollections: v.nullish(
          v.array(v.looseObject({ id: v.string(), links: v.nullish(v.array(v.looseObject({}))) })),
        ),
      }),
    ),
  }),
);

/**
 * Takes no variables, so the request does not name the guide. The schema accepts any object;
 * success means that the mutation did not fail, not that it returned a certain value.
 */
export const removeFirstSemesterAccess = checked<
  { removeFirstSemesterAccess?: unknown },
  Record<string, never>
>(
  'removeFirstSemesterAccess',
  gql`
    mutation removeFirstSemesterAccess {
      removeFirstSemesterAccess
    }
  `,
  v.looseObject({}),
);

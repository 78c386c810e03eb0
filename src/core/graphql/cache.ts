import { InMemoryCache, type FieldReadFunction } from '@apollo/client';

import { introspectionPossibleTypes, toPossibleTypesMap } from './possibleTypes';

/**
 * Cache key of an object: type name, "-" and id. Objects without either (or with a null id) are not
 * normalised and stay inside the object that holds them.
 */
export function cacheKeyOf(object: Readonly<Record<string, unknown>>): string | undefined {
  const { __typename: typename, id } = object;
  if (typename === undefined || typename === null || id === undefined || id === null) return undefined;
  return `${String(typename)}-${String(id)}`;
}

/** A single-object query is looked up in the cache first; a missing object sends it to the network. */
const redirectTo =
  (typename: string): FieldReadFunction =>
  (existing, { args, toReference }) =>
    existing ??
    (args?.id !== undefined && args.id !== null
      ? toReference({ __typename: typename, id: args.id })
      : undefined);

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    dataIdFromObject: (object) => cacheKeyOf(object as Record<string, unknown>),
    possibleTypes: {
      ...toPossibleTypesMap(introspectionPossibleTypes),
      // Not in the table, so it matches only itself; naming it with no subtypes says just that and
      // keeps the cache from warning about a "missing" entry for the configuration's deep-link tiles.
      DeepLinkModule: [],
    },
    typePolicies: {
      // Pictures have no id and each fragment selects other sizes of them: merge, don't replace.
      ImageSet: { merge: true },
      Query: {
        fields: {
          company: { read: redirectTo('Company') },
          job: { read: redirectTo('Job') },
          post: { read: redirectTo('Post') },
        },
      },
    },
  });
}

/**
 * The app's shared cache, made once when the app loads and kept in memory for the runtime's life.
 * The session's client and the check-in client share it.
 */
export const cache = createCache();

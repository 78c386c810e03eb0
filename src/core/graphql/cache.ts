import {
  InMemoryCache,
  isReference,
  type FieldMergeFunction,
  type FieldReadFunction,
  type StoreObject,
} from '@apollo/client';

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

type Entry = Readonly<Record<string, unknown>>;

/** Whether two list entries without an id of their own stand for the same thing (no shared field differs). */
const sameEntry = (a: Entry, b: Entry) =>
  Object.keys(b).every((field) => field === '__typename' || !(field in a) || a[field] === b[field]) &&
  Object.keys(b).some((field) => field !== '__typename' && field in a);

/**
 * Lists of entries without ids (a company's addresses) are selected with other fields by other
 * screens: a later answer merges into the entries it shares with the stored list instead of
 * dropping the fields it didn't select. Normalised entries (references) are taken as they come.
 */
const mergeSharedEntries: FieldMergeFunction<unknown[] | null, unknown[] | null> = (
  existing,
  incoming,
  { mergeObjects },
) => {
  if (!Array.isArray(existing) || !Array.isArray(incoming) || existing.length !== incoming.length)
    return incoming;
  return incoming.map((entry, index) => {
    const before = existing[index];
    if (!entry || !before || typeof entry !== 'object' || typeof before !== 'object') return entry;
    if (isReference(entry) || isReference(before) || !sameEntry(before as Entry, entry as Entry))
      return entry;
    return mergeObjects(before as StoreObject, entry as StoreObject);
  });
};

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
      Company: { fields: { addresses: { merge: mergeSharedEntries } } },
      User: { fields: { jobAlerts: { merge: mergeSharedEntries } } },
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

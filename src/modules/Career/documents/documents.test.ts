/*
 * Holds the career GraphQL documents to three things: the exact export names of each module,
 * validity against the server's schema, and printed text equal to a stored golden file. One table
 * of modules drives the first check, and the documents found among its exports drive the others.
 * Documents shared between modules are recognised by object identity and share one golden. A last
 * test checks the bindings that connect queries to route parameters.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Kind, print, validate, visit, type DocumentNode } from 'graphql';

import * as companyFragment from '@/core/graphql/companyFragment';
import { setupDevServer } from '@test/devServer';

import * as channels from './channelDocuments';
import * as companyV1 from './companyDocuments';
import * as companyV2 from './companyDocumentsV2';
import * as counts from './countDocuments';
import * as favorites from './favoritesDocuments';
import * as jobs from './jobDocuments';
import * as savedItems from './savedCareerItems';
import * as saveJob from './saveJobMutation';
import * as search from './searchDocuments';

const dev = setupDevServer();

/**
 * Each entry pairs a module's exports with the names it must have. The order of entries matters
 * too: the first module offering a document gives its golden file its name.
 */
const modules: Record<string, [Record<string, unknown>, string[]]> = {
  channelDocuments: [channels, ['CHANNEL_FRAGMENT', 'CHANNEL_WITH_STATUS_FRAGMENT']],
  // The company selection lives with the shared GraphQL selections; its golden stays with the others.
  companyFragment: [companyFragment, ['CompanyFragment']],
  savedCareerItems: [savedItems, ['SAVED_CAREER_ITEMS_QUERY']],
  jobDocuments: [
    jobs,
    [
      'JobFragment',
      'DETAILS_JOB_QUERY',
      'DETAILS_JOB_QUERY_OPTIONS',
      'PRELOAD_JOB_QUERY',
      'PRELOAD_JOB_QUERY_OPTIONS',
    ],
  ],
  companyDocumentsV2: [
    companyV2,
    [
      'CHANNEL_FRAGMENT',
      'CHANNEL_WITH_STATUS_FRAGMENT',
      'COMPANY_SAVED_FRAGMENT',
      'updateCompanySavedStateFragment',
      'DETAILS_COMPANY_QUERY',
      'DETAILS_COMPANY_QUERY_OPTIONS',
      'COMPANY_DETAILS_FRAGMENT',
      'COMPANY_JOBS_QUERY',
    ],
  ],
  companyDocuments: [
    companyV1,
    [
      'CHANNEL_FRAGMENT',
      'CHANNEL_WITH_STATUS_FRAGMENT',
      'COMPANY_SAVED_FRAGMENT',
      'updateCompanySavedStateFragment',
      'DETAILS_COMPANY_QUERY',
      'DETAILS_COMPANY_QUERY_OPTIONS',
    ],
  ],
  searchDocuments: [
    search,
    ['JOB_QUERY', 'COMPANY_QUERY', 'COMBINED_QUERY', 'RECENT_SEARCHES_QUERY', 'SAVE_COMPANY_QUERY'],
  ],
  favoritesDocuments: [
    favorites,
    ['FAV_QUERY', 'COMPANY_FAV_FRAGMENT', 'SAVE_COMPANY_QUERY', 'SAVE_JOB_MUTATATION'],
  ],
  saveJobMutation: [saveJob, ['SAVE_JOB_MUTATION']],
  countDocuments: [counts, ['JOB_COUNT_QUERY', 'COMPANY_COUNT_QUERY']],
};

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/**
 * Binding options and the cache helper are exports as well; the filter leaves only parsed
 * documents, each labelled `module.name`.
 */
const documents = Object.entries(modules).flatMap(([module, [exports]]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, DocumentNode] => isDocument(entry[1]))
    .map(([name, doc]) => [`${module}.${name}`, doc] as const),
);

// A document offered by several modules (and `FAV_QUERY`, the saved-items text) has one golden.
const firstKey = new Map<DocumentNode, string>();
// Keyed by the document object, not its text. `FAV_QUERY` is the same object as
// `SAVED_CAREER_ITEMS_QUERY`, and `savedCareerItems` comes first, so both use
// `savedCareerItems.SAVED_CAREER_ITEMS_QUERY`.
for (const [key, doc] of documents) if (!firstKey.has(doc)) firstKey.set(doc, key);
const goldenName = (key: string, doc: DocumentNode) => firstKey.get(doc) ?? key;
const GOLDENS = join(__dirname, '__goldens__');

test.each(Object.entries(modules))('%s exports exactly its names', (_module, [exports, names]) => {
  // Both sides are sorted, so only the set of names counts; a new export fails here until it is
  // listed above.
  expect(Object.keys(exports).sort()).toEqual([...names].sort());
});

test.each(documents)('%s validates against the server schema and prints as its golden', (key, doc) => {
  const schema = dev().app.mount('graphql').executableSchema();
  // A document of fragments alone would break the standard rule against unused fragments, so only
  // documents with an operation are validated.
  const isFragmentOnly = doc.definitions.every((d) => d.kind === Kind.FRAGMENT_DEFINITION);
  if (!isFragmentOnly) expect(validate(schema, doc).map((error) => error.message)).toEqual([]);

  // Every fragment it reaches is carried once, after the document's own text.
  const defined = doc.definitions.flatMap((d) => (d.kind === Kind.FRAGMENT_DEFINITION ? [d.name.value] : []));
  const spread = new Set<string>();
  // `void` matters: `visit` treats a returned value as an edit of the node, and `Set.add` returns
  // the set.
  visit(doc, { FragmentSpread: (node) => void spread.add(node.name.value) });
  // A fragment included twice would make the list longer than its set.
  expect(new Set(defined).size).toBe(defined.length);
  // Each spread name needs its definition in the same document; what remains here is missing.
  expect([...spread].filter((name) => !defined.includes(name))).toEqual([]);
  // Either the document starts with a fragment, or everything after its first definition is one;
  // an operation therefore stands first and alone.
  expect(
    doc.definitions[0].kind === Kind.FRAGMENT_DEFINITION ||
      !doc.definitions.slice(1).some((d) => d.kind !== Kind.FRAGMENT_DEFINITION),
  ).toBe(true);

  const file = join(GOLDENS, `${goldenName(key, doc)}.graphql`);
  // Only a missing golden is written, even with the variable set; to renew one, delete its file
  // first. Without the variable, a missing file makes the read below throw.
  if (process.env.UPDATE_GOLDENS && !existsSync(file)) {
    mkdirSync(GOLDENS, { recursive: true });
    writeFileSync(file, `${print(doc)}\n`);
  }
  // The added newline matches the one written to the file, since `print` ends without one.
  expect(`${print(doc)}\n`).toBe(readFileSync(file, 'utf8'));
});

test('the bindings take their variables from the route and name their results', () => {
  // The variable `id` is filled from the route parameter `jobUUID`; the two names differ, so
  // swapping key and value would break the lookup.
  expect(jobs.DETAILS_JOB_QUERY_OPTIONS).toMatchObject({
    query: jobs.DETAILS_JOB_QUERY,
    variables: { id: 'jobUUID' },
    name: 'fetched',
  });
  expect(jobs.PRELOAD_JOB_QUERY_OPTIONS).toMatchObject({
    query: jobs.PRELOAD_JOB_QUERY,
    variables: { jobUUID: 'jobUUID', companyUUID: 'companyUUID' },
    name: 'preload',
  });
  // Both versions share the binding's other settings, but each must point to its own query.
  for (const [query, options] of [
    [companyV2.DETAILS_COMPANY_QUERY, companyV2.DETAILS_COMPANY_QUERY_OPTIONS],
    [companyV1.DETAILS_COMPANY_QUERY, companyV1.DETAILS_COMPANY_QUERY_OPTIONS],
  ] as const) {
    expect(options).toMatchObject({ query, variables: { id: 'id' } });
    // Without a name, the bound result reaches the screen as `data`.
    expect(options.name).toBeUndefined();
    expect(options).not.toHaveProperty('fetchPolicy');
  }
});

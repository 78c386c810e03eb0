/*
 * Pins down the feed's GraphQL documents in two ways. The first tests read the parsed documents,
 * through small helpers that pull out operations, fragments, variables and page arguments, and
 * validate them against the development server's schema. The later ones send the feed query to
 * that server through a real client, each with a signed device token, and look at the posts that
 * come back.
 */
import { ApolloLink, HttpLink } from '@apollo/client';
import {
  Kind,
  print,
  validate,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type InlineFragmentNode,
  type OperationDefinitionNode,
  type ValueNode,
} from 'graphql';

import {
  checkedQuery,
  createCache,
  createGraphQLClient,
  subscribeAllChannels,
  subscribeChannel,
  updateChannels,
} from '@/core/graphql';
import { KESTRELHEIM_ID, SILBERQUELL_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { UniversityConfigQuery } from '@/core/uniConfig';

import * as documents from './feedDocuments';
import { myFeedPage } from './feedAnswers';

const dev = setupDevServer();
// The channel documents the feed shares with the career pages are checked with the feed's own.
const followDocuments = { updateChannels, subscribeChannel, subscribeAllChannels };
/**
 * Keyed by export name, which can differ from the operation name. The namespace import brings in
 * whatever `feedDocuments` exports, so a new export there fails the list test below until it is
 * named.
 */
const byName: Record<string, DocumentNode> = { ...documents, ...followDocuments };

/**
 * Undefined for a document that holds fragments alone, such as `PostConnectionFragment`.
 */
const operationOf = (doc: DocumentNode) =>
  doc.definitions.find((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
const fragmentsOf = (doc: DocumentNode) =>
  doc.definitions
    .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((d) => d.name.value);
/**
 * Gives one string per variable: `$id: ID!` becomes 'id ID!', and `$cursor: Cursor = null` becomes
 * 'cursor Cursor null'. A null default is still a syntax node, hence truthy, so it is told apart
 * from having no default.
 */
const variablesOf = (doc: DocumentNode) =>
  (operationOf(doc)?.variableDefinitions ?? []).map((v) =>
    [v.variable.name.value, print(v.type), v.defaultValue ? print(v.defaultValue) : undefined]
      .filter((x) => x !== undefined)
      .join(' '),
  );

/** Every field named `posts` in the document, with its arguments as text. */
function pageFields(doc: DocumentNode): Record<string, string>[] {
  const found: Record<string, string>[] = [];
  const walk = (selections: readonly { kind: string }[] | undefined) => {
    for (const selection of selections ?? []) {
      // Fragment spreads and inline fragments are passed over, so a `posts` field inside one would
      // not be found.
      if (selection.kind !== Kind.FIELD) continue;
      const field = selection as FieldNode;
      if (field.name.value === 'posts') {
        found.push(
          Object.fromEntries((field.arguments ?? []).map((a) => [a.name.value, print(a.value as ValueNode)])),
        );
      }
      // Going deeper finds the pages that sit under `me` or `user` as well as those at the root.
      walk(field.selectionSet?.selections);
    }
  };
  walk(operationOf(doc)?.selectionSet.selections);
  return found;
}

/**
 * Compared as text with what `print` produces, so spacing and field order have to match its output
 * exactly.
 */
const ORDER = '{direction: DESCENDING, criteria: "publishDate"}';
/**
 * `page(6, 'FIRST_SEMESTER')` gives the pagination text '{last: 6, before: $cursor}', the order,
 * and the filter as a bare enum name; without a filter the key is left out.
 */
const page = (size: number, filter?: string) => ({
  pagination: `{last: ${size}, before: $cursor}`,
  orderBy: ORDER,
  ...(filter ? { filter } : {}),
});

test('every document validates against the development server schema', () => {
  const schema = dev().app.mount('graphql').executableSchema();
  const exported = Object.entries(byName);
  // Both lists are sorted, so the order of exports doesn't matter, but a missing or additional
  // name fails.
  expect(exported.map(([name]) => name).sort()).toEqual(
    [
      'PostConnectionFragment',
      'myFeedQuery',
      'universityFeedQuery',
      'studentCouncilFeedQuery',
      'firstSemesterQuery',
      'loadPost',
      'loadProfile',
      'loadPodcastProfile',
      'pinnedPost',
      'updateChannels',
      'subscribeChannel',
      'subscribeAllChannels',
      'changeFollowMutation',
      'reportPost',
      'studentCouncilProfileQuery',
      'sendPost',
      'updatePost',
    ].sort(),
  );
  for (const [name, doc] of exported) {
    // A fragment with no operation using it breaks the unused-fragment rule of `validate`; it is
    // covered through the queries that include it.
    if (name === 'PostConnectionFragment') continue;
    // The name is compared along with the messages so that a failure shows which document it came
    // from.
    expect([name, validate(schema, doc).map((error) => error.message)]).toEqual([name, []]);
  }
  expect(fragmentsOf(documents.PostConnectionFragment)[0]).toBe('Connection');
});

// Each row holds the export name, the operation kind, the operation name, the variables in
// declared order and the arguments of each `posts` field. Export and operation names are separate
// columns because they differ for some, as with `changeFollowMutation` and `followAuthor`; an
// undefined name stands for an anonymous operation.
test.each<
  [
    keyof typeof documents | keyof typeof followDocuments,
    string,
    string | undefined,
    string[],
    Record<string, string>[],
  ]
>([
  ['myFeedQuery', 'query', 'myFeedQuery', ['cursor Cursor'], [page(10, 'MY_FEED')]],
  ['universityFeedQuery', 'query', 'universityFeedQuery', ['cursor Cursor'], [page(10, 'UNIVERSITY')]],
  ['studentCouncilFeedQuery', 'query', 'studentCouncilFeedQuery', ['cursor Cursor null'], [page(10, 'ALL')]],
  ['firstSemesterQuery', 'query', 'firstSemesterQuery', ['cursor Cursor'], [page(6, 'FIRST_SEMESTER')]],
  ['loadPost', 'query', 'loadPost', ['id ID!'], []],
  ['loadProfile', 'query', 'loadProfile', ['id ID!', 'cursor Cursor'], [page(10)]],
  ['loadPodcastProfile', 'query', 'loadProfile', ['id ID!', 'cursor Cursor'], [page(10, 'PODCAST')]],
  ['pinnedPost', 'query', 'pinnedPost', ['author ID'], []],
  ['updateChannels', 'query', 'updateChannels', ['id ID!'], []],
  ['subscribeChannel', 'mutation', 'subscribeChannel', ['id ID!', 'status SubscriptionStatus'], []],
  ['subscribeAllChannels', 'mutation', 'subscribeAllChannels', ['id ID!', 'status SubscriptionStatus'], []],
  ['changeFollowMutation', 'mutation', 'followAuthor', ['id ID!', 'status Boolean!'], []],
  ['reportPost', 'mutation', 'sendReport', ['id ID!', 'type ReportType', 'reason String!'], []],
  ['studentCouncilProfileQuery', 'query', undefined, [], []],
  [
    'sendPost',
    'mutation',
    'sendPost',
    [
      'content String',
      'verificationNeeded Boolean',
      'notificationChannels [InputNotificationChannel]',
      'publishDate Date',
      'poll PollInput',
      'event EventInput',
      'gallery GalleryInput',
      'video VideoInput',
      'blog BlogInput',
    ],
    [],
  ],
  [
    'updatePost',
    'mutation',
    'updatePost',
    [
      'id ID!',
      'content String',
      'poll PollInput',
      'event EventInput',
      'blog BlogInput',
      'gallery GalleryInput',
      'video VideoInput',
    ],
    [],
  ],
])('%s: %s %s with its variables and page arguments', (exportName, kind, name, variables, pages) => {
  const doc = byName[exportName];
  const operation = operationOf(doc);
  expect(operation?.operation).toBe(kind);
  expect(operation?.name?.value).toBe(name);
  expect(variablesOf(doc)).toEqual(variables);
  expect(pageFields(doc)).toEqual(pages);
});

test('the two profile documents differ in the podcast filter alone', () => {
  // The pattern also takes the whitespace before the filter, since `print` puts each of these long
  // arguments on its own line. What remains must equal the plain profile document to the
  // character.
  expect(print(documents.loadPodcastProfile).replace(/\s*filter: PODCAST/, '')).toBe(
    print(documents.loadProfile),
  );
});

test("the feed query selects the virtual posts' common fields, then each type's in order", () => {
  const virtualPosts = operationOf(documents.myFeedQuery)?.selectionSet.selections.find(
    (s): s is FieldNode => s.kind === Kind.FIELD && s.name.value === 'virtualPosts',
  );
  const selections = virtualPosts?.selectionSet?.selections ?? [];
  // Direct fields and inline fragments are filtered apart, so each list is checked for its own
  // order, not for how the two are interleaved.
  expect(selections.filter((s): s is FieldNode => s.kind === Kind.FIELD).map((s) => s.name.value)).toEqual([
    '__typename',
    'id',
    'position',
    'content',
    'author',
  ]);
  expect(
    selections
      .filter((s): s is InlineFragmentNode => s.kind === Kind.INLINE_FRAGMENT)
      .map((s) => s.typeCondition?.name.value),
  ).toEqual([
    'AdPost',
    'Meetings',
    'FollowSuggestion',
    'LunchEvents',
    'Invite',
    'CompanySuggestion',
    'CareerPromotion',
    'InfoPost',
  ]);
  // Checks that at least these definitions are included, in whatever order; further fragments are
  // allowed.
  expect(fragmentsOf(documents.myFeedQuery)).toEqual(
    expect.arrayContaining([
      'Connection',
      'Data',
      'AdPostData',
      'FollowSuggestionData',
      'UserFollow',
      'LunchEventsData',
      'MeetingsData',
      'CompanyFragment',
      'CompanyDetailsFragment',
      'CompanySavedFragment',
      'ChannelWithStatusFragment',
    ]),
  );
});

/**
 * Each call builds a client with its own cache and a token whose subject doubles as the device id,
 * so different `sub` values act as different devices.
 */
async function deviceClient(sub: string) {
  const token = await signAccountToken({ acr: 'device', sub, deviceId: sub });
  // Has to come before the HTTP link in the chain, as the header must be in the context by the
  // time the request is sent.
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  return createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
}

test.each([
  [SILBERQUELL_ID, 'Studierendenrat Silberquell', 'Studierendenvertretung Kestrelheim Nord'],
  [KESTRELHEIM_ID, 'Studierendenvertretung Kestrelheim Nord', 'Studierendenrat Silberquell'],
])("a member of %s gets its own student council's posts, not the other's", async (id, own, other) => {
  const client = await deviceClient(`device-${id}`);
  // The answer is not used. The request goes out first so that the server has received the
  // university's id from this device before the feed is asked for.
  await client.query({ query: UniversityConfigQuery, variables: { id }, fetchPolicy: 'no-cache' });
  const page = await checkedQuery(client, myFeedPage, { cursor: null }, { fetchPolicy: 'no-cache' });
  // Collects the author names of the first page alone; the cast is needed because the page's node
  // type is narrowed here to the one field read.
  const authors = new Set(
    page.posts.edges.map((edge) => (edge.node as { author?: { displayName?: string } }).author?.displayName),
  );
  expect(authors.has(own)).toBe(true);
  expect(authors.has(other)).toBe(false);
});

test('skipVirtual goes along without changing the selection: further pages bring the virtual posts too', async () => {
  const token = await signAccountToken({ acr: 'device', sub: 'device-1', deviceId: 'device-1' });
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  const client = createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
  const first = await checkedQuery(client, myFeedPage, { cursor: null }, { fetchPolicy: 'no-cache' });
  // The first page's `endCursor` becomes `before`, so this asks for the posts that follow it in
  // the newest-first order.
  const next = await checkedQuery(
    client,
    myFeedPage,
    { cursor: first.posts.pageInfo.endCursor, skipVirtual: true },
    { fetchPolicy: 'no-cache' },
  );
  // Gives undefined when the virtual posts are null or absent.
  const ids = (posts: typeof first.virtualPosts) => posts?.map((post) => post.id);
  expect(ids(next.virtualPosts)).toEqual(ids(first.virtualPosts));
  // Two absent lists would also compare equal above, so this makes sure that there are virtual
  // posts at all.
  expect(ids(next.virtualPosts)).toContain('app-review');
  // Shows that the cursor took effect and the second page is not the first one again.
  expect(next.posts.edges[0].node.id).not.toBe(first.posts.edges[0].node.id);
});

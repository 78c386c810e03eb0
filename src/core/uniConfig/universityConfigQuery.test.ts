/*
 * Sends the university configuration query through a real Apollo client over HTTP to a dev server,
 * then checks what the app derives from the answer. Most tests go through `loadConfig`, which
 * returns both the validated answer and the record `toUniversityConfig` builds from it; that
 * record's modules then pass through `toConfiguredModules` and, in the last test, `modulesFilter`.
 * The malformed cases load a good answer first and script a spoiled copy of it for the next
 * request. Only the test of empty flags and a missing university calls the converter directly,
 * without a request.
 */
import { ApolloLink, HttpLink } from '@apollo/client';

import { KESTRELHEIM_ID, SILBERQUELL_ID, setupDevServer } from '@test/devServer';
import { checkedQuery } from '@/core/graphql/checkedQuery';
import { MALFORMED_MESSAGE } from '@/core/services/transportFailure';

import { createCache } from '../graphql/cache';
import { createGraphQLClient } from '../graphql/client';
import { errorLink } from '../graphql/errorLink';
import { modulesFilter, toConfiguredModules } from './modulesFilter';
import { toUniversityConfig, UniversityConfigOperation } from './universityConfigQuery';

const dev = setupDevServer();

/**
 * Deliberately loose, so the spoiling functions below can put in values that the typed answer
 * would reject, such as a numeric id.
 */
type Answer = Record<string, Record<string, unknown>>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `HttpLink` ends the chain and forwards nothing, so it has to stay last; the auth link comes
 * before it because the header must be in the context when the request is sent.
 */
function makeClient() {
  const auth = new ApolloLink((operation, forward) => {
    operation.setContext({ headers: { authorization: 'Bearer dev-token' } });
    return forward(operation);
  });
  return createGraphQLClient({
    links: [auth, errorLink(null), new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
}

/**
 * Each call builds a new client with its own cache and also asks for `network-only`, so a second
 * load within one test reaches the server again instead of repeating the first answer.
 */
async function loadConfig(id: string, state = 'live') {
  const data = await checkedQuery(
    makeClient(),
    UniversityConfigOperation,
    { id, state },
    { fetchPolicy: 'network-only' },
  );
  return { answer: data, config: toUniversityConfig(data) };
}

describe('UniversityConfigQuery', () => {
  test('loads the university with its modules, flags and the user activity', async () => {
    const { answer, config } = await loadConfig(KESTRELHEIM_ID);
    expect(config).toMatchObject({ id: KESTRELHEIM_ID, shortName: 'UKH', hasMobileNavigation: true });
    expect(config?.enabledFeatures.map((flag) => flag.name)).toContain('app:feature:shortcuts');
    // The server counts the day of this very use as active.
    const { activeTimes, activeTimesCount } = answer?.me?.activity ?? {};
    expect(activeTimesCount).toBe(4);
    const now = new Date();
    // `getMonth()` counts from zero, hence the + 1; 5 March 2025 becomes "2025/03/05". The getters
    // use local time.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('/');
    expect(activeTimes?.at(-1)).toMatchObject({ date: today, isActive: true });

    const modules = toConfiguredModules(config?.modules);
    // The query asks for `fields` here and null is accepted, since the schema checks nothing of an
    // account but its `uuid`.
    expect(modules.grades.account).toMatchObject({
      uuid: 'acc-kh-grades',
      userLabel: 'Benutzername',
      fields: null,
    });
    expect(modules.mail).toMatchObject({
      ingoing: [{ protocol: 'IMAP', hostname: '127.0.0.1', port: 993, checkCertificate: null }],
      hasSend: true,
    });
    // The card's account has no `selection`, the mail account no `fields`: the document does not ask for them.
    expect(modules.card.account).not.toHaveProperty('selection');
    expect(modules.mail.account).not.toHaveProperty('fields');
    // Two link collections: each keeps its own sites.
    const linkCollections = config?.modules.filter((module) => module.name === 'genericLinks');
    // Read from the module list because both entries share the name `genericLinks` and only their
    // ids tell them apart.
    expect(linkCollections?.map((module) => module.id)).toEqual(['kh-sites', 'kh-services']);
    expect(linkCollections?.[0].sites?.[0].loginSteps?.[0].instructions).toHaveLength(3);
    expect(modules.infofeedprofile).toMatchObject({ id: 'kh-info', title: 'Campus-News' });
    expect(modules.deeplink).toMatchObject({ link: 'kivora://todo', custom: true });
    // A module type without fields of its own yields only its name.
    expect(modules.news).toEqual({ __typename: 'NewsModule', name: 'news' });
  });

  test('the draft revision is returned for "draft", the live one again for "live"', async () => {
    expect((await loadConfig(KESTRELHEIM_ID, 'draft')).config).toMatchObject({ version: 8 });
    expect((await loadConfig(KESTRELHEIM_ID, 'live')).config).toMatchObject({ version: 7 });
    // The query has no operation name; `enabledFeatures` is its first root field. The draft was
    // loaded first, so the first recorded request is the draft one.
    const [draft] = dev().control.received('graphql', 'enabledFeatures');
    expect((draft.body as { variables: unknown }).variables).toEqual({ id: KESTRELHEIM_ID, state: 'draft' });
  });

  test.each([
    [
      'a university id that is a number',
      (data: Answer) => ({ ...data, university: { ...data.university, id: 7 } }),
    ],
    [
      'a module without a name',
      (data: Answer) => ({
        ...data,
        university: { ...data.university, modules: [{ __typename: 'NewsModule', name: null }] },
      }),
    ],
  ])('%s fails as malformed', async (_name, spoil) => {
    const { answer } = await loadConfig(KESTRELHEIM_ID);
    // Must follow the first load, which needs the unspoiled answer. The JSON round trip makes a
    // deep copy, leaving the loaded answer untouched.
    dev().control.scriptGraphQL('enabledFeatures', {
      body: { data: spoil(JSON.parse(JSON.stringify(answer)) as Answer) },
    });
    await expect(loadConfig(KESTRELHEIM_ID)).rejects.toMatchObject({
      kind: 'malformed',
      message: MALFORMED_MESSAGE,
    });
  });

  test('an answer without flags gives an empty flag list; one without a university gives no record', () => {
    expect(
      toUniversityConfig({ university: { id: 'x', name: null, shortName: null, modules: [] } })
        ?.enabledFeatures,
    ).toEqual([]);
    // A missing university decides the result, even when a flag list is present.
    expect(toUniversityConfig({ enabledFeatures: [], university: null })).toBeNull();
  });

  test.each([
    // Kestrelheim configures sport but lacks the flag (it only has "app:feature:sport:beta"); its
    // configured links module offers the links without the flag.
    [
      KESTRELHEIM_ID,
      {
        sport: false,
        tracking: false,
        links: true,
        authenticator: false,
        mail: true,
        games: true,
        freshman: true,
      },
    ],
    // Silberquell configures little but switches the flagged modules on.
    [
      SILBERQUELL_ID,
      {
        sport: true,
        tracking: true,
        links: true,
        authenticator: true,
        mail: false,
        games: true,
        freshman: false,
      },
    ],
  ])('the feature filter on the answer of %s', async (id, expected) => {
    const { config } = await loadConfig(id);
    const modules = toConfiguredModules(config?.modules);
    // The expected object's keys choose which modules are asked about, so a new key in a row above
    // is tested without further changes. For Kestrelheim, `sport` yields the pair ['sport',
    // false].
    const offered = Object.fromEntries(
      Object.keys(expected).map((key) => [key, modulesFilter(key, modules, config?.enabledFeatures, null)]),
    );
    expect(offered).toEqual(expected);
  });
});

/*
 * Exercises the set-up steps against a local development server, with a test store, an Apollo
 * client and, unless a case leaves it out, a connected socket. The setup helper builds the
 * context, configureUniversity runs through it, and the assertions read the store, the route stack
 * and the requests the server recorded. Server answers are scripted before the step that asks for
 * them. The last group covers checkRoles and loadEnabledFeatures, which need no session or
 * navigation.
 */
import { ApolloLink, HttpLink } from '@apollo/client';
import type { Socket } from 'socket.io-client';

import { cafeteriaList, KESTRELHEIM_ID, SILBERQUELL_ID, setupDevServer, userActivity } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeTestStore } from '@test/renderWithProviders';
import { until } from '@test/wait';
import type { ExtraConfig } from '@/core/constants/extraConfig';
import { createCache } from '@/core/graphql/cache';
import { createGraphQLClient } from '@/core/graphql/client';
import { makeSessionRequest } from '@/core/services/socketEvents';

import {
  CAFETERIA_TIMEOUT_MS,
  checkRoles,
  configureUniversity,
  loadEnabledFeatures,
  type SetupContext,
  type SetupNavigation,
} from './universitySetup';

const dev = setupDevServer();
let phone: Socket | null = null;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  phone?.disconnect();
  phone = null;
  // One test installs fake timers; left on, they would freeze the timeouts of the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const makeClient = () =>
  createGraphQLClient({
    links: [
      new ApolloLink((operation, forward) => {
        // HttpLink takes its headers from the operation's context, so they have to be set before
        // the operation is forwarded.
        operation.setContext({ headers: { authorization: 'Bearer session-token' } });
        return forward(operation);
      }),
      new HttpLink({ uri: `${dev().url}/graphql` }),
    ],
    cache: createCache(),
  });

/** A stack as the set-up leaves it: the selection, the role choice, the loading screen on top. */
function fakeNavigation(
  names = ['setup_welcome_screen', 'setup_university_selection_screen', 'setup_role_selection_screen'],
) {
  const stack = names.map((name) => ({ key: `${name}-key`, name }));
  const navigation: SetupNavigation & { stack: typeof stack } = {
    stack,
    navigate: (name) => void stack.push({ key: `${name}-key`, name }),
    dispatch: (action) => {
      // leaveLoadingScreen dispatches CommonActions.reset, whose payload is the complete new
      // state; only its routes are applied here.
      const { routes } = (action as unknown as { payload: { routes: typeof stack } }).payload;
      // Replaced in place, because getState and the tests keep reading this same array.
      stack.splice(0, stack.length, ...routes);
    },
    getState: () => ({ key: 'stack', index: stack.length - 1, routes: stack }),
  };
  return navigation;
}

/**
 * With socket set to false the handle gets no connection: the canteen request then fails while the
 * GraphQL steps still work.
 */
async function setup({ socket = true } = {}) {
  const store = makeTestStore();
  const handle = makeSessionHandle({ store: store as never });
  if (socket) phone = await connectPhone(dev().urls.scraping, handle);
  const identified: unknown[][] = [];
  const navigation = fakeNavigation();
  const context: SetupContext = {
    client: makeClient(),
    dispatch: store.dispatch as SetupContext['dispatch'],
    getState: store.getState,
    navigation,
    session: {
      makeRequest: (request) => makeSessionRequest(handle, request as never),
      analyticsV2: { identify: async (...args: unknown[]) => void identified.push(args) },
    },
  };
  return { store, context, navigation, identified };
}

const graphql = (operation: string) => dev().control.received('graphql', operation);

describe('configureUniversity', () => {
  test('tells the server, stores university, configuration, role and profile, loads the canteens, then configures', async () => {
    const { store, context, navigation, identified } = await setup();
    dev().control.scriptSocket('cafeteria/list', {
      ack: JSON.stringify({ code: 200, data: cafeteriaList() }),
    });
    await expect(configureUniversity(context, KESTRELHEIM_ID, 'employee')).resolves.toBe(true);

    const { config, uniConfig, uniBackups, moduleData, session } = store.getState();
    expect(config).toMatchObject({ uniID: KESTRELHEIM_ID, role: 'employee', configured: true });
    expect(uniConfig).toMatchObject({ id: KESTRELHEIM_ID, name: 'Universität Kestrelheim' });
    expect((uniConfig.enabledFeatures as { name: string }[]).map((f) => f.name)).toContain(
      'app:feature:shortcuts',
    );
    expect(uniBackups.uniProfiles[`${KESTRELHEIM_ID}_employee`]).toMatchObject({
      id: KESTRELHEIM_ID,
      shortName: 'UKH',
      role: 'employee',
    });
    expect(moduleData.cafeteria.data).toEqual(cafeteriaList());
    expect(session.loading).toBe(false);
    // A new device knows the user's activity at once, not only after the next session cycle.
    expect(session).toMatchObject(userActivity());
    expect(identified).toEqual([[KESTRELHEIM_ID, 'employee']]);
    // Success leaves the stack alone: the loading screen pushed at the start is still on top,
    // since leaveLoadingScreen runs only when the app was not configured.
    expect(navigation.stack.at(-1)?.name).toBe('setup_loading_screen');
    expect(graphql('updateUser').map((r) => (r.body as { variables: unknown }).variables)).toEqual([
      { id: KESTRELHEIM_ID },
    ]);
    // configureUniversity does not call loadEnabledFeatures, so the request recorded under this
    // name is the configuration query, whose state variable comes from config.revision.
    expect((graphql('enabledFeatures')[0].body as { variables: unknown }).variables).toEqual({
      id: KESTRELHEIM_ID,
      state: 'live',
    });
  });

  test('a canteen answer other than 200 still configures, without canteen data; a second set-up merges the profile', async () => {
    const { store, context } = await setup();
    // Two answers are scripted because the set-up runs twice below. Each still carries a list, so
    // the code 500 alone keeps it out of the store.
    dev().control.scriptSocket('cafeteria/list', {
      ack: JSON.stringify({ code: 500, data: cafeteriaList() }),
      times: 2,
    });
    await expect(configureUniversity(context, SILBERQUELL_ID)).resolves.toBe(true);
    expect(store.getState().config).toMatchObject({ configured: true, role: 'student' });
    // updateCafeteriaData neither dispatches nor throws for a code other than 200, so the data
    // equals that of a fresh store and the set-up goes on.
    expect(store.getState().moduleData.cafeteria.data).toEqual(
      makeTestStore().getState().moduleData.cafeteria.data,
    );

    await configureUniversity(context, SILBERQUELL_ID);
    // Both runs fall back to the role student and therefore share one profile key.
    expect(
      Object.keys(store.getState().uniBackups.uniProfiles).filter((key) => key.startsWith(SILBERQUELL_ID)),
    ).toEqual([`${SILBERQUELL_ID}_student`]);
  });

  const noScript = () => undefined;
  test.each<[string, () => void, string?, boolean?]>([
    ['the mutation fails', () => dev().control.scriptGraphQL('updateUser', { status: 500, body: 'down' })],
    ['the server knows no such university', noScript, 'no-such-university'],
    ['no socket carries the canteen request', noScript, SILBERQUELL_ID, false],
  ])(
    'when %s: loading ends, back to the selection with a banner, unconfigured',
    async (_name, script, id = KESTRELHEIM_ID, socket = true) => {
      const { store, context, navigation } = await setup({ socket });
      script();
      await expect(configureUniversity(context, id)).resolves.toBe(false);
      const { config, session } = store.getState();
      // Without a socket the university, role and profile are already stored when the canteen
      // request fails; the configured flag is what marks a finished set-up.
      expect(config.configured).toBe(false);
      expect(session.loading).toBe(false);
      expect(session.notification).toBe('The set-up failed. Please try again.');
      // The stack was welcome, selection, role, loading. The selection sits at index 1, so the
      // reset keeps slice(0, 2) and drops the role choice and the loading screen.
      expect(navigation.stack.map((route) => route.name)).toEqual([
        'setup_welcome_screen',
        'setup_university_selection_screen',
      ]);
    },
  );

  test('without a canteen answer the set-up gives up after 30 s', async () => {
    // Faked timeouts let 30 s pass at once, while nextTick, setImmediate and queueMicrotask stay
    // real so that the traffic with the server can move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store, context, navigation } = await setup();
    navigation.stack.splice(1);
    dev().control.scriptSocket('cafeteria/list', { noAnswer: true });
    const running = configureUniversity(context, KESTRELHEIM_ID);
    // The clock moves only once the server has the canteen request; advanced sooner, the time
    // would pass before the deadline had started.
    await until(() => dev().control.received('socket', 'cafeteria/list').length > 0);
    // First 29,990 ms pass with loading still on; the next 20 ms bring the total to 30,010 and
    // cross the deadline.
    await jest.advanceTimersByTimeAsync(CAFETERIA_TIMEOUT_MS - 10);
    expect(store.getState().session.loading).toBe(true);
    await jest.advanceTimersByTimeAsync(20);
    await expect(running).resolves.toBe(false);
    expect(store.getState().config.configured).toBe(false);
    // No selection in the stack: back to the screen that started the set-up.
    expect(navigation.stack.map((route) => route.name)).toEqual(['setup_welcome_screen']);
  });
});

describe('the queries before a choice', () => {
  const edition = (extra: Partial<ExtraConfig>) =>
    ({
      id: KESTRELHEIM_ID,
      roles: [
        { text: 'x', role: 'guest' },
        { text: 'y', role: 'employee' },
      ],
      ...extra,
    }) as ExtraConfig;

  test.each([
    ['forced local roles never ask the server', { forceLocalRoles: true }, ['guest', 'employee'], 0],
    ['otherwise the app roles of the server', {}, ['student', 'employee'], 1],
    ['the local roles when the server fails', {}, ['guest', 'employee'], 1, true],
  ])('checkRoles: %s', async (_name, extra, roles, asked, fails = false) => {
    if (fails) dev().control.scriptGraphQL('universityRoles', { status: 500, body: 'down' });
    const options = await checkRoles(makeClient(), edition(extra));
    expect(options.map((option) => option.role)).toEqual(roles);
    // The local entries carry the texts x and y, yet Guest is expected: checkRoles takes only the
    // role from an entry and roleOption translates it.
    expect(options[0].text).toBe(roles[0] === 'student' ? 'Student' : 'Guest');
    // Forced roles return before the query, hence 0; the failing case counts 1 because the server
    // was asked before the fallback.
    expect(graphql('universityRoles')).toHaveLength(asked);
  });

  test('loadEnabledFeatures stores the flags before a choice, and nothing when the query fails', async () => {
    const store = makeTestStore();
    await loadEnabledFeatures({ client: makeClient(), dispatch: store.dispatch as SetupContext['dispatch'] });
    expect(store.getState().uniConfig).toEqual({
      enabledFeatures: [{ __typename: 'Feature', name: 'app:feature:new_university_search' }],
    });

    const untouched = makeTestStore();
    dev().control.scriptGraphQL('enabledFeatures', { status: 500, body: 'down' });
    await expect(
      loadEnabledFeatures({ client: makeClient(), dispatch: untouched.dispatch as SetupContext['dispatch'] }),
    ).resolves.toBeUndefined();
    // The failed query dispatches nothing, so the configuration equals that of a fresh store.
    expect(untouched.getState().uniConfig).toEqual(makeTestStore().getState().uniConfig);
  });
});

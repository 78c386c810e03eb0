/*
 * Tests the check-in client against a local development server: how long a client lives, which
 * headers it sends, which addresses it picks, and whether the documents fit the service's schema.
 * The client tests wrap a recording component, render it with a chosen server set and take the
 * client from the props it received. Addresses are read from the shared settings when a client is
 * built, so the hooks below set them before a test renders anything. Clients outlive their
 * rendered view, which is why the tests stop them explicitly.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { act, render } from '@testing-library/react-native';
import { validate, type DocumentNode } from 'graphql';
import { Provider } from 'react-redux';

import { settings } from '@/core/constants/settings';
import { cache } from '@/core/graphql';
import { ROOM_B112, setupDevServer } from '@test/devServer';
import { makeTestStore } from '@test/renderWithProviders';
import { until } from '@test/wait';

import * as documents from './documents';
import { trackingAddresses, withTrackingClient, type TrackingClientProps } from './trackingClient';

const dev = setupDevServer();

// The live set reaches the development server's check-in service, the staging set a path it does not serve.
const before = { serviceBase: settings.serviceBase, services: { ...settings.services } };
// Returning the promise makes Jest wait until the shared cache is empty, so answers from one test
// do not reach the next.
beforeEach(() => {
  settings.serviceBase = '';
  settings.services.campusCheckIn = `${dev().url}/campuscheckin`;
  settings.services.campusCheckInStaging = `${dev().url}/staging-checkin`;
  return cache.reset();
});
// Writes the saved values back into the same services object. The saved copy was spread for this
// reason: a plain reference would have changed along with the settings.
afterAll(() => {
  settings.serviceBase = before.serviceBase;
  Object.assign(settings.services, before.services);
});

/**
 * Without network-only a cached answer could satisfy the query, and the request counts and headers
 * checked below would have nothing to look at.
 */
const CODE_QUERY = {
  query: documents.CODE_INFO,
  variables: { tracking_code: 'SQN-12' },
  fetchPolicy: 'network-only' as const,
};

/** Renders a wrapped type under the given server set and gives what it handed on. */
function mountWrapped(Wrapped: ReturnType<typeof probe>['Wrapped'], config: Record<string, unknown>) {
  // Each call makes a new store, so a client that survives a second mount must be held by the
  // wrapped type and not by the store or the view.
  const store = makeTestStore({ config } as never);
  const view = render(
    <Provider store={store}>
      <Wrapped title="Check-in" />
    </Provider>,
  );
  return { view, store };
}

/**
 * Each call creates a new wrapped type with its own client slot. The seen list gains an entry on
 * every render, so it also shows whether a rerender handed on a different client.
 */
function probe() {
  const seen: Record<string, unknown>[] = [];
  function Screen(props: TrackingClientProps & { title?: string }) {
    seen.push(props as never);
    return null;
  }
  return { Wrapped: withTrackingClient(Screen), seen };
}

describe('withTrackingClient', () => {
  // The home type goes through both a live change of the server set and a fresh mount under
  // STAGING, and must hand on its first client throughout.
  it('builds one client per wrapped type, kept across server set changes', async () => {
    const home = probe();
    const validation = probe();
    const first = mountWrapped(home.Wrapped, { server: 'LIVE' });
    act(() => {
      first.store.dispatch({ type: 'SET_SERVER', server: 'STAGING' } as never);
    });
    first.view.unmount();
    mountWrapped(home.Wrapped, { server: 'STAGING' });
    mountWrapped(validation.Wrapped, { server: 'STAGING', ownServer: { campuscheckin: '' } });

    const homeClients = new Set(home.seen.map((p) => p.trackingClient));
    expect(homeClients.size).toBe(1);
    // Exact equality also shows that the caller's own title is passed through and that no further
    // props, such as the server set, are added.
    expect(home.seen[0]).toEqual({ title: 'Check-in', trackingClient: expect.anything() });
    const [homeClient] = homeClients as Set<ApolloClient>;
    const validationClient = validation.seen[0].trackingClient as ApolloClient;
    expect(validationClient).not.toBe(homeClient);

    // Built under different server sets, the two reach different services.
    await expect(homeClient.query(CODE_QUERY)).resolves.toBeTruthy();
    await expect(validationClient.query(CODE_QUERY)).rejects.toThrow();
    // The home client still reaches the live path although its last mount was under STAGING. The
    // queries are awaited one after the other, so the order of this list is fixed.
    expect(dev().control.requests.map((r) => [r.service, r.path])).toEqual([
      ['campusCheckIn', 'CODE_INFO'],
      ['root', '/staging-checkin/v1/graphql'],
    ]);
    homeClient.stop();
    validationClient.stop();
  });

  // The query brings its own headers on purpose. The header link replaces the whole headers object
  // in the context, so they must not arrive.
  it('sends exactly the user agent and the locale, never an authorization', async () => {
    const { Wrapped, seen } = probe();
    mountWrapped(Wrapped, { server: 'LIVE' });
    const client = seen[0].trackingClient as ApolloClient;
    await client.query({
      ...CODE_QUERY,
      context: { headers: { authorization: 'Bearer app-account-token', Accept: 'application/json' } },
    });
    const [{ headers }] = dev().control.received('graphql', 'CODE_INFO');
    expect(headers['auth-agent']).toMatch(/^(Android|iOS) \(.*\)\/.+\/.+$/);
    expect(headers['user-agent']).toBe(headers['auth-agent']);
    expect(headers.locale).toEqual(expect.any(String));
    expect(headers).not.toHaveProperty('authorization');
    // The HTTP transport may set an accept header of its own, so the test rules out the caller's
    // value and not the header itself.
    expect(headers.accept).not.toBe('application/json');
    client.stop();
  });

  // The spread keeps network-only and swaps just the variables, so the null comes from the service
  // and not from the cache.
  it('answers an unknown code with null, not with a failure', async () => {
    const { Wrapped, seen } = probe();
    mountWrapped(Wrapped, { server: 'LIVE' });
    const client = seen[0].trackingClient as ApolloClient;
    const { data } = await client.query({ ...CODE_QUERY, variables: { tracking_code: 'NOPE-00' } });
    expect(data).toEqual({ tracking_code_info: null });
    client.stop();
  });

  // Expects three pairs: one on subscribing, one when the dropped subscription is taken up again,
  // and one for a later change.
  it('gets pushed colour pairs again after the socket was dropped', async () => {
    const { Wrapped, seen } = probe();
    mountWrapped(Wrapped, { server: 'LIVE' });
    const client = seen[0].trackingClient as ApolloClient;
    const pairs: unknown[] = [];
    const subscription = client
      .subscribe({ query: documents.GET_COLOR_CODE, variables: { room_id: ROOM_B112 } })
      .subscribe({ next: ({ data }) => pairs.push(data?.color_codes[0]) });
    await until(() => pairs.length === 1);
    expect(pairs[0]).toMatchObject({ primary_color: '#1E88E5', secondary_color: '#FDD835' });

    dev().app.dropSubscriptions();
    // Waits for the second subscription request before changing the colours; a change made while
    // the socket is down would not test a push. The longer timeout leaves room for the client's
    // pause before it reconnects.
    await until(() => dev().control.received('graphql', 'getColorCode').length === 2, { timeout: 10_000 });
    await until(() => pairs.length === 2);
    await fetch(`${dev().url}/_dev/checkin/colors`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room_id: ROOM_B112, primary_color: '#000000', secondary_color: '#FFFFFF' }),
    });
    await until(() => pairs.length === 3);
    expect(pairs[2]).toMatchObject({ primary_color: '#000000', secondary_color: '#FFFFFF' });
    subscription.unsubscribe();
    client.stop();
  }, 20_000);
});

describe('check-in addresses', () => {
  const own = 'https://checkin.developer.example/v1/graphql';
  // The last row separates the two addresses: the override replaces the HTTP address as it stands,
  // while the socket stays on the staging path.
  it.each([
    ['LIVE', null, '/campuscheckin', '/campuscheckin'],
    ['TESTING', null, '/campuscheckin', '/campuscheckin'],
    ['STAGING', null, '/staging-checkin', '/staging-checkin'],
    ['an unknown set', null, '/campuscheckin', '/campuscheckin'],
    ['STAGING', own, own, '/staging-checkin'],
  ])('under %s with override %s', (server, override, http, socket) => {
    const addresses = trackingAddresses({ server, ownServer: { campuscheckin: override } });
    // A full https address is kept; a path such as /campuscheckin becomes the server's URL plus
    // /campuscheckin/v1/graphql.
    const full = (path: string) => (path.startsWith('https:') ? path : `${dev().url}${path}/v1/graphql`);
    // Replacing just the leading "http" turns http into ws and would turn https into wss.
    expect(addresses).toEqual({ http: full(http), socket: full(socket).replace(/^http/, 'ws') });
  });
});

describe('check-in documents', () => {
  // The module also exports schemas, which are objects too, so the kind "Document" is what picks
  // out the operations. A newly exported document joins both tests below without being listed
  // here.
  const operations = Object.entries(documents).filter(
    (entry): entry is [string, DocumentNode] =>
      typeof entry[1] === 'object' && (entry[1] as DocumentNode)?.kind === 'Document',
  );

  it('are the eleven operations under their names', () => {
    // Maps the exported constant to the operation name in the query text, the name answerSchemas
    // uses as its key, so a rename on either side fails here.
    const names = Object.fromEntries(
      operations.map(([name, doc]) => [name, (doc.definitions[0] as { name: { value: string } }).name.value]),
    );
    expect(names).toEqual({
      CODE_INFO: 'CODE_INFO',
      GET_USER_STATUS: 'userStatus',
      USER_CREATE: 'user_create',
      TRACK: 'track',
      GET_FORM_FIELDS: 'getFormFields',
      GET_JWK: 'GetJWK',
      SCAN_CERTIFICATE: 'scan_certificate',
      CREATE_SELF_CERTIFICATE: 'create_self_disclosure_certificate',
      VALIDATE_CERTIFICATE: 'validate_certificate',
      GET_TRACKING_CONFIG_BY_SHORTID: 'get_tracking_config',
      GET_COLOR_CODE: 'getColorCode',
    });
  });

  it("validate against the service's schema", () => {
    const schema = dev().app.mount('campusCheckIn').executableSchema();
    // Validation compares the document with the schema without sending a request. Putting the name
    // into the compared pair makes a failure show which document is at fault.
    for (const [name, doc] of operations)
      expect([name, validate(schema, doc).map((e) => e.message)]).toEqual([name, []]);
    // A counter-check: an unknown field must give errors, otherwise the empty lists above would
    // prove nothing.
    expect(
      validate(
        schema,
        gql`
          query {
            nothing
          }
        `,
      ),
    ).not.toHaveLength(0);
  });
});

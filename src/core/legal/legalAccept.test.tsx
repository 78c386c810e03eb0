/*
 * Runs `legalAccept` through a real Apollo client against a local dev server and pins its three
 * kinds of result: the server's record, even when it refuses; null after one error report when the
 * request fails; undefined when the client cannot mutate. The last suite reaches the same call
 * through `withLegalAccept` in a rendered screen. The tests share the server handle `dev` and the
 * spy `report`, which is set up anew before each test.
 */
import { ApolloLink, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Pressable, Text } from 'react-native';

import { setupDevServer } from '@test/devServer';
import { createCache } from '@/core/graphql/cache';
import { createGraphQLClient } from '@/core/graphql/client';
import * as errorReporting from '@/core/utils/errorReporting';

import { legalAccept, type AcceptanceRecord } from './legalAccept';
import { withLegalAccept, type LegalAcceptProps } from './withLegalAccept';

const dev = setupDevServer();

/**
 * Omitting the token gives a signed-in client, while null sends no authorization header. The
 * server's address is read on each call, not when the module loads.
 */
function makeClient(token: string | null = 'dev-token') {
  const auth = new ApolloLink((operation, forward) => {
    if (token) operation.setContext({ headers: { authorization: `Bearer ${token}` } });
    return forward(operation);
  });
  // The order matters: `HttpLink` sends the request and ends the chain, so the header must be set
  // by a link before it.
  return createGraphQLClient({
    links: [auth, new HttpLink({ uri: `${dev().url}/graphql` })],
    cache: createCache(),
  });
}

// Apollo asks for the type name of every record too.
const record = (
  code: number,
  status: string,
  module = 'grades',
): AcceptanceRecord & { __typename: string } => ({
  __typename: 'AcceptResult',
  code,
  accountId: null,
  deviceId: null,
  module,
  status,
});

let report: jest.SpyInstance;
beforeEach(() => {
  // Replaces the real reporter, so that a test can count reports; restoring the mocks after each
  // test keeps one test's calls out of the next.
  report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const accepted = () => dev().control.received('graphql', 'accept');

describe('legalAccept', () => {
  test.each([
    ['the server accepts', 'dev-token', undefined, record(200, 'accepted')],
    ['the server refuses without an account token', null, undefined, record(401, 'unauthorized')],
    [
      'the server answers with code 403',
      'dev-token',
      { status: 200, body: { data: { accept: record(403, 'forbidden') } } },
      record(403, 'forbidden'),
    ],
  ])('%s: resolves to the record', async (_case, token, script, expected) => {
    // Without a script the dev server answers by itself, depending on the token. The 403 case is
    // scripted with HTTP status 200: the refusal is in the record, not in the transport.
    if (script) dev().control.scriptGraphQL('accept', script);
    expect(await legalAccept(makeClient(token), 'grades')).toEqual(expected);
    expect(accepted()[0].body).toMatchObject({ operationName: 'accept', variables: { module: 'grades' } });
    // A refusal is a valid answer that the caller has to handle, so it must not be reported as an
    // error.
    expect(report).not.toHaveBeenCalled();
  });

  // The two failures differ in kind: one is an HTTP error status, the other a successful response
  // with an `errors` list. Callers see null for both.
  test.each([
    ['a server error', { status: 500, body: { error: 'boom' } }],
    ['a GraphQL error', { status: 200, body: { data: null, errors: [{ message: 'Validation failed' }] } }],
  ])('%s resolves to null after one report', async (_case, script) => {
    dev().control.scriptGraphQL('accept', script);
    expect(await legalAccept(makeClient(), 'GDPR (DP 4.0, UA 4.0)')).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'LEGAL_ACCEPT',
      { e: expect.anything(), module: 'GDPR (DP 4.0, UA 4.0)' },
      null,
      'error',
    );
  });

  test('no network: null after one report', async () => {
    // Port 1 of the local machine, where no server is expected to listen, makes the connection
    // itself fail.
    const offline = createGraphQLClient({
      links: [new HttpLink({ uri: 'http://127.0.0.1:1/graphql' })],
      cache: createCache(),
    });
    expect(await legalAccept(offline, 'library')).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('every call reaches the server: nothing is cached', async () => {
    const client = makeClient();
    await legalAccept(client, 'grades');
    await legalAccept(client, 'grades');
    await legalAccept(client, 'library');
    // The repeated "grades" call is the point: if an identical mutation were answered from a
    // cache, two requests would arrive instead of three.
    expect(accepted().map((request) => (request.body as { variables: unknown }).variables)).toEqual([
      { module: 'grades' },
      { module: 'grades' },
      { module: 'library' },
    ]);
  });

  // Undefined, unlike null, means that no request was attempted.
  test('a client without mutations gives nothing', async () => {
    expect(await legalAccept({}, 'grades')).toBeUndefined();
    expect(await legalAccept(null, 'grades')).toBeUndefined();
  });
});

describe('withLegalAccept', () => {
  // A class component cannot call hooks, so it gets `legalAccept` as a property from the wrapper.
  class LoginScreen extends Component<LegalAcceptProps & { module: string }, { answer: string }> {
    state = { answer: '' };

    accept = async () => {
      const answer = await this.props.legalAccept(this.props.module);
      // Null and undefined have no code and end up as "refused", just like a record with 401 or
      // 403.
      this.setState({ answer: answer?.code === 200 ? 'accepted' : 'refused' });
    };

    render() {
      return (
        <Pressable accessibilityRole="button" onPress={this.accept}>
          <Text>{this.state.answer || `Login ${this.props.module}`}</Text>
        </Pressable>
      );
    }
  }
  const Wrapped = withLegalAccept(LoginScreen);

  test("a class screen keeps its own properties and records through the provider's client", async () => {
    render(
      <ApolloProvider client={makeClient()}>
        <Wrapped module="schedule" />
      </ApolloProvider>,
    );
    // The label shows that the screen's own `module` property got through the wrapper; it stays
    // until the answer replaces the empty state. The answer arrives asynchronously, hence
    // `findByText`, which waits for it.
    fireEvent.press(screen.getByText('Login schedule'));
    expect(await screen.findByText('accepted')).toBeTruthy();
    expect(accepted()[0].body).toMatchObject({ variables: { module: 'schedule' } });
  });
});

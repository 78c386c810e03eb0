/*
 * Renders the detail screen with a real Apollo client talking to a development server. One test
 * fills the cache first and expects the post without a loading phase; the others start with an
 * empty cache and follow the screen from the animation to the error view.
 */
import { ApolloProvider } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';

import { graphQLClientFor } from '@test/graphqlClient';
import { setupDevServer, signAccountToken } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { loadPost } from '../data/feedDocuments';
import { FeedDetail } from './FeedDetail';

const dev = setupDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Gives a new client per call, so no test finds posts cached by another.
 */
async function clientForGuest() {
  const token = await signAccountToken({ acr: 'device', sub: 'd-1', deviceId: 'd-1' });
  return graphQLClientFor(dev().urls.graphql, token);
}

function renderDetail(client: Awaited<ReturnType<typeof clientForGuest>>, id: string) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  return renderWithProviders(
    <ApolloProvider client={client}>
      {inScreen(<FeedDetail navigation={navigation} />, { id })}
    </ApolloProvider>,
  );
}

describe('FeedDetail', () => {
  test('a post in the cache draws at once, as its card with the whole text', async () => {
    const client = await clientForGuest();
    // Uses the same document and id as the screen will, so the render below finds the answer in
    // the cache.
    await client.query({ query: loadPost, variables: { id: 'post-05' } });
    renderDetail(client, 'post-05');
    // Checked straight after rendering, with no waiting, so even a brief loading phase would fail.
    expect(screen.queryByTestId('loading.animation')).toBeNull();
    const text = screen.getByTestId('feed_card_text');
    // With no `numberOfLines`, React Native does not cut the text.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(screen.getByText(/Orientierungswoche beginnt/)).toBeOnTheScreen();
  });

  test.each([
    ['an id that matches no post', () => undefined],
    [
      'a failed request',
      () => dev().control.scriptGraphQL('loadPost', { status: 500, body: { errors: [{ message: 'down' }] } }),
    ],
  ])('%s shows the error view', async (_name, prepare) => {
    // Has to run before rendering, which sends the request.
    prepare();
    renderDetail(await clientForGuest(), 'post-unknown');
    // The error must not show before the answer has arrived.
    expect(screen.getByTestId('loading.animation')).toBeOnTheScreen();
    await settle(() => screen.queryByTestId('feed.detail.error'), 'the error view');
    expect(screen.getByText('An Error has occurred')).toBeOnTheScreen();
  });
});

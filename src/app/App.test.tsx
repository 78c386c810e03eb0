import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';

import App from './App';

import { renderWithProviders } from '@test/renderWithProviders';

// The start logs the background fetch's status, and the app record has no resolver in tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The session hands its GraphQL client down; screens here ask it for nothing.
const client = new ApolloClient({
  cache: new InMemoryCache(),
  link: ApolloLink.empty(),
  devtools: { enabled: false },
});

test.each([
  ['a fresh installation starts on the welcome screen', { configured: false }, 'WelcomeScreen'],
  ['a configured app opens the feed tab', { configured: true, lastAppUpdate: 31010 }, 'FeedList'],
])('%s', async (_name, config, shown) => {
  renderWithProviders(
    <ApolloProvider client={client}>
      <App />
    </ApolloProvider>,
    { navigation: false, state: { config, session: { isLocked: false } } },
  );
  expect(await screen.findByTestId(shown)).toBeTruthy();
});

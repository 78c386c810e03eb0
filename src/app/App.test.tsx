import { screen } from '@testing-library/react-native';

import App from './App';

import { renderWithProviders } from '@test/renderWithProviders';

// The start logs the background fetch's status, and the app record has no resolver in tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test.each([
  ['a fresh installation starts on the welcome screen', { configured: false }, 'WelcomeScreen'],
  ['a configured app opens the feed tab', { configured: true, lastAppUpdate: 31010 }, 'FeedList'],
])('%s', async (_name, config, shown) => {
  renderWithProviders(<App />, { navigation: false, state: { config, session: { isLocked: false } } });
  expect(await screen.findByTestId(shown)).toBeTruthy();
});

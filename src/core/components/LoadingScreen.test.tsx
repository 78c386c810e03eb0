/*
 * Renders the loading screen with different route parameters and checks the message, titles,
 * language and back button that result. The parameters go in through the render helper, because
 * the screen reads them from its route and not from props.
 */
import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import i18n, { resetLocaleCustom } from '@/core/i18n';

import { LoadingScreen, type LoadingScreenParams } from './LoadingScreen';

afterEach(() => {
  // The language test switches the shared locale to German, which would otherwise carry over into
  // tests that expect English texts.
  resetLocaleCustom();
  jest.restoreAllMocks();
});

const show = (params?: LoadingScreenParams) =>
  renderWithProviders(<LoadingScreen />, { navigation: false, params });

// The last row uses a name that plain objects inherit: the lookup must accept own keys only and
// fall back to the standard text.
test.each([
  [undefined, 'Loading!'],
  [{ type: 'uni' }, 'Your selected university will be configured!'],
  [{ type: 'role' }, 'Your selected role will be configured!'],
  [{ type: 'account' }, 'Your account settings will be synchronized!'],
  [{ type: 'logout' }, 'You will be logged out!'],
  [{ type: 'reset' }, 'Your app will be reset!'],
  [{ type: 'toString' }, 'Loading!'],
])('%p shows %p', (params, text) => {
  show(params);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('a language switches the texts before the screen shows', () => {
  show({ type: 'language', language: 'de' });
  expect(screen.getByText('Sprache wird eingestellt!')).toBeOnTheScreen();
  expect(i18n.locale).toBe('de');
});

test('the title moves the message closer; the back button does nothing', () => {
  // The spy must be in place before rendering, since the screen registers its handler in an effect
  // on mount.
  const add = jest.spyOn(BackHandler, 'addEventListener');
  show({ type: 'uni', title: 'Hochschule Silberquell', subTitle: 'Rolle: Studierende' });
  expect(screen.getByText('Hochschule Silberquell')).toBeOnTheScreen();
  expect(screen.getByText('Rolle: Studierende')).toBeOnTheScreen();
  // With a title the margin is 40; without one the screen uses 60.
  expect(screen.getByText('Your selected university will be configured!')).toHaveStyle({ marginTop: 40 });
  const handler = add.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
  // True marks the press as handled, so React Native goes on to no earlier handler and does not
  // leave the app.
  expect((handler as () => boolean)()).toBe(true);
});

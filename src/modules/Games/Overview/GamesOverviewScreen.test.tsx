/*
 * Checks the games list and the route table together: the order of the rows, the route that each
 * press opens, and which route carries navigation options. The navigation object is a pair of
 * mocks, so no navigator is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { GamesRoutes } from '../index';
import { GamesOverviewScreen } from './GamesOverviewScreen';

test('battleships first, basketball second, each opening its route without parameters', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithProviders(<GamesOverviewScreen navigation={navigation} />);
  expect(screen.getByText('Mini Games')).toBeTruthy();
  // A substring match is enough, because the button's text may also include the icon's character.
  expect(screen.getByTestId('games.overview.screen.item.0.button')).toHaveTextContent('Battleships', {
    exact: false,
  });
  expect(screen.getByTestId('games.overview.screen.item.1.button')).toHaveTextContent('Basketball', {
    exact: false,
  });
  fireEvent.press(screen.getByTestId('games.overview.screen.item.0.button'));
  fireEvent.press(screen.getByTestId('games.overview.screen.item.1.button'));
  // Comparing the complete call list fixes the order and also fails if a press passes parameters
  // along.
  expect(navigation.navigate.mock.calls).toEqual([
    ['games_battleships_profile_screen'],
    ['games_basketball_main_screen'],
  ]);
});

test('the seven game routes; only the basketball game turns the back swipe off', () => {
  // Both sides are sorted, so the set of route names matters and their order of declaration does
  // not.
  expect(Object.keys(GamesRoutes).sort()).toEqual(
    [
      'avatar_edit_screen',
      'games_basketball_main_screen',
      'games_basketball_stats_screen',
      'games_battleships_play_screen',
      'games_battleships_profile_screen',
      'games_battleships_stats_screen',
      'games_overview_screen',
    ].sort(),
  );
  // The type check keeps out entries that are not objects before `in` looks for options.
  const withOptions = Object.entries(GamesRoutes).filter(
    ([, entry]) => typeof entry === 'object' && 'options' in entry,
  );
  expect(withOptions).toEqual([
    ['games_basketball_main_screen', expect.objectContaining({ options: { gestureEnabled: false } })],
  ]);
});

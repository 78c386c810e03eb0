/*
 * Renders the leaderboard against the dev server and follows each choice from the sheet to the
 * requests it causes and the rows it shows. The choice sheet is mocked: opening one merely records
 * its options and callback, and choose() then calls that callback as a user's pick would. Requests
 * are read back per route in order of arrival, so index 0 is the load at mount and each later
 * index belongs to one further choice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Choice } from '@/core/components/ChoiceSheet';

import { SILBERQUELL_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { Stats } from './Stats';

const dev = setupDevServer();

/**
 * Filled by the mocked hook below; the newest sheet is last.
 */
const sheets: Choice[] = [];
jest.mock('@/core/components/ChoiceSheet', () => ({
  useChoiceSheet: () => (choice: Choice) => void sheets.push(choice),
}));
beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array.
  sheets.length = 0;
});
/** Opens a sheet by its button and picks the entry with this text. */
function choose(button: string, entry: string) {
  fireEvent.press(screen.getByTestId(`battleships.stats.${button}.button`));
  const sheet = sheets.at(-1)!;
  // The match is on the whole text, so the current entry is found only with its mark, as in
  // "Season ✓".
  const index = sheet.options.indexOf(entry);
  expect(index).toBeGreaterThanOrEqual(0);
  // The callback sets state outside of fireEvent, hence act.
  act(() => sheet.onChoice(index));
  return sheet;
}

const queries = (route: string) =>
  dev()
    .control.received('http', `/battleships/statistics/${route}`)
    .map((request) => request.query);

async function renderStats(sub: string) {
  const sessionToken = await signAccountToken({ acr: 'device', sub, deviceId: sub });
  // Set before rendering, because the university filter needs it at the first load already.
  dev().areas.games.player(sub).uni_id = SILBERQUELL_ID;
  renderWithProviders(<Stats />, {
    state: { session: { sessionToken }, config: { ownServer: { game: dev().urls.game } as never } },
  });
}

test('the sheets choose for all tabs: requests, the mark, percentages after "win rate"', async () => {
  await renderStats('sheets');
  await screen.findByTestId('battleships.stats.me.total_score');
  expect(screen.getByTestId('battleships.stats.me.win_rate')).toHaveTextContent('Win rate:0%');

  fireEvent.press(screen.getByTestId('battleships.stats.tab.1'));
  await screen.findByTestId('battleships.stats.players.item.0');
  // Outside the first page of all players, the caller is appended below the emphasised separator.
  expect(screen.getByTestId('battleships.stats.players.emphasis')).toBeTruthy();
  // List position and rank differ for the appended row: ten rows take items 0 to 9, and the caller
  // follows as item 10 with rank 31.
  expect(screen.getByTestId('battleships.stats.players.item.10')).toHaveTextContent(/^31\.Matrose-/);
  choose('filter', 'My university season');
  await waitFor(() => expect(queries('players')).toHaveLength(2));
  expect(queries('players')[1]).toEqual({ filter: 'university_season', sortBy: 'total_score' });
  // One choice reloads all three routes, but university_season exists only for players; the other
  // two ask for season.
  expect(queries('universities')[1]).toEqual({ filter: 'season', sortBy: 'total_score' });
  expect(queries('me')[1]).toEqual({ filter: 'season' });
  // Among its own university's players the caller makes the first page: marked in place.
  await screen.findByTestId('battleships.stats.players.item.8');
  expect(screen.queryByTestId('battleships.stats.players.emphasis')).toBeNull();

  fireEvent.press(screen.getByTestId('battleships.stats.tab.2'));
  fireEvent.press(screen.getByTestId('battleships.stats.filter.button'));
  expect(sheets.at(-1)!.options).toEqual(['Season ✓', 'Overall', 'Cancel']);
  choose('sort', 'Win rate');
  await waitFor(() =>
    expect(screen.getByTestId('battleships.stats.universities.item.0')).toHaveTextContent(/%$/),
  );
  // Players have no win rate sorting, so the same choice sends wins for them.
  expect(queries('players')[2]).toEqual({ filter: 'university_season', sortBy: 'wins' });
});

test('a failing server keeps the veil up; choosing again tries again', async () => {
  // Fails once only, so the next load can succeed.
  dev().control.script('GET /battleships/statistics/me', { status: 503, times: 1 });
  await renderStats('veil');
  await waitFor(() => expect(queries('me')).toHaveLength(1));
  // Another route has been asked too, so the veil below is down to the failed own figures.
  await waitFor(() => expect(queries('universities')).toHaveLength(1));
  expect(screen.getByTestId('battleships.stats.veil')).toBeTruthy();
  expect(screen.queryByTestId('battleships.stats.me')).toBeNull();
  fireEvent.press(screen.getByTestId('battleships.stats.tab.1'));
  await screen.findByTestId('battleships.stats.sort.button');
  // Choosing on the players tab also reloads the own figures, which is what lifts the veil on the
  // first tab.
  choose('sort', 'Wins');
  fireEvent.press(screen.getByTestId('battleships.stats.tab.0'));
  await screen.findByTestId('battleships.stats.me.wins');
  expect(screen.queryByTestId('battleships.stats.veil')).toBeNull();
});

/*
 * Runs the profile screen against a local development server and checks both what is shown and
 * which requests arrive. Each test signs in under its own account name and renders through
 * `renderProfile`, which waits for the first load. After that the tests press elements by test ID
 * and compare the recorded posts, so a surplus or missing request fails as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SILBERQUELL_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush } from '@test/wait';

import { ProfileScreen } from './ProfileScreen';

const dev = setupDevServer();
const ID = 'battleships.overview.screen';
/**
 * Reads the requests the server has received so far on one update route, so it must be called
 * again after each step.
 */
const posts = (route: string) => dev().control.received('http', `/battleships/profile/update/${route}`);

/**
 * `sub` serves as both account and device ID. The greeting appears once avatar and username are
 * there, so after the wait the dice and the name button can be pressed.
 */
async function renderProfile(sub: string) {
  const sessionToken = await signAccountToken({ acr: 'device', sub, deviceId: sub });
  const navigate = jest.fn();
  renderWithProviders(<ProfileScreen navigation={{ navigate, goBack: jest.fn() }} />, {
    state: {
      session: { sessionToken, hasInternetConnection: true, connected: true },
      config: { ownServer: { game: dev().urls.game } as never },
      uniConfig: { id: SILBERQUELL_ID, shortName: 'HSQ & Co' },
    },
  });
  await screen.findByTestId(`${ID}.username.text`);
  return { navigate };
}

test('loads the profile with its university encoded; the German season name in English too', async () => {
  const { navigate } = await renderProfile('loader-one');
  // The ampersand in the short name is the point: unencoded, it would split the query and the
  // server would see a shortened name.
  expect(dev().control.received('http', '/battleships/profile')[0].query).toEqual({
    uniID: SILBERQUELL_ID,
    shortName: 'HSQ & Co',
  });
  expect(screen.getByTestId(`${ID}.username.text`)).toHaveTextContent(/^Hey, Matrose-/);
  // Title and dates are separate text elements, so their contents join without a space.
  expect(await screen.findByTestId(`${ID}.season.heading`)).toHaveTextContent(
    /^Wintersaison\d\d\.\d\d\.\d{4} - /,
  );
  fireEvent.press(screen.getByTestId(`${ID}.start.game.button`));
  fireEvent.press(screen.getByTestId(`${ID}.navbar.stats.button`));
  // Compares the whole call list, so order and number of navigations count too.
  expect(navigate.mock.calls).toEqual([
    ['games_battleships_play_screen'],
    ['games_battleships_stats_screen'],
  ]);
});

test('a second press of the dice while one shuffle runs sends nothing', async () => {
  await renderProfile('shuffler');
  // The delay of 200 ms keeps the first shuffle running while the second press happens and the
  // veil is looked for.
  dev().control.script('POST /battleships/profile/update/avatar', {
    status: 200,
    delay: 200,
    body: { skin: 'dark' },
  });
  const dice = screen.getByTestId(`${ID}.avatar.refresh.button`);
  fireEvent.press(dice);
  // Pressed again with no wait in between, the case the running flag in the screen has to catch.
  fireEvent.press(dice);
  await screen.findByTestId(`${ID}.avatar.shuffling`);
  await waitFor(() => expect(screen.queryByTestId(`${ID}.avatar.shuffling`)).toBeNull());
  expect(posts('avatar')).toHaveLength(1);
  // Shows that the lock is released after a shuffle: the third press makes the second request.
  fireEvent.press(dice);
  await waitFor(() => expect(posts('avatar')).toHaveLength(2));
});

test('the name dialog: a refusal stays open with its message, a saved name closes it', async () => {
  await renderProfile('renamer');
  fireEvent.press(screen.getByTestId(`${ID}.change.username.button`));
  const input = await screen.findByTestId(`${ID}.username.input`);
  await act(() => flush(5));
  // Two characters still enable the save button; the length rule comes from the server's answer.
  fireEvent.changeText(input, 'Ab');
  fireEvent.press(await screen.findByTestId(`${ID}.save.button`));
  await waitFor(() =>
    expect(screen.getByTestId(`${ID}.username.error`)).toHaveTextContent(
      'The name needs at least three characters.',
    ),
  );
  fireEvent.changeText(input, '  Seebär_42 ');
  // Typing alone clears the old message, before anything is saved again.
  expect(screen.getByTestId(`${ID}.username.error`)).toHaveTextContent('');
  fireEvent.press(screen.getByTestId(`${ID}.save.button`));
  await waitFor(() => expect(screen.queryByTestId(`${ID}.username.input`)).toBeNull());
  expect(screen.getByTestId(`${ID}.username.text`)).toHaveTextContent('Hey, Seebär_42');
  // The second body has no surrounding spaces, which proves the trimming before sending.
  expect(posts('username').map((request) => request.body)).toEqual([
    { username: 'Ab' },
    { username: 'Seebär_42' },
  ]);
});

test('the name dialog closes without saving: a tap outside the card hides it and clears its error', async () => {
  await renderProfile('undecided');
  const open = async () => {
    fireEvent.press(screen.getByTestId(`${ID}.change.username.button`));
    const input = await screen.findByTestId(`${ID}.username.input`);
    await act(() => flush(5));
    return input;
  };
  fireEvent.changeText(await open(), 'Ab');
  fireEvent.press(await screen.findByTestId(`${ID}.save.button`));
  await waitFor(() => expect(screen.getByTestId(`${ID}.username.error`)).not.toHaveTextContent(''));
  // A tap on the card itself must not count as a tap outside.
  fireEvent.press(screen.getByTestId(`${ID}.change.username.modal.card`));
  expect(screen.getByTestId(`${ID}.username.input`)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`${ID}.change.username.modal`));
  expect(screen.queryByTestId(`${ID}.username.input`)).toBeNull();
  expect(screen.getByTestId(`${ID}.username.text`)).toHaveTextContent(/^Hey, Matrose-/);
  // Reopening starts from the current name, not from the abandoned "Ab".
  expect((await open()).props.value).toMatch(/^Matrose-/);
  expect(screen.getByTestId(`${ID}.username.error`)).toHaveTextContent('');
  // The one post is the refused attempt; closing sends nothing.
  expect(posts('username')).toHaveLength(1);
});

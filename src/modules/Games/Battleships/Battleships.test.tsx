/*
 * Plays matches on the rendered screen through the real `Socket` against a development game server
 * whose bot is the opponent. Two clocks are at work: timers of the screen and the server run on a
 * fake clock that a case moves by hand, while network traffic needs real time. `settle` waits in
 * real time with the fake clock still, `advance` moves the fake clock, and a case alternates them.
 * Wrappers around the socket note acknowledgements and pushes, which tells a case when an answer
 * has got through to the phone and not just to the server.
 */
import { setTimeout as realSetTimeout } from 'node:timers';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateSessionActionCreator, updateUniversityConfigActionCreator } from '@/core/store/actions';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { handleError } from '@/core/utils';
import { BOT_SHIPS, KESTRELHEIM_ID, setupDevServer, signAccountToken } from '@test/devServer';
import { runAnimationsInJs } from '@test/jsAnimations';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush } from '@test/wait';

import { Battleships } from './Battleships';
import { CANCEL_LIMIT_MS } from './match/BattleshipsMatch';
import { Socket } from './server/Socket';

// Replaces `handleError` alone, so reports can be counted; the other utilities keep their real
// code, which the screen needs to run.
jest.mock('@/core/utils', () => ({
  __esModule: true,
  ...jest.requireActual('@/core/utils'),
  handleError: jest.fn(),
}));

const dev = setupDevServer();
/** The events whose acknowledgement reached the phone, in order. */
let acked: string[] = [];
const ackedCount = (event: string) => acked.filter((name) => name === event).length;
/** The server's pushes that reached the match, in order. */
let pushes: string[] = [];

beforeEach(() => {
  // Promises and network callbacks depend on these three, so they stay real; faked, no server
  // answer would get through while the clock stands.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  runAnimationsInJs();
  // The matches aim at a bot fleet they know.
  Object.assign(dev().areas.games, { pairingDelay: 0, botDelay: 0, fleet: BOT_SHIPS });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  acked = [];
  pushes = [];
  // The real method is taken before the spy replaces it, or the wrapper would call itself. The
  // name is noted right before the handler runs in the same synchronous step, so a wait that sees
  // the longer list also finds the handler called.
  const on = Socket.prototype.on;
  jest.spyOn(Socket.prototype, 'on').mockImplementation(function (this: Socket, name, handler) {
    on.call(this, name, (data) => {
      pushes.push(name);
      handler(data);
    });
  });
  // An event enters `acked` when its promise resolves, so one that fails or gets no answer stays
  // out. `emitted` differs: it reads what arrived at the server. The acknowledgement is passed on,
  // since the match uses it.
  const emit = Socket.prototype.emit;
  jest.spyOn(Socket.prototype, 'emit').mockImplementation(function (this: Socket, name, payload) {
    return emit.call(this, name, payload).then((ack) => {
      acked.push(name);
      return ack;
    });
  });
});
afterEach(async () => {
  // A profile answer still on its way lands inside act.
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 30));
  });
  // Takes the wrappers off the `Socket` prototype again; left on, the next setup would wrap them a
  // second time and note each event twice.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const token = (sub: string) => signAccountToken({ acr: 'device', sub, deviceId: sub });

/**
 * A `sessionToken` left out gets a token signed for `sub`, a string is used as it is, and null
 * starts the screen without one. `uniLoaded: false` starts with an empty university configuration,
 * as on a cold start.
 */
async function renderMatch(
  sub = 'captain',
  { sessionToken, uniLoaded = true }: { sessionToken?: string | null; uniLoaded?: boolean } = {},
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const refresh = jest.fn(async () => undefined);
  const session = { kvAccount: { refresh } } as unknown as AppContextValue;
  const view = renderWithProviders(
    <AppContext.Provider value={session}>
      <Battleships navigation={navigation} />
    </AppContext.Provider>,
    {
      state: {
        session: sessionToken === null ? {} : { sessionToken: sessionToken ?? (await token(sub)) },
        uniConfig: uniLoaded ? { id: KESTRELHEIM_ID, shortName: 'UKH' } : {},
        config: { ownServer: { game: dev().urls.game } as never },
      },
    },
  );
  return { ...view, navigation, refresh };
}

/**
 * Lets the game server and the socket answer (the server's own timers are due now) until `check`
 * holds; the clock stays. Every wait runs inside act, so the answers' redraws land in it.
 */
async function settle(check: () => unknown = () => true, what = 'the condition') {
  // Advancing by 0 runs the timers already due without moving the clock, then 5 real ms let the
  // network work. The check comes after act, so it sees the finished redraw. At least one turn
  // runs even if the check holds from the start, which makes a bare `settle()` a single short
  // wait; 1000 turns bound it at roughly 5 s or more.
  for (let turn = 0; turn < 1000; turn++) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
    if (check()) return;
  }
  throw new Error(`Timed out waiting for ${what}`);
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The pattern allows capitals and underscores up to the end, so it finds the card
 * `battleships.modal.WIN` and gives `WIN`, but skips its `.overlay` and button ids. It gives null
 * with no dialog, and the query throws if two cards show at once.
 */
const dialog = () =>
  (screen.queryByTestId(/^battleships\.modal\.[A-Z_]+$/)?.props.testID as string | undefined)?.replace(
    'battleships.modal.',
    '',
  ) ?? null;
const tapDialog = () => fireEvent.press(screen.getByTestId(`battleships.modal.${dialog()}.overlay`));
const cellLabel = (key: string) =>
  screen.getByTestId(`battleships.cell.${key}`).props.accessibilityLabel as string;
const tap = (key: string) => fireEvent.press(screen.getByTestId(`battleships.cell.${key}`));
const emitted = (event: string) => dev().control.received('socket', event);

/** Places the fleet on the first free water, reading the cells; a row of three, then two and two. */
function placeFleet(): string[] {
  // A cell counts as free by its spoken label, so a tap that changes the board changes the next
  // search. `placed` also rules out cells already used.
  const free = (key: string) => cellLabel(key).endsWith('Water');
  const placed: string[] = [];
  for (const length of [3, 2, 2]) {
    // Goes through rows A to G and starts no ship that would pass column 7: a length of 3 starts
    // at column 5 at the latest. On an empty board the first ship takes A1, A2, A3. The label ends
    // both loops at once, so one ship is placed per length.
    search: for (const row of 'ABCDEFG')
      for (let column = 1; column + length - 1 <= 7; column++) {
        const keys = Array.from({ length }, (_, i) => `${row}${column + i}`);
        if (keys.every((key) => free(key) && !placed.includes(key))) {
          for (const key of keys) tap(key);
          placed.push(...keys);
          break search;
        }
      }
  }
  return placed;
}

/** From the searching dialog to the first own turn with the opponent's field shown. */
async function startMatch() {
  // The steps follow the order the match demands: opponent found, ships placed, ships confirmed,
  // own turn. The turn dialog comes 1000 ms after the target bar appears, and 150 ms after its tap
  // the opponent's field is in place.
  expect(dialog()).toBe('SEARCH_OPPONENT');
  await settle(() => dialog() === 'OPPONENT_FOUND', 'the opponent-found dialog');
  tapDialog();
  const fleet = placeFleet();
  expect(fleet).toHaveLength(7);
  fireEvent.press(screen.getByTestId('battleships.buttonbar.done'));
  expect(dialog()).toBe('WAITING_FOR_OPPONENT_SHIPS');
  await settle(() => screen.queryByTestId('battleships.targetbar'), 'the own turn');
  advance(1000);
  expect(dialog()).toBe('YOUR_TURN');
  tapDialog();
  advance(150);
  return fleet;
}

/** A shot at the opponent's field and the server's answer to it. */
async function fire(key: string) {
  // Counted before the tap, so the wait ends with the answer to this shot and not with that of an
  // earlier one.
  const before = ackedCount('game/fire');
  tap(key);
  await settle(() => ackedCount('game/fire') > before, `the answer to ${key}`);
}

/**
 * A miss with the bot firing after its usual 700 ms: the own field slides in at 500 ms, the bot's
 * shot or the end of the match arrives. Gives the push.
 */
async function miss(key: string) {
  // The clock moves by 700 ms after the shot was answered, so the bot's timer is already set by
  // then. The case has to set `botDelay` to 700 beforehand.
  const before = pushes.length;
  await fire(key);
  advance(700);
  await settle(() => pushes.length > before, `the bot's answer to ${key}`);
  return pushes.at(-1);
}

/** The turn comes back 1000 ms after the bot's shot; its tap shows the opponent's field. */
function nextTurn() {
  advance(1000);
  expect(dialog()).toBe('YOUR_TURN');
  tapDialog();
  advance(150);
}

describe('the match screen against the game server', () => {
  test('a whole won match, then a new opponent after the cancel was acknowledged', async () => {
    await renderMatch('winner');
    await startMatch();
    expect(screen.getByText('Bot Leuchtturm')).toBeTruthy();
    expect(screen.getByTestId('battleships.play.screen.stats.button')).toBeTruthy();

    // Three hits in a row: the server grants each next shot inside 500 ms, so the opponent field stays.
    for (const key of ['A1', 'A2', 'A3']) {
      await fire(key);
      // 600 ms lies past the 500 ms at which the own field would slide in, so a visible hit shows
      // that the swap was called off. With the 400 ms below it makes the 1000 ms after which the
      // turn dialog is due.
      advance(600);
      expect(cellLabel(key)).toBe(`${key}, Hit`);
      advance(400);
      expect(dialog()).toBe('YOUR_TURN');
      tapDialog();
    }
    expect(screen.getByTestId('battleships.statusbar.score')).toHaveTextContent('110');

    // A miss: the own field slides in and shows the bot's shot, then the turn comes back.
    dev().areas.games.botDelay = 700;
    expect(await miss('G1')).toBe('shot_fired');
    advance(150);
    expect(
      screen
        .getAllByTestId(/^battleships\.cell\./)
        .some((cell) => /Hit|Miss/.test(cell.props.accessibilityLabel)),
    ).toBe(true);
    // The same cell id now belongs to the own field, so the miss is not to be read here; it shows
    // again once `nextTurn` brings the opponent's field back.
    expect(cellLabel('G1')).not.toBe('G1, Miss');
    nextTurn();
    expect(cellLabel('G1')).toBe('G1, Miss');

    // The first ship is already sunk, so the cells of the others remain. The last cell is fired
    // apart from the loop because it ends the match and no turn dialog follows.
    const rest = BOT_SHIPS.slice(1).flat();
    for (const key of rest.slice(0, -1)) {
      await fire(key);
      nextTurn();
    }
    const before = pushes.length;
    await fire(rest[rest.length - 1]);
    await settle(() => pushes.length > before, 'the end of the match');
    expect(pushes.at(-1)).toBe('you_win');
    expect(dialog()).toBe('WIN');
    expect(screen.getByTestId('battleships.modal.WIN')).toHaveTextContent('310 points for UKH', {
      exact: false,
    });

    const creates = emitted('game/create').length;
    fireEvent.press(screen.getByTestId('battleships.modal.WIN.new.opponent.button'));
    expect(dialog()).toBe('SEARCH_OPPONENT');
    await settle(() => emitted('game/create').length > creates, 'the next game/create');
    // Read at the server in order of arrival: the old match has to be cancelled before the new one
    // is created. The start of the first match sent a create as well, so just the last two entries
    // count.
    const order = dev()
      .control.received('socket')
      .map((record) => record.path)
      .filter((event) => event === 'game/cancel' || event === 'game/create');
    expect(order.slice(-2)).toEqual(['game/cancel', 'game/create']);
    await settle(() => dialog() === 'OPPONENT_FOUND');
  });

  test('a lost match: the ships are revealed, the loss dialog hides to the losing bar, which quits once', async () => {
    dev().areas.games.sharpshooter = true;
    const { navigation } = await renderMatch('loser');
    await startMatch();
    dev().areas.games.botDelay = 700;
    // The own fleet has seven cells. Six misses are each answered by a shot, and the seventh, D4,
    // brings the loss, which fits a bot that hits with each shot.
    for (const key of ['B1', 'B2', 'B3', 'B4', 'D1', 'D2']) {
      expect(await miss(key)).toBe('shot_fired');
      nextTurn();
    }
    expect(await miss('D4')).toBe('you_lose');
    expect(dialog()).toBe('LOSE');
    advance(150);
    tapDialog();
    expect(cellLabel('A1')).toBe('A1, Remaining ship');
    expect(screen.getByTestId('battleships.losingbar')).toBeTruthy();
    // Pressed twice in a row, yet a single cancel may reach the server.
    fireEvent.press(screen.getByTestId('battleships.losingbar.leave.button'));
    fireEvent.press(screen.getByTestId('battleships.losingbar.leave.button'));
    await settle(() => navigation.goBack.mock.calls.length > 0);
    expect(emitted('game/cancel')).toHaveLength(1);
  });

  test('a dropped connection: the dialog says so, and leaving closes the screen without asking', async () => {
    const { navigation } = await renderMatch('dropped');
    await settle(() => dialog() === 'OPPONENT_FOUND');
    act(() => dev().areas.games.dropConnection());
    await settle(() => dialog() === 'CONNECTION_LOST');
    fireEvent.press(screen.getByTestId('battleships.modal.CONNECTION_LOST.leave.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(emitted('game/cancel')).toHaveLength(0);
  });

  test('an opponent who leaves: the dialog replaces the turn; a new opponent cancels first', async () => {
    await renderMatch('left-behind');
    await startMatch();
    await fire('A1');
    act(() => dev().areas.games.opponentLeaves());
    await settle(() => dialog() === 'OPPONENT_LEFT');
    expect(screen.getByTestId('battleships.modal.OPPONENT_LEFT')).toHaveTextContent('10 points for UKH', {
      exact: false,
    });
    // The hit on A1 would bring the turn dialog after 1000 ms; that pending timer must not cover
    // the news that the opponent is gone.
    advance(1000);
    expect(dialog()).toBe('OPPONENT_LEFT');
    fireEvent.press(screen.getByTestId('battleships.modal.OPPONENT_LEFT.new.opponent.button'));
    await settle(() => dialog() === 'OPPONENT_FOUND', 'the next match');
    expect(ackedCount('game/cancel')).toBe(1);
    await settle(
      () => screen.queryByTestId('battleships.swapbar.opponent.name'),
      "the new opponent's profile",
    );
  });

  test('a malformed turn pushed by the server is dropped with one report and the match goes on', async () => {
    await renderMatch('garbled');
    await startMatch();
    // Forgets reports from the start of the match, so the count of one below belongs to the
    // malformed push.
    jest.mocked(handleError).mockClear();
    const before = pushes.length;
    act(() =>
      dev().areas.games.pushToPlayers('shot_fired', {
        local: { state: 'FIRING', score: 0, fields: { A1: 'HIT' } },
        opponent: { history: [{ type: 'HIT', x: 0, y: 0 }] },
      }),
    );
    await settle(() => pushes.length > before, 'the malformed push');
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(handleError).toHaveBeenCalledWith(
      expect.any(Error),
      'BATTLESHIPS',
      expect.objectContaining({ action: 'changeToFiring' }),
    );
    // A valid turn would have brought the turn dialog by now. None shows, and the shot that
    // follows scores 10 as usual, so the dropped push left the match state alone.
    advance(1000);
    expect(dialog()).toBeNull();
    await fire('A1');
    advance(300);
    expect(cellLabel('A1')).toBe('A1, Hit');
    expect(screen.getByTestId('battleships.statusbar.score')).toHaveTextContent('10');
    expect(handleError).toHaveBeenCalledTimes(1);
    await settle(() => screen.queryByTestId('battleships.swapbar.opponent.name'), "the opponent's profile");
  });

  test('a "FIRING" answer that comes after 500 ms follows the swap to the own field', async () => {
    await renderMatch('slow');
    await startMatch();
    dev().control.scriptSocket('game/fire', { delay: 600 });
    tap('A1');
    // The shot must be at the server before the clock moves, as the 600 ms delay starts there.
    // Advancing 650 ms then passes both the swap at 500 ms and the answer at 600 ms.
    await settle(() => emitted('game/fire').length === 1, 'the shot at the server');
    advance(650);
    expect(cellLabel('A1')).not.toBe('A1, Hit');
    advance(100);
    await settle(() => ackedCount('game/fire') === 1, 'the late answer');
    nextTurn();
    expect(cellLabel('A1')).toBe('A1, Hit');
  });

  test('leaving waits at most 5 s for an unanswered cancel', async () => {
    const { navigation } = await renderMatch('patient');
    await settle(() => dialog() === 'OPPONENT_FOUND');
    dev().control.scriptSocket('game/cancel', { noAnswer: true });
    fireEvent.press(screen.getByTestId('battleships.play.screen.close.button'));
    expect(dialog()).toBe('CANCEL');
    fireEvent.press(screen.getByTestId('battleships.modal.CANCEL.leave.button'));
    await settle(() => emitted('game/cancel').length === 1);
    // One millisecond short of the limit the screen is still open. The last one fires the timer,
    // and the flush lets the promise steps behind it reach `goBack`.
    advance(CANCEL_LIMIT_MS - 1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush(2);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('no token: nothing connects until one arrives; a new token closes the old connection first', async () => {
    const order: string[] = [];
    const connect = Socket.prototype.connect;
    jest.spyOn(Socket.prototype, 'connect').mockImplementation(function (this: Socket, ...args) {
      order.push('connect');
      return connect.apply(this, args);
    });
    const disconnect = Socket.prototype.disconnect;
    jest.spyOn(Socket.prototype, 'disconnect').mockImplementation(function (this: Socket) {
      order.push('disconnect');
      disconnect.apply(this);
    });
    const { store } = await renderMatch('late', { sessionToken: null });
    await settle();
    expect(order).toEqual([]);
    expect(dialog()).toBe('SEARCH_OPPONENT');
    // This string is no signed token: the connection is tried but no match comes of it, so the
    // searching dialog stays. The fresh token then has to close that connection before it opens
    // its own, as the recorded order shows.
    act(() => store.dispatch(updateSessionActionCreator({ sessionToken: 'refused' })));
    await settle(() => order.length === 1);
    expect(dialog()).toBe('SEARCH_OPPONENT');
    const fresh = await token('late');
    act(() => store.dispatch(updateSessionActionCreator({ sessionToken: fresh })));
    await settle(() => dialog() === 'OPPONENT_FOUND');
    expect(order).toEqual(['connect', 'disconnect', 'connect']);
  });

  test('a token before the university: the match connects once the university arrives', async () => {
    const connect = jest.spyOn(Socket.prototype, 'connect');
    const { store } = await renderMatch('early', { uniLoaded: false });
    await settle();
    expect(connect).not.toHaveBeenCalled();
    act(() => store.dispatch(updateUniversityConfigActionCreator({ id: KESTRELHEIM_ID, shortName: 'UKH' })));
    await settle(() => dialog() === 'OPPONENT_FOUND');
    expect(connect).toHaveBeenCalledTimes(1);
  });

  test('a refused token asks the account client for a new one; the searching dialog stays until it comes', async () => {
    const refused = await token('refused');
    // Has to be in place before rendering, because the screen connects as soon as it has token and
    // university.
    dev().areas.games.refusedTokens.add(refused);
    const { refresh, store } = await renderMatch('refused', { sessionToken: refused });
    await settle(() => refresh.mock.calls.length > 0, 'the refresh');
    expect(refresh).toHaveBeenCalledWith('battleships');
    expect(dialog()).toBe('SEARCH_OPPONENT');
    const fresh = await token('refused');
    act(() => store.dispatch(updateSessionActionCreator({ sessionToken: fresh })));
    await settle(() => dialog() === 'OPPONENT_FOUND');
  });

  test('unmounting mid-match closes the connection and draws nothing more', async () => {
    const disconnect = jest.spyOn(Socket.prototype, 'disconnect');
    const { unmount } = await renderMatch('leaver');
    await settle(() => dialog() === 'OPPONENT_FOUND');
    // Watched from just before the unmount, so an error logged by a late push to the closed screen
    // would be caught, while earlier output does not count.
    const errors = jest.spyOn(console, 'error');
    unmount();
    expect(disconnect).toHaveBeenCalledTimes(1);
    act(() => dev().areas.games.opponentLeaves());
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });
});

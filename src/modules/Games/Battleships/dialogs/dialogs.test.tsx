/*
 * Tests the dialog rules as plain functions, then ModalView and LosingBar as drawn components. The
 * rule tables give a state and a request and check the next state. The component tests emit
 * requests on the bus of a game made in the test, press what is on screen and compare the recorded
 * events. This relies on that game sharing its bus and score with the objects the components
 * create for themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { GameManger } from '../model/GameManger';
import { hideDialog, requestDialog, type DialogState, type DialogType } from './dialogRules';
import { LosingBar } from './LosingBar';
import { ModalView } from './ModalView';

// The dim fades on the fake clock, so no animation frame lands after a test.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so the fake one does not reach beyond the test that needed it.
afterEach(() => jest.useRealTimers());

const state = (type: DialogType | null, lastType: DialogType | null = null): DialogState => ({
  type,
  lastType,
});

describe('dialog rules', () => {
  // Covers an ordinary dialog giving way to any request, a blocking one refusing it, and the few
  // requests that replace even a blocking one. The swap is true in a single row: a turn that
  // begins under the cancel dialog.
  test.each<[DialogType | null, DialogType | null, DialogType | null, boolean]>([
    // shown, requested → shown after, swap to the opponent's field
    ['SEARCH_OPPONENT', null, null, false],
    [null, 'OPPONENT_FOUND', 'OPPONENT_FOUND', false],
    ['WAITING_FOR_OPPONENT_SHIPS', 'YOUR_TURN', 'YOUR_TURN', false],
    ['HELP', 'CANCEL', 'CANCEL', false],
    ['CANCEL', 'YOUR_TURN', 'CANCEL', true],
    ['CANCEL', 'OPPONENT_FOUND', 'CANCEL', false],
    ['CANCEL', 'HELP', 'CANCEL', false],
    ['CANCEL', null, 'CANCEL', false],
    ['CANCEL', 'WIN', 'WIN', false],
    ['CANCEL', 'LOSE', 'LOSE', false],
    ['WIN', 'OPPONENT_LEFT', 'OPPONENT_LEFT', false],
    ['CONNECTION_LOST', 'CANCEL', 'CONNECTION_LOST', false],
    ['CONNECTION_LOST', 'SEARCH_OPPONENT', 'SEARCH_OPPONENT', false],
    ['LOSE', 'SEARCH_OPPONENT', 'SEARCH_OPPONENT', false],
  ])('%s, asked for %s → %s (swap %s)', (shown, requested, after, swap) => {
    // HELP as the earlier dialog is a marker that shows whether the state was kept or rebuilt.
    const result = requestDialog(state(shown, 'HELP'), requested);
    expect(result.state.type).toBe(after);
    // CANCEL asked for YOUR_TURN stays, so its lastType is still HELP. CANCEL asked for WIN gives
    // way, so lastType becomes CANCEL.
    expect(result.state.lastType).toBe(after === shown ? 'HELP' : shown);
    expect(result.swapToTarget).toBe(swap);
  });

  // Only a cancel dialog gives something back, and only one of the three returning types. The last
  // row shows that a lost match closes to nothing even with a search underneath.
  test.each<[DialogType, DialogType | null, DialogType | null]>([
    ['CANCEL', 'SEARCH_OPPONENT', 'SEARCH_OPPONENT'],
    ['CANCEL', 'WAITING_FOR_OPPONENT_SHIPS', 'WAITING_FOR_OPPONENT_SHIPS'],
    ['CANCEL', 'YOUR_TURN', 'YOUR_TURN'],
    ['CANCEL', 'OPPONENT_FOUND', null],
    ['CANCEL', 'HELP', null],
    ['CANCEL', null, null],
    ['LOSE', 'SEARCH_OPPONENT', null],
  ])('hiding %s over %s gives %s', (shown, under, after) => {
    expect(hideDialog(state(shown, under))).toEqual({ type: after, lastType: shown });
  });
});

describe('ModalView', () => {
  function renderModal() {
    // Made before the view is drawn, so the university and the recording subscriptions are in
    // place when ModalView starts.
    const game = new GameManger(true);
    game.setUni({ shortName: 'UKH' });
    const events: [string, unknown][] = [];
    // The event names are written out instead of taken from EVENTS, so a renamed event shows up as
    // a failing test.
    for (const name of ['quitGame', 'swapTo_target', 'lose', 'update_modalView'])
      game.event.subscribe(name, (payload) => events.push([name, payload]));
    renderWithProviders(<ModalView style={undefined} shareSocial={async () => undefined} />, {
      navigation: false,
    });
    // Wrapped in act because the emit redraws the view; the result is on screen when the call
    // returns.
    const ask = (type?: DialogType) => act(() => game.event.emit('update_modalView', type));
    // The pattern allows just capitals and underscores up to the end, so the IDs of overlays and
    // buttons, such as "battleships.modal.CANCEL.overlay", do not match. Without a dialog the
    // result is undefined.
    const shown = () =>
      screen.queryByTestId(/^battleships\.modal\.[A-Z_]+$/)?.props.testID as string | undefined;
    return { game, events, ask, shown };
  }

  test('opens searching; the cancel dialog gives it back on a tap; the choices quit and search again', () => {
    const { events, ask, shown } = renderModal();
    expect(shown()).toBe('battleships.modal.SEARCH_OPPONENT');
    expect(screen.getByText('Looking for an opponent …')).toBeTruthy();
    ask('CANCEL');
    fireEvent.press(screen.getByTestId('battleships.modal.CANCEL.overlay'));
    expect(shown()).toBe('battleships.modal.SEARCH_OPPONENT');
    ask('CANCEL');
    // Drops the record of the request just made, so the comparison below sees only what the button
    // emits.
    events.length = 0;
    fireEvent.press(screen.getByTestId('battleships.modal.CANCEL.new.opponent.button'));
    // The order counts: the old match is quit before the new search is asked for.
    expect(events).toEqual([
      ['quitGame', { close: false }],
      ['update_modalView', 'SEARCH_OPPONENT'],
    ]);
    expect(shown()).toBe('battleships.modal.SEARCH_OPPONENT');
    ask('CONNECTION_LOST');
    // The tap has no effect here, unlike on the cancel dialog above.
    fireEvent.press(screen.getByTestId('battleships.modal.CONNECTION_LOST.overlay'));
    expect(shown()).toBe('battleships.modal.CONNECTION_LOST');
    fireEvent.press(screen.getByTestId('battleships.modal.CONNECTION_LOST.leave.button'));
    expect(events.at(-1)).toEqual(['quitGame', { close: true }]);
  });

  test('your turn: a tap shows the opponent field and hides; a lost match hides, then asks for "lose"', () => {
    const { events, ask, shown } = renderModal();
    ask('YOUR_TURN');
    fireEvent.press(screen.getByTestId('battleships.modal.YOUR_TURN.overlay'));
    expect(shown()).toBeUndefined();
    ask('LOSE');
    expect(screen.getByText('Tap to look at the fields')).toBeTruthy();
    // Also removes the swap recorded from the YOUR_TURN tap, which would otherwise break both
    // checks below.
    events.length = 0;
    fireEvent.press(screen.getByTestId('battleships.modal.LOSE.overlay'));
    expect(shown()).toBeUndefined();
    expect(events.map(([name]) => name)).toEqual(['lose']);
    expect(events).not.toContainEqual(['swapTo_target', undefined]);
  });

  // The zero rows mark the difference between the endings: a win prints "0 points", a loss shows
  // its header alone.
  test.each([
    ['WIN', 0, ['You won!', '0 points for UKH – well played!']],
    ['WIN', 310, ['You won!', '310 points for UKH – well played!']],
    ['LOSE', 0, ['You lost ☹\uFE0F']],
    ['LOSE', 40, ['You lost ☹\uFE0F', 'Still, 40 points for UKH – not bad!']],
    ['OPPONENT_LEFT', 120, ['Your opponent left the match', '120 points for UKH are yours to keep.']],
  ] as const)('%s with a score of %s reads %j', (type, score, texts) => {
    const { game, ask } = renderModal();
    // Set before the dialog is requested, because the contents read the score when they are drawn.
    game.local.score = score;
    ask(type);
    const card = screen.getByTestId(`battleships.modal.${type}`);
    // The card also holds the button labels, so each text is looked for as a part of the whole.
    for (const text of texts) expect(card).toHaveTextContent(text, { exact: false });
    if (type === 'LOSE' && score === 0) expect(screen.queryByText(/points for/)).toBeNull();
    expect(screen.getByTestId(`battleships.modal.${type}.new.opponent.button`)).toBeTruthy();
  });

  test('buttons are stacked on a window narrower than 350', () => {
    // Has to be in place before the drawing, which reads the window size; 320 lies below the limit
    // of 350.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    const { ask } = renderModal();
    ask('WIN');
    const row = screen.getByTestId('battleships.modal.WIN.buttons');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('column');
    jest.restoreAllMocks();
  });
});

// Both buttons share one guard. Of three presses across the two, just the first counts, so the
// single quit carries close: false and the later leave is ignored.
test('the losing bar quits only once, however often it is pressed', () => {
  const game = new GameManger(true);
  const quits: unknown[] = [];
  game.event.subscribe('quitGame', (payload) => quits.push(payload));
  renderWithProviders(<LosingBar />, { navigation: false });
  fireEvent.press(screen.getByTestId('battleships.losingbar.new.opponent.button'));
  fireEvent.press(screen.getByTestId('battleships.losingbar.new.opponent.button'));
  fireEvent.press(screen.getByTestId('battleships.losingbar.leave.button'));
  expect(quits).toEqual([{ close: false }]);
});

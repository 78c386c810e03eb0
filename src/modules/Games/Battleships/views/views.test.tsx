/*
 * Tests the Battleships views through what they draw: ships, board, bars, banner and avatar. Most
 * board and bar tests share one pattern: build a real game model, render a view, press something
 * or emit an event on the model's bus, advance the fake clock, and read the result from test IDs,
 * labels and flattened styles. The helpers at the top create the match and read the drawn state.
 * Several views record a change first and show it at their next redraw, so the order of events,
 * redraws and expectations matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { runAnimationsInJs } from '@test/jsAnimations';
import { renderWithProviders } from '@test/renderWithProviders';

import { GameManger } from '../model/GameManger';
import { Avatar } from './Avatar';
import { AvatarDrawing } from './AvatarDrawing';
import { Banderole } from './Banderole';
import { banderoleColors } from './banderoleColors';
import { avatarSizeFor } from './barMetrics';
import { BattleGround } from './BattleGround';
import { ButtonBar, type ButtonBarHandle } from './ButtonBar';
import { Ship, type ShipHandle } from './Ship';
import { StatusBar } from './StatusBar';
import { SwapBar } from './SwapBar';
import { TargetBar } from './TargetBar';

/**
 * Cell keys are a row letter followed by a column number from 1, while the model counts x and y
 * from 0: x 3, y 2 is C4. The ships have 3, 2 and 2 parts.
 */
const FLEET = [
  ['A1', 'A2', 'A3'],
  ['C1', 'C2'],
  ['E1', 'E2'],
];

/** A fresh match whose bus records the named events. */
function match(names: string[] = []) {
  const game = new GameManger(true);
  const events: string[] = [];
  // One array takes the events of all the names, so it also shows their order across names.
  for (const name of names) game.event.subscribe(name, () => events.push(name));
  return { game, bus: game.event, events };
}

/** A match in FIRE with the opponent's fleet known and (optionally) the opponent's field shown. */
function firing(names: string[] = [], showOpponent = true) {
  const m = match(names);
  m.game.update({ gameID: 'g', local: { score: 0 }, opponent: { ships: FLEET } });
  m.game.changeState(m.game.STATES.FIRE);
  // Without this swap the own field is the one shown, which is what callers passing `false` rely
  // on.
  if (showOpponent) m.game.swap();
  return m;
}

/**
 * The label follows what the cell currently draws, for example "A1, Water", so it shows when a new
 * form appears and not just when the model changes.
 */
const label = (key: string) =>
  screen.getByTestId(`battleships.cell.${key}`).props.accessibilityLabel as string;
/**
 * A resting cell has scale 1; a value between 0 and 1 means that a flip is under way.
 */
const scaleOf = (key: string) => {
  const cell = screen.getByTestId(`battleships.cell.${key}`);
  const transform = StyleSheet.flatten(cell.props.style)?.transform as { scale?: number }[] | undefined;
  return transform?.[0]?.scale;
};
/**
 * Horizontal shift of the board: positive to the right, negative to the left, 0 at rest.
 */
const boardOffset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('battleships.board').props.style).transform as {
      translateX: number;
    }[]
  )[0].translateX;
/**
 * Test IDs of the ship parts in drawing order, so an index in the result is a part's position. The
 * query throws when there are no parts.
 */
const forms = () =>
  screen.getAllByTestId(/^battleships\.ship\.(vehicle|sunken)/).map((node) => node.props.testID as string);
/**
 * Advancing inside `act` applies the state updates that timers trigger before the next expectation
 * reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake time lets a test stop in the middle of a flip or slide, such as at 140 ms, and look at the
// state there.
beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJs();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Ship', () => {
  test('coordinates, hits drawn at the next redraw, sinking and reset', () => {
    const ref = createRef<ShipHandle>();
    renderWithProviders(<Ship ref={ref} size={3} />, { navigation: false });
    expect(forms()).toEqual(Array(3).fill('battleships.ship.vehicle.faded'));
    // Two coordinates for a ship of three leave the last part faded.
    act(() => ref.current?.setCoords(['B2', 'B3']));
    expect(forms()).toEqual([
      'battleships.ship.vehicle',
      'battleships.ship.vehicle',
      'battleships.ship.vehicle.faded',
    ]);
    expect(screen.getByText('B3')).toBeTruthy();
    act(() => {
      // The hit is given as a part index and is only remembered here; the expectation below still
      // finds the old form. A hit without an index must change nothing.
      ref.current?.triggerHit(1);
      ref.current?.triggerHit(undefined);
    });
    expect(forms()[1]).toBe('battleships.ship.vehicle');
    // Setting the same coordinates again serves as the redraw that makes the remembered hit
    // visible.
    act(() => ref.current?.setCoords(['B2', 'B3']));
    expect(forms()).toEqual([
      'battleships.ship.vehicle',
      'battleships.ship.sunkenVehicle',
      'battleships.ship.vehicle.faded',
    ]);
    // Sinking draws every part as sunken at once, including the third, which had neither a
    // coordinate nor a hit before.
    act(() => ref.current?.sink(['B2', 'B3', 'B4']));
    expect(forms()).toEqual(Array(3).fill('battleships.ship.sunkenVehicle'));
    act(() => ref.current?.reset());
    expect(forms()).toEqual(Array(3).fill('battleships.ship.vehicle.faded'));
    // Missing coordinates must be tolerated: the ship keeps its three parts.
    act(() => ref.current?.setCoords(undefined));
    expect(forms()).toHaveLength(3);
  });

  test('a colour draws the dark forms and noText drops the key line', () => {
    const ref = createRef<ShipHandle>();
    // Giving a colour is what selects the "Black" forms; the forms in the first test come from a
    // ship without one.
    renderWithProviders(<Ship ref={ref} size={2} color="#4F4F4F" noText />, { navigation: false });
    act(() => ref.current?.sink(['C1', 'C2']));
    expect(forms()).toEqual(Array(2).fill('battleships.ship.sunkenVehicleBlack'));
    expect(screen.queryByText('C1')).toBeNull();
  });
});

describe('board and cells', () => {
  test('a hit flips the cell: both events before the midpoint, the new form drawn at 150 ms', () => {
    const { events } = firing(['changeState_waiting', 'emit_shotFired']);
    renderWithProviders(<BattleGround />, { navigation: false });
    expect(label('A1')).toBe('A1, Water');
    fireEvent.press(screen.getByTestId('battleships.cell.A1'));
    // Checked before any time passes: the state change comes first, then the shot, and neither
    // waits for the animation.
    expect(events).toEqual(['changeState_waiting', 'emit_shotFired']);
    // The flip takes 300 ms, shrinking for 150 and growing for 150. At 140 ms the cell is nearly
    // closed but still shows water; 10 ms later the form is exchanged.
    wait(140);
    expect(label('A1')).toBe('A1, Water');
    expect(scaleOf('A1')).toBeGreaterThan(0);
    wait(10);
    expect(label('A1')).toBe('A1, Hit');
    wait(150);
    expect(scaleOf('A1')).toBe(1);
  });

  test.each([
    ['a cell already shot at', 'A1', true],
    ['the own field while firing', 'B4', false],
  ])('a refused tap on %s: no flip, no events', (_case, key, showOpponent) => {
    const { game, events } = firing(['changeState_waiting', 'emit_shotFired'], showOpponent);
    // Shoots at A1 directly on the model before the render, so the tap that follows hits a used
    // cell.
    if (showOpponent) game.opponent.battleGround.fire(0, 0);
    renderWithProviders(<BattleGround />, { navigation: false });
    fireEvent.press(screen.getByTestId(`battleships.cell.${key}`));
    // 100 ms would fall in the shrinking half of a flip, so a scale of 1 proves that none was
    // started.
    wait(100);
    expect(events).toEqual([]);
    expect(scaleOf(key)).toBe(1);
  });

  test('a placed part is drawn at once, without a flip', () => {
    const { game } = match();
    game.changeState(game.STATES.PLACE_SHIPS);
    renderWithProviders(<BattleGround />, { navigation: false });
    fireEvent.press(screen.getByTestId('battleships.cell.B2'));
    // No time is advanced between the press and this check, so the part cannot have come from a
    // flip's midpoint.
    expect(label('B2')).toBe('B2, Ship');
    expect(scaleOf('B2')).toBe(1);
  });

  test('"highlight_hit" flips only its cell, and only while the own field is shown; "lose" reveals', () => {
    const { game, bus } = firing([], false);
    renderWithProviders(<BattleGround />, { navigation: false });
    // x 3, y 2 addresses C4. The two events after it, one without a payload and one for x 9, y 9,
    // must neither throw nor disturb that flip.
    act(() => bus.emit('highlight_hit', { type: 'MISS', x: 3, y: 2 }));
    act(() => bus.emit('highlight_hit'));
    act(() => bus.emit('highlight_hit', { x: 9, y: 9 }));
    // 75 ms is the middle of the shrinking half, where a flipping cell is clearly below 1; the
    // neighbour C3 must not move.
    wait(75);
    expect(scaleOf('C4')).toBeLessThan(1);
    expect(scaleOf('C3')).toBe(1);
    // Lets the first flip run out, so the next check of C4 cannot see a leftover of it.
    wait(300);
    act(() => game.swap());
    // The same event with the opponent's field shown must leave C4 at rest.
    act(() => bus.emit('highlight_hit', { type: 'MISS', x: 3, y: 2 }));
    wait(75);
    expect(scaleOf('C4')).toBe(1);
    // Lost with the opponent's field shown: its unhit parts appear after "lose".
    game.changeState(game.STATES.LOSE);
    act(() => bus.emit('lose'));
    expect(label('A1')).toBe('A1, Remaining ship');
  });

  test.each([
    ['the own field leaves to the right', false, 1],
    ["the opponent's field leaves to the left", true, -1],
  ])('slide: %s, the direction read when the event arrives', (_case, opponentShown, direction) => {
    const { game, bus } = firing([], opponentShown);
    const width = Dimensions.get('window').width;
    renderWithProviders(<BattleGround />, { navigation: false });
    act(() => {
      bus.emit('slideOut_battleGround');
      // The swap bar switches the field later; the slide must not follow it.
      game.swap();
    });
    // The slide has two halves of 150 ms. Multiplying by `direction` lets both cases share one set
    // of bounds: after 140 ms the board is more than 95 % of the width out on the leaving side.
    wait(140);
    expect(boardOffset() * direction).toBeGreaterThan(0.95 * width);
    // At 160 ms the board has jumped to the opposite edge, hence the reversed sign, and from there
    // it moves in to reach 0 at 300 ms.
    wait(20);
    expect(boardOffset() * direction).toBeLessThan(-0.95 * width);
    wait(140);
    expect(boardOffset()).toBeCloseTo(0);
  });
});

describe('bars', () => {
  test('status bar: keys of placed parts, hits drawn with the next redraw, score, reset', () => {
    const { game, bus } = match();
    game.changeState(game.STATES.PLACE_SHIPS);
    renderWithProviders(<StatusBar label="Deine Schiffe" />, { navigation: false });
    // Places two parts in row B: x 0 and x 1 with y 1 are B1 and B2.
    for (const [x, y] of [
      [0, 1],
      [1, 1],
    ])
      act(() => void game.action(x, y));
    expect(screen.getByText('B1')).toBeTruthy();
    expect(screen.getByText('B2')).toBeTruthy();
    // Only the first event may mark a part: it is a hit on the placed B2. The others are a miss, a
    // hit where no part was placed and an event without a payload.
    act(() => {
      bus.emit('update_statusBar_ships', { type: 'HIT', x: 1, y: 1 });
      bus.emit('update_statusBar_ships', { type: 'MISS', x: 0, y: 1 });
      bus.emit('update_statusBar_ships', { type: 'HIT', x: 6, y: 6 });
      bus.emit('update_statusBar_ships');
    });
    // The score change brings the redraw that shows the hit, so exactly one sunken form is
    // expected afterwards.
    act(() => game.addScore(30));
    expect(screen.getByTestId('battleships.statusbar.score')).toHaveTextContent('30');
    expect(forms().filter((form) => form.includes('sunken'))).toEqual(['battleships.ship.sunkenVehicle']);
    act(() => bus.emit('reset_statusBar'));
    expect(screen.getByTestId('battleships.statusbar.score')).toHaveTextContent('0');
    expect(screen.queryByText('B1')).toBeNull();
  });

  test('target bar: sunk ships and the opponent score while shown; a removed bar ignores them', () => {
    const { game, bus } = firing();
    const view = renderWithProviders(<TargetBar hidden={false} label="THM" />, { navigation: false });
    // The score is written to the model first; the bar picks it up from there when
    // "update_targetBar_score" arrives, as that event carries no value.
    game.opponent.score = 40;
    act(() => {
      bus.emit('ship_sunken', { index: 1, sunken: true, coords: ['C1', 'C2'] });
      // A report with `sunken: false` must leave its ship faded, so just the two parts of ship 1
      // change below.
      bus.emit('ship_sunken', { index: 0, sunken: false, coords: [] });
      bus.emit('update_targetBar_score');
    });
    expect(forms()).toEqual([
      ...Array(3).fill('battleships.ship.vehicleBlack.faded'),
      ...Array(2).fill('battleships.ship.sunkenVehicleBlack'),
      ...Array(2).fill('battleships.ship.vehicleBlack.faded'),
    ]);
    expect(screen.getByTestId('battleships.targetbar.score')).toHaveTextContent('40');
    expect(screen.getByText('THM')).toBeTruthy();
    // After unmounting, the same bus keeps emitting; these events must not raise an error for a
    // bar that is gone.
    view.unmount();
    expect(() =>
      act(() => {
        bus.emit('ship_sunken', { index: 2, sunken: true, coords: ['E1', 'E2'] });
        bus.emit('update_targetBar_score');
      }),
    ).not.toThrow();
    renderWithProviders(<TargetBar hidden />, { navigation: false });
    expect(screen.getByTestId('battleships.targetbar.hidden')).toBeTruthy();
    expect(screen.queryByTestId('battleships.targetbar.score')).toBeNull();
  });

  test('button bar: done grey and inert until "placement_done", delete always; disable greys again', () => {
    const { bus } = match();
    const onDelete = jest.fn();
    const onDone = jest.fn();
    const ref = createRef<ButtonBarHandle>();
    const view = renderWithProviders(<ButtonBar ref={ref} onDelete={onDelete} onDone={onDone} />, {
      navigation: false,
    });
    const done = () => screen.getByTestId('battleships.buttonbar.done');
    fireEvent.press(done());
    fireEvent.press(screen.getByTestId('battleships.buttonbar.delete'));
    // Before "placement_done" a press on done is swallowed, while delete already works: 0 and 1
    // calls.
    expect([onDone.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 1]);
    act(() => bus.emit('placement_done'));
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledTimes(1);
    // Disabling through the ref takes back what the event enabled, so the next press leaves the
    // count at 1.
    act(() => ref.current?.disable());
    fireEvent.press(done());
    expect(onDone).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(() => act(() => bus.emit('placement_done'))).not.toThrow();
  });

  test('swap bar: no swapping while placing; a swap slides first, switches after 150 ms, drops a second tap', () => {
    const { game, bus, events } = match(['slideOut_battleGround']);
    game.changeState(game.STATES.PLACE_SHIPS);
    const render = jest.fn();
    renderWithProviders(<SwapBar render={render} />, { navigation: false });
    expect(screen.getByTestId('battleships.swapbar.local.loading')).toBeTruthy();
    // Names are stored on the model and the event then tells the bar to show them; until then its
    // halves are in the loading state.
    game.gamerProfiles = { local: { username: 'Matrose-ab12' }, opponent: { username: 'Bot Leuchtturm' } };
    act(() => bus.emit('set_gameprofiles'));
    const bold = (side: string) =>
      StyleSheet.flatten(screen.getByTestId(`battleships.swapbar.${side}.name`).props.style).fontWeight ===
      'bold';
    expect([bold('local'), bold('opponent')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('battleships.swapbar.swap'));
    fireEvent.press(screen.getByTestId('battleships.swapbar.opponent'));
    // Longer than the 150 ms delay of a swap, so a swap that was merely postponed would also be
    // noticed.
    wait(200);
    expect(events).toEqual([]);

    game.changeState(game.STATES.FIRE);
    act(() => bus.emit('set_gameprofiles'));
    fireEvent.press(screen.getByTestId('battleships.swapbar.swap'));
    expect(events).toEqual(['slideOut_battleGround']);
    // A second tap after 100 ms falls inside the delay and must be dropped; otherwise a second
    // slide would start and the fields could switch back.
    wait(100);
    fireEvent.press(screen.getByTestId('battleships.swapbar.swap'));
    expect(game.isLocalActive()).toBe(true);
    // Together with the 100 ms above this reaches 150 ms, when the board is off screen and the
    // field may change unseen.
    wait(50);
    expect(game.isLocalActive()).toBe(false);
    expect(render).toHaveBeenCalledTimes(1);
    expect(events).toHaveLength(1);
    // The event makes the bar redraw, and the bold name is now the opponent's because that field
    // is shown.
    act(() => bus.emit('set_gameprofiles'));
    expect([bold('local'), bold('opponent')]).toEqual([false, true]);
    // The own half swaps back only while the opponent's field is shown; "swapTo_target" finds it shown.
    act(() => bus.emit('swapTo_target'));
    wait(200);
    expect(events).toHaveLength(1);
    act(() => bus.emit('swapTo_field'));
    wait(150);
    expect(game.isLocalActive()).toBe(true);
    expect(render).toHaveBeenCalledTimes(2);
  });

  test('swap bar: "reset_swapBar" shows the loading halves at the next redraw', () => {
    const { game, bus } = firing();
    game.gamerProfiles = { local: { username: 'A' }, opponent: { username: 'B' } };
    const view = renderWithProviders(<SwapBar render={() => undefined} />, { navigation: false });
    act(() => bus.emit('set_gameprofiles'));
    act(() => bus.emit('reset_swapBar'));
    expect(screen.getByTestId('battleships.swapbar.local.name')).toBeTruthy();
    // The reset alone left the names standing; this rerender is the redraw that replaces them with
    // the loading halves.
    view.rerender(<SwapBar render={() => undefined} />);
    expect(screen.getByTestId('battleships.swapbar.local.loading')).toBeTruthy();
    expect(screen.getByTestId('battleships.swapbar.opponent.loading')).toBeTruthy();
  });
});

test.each([
  [375, 812, true, 116],
  [414, 896, true, 149],
  [360, 640, false, 40],
  // No room left under the board: the height bound is 100.
  [1000, 539 / 0.9, true, 100],
])('avatar size of %s × %s (safe area %s) is %s', (width, height, safe, size) => {
  expect(avatarSizeFor(width, height, safe)).toBe(size);
});

test.each([
  ['#FFFF00', 'black'],
  ['#000080', 'white'],
  [undefined, 'white'],
])('banner in %s gets a %s title', (colour, title) => {
  // Checked twice: once in the computed colours and once in the style of the rendered title, so a
  // banner that ignored the computed value would fail.
  expect(banderoleColors(colour).title).toBe(title);
  renderWithProviders(<Banderole title="Kapitän" bannerColor={colour} />, { navigation: false });
  expect(StyleSheet.flatten(screen.getByTestId('banderole.title').props.style).color).toBe(title);
});

// Shades move lightness by 10 points and stop at the ends of the scale. Black at 0 % cannot get
// darker, and its light shade at 10 % is 25.5, rounded to 26.
test('a banner without a colour is black with a light shade of rgb(26, 26, 26); shades move 10 points', () => {
  expect(banderoleColors(undefined)).toEqual({
    dark: 'rgb(0, 0, 0)',
    light: 'rgb(26, 26, 26)',
    title: 'white',
  });
  // Pure red has 50 % lightness: 40 % gives rgb(204, 0, 0) and 60 % gives rgb(255, 51, 51).
  expect(banderoleColors('hsl(0, 100%, 50%)')).toMatchObject({
    dark: 'rgb(204, 0, 0)',
    light: 'rgb(255, 51, 51)',
  });
});

// Of these records just "circle" yields a circle; a missing record, a missing shape and "square"
// all end as a squircle.
test.each([
  ['no record', undefined, 'squircle'],
  ['an empty record', {}, 'squircle'],
  ['"square"', { shape: 'square', hair: 'bun' }, 'squircle'],
  ['"circle"', { shape: 'circle', hair: 'bun' }, 'circle'],
])('Avatar with %s: its shape rule', (_case, record, shape) => {
  renderWithProviders(<Avatar avatar={record} size={80} testID="avatar" />, { navigation: false });
  // Reads the props handed to the drawing component, since shape and hair are settled there before
  // anything is drawn.
  const props = screen.UNSAFE_getByType(AvatarDrawing).props as Record<string, unknown>;
  expect(props).toMatchObject({ shape, size: 80, graphic: 'none', drawBackground: false, testID: 'avatar' });
  // Hair is passed through when the record has it and stays undefined otherwise, without a
  // substitute from `Avatar`.
  expect(props.hair).toBe(record && 'hair' in record ? 'bun' : undefined);
});

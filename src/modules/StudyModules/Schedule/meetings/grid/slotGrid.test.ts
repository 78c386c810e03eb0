/*
 * Checks the slot arithmetic behind the meeting grid with plain numbers and no rendering. The
 * cases go from time texts and cell height through the layout of own entries to creating, stacking
 * and dragging boxes, and end with the opening scroll position. Most use 60 points per hour, so
 * that one point is one minute and positions can be read as times. Drags are replayed as the grid
 * does them: grant, moves, release.
 */
import type { ScheduleEvent } from '../../daySections';
import {
  addAfter,
  anyShown,
  cellHeightFor,
  deleteSubBox,
  getSchedule,
  getTime,
  grantDrag,
  initialScroll,
  moveDrag,
  newBox,
  placeGroup,
  releaseDrag,
  showsAddButton,
  slotHourText,
  stackHeight,
  type DragState,
} from './slotGrid';
import { NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from '@/core/constants/layout';

// The rows fit one point being added before rounding down to five minutes: 569 becomes 570, or
// 09:30, while 568 becomes 569 and falls back to 09:25. The last two rows take that point off
// beforehand; 35/60 has no exact binary form, so 09:35 must not slip to 09:30.
test.each([
  [0, 60, '00:00'],
  [569, 60, '09:30'],
  [568, 60, '09:25'],
  [24 * 60 - 1, 60, '00:00'],
  [9 + 35 / 60 - 1, 1, '09:35'],
  [14.25 - 1, 1, '14:15'],
])('getTime(%s, %s) is %s', (offset, c, text) => expect(getTime(offset, c)).toBe(text));

// Hours past midnight wrap round, and 13.999 is rounded up to the full hour instead of being cut
// to 13:59.
test.each([
  [9.5, '09:30'],
  [9 + 35 / 60, '09:35'],
  [23.5 + 1, '00:30'],
  [13.999, '14:00'],
])('slot hour %s reads %s', (hours, text) => expect(slotHourText(hours)).toBe(text));

describe('cell height', () => {
  const height = 800;
  const H = height - (STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT + 122);
  // The divisor is the number of hours in view, eight times the duration but at most 24: half an
  // hour gives 4, two hours give 16, and five hours stop at 24.
  test.each([
    [false, 0.5, H / 4],
    [false, 2, H / 16],
    [false, 3, H / 24],
    [false, 5, H / 24],
    [true, 24, H / 24],
  ])('all day %s, %s h: %s points per hour', (allDay, duration, c) => {
    expect(cellHeightFor(height, allDay, duration, false)).toBeCloseTo(c);
  });
  test('choose mode leaves 95 points instead of 122', () => {
    expect(cellHeightFor(height, false, 1, true)).toBeCloseTo(
      (height - (STATUS_BAR_HEIGHT + NAV_BAR_HEIGHT + 95)) / 8,
    );
  });
});

/**
 * The title defaults to the start time, so that expected lists name entries by when they begin.
 */
const at = (from: string, to: string, title = from): ScheduleEvent =>
  ({ title, start: `2027-01-04T${from}:00.000Z`, end: `2027-01-04T${to}:00.000Z` }) as ScheduleEvent;

describe('own entries', () => {
  const day = '2027-01-04';
  // 09:00 and 10:00 only touch, but both overlap 09:30, and that links all three into one group.
  // The data is out of order on purpose: the group must come back sorted by start.
  test('overlapping entries share a group; 09:00, 09:30 and 10:00 take two columns, first and third left', () => {
    const sections = [
      { title: '2027/01/04', data: [at('10:00', '12:00'), at('09:00', '10:00'), at('09:30', '11:00')] },
    ];
    const groups = getSchedule(sections, [day])[day];
    expect(groups.map((g) => g.map((e) => e.title))).toEqual([['09:00', '09:30', '10:00']]);
    // Two columns share 300 points, 150 each. The entry at 10:00 takes the left column again
    // because the one at 09:00 has ended.
    expect(placeGroup(groups[0], 300, false).map((p) => [p.event.title, p.tab, p.cellWidth])).toEqual([
      ['09:00', [0, 1], 150],
      ['09:30', [1, 1], 150],
      ['10:00', [0, 1], 150],
    ]);
    // Choose mode keeps a third free for the slots: 200 points over two columns make 100.
    expect(placeGroup(groups[0], 300, true)[0].cellWidth).toBe(100);
  });

  test('touching entries stand in groups of their own, each over the full width; a later section of the day wins', () => {
    const sections = [
      { title: '2027/01/04', data: [at('07:00', '08:00')] },
      { title: '2027/01/04', data: [at('09:00', '10:00'), at('10:00', '11:00')] },
      { title: '2027/01/05', data: [at('09:30', '10:30')] },
    ];
    // The day is asked for with dashes while section titles use slashes; both forms must meet. The
    // 07:00 entry is gone because the second section replaces the first.
    const groups = getSchedule(sections, [day])[day];
    expect(groups.map((g) => placeGroup(g, 300, false).map((p) => [p.event.title, p.cellWidth]))).toEqual([
      [['09:00', 300]],
      [['10:00', 300]],
    ]);
  });

  test('a day without entries has no groups', () => {
    expect(getSchedule([], [day])).toEqual({ [day]: [] });
  });
});

describe('creating a box', () => {
  // An end of exactly 24:00 is allowed and reads 00:00. In the all-day row the tapped time has no
  // effect.
  test.each([
    [
      'a tap at 23:40 moves up to end at 23:30',
      23 + 40 / 60,
      1,
      false,
      { up: 22.5, down: 23.5, start: '22:30', end: '23:30' },
    ],
    ['a box ending at 24:00 stays', 23, 1, false, { up: 23, down: 24, start: '23:00', end: '00:00' }],
    ['an all-day box covers the day', 13, 24, true, { up: 0, down: 24, start: '00:00', end: '23:59' }],
  ])('%s', (_name, t, duration, allDay, expected) => {
    // toEqual passes over undefined properties but not over others, so a new box carries no
    // extraBoxes, and CreatedBox starts it with a single slot.
    expect(newBox(3, t, duration, 60, allDay)).toEqual({ id: 3, ...expected });
  });
});

describe('sub-box lists', () => {
  const c = 60;
  const slot = 60;
  // Deleting writes -1 in place and never shortens the list, so the other slots keep their
  // positions.
  test.each([
    ['delete the only one', [1], 0, [-1], false],
    ['delete sub-box 0 of three', [1, 2, 3], 0, [-1, 2, 3], true],
    ['delete the middle of three', [1, 2, 3], 1, [1, -1, 3], true],
  ])('%s', (_name, list, index, after, shown) => {
    expect(deleteSubBox(list, index)).toEqual(after);
    expect(anyShown(after)).toBe(shown);
  });

  // At the end a new entry is appended; a hole right after the given slot gets its old number
  // back.
  test.each([
    [[1], 0, [1, 2]],
    [[1, -1, 3], 0, [1, 2, 3]],
  ])('adding after %j at %s gives %j', (list, index, after) => expect(addAfter(list, index)).toEqual(after));

  test('the stack height and lower bound follow the last shown sub-box', () => {
    // The last shown slot is the third, so the height is 3 * 60. The bound is the lowest end for
    // the first slot, which leaves room for the two places below it: 1440 - 120.
    expect(stackHeight([1, -1, 3], slot, c)).toEqual({ height: 180, lowerBound: 24 * 60 - 120 });
    expect(stackHeight([-1, -1], slot, c)).toEqual({ height: 60, lowerBound: 24 * 60 });
  });

  test('a 30-minute box at 22:45 extends once, to 23:45, and then shows no add button', () => {
    const half = 30;
    // The second slot would end at 23:45 and still fits; a third would end at 24:15.
    expect(showsAddButton([1], 0, 22.75, half, c)).toBe(true);
    expect(showsAddButton([1, 2], 1, 22.75, half, c)).toBe(false);
    // A deleted middle sub-box comes back through the first one's add button.
    expect(showsAddButton([1, -1, 3], 0, 10, slot, c)).toBe(true);
    expect(showsAddButton([1, 2, 3], 0, 10, slot, c)).toBe(false);
  });
});

describe('dragging a box', () => {
  const c = 60;
  const slot = 60;
  // A one-hour box; down marks the end of the first slot however long the list is, and the list
  // affects only the bound.
  const box = (up: number, list = [1]): DragState & { lowerBound: number } => ({
    up,
    down: up + 1,
    dy: 0,
    translation: 0,
    dontMove: false,
    lowerBound: stackHeight(list, slot, c).lowerBound,
  });

  test('a touch below the first sub-box moves nothing (sub-box 0 of three deleted)', () => {
    // 90 points lie beyond the first 60-point slot, so the drag is blocked although the finger is
    // on a visible sub-box.
    const state = grantDrag(box(10, [-1, 2, 3]), 90, slot);
    expect(state.dontMove).toBe(true);
    // Identity matters here: CreatedBox skips its update when the same object comes back.
    expect(moveDrag(state, 30, c, box(10).lowerBound, false)).toBe(state);
  });

  // Moves are totals since touch-down. From 00:30, -20 leaves 10 points, while -30 would reach 0
  // and is refused, so the box stays at 00:10; a later -25 is valid again and gives 00:05. A stack
  // of two has its bound at 1380: starting from an end of 1350, 20 fits and 30 does not.
  test.each([
    ['follows the finger', 10, [1], [30], 10.5],
    ['stops at the last position after 00:00', 0.5, [1], [-20, -30, -40], 0.5 - 20 / 60],
    ['never lets a stack of two end at or after 24:00', 21.5, [1, 2], [20, 30, 40], 21.5 + 20 / 60],
    [
      'resumes at the same distance from the finger once back in range',
      0.5,
      [1],
      [-20, -40, -25],
      0.5 - 25 / 60,
    ],
  ])('a drag %s', (_name, up, list, moves, finalUp) => {
    const start = box(up, list);
    let state = grantDrag(start, 10, slot);
    for (const g of moves) state = moveDrag(state, g, c, start.lowerBound, false);
    expect(state.up).toBeCloseTo(finalUp);
    // A drag shifts both ends together, so the length stays one hour.
    expect(state.down - state.up).toBeCloseTo(1);
    expect(state.translation / c).toBeCloseTo(finalUp - up);
    expect(releaseDrag(state)).toMatchObject({ dy: 0, dontMove: false });
  });

  test('an all-day box does not move', () => {
    const state = grantDrag({ up: 0, down: 24, dy: 0, translation: 0, dontMove: false }, 10, 24 * c);
    expect(moveDrag(state, 30, c, 24 * c, true)).toBe(state);
  });
});

// In choose mode the view opens 10 points above the first slot: 9 * 60 - 10 = 530. For 20:00 that
// would be 1190, but the offset stops at (24 - 10 * 0.5) * 60 = 1140. With 2.4 hours the same
// limit is 0, hence the top.
test.each([
  [
    'host, up to 2 h opens at 08:00',
    { modeChoose: false, allDay: false, duration: 2, c: 40, room: 640 },
    320,
  ],
  ['host, longer opens at the top', { modeChoose: false, allDay: false, duration: 3, c: 20, room: 480 }, 0],
  [
    'choose, 30 min, first slot 09:00',
    { modeChoose: true, allDay: false, duration: 0.5, c: 60, room: 480, firstSlot: 9 },
    530,
  ],
  [
    'choose, 30 min, first slot 20:00',
    { modeChoose: true, allDay: false, duration: 0.5, c: 60, room: 480, firstSlot: 20 },
    19 * 60,
  ],
  [
    'choose, 2.4 h or more opens at the top',
    { modeChoose: true, allDay: false, duration: 2.4, c: 20, room: 480, firstSlot: 15 },
    0,
  ],
])('initial scroll: %s', (_name, options, offset) => expect(initialScroll(options)).toBeCloseTo(offset));

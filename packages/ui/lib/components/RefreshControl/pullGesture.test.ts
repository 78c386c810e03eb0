/*
 * Feeds the pull tracker plain numbers, with no list, browser event or timer involved. Wheel cases
 * run a table of turns through one tracker and compare the answer to every turn, while drag cases
 * call start, move and end in the order a pointer would. Time is an argument, so a pause between
 * gestures is just a larger timestamp.
 */
import { PULL_DISTANCE, PullTracker, WHEEL_GESTURE_GAP } from './pullGesture';

type Turn = [deltaY: number, atTop: boolean, at: number, busy?: boolean];

describe('wheel pulls', () => {
  // One tracker takes all turns of a case in order, since the pull adds up and a spent gesture
  // stays spent from turn to turn.
  const fired = (turns: Turn[]) => {
    const tracker = new PullTracker();
    return turns.map(([delta, atTop, at, busy = false]) => tracker.wheel(delta, atTop, at, busy));
  };

  // With a distance of 72, two turns of -40 pull 40 and then 80, so the second fires; the third
  // finds the gesture spent.
  it.each<[string, Turn[], boolean[]]>([
    [
      'past the top by the distance, once',
      [
        [-40, true, 0],
        [-40, true, 50],
        [-40, true, 100],
      ],
      [false, true, false],
    ],
    [
      'short of the distance',
      [
        [-30, true, 0],
        [-30, true, 50],
      ],
      [false, false],
    ],
    // Scrolling up from below: the glide reaches the top and goes on, still one gesture.
    [
      'a wheel that only reaches the top',
      [
        [-300, false, 0],
        [-200, true, 40],
        [-200, true, 80],
      ],
      [false, false, false],
    ],
    [
      'a new gesture at the top after a pause',
      [
        [-300, false, 0],
        [-100, true, 80 + WHEEL_GESTURE_GAP + 1],
      ],
      [false, true],
    ],
    [
      'a turn downwards spoils the gesture',
      [
        [-40, true, 0],
        [10, true, 20],
        [-80, true, 40],
      ],
      [false, false, false],
    ],
    [
      'while the refresh runs',
      [
        [-100, true, 0, true],
        [-100, true, 50],
      ],
      [false, false],
    ],
    [
      'each gesture once',
      [
        [-100, true, 0],
        [-100, true, 10 + WHEEL_GESTURE_GAP + 1],
      ],
      [true, true],
    ],
  ])('%s', (_, turns, expected) => expect(fired(turns)).toEqual(expected));
});

describe('drags', () => {
  it('refreshes once a drag from the top reaches the distance, once per drag', () => {
    const tracker = new PullTracker();
    tracker.dragStart(100, true);
    expect(tracker.dragMove(100 + PULL_DISTANCE - 1, true, false)).toBe(false);
    // A drag takes precedence over the wheel and has no timestamp, so the time given here has no
    // effect; 71 of 72 points are pulled.
    expect(tracker.progress(0)).toBeCloseTo((PULL_DISTANCE - 1) / PULL_DISTANCE);
    expect(tracker.dragMove(100 + PULL_DISTANCE, true, false)).toBe(true);
    expect(tracker.dragMove(300, true, false)).toBe(false);
    expect(tracker.dragEnd()).toBe(true);
    expect(tracker.progress(0)).toBe(0);
  });

  // The last move of each case ends 200 points below the start, far past the distance, so what
  // holds the refresh back is the lost start at the top. Moving up to 90 loses it because 10
  // points exceed the click slop of 5.
  it.each<[string, boolean, [number, boolean][]]>([
    ['begun below the top', false, [[300, true]]],
    [
      'that first scrolls the list up',
      true,
      [
        [80, false],
        [300, true],
      ],
    ],
    [
      'upwards first',
      true,
      [
        [90, true],
        [300, true],
      ],
    ],
  ])('a drag %s refreshes nothing', (_, startAtTop, moves) => {
    const tracker = new PullTracker();
    tracker.dragStart(100, startAtTop);
    expect(moves.map(([y, atTop]) => tracker.dragMove(y, atTop, false))).not.toContain(true);
  });

  it('spends a drag that reaches the distance while a refresh runs', () => {
    const tracker = new PullTracker();
    tracker.dragStart(0, true);
    // Reaching the distance while busy marks the drag as spent, so the next move is refused
    // although the refresh is over.
    expect(tracker.dragMove(PULL_DISTANCE, true, true)).toBe(false);
    expect(tracker.dragMove(PULL_DISTANCE + 50, true, false)).toBe(false);
  });

  it('tells a click from a drag', () => {
    const tracker = new PullTracker();
    tracker.dragStart(0, true);
    tracker.dragMove(3, true, false);
    expect(tracker.dragEnd()).toBe(false);
  });
});

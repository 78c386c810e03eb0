/*
 * Checks the ball's physics as pure functions: a state goes into step, onStart or reset, and the
 * returned state is compared. Most cases start from a resting ball with a few fields overridden,
 * which puts the ball just before the event under test. Where the next ball's x matters, a fixed
 * random source is passed in.
 */
import {
  FLOOR_HEIGHT,
  REST_Y,
  drawOrder,
  geometryFor,
  initialState,
  onStart,
  reset,
  step,
  type BallState,
  type Geometry,
} from './physics';

const W = 390;
const at = (height: number) => geometryFor(W, height);
const resting = (geometry: Geometry) => initialState(geometry);

/** Ticks until `until` holds (at most 1000), with a fixed random source. */
function run(state: BallState, geometry: Geometry, until: (s: BallState, previous: BallState) => boolean) {
  // The starting state is entry 0, so trail[i] is the state after i ticks. The state that meets
  // the condition is included as the last entry.
  const trail: BallState[] = [state];
  for (let i = 0; i < 1000; i++) {
    const next = step(trail[trail.length - 1], geometry, () => 0.5);
    trail.push(next);
    if (until(next, trail[trail.length - 2])) break;
  }
  return trail;
}

describe('throw', () => {
  test.each([
    [0, 0],
    [90, 18],
    [270, 54],
    [-45, -9],
  ])('angle %s gives vx %s, vy -16, phase 1', (angle, vx) => {
    // The sideways speed is a fifth of the angle: 270 * 0.2 = 54.
    expect(onStart(resting(at(800)), angle)).toMatchObject({ vx, vy: -16, lifecycle: 1 });
  });

  test('a throw in flight or a new ball hopping up ignores the swipe', () => {
    for (const lifecycle of [1, 2, 3, 4, 5] as const) {
      const state = { ...resting(at(800)), lifecycle };
      // Compares identity, not content: handing back the same object is what lets React skip the
      // redraw.
      expect(onStart(state, 0)).toBe(state);
    }
  });

  test('at rest a tick changes nothing', () => {
    const state = resting(at(800));
    expect(step(state, at(800))).toBe(state);
  });

  test.each([600, 900])(
    'on a window %s high: 16 a tick until 200 below the rim, then gravity; straight up scores without the rim',
    (height) => {
      const geometry = at(height);
      const trail = run(onStart(resting(geometry), 0), geometry, (s) => s.lifecycle === 4);
      // step looks at the height before the move, so the entry just before the first slowed one is
      // the one that must have reached NET_Y - 200. On a window 600 high that is 384 - 200 = 184.
      const firstSlowing = trail.findIndex((s, i) => i > 0 && s.vy !== -16);
      expect(trail[firstSlowing - 1].y).toBeGreaterThanOrEqual(geometry.NET_Y - 200);
      expect(trail.slice(1, firstSlowing).every((s) => s.vy === -16)).toBe(true);
      expect(trail.some((s) => s.lifecycle === 3)).toBe(false);
      const end = trail[trail.length - 1];
      // The run stops on the tick that ends the throw, so this is already the new ball, at the
      // resting height and starting its hop with vy -8.
      expect(end).toMatchObject({ scored: true, score: 1, lifecycle: 4, vy: -8, y: REST_Y });
      // The next ball comes up at floor(0.5 × (W − 100 − 4 + 1)) + 4.
      expect(end.x).toBe(Math.floor(0.5 * (W - 100 - 4 + 1)) + 4);
    },
  );
});

describe('basket test', () => {
  const geometry = at(800);
  const line = geometry.NET_Y + 3;
  // Takes the ball's centre and the speed wanted during the tick. The position is a corner, hence
  // the 48 taken off, and step adds 0.6 of gravity before moving, hence the 0.6 taken off vy.
  const falling = (centreX: number, centreY: number, vy: number): BallState => ({
    ...resting(geometry),
    x: centreX - 48,
    y: centreY - 48,
    vx: 0,
    vy: vy - 0.6,
    lifecycle: 2,
    scale: 0.4,
  });
  const middle = geometry.NET_X + 41.5;

  // At height 800 the line is 584 + 3 = 587. A centre at 589 falling by 4 ends at 585 and has
  // crossed; one at 591 ends on 587, which counts too; one at 597 only reaches 593, so the basket
  // stays undecided.
  test.each([
    ['inside the rim', middle, line + 2, 4, true],
    ['exactly on the line at the tick end', middle, line + 4, 4, true],
    ['outside the rim points', geometry.NET_X - 30, line + 2, 4, false],
    ['not yet through', middle, line + 10, 4, undefined],
  ])('%s → scored %s', (_case, x, y, vy, scored) => {
    expect(step(falling(x, y, vy), geometry).scored).toBe(scored);
  });

  test('a ball that crossed outside does not score when it later falls through', () => {
    const outside = step(falling(geometry.NET_X - 30, line + 2, 4), geometry);
    expect(outside.scored).toBe(false);
    const later = step({ ...outside, x: middle - 48, y: line - 60 }, geometry);
    expect(later.scored).toBe(false);
    expect(later.score).toBe(0);
  });
});

describe('rim contact', () => {
  const geometry = at(800);
  // The ball's centre above and left of the left rim point, touching it, falling to the right.
  const touching = (): BallState => ({
    ...resting(geometry),
    x: geometry.NET_LEFT_BORDER_X - 30 - 48,
    y: geometry.NET_Y + 30 - 48,
    vx: 1,
    vy: 2,
    lifecycle: 2,
    scale: 1,
  });

  test('the left point answers first: phase 3, the elastic response, the position retaken', () => {
    const S = touching();
    const N = step(S, geometry);
    expect(N.lifecycle).toBe(3);
    // The contact is found after the tick's move, so the centre includes gravity: 2 + 0.6 = 2.6
    // down. The response further down uses the speed from before the tick, 1 and 2.
    const [bx, by] = [S.x + 1 + 48, S.y - 2.6 + 48];
    const length = Math.hypot(geometry.NET_LEFT_BORDER_X - bx, geometry.NET_LEFT_BORDER_Y - by);
    const n = [(geometry.NET_LEFT_BORDER_X - bx) / length, (geometry.NET_LEFT_BORDER_Y - by) / length];
    const t = [-n[1], n[0]];
    const u = n[0] * S.vx + n[1] * S.vy;
    const w = t[0] * S.vx + t[1] * S.vy;
    // The part along the tangent is kept and the part along the normal is scaled by (2 - 10) / (2
    // + 10) = -2/3, from the ball's and the rim's masses.
    const after = [t[0] * w + n[0] * (-2 / 3) * u, t[1] * w + n[1] * (-2 / 3) * u];
    // The centre is above the rim line, so the horizontal component turns round.
    expect(N.vx).toBeCloseTo(-after[0]);
    expect(N.vy).toBeCloseTo(after[1]);
    expect(N.x).toBeCloseTo(S.x + N.vx);
    expect(N.y).toBeCloseTo(S.y - N.vy);
  });

  test('120 ticks in phase 3 raise the stuck flag exactly then; reset brings the ball to rest', () => {
    let state: BallState = { ...touching(), lifecycle: 3, vx: 0, vy: 0 };
    // Puts the ball back on the rim, motionless, after each tick but keeps its counters, so that
    // only the count of ticks in phase 3 moves on.
    const stuck = (s: BallState) => ({
      ...s,
      lifecycle: 3 as const,
      x: touching().x,
      y: touching().y,
      vx: 0,
      vy: 0,
    });
    for (let i = 0; i < 119; i++) state = stuck(step(state, geometry));
    expect(state).toMatchObject({ errorCounter: 119, errorOccurred: false });
    state = step(state, geometry);
    expect(state).toMatchObject({ errorCounter: 120, errorOccurred: true });
    // reset puts the ball at y -100 in phase 5, below the resting height, so the very next tick
    // takes the landing branch. That branch clears the counter and leaves the score of 2 alone.
    const landed = step(reset({ ...state, score: 2 }), geometry);
    expect(landed).toMatchObject({
      lifecycle: 0,
      y: REST_Y,
      score: 2,
      errorOccurred: false,
      errorCounter: 0,
    });
  });
});

describe('restart', () => {
  const geometry = at(800);
  // The x range is 4 to W - 100, which is 287 whole values for W = 390. Random 0.99999 gives
  // floor(286.99) + 4 = 290, the upper end.
  test.each([
    [0, 4],
    [0.99999, W - 100],
  ])(
    'a ball off the screen ends the throw; random %s puts the next at x %s and ends the run',
    (random, x) => {
      // One tick moves x to 390 + 120 + 18 = 528, past the limit of W + 100 = 490. The basket was
      // still undecided, so it becomes a miss and the run of 3 drops to 0.
      const off = { ...resting(geometry), x: W + 120, vx: 18, vy: 0, lifecycle: 2 as const, score: 3 };
      expect(step(off, geometry, () => random)).toMatchObject({
        x,
        scored: false,
        score: 0,
        lifecycle: 4,
        vy: -8,
      });
    },
  );

  test('a basket keeps the run; the ball lands at rest keeping x', () => {
    const sunk = {
      ...resting(geometry),
      y: -200,
      vy: 10,
      lifecycle: 2 as const,
      scored: true,
      score: 2,
      scale: 0.4,
    };
    const next = step(sunk, geometry, () => 0);
    expect(next).toMatchObject({ score: 2, scored: true, lifecycle: 4 });
    // Speed 3 plus gravity takes the ball from 1 above the resting height to 2.6 below it, and the
    // landing sets it back to REST_Y exactly. scored returns to undefined so the next throw can be
    // judged afresh.
    const landing = step({ ...next, lifecycle: 5, y: REST_Y + 1, vy: 3, x: 77 }, geometry);
    expect(landing).toMatchObject({ lifecycle: 0, y: REST_Y, x: 77, scored: undefined, scale: 1 });
    expect(FLOOR_HEIGHT).toBeGreaterThan(REST_Y);
  });
});

// The floor's rule turns round for a new ball: in phases 1 to 3 it is drawn behind while vy is 0
// or less, in phases 4 and 5 only while vy is above 0.
test.each([
  [0, 0, false, true],
  [1, -16, true, true],
  [2, 3, false, false],
  [3, -2, false, true],
  [4, -8, false, false],
  [5, 2, false, true],
] as const)(
  'phase %s with vy %s: rim behind %s, floor behind %s',
  (lifecycle, vy, netBehind, floorBehind) => {
    expect(drawOrder({ lifecycle, vy })).toEqual({ netBehind, floorBehind });
  },
);

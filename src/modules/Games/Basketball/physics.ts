import { needsSafeArea } from '@kivora/ui';

import { Vec2 } from './Vec2';

// Read once, when the game first loads.
const safeArea = needsSafeArea(true);
export const FLOOR_HEIGHT = safeArea ? 82 : 48;
export const REST_Y = safeArea ? 45 : 11;

export const TICK_MS = 1000 / 60;
const BALL_RADIUS = 48;
const BALL_MASS = 2;
const RIM_RADIUS = 3;
const RIM_MASS = 10;
const GRAVITY = 0.6;
const THROW_SPEED = -16;
const SHRINK = 0.009;
const MIN_SCALE = 0.4;
const STUCK_TICKS = 120;

/** Where the hoop stands in a window (points from the left and the bottom edge). */
export interface Geometry {
  width: number;
  height: number;
  HOOP_Y: number;
  NET_Y: number;
  NET_X: number;
  NET_LEFT_BORDER_X: number;
  NET_LEFT_BORDER_Y: number;
  NET_RIGHT_BORDER_X: number;
  NET_RIGHT_BORDER_Y: number;
}

export function geometryFor(width: number, height: number): Geometry {
  const NET_Y = height - 216;
  const NET_X = width / 2 - 41.5;
  return {
    width,
    height,
    HOOP_Y: height - 227,
    NET_Y,
    NET_X,
    NET_LEFT_BORDER_X: NET_X + 3,
    NET_LEFT_BORDER_Y: NET_Y,
    NET_RIGHT_BORDER_X: NET_X + 83 - 3,
    NET_RIGHT_BORDER_Y: NET_Y,
  };
}

/** 0 at rest, 1 rising, 2 falling, 3 falling after a rim contact, 4 a new ball rising, 5 it falling. */
export type Lifecycle = 0 | 1 | 2 | 3 | 4 | 5;

export interface BallState {
  x: number;
  y: number;
  vx: number;
  /** Positive downward: each tick y decreases by it. */
  vy: number;
  rotate: number;
  scale: number;
  lifecycle: Lifecycle;
  scored?: boolean;
  score: number;
  errorCounter: number;
  errorOccurred: boolean;
}

export function initialState(geometry: Geometry): BallState {
  return {
    x: geometry.width / 2 - BALL_RADIUS,
    y: REST_Y,
    vx: 0,
    vy: 0,
    rotate: 0,
    scale: 1,
    lifecycle: 0,
    score: 0,
    errorCounter: 0,
    errorOccurred: false,
  };
}

export interface Circle {
  x: number;
  y: number;
  radius: number;
}

export const circlesColliding = (a: Circle, b: Circle): boolean =>
  Math.hypot(a.x - b.x, a.y - b.y) < a.radius + b.radius;

export const randomIntFromInterval = (min: number, max: number, random: () => number = Math.random): number =>
  Math.floor(random() * (max - min + 1)) + min;

/** A throw in the swipe's direction (0 straight up, 90 to the right); only a resting ball is thrown. */
export function onStart(state: BallState, angle: number): BallState {
  if (state.lifecycle !== 0) return state;
  return { ...state, vx: angle * 0.2, vy: THROW_SPEED, lifecycle: 1 };
}

/** The reset control: the ball drops to rest at its x in the next tick; the run stays. */
export const reset = (state: BallState): BallState => ({
  ...state,
  y: -100,
  lifecycle: 5,
  errorOccurred: false,
});

/** The velocity after hitting a resting rim point: elastic along the normal, kept along the tangent. */
function collisionVelocity(
  S: BallState,
  N: BallState,
  rim: Circle,
  geometry: Geometry,
): { vx: number; vy: number } {
  const centre = new Vec2(N.x + BALL_RADIUS, N.y + BALL_RADIUS);
  const n = new Vec2(rim.x - centre.x, rim.y - centre.y).normalise();
  const t = new Vec2(-n.y, n.x);
  const velocity = { getX: () => S.vx, getY: () => S.vy };
  const u = n.dot(velocity);
  const w = t.dot(velocity);
  const normalAfter = (u * (BALL_MASS - RIM_MASS) + 2 * RIM_MASS * 0) / (BALL_MASS + RIM_MASS);
  const after = t.multiply(w).add(n.multiply(normalAfter));
  const below = N.y + BALL_RADIUS < geometry.NET_Y + 3;
  return { vx: below ? after.getX() : -after.getX(), vy: after.getY() };
}

/** One tick of the throw: the state that follows S. At rest nothing changes. */
export function step(S: BallState, geometry: Geometry, random: () => number = Math.random): BallState {
  if (S.lifecycle === 0) return S;
  const N: BallState = { ...S };
  const rimLine = geometry.NET_Y + 3;

  // Velocity: a rising ball keeps its speed until its bottom is 200 below the rim.
  N.vx = S.vx;
  N.vy = S.lifecycle === 1 && S.y < geometry.NET_Y - 200 ? S.vy : S.vy + GRAVITY;

  // Position and the basket test, decided once per throw.
  N.x = S.x + N.vx;
  N.y = S.y - N.vy;
  if (N.lifecycle === 1 && N.y < S.y) N.lifecycle = 2;
  if (N.lifecycle === 4 && N.y < S.y) N.lifecycle = 5;
  if (S.scored === undefined && S.y + BALL_RADIUS > rimLine && N.y + BALL_RADIUS <= rimLine) {
    const centreX = N.x + BALL_RADIUS;
    N.scored = geometry.NET_LEFT_BORDER_X < centreX && centreX < geometry.NET_RIGHT_BORDER_X;
    if (N.scored) N.score = S.score + 1;
  }

  // Depth: the ball shrinks once it has left the floor, until the first rim contact.
  if (N.lifecycle < 3) N.scale = S.scale > MIN_SCALE && S.y > FLOOR_HEIGHT ? S.scale - SHRINK : S.scale;

  N.rotate = S.rotate + N.vx * 10;

  // Rim contact: the left point first, the right one only without a left contact.
  if (N.lifecycle === 2 || N.lifecycle === 3) {
    const ball = { x: N.x + BALL_RADIUS, y: N.y + BALL_RADIUS, radius: BALL_RADIUS * N.scale };
    const rims = [
      { x: geometry.NET_LEFT_BORDER_X, y: geometry.NET_LEFT_BORDER_Y, radius: RIM_RADIUS },
      { x: geometry.NET_RIGHT_BORDER_X, y: geometry.NET_RIGHT_BORDER_Y, radius: RIM_RADIUS },
    ];
    const rim = rims.find((point) => circlesColliding(ball, point));
    if (rim) {
      N.lifecycle = 3;
      const { vx, vy } = collisionVelocity(S, N, rim, geometry);
      N.vx = vx;
      N.vy = vy;
      // The contact tick moves from the tick's start with the new speed (its gravity dropped).
      N.x = S.x + N.vx;
      N.y = S.y - N.vy;
    }
  }

  // A ball caught on the rim for two seconds.
  if (S.lifecycle === 3) {
    N.errorCounter = S.errorCounter + 1;
    if (N.errorCounter === STUCK_TICKS) N.errorOccurred = true;
  }

  // A new ball lands, or a throw ends and a new ball hops up from the floor line.
  if (N.lifecycle === 5 && N.y <= REST_Y) {
    return {
      ...N,
      y: REST_Y,
      vx: 0,
      vy: 0,
      rotate: 0,
      scale: 1,
      lifecycle: 0,
      scored: undefined,
      errorCounter: 0,
    };
  }
  const offScreen = N.x > geometry.width + 100 || N.x < -196;
  const sunk = (N.lifecycle === 2 || N.lifecycle === 3) && N.y + 2 * BALL_RADIUS * N.scale < REST_Y - 96;
  if (offScreen || sunk) {
    const scored = offScreen && N.scored === undefined ? false : N.scored;
    return {
      ...N,
      scored,
      y: REST_Y,
      x: randomIntFromInterval(4, geometry.width - 2 * BALL_RADIUS - 4, random),
      score: scored === true ? N.score : 0,
      vy: -8,
      vx: 0,
      scale: 1,
      rotate: 0,
      lifecycle: 4,
    };
  }
  return N;
}

/** Which of the rim and the floor stand in front of the ball in this phase. */
export function drawOrder({ lifecycle, vy }: Pick<BallState, 'lifecycle' | 'vy'>): {
  netBehind: boolean;
  floorBehind: boolean;
} {
  const newBall = lifecycle === 4 || lifecycle === 5;
  return { netBehind: lifecycle === 1, floorBehind: newBall ? vy > 0 : vy <= 0 };
}

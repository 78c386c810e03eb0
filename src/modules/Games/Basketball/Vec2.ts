/** Something with two components, as the velocity records of the game are. */
export interface VectorLike {
  getX(): number;
  getY(): number;
}

/** A two-dimensional vector; every operation gives a new one. */
export class Vec2 implements VectorLike {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  getX(): number {
    return this.x;
  }

  getY(): number {
    return this.y;
  }

  normalise(): Vec2 {
    const length = Math.hypot(this.x, this.y);
    return length === 0 ? new Vec2(0, 0) : new Vec2(this.x / length, this.y / length);
  }

  dot(v: VectorLike): number {
    return this.x * v.getX() + this.y * v.getY();
  }

  multiply(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  add(v: Vec2): Vec2 {
    return new Vec2(this.x + v.x, this.y + v.y);
  }
}

import {
  POINTS,
  SHIP_LENGTHS,
  TYPES,
  coordsOf,
  keyOf,
  type Fields,
  type Ships,
  type StoredCell,
} from './types';

/** A source of numbers in [0, 1): `Math.random` unless a test seeds one. */
export type RandomSource = () => number;

const copyFields = (fields: Fields): Fields => fields.map((row) => [...row]);
const copyShips = (ships: Ships): Ships => ships.map((ship) => [...ship]);
const TOTAL_PARTS = SHIP_LENGTHS.reduce((sum, length) => sum + length, 0);

/** One side's board: its cells (rows top to bottom) and its three ships' keys. */
export class BattleGround {
  static readonly TYPES = TYPES;
  width = 1;
  height = 1;
  fields: Fields = [];
  ships: Ships = [];

  constructor(width = 1, height = 1, rocks = true, random: RandomSource = Math.random) {
    this.init(width, height, rocks, random);
  }

  /** Points of a hit: 10 per hit of the current run, 50 more for the hit that sinks a ship. */
  static calcScore(run: number, sunk: boolean): number {
    return run * POINTS.HIT + (sunk ? POINTS.SHIP_SUNK : 0);
  }

  init(width: number, height: number, rocks: boolean, random: RandomSource = Math.random): void {
    this.width = width;
    this.height = height;
    this.fields = Array.from({ length: height }, () =>
      Array.from({ length: width }, (): StoredCell => 'WATER'),
    );
    this.ships = SHIP_LENGTHS.map(() => []);
    const cells = width * height;
    if (!rocks || cells <= 20) return;
    for (let placed = 0; placed < Math.ceil(cells / 8); placed++) {
      let x: number;
      let y: number;
      do {
        x = Math.floor(random() * width);
        y = Math.floor(random() * height);
      } while (this.fields[y][x] === 'ROCK');
      this.fields[y][x] = 'ROCK';
    }
  }

  update(fields?: Fields | null, ships?: Ships | null): void {
    if (fields) this.fields = copyFields(fields);
    if (ships) this.ships = copyShips(ships);
  }

  getFields(): Fields {
    return this.fields;
  }

  getShips(): Ships {
    return this.ships;
  }

  getValue(x: number, y: number): StoredCell | undefined {
    return this.fields[y]?.[x];
  }

  isShipPart(x: number, y: number): boolean {
    const key = keyOf(x, y);
    return this.ships.some((ship) => ship.includes(key));
  }

  getShipIndex(x: number, y: number): { ship: number; part: number } | null {
    const key = keyOf(x, y);
    for (let ship = 0; ship < this.ships.length; ship++) {
      const part = this.ships[ship].indexOf(key);
      if (part >= 0) return { ship, part };
    }
    return null;
  }

  partsLeft(): number {
    return TOTAL_PARTS - this.ships.reduce((sum, ship) => sum + ship.length, 0);
  }

  resetShips(): void {
    this.ships = SHIP_LENGTHS.map(() => []);
  }

  /** Places the next part of the first incomplete ship; "INVALID" where it may not stand. */
  placeShipPart(x: number, y: number): 'SHIP' | 'INVALID' {
    if (this.isShipPart(x, y) || this.partsLeft() <= 0 || this.getValue(x, y) !== 'WATER') return 'INVALID';
    const index = SHIP_LENGTHS.findIndex((length, i) => (this.ships[i]?.length ?? 0) < length);
    if (index < 0) return 'INVALID';
    const ship = this.ships[index];
    if (!canExtend(ship, x, y)) return 'INVALID';
    ship.push(keyOf(x, y));
    return 'SHIP';
  }

  /** A shot at this board: "HIT" or "MISS" on water, "INVALID" (unchanged) on anything else. */
  fire(x: number, y: number): 'HIT' | 'MISS' | 'INVALID' {
    if (this.getValue(x, y) !== 'WATER') return 'INVALID';
    const type = this.isShipPart(x, y) ? 'HIT' : 'MISS';
    this.fields[y][x] = type;
    return type;
  }

  isSunken(x: number, y: number): { index: number; sunken: boolean; coords: string[] } {
    const key = keyOf(x, y);
    const index = this.ships.findIndex((ship) => ship.includes(key));
    const coords = index >= 0 ? [...this.ships[index]] : [];
    const sunken = coords.every((part) => {
      const { x: px, y: py } = coordsOf(part);
      return this.getValue(px, py) === 'HIT';
    });
    return { index, sunken, coords };
  }

  /** An independent copy of this board's cells and ships. */
  copyInto(other: BattleGround): void {
    other.width = this.width;
    other.height = this.height;
    other.fields = copyFields(this.fields);
    other.ships = copyShips(this.ships);
  }
}

/** Whether (x, y) may be the next part of a ship holding these parts. */
function canExtend(ship: string[], x: number, y: number): boolean {
  if (ship.length === 0) return true;
  const parts = ship.map(coordsOf);
  if (parts.length === 1) {
    const [first] = parts;
    return Math.abs(first.x - x) + Math.abs(first.y - y) === 1;
  }
  const inRow = parts.every((part) => part.y === parts[0].y);
  const inColumn = parts.every((part) => part.x === parts[0].x);
  if (inRow && y === parts[0].y) {
    const xs = parts.map((part) => part.x);
    return x === Math.min(...xs) - 1 || x === Math.max(...xs) + 1;
  }
  if (inColumn && x === parts[0].x) {
    const ys = parts.map((part) => part.y);
    return y === Math.min(...ys) - 1 || y === Math.max(...ys) + 1;
  }
  return false;
}

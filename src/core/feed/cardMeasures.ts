// Readers of a card's loosely typed data, shared by the parts of the height estimate.
import { DIN_ASPECT_RATIO } from './cardConstants';

// Globals read once: in Node's sandboxes (the tests, the benchmarks) every lookup of `Math` or
// `Array` is slow, and a layout reads them for every card.
const { isArray } = Array;
const { min } = Math;
const { parseInt: integerOf } = Number;
const asText = String;

export type AnyRecord = Record<string, unknown>;
export const isRecord = (value: unknown): value is AnyRecord => typeof value === 'object' && value !== null;
export const asRecord = (value: unknown): AnyRecord | null => (isRecord(value) ? value : null);
export const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;
export const lengthOf = (value: unknown): number | null => (isArray(value) ? value.length : null);

/** An image's height at the full window width, at most `DIN_ASPECT_RATIO` times the width; NaN without sizes. */
export function imageHeight(image: unknown, width: number): number {
  const record = asRecord(image);
  const fullWidth =
    (width / integerOf(asText(record?.widthLarge), 10)) * integerOf(asText(record?.heightLarge), 10);
  return min(fullWidth, width * DIN_ASPECT_RATIO);
}

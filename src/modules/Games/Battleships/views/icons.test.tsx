/*
 * Checks which glyph, colour and opacity the board and vehicle drawings get in the normal and the
 * winter look, and that the sleigh font and its component agree on one code point. The look
 * depends on the date both when the icon module loads and when it is asked, so the tests set a
 * fake clock, load a fresh copy of the module and then call it. Drawings are compared as plain
 * objects read from React element props without rendering; the sleigh component is the one thing
 * rendered here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { parse as parseFont } from 'opentype.js';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { SleighIcon } from '../icons/SleighIcon';

type IconsModule = typeof import('./icons');

/** The glyph a drawing shows: family, name, colour, and the cell box's opacity. */
type Glyph = { family?: string; name?: string; color?: string; opacity?: number };

/**
 * Walks down the element tree: an element with a `family` prop is the glyph itself, otherwise its
 * child is searched and the wrapper's opacity is added. A board cell therefore yields four fields,
 * a bare vehicle three.
 */
function glyphOf(drawing: ReactElement | null): Glyph | null {
  if (!drawing) return null;
  const props = drawing.props as {
    family?: string;
    name?: string;
    color?: string;
    children?: unknown;
    style?: unknown;
  };
  if (props.family) return { family: props.family, name: props.name, color: props.color };
  const inner = props.children as ReactElement;
  // The cell's style is an array that can hold `undefined` and `false`, so it has to be flattened
  // before the opacity can be read.
  const box = StyleSheet.flatten(props.style as never) as { opacity?: number } | undefined;
  const glyph: Glyph | null = isValidElement(inner) ? glyphOf(inner) : null;
  // A box that sets no opacity counts as 1, so WATER reports 1 and SHIP_REVEALED 0.7. A wrapper
  // without a glyph inside stays null.
  return glyph && { ...glyph, opacity: box?.opacity ?? 1 };
}

/** The icon module as first loaded at `loadedAt`, asked at `askedAt`. */
function iconsAt(loadedAt: Date): IconsModule {
  // The clock must be set before the require, because colours and tables are fixed while the
  // module loads.
  jest.setSystemTime(loadedAt);
  let icons!: IconsModule;
  // A registry of its own makes the require run the module code again instead of returning a
  // cached copy with the colours of an earlier date. The callback runs synchronously, so `icons`
  // is assigned before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    icons = require('./icons') as IconsModule;
  });
  return icons;
}

// `jest.setSystemTime` needs the fake timers to be installed first.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Months count from zero: 10 is November and 11 is December.
 */
const NOVEMBER = new Date(2026, 10, 15, 12);
const DECEMBER = new Date(2026, 11, 10, 12);

describe('getIcon', () => {
  // Columns are the name, the normal look and the winter look. HIT changes in both glyph and
  // colour, while MISS is the same in both.
  test.each([
    [
      'WATER',
      { family: 'community', name: 'waves', color: '#E3E3E3' },
      { family: 'community', name: 'snowflake', color: '#E3E3E3' },
    ],
    [
      'ROCK',
      { family: 'community', name: 'terrain', color: '#4F4F4F' },
      { family: 'community', name: 'pine-tree', color: '#32A2A2' },
    ],
    [
      'SHIP',
      { family: 'community', name: 'ferry', color: '#4F4F4F' },
      { family: 'sleigh', name: 'sleigh', color: '#4F4F4F' },
    ],
    [
      'HIT',
      { family: 'community', name: 'image-filter-tilt-shift', color: 'crimson' },
      { family: 'community', name: 'gift', color: '#32A2A2' },
    ],
    [
      'MISS',
      { family: 'community', name: 'close', color: '#4F4F4F' },
      { family: 'community', name: 'close', color: '#4F4F4F' },
    ],
    [
      'SHIP_REVEALED',
      { family: 'community', name: 'ferry', color: '#FC8E11', opacity: 0.7 },
      { family: 'sleigh', name: 'sleigh', color: '#43ace4', opacity: 0.7 },
    ],
    [
      'vehicle',
      { family: 'material', name: 'directions-boat', color: 'white' },
      { family: 'sleigh', name: 'sleigh', color: 'white' },
    ],
    [
      'vehicleBlack',
      { family: 'material', name: 'directions-boat', color: '#4f4f4f' },
      { family: 'sleigh', name: 'sleigh', color: '#4f4f4f' },
    ],
    [
      'sunkenVehicle',
      { family: 'material', name: 'close', color: 'white' },
      { family: 'community', name: 'gift', color: 'white' },
    ],
    [
      'sunkenVehicleBlack',
      { family: 'material', name: 'close', color: '#4f4f4f' },
      { family: 'community', name: 'gift', color: '#4f4f4f' },
    ],
  ])('%s in the normal and the winter look', (name, normal, winter) => {
    // Vehicle forms have no cell box and so no opacity. For cells the default 1 is spread first,
    // which lets the 0.7 of SHIP_REVEALED override it.
    const cellOpacity = name.startsWith('vehicle') || name.startsWith('sunken') ? {} : { opacity: 1 };
    expect(glyphOf(iconsAt(NOVEMBER).getIcon(name))).toEqual({ ...cellOpacity, ...normal });
    expect(glyphOf(iconsAt(DECEMBER).getIcon(name))).toEqual({ ...cellOpacity, ...winter });
  });

  test('the look follows the clock at each call across both December boundaries; unknown names give nothing', () => {
    const { getIcon } = iconsAt(new Date(2026, 10, 30, 23, 59));
    const first = getIcon('WATER');
    expect(glyphOf(first)?.name).toBe('waves');
    // `toBe` compares identity: a second call must hand out the same element, not an equal new
    // one.
    expect(getIcon('WATER')).toBe(first);
    // The winter look holds from the start of 1 December to the end of 25 December; at midnight on
    // the 26th the waves are back.
    for (const [at, name] of [
      [new Date(2026, 11, 1, 0, 1), 'snowflake'],
      [new Date(2026, 11, 25, 23, 59), 'snowflake'],
      [new Date(2026, 11, 26, 0, 0), 'waves'],
    ] as const) {
      // Only the clock moves; the module is not loaded again, so the choice of table must happen
      // inside the call.
      jest.setSystemTime(at);
      expect(glyphOf(getIcon('WATER'))?.name).toBe(name);
    }
    expect(getIcon('NOTHING')).toBeNull();
  });

  // The table is chosen at the call but red was fixed at load, so a winter glyph appears here in
  // the November colour.
  test('red keeps the look of the first load: loaded on 30 November, the gifts of 1 December are crimson', () => {
    const { getIcon } = iconsAt(new Date(2026, 10, 30, 12));
    jest.setSystemTime(new Date(2026, 11, 1, 12));
    expect(glyphOf(getIcon('HIT'))).toEqual({
      family: 'community',
      name: 'gift',
      color: 'crimson',
      opacity: 1,
    });
  });
});

test('the sleigh font holds "sleigh" at U+E800 and SleighIcon draws it in its family', () => {
  const file = readFileSync(join(__dirname, '../icons/kivora_sleigh.ttf'));
  // A Node Buffer can be a view into a larger memory block, so the slice cuts out exactly this
  // file's bytes for the parser.
  const font = parseFont(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
  const glyph = font.charToGlyph('\ue800');
  expect(glyph.name).toBe('sleigh');
  // A minimum number of path commands rules out an empty outline that merely carries the right
  // name.
  expect(glyph.path.commands.length).toBeGreaterThan(10);
  render(<SleighIcon name="sleigh" size={24} color="white" testID="sleigh" />);
  const node = screen.getByTestId('sleigh');
  expect(node.props.children).toBe('\ue800');
  expect(StyleSheet.flatten(node.props.style)).toMatchObject({
    fontFamily: 'kivora_sleigh',
    fontSize: 24,
    color: 'white',
  });
});

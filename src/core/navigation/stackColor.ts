// The stack navigator asks its colour library two things: whether a card's background is fully
// transparent, and its shadow colour at an opacity. The bundler gives the stack this module in place
// of that library (metro.config.js), answered with the app's own colour library: the stack's one would
// otherwise load, with its conversion tables, for the first screen. It reads the notations the app's
// cards use (names, hex, rgb(a), hsl(a)); the space-separated `rgb(0 0 0 / 0)` is not among them.
import tinycolor from 'tinycolor2';

/** The part of the stack's colour library that the stack calls. */
export interface StackColor {
  alpha(): number;
  alpha(value: number): StackColor;
  string(): string;
  toString(): string;
}

function wrap(color: tinycolor.Instance): StackColor {
  function alpha(): number;
  function alpha(value: number): StackColor;
  function alpha(value?: number): number | StackColor {
    return value === undefined ? color.getAlpha() : wrap(color.clone().setAlpha(value));
  }
  // Written as the library writes an rgb colour: rounded channels, the opacity as it was given.
  const string = () => {
    const { r, g, b } = color.toRgb();
    const a = color.getAlpha();
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  };
  return { alpha, string, toString: string };
}

export default function stackColor(value: string): StackColor {
  const color = tinycolor(value);
  if (!color.isValid()) throw new Error(`Unable to parse color from string: ${value}`);
  return wrap(color);
}

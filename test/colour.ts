// Colour comparisons in tests: a style may spell one colour in several ways ('#FFF', 'white',
// 'rgb(255, 255, 255)'), and the test asserts the colour, not how it is spelt.

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  transparent: '#00000000',
  red: '#ff0000',
  green: '#008000',
  grey: '#808080',
  gray: '#808080',
  orange: '#ffa500',
  crimson: '#dc143c',
  gold: '#ffd700',
};

const hex2 = (value: number) => Math.round(value).toString(16).padStart(2, '0');

/**
 * The colour as lower-case '#rrggbb', or '#rrggbbaa' when it is not opaque. Throws for a value
 * that is not a colour, so that a comparison never passes by accident.
 */
export function normalColour(value: unknown): string {
  if (typeof value !== 'string') throw new Error(`Not a colour: ${String(value)}`);
  const text = value.trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  let rgba: number[] | null = null;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit) : hex.match(/../g)!;
    rgba = digits.map((pair) => parseInt(pair, 16));
    if (rgba.length === 3) rgba.push(255);
  }
  const functional = /^rgba?\(([^()]*)\)$/.exec(text)?.[1];
  if (functional) {
    const parts = functional.split(/\s*[,/]\s*|\s+/).filter(Boolean);
    if (parts.length === 3 || parts.length === 4) {
      const [r, g, b] = parts.slice(0, 3).map(Number);
      const alpha =
        parts[3] === undefined ? 1 : parts[3].endsWith('%') ? parseFloat(parts[3]) / 100 : Number(parts[3]);
      rgba = [r, g, b, alpha * 255];
    }
  }
  if (!rgba || rgba.some((channel) => !Number.isFinite(channel))) throw new Error(`Not a colour: ${value}`);
  const [r, g, b, a] = rgba;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a >= 255 ? '' : hex2(a)}`;
}

/** A style with each of its colours (the properties named `…Color`) normalised, for `toEqual`. */
export function normalColours<T extends object>(style: T): T {
  return Object.fromEntries(
    Object.entries(style).map(([key, value]) => [
      key,
      key.endsWith('Color') && typeof value === 'string' ? normalColour(value) : value,
    ]),
  ) as T;
}

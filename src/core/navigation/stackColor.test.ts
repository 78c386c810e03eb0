/*
 * Compares the local colour module with the `color` package, loaded directly: same input, same
 * opacity read, same text written. Only the refusal of bad input is checked against a fixed
 * message.
 */
import stackColor from './stackColor';

// The stack's own colour library, whose answers the stand-in must give.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Color = require('color') as (value: string) => {
  alpha(): number;
  alpha(value: number): { toString(): string };
};

describe('the stack navigator’s colours', () => {
  it.each(['transparent', '#000', '#ffffff', '#1a2b3c', 'rgba(10, 20, 30, 0.5)', 'white'])(
    'reads and writes %s as the stack’s colour library does',
    (value) => {
      expect(stackColor(value).alpha()).toBe(Color(value).alpha());
      for (const opacity of [0, 0.3, 0.125, 1]) {
        // At opacity 1 the text must switch from `rgba(...)` to `rgb(...)`; 0.125 would expose
        // rounding to two decimals.
        expect(stackColor(value).alpha(opacity).toString()).toBe(Color(value).alpha(opacity).toString());
      }
    },
  );

  it('reads the opacity of other notations as the library does', () => {
    for (const value of ['hsla(0, 100%, 50%, 0)', 'hsl(120, 50%, 50%)'])
      expect(stackColor(value).alpha()).toBe(Color(value).alpha());
  });

  it('refuses what is no colour, as the library does', () => {
    expect(() => stackColor('no colour')).toThrow('Unable to parse color');
  });
});

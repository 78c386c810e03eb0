// The texts library's default plural rule, English (used for every language the app has; German
// counts alike). The bundler gives the library this module in place of the rule package, whose one
// module holds the rules of some 200 languages and would load with the app's start.

type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** CLDR's English plural category of `n` (cardinal, or ordinal when `ord` is set). */
export function en(n: number | string, ord?: boolean): PluralCategory {
  const digits = String(n).split('.');
  const whole = digits[0];
  const noFraction = !digits[1];
  const integer = Number(whole) === Number(n);
  const last = integer ? whole.slice(-1) : null;
  const lastTwo = integer ? whole.slice(-2) : null;
  if (ord) {
    if (last === '1' && lastTwo !== '11') return 'one';
    if (last === '2' && lastTwo !== '12') return 'two';
    if (last === '3' && lastTwo !== '13') return 'few';
    return 'other';
  }
  return Number(n) === 1 && noFraction ? 'one' : 'other';
}

/*
 * Runs the student card's pure rules against fixed inputs: field texts and widths, language
 * choice, expiry times, orientation and refusal messages. Locale and current time are passed in as
 * arguments, so no result depends on the machine's clock or language. Most cases are table rows,
 * with the expected result as the last entry.
 */
import {
  bilingual,
  detailsDue,
  fieldText,
  fieldWidth,
  refusalMessage,
  showsGermanFlag,
  turnedCard,
  verificationExpired,
} from './studentCardRules';

const NOW = Date.parse('2026-03-10T12:00:00Z');

describe('the student card fields', () => {
  // A period wins over a value, as the first row shows. A numeric start still selects the period
  // but is no readable date, which leaves just the dash. A missing German text stays empty and
  // does not borrow the English one.
  it.each([
    [{ start: '2025-10-01', end: '2026-03-31', value: 'x' }, '01.10.2025-31.03.2026'],
    [{ start: '2025-10-01' }, '01.10.2025-'],
    [{ end: '2026-03-31' }, '-31.03.2026'],
    [{ value: '4711' }, '4711'],
    [{}, ''],
    [{ value: 4711 }, '4711'],
    [{ value: { de_DE: 'Lena', en_EN: 'Lena E.' } }, 'Lena'],
    [{ value: { en_EN: 'only English' } }, ''],
    [{ value: { de_DE: { nested: 'x' } } }, ''],
    [{ value: { name: 'Lena' } }, ''],
    [{ value: ['Lena'] }, ''],
    [{ value: null }, ''],
    [{ start: 20251001 }, '-'],
  ])('%j reads %p', (field, text) => {
    expect(fieldText(field, 'de-DE')).toBe(text);
  });

  // A flex of 0 counts as missing and gives the full row.
  it.each([
    [{ flex: 0.5 }, '50%'],
    [{}, '100%'],
    [{ flex: 0 }, '100%'],
  ])('%j is %s wide', (field, width) => {
    expect(fieldWidth(field)).toBe(width);
  });

  it.each([
    ['de-DE', 'Gültig'],
    ['DE', 'Gültig'],
    ['en-US', 'Valid'],
    ['fr-FR', 'Valid'],
  ])('texts in %s', (locale, text) => {
    expect(bilingual({ de_DE: 'Gültig', en_EN: 'Valid' }, locale)).toBe(text);
  });
});

describe('the card over time', () => {
  // Both rules compare strictly in UTC, so one table serves both: 11:59 lies 60,000 ms before NOW
  // and has passed.
  it.each([
    ['a minute past', '2026-03-10T11:59:00Z', true],
    ['in the future', '2026-04-01T00:00:00Z', false],
    ['absent', undefined, false],
  ])('verified until %s', (_case, until, expired) => {
    expect(verificationExpired(until, NOW)).toBe(expired);
    expect(detailsDue(until, NOW)).toBe(expired);
  });
});

describe('the turned card', () => {
  // The last two rows differ just in the full-screen request: with it the current state stays,
  // without it upright wins.
  it.each([
    ['LANDSCAPE-LEFT', false, false, true],
    ['LANDSCAPE-RIGHT', false, false, true],
    ['PORTRAIT-UPSIDEDOWN', false, false, true],
    ['PORTRAIT', false, true, false],
    ['PORTRAIT', true, true, true],
  ])('%s (full screen asked: %p)', (orientation, requested, current, turned) => {
    expect(turnedCard(orientation, requested, current)).toBe(turned);
  });
});

describe('a refused card', () => {
  const blocked = {
    code: 403,
    extra: { message: { de_DE: 'Dein Ausweis wurde gesperrt.', en_EN: 'Your card has been blocked.' } },
  };
  // An answer without a message gives an empty text, which the fallback replaces.
  it.each([
    [blocked, 'de-DE', 'Dein Ausweis wurde gesperrt.'],
    [blocked, 'en-GB', 'Your card has been blocked.'],
    [{ code: 500 }, 'de-DE', 'fallback'],
  ])('%j in %s', (answer, locale, text) => {
    expect(refusalMessage(answer, locale, 'fallback')).toBe(text);
  });

  it('shows the flag for universities whose id begins with "de"', () => {
    expect([showsGermanFlag('de-kh'), showsGermanFlag('c0ffee'), showsGermanFlag(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

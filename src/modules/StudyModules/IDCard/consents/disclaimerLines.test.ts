/*
 * Checks the pure functions behind the declarations, without rendering: the wording of periods,
 * the choice of consent and the lines built from a configuration. The last group covers which
 * sign-in results are accepted at a given time.
 */
import { acceptableSignIn } from '../login/signInCheck';
import type { IDCardConfiguration } from '../service/documents';
import { chosenConsent, declarationLines, disconnectPeriodText } from './disclaimerLines';

describe('the disconnect period', () => {
  // Units at 0 are dropped, the largest comes first, and the last comma turns into "and". Half an
  // hour is above 0 but not above 1, so it takes the singular "one hour".
  it.each([
    [{ months: 2, weeks: 1, days: 3, hours: 0 }, '2 months, one week and 3 days'],
    [{ days: 1 }, 'one day'],
    [{ hours: 0, days: 0, weeks: 0, months: 0 }, ''],
    [{ hours: 5 }, '5 hours'],
    [{ hours: 0.5, days: 2 }, '2 days and one hour'],
  ])('%j reads "%s"', (period, text) => {
    expect(disconnectPeriodText(period)).toBe(text);
  });
});

describe('the chosen consent', () => {
  // Versions compare as numbers, so 10 beats 1.9. "draft" has no number and ranks last, and "2"
  // and "2.0" tie, which leaves the first in the list.
  it.each([
    [['1.9', '10'], '10'],
    [['v2', 'Version 3b'], 'Version 3b'],
    [['draft', '1'], '1'],
    [['2', '2.0'], '2'],
    [[], null],
  ])('of %j is %p', (versions, chosen) => {
    const consents = versions.map((version, index) => ({ id: `c${index}`, version }));
    expect(chosenConsent(consents)?.version ?? null).toBe(chosen);
  });
});

describe('the declarations', () => {
  // Reduces the lines to pairs of key and text, with one consent always present, so the consent
  // line closes every result.
  const keysAndTexts = (
    given: IDCardConfiguration,
    saved: IDCardConfiguration | null = null,
    recap = false,
  ) =>
    declarationLines({
      given,
      saved,
      consents: [{ id: 'c', version: '10', content: '# Einwilligung' }],
      uniName: 'Kestrelheim',
      recapMode: recap,
      language: 'en',
    }).map((line) => [line.key, line.text]);

  it('show the rules the given configuration names, worded with the effective values', () => {
    // 172800 seconds are 2 days. The saved device and photo fields add no lines, because only
    // given fields decide which lines appear.
    expect(keysAndTexts({ offline_time: 172800 }, { devices_max: 3, image_type: 'local' })).toEqual([
      ['uni', expect.stringContaining('issued by Kestrelheim')],
      ['use', expect.any(String)],
      ['offline', 'Without internet your card stays valid for 2 days.'],
      ['consent', 'I agree to the [Declaration of consent](kivora://legal/custom).'],
    ]);
    // Index 2 follows the two general lines. The given period brings the devices line in, the
    // saved 3 words it, and a period of 0 hours reads as empty text.
    const devices = keysAndTexts({ device_disconnect_period: { hours: 0 } }, { devices_max: 3 })[2];
    expect(devices).toEqual(['devices', expect.stringContaining('(at most 3)')]);
    expect(devices[1]).toContain('at most 0 times per period: .');
  });

  // A period of 0 picks the "at any time" wording, and 604800 seconds are 7 days. The last row
  // shows a kind without its own text reading like a local photo.
  it.each([
    [
      { image_required: true, image_change_period: 0 },
      'Your card needs a photo. Your photo stays on your device and can be changed at any time.',
    ],
    [
      { image_type: 'local', image_change_period: 604800 },
      'Your photo stays on your device. After a change you can change it again only in 7 days.',
    ],
    [
      { image_type: 'upload', image_change_period: 0 },
      'Your photo stays on your device and can be changed at any time.',
    ],
  ])('photo line for %j', (given, text) => {
    expect(keysAndTexts(given).find(([key]) => key === 'photo')).toEqual(['photo', text]);
  });

  it('leave out the rules the configuration does not name, and recap the consent', () => {
    // -1 is not above 0 and a device count of 0 counts as not named, so neither adds a line.
    expect(keysAndTexts({ offline_time: -1, devices_max: 0 }, null, true).map(([key]) => key)).toEqual([
      'uni',
      'use',
      'consent',
    ]);
    expect(keysAndTexts({}, null, true).at(-1)?.[1]).toBe(
      'You agreed to the [Declaration of consent](kivora://legal/custom).',
    );
  });
});

describe('a sign-in result', () => {
  // A fixed time passed in as an argument keeps the check independent of the clock: an expiry one
  // second later is accepted, one second earlier refused.
  const NOW = Date.parse('2026-03-10T12:00:00Z');
  const result = { accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: '2026-03-10T12:00:01Z' };
  it.each([
    ['complete', result, true],
    ['without access token', { ...result, accessToken: null }, false],
    ['without refresh token', { ...result, refreshToken: null }, false],
    ['without expiry', { ...result, accessTokenExpirationDate: null }, false],
    ['expired a second ago', { ...result, accessTokenExpirationDate: '2026-03-10T11:59:59Z' }, false],
  ])('%s', (_case, given, accepted) => {
    expect(acceptableSignIn(given, NOW)).toBe(accepted);
  });
});

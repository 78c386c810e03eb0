/*
 * Pins down the pure checks of cardChecks: when a held card may still be shown, which consents and
 * settings count as new, and which errors mean a refused sign-in. The validity and sign-in cases
 * are tables whose first column is only the test's title. Time is passed in as a fixed instant, so
 * the results do not depend on the day the tests run.
 */
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { NoCardSignInError } from '../client/tokenStep';
import type { IDCardRecord } from '../service/documents';
import {
  checkIDCardIsExpired,
  existsChangedIDCardConfig,
  existsUnAcceptedConsents,
  isSignInRefusal,
} from './cardChecks';

/**
 * Thirty seconds past midnight UTC, so that an error of one day at either end of the validity
 * shows, and a load at 00:00:00Z is exactly 30 seconds old.
 */
const NOW = Date.parse('2026-03-10T00:00:30Z');
/**
 * The cast lets the cases build records the type would not accept, such as null values or missing
 * dates.
 */
const card = (values: Record<string, unknown> | null): IDCardRecord => ({ values }) as IDCardRecord;
const dated = (valid_from: string, valid_until: string) =>
  card({ values: [{ name: 'first_name', value: 'Mira' }], valid_from, valid_until });

describe('card validity', () => {
  const saved = (offline_time?: number) => ({ config: { offline_time } });
  // Each row gives the card, the saved configuration, the last update, whether the phone is
  // online, and the result. As toEqual ignores undefined properties but not extra ones, a row
  // without `key` also asserts that no specific notice is chosen. For the last day: valid until
  // 03-10 passes because now less one day is 03-09 00:00:30, before 03-10 00:00; valid until 03-09
  // fails by those 30 seconds. Offline, an age of 30 fails a limit of 0 and passes 60, a negative
  // limit switches the age check off, and a load an hour ahead gives -3570 and fails.
  it.each([
    ['no card', null, saved(), null, true, { isExpired: false }],
    ['no values', card(null), saved(), null, true, { isExpired: true }],
    ['empty values', card({}), saved(), null, true, { isExpired: true }],
    ['valid until today', dated('2026-03-01', '2026-03-10'), saved(), null, true, { isExpired: false }],
    [
      'valid until yesterday, just after midnight',
      dated('2026-03-01', '2026-03-09'),
      saved(),
      null,
      true,
      { isExpired: true, key: 'CARD_EXPIRED' },
    ],
    [
      'valid from tomorrow',
      dated('2026-03-11', '2026-09-01'),
      saved(),
      null,
      true,
      { isExpired: true, key: 'CARD_BEFORE_VALIDITY' },
    ],
    ['dates missing', card({ values: [{ name: 'x' }] }), saved(), null, true, { isExpired: true }],
    [
      'offline time 0, offline',
      dated('2026-03-01', '2026-09-01'),
      saved(0),
      '2026-03-10T00:00:00Z',
      false,
      { isExpired: true },
    ],
    [
      'negative offline time, offline',
      dated('2026-03-01', '2026-09-01'),
      saved(-1),
      '2026-01-01T00:00:00Z',
      false,
      { isExpired: false },
    ],
    [
      'offline time 0, online',
      dated('2026-03-01', '2026-09-01'),
      saved(0),
      '2026-03-10T00:00:00Z',
      true,
      { isExpired: false },
    ],
    [
      'within the offline time',
      dated('2026-03-01', '2026-09-01'),
      saved(60),
      '2026-03-10T00:00:00Z',
      false,
      { isExpired: false },
    ],
    [
      'last update in the future, offline',
      dated('2026-03-01', '2026-09-01'),
      saved(3600),
      '2026-03-10T01:00:00Z',
      false,
      { isExpired: true },
    ],
  ])('%s', (_case, given, savedConfig, lastUpdate, online, expected) => {
    expect(checkIDCardIsExpired(given, savedConfig, lastUpdate, online, NOW)).toEqual(expected);
  });
});

describe('what the consents view must present', () => {
  const consents = [
    { id: 'a', accepted_at: '2025-01-01 10:00:00' },
    { id: 'b', accepted_at: 'null' },
    { id: 'c', accepted_at: '' },
    { id: 'd' },
  ];
  // The service's text 'null' counts as not accepted, like an empty or absent date. Without a card
  // even 'a' is listed, although it has a date.
  it('all consents without a card, the unaccepted ones with one', () => {
    expect(existsUnAcceptedConsents(consents, null).map((c) => c.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(existsUnAcceptedConsents(consents, dated('2026-01-01', '2026-12-31')).map((c) => c.id)).toEqual([
      'b',
      'c',
      'd',
    ]);
  });

  // The equal offline_time drops out, the period differs only one level down (4 days against 3),
  // devices_max has no saved counterpart, and image_type is never visited because only the new
  // entries are walked.
  it('the changed entries, deeply compared; entries only the saved one has do not count', () => {
    const saved = {
      config: { offline_time: 10, device_disconnect_period: { days: 3 }, image_type: 'local' },
    };
    expect(
      existsChangedIDCardConfig(
        { offline_time: 10, device_disconnect_period: { days: 4 }, devices_max: 2 },
        saved,
      ),
    ).toEqual({ device_disconnect_period: { days: 4 }, devices_max: 2 });
  });
});

describe('a refused sign-in', () => {
  // 'Not Authorized' matches because messages are lowered before the search, and the second row is
  // recognised by its code alone. The last three rows must stay false, since a true would sign the
  // user out over a server fault, a lost connection or the device limit.
  it.each([
    ['"not authorized"', new CombinedGraphQLErrors({ errors: [{ message: 'Not Authorized' }] }), true],
    ['code 401', new CombinedGraphQLErrors({ errors: [{ message: 'x', extensions: { code: 401 } }] }), true],
    ['no usable token', new NoCardSignInError('No ID card token'), true],
    ['HTTP 401', new ServerError('x', { response: new Response('', { status: 401 }), bodyText: '' }), true],
    ['HTTP 500', new ServerError('x', { response: new Response('', { status: 500 }), bodyText: '' }), false],
    ['a network failure', new TypeError('fetch failed'), false],
    [
      'the device limit',
      new CombinedGraphQLErrors({ errors: [{ message: 'max device number is already reached' }] }),
      false,
    ],
  ])('%s', (_case, error, refused) => {
    expect(isSignInRefusal(error)).toBe(refused);
  });
});

/*
 * Checks the helpers around the sport login, its stored token, service errors, date texts, the
 * card's display values and maps links. Server failures are built as Apollo error objects and link
 * opening is replaced by a spy, so no request is sent and no app is opened. Some blocks change
 * shared state: the token store's key, the zone and language, and the platform name. Those
 * settings must be in place before the function under test is called, because it reads them at
 * that moment.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking, Platform } from 'react-native';

import i18n from '@/core/i18n';

import { groupTicket, imageLocked, validityDay } from '../components/cardFormat';
import {
  initialLoginFormState,
  loginFormReducer,
  loginWay,
  type LoginFormAction,
} from '../components/loginForm';
import { navigationLinks, openNavigation } from './openNavigation';
import { blockedLogin, isSportLoginEnded, utcDay } from './sportErrors';
import { localDateTime } from './sportSession';
import { getSportTokenKey, initSportTokenStore, readSportToken, storeSportToken } from './sportToken';
import { buildTimeString } from './timeString';
import type { SportAppointment } from './types';

/**
 * With a key handed in, the token store doesn't ask the native `SecurityManager` for one.
 */
const STORE_KEY = 'k'.repeat(40);
/**
 * Each argument becomes the `extensions` of one error entry, so two arguments make a single
 * failure with two entries.
 */
const graphQLFailure = (...codes: Record<string, unknown>[]) =>
  new CombinedGraphQLErrors({
    errors: codes.map((code) => ({
      message: 'refused',
      extensions: code,
    })),
  });

describe('the sport token', () => {
  beforeAll(() => initSportTokenStore(STORE_KEY));

  // An empty role counts as 'student', just like a missing one, while a missing university id
  // leaves its part empty and the key starts with a colon.
  test.each([
    [{}, ':student:sport:token'],
    [{ uniID: 'u1', role: '' }, 'u1:student:sport:token'],
    [{ uniID: 'u1', role: 'guest' }, 'u1:guest:sport:token'],
  ])('the key of %j is %s', (config, key) => {
    expect(getSportTokenKey(config)).toBe(key);
  });

  test('each role keeps its own token, stored encrypted; an unreadable value counts as none', async () => {
    const student = getSportTokenKey({ uniID: 'u1', role: 'student' });
    const guest = getSportTokenKey({ uniID: 'u1', role: 'guest' });
    await storeSportToken(student, 'student-token');
    await storeSportToken(guest, 'guest-token');
    // Reads the store directly, past `readSportToken`, to see what was really written.
    expect(await AsyncStorage.getItem(student)).not.toContain('student-token');
    expect(await readSportToken(student)).toBe('student-token');
    expect(await readSportToken(guest)).toBe('guest-token');
    // Overwrites only the guest's entry with text that the encryption didn't produce. The reader
    // must answer null rather than throw, so that the caller simply sees no token.
    await AsyncStorage.setItem(guest, 'v2:garbage');
    expect(await readSportToken(guest)).toBeNull();
  });
});

describe('service errors', () => {
  // A plain network error carries no GraphQL entries, so it must not end the login; otherwise a
  // lost connection would make the app forget the stored token.
  test.each([
    ['800 in a later entry', graphQLFailure({ code: 1 }, { code: 800 }), true],
    ['603', graphQLFailure({ code: 603 }), true],
    ['801', graphQLFailure({ code: 801 }), false],
    ['no GraphQL errors', new Error('Network request failed'), false],
  ])('%s ends the login: %s', (_name, error, ended) => {
    expect(isSportLoginEnded(error)).toBe(ended);
  });

  test('a blocked guest login names its date only when the answer has one', () => {
    const dated = graphQLFailure({ code: 801, exception: { blockedUntil: '2027-03-01T23:30:00Z' } });
    expect(blockedLogin(dated)).toEqual({ blocked: true, until: '2027-03-01T23:30:00Z' });
    // Code 801 alone decides `blocked`; a missing date only turns `until` into null.
    expect(blockedLogin(graphQLFailure({ code: 801 }))).toEqual({ blocked: true, until: null });
    expect(blockedLogin(graphQLFailure({ code: 604 })).blocked).toBe(false);
  });
});

describe('dates in zone Europe/Berlin', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
    i18n.locale = 'en';
  });

  // Expected times are Berlin's: 08:00 UTC is 10:00 in May but 09:00 in early March. The third row
  // starts and ends on one UTC day, yet locally runs from 22:00 to 01:00, so both dates appear.
  // Without an end the year is shown, and an empty start gives null.
  test.each([
    ['de', '2026-05-04T08:00:00Z', '2026-05-04T09:30:00Z', 'Mo, 4. Mai, 10:00 - 11:30'],
    ['en', '2026-05-04T08:00:00Z', '2026-05-04T09:30:00Z', 'Mo, 4. May, 10:00 - 11:30'],
    ['de', '2026-05-04T20:00:00Z', '2026-05-04T23:00:00Z', '4. Mai, 22:00 - 5. Mai, 01:00'],
    ['de', '2026-03-04T08:00:00Z', null, 'Mi, 4. März 2026, 09:00'],
    ['de', '', null, null],
  ])('buildTimeString in %s from %s to %s', (language, start, end, text) => {
    i18n.locale = language;
    expect(buildTimeString(start, end)).toBe(text);
  });

  test('the blocked date is the UTC day, also when the local day is the next one', () => {
    // In Berlin this instant is already 00:30 on 2 March, so formatting in local time would name
    // the wrong day.
    expect(utcDay('2027-03-01T23:30:00Z')).toBe('01.03.2027');
  });

  test('the card load sends the local time with its offset and without fractions', () => {
    // Berlin is one hour ahead in January: `getTimezoneOffset()` gives -60, which is negated to 60
    // and written as +01:00.
    expect(localDateTime(new Date('2026-01-15T12:34:56.789Z'))).toBe('2026-01-15T13:34:56+01:00');
  });
});

// Each full group of four is followed by two spaces, even at the end: eight digits keep the
// trailing gap, three digits get none.
test.each([
  ['1234567890', '1234  5678  90'],
  ['12345678', '1234  5678  '],
  ['123', '123'],
  [null, ''],
])('ticket %s is shown as %j', (ticket, shown) => {
  expect(groupTicket(ticket)).toBe(shown);
});

// Single-digit months and days are padded, so "2030-9-3" becomes "03.09.2030".
test('the validity date is read as year, month and day whatever the separator', () => {
  expect(validityDay('2030/09/30')).toBe('30.09.2030');
  expect(validityDay('2030-9-3')).toBe('03.09.2030');
});

describe('the picture lock', () => {
  const now = Date.parse('2026-06-01T12:00:00Z');
  // The comparison is strict: a lock that ends exactly now no longer blocks, one ending a second
  // later does.
  test.each([
    ['none', null, false],
    ['past', '2026-06-01T11:59:59Z', false],
    ['equal', '2026-06-01T12:00:00Z', false],
    ['future', '2026-06-01T12:00:01Z', true],
  ])('%s lock blocks the picker: %s', (_name, lock, locked) => {
    expect(imageLocked(lock, now)).toBe(locked);
  });

  test('the notice names the UTC day near midnight', () => {
    expect(utcDay('2026-06-07T23:50:00Z')).toBe('07.06.2026');
  });
});

describe('maps links', () => {
  // The cast lets a row give only some of the location's fields. The course always has a name,
  // since that is the title when the label is missing.
  const appointment = (location: object | null): SportAppointment => ({
    id: 'a1',
    course: { name: 'Klettern', location: location as never },
  });

  // A label without a point still gives the title, but the links fall back to the address. Its
  // four parts are always joined, so the missing postal code and country leave ", , " at the end,
  // encoded as %2C%20%2C%20.
  test.each([
    [
      'label and point',
      { label: 'Halle & Wand', geoPoint: { lat: 50.1, lng: 8.6 } },
      'Halle & Wand',
      '?q=Halle%20%26%20Wand&ll=50.1%2C8.6',
      '?q=Halle%20%26%20Wand',
    ],
    [
      'label only',
      { label: 'Halle', street: 'Am Sportpark 3', city: 'Silberquell' },
      'Halle',
      '?address=Am%20Sportpark%203%2C%20Silberquell%2C%20%2C%20',
      '?q=Am%20Sportpark%203%2C%20Silberquell%2C%20%2C%20',
    ],
    ['no address', {}, 'Klettern', '?address=%2C%20%2C%20%2C%20', '?q=%2C%20%2C%20%2C%20'],
  ])('%s', (_name, location, title, apple, google) => {
    const links = navigationLinks(appointment(location));
    expect(links?.title).toBe(title);
    // Only the end is compared because the start of each link comes from the app's settings.
    expect(links?.appleMapsLink.endsWith(apple)).toBe(true);
    expect(links?.googleMapsLink.endsWith(google)).toBe(true);
  });

  test('without a location nothing opens', () => {
    expect(navigationLinks(appointment(null))).toBeNull();
  });

  test.each([
    ['ios', true],
    ['android', false],
  ])('on %s the sheet is offered: %s', (os, sheet) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // The spy has to return a promise, because `openNavigation` attaches a `catch` to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const choose = jest.fn();
    openNavigation(appointment({ label: 'Halle', geoPoint: { lat: 1, lng: 2 } }), choose);
    expect(choose).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(open).toHaveBeenCalledTimes(sheet ? 0 : 1);
    if (sheet) {
      // Option 0 is the cancel button, so 1 picks Apple Maps. Nothing was opened before this
      // choice, which makes the first recorded call the one to inspect.
      choose.mock.calls[0][0].onChoice(1);
      expect(open.mock.calls[0][0]).toContain('ll=1%2C2');
    }
    // Puts back both the platform name and `openURL`, so the next row starts from the originals.
    jest.restoreAllMocks();
  });
});

// The member way needs both a role other than guest and a described sport account; a student
// without one logs in as a guest.
test.each([
  ['student', true, 'member'],
  ['employee', true, 'member'],
  ['guest', true, 'guest'],
  ['student', false, 'guest'],
])('a %s with a sport account %s logs in the %s way', (role, described, way) => {
  expect(loginWay(role, described ? { uuid: 'acc' } : null)).toBe(way);
});

describe('the login form state', () => {
  const filled = {
    ...initialLoginFormState,
    username: 'alex',
    password: 'pw',
    declarationChecked: true,
    loading: true,
    loginFailed: true,
  };
  test.each<[string, LoginFormAction, Partial<typeof filled>]>([
    [
      'a failure empties the texts and the tick and ends the permission view',
      { type: 'loginFailed' },
      { username: '', password: '', declarationChecked: false, checkPermission: false, loading: false },
    ],
    [
      'a success shows the permission view and keeps the texts and the tick',
      { type: 'loginSuccess' },
      { loginFailed: false, checkPermission: true, username: 'alex', declarationChecked: true },
    ],
    ['an unknown action changes nothing', { type: 'other' } as never, filled],
  ])('%s', (_name, action, expected) => {
    // The failure row starts with the permission view on, so that finding it off afterwards proves
    // the reducer changed it.
    const start = action.type === 'loginFailed' ? { ...filled, checkPermission: true } : filled;
    expect(loginFormReducer(start, action)).toMatchObject(expected);
  });
});

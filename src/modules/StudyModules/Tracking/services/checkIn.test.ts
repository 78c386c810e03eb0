/*
 * Drives the check-in routines end to end: a harness binds them to a real store and a dev server,
 * and the tests compare what was sent, what was stored and what the user is shown. Personal values
 * are decrypted with the facility's private key, so a wrong or stale ciphertext is noticed and not
 * just a missing one. The server remembers check-ins, which is why a status query can be tested by
 * checking in first. Order matters within a test, since requests are picked by their position in
 * the server's record.
 */
import { clearNativeCallLog, nativeCallLog } from '@/core/native/nativeModule';
import type { AppStore } from '@/core/store';
import * as errorReporting from '@/core/utils/errorReporting';
import { crypto } from '@/core/utils/crypto';
import { CHECKIN_FACILITIES, CHECKIN_TENANT, decryptCheckinValue, setupDevServer } from '@test/devServer';
import { makeTestStore } from '@test/renderWithProviders';

import { bindTrackingRoutines, type TrackingContext } from './checkIn';
import { serviceLanguage, type CodeData, type UserStatusPair } from './records';
import { setupTrackingClient } from './trackingHarness';

const dev = setupDevServer();

const nord = CHECKIN_FACILITIES.campusNord;
/**
 * The length of the code decides how deep the place goes. `SQN-12` has 6 characters and names a
 * building only, `SQN-12-34-56` has 12 and adds the room, and `SQN-12-34-56-7` has 14 and adds the
 * seat. Empty names stand for the levels a code does not reach.
 */
const codeFor = (tracking_code: string, extra: Partial<CodeData> = {}): CodeData => ({
  tracking_code,
  public_key: nord.publicKey,
  public_key_id: nord.public_key_id,
  tenant_name: CHECKIN_TENANT.tenant_name,
  facility_name: nord.facility_name,
  building_name: 'Haus B',
  room_name: tracking_code.length > 6 ? 'Hörsaal B 1.12' : '',
  seat_id: tracking_code.length > 12 ? '7' : '',
  ...extra,
});
const ROOM = codeFor('SQN-12-34-56');
const SEAT = codeFor('SQN-12-34-56-7');
/**
 * The expected label joins tenant, facility, building and room with " - ". A seat adds " - Seat
 * 7", and a building code ends after "Haus B".
 */
const PLACE = 'HS Silberquell - Campus Nord - Haus B - Hörsaal B 1.12';

const client = setupTrackingClient(dev);
// The native call log is shared by the tests in this file, so calls left over from an earlier one
// would distort the encryption counts.
beforeEach(() => clearNativeCallLog());

interface Harness {
  store: AppStore;
  routines: ReturnType<typeof bindTrackingRoutines>;
  state: { userId: string | null; status: UserStatusPair | null; deviceId: string | null };
  /** The store as the routines see it at the next call (the caller may hand an older one). */
  seen: Partial<Pick<TrackingContext, 'trackingData' | 'encryptTrackingData' | 'dataPolicyHintSeen'>> | null;
}

/**
 * Builds a store and routines whose context is read afresh at each call, so a later call sees what
 * an earlier one dispatched. The user id, status and device id live in `state`, outside the store,
 * and tests can read or preset them there.
 */
function harness(personalData: Record<string, unknown> = {}, deviceId: string | null = null): Harness {
  const store = makeTestStore({ personalData, config: { uniID: 'uni-hsq' } } as never) as AppStore;
  // The user id starts from the stored profile when it has one; otherwise it is null and the first
  // check-in has to create a user.
  const state: Harness['state'] = {
    userId: (store.getState().personalData.trackingData.user_id as string) ?? null,
    status: null,
    deviceId,
  };
  // `routines` is filled in on the next statement because the context callback needs `h` to exist
  // in order to read `h.seen`.
  const h: Harness = { store, state, seen: null, routines: null as never };
  h.routines = bindTrackingRoutines(() => {
    const { personalData: data, config } = store.getState();
    return {
      trackingClient: client(),
      trackingData: data.trackingData,
      encryptTrackingData: data.encryptTrackingData,
      dataPolicyHintSeen: data.dataPolicyHintSeen,
      ...h.seen,
      lastPlaces: data.lastPlaces as never,
      uniID: config.uniID,
      userId: state.userId,
      kvAccount: { getDeviceId: async () => state.deviceId },
      dispatch: store.dispatch,
      setUserId: (id) => {
        state.userId = id;
      },
      setUserStatus: (pair) => {
        state.status = pair;
      },
    };
  });
  return h;
}

/**
 * Check-ins and check-outs are both `track` requests and arrive in call order, so after a check-in
 * the check-out is at index 1.
 */
const tracks = () =>
  dev()
    .control.received('graphql', 'track')
    .map((r) => (r.body as { variables: Record<string, unknown> }).variables);
/**
 * Counts real encryptions at the native module. A reused ciphertext leaves no call here, which
 * makes reuse measurable.
 */
const encryptCalls = () =>
  nativeCallLog.filter((call) => call.module === 'PGP' && call.method === 'encrypt').length;
/**
 * Gives null when no text is set, so tests can tell "nothing shown" from a message with its icon.
 */
const notification = (store: AppStore) => {
  const { notification: text, notificationIcon: icon } = store.getState().session;
  return text ? { text, icon } : null;
};

describe('checkIn', () => {
  it('sends every personal value encrypted for the facility, null as null, and records the place', async () => {
    const h = harness();
    const values = {
      first_name: 'Lena',
      last_name: 'Vogt',
      email: 'lena@silberquell.example',
      external_id: 123456,
      phone: null,
    };
    await expect(h.routines.checkIn(values, 'student', false, ROOM)).resolves.toEqual({
      track: { message: 'ok', __typename: 'track_output' },
    });

    const [sent] = tracks();
    expect(sent).toMatchObject({
      tracking_code: ROOM.tracking_code,
      public_key_id: nord.public_key_id,
      tracking_event: 'check_in',
      role: 'student',
      phone: null,
    });
    // The key itself must be absent. A `certificate` sent as null would fail here, unlike `phone`,
    // which is expected as an explicit null.
    expect(sent).not.toHaveProperty('certificate');
    // Values are compared as text because encryption works on strings: the number 123456 comes
    // back from decryption as "123456".
    for (const [input_id, value] of Object.entries(values)) {
      if (value === null) continue;
      expect(sent[input_id]).toMatch(/^-----BEGIN PGP MESSAGE-----/);
      expect(sent[input_id]).not.toContain(String(value));
      await expect(decryptCheckinValue(sent[input_id] as string, nord.privateKey)).resolves.toBe(
        String(value),
      );
    }
    const { personalData } = h.store.getState();
    // The cache holds the very ciphertexts that were sent, the key id they were made for and a
    // SHA-256 digest of each plain value. The digest lets a later check-in recognise a value
    // without decrypting it. `phone` was null and appears in neither place.
    expect(personalData.encryptTrackingData).toEqual({
      first_name: sent.first_name,
      last_name: sent.last_name,
      email: sent.email,
      external_id: sent.external_id,
      public_key_id: nord.public_key_id,
      digests: {
        first_name: crypto.sha256('Lena'),
        last_name: crypto.sha256('Vogt'),
        email: crypto.sha256('lena@silberquell.example'),
        external_id: crypto.sha256('123456'),
      },
    });
    expect(personalData.lastPlaces[0]).toMatchObject({
      place: PLACE,
      type: 'check-in',
      tracking_code: ROOM.tracking_code,
    });
    expect(personalData.dataPolicyHintSeen).toBe(true);
    expect(notification(h.store)).toMatchObject({
      text: 'You are checked in.',
      icon: 'ios-checkmark-circle-outline',
    });
    // The user was created on the way and kept.
    expect(personalData.trackingData.user_id).toBe(h.state.userId);
  });

  it('sends the certificate only when one is given', async () => {
    const h = harness();
    await h.routines.checkIn({ first_name: 'Lena' }, 'guest', false, ROOM, 'header.claims.signature');
    expect(tracks()[0].certificate).toBe('header.claims.signature');
  });

  const profile = { first_name: 'Lena', last_name: 'Vogt', email: 'lena@silberquell.example' };
  // The columns are the change made to the cache, the values of the second check-in and the number
  // of encryptions expected. With three values, 3 means nothing was reused; 1 means the other two
  // ciphertexts were.
  it.each([
    ['unchanged values under the same key id', {}, profile, 0],
    ['a new key id', { cache: { public_key_id: 'an-older-key' } }, profile, 3],
    ['one changed value', {}, { ...profile, last_name: 'Vogt-Brenner' }, 1],
    ['a cache without digests', { cache: { digests: undefined } }, profile, 3],
    // The profile says "Lena" but the cache holds the ciphertext of another first name.
    [
      'a profile whose cached ciphertext is of another value',
      { digest: { first_name: crypto.sha256('Anna') } },
      profile,
      1,
    ],
  ])(
    'reuses ciphertexts only where value, key id and digest match: %s',
    async (_label, change, second, expected) => {
      const h = harness();
      // The first check-in fills the cache with genuine ciphertexts, which the rows then alter.
      await h.routines.checkIn(profile, 'student', false, ROOM);
      const { encryptTrackingData } = h.store.getState().personalData;
      // The row's keys are spread last, so `digests: undefined` really removes the digests and a
      // different `public_key_id` replaces the stored one.
      const changedCache: Record<string, unknown> = {
        ...encryptTrackingData,
        ...(change as { cache?: object }).cache,
      };
      // Only the named digest is replaced. The others still match, so the expected count is 1 and
      // not 3.
      if ('digest' in change)
        changedCache.digests = {
          ...(encryptTrackingData.digests as object),
          ...(change as { digest: object }).digest,
        };
      // Hands the routines the first profile together with the altered cache. The user id is kept
      // so that the second check-in runs for the same user.
      h.seen = { trackingData: { ...profile, user_id: h.state.userId }, encryptTrackingData: changedCache };
      // Drops the three encryptions of the first check-in, so that only those of the second are
      // counted.
      clearNativeCallLog();

      await h.routines.checkIn(second, 'student', false, ROOM);

      expect(encryptCalls()).toBe(expected);
      const sent = tracks()[1];
      // Counting alone would not show that the right ciphertext was reused. Decrypting the second
      // request proves that reused and fresh values alike carry what was passed in.
      for (const [input_id, value] of Object.entries(second))
        await expect(decryptCheckinValue(sent[input_id] as string, nord.privateKey)).resolves.toBe(value);
    },
  );

  it('leaves the cache alone, shows the failure and reports when a value cannot be encrypted', async () => {
    // The reporter is replaced so that nothing is really reported and its arguments can be
    // checked; it is restored at the end because the spy sits on the shared module.
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    const cached = { first_name: 'an older ciphertext', public_key_id: nord.public_key_id, digests: {} };
    const h = harness({ encryptTrackingData: cached });
    // The unusable public key makes encryption fail before anything is sent. The routine resolves
    // to false and does not reject, so callers have to check the result.
    await expect(
      h.routines.checkIn({ first_name: 'Lena' }, 'student', false, { ...ROOM, public_key: 'not a key' }),
    ).resolves.toBe(false);
    // A failed attempt must not leave a half-written cache, or later check-ins could reuse
    // ciphertexts that do not belong together.
    expect(h.store.getState().personalData.encryptTrackingData).toEqual(cached);
    expect(notification(h.store)).toMatchObject({
      text: 'Checking in did not work.',
      icon: 'ios-alert-outline',
    });
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'CAMPUS_CHECK-IN',
      expect.objectContaining({
        action: 'check in',
        university: 'uni-hsq',
        ownMessage: 'check in error',
        tracking_code: ROOM.tracking_code,
      }),
      undefined,
      'error',
    );
    // No request went out, so a value that could not be encrypted is neither sent in the clear nor
    // left out silently.
    expect(tracks()).toHaveLength(0);
    report.mockRestore();
  });
});

describe('the check-in user', () => {
  // Only the language part counts, in either case and with "-" or "_" after it. `fr-DE` therefore
  // gives English despite its region, as does a missing locale.
  it.each([
    ['de', 'de_DE'],
    ['DE-at', 'de_DE'],
    ['de_DE', 'de_DE'],
    ['en', 'en_EN'],
    ['fr-DE', 'en_EN'],
    [undefined, 'en_EN'],
  ])('speaks the service language of the locale %s', (locale, language) => {
    expect(serviceLanguage(locale)).toBe(language);
  });

  const created = () =>
    dev()
      .control.received('graphql', 'user_create')
      .map((r) => (r.body as { variables: Record<string, unknown> }).variables);

  it.each([
    ['no stored device id', null],
    ['a stored device id', '0d000000-0000-4000-8000-00000000d001'],
  ])('is created with %s and kept in the profile', async (_label, deviceId) => {
    const h = harness({}, deviceId);
    await h.routines.checkIn({ first_name: 'Lena' }, 'student', false, ROOM);
    // The list is compared as a whole, which also proves that a single user was created. A missing
    // device id is sent as null and not left out.
    expect(created()).toEqual([{ device_id: deviceId, language: 'en_EN' }]);
    expect(h.state.userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(h.store.getState().personalData.trackingData).toMatchObject({ user_id: h.state.userId });
  });

  it('is created anew for a new user, keeps the earlier id when the service gives none, and without any id ends quietly', async () => {
    const h = harness();
    await h.routines.checkIn({ first_name: 'Lena' }, 'student', false, ROOM);
    const first = h.state.userId;
    // The third argument asks for a new user even though one exists, so the id has to change.
    await h.routines.checkIn({ first_name: 'Lena' }, 'student', true, ROOM);
    expect(h.state.userId).not.toBe(first);
    const second = h.state.userId;

    // The service answers without an id. The next check-in still goes through under the second
    // user's id, since an earlier id is better than none.
    dev().control.scriptGraphQL('user_create', { body: { data: { user_create: { user_id: null } } } });
    await h.routines.checkIn({ first_name: 'Lena' }, 'student', true, ROOM);
    expect(tracks().at(-1)?.user_id).toBe(second);

    // A fresh harness has no earlier id to fall back on, so the check-in stops with false and
    // shows no message.
    const fresh = harness();
    dev().control.scriptGraphQL('user_create', { body: { data: { user_create: null } } });
    await expect(fresh.routines.checkIn({ first_name: 'Lena' }, 'student', false, ROOM)).resolves.toBe(false);
    expect(notification(fresh.store)).toBeFalsy();
    // The three requests are those of the first harness; the fresh one added none.
    expect(tracks()).toHaveLength(3);
  });
});

describe('recent places', () => {
  it('keeps the seat first while seated, drops it at the seat check-out and moves a room up at its check-out', async () => {
    const h = harness();
    const places = () =>
      h.store.getState().personalData.lastPlaces.map((p) => [p.tracking_code, p.type, p.place]);
    // The building is checked into first so that the list has an older entry, which must survive
    // the seat's coming and going.
    await h.routines.checkIn({ first_name: 'Lena' }, 'student', false, codeFor('SQN-12'));
    await h.routines.checkIn({ first_name: 'Lena' }, 'student', false, SEAT);
    expect(places()).toEqual([
      ['SQN-12-34-56-7', 'check-in', `${PLACE} - Seat 7`],
      ['SQN-12', 'check-in', 'HS Silberquell - Campus Nord - Haus B'],
    ]);

    await expect(h.routines.checkOut(undefined, undefined, SEAT)).resolves.toBe(true);
    // The seat entry disappears and does not turn into a check-out entry; the building keeps its
    // place and its type.
    expect(places()).toEqual([['SQN-12', 'check-in', 'HS Silberquell - Campus Nord - Haus B']]);

    await h.routines.checkIn({ first_name: 'Lena' }, 'student', false, ROOM);
    await h.routines.checkOut(undefined, undefined, ROOM);
    // A room behaves differently from a seat: its entry stays, moves to the front and now has the
    // type `check-out`.
    expect(places()[0]).toEqual(['SQN-12-34-56', 'check-out', PLACE]);
    expect(notification(h.store)).toMatchObject({ text: 'You are checked out.' });
  });
});

describe('checkOut', () => {
  // The rows cover neither role nor values, a role with an empty record, and both. Only the last
  // may send them, so an empty record counts as no values.
  it.each([
    ['the simple prompt', undefined, undefined, {}],
    ['a role without values', {}, 'employee', {}],
    ['the check-out form', { phone: '0151 2345678' }, 'employee', { role: 'employee' }],
  ])(
    'sends role and values only when both are there: %s',
    async (_label, data: Record<string, string> | undefined, role, expected) => {
      // `tmp_save` starts as true so that its reset by the check-out can be seen at the end.
      const h = harness({ trackingData: { tmp_save: true } });
      await h.routines.checkIn({ first_name: 'Lena' }, 'employee', false, ROOM);
      await expect(h.routines.checkOut(data, role, ROOM)).resolves.toBe(true);
      const sent = tracks()[1];
      expect(sent).toMatchObject({
        tracking_event: 'check_out',
        tracking_code: ROOM.tracking_code,
        public_key_id: nord.public_key_id,
        ...expected,
      });
      // Comparing the sorted key list proves that neither a role nor a personal value slipped in,
      // which a partial match would miss.
      if (!data?.phone)
        expect(Object.keys(sent).sort()).toEqual([
          'public_key_id',
          'tracking_code',
          'tracking_event',
          'user_id',
        ]);
      else
        await expect(decryptCheckinValue(sent.phone as string, nord.privateKey)).resolves.toBe(
          '0151 2345678',
        );
      expect(h.store.getState().personalData.trackingData.tmp_save).toBe(false);
    },
  );

  it('creates a user when there is none, and a refused check-out shows its failure without a report', async () => {
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    const h = harness();
    // The user is still created normally; only the `track` request is refused, so the failure
    // comes from the check-out itself.
    dev().control.scriptGraphQL('track', { body: { errors: [{ message: 'refused' }] } });
    await expect(h.routines.checkOut(undefined, undefined, ROOM)).resolves.toBe(false);
    expect(dev().control.received('graphql', 'user_create')).toHaveLength(1);
    expect(notification(h.store)).toMatchObject({
      text: 'Checking out did not work.',
      icon: 'ios-alert-outline',
    });
    // Unlike a failed check-in, a refused check-out is told to the user but not reported as an
    // error.
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });
});

describe('checkUserStatus', () => {
  const seatPlace = {
    place: 'seat',
    time: '2026-12-01T10:00:00.000Z',
    type: 'check-in',
    tracking_code: 'SQN-12-34-56-7',
  };
  const roomPlace = { ...seatPlace, tracking_code: 'SQN-12-34-56' };

  // The rows give the code used, whether the user stays checked in, and the codes expected in the
  // list afterwards. The seat entry survives only in the first row; the room entry survives in all
  // three.
  it.each([
    ['checked in at the seat', SEAT, true, ['SQN-12-34-56-7', 'SQN-12-34-56']],
    ['checked in at the room', ROOM, true, ['SQN-12-34-56']],
    ['checked out', SEAT, false, ['SQN-12-34-56']],
  ])('keeps seat codes only while seated: %s', async (_label, code, stayIn, codes) => {
    const h = harness();
    await h.routines.checkIn({ first_name: 'Lena' }, 'student', false, code);
    // The server takes the status from these earlier requests, so checking out here is what makes
    // the later query answer "checked out".
    if (!stayIn) await h.routines.checkOut(undefined, undefined, code);
    h.store.dispatch({ type: 'SAVE_LAST_PLACE', data: roomPlace } as never);
    // The reducer keeps one seat only; put the seat back first as it was before the status check.
    h.store.dispatch({ type: 'SAVE_LAST_PLACE', data: seatPlace } as never);
    // Without an argument the routine asks for the user that the check-in created.
    const pair = await h.routines.checkUserStatus();
    expect(pair).toEqual({
      userStatus_checkedIn: stayIn,
      userStatus_code: stayIn ? code.tracking_code : null,
    });
    // The pair is both returned and handed to `setUserStatus`, so the two must agree.
    expect(h.state.status).toEqual(pair);
    expect(h.store.getState().personalData.lastPlaces.map((p) => p.tracking_code)).toEqual(codes);
  });

  // The three calls fail at different points: no id to ask with, an id the server does not know,
  // and a server error. The shared result is false, which callers must tell apart from a pair
  // saying "checked out".
  it('answers false and changes nothing without a user, for an unknown user or a failed query', async () => {
    const h = harness();
    await expect(h.routines.checkUserStatus()).resolves.toBe(false);
    await expect(h.routines.checkUserStatus('0d000000-0000-4000-8000-0000000000ff')).resolves.toBe(false);
    dev().control.scriptGraphQL('userStatus', { status: 500, body: { errors: [{ message: 'down' }] } });
    await expect(h.routines.checkUserStatus('0d000000-0000-4000-8000-0000000000ff')).resolves.toBe(false);
    // The status is still the initial null, so a failed query does not overwrite what was known
    // before, and the user sees no message.
    expect(h.state.status).toBeNull();
    expect(notification(h.store)).toBeFalsy();
  });
});

/*
 * Exercises initTracking against a dev server and checkOutAlert with hand-made roles, looking at
 * the answer, the notices, how a form or prompt opens, and when the checking bar closes. The
 * resolve helper passes recorders in place of the home screen's functions and hands back what they
 * recorded, while native alerts are caught by a spy on Alert.alert. Tables cover the decision
 * paths; the single tests look at form parameters, button handlers and a failing query.
 */
import { Alert, type AlertButton } from 'react-native';

import * as errorReporting from '@/core/utils/errorReporting';
import { setupDevServer } from '@test/devServer';

import { checkOutAlert, initTracking, QUIET_EXIT_MS, type InitTrackingInput } from './codeResolution';
import type { CheckOutResponse, FormRole, UserStatusPair } from './records';
import { setupTrackingClient } from './trackingHarness';

const dev = setupDevServer();
const client = setupTrackingClient(dev);

/**
 * Filled by the spy below and emptied before each test. The dismiss handler is lifted out of the
 * alert options so that a test can play a dismissal just as it presses a button.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[]; onDismiss?: () => void }[];
beforeEach(() => {
  alerts = [];
  // Recording replaces showing, so no button handler runs until a test calls it.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    alerts.push({ title, message, buttons: buttons ?? [], onDismiss: options?.onDismiss });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The initTracking table switches to fake timers; going back here keeps the tests after it on
  // the real clock.
  jest.useRealTimers();
});

const USER = '0d000000-0000-4000-8000-000000000001';
/**
 * Builds the pair that checkUserStatus would give: at('SQF-20') is checked in there, at('SQN-12',
 * false) still carries a code although the user is checked out, and at(null, false) has no code
 * either.
 */
const at = (code: string | null, checkedIn = true): UserStatusPair => ({
  userStatus_checkedIn: checkedIn,
  userStatus_code: code,
});

type Mode = Pick<InitTrackingInput, 'repeat' | 'initial' | 'reminder'>;

/** Resolves a code with recording stand-ins for the home screen's functions. */
async function resolve(tracking_code: string, status: UserStatusPair | null, mode: Mode = {}) {
  // Built anew for each call, so nothing recorded in one resolution shows up in another.
  const seen = {
    notices: [] as string[],
    navigated: [] as [string, Record<string, unknown>][],
    replaced: [] as [string, Record<string, unknown>][],
    prompts: [] as CheckOutResponse[],
    closed: [] as number[],
    made: [] as unknown[],
  };
  // Taken just before the call, so each entry in closed is the number of milliseconds until the
  // bar closed. On a fake clock that nobody advances, a close during resolution is recorded as 0.
  const started = Date.now();
  const result = await initTracking({
    trackingClient: client(),
    tracking_code,
    userId: status ? USER : null,
    ...mode,
    checkIn: async () => false,
    closeChecking: () => seen.closed.push(Date.now() - started),
    navigation: {
      navigate: (name, params) => seen.navigated.push([name, params as Record<string, unknown>]),
      // A replaced form arrives here as an action and a pushed one through navigate, so the two
      // lists tell the scanner path from the deep-link path.
      dispatch: (action) => {
        const { name, params } = action.payload as { name: string; params: Record<string, unknown> };
        seen.replaced.push([name, params]);
      },
    },
    triggerCheckOutAlert: (response) => seen.prompts.push(response),
    // With a null status the user id above is null too, and initTracking then doesn't ask for a
    // status at all.
    checkUserStatus: async () => status ?? false,
    showNotification: (text) => seen.notices.push(text),
    generateSelfCertificate: async (input) => {
      seen.made.push(input);
      return false;
    },
    validateCertificate: async () => ({ validSign: false, payload: {} }),
  });
  return { result, seen };
}

const FAILED = 'That code did not work.';
const FULL_ROOM = 'This room is full right now.';
const FULL_BUILDING = 'This building is full right now.';

describe('initTracking', () => {
  type Outcome = 'form (replaced)' | 'form (pushed)' | 'check-in alert' | 'check-out prompt' | 'nothing';
  // Each row gives the label, code, status, mode, expected answer, notice, outcome and bar timing.
  // For example, SQF-20-10-11 is refused to a user who isn't checked in, but opens the form for
  // one checked in at SQF-20, because being in the building exempts its rooms. SQN-12-99-01 is
  // refused even to a user in SQN-12, since that exemption doesn't cover a full room.
  it.each<
    [
      string,
      string,
      UserStatusPair | null,
      Mode,
      unknown,
      string | null,
      Outcome,
      'at once' | 'later' | 'open',
    ]
  >([
    ['an unknown code', 'NOPE-00', null, {}, false, null, 'nothing', 'later'],
    ['a facility without roles', 'SQX-01-00-00', null, {}, false, FAILED, 'nothing', 'later'],
    ['a room from the scanner', 'SQN-12-34-56', null, {}, 'checkin', null, 'form (replaced)', 'at once'],
    [
      'a room from a deep link',
      'SQN-12-34-56',
      null,
      { initial: true },
      'checkin',
      null,
      'form (pushed)',
      'at once',
    ],
    ['a recent room', 'SQN-12-34-56', null, { repeat: true }, 'checkin', null, 'check-in alert', 'open'],
    [
      'its room while at a seat, by deep link',
      'SQN-12-34-56',
      at('SQN-12-34-56-7'),
      { initial: true },
      'checkout',
      null,
      'check-out prompt',
      'open',
    ],
    [
      'its room while at a seat, scanned',
      'SQN-12-34-56',
      at('SQN-12-34-56-7'),
      {},
      'checkout',
      null,
      'nothing',
      'open',
    ],
    [
      'a seat of the room the user is in',
      'SQN-12-34-56-7',
      at('SQN-12-34-56'),
      {},
      'checkin',
      null,
      'form (replaced)',
      'at once',
    ],
    [
      'a full room while in its building',
      'SQN-12-99-01',
      at('SQN-12'),
      {},
      false,
      FULL_ROOM,
      'nothing',
      'at once',
    ],
    ['a full building', 'SQF-20', null, {}, false, FULL_BUILDING, 'nothing', 'at once'],
    [
      'a room of a full building',
      'SQF-20-10-11',
      at('SQN-12', false),
      {},
      false,
      FULL_BUILDING,
      'nothing',
      'at once',
    ],
    [
      'a room of the full building the user is in',
      'SQF-20-10-11',
      at('SQF-20'),
      {},
      'checkin',
      null,
      'form (replaced)',
      'at once',
    ],
    [
      'a reminder while still here',
      'SQN-12-34-56',
      at('SQN-12-34-56'),
      { initial: true, reminder: true },
      'checkout',
      null,
      'check-out prompt',
      'open',
    ],
    [
      'a reminder no longer here',
      'SQN-12-34-56',
      at(null, false),
      { initial: true, reminder: true },
      'checkin',
      null,
      'nothing',
      'open',
    ],
  ])('%s', async (_label, code, status, mode, result, notice, outcome, bar) => {
    // Timers and the date are faked so that the quiet exit can be stepped through. The three
    // listed functions stay real because the awaited queries and promises need them to settle
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { result: answer, seen } = await resolve(code, status, mode);

    // A check-out answer is an object, so it is reduced to its event; "checkin" and false are
    // compared as they are.
    expect(typeof answer === 'object' && answer ? answer.event : answer).toBe(result);
    expect(seen.notices).toEqual(notice ? [notice] : []);
    // The order of this chain doesn't hide anything in these rows, since each path through
    // initTracking opens at most one of the four.
    const shown: Outcome = seen.replaced.length
      ? 'form (replaced)'
      : seen.navigated.length
        ? 'form (pushed)'
        : alerts.length
          ? 'check-in alert'
          : seen.prompts.length
            ? 'check-out prompt'
            : 'nothing';
    expect(shown).toBe(outcome);
    // Checked before the clock moves: only an immediate close has been recorded, at 0 ms. A
    // "later" row must still be empty here, which separates it from "at once".
    expect(seen.closed).toEqual(bar === 'at once' ? [0] : []);
    jest.advanceTimersByTime(QUIET_EXIT_MS);
    // After the full delay a quiet exit has closed the bar exactly once, an immediate close hasn't
    // been repeated, and an "open" row is still waiting for an answer or a caller.
    expect(seen.closed.length).toBe(bar === 'open' ? 0 : 1);
  });

  it('hands the check-in form the place, the roles and a certificate maker bound to the code', async () => {
    const { seen } = await resolve('SQN-12-34-56-7', null);
    const [[route, params]] = seen.replaced;
    expect(route).toBe('tracking_check_in');
    expect(params).toMatchObject({
      tenant_name: 'HS Silberquell',
      facility_name: 'Campus Nord',
      building_name: 'Haus B',
      room_name: 'Hörsaal B 1.12',
      seat_id: '7',
      tenant_id: 'tenant-hsq',
      codeData: { tracking_code: 'SQN-12-34-56-7', public_key: expect.stringMatching(/PGP PUBLIC KEY/) },
    });
    expect((params.roles as FormRole[]).map((role) => role.name)).toEqual(['student', 'employee', 'guest']);
    // The form passes only a date and a subject; the code in the recorded input must come from the
    // closure that initTracking put into the parameters.
    await (params.generateSelfCertificate as (date: string, sub: string) => Promise<unknown>)('d', 's');
    expect(seen.made).toEqual([{ date: 'd', sub: 's', tracking_code: 'SQN-12-34-56-7' }]);
  });

  it('asks before checking in at a recent place; each answer closes the bar', async () => {
    const { seen } = await resolve('SQN-12-34-56', null, { repeat: true });
    const [{ title, message, buttons, onDismiss }] = alerts;
    expect([title, message]).toEqual([
      'Check in?',
      'Do you want to check in at HS Silberquell - Campus Nord - Haus B - Hörsaal B 1.12?',
    ]);
    // The handlers are called one after another, which a real alert wouldn't do, so the count of
    // three shows that confirming, cancelling and dismissing each close the bar once.
    buttons[0].onPress?.();
    expect(seen.navigated.map(([route]) => route)).toEqual(['tracking_check_in']);
    buttons[1].onPress?.();
    onDismiss?.();
    expect(seen.closed).toHaveLength(3);
  });

  it('prompts a reminder with its flag and the place with its seat', async () => {
    const { seen } = await resolve('SQN-12-34-56-7', at('SQN-12-34-56-7'), { initial: true, reminder: true });
    expect(seen.prompts).toEqual([
      expect.objectContaining({
        event: 'checkout',
        reminder: true,
        place: 'HS Silberquell - Campus Nord - Haus B - Hörsaal B 1.12 - Seat 7',
      }),
    ]);
  });

  it('never refuses a place without a room name as a full room', async () => {
    // Marks the room capacity as used up on a building code. With no room name the room check is
    // skipped, so the flag must not lead to a refusal.
    dev().areas.checkin.places['SQN-12'].room_capacity_available = false;
    const { result, seen } = await resolve('SQN-12', null);
    expect(result).toBe('checkin');
    expect(seen.notices).toEqual([]);
  });

  it('reports a failed query and ends quietly', async () => {
    const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
    // Only the second query fails: the code itself resolves first, so this covers an error halfway
    // through, after the place is already known.
    dev().control.scriptGraphQL('getFormFields', { status: 500, body: { errors: [{ message: 'down' }] } });
    const { result, seen } = await resolve('SQN-12-34-56', null);
    expect(result).toBe(false);
    expect(seen.notices).toEqual([FAILED]);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'CAMPUS CHECKIN',
      expect.objectContaining({ action: 'code checked failed', tracking_code: 'SQN-12-34-56' }),
    );
  });
});

describe('checkOutAlert', () => {
  const field = (input_id: string, form: 'check_in' | 'check_out') => ({
    id: input_id + form,
    input_id,
    form,
  });
  // Student has no check-out field and employee has one, phone, so the stored role alone decides
  // between alert and form. The cast allows for fields reduced to what checkOutFields reads.
  const roles = [
    { id: 's', name: 'student', form_fields: [field('first_name', 'check_in')] },
    {
      id: 'e',
      name: 'employee',
      form_fields: [field('first_name', 'check_in'), field('phone', 'check_out')],
    },
  ] as FormRole[];

  it.each([
    [
      'a role with check-out fields',
      roles,
      'employee',
      false,
      'Haus B',
      'form',
      'Do you want to check out of Haus B?',
    ],
    [
      'no stored role (student)',
      roles,
      null,
      false,
      'Haus B',
      'alert',
      'Do you want to check out of Haus B?',
    ],
    [
      'a role not offered here',
      roles.slice(0, 1),
      'employee',
      false,
      '',
      'alert',
      'Do you want to check out here?',
    ],
    [
      'no roles',
      [],
      'employee',
      true,
      'Haus B',
      'alert',
      'You are still checked in at Haus B. Do you want to check out now?',
    ],
    [
      'a reminder without place',
      roles,
      'employee',
      true,
      '',
      'form',
      'You are still checked in. Do you want to check out now?',
    ],
  ])('%s', (_label, offered, saved_role, reminder, place, shown, description) => {
    const forms: [string, string[]][] = [];
    checkOutAlert({
      closeChecking: jest.fn(),
      response: { event: 'checkout', place, roles: offered as FormRole[], codeData: {}, reminder },
      saved_role,
      showModal: (text, fields) => forms.push([text, fields.map((f) => f.input_id)]),
      checkOut: jest.fn(),
    });
    // The form must receive only phone, not the check-in field first_name, and the same
    // description that the alert would have shown.
    if (shown === 'form') expect(forms).toEqual([[description, ['phone']]]);
    else expect(alerts).toEqual([expect.objectContaining({ title: 'Check out?', message: description })]);
  });

  it('checks out without values before closing the bar; cancelling and dismissing close it too', async () => {
    const order: string[] = [];
    // Replaced once checkOut runs, so the test decides when the check-out completes and can look
    // at the order before and after.
    let finish = () => {};
    const input = {
      closeChecking: () => order.push('closed'),
      response: { event: 'checkout' as const, place: 'Haus B', roles, codeData: {} },
      showModal: jest.fn(),
      // Counts the arguments because the button must call checkOut with none; a press event or
      // form value passed along would change the entry.
      checkOut: (...args: unknown[]) =>
        new Promise<void>((done) => {
          order.push(`check-out(${args.length})`);
          finish = done;
        }),
    };
    checkOutAlert(input);
    const [confirm, cancel] = alerts[0].buttons;
    confirm.onPress?.();
    // The check-out is still pending here, so the bar must not have closed yet.
    expect(order).toEqual(['check-out(0)']);
    finish();
    // The closing step hangs on the promise's finally and runs as a microtask, so the test yields
    // before looking again.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['check-out(0)', 'closed']);
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    cancel.onPress?.();
    alerts[0].onDismiss?.();
    expect(order).toEqual(['check-out(0)', 'closed', 'closed', 'closed']);
  });
});

/*
 * Exercises the logic behind the check-in form without rendering a screen: most functions are
 * called directly with small hand-made fields, roles and documents. The press, the profile reset
 * and the status choice run against a store from makeTestStore, with injected callbacks that
 * record what happened and in which order. Two things outlive a single test: the mocked
 * handleError with its call count, and the module's cache of compiled schemas, keyed by their
 * text. Tests that count reports therefore clear the mock first. Expected messages are written out
 * in English, so these tests depend on the language that t resolves to.
 */
import { t } from '@/core/i18n';
import { handleError } from '@/core/utils/errorReporting';
import { makeTestStore } from '@test/renderWithProviders';

import type { FormField, FormRole, TrackingDocument } from '../../services/records';
import {
  checkInEnabled,
  chooseStatus,
  dayText,
  disclosureDocument,
  entryDay,
  findStatusDocument,
  messageText,
  parseStatusRule,
  placeLine,
  pressCheckIn,
  refreshTrackingData,
  resetProfile,
  roleIndex,
  UNREADABLE_STATUS,
  validate,
  validate3GStatus,
  type CheckInGate,
  type CheckInPress,
} from './checkInForm';

// The replacement still returns a promise, as the callers discard it with void, and it lets tests
// count how often a problem was reported.
jest.mock('@/core/utils/errorReporting', () => ({ handleError: jest.fn(async () => undefined) }));

/**
 * With no overrides this is a required text field whose null validation makes validate fall back
 * to DEFAULT_SCHEMA. The spread comes last, so an override wins over each default. Every call
 * gives a new object, and since messages are cached per field object, no test sees another's
 * messages.
 */
const field = (fields: Partial<FormField> = {}): FormField => ({
  id: fields.input_id ?? 'email',
  form: 'check_in',
  input_id: 'email',
  input_required: true,
  order: 1,
  type: 'text',
  validation: null,
  ...fields,
});
const role = (name: string, form_fields: FormField[]): FormRole => ({ id: name, name, form_fields });
/**
 * Keeps null apart from a list: null means the value passed, so it must not turn into an empty
 * array.
 */
const texts = (messages: ReturnType<typeof validate>) => messages?.map(messageText) ?? null;

describe('validate', () => {
  const required = 'Required';
  const minimum4 = 'At least 4 characters';
  const email = 'The format does not fit (email)';
  const invalid = 'This entry does not fit';
  // With the default schema "abc" breaks two rules at once (3 characters of 4, no address) and
  // both messages are expected, because the validator collects all errors. "12a" becomes NaN and
  // is answered before any schema runs, while "0" becomes 0, fails minimum 1 and gets the general
  // text, as "minimum" has no message of its own.
  it.each<[string, Partial<FormField>, unknown, string[] | null]>([
    ['default schema, three letters', {}, 'abc', [minimum4, email]],
    ['default schema, four letters', {}, 'abcd', [email]],
    ['default schema, an address', {}, 'a@b.de', null],
    ['texts are not trimmed', {}, ' a@b.de', [email]],
    [
      '"12a" under "number"',
      { validation: { type: 'number', minimum: 1 } },
      '12a',
      ['Please enter a number'],
    ],
    ['"0" is checked as 0', { validation: { type: 'number', minimum: 1 } }, '0', [invalid]],
    ['"0" as a number passes', { validation: { type: 'integer' } }, '0', null],
    ['required and empty', {}, '', [required]],
    ['required and null', {}, null, [required]],
    ['optional and empty: no schema', { input_required: false }, '', null],
    ['another keyword', { validation: { type: 'string', pattern: '^[0-9]+$' } }, 'x1', [invalid]],
    [
      'maxLength with its value',
      { validation: { type: 'string', maxLength: 3 } },
      'abcd',
      ['At most 3 characters'],
    ],
    ['an unknown keyword is tolerated', { validation: { type: 'string', 'x-hint': 1 } }, 'a', null],
    ['a ticked box without a schema', { type: 'checkbox', input_id: 'consent' }, true, null],
    ['a picked day without a schema', { type: 'date', input_required: false }, '2001-02-03', null],
  ])('%s', (_case, fields, value, shown) => {
    // The value is stored under the field's own input_id, so rows that rename the field, such as
    // "consent", are still looked up correctly.
    const subject = field(fields);
    expect(texts(validate(subject, { [subject.input_id]: value }))).toEqual(shown);
  });
});

// A schema that cannot be used must let the field pass instead of locking the form, which is why
// several rows expect null even for values the schema would reject.
describe('hostile schemas from the server', () => {
  const invalid = 'This entry does not fit';
  // A backtracking engine needs minutes for this one and doubles with every further "a".
  const nestedRun = 'a'.repeat(32) + '!';
  // Each entry takes at least 9 characters once written as JSON, so the text exceeds 450,000
  // characters against a limit of 10,000. It is refused before compiling, and "x" passes although
  // it is not in the list.
  const hugeEnum = { type: 'string', enum: Array.from({ length: 50_000 }, (_, index) => `text ${index}`) };
  // The columns are name, schema, values typed one after the other, the outcome for each value,
  // and the reports expected for all the values together. The self-referring schemas compile and
  // only overflow on the first value; the others with one report are refused before any value is
  // checked.
  it.each<[string, object, unknown[], (string[] | null)[], number]>([
    ['nested repetition', { type: 'string', pattern: '^(a+)+$' }, [nestedRun, 'aaaa'], [[invalid], null], 0],
    [
      'letters of any script',
      { type: 'string', pattern: '^\\p{L}+$' },
      ['Müller', '4711'],
      [null, [invalid]],
      0,
    ],
    [
      'a lookahead the engine cannot take',
      { type: 'string', pattern: '^(?=a)' },
      ['b', 'c'],
      [null, null],
      1,
    ],
    ['a schema that is itself', { $ref: '#' }, ['x', 'y'], [null, null], 1],
    ['an alternative that is the schema', { anyOf: [{ $ref: '#' }] }, ['x', 'y'], [null, null], 1],
    ['a huge enum', hugeEnum, ['x', 'text 1'], [null, null], 1],
    ['an asynchronous schema', { $async: true, type: 'string', minLength: 8 }, ['x', 'y'], [null, null], 1],
    [
      'an asynchronous part',
      { type: 'string', allOf: [{ $async: true, minLength: 8 }] },
      ['x', 'y'],
      [null, null],
      1,
    ],
  ])('%s: the sound outcome, reported at most once', (_case, validation, typed, shown, reports) => {
    // One field object serves both values, and the values differ on purpose: a repeated value
    // would be answered from the message cache and could not show whether the schema is compiled
    // or reported a second time.
    const subject = field({ validation });
    // The mock keeps its calls between rows, so without this the counts would add up.
    jest.mocked(handleError).mockClear();
    expect(typed.map((value) => texts(validate(subject, { email: value })))).toEqual(shown);
    expect(handleError).toHaveBeenCalledTimes(reports);
  });

  // The first two schemas share an $id but differ in text, so each gets its own cache entry and
  // validator. The $ref to "code" resolves because its target sits inside the same schema, whereas
  // the $ref to "person" finds nothing, even though a schema of that $id was compiled just before.
  it('each schema stands alone: an $id used again keeps its rules, a $ref reaches no other schema', () => {
    const person = field({ validation: { $id: 'person', type: 'string' } });
    const longer = field({ validation: { $id: 'person', type: 'string', minLength: 8 } });
    const pointing = field({ validation: { $ref: 'person' } });
    const own = field({
      validation: { definitions: { code: { $id: 'code', type: 'string', minLength: 8 } }, $ref: 'code' },
    });
    jest.mocked(handleError).mockClear();
    expect(texts(validate(person, { email: 'abc' }))).toBeNull();
    expect(texts(validate(longer, { email: 'abc' }))).toEqual(['At least 8 characters']);
    expect(texts(validate(own, { email: 'abc' }))).toEqual(['At least 8 characters']);
    expect(handleError).not.toHaveBeenCalled();
    expect(['abc', 'abcd'].map((value) => texts(validate(pointing, { email: value })))).toEqual([null, null]);
    // Two values but one report: the first attempt stores null for this schema text and the second
    // value finds it.
    expect(handleError).toHaveBeenCalledTimes(1);
  });

  // toBe checks for the very same array, which proves a cache hit. Only the field's own entry
  // forms the cache key, so the added "other" value changes nothing.
  it('keeps the messages of a value it has checked', () => {
    const subject = field();
    const first = validate(subject, { email: 'abc' });
    expect(validate(subject, { email: 'abc', other: 'x' })).toBe(first);
    expect(texts(validate(subject, { email: 'abc@d.de' }))).toBeNull();
  });
});

describe('status rule', () => {
  it.each([
    [undefined, 'none'],
    ['{}', 'none'],
    ['{"type":"disclosure","options":[{"sub":"x"}]}', 'disclosure'],
    ['{"type":"required"', UNREADABLE_STATUS],
  ])('%s reads as %s', (config, type) => {
    expect(parseStatusRule(config).type).toBe(type);
  });

  // The two checks differ deliberately. validate3GStatus asks for a certificate only for the two
  // known types, so the button stays enabled, while pressCheckIn wants a certificate or a sub for
  // any type but "none" and stops on the empty document.
  it('an unreadable rule shows nothing, passes the check and stops the press', async () => {
    const { type } = parseStatusRule('not json');
    expect(validate3GStatus(type, {}, false).valid).toBe(true);
    const { outcome, checkIn } = await press({ statusType: type });
    expect(outcome).toBe('stopped');
    expect(checkIn).not.toHaveBeenCalled();
  });
});

describe('findStatusDocument', () => {
  const now = 1_000_000_000;
  // Builds a document around the fixed "now": "expired" ended one unit before it, "later" starts
  // one unit after it, and "undated" has an end but no start. The certificate text names the
  // combination, so a failed comparison shows which document was returned.
  const doc = (
    type: TrackingDocument['type'],
    validity: 'now' | 'expired' | 'later' | 'undated',
    validateStatus: boolean,
  ) => ({
    type,
    certificate: `${type}-${validity}-${validateStatus}`,
    validateStatus,
    nbf: validity === 'later' ? now + 1 : validity === 'undated' ? undefined : now - 10,
    exp: validity === 'expired' ? now - 1 : now + 10,
  });
  // The fourth row is the fitting case for "required"; the rows after it each change one thing,
  // the status type, the validity or the confirmation, and each change alone is enough to find
  // nothing.
  it.each<[TrackingDocument['type'], 'now' | 'expired' | 'later' | 'undated', boolean, string, boolean]>([
    ['disclosure', 'now', true, 'disclosure', true],
    ['required', 'now', true, 'disclosure', true],
    ['disclosure', 'now', true, 'required', false],
    ['required', 'now', true, 'required', true],
    ['required', 'now', true, 'none', false],
    ['required', 'expired', true, 'required', false],
    ['required', 'later', true, 'required', false],
    ['required', 'undated', true, 'required', false],
    ['required', 'now', false, 'required', false],
  ])('%s, %s, confirmed %s, for "%s": %s', (type, validity, confirmed, statusType, found) => {
    const stored = doc(type, validity, confirmed);
    expect(findStatusDocument([stored], statusType, now)).toBe(found ? stored : null);
  });

  // Two documents fit after the expired one. The second is a copy with another certificate, and
  // toBe compares by reference, so only the earlier object satisfies the test.
  it('takes the first fitting one in stored order', () => {
    const first = doc('required', 'now', true);
    expect(
      findStatusDocument(
        [doc('required', 'expired', true), first, { ...first, certificate: 'b' }],
        'required',
        now,
      ),
    ).toBe(first);
  });
});

describe('roles', () => {
  const roles = [role('student', []), role('employee', []), role('guest', [])];
  // The app's role counts only when the profile has none. An unknown profile role does not fall
  // back to it: "alumni" with "guest" gives 0, not 2.
  it.each([
    ['employee', 'guest', 1],
    [undefined, 'guest', 2],
    ['alumni', 'guest', 0],
    [undefined, 'alumni', 0],
  ])('profile %s, app %s: %s', (profile, app, index) => {
    expect(roleIndex(roles, profile, app)).toBe(index);
  });

  // Switching to guest adds company as null and leaves matrikel "123" in place; switching back
  // adds nothing. Only the fresh call drops entries outside the role, and with them the typed
  // e-mail.
  it('a role switch keeps what was typed for the other role', () => {
    const student = role('student', [field({ input_id: 'email' }), field({ input_id: 'matrikel' })]);
    const guest = role('guest', [field({ input_id: 'email' }), field({ input_id: 'company' })]);
    let values = refreshTrackingData({ email: 'a@b.de' }, student, false);
    values = { ...values, matrikel: '123' };
    values = refreshTrackingData(values, guest, false);
    expect(values).toEqual({ email: 'a@b.de', matrikel: '123', company: null });
    expect(refreshTrackingData(values, student, false)).toEqual(values);
    expect(refreshTrackingData(values, guest, true)).toEqual({ email: null, company: null });
  });
});

describe('checkInEnabled', () => {
  const certificate = 'c.c.c';
  // The defaults pass every condition, so each row shows the effect of its own override.
  // statusValid is false here because the type "none" does not look at it.
  const gate = (fields: Partial<CheckInGate> = {}): CheckInGate => ({
    busy: false,
    specialLegalButton: false,
    dataPolicyHintSeen: false,
    consent: false,
    role: role('student', [field()]),
    values: { email: 'a@b.de' },
    statusType: 'none',
    document: {},
    statusValid: false,
    online: true,
    ...fields,
  });
  // The phone row would be blocked by its missing required value if check-out fields were counted.
  // The signature row is blocked for that very reason, because it belongs to the check-in form.
  it.each<[string, Partial<CheckInGate>, boolean]>([
    ['all settled', {}, true],
    ['busy', { busy: true }, false],
    ['offline', { online: false }, false],
    ['consent feature, not ticked', { specialLegalButton: true }, false],
    ['consent feature, ticked', { specialLegalButton: true, consent: true }, true],
    ['consent feature, hint already seen', { specialLegalButton: true, dataPolicyHintSeen: true }, true],
    ['a field fails', { values: { email: 'abc' } }, false],
    ['disclosure without a certificate', { statusType: 'disclosure' }, false],
    ['disclosure, certificate not confirmed', { statusType: 'disclosure', document: { certificate } }, false],
    [
      'disclosure, confirmed',
      { statusType: 'disclosure', document: { certificate }, statusValid: true },
      true,
    ],
    ['an unknown status type', { statusType: 'weekly' }, true],
    [
      'a hidden required field without a value',
      { role: role('student', [field(), field({ input_id: 'signature', type: 'signature' })]) },
      false,
    ],
    [
      'an optional note without a value',
      {
        role: role('student', [
          field(),
          field({ input_id: 'note', type: 'checkbox', input_required: false }),
        ]),
      },
      true,
    ],
    [
      'a check-out field does not count',
      { role: role('student', [field(), field({ input_id: 'phone', form: 'check_out' })]) },
      true,
    ],
  ])('%s: %s', (_case, fields, enabled) => {
    expect(checkInEnabled(gate(fields))).toBe(enabled);
  });
});

/**
 * Each field covers one case for the values sent: a text, an explicit null, an optional field with
 * no entry, the consent box and a check-out field.
 */
const student = role('student', [
  field({ input_id: 'email' }),
  field({ input_id: 'first_name', validation: { type: 'string' } }),
  field({ input_id: 'phone', input_required: false }),
  field({ input_id: 'consent', type: 'checkbox' }),
  field({ input_id: 'exit_phone', form: 'check_out' }),
]);

/**
 * Runs one press with defaults that lead to a completed check-in; a test overrides only what it is
 * about. The store starts with user_id and city so that merging can be told from replacing.
 */
async function press(fields: Partial<CheckInPress> = {}) {
  const store = makeTestStore({ personalData: { trackingData: { user_id: 'u1', city: 'Kiel' } } } as never);
  const order: string[] = [];
  const busy: boolean[] = [];
  // Reads the store at the moment of the call, so the recorded line shows whether a document was
  // stored before the check-in or after it.
  const checkIn = jest.fn(async () => {
    order.push(`checkIn with ${store.getState().personalData.trackingDocuments.length} documents`);
  });
  const outcome = await pressCheckIn({
    values: { email: 'a@b.de', first_name: null, consent: true, other: 'x' },
    role: student,
    statusType: 'none',
    fromStore: false,
    document: {},
    newUser: false,
    codeData: { tracking_code: 'SQN-12' },
    checkIn,
    dispatch: store.dispatch,
    setBusy: (value) => busy.push(value),
    resetToTracking: () => order.push('reset'),
    ...fields,
  });
  // The returned checkIn is the default mock. A test that passes its own checkIn replaces it in
  // the press, so this one then records no calls.
  return { outcome, checkIn, order, busy, state: store.getState() };
}

describe('pressCheckIn', () => {
  it('merges the values but the consent into the profile and passes the role fields, null kept', async () => {
    const { checkIn, order, busy, state } = await press();
    expect(state.personalData.trackingData).toEqual({
      user_id: 'u1',
      city: 'Kiel',
      email: 'a@b.de',
      first_name: null,
      other: 'x',
      role: 'student',
    });
    // "other" belongs to no field and goes only to the profile; consent goes to neither. phone is
    // left out for lack of an entry, while first_name stays as null. The last argument is
    // undefined because the default document has no certificate.
    expect(checkIn).toHaveBeenCalledWith(
      { email: 'a@b.de', first_name: null },
      'student',
      false,
      { tracking_code: 'SQN-12' },
      undefined,
    );
    expect(order).toEqual(['checkIn with 0 documents', 'reset']);
    expect(busy).toEqual([true, false]);
  });

  it('stores a new self-disclosure before checking in and sends its certificate', async () => {
    const document = { certificate: 'c.c.c', sub: 'safety-briefing', type: 'disclosure' as const };
    const { checkIn, order, state } = await press({ statusType: 'disclosure', document, newUser: true });
    expect(order[0]).toBe('checkIn with 1 documents');
    expect(state.personalData.trackingDocuments).toEqual([document]);
    expect(checkIn).toHaveBeenCalledWith(expect.anything(), 'student', true, expect.anything(), 'c.c.c');
  });

  // fromStore skips the whole storing branch, including its test for a status proof.
  it('does not store again a certificate taken from the store', async () => {
    const { state } = await press({
      statusType: 'required',
      fromStore: true,
      document: { certificate: 'c' },
    });
    expect(state.personalData.trackingDocuments).toEqual([]);
  });

  // The rejection is caught inside pressCheckIn, so the await in press does not throw. The order
  // holds only "reset" because the replaced checkIn writes no line.
  it('resets to the check-in home after a failed check-in too', async () => {
    const { order, busy } = await press({ checkIn: jest.fn(async () => Promise.reject(new Error('down'))) });
    expect(order).toEqual(['reset']);
    expect(busy).toEqual([true, false]);
  });

  // The empty document has neither certificate nor sub. The profile is written before this test
  // for a proof, so the role is already stored even though the press stops and no reset follows.
  it('without any status proof stops before checking in and is ready again', async () => {
    const { outcome, checkIn, order, busy, state } = await press({ statusType: 'disclosure' });
    expect(outcome).toBe('stopped');
    expect(checkIn).not.toHaveBeenCalled();
    expect(order).toEqual([]);
    expect(busy).toEqual([true, false]);
    expect(state.session.notification).toBe(t('MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED'));
    expect(state.personalData.trackingData.role).toBe('student');
  });
});

describe('resetProfile', () => {
  // guest is second in the list, so the company field proves that the profile's role was found and
  // not the fallback to the first. The stored data is replaced, not merged: user_id and email are
  // gone and only the marker remains.
  it('forgets the profile, shows the consent again and empties the profile role fields', () => {
    const store = makeTestStore({
      personalData: {
        trackingData: { user_id: 'u1', email: 'a@b.de', role: 'guest' },
        dataPolicyHintSeen: true,
      },
    } as never);
    const guest = role('guest', [field({ input_id: 'company' })]);
    const values = resetProfile({
      roles: [student, guest],
      profileRole: 'guest',
      appRole: 'student',
      dispatch: store.dispatch,
    });
    expect(values).toEqual({ company: null });
    expect(store.getState().personalData.trackingData).toEqual({ tmp_save: true });
    expect(store.getState().personalData.dataPolicyHintSeen).toBe(false);
  });
});

describe('status choice', () => {
  const options = [{ sub: 'safety-briefing' }];
  // Claims are in seconds, as a certificate carries them; iat is 0 to cover the claim that must be
  // left out.
  const valid = {
    validSign: true,
    success: true,
    payload: { date: 100, exp: 200, nbf: 50, iat: 0, sub: 'safety-briefing' },
  };

  // Runs one choice with a prepared certificate and validation answer. seen starts with left false
  // and document null, so a callback that never ran can be recognised afterwards.
  async function choose(generated: string | false, validation: unknown, index = 0) {
    const store = makeTestStore({} as never);
    const seen: { left: boolean; document: unknown; valid?: boolean } = { left: false, document: null };
    const generate = jest.fn(async () => generated);
    await chooseStatus({
      index,
      date: new Date(Date.UTC(2026, 11, 31, 10, 5)),
      options,
      generateSelfCertificate: generate,
      validateCertificate: async () => validation as never,
      dispatch: store.dispatch,
      leaveStore: () => (seen.left = true),
      setDocument: (document, statusValid) => Object.assign(seen, { document, valid: statusValid }),
    });
    return { ...seen, generate, notice: store.getState().session.notification };
  }

  it('makes the new certificate the status document, claims in milliseconds, a zero claim left out', async () => {
    const seen = await choose('c.c.c', valid);
    // Months count from zero, so 11 is December, and the date is built in UTC, which makes the
    // text the same in every time zone.
    expect(seen.generate).toHaveBeenCalledWith('2026-12-31T10:05:00.000Z', 'safety-briefing');
    expect(seen.left).toBe(true);
    expect(seen.valid).toBe(true);
    expect(seen.document).toEqual({
      certificate: 'c.c.c',
      validateDate: expect.any(Number),
      validateStatus: true,
      sub: 'safety-briefing',
      type: 'disclosure',
      date: 100_000,
      exp: 200_000,
      nbf: 50_000,
    });
  });

  // The last column shows how far the choice got. Without a certificate it ends before leaveStore;
  // with an undated payload leaveStore has already run when the notice appears.
  it.each([
    ['no certificate', false, valid, false],
    ['no dated payload', 'c.c.c', { ...valid, payload: { sub: 'x' } }, true],
  ])('%s: the notice, the document unchanged', async (_case, generated, validation, left) => {
    const seen = await choose(generated as string | false, validation);
    expect(seen.notice).toBe(t('MODULE_TRACKING_CERTIFICATE_CREATE_FAILED'));
    expect(seen.document).toBeNull();
    expect(seen.left).toBe(left);
  });

  // A bad signature still replaces the document, but marks it unconfirmed, so the check-in stays
  // disabled. Index -1 returns before a certificate is requested.
  it('a failed signature makes an unconfirmed document; no option chosen does nothing', async () => {
    expect((await choose('c.c.c', { ...valid, validSign: false })).valid).toBe(false);
    const none = await choose('c.c.c', valid, -1);
    expect(none.generate).not.toHaveBeenCalled();
  });

  it('a document without an end date is not within its validity', () => {
    const document = disclosureDocument(
      'c',
      { ...valid, payload: { date: 100, nbf: 50 } },
      0,
    ) as TrackingDocument;
    expect(document.exp).toBeUndefined();
    // nbf 50 became 50,000, so at 60,000 the document has started. It is confirmed and its type is
    // changed to fit, which leaves the missing end date as the sole reason it is not found.
    expect(findStatusDocument([{ ...document, type: 'required' }], 'required', 60_000)).toBeNull();
  });
});

describe('place line and dates', () => {
  // Empty, null and absent parts disappear together with their separator, and the word "Seat"
  // appears only when there is a seat_id.
  it.each([
    [
      { tenant_name: 'HS', facility_name: 'Nord', building_name: '', room_name: 'B 1', seat_id: '7' },
      'HS - Nord - B 1 - Seat 7',
    ],
    [{ tenant_name: '', facility_name: 'Nord', room_name: 'B 1', seat_id: null }, 'Nord - B 1'],
  ])('%j', (place, line) => {
    expect(placeLine(place)).toBe(line);
  });

  // Half past eleven at night is chosen because a conversion through UTC could move the day.
  // entryDay reads the text as local midnight, so the round trip keeps 3 February in any time
  // zone.
  it('a picked day and the same day read back from the profile give the same text', () => {
    const picked = new Date(2001, 1, 3, 23, 30);
    expect(dayText(picked)).toBe('2001-02-03');
    expect(dayText(entryDay(dayText(picked)) as Date)).toBe('2001-02-03');
    expect(entryDay(null)).toBeNull();
    expect(entryDay('nonsense')).toBeNull();
  });
});

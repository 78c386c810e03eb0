import Ajv, { type CodeOptions, type ErrorObject, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { RE2JS } from 're2js';

import { pickerText } from '@/core/components/DateTimePicker/pickerText';
import { t, type TextKey } from '@/core/i18n';
import {
  addTrackingDocumentActionCreator,
  setPolicySeenActionCreator,
  setTrackingDataActionCreator,
  showNotificationActionCreator,
  type AppAction,
} from '@/core/store/actions';
import { handleError } from '@/core/utils/errorReporting';

import { isEmpty, sentValues, type ValueMap } from '../../components/CheckOutModal/checkOutForm';
import { isInValidDocument } from '../../components/Documents/documentRules';
import { FAILURE_ICON } from '../../services/codeResolution';
import type {
  CertificateValidation,
  CheckInRoutine,
  CodeData,
  FormField,
  FormRole,
  TrackingDocument,
} from '../../services/records';

export type { ValueMap };

/** One self-disclosure the place accepts (shown in the status selector). */
export interface StatusOption {
  label?: { de?: string; en?: string } | null;
  hint?: { de?: string; en?: string } | null;
  sub?: string;
  min?: number;
  max?: number;
  display_unit?: string;
}

/** The place's status rule: "none", "disclosure", "required", or a type this app does not know. */
export interface StatusRule {
  type: string;
  options: StatusOption[];
}

/** The type of a rule that could not be read: only its label shows and a press stops before checking in. */
export const UNREADABLE_STATUS = 'unreadable';

export function parseStatusRule(config: string | null | undefined): StatusRule {
  if (config === null || config === undefined) return { type: 'none', options: [] };
  try {
    const parsed = JSON.parse(config) as { type?: unknown; options?: unknown } | null;
    const type = parsed?.type;
    return {
      type: type === undefined || type === null ? 'none' : String(type),
      options: Array.isArray(parsed?.options) ? (parsed.options as StatusOption[]) : [],
    };
  } catch (error) {
    void handleError(error, 'CAMPUS CHECKIN');
    return { type: UNREADABLE_STATUS, options: [] };
  }
}

/** The status document before any certificate: no certificate, dated now. */
export interface StatusDocument extends Partial<TrackingDocument> {
  config?: Record<string, unknown>;
}

export const emptyStatusDocument = (now = Date.now()): StatusDocument => ({ date: now, config: {} });

/** The role the form opens with: the profile's, else the app's; the first one when neither is offered. */
export function roleIndex(
  roles: readonly FormRole[],
  profileRole: unknown,
  appRole: string | null | undefined,
): number {
  const wanted = profileRole ? profileRole : appRole;
  const index = roles.findIndex((role) => role.name === wanted);
  return index < 0 ? 0 : index;
}

/** The role's check-in fields in the service's order. */
export const checkInFieldsOf = (role: FormRole | undefined): FormField[] =>
  (role?.form_fields ?? []).filter((field) => field.form === 'check_in');

/**
 * The value map for a role: each of its check-in fields without a value gets a null entry; other
 * entries (also those of other roles) stay unless `fresh`.
 */
export function refreshTrackingData(values: ValueMap, role: FormRole | undefined, fresh: boolean): ValueMap {
  const next: ValueMap = fresh ? {} : { ...values };
  for (const field of checkInFieldsOf(role)) {
    if (isEmpty(next[field.input_id])) next[field.input_id] = null;
  }
  return next;
}

/**
 * The stored certificate that proves the place's status: the first one within its validity that
 * was confirmed and fits the type ("disclosure" takes either kind, "required" only "required").
 */
export function findStatusDocument(
  documents: readonly TrackingDocument[],
  statusType: string,
  now = Date.now(),
): TrackingDocument | null {
  const fits = (document: TrackingDocument) =>
    statusType === 'disclosure'
      ? document.type === 'disclosure' || document.type === 'required'
      : statusType === 'required' && document.type === 'required';
  return (
    documents.find(
      (document) => !isInValidDocument(document, now) && document.validateStatus === true && fits(document),
    ) ?? null
  );
}

/** A message under a field: a text key and, for some, the value the schema asked for. */
export interface FieldMessage {
  key: TextKey;
  argument?: unknown;
}

export const messageText = ({ key, argument }: FieldMessage): string =>
  argument === undefined ? t(key) : t(key, { argument: String(argument) });

/** Used for a text field whose schema is missing. */
export const DEFAULT_SCHEMA = { type: 'string', minLength: 4, format: 'email' } as const;

const KEYWORD_KEYS: Record<string, TextKey> = {
  minLength: 'MODULE_TRACKING_CHECK_IN_ERROR_MINLENGTH',
  maxLength: 'MODULE_TRACKING_CHECK_IN_ERROR_MAXLENGTH',
  format: 'MODULE_TRACKING_CHECK_IN_ERROR_FORMAT',
  required: 'MODULE_TRACKING_CHECK_IN_ERROR_REQUIRED',
};

/**
 * Schema patterns come from the server: they run on a linear-time engine, so a pattern such as
 * `^(a+)+$` cannot hang the form. A pattern the engine cannot take (a backreference, a lookahead)
 * throws here, which makes its schema unreadable.
 */
const linearRegExp: NonNullable<CodeOptions['regExp']> = Object.assign(
  (pattern: string, flags: string) => {
    const compiledPattern = RE2JS.compile(RE2JS.translateRegExp(pattern));
    return { test: (text: string) => compiledPattern.test(text), toString: () => `/${pattern}/${flags}` };
  },
  { code: 're2js' },
);

// Every error, each with its keyword's value from the schema; keywords we don't know are ignored.
const AJV_OPTIONS = { allErrors: true, verbose: true, strict: false, code: { regExp: linearRegExp } };

/**
 * Each schema is compiled by a validator of its own: places reuse `$id`s, and a shared validator
 * refuses the second schema of an `$id` and lets a `$ref` reach another place's schema. A schema
 * marked `$async` would answer with a promise the form cannot wait for: it counts as unreadable
 * (one marked deeper inside already fails to compile).
 */
function compileAlone(schema: object): ValidateFunction {
  const ajv = new Ajv(AJV_OPTIONS);
  addFormats(ajv);
  const check = ajv.compile(schema);
  if ((check as { $async?: unknown }).$async) throw new Error('asynchronous check-in schema refused');
  return check;
}

const compiled = new Map<string, ValidateFunction | null>();

/** A field's schema is a few keywords; one far larger (a huge enum) would take seconds to compile. */
export const MAX_SCHEMA_LENGTH = 10_000;

// Schemas are kept by their text; one that cannot even be written out (nested beyond the stack)
// is kept by itself.
const unkeyable = new WeakSet<object>();

function unreadable(key: string | object, error: unknown): null {
  // A schema the validator cannot read checks nothing rather than locking the form.
  void handleError(error, 'CAMPUS CHECKIN');
  if (typeof key === 'string') compiled.set(key, null);
  else unkeyable.add(key);
  return null;
}

function validatorFor(schema: object): { check: ValidateFunction; key: string } | null {
  if (unkeyable.has(schema)) return null;
  let key: string;
  try {
    key = JSON.stringify(schema);
  } catch (error) {
    return unreadable(schema, error);
  }
  if (!compiled.has(key)) {
    if (key.length > MAX_SCHEMA_LENGTH)
      return unreadable(key, new Error(`check-in schema of ${key.length} characters refused`));
    try {
      compiled.set(key, compileAlone(schema));
    } catch (error) {
      return unreadable(key, error);
    }
  }
  const check = compiled.get(key);
  return check ? { check, key } : null;
}

/** The schema's errors for a value, none when it passes or cannot be read. */
function schemaErrors(schema: object, value: unknown): ErrorObject[] {
  const validator = validatorFor(schema);
  if (!validator) return [];
  try {
    return validator.check(value) ? [] : (validator.check.errors ?? []);
  } catch (error) {
    // A schema that refers to itself (`{ "$ref": "#" }`) overflows the stack on its first value.
    unreadable(validator.key, error);
    return [];
  }
}

// A field's messages are worked out once per value: the form draws them on every keystroke and
// every store change, and a schema check is not free. A few values are kept per field.
const MESSAGES_KEPT = 32;
const messagesByField = new WeakMap<FormField, Map<unknown, FieldMessage[] | null>>();

const valueKey = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? `\u0000${JSON.stringify(value)}` : value;

/**
 * The field's messages, or null when its value passes. An empty value only counts against a
 * required field; numeric schemas read the value as a number first. Texts are checked as typed.
 */
export function validate(field: FormField, values: ValueMap): FieldMessage[] | null {
  const value = values[field.input_id];
  let kept = messagesByField.get(field);
  if (!kept) {
    kept = new Map();
    messagesByField.set(field, kept);
  }
  const key = valueKey(value);
  if (kept.has(key)) return kept.get(key) ?? null;
  const messages = fieldMessages(field, value);
  if (kept.size >= MESSAGES_KEPT) kept.delete(kept.keys().next().value);
  kept.set(key, messages);
  return messages;
}

function fieldMessages(field: FormField, value: unknown): FieldMessage[] | null {
  if (isEmpty(value))
    return field.input_required ? [{ key: 'MODULE_TRACKING_CHECK_IN_ERROR_REQUIRED' }] : null;
  const given = field.validation;
  // The default schema describes an e-mail text; a ticked box or a picked day is never one.
  if ((given === undefined || given === null) && field.type !== 'text') return null;
  const schema = (given ?? DEFAULT_SCHEMA) as { type?: unknown };
  if (typeof schema !== 'object') return null;
  let checked: unknown = value;
  if (schema.type === 'number' || schema.type === 'integer') {
    checked = typeof value === 'number' ? value : String(value).trim() === '' ? NaN : Number(value);
    if (Number.isNaN(checked)) return [{ key: 'MODULE_TRACKING_CHECK_IN_ERROR_NAN' }];
  }
  const messages = schemaErrors(schema, checked).map((error) =>
    error.keyword in KEYWORD_KEYS
      ? { key: KEYWORD_KEYS[error.keyword], argument: error.schema }
      : { key: 'MODULE_TRACKING_CHECK_IN_ERROR_INVALID' as TextKey },
  );
  return messages.length ? messages : null;
}

/** The status check: only the two known status types ask for a confirmed certificate. */
export function validate3GStatus(
  statusType: string,
  document: StatusDocument,
  statusValid: boolean,
): { valid: boolean; error: FieldMessage | null } {
  if (statusType !== 'required' && statusType !== 'disclosure') return { valid: true, error: null };
  if (document.certificate && statusValid) return { valid: true, error: null };
  return { valid: false, error: { key: 'MODULE_TRACKING_CHECK_IN_ERROR_REQUIRED' } };
}

export interface CheckInGate {
  busy: boolean;
  specialLegalButton: boolean;
  dataPolicyHintSeen: boolean;
  consent: boolean;
  role: FormRole | undefined;
  values: ValueMap;
  statusType: string;
  document: StatusDocument;
  statusValid: boolean;
  online: boolean;
}

/** Whether the check-in button is enabled; every check-in field counts, also those not shown. */
export const checkInEnabled = (gate: CheckInGate): boolean =>
  !gate.busy &&
  (!gate.specialLegalButton || gate.dataPolicyHintSeen || gate.consent) &&
  checkInFieldsOf(gate.role).every((field) => validate(field, gate.values) === null) &&
  validate3GStatus(gate.statusType, gate.document, gate.statusValid).valid &&
  gate.online;

/** "HS Silberquell - Campus Nord - Haus B - Hörsaal B 1.12 - Platz 7", empty parts left out. */
export function placeLine(place: {
  tenant_name?: string | null;
  facility_name?: string | null;
  building_name?: string | null;
  room_name?: string | null;
  seat_id?: string | null;
}): string {
  const seat = place.seat_id ? `${t('MODULE_TRACKING_SEAT')} ${place.seat_id}` : '';
  return [place.tenant_name, place.facility_name, place.building_name, place.room_name, seat]
    .filter((part) => Boolean(part))
    .join(' - ');
}

/** A date field's entry: the chosen local day as "YYYY-MM-DD", in the form, the profile and the check-in alike. */
export const dayText = (date: Date): string => pickerText(date, 'date');

/** The day a date entry names, at local midnight; null for an empty or unreadable entry. */
export function entryDay(entry: unknown): Date | null {
  if (typeof entry === 'string') {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(entry);
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  }
  if (typeof entry !== 'string' && typeof entry !== 'number' && !(entry instanceof Date)) return null;
  const date = new Date(entry);
  return Number.isNaN(date.getTime()) ? null : new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Claims in seconds as milliseconds; a missing or zero claim stays out (never "now"). */
const claimTime = (claim: unknown): number | undefined =>
  typeof claim === 'number' && Number.isFinite(claim) && claim !== 0 ? claim * 1000 : undefined;

/** The status document made from a fresh self-disclosure and its validation; null without a dated payload. */
export function disclosureDocument(
  certificate: string,
  validation: CertificateValidation,
  now = Date.now(),
): TrackingDocument | null {
  const payload = validation.payload as Record<string, unknown> | undefined;
  if (!payload || payload.date === undefined || payload.date === null) return null;
  const document: TrackingDocument = {
    certificate,
    validateDate: now,
    validateStatus: validation.validSign === true && validation.success === true,
    sub: typeof payload.sub === 'string' ? payload.sub : null,
    type: 'disclosure',
  };
  for (const claim of ['date', 'exp', 'nbf', 'iat'] as const) {
    const at = claimTime(payload[claim]);
    if (at !== undefined) document[claim] = at;
  }
  return document;
}

type Dispatch = (action: AppAction) => unknown;

export interface StatusChoice {
  index: number;
  date: Date;
  options: readonly StatusOption[];
  generateSelfCertificate(date: string, sub: string): Promise<string | false>;
  validateCertificate(certificate: string): Promise<CertificateValidation>;
  dispatch: Dispatch;
  /** The certificate is new: it is no longer the stored one. */
  leaveStore(): void;
  setDocument(document: TrackingDocument, statusValid: boolean): void;
}

const notifyCreateFailed = (dispatch: Dispatch) =>
  dispatch(showNotificationActionCreator(t('MODULE_TRACKING_CERTIFICATE_CREATE_FAILED'), FAILURE_ICON));

/** After the selector: has the chosen self-disclosure made and validated, and makes it the status document. */
export async function chooseStatus(choice: StatusChoice): Promise<void> {
  const option = choice.options[choice.index];
  if (choice.index < 0 || !option) return;
  let certificate: string | false = false;
  try {
    certificate = await choice.generateSelfCertificate(choice.date.toISOString(), option.sub ?? '');
  } catch {
    certificate = false;
  }
  if (!certificate) {
    notifyCreateFailed(choice.dispatch);
    return;
  }
  choice.leaveStore();
  try {
    const document = disclosureDocument(certificate, await choice.validateCertificate(certificate));
    if (!document) {
      notifyCreateFailed(choice.dispatch);
      return;
    }
    choice.setDocument(document, document.validateStatus === true);
  } catch {
    // A failed validation leaves the document as it was; the status check tells what is missing.
  }
}

export interface CheckInPress {
  values: ValueMap;
  role: FormRole;
  statusType: string;
  fromStore: boolean;
  document: StatusDocument;
  newUser: boolean;
  codeData: CodeData;
  checkIn: CheckInRoutine;
  dispatch: Dispatch;
  setBusy(busy: boolean): void;
  resetToTracking(): void;
}

/**
 * The check-in button: the profile takes the form's values and the role, a new self-disclosure is
 * stored, then the check-in runs and the stack goes back to the check-in home whatever it answered.
 * Without any status proof the press stops before checking in and the form is ready again.
 */
export async function pressCheckIn(press: CheckInPress): Promise<'checked-in' | 'stopped'> {
  const { values, role, document, dispatch } = press;
  press.setBusy(true);
  const profile: ValueMap = { ...values, role: role.name };
  delete profile.consent;
  dispatch(setTrackingDataActionCreator(profile, false));
  if (!press.fromStore && press.statusType !== 'none') {
    if (!document.certificate && !document.sub) {
      press.setBusy(false);
      dispatch(
        showNotificationActionCreator(t('MODULE_TRACKING_CHECK_IN_NOTIFICATION_FAILED'), FAILURE_ICON),
      );
      return 'stopped';
    }
    dispatch(addTrackingDocumentActionCreator(document as TrackingDocument));
  }
  try {
    await press.checkIn(
      sentValues(checkInFieldsOf(role), values),
      role.name,
      press.newUser,
      press.codeData,
      document.certificate,
    );
  } catch (error) {
    // The check-in routine tells its own failures; this only keeps a stray throw from stopping the reset.
    void handleError(error, 'CAMPUS CHECKIN');
  } finally {
    press.setBusy(false);
    press.resetToTracking();
  }
  return 'checked-in';
}

export interface ProfileReset {
  roles: readonly FormRole[];
  profileRole: unknown;
  appRole: string | null | undefined;
  dispatch: Dispatch;
}

/**
 * Forgets the stored profile (the way to withdraw the consent): the next check-in is a new user, the
 * consent or data-policy hint shows again. Gives the value map, now empty for the profile's role.
 */
export function resetProfile({ roles, profileRole, appRole, dispatch }: ProfileReset): ValueMap {
  const values = refreshTrackingData({}, roles[roleIndex(roles, profileRole, appRole)], true);
  dispatch(setTrackingDataActionCreator({ tmp_save: true }, true));
  dispatch(setPolicySeenActionCreator(false));
  return values;
}

export interface FieldKeyboard {
  keyboardType: 'default' | 'email-address' | 'phone-pad' | 'numbers-and-punctuation';
  autoComplete: 'email' | 'name' | 'tel' | 'street-address' | 'off';
  textContentType: 'emailAddress' | 'givenName' | 'familyName' | 'telephoneNumber' | 'none';
}

/** Keyboard and autofill of a text field by what it asks for. */
export function fieldKeyboard(input_id: string, os: string): FieldKeyboard {
  switch (input_id) {
    case 'email':
      return { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' };
    case 'first_name':
      return { keyboardType: 'default', autoComplete: 'name', textContentType: 'givenName' };
    case 'last_name':
      return { keyboardType: 'default', autoComplete: 'name', textContentType: 'familyName' };
    case 'phone':
      return {
        keyboardType: os === 'ios' ? 'numbers-and-punctuation' : 'phone-pad',
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      };
    case 'address':
      return { keyboardType: 'default', autoComplete: 'street-address', textContentType: 'none' };
    default:
      return { keyboardType: 'default', autoComplete: 'off', textContentType: 'none' };
  }
}

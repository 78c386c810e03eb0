import { HOTP, TOTP } from 'otpauth';

import { runtimeTextKey, t } from '@/core/i18n';
import type { UniversityRequest } from '@/core/native';
import { ANSWER_TOO_LARGE } from '@/core/native/UniversityManager';
import type { Ack, KeyChain, ModuleCredentials, RequestHandle } from '@/core/services/sessionHandle';
import type { HOTPRecord } from '@/core/store/actions';
import { isNonModuleAccount } from '@/core/store/reducers/accounts';
import { bytesToBase64 } from '@/core/utils/crypto';
import { handleError } from '@/core/utils/errorReporting';

import {
  applyHostPins,
  checkTemplateHosts,
  CREDENTIAL_HEADERS,
  isRedirectAllowed,
  keepsOrigin,
  PLACEHOLDER_PATTERN,
} from './hostBinding';
import { performRequest } from './performRequest';

/** The server's request template: placeholders "[[FIELD:accountId]]" stand for credentials. */
export interface ProxyRequest {
  url?: string;
  method?: string;
  headers?: Record<string, unknown>;
  form?: Record<string, unknown>;
  body?: Record<string, unknown>;
  bodyString?: string;
  [field: string]: unknown;
}

/** What the phone answers when the request could not be performed. */
export interface ProxyFailure {
  body: string;
  error: string;
  method: unknown;
  responseUrl: unknown;
  statusCode: 500;
  headers: [];
}

export const VALUE_UNDEFINED = 'value undefined';
/** The failure text of a request that could not be performed; never the platform's own text, which quotes the address. */
export const REQUEST_FAILED = 'The request could not be performed.';
const REPORT_MODULE = 'REQUEST';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** The text form of a failed request: "Error: " and one of our fixed messages. */
const failureText = (error: unknown) =>
  `Error: ${error instanceof Error && error.message === ANSWER_TOO_LARGE ? ANSWER_TOO_LARGE : REQUEST_FAILED}`;

const utf8Base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

/** Base64 taking each character as one byte; a character beyond Latin-1 cannot be sent. */
function latin1Base64(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code > 255) throw new Error('The credentials cannot be encoded for the authorization header.');
    bytes[i] = code;
  }
  return bytesToBase64(bytes);
}

/** name=value pairs joined by "&"; lists give one pair per element, other non-scalars an empty value. */
export function formEncode(form: Record<string, unknown>): string {
  const scalar = (value: unknown) =>
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
      ? String(value)
      : '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(form)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(scalar(item))}`);
  }
  return pairs.join('&');
}

/**
 * The event's key chain: stored module accounts, overlaid by the temporary key chain, overlaid
 * again by the stored accounts that hold a one-time-code field (those win over a temporary entry).
 */
export function requestKeyChain(handle: RequestHandle): KeyChain {
  const stored = Object.entries(handle.props.accounts ?? {}).filter(
    ([id, entry]) => entry != null && !isNonModuleAccount(id),
  );
  return {
    ...Object.fromEntries(stored),
    ...(handle.tmpKeyChain ?? {}),
    ...Object.fromEntries(stored.filter(([, entry]) => entry?.code != null)),
  };
}

function dialogTexts(handle: RequestHandle, accountId: string) {
  const module = (handle.props.uniModules ?? []).find((entry) => entry?.account?.uuid === accountId);
  const moduleName = module?.name ? `${t(runtimeTextKey(module.name.toUpperCase()))} ` : '';
  return {
    title: t('MODULE_AUTHENTICATOR'),
    description: `${t('MODULE_AUTHENTICATOR_DIALOG_DESCRIPTION_I')}${moduleName}${t('MODULE_AUTHENTICATOR_DIALOG_DESCRIPTION_II')}`,
    button: t('MODULE_AUTHENTICATOR_DIALOG_DESCRIPTION_BUTTON'),
  };
}

/** Asks the user for a code; false when the dialog was cancelled. */
const askForCode = (handle: RequestHandle, accountId: string) =>
  new Promise<string | false>((resolve) =>
    handle.props.showInputDialog(dialogTexts(handle, accountId), resolve),
  );

async function placeholderValue(
  field: string,
  accountId: string,
  keyChain: KeyChain,
  handle: RequestHandle,
): Promise<string> {
  const key = field.toLowerCase();
  const value = (keyChain[accountId] as ModuleCredentials | null | undefined)?.[key];
  if (isEmpty(value)) throw new Error(VALUE_UNDEFINED);
  if (!isRecord(value)) return String(value);
  if (handle.noOTP) throw new Error(VALUE_UNDEFINED);

  if (value.mode === 'config') {
    const options = {
      issuer: value.issuer as string | undefined,
      label: value.issuer as string | undefined,
      algorithm: value.algorithm as string | undefined,
      digits: value.digits as number | undefined,
      secret: value.secret as string,
    };
    if (value.type === 'totp')
      return new TOTP({ ...options, period: value.period as number | undefined }).generate();
    if (value.type === 'hotp') {
      const counter = Number(value.counter) || 0;
      const code = new HOTP({ ...options, counter }).generate({ counter });
      handle.props.modifyAccount(accountId, 'counter', { counter: counter + 1 });
      const { mode: _mode, ...record } = value;
      handle.props.setHOTPIncCounter(record as HOTPRecord);
      return code;
    }
    throw new Error(VALUE_UNDEFINED);
  }

  if (value.mode === 'temp') {
    if (!isEmpty(value.value)) {
      // A typed code is good for one request only.
      handle.props.modifyAccount(accountId, key, { mode: 'temp', value: null });
      return String(value.value);
    }
    const typed = await askForCode(handle, accountId);
    if (typeof typed !== 'string' || typed === '') throw new Error(VALUE_UNDEFINED);
    return typed;
  }
  throw new Error(VALUE_UNDEFINED);
}

/** One event's resolved placeholders: a placeholder used twice gives the same value (and one dialog). */
type ValueCache = Map<string, Promise<string>>;

const cacheKeyOf = (field: string, accountId: string) => `${field}\u0000${accountId}`;

/**
 * Fills every credential placeholder of a text from the key chain. Fails with "value undefined"
 * when a value is missing or empty, a dialog was cancelled, or a code record meets the mode without
 * one-time codes. Placeholders resolve one after another, so a failure opens no further dialog.
 */
export async function insertCredentials(
  text: string,
  keyChain: KeyChain,
  handle: RequestHandle,
  cache: ValueCache = new Map(),
  encode: (value: string) => string = (value) => value,
): Promise<string> {
  const matches = [...text.matchAll(PLACEHOLDER_PATTERN)];
  if (matches.length === 0) return text;
  let out = '';
  let at = 0;
  for (const match of matches) {
    const [whole, field, accountId] = match;
    const cacheKey = cacheKeyOf(field, accountId);
    let value = cache.get(cacheKey);
    if (!value) {
      value = placeholderValue(field, accountId, keyChain, handle);
      cache.set(cacheKey, value);
    }
    out += text.slice(at, match.index) + encode(await value);
    at = (match.index ?? 0) + whole.length;
  }
  return out + text.slice(at);
}

async function fillTextFields(
  record: Record<string, unknown>,
  keyChain: KeyChain,
  handle: RequestHandle,
  cache: ValueCache,
): Promise<Record<string, unknown>> {
  const filled: Record<string, unknown> = { ...record };
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'string') filled[name] = await insertCredentials(value, keyChain, handle, cache);
  }
  return filled;
}

/** A filled value and the placeholder it stood for. */
interface FilledSecret {
  placeholder: string;
  value: string;
}

async function fillTemplate(
  template: ProxyRequest,
  handle: RequestHandle,
): Promise<{ filled: ProxyRequest; secrets: FilledSecret[] }> {
  const keyChain = requestKeyChain(handle);
  const cache: ValueCache = new Map();
  const filled: ProxyRequest = { ...template };
  if (isRecord(template.form)) {
    filled.form = await fillTextFields(template.form, keyChain, handle, cache);
    filled.bodyString = formEncode(filled.form);
  }
  if (isRecord(template.body)) {
    filled.body = await fillTextFields(template.body, keyChain, handle, cache);
    filled.bodyString = JSON.stringify(filled.body);
  }
  // Encoded, a value can't end the path or start a query, fragment or another host.
  if (typeof template.url === 'string') {
    filled.url = await insertCredentials(template.url, keyChain, handle, cache, encodeURIComponent);
  }
  if (isRecord(template.headers)) {
    const headers = { ...template.headers };
    for (const name of CREDENTIAL_HEADERS) {
      const sent = headers[name];
      if (typeof sent !== 'string' || sent === '') continue;
      const value = await insertCredentials(sent, keyChain, handle, cache);
      if (value === sent) continue;
      headers[name] = name === 'authorization' ? `Basic ${latin1Base64(value)}` : value;
    }
    filled.headers = headers;
  }
  const secrets: FilledSecret[] = [];
  for (const [key, value] of cache) {
    const [field, accountId] = key.split('\u0000');
    secrets.push({ placeholder: `[[${field}:${accountId}]]`, value: await value });
  }
  return { filled, secrets };
}

/** The ways a value can stand in an address: as typed, encoded, and as the address parser writes it. */
function addressForms(value: string): string[] {
  const forms = [value, encodeURIComponent(value), encodeURIComponent(value).replace(/%20/g, '+')];
  if (!value.includes('#')) forms.push(new URL(`https://h/?${value}`).search.slice(1));
  if (!/[#?]/.test(value)) forms.push(new URL(`https://h/${value}`).pathname.slice(1));
  return forms;
}

/** An address with every filled value put back as its placeholder, longest first. */
function scrubSecrets(text: string, secrets: readonly FilledSecret[]): string {
  const forms = secrets
    .flatMap(({ placeholder, value }) => addressForms(value).map((form) => ({ placeholder, form })))
    .filter(({ form }) => form !== '')
    .sort((a, b) => b.form.length - a.form.length);
  return forms.reduce((out, { placeholder, form }) => out.split(form).join(placeholder), text);
}

export function failureRecord(error: unknown, template: ProxyRequest): ProxyFailure {
  const text = failureText(error);
  // The template's own address: a filled one could carry credentials back to the server.
  return {
    body: utf8Base64(text),
    error: text,
    method: template.method,
    responseUrl: template.url,
    statusCode: 500,
    headers: [],
  };
}

function parseTemplate(data: string): ProxyRequest | null {
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? (parsed as ProxyRequest) : null;
  } catch {
    return null;
  }
}

/** An acknowledgement that is given at most once, and is harmless when the event brought none. */
function onceAck(ack: unknown): Ack {
  let given = false;
  return (answer) => {
    if (given || typeof ack !== 'function') return;
    given = true;
    (ack as Ack)(answer);
  };
}

const report = (error: unknown, config: unknown) => void handleError(error, REPORT_MODULE, { config });

/**
 * Answers a "request" event of the scraping server: fills the account's credentials and one-time
 * codes into the template, performs it through `UniversityManager` (following redirects only to
 * hosts the credentials are bound to) and acknowledges the JSON text of the result (or of the
 * failure record). Acknowledges false for an empty or unreadable payload, a template the checks of
 * `checkTemplateHosts` refuse (then nothing is filled, no dialog opens), a failed filling and a
 * filled address that left its template's host; all but the first are reported under "REQUEST"
 * with the template as received.
 */
export async function onSocketRequest(data: unknown, ack: Ack, handle: RequestHandle): Promise<void> {
  const reply = onceAck(ack);
  try {
    await answerRequest(data, reply, handle);
  } catch (error) {
    report(error, null);
    reply(false);
  }
}

async function answerRequest(data: unknown, reply: Ack, handle: RequestHandle): Promise<void> {
  if (data === undefined || data === null || data === '' || data === false) {
    reply(false);
    return;
  }
  const template = typeof data === 'string' ? parseTemplate(data) : null;
  if (!template) {
    report(new Error('The request payload is not a JSON record.'), data);
    reply(false);
    return;
  }

  const hosts = checkTemplateHosts(template, handle);
  if (!hosts.allowed) {
    report(new Error(hosts.reason), template);
    reply(false);
    return;
  }
  let filled: ProxyRequest;
  let secrets: FilledSecret[];
  try {
    // An entry's first host is pinned at once, so a second request racing this one meets the list;
    // hosts of a validation are pinned once the credentials were filled in.
    applyHostPins(
      handle,
      hosts.pins.filter((pin) => pin.kind === 'first'),
    );
    ({ filled, secrets } = await fillTemplate(template, handle));
    if (hosts.accountIds.length > 0 && !keepsOrigin(template.url, filled.url)) {
      throw new Error('The filled address leaves the host of its template.');
    }
    applyHostPins(
      handle,
      hosts.pins.filter((pin) => pin.kind === 'validation'),
    );
  } catch (error) {
    report(error, template);
    reply(false);
    return;
  }

  let answer: string;
  try {
    const result = await performRequest(filled as UniversityRequest, {
      templateUrl: String(template.url ?? ''),
      mayFollow: (url) => isRedirectAllowed(url, hosts.accountIds, handle),
      scrub: (text) => scrubSecrets(text, secrets),
    });
    answer = JSON.stringify(result);
  } catch (error) {
    answer = JSON.stringify(failureRecord(error, template));
  }
  reply(answer);
}

import { HOTP, TOTP } from 'otpauth';

import { runtimeTextKey, t } from '@/core/i18n';
import { UniversityManager, type UniversityRequest } from '@/core/native';
import type { Ack, KeyChain, ModuleCredentials, RequestHandle } from '@/core/services/sessionHandle';
import type { HOTPRecord } from '@/core/store/actions';
import { NON_MODULE_ACCOUNT_KEYS } from '@/core/store/reducers/accounts';
import { bytesToBase64 } from '@/core/utils/crypto';
import { handleError } from '@/core/utils/errorReporting';

import { applyHostPins, checkTemplateHosts, CREDENTIAL_HEADERS, PLACEHOLDER_PATTERN } from './hostBinding';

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
const REPORT_MODULE = 'REQUEST';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false;

/** The text form of a failure: "Error: " and its message. */
const errorText = (error: unknown) => `Error: ${error instanceof Error ? error.message : String(error)}`;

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
    typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))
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
    ([id, entry]) => entry != null && !NON_MODULE_ACCOUNT_KEYS.includes(id),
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
  new Promise<string | false>((resolve) => handle.props.showInputDialog(dialogTexts(handle, accountId), resolve));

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
    if (value.type === 'totp') return new TOTP({ ...options, period: value.period as number | undefined }).generate();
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
): Promise<string> {
  const matches = [...text.matchAll(PLACEHOLDER_PATTERN)];
  if (matches.length === 0) return text;
  let out = '';
  let at = 0;
  for (const match of matches) {
    const [whole, field, accountId] = match;
    const cacheKey = `${field}\u0000${accountId}`;
    let value = cache.get(cacheKey);
    if (!value) {
      value = placeholderValue(field, accountId, keyChain, handle);
      cache.set(cacheKey, value);
    }
    out += text.slice(at, match.index) + (await value);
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

async function fillTemplate(template: ProxyRequest, handle: RequestHandle): Promise<ProxyRequest> {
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
  if (typeof template.url === 'string') filled.url = await insertCredentials(template.url, keyChain, handle, cache);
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
  return filled;
}

export function failureRecord(error: unknown, template: ProxyRequest): ProxyFailure {
  const text = errorText(error);
  // The template's own address: a filled one could carry credentials back to the server.
  return { body: utf8Base64(text), error: text, method: template.method, responseUrl: template.url, statusCode: 500, headers: [] };
}

function parseTemplate(data: string): ProxyRequest | null {
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? (parsed as ProxyRequest) : null;
  } catch {
    return null;
  }
}

/**
 * Answers a "request" event of the scraping server: fills the account's credentials and one-time
 * codes into the template, performs it through `UniversityManager` and acknowledges the JSON text of
 * the result (or of the failure record). Acknowledges false for an empty or unreadable payload, a
 * template aimed at a host the account is not bound to (then nothing is filled, no dialog opens),
 * and a failed filling; the last three are reported under "REQUEST" with the template as received.
 */
export async function onSocketRequest(data: unknown, ack: Ack, handle: RequestHandle): Promise<void> {
  if (data === undefined || data === null || data === '' || data === false) {
    ack(false);
    return;
  }
  const template = typeof data === 'string' ? parseTemplate(data) : null;
  if (!template) {
    void handleError(new Error('The request payload is not a JSON record.'), REPORT_MODULE, { config: data });
    ack(false);
    return;
  }

  let filled: ProxyRequest;
  try {
    const hosts = checkTemplateHosts(template, handle);
    if (!hosts.allowed) {
      void handleError(new Error(hosts.reason), REPORT_MODULE, { config: template });
      ack(false);
      return;
    }
    // An entry's first host is pinned at once, so a second request racing this one meets the list;
    // hosts of a validation are pinned once the credentials were filled in.
    applyHostPins(handle, hosts.pins.filter((pin) => pin.kind === 'first'));
    filled = await fillTemplate(template, handle);
    applyHostPins(handle, hosts.pins.filter((pin) => pin.kind === 'validation'));
  } catch (error) {
    void handleError(error, REPORT_MODULE, { config: template });
    ack(false);
    return;
  }

  let answer: string;
  try {
    const result = await UniversityManager.makeRequest(filled as UniversityRequest);
    answer = JSON.stringify(result);
  } catch (error) {
    answer = JSON.stringify(failureRecord(error, template));
  }
  ack(answer);
}

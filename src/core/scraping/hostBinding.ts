import type { KeyChain, ModuleCredentials, RequestHandle } from '@/core/services/sessionHandle';
import { NON_MODULE_ACCOUNT_KEYS } from '@/core/store/reducers/accounts';

/**
 * Credentials go only to hosts bound to their account. Each account entry carries `hosts`; a
 * template that fills an account's placeholders must be https and aimed at one of them (or at a
 * sibling under the same base domain). While the account's "accounts/validate" call is pending,
 * the https hosts it fills into are pinned to the entry; an entry stored without `hosts` pins the
 * host of its first fill, once.
 */

export const PLACEHOLDER_PATTERN = /\[\[([A-Z_]+):([^\]]*)\]\]/g;

/** The headers whose placeholders are filled. */
export const CREDENTIAL_HEADERS = ['authorization', 'username', 'password'] as const;

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** Hosts compare in lower case, without a trailing dot and without the brackets of an IPv6 address. */
export function normalizeHost(host: string): string {
  return host.trim().toLowerCase().replace(/\.+$/, '').replace(/^\[(.*)\]$/, '$1');
}

export const isIPAddress = (host: string): boolean => IPV4.test(host) || host.includes(':');

/** The listed host without its first label while two or more labels remain, else the host itself. */
function baseOf(listed: string): string {
  const labels = listed.split('.');
  return labels.length >= 3 ? labels.slice(1).join('.') : listed;
}

/** Whether `host` may receive credentials of an account bound to `listed`. */
export function isHostAllowed(host: string, listed: readonly unknown[]): boolean {
  const candidate = normalizeHost(host);
  if (!candidate) return false;
  return listed.some((entry) => {
    if (typeof entry !== 'string') return false;
    const bound = normalizeHost(entry);
    if (!bound) return false;
    if (candidate === bound) return true;
    // An IP address matches only itself, in either role.
    if (isIPAddress(candidate) || isIPAddress(bound)) return false;
    return candidate.endsWith(`.${baseOf(bound)}`);
  });
}

// "accounts/validate" calls under way, by account id (several may overlap).
const pendingValidations = new Map<string, number>();

/** Marks a validation of the account as pending; call the returned function when it has ended. */
export function beginValidation(accountId: string): () => void {
  pendingValidations.set(accountId, (pendingValidations.get(accountId) ?? 0) + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    const left = (pendingValidations.get(accountId) ?? 1) - 1;
    if (left > 0) pendingValidations.set(accountId, left);
    else pendingValidations.delete(accountId);
  };
}

export const isValidationPending = (accountId: string): boolean => pendingValidations.has(accountId);

/** The template's places whose placeholders get filled. */
interface FillableTemplate {
  url?: unknown;
  form?: unknown;
  body?: unknown;
  headers?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every account id named by a placeholder in a place that gets filled. */
export function placeholderAccountIds(template: FillableTemplate): string[] {
  const texts: string[] = [];
  if (typeof template.url === 'string') texts.push(template.url);
  for (const part of [template.form, template.body]) {
    if (isRecord(part)) for (const value of Object.values(part)) if (typeof value === 'string') texts.push(value);
  }
  if (isRecord(template.headers)) {
    for (const name of CREDENTIAL_HEADERS) {
      const value = template.headers[name];
      if (typeof value === 'string' && value) texts.push(value);
    }
  }
  const ids = new Set<string>();
  for (const text of texts) for (const match of text.matchAll(PLACEHOLDER_PATTERN)) ids.add(match[2]);
  return [...ids];
}

/** The stored entry of a module account (the portal and members logins are none). */
const storedEntryOf = (handle: RequestHandle, accountId: string): ModuleCredentials | null | undefined =>
  NON_MODULE_ACCOUNT_KEYS.includes(accountId) ? null : handle.props.accounts?.[accountId];

const hostsOf = (entry: ModuleCredentials | null | undefined): string[] | null =>
  entry && Array.isArray(entry.hosts) && entry.hosts.length > 0
    ? entry.hosts.filter((host): host is string => typeof host === 'string')
    : null;

/** The hosts an account is bound to: its stored entry's and its temporary entry's. */
export function boundHostsOf(handle: RequestHandle, accountId: string): string[] {
  const stored = hostsOf(storedEntryOf(handle, accountId)) ?? [];
  const temporary = hostsOf(handle.tmpKeyChain?.[accountId]) ?? [];
  return [...new Set([...stored, ...temporary])];
}

/** A host to add to an account's list once its placeholders were filled. */
export interface HostPin {
  accountId: string;
  host: string;
  /** "first": an entry stored without hosts; "validation": credentials being validated. */
  kind: 'first' | 'validation';
}

export type HostCheck = { allowed: true; pins: HostPin[] } | { allowed: false; reason: string };

/**
 * Decides, before anything is filled, whether the template may receive the credentials of every
 * account it names. Reads nothing but the handle; changes nothing (pins are applied after filling).
 */
export function checkTemplateHosts(template: FillableTemplate, handle: RequestHandle): HostCheck {
  const accountIds = placeholderAccountIds(template);
  if (accountIds.length === 0) return { allowed: true, pins: [] };
  let address: URL;
  try {
    address = new URL(String(template.url));
  } catch {
    return { allowed: false, reason: 'The request address does not parse.' };
  }
  if (address.protocol !== 'https:') return { allowed: false, reason: 'Credentials go over https only.' };
  const host = normalizeHost(address.hostname);
  const pins: HostPin[] = [];
  for (const accountId of accountIds) {
    const bound = boundHostsOf(handle, accountId);
    if (isHostAllowed(host, bound)) continue;
    const storedEntry = storedEntryOf(handle, accountId);
    const legacyEntry = bound.length === 0 && isRecord(storedEntry) && !Array.isArray(storedEntry.hosts);
    if (isValidationPending(accountId) || legacyEntry) {
      pins.push({ accountId, host, kind: isValidationPending(accountId) ? 'validation' : 'first' });
      continue;
    }
    return { allowed: false, reason: `The host ${host} is not bound to the account.` };
  }
  return { allowed: true, pins };
}

/**
 * Adds pinned hosts to the entries: the temporary entry while credentials are being validated (the
 * login form stores them with its credentials), else the stored entry.
 */
export function applyHostPins(handle: RequestHandle, pins: readonly HostPin[]): void {
  for (const { accountId, host } of pins) {
    const temporary = handle.tmpKeyChain?.[accountId];
    const hosts = [...new Set([...boundHostsOf(handle, accountId), host])];
    if (temporary && handle.setTmpKeyChain) {
      handle.setTmpKeyChain({ [accountId]: { ...temporary, hosts } } satisfies KeyChain);
    } else if (storedEntryOf(handle, accountId)) {
      handle.props.modifyAccount(accountId, 'hosts', { hosts });
    }
  }
}

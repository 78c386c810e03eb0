import { getDomain } from 'tldts';

import type { KeyChain, ModuleCredentials, RequestHandle } from '@/core/services/sessionHandle';
import { isNonModuleAccount } from '@/core/store/reducers/accounts';

/**
 * Credentials go only to hosts bound to their account. Each account entry carries `hosts`; a
 * template that fills an account's placeholders must be https and aimed at one of them (or at a
 * sibling under the same base domain), on the listed port. While the account's "accounts/validate"
 * call is pending, the https hosts it fills into are pinned to the entry; an entry stored without
 * `hosts` pins the host of its first fill, once. A template aimed at the user's own network
 * (loopback, private or link-local) is performed only when that host is bound to an account.
 */

export const PLACEHOLDER_PATTERN = /\[\[([A-Z_]+):([^\]]*)\]\]/g;

/** The headers whose placeholders are filled. */
export const CREDENTIAL_HEADERS = ['authorization', 'username', 'password'] as const;

const HTTPS_PORT = 443;
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** Hosts compare in lower case, without a trailing dot and without the brackets of an IPv6 address. */
export function normalizeHost(host: string): string {
  return host
    .trim()
    .toLowerCase()
    .replace(/\.+$/, '')
    .replace(/^\[(.*)\]$/, '$1');
}

export const isIPAddress = (host: string): boolean => IPV4.test(host) || host.includes(':');

/** A host with the port a request reaches it on. */
export interface HostAddress {
  host: string;
  port: number;
}

const defaultPort = (protocol: string) => (protocol === 'http:' ? 80 : HTTPS_PORT);

/** The host and port a parsed address reaches. */
export function addressOf(url: URL): HostAddress {
  return { host: normalizeHost(url.hostname), port: url.port ? Number(url.port) : defaultPort(url.protocol) };
}

/** A listed host as stored: the host, with ":port" when it is not 443. */
export function hostEntry({ host, port }: HostAddress): string {
  const shown = host.includes(':') ? `[${host}]` : host;
  return port === HTTPS_PORT ? shown : `${shown}:${port}`;
}

/** Reads a listed host ("portal.uni.test", "portal.uni.test:8443", "[::1]:8443"); 443 when it names no port. */
export function parseHostEntry(entry: string): HostAddress | null {
  const text = entry.trim();
  if (!text) return null;
  // A bare IPv6 address has colons of its own and names no port.
  if (!text.startsWith('[') && (text.match(/:/g)?.length ?? 0) > 1)
    return { host: normalizeHost(text), port: HTTPS_PORT };
  try {
    const url = new URL(`https://${text}`);
    const host = normalizeHost(url.hostname);
    return host ? { host, port: url.port ? Number(url.port) : HTTPS_PORT } : null;
  } catch {
    return null;
  }
}

/**
 * The domain under which siblings of a listed host are allowed: the host without its first label
 * while two or more labels remain, but never shorter than its registrable domain, so a host under
 * a public suffix ("portal.ac.at") keeps only itself and its subdomains. Null: the host alone.
 */
export function baseOf(listed: string): string | null {
  const registrable = getDomain(listed, { allowPrivateDomains: true });
  if (!registrable) return listed.includes('.') ? null : listed;
  const labels = listed.split('.');
  const base = labels.length >= 3 ? labels.slice(1).join('.') : listed;
  return base.length < registrable.length ? registrable : base;
}

/** Whether `host` (on `port`, 443 by default) may receive credentials of an account bound to `listed`. */
export function isHostAllowed(host: string, listed: readonly unknown[], port = HTTPS_PORT): boolean {
  const candidate = normalizeHost(host);
  if (!candidate) return false;
  return listed.some((entry) => {
    if (typeof entry !== 'string') return false;
    const bound = parseHostEntry(entry);
    if (!bound || bound.port !== port) return false;
    if (candidate === bound.host) return true;
    // An IP address matches only itself, in either role.
    if (isIPAddress(candidate) || isIPAddress(bound.host)) return false;
    const base = baseOf(bound.host);
    return base !== null && candidate.endsWith(`.${base}`);
  });
}

const ipv4Octets = (host: string): number[] | null => {
  if (!IPV4.test(host)) return null;
  const octets = host.split('.').map(Number);
  return octets.every((octet) => octet <= 255) ? octets : null;
};

/** An IPv4 address written inside IPv6 ("::ffff:7f00:1" as the address parser writes it). */
function mappedIPv4(host: string): number[] | null {
  const match = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (!match) return ipv4Octets(host.replace(/^::ffff:/, ''));
  const [high, low] = [parseInt(match[1], 16), parseInt(match[2], 16)];
  return [high >> 8, high & 255, low >> 8, low & 255];
}

/** localhost, a loopback, private or link-local address: the phone's own network. */
export function isLocalHost(host: string): boolean {
  const name = normalizeHost(host);
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  const v4 = ipv4Octets(name) ?? (name.includes(':') ? mappedIPv4(name) : null);
  if (v4) {
    const [a, b] = v4;
    return (
      a === 0 ||
      a === 10 ||
      a === 127 ||
      (a === 169 && b === 254) ||
      (a === 172 && b >= 16 && b <= 31) ||
      (a === 192 && b === 168)
    );
  }
  if (!name.includes(':')) return false;
  // ::1 and ::, unique-local fc00::/7, link-local fe80::/10
  return (
    name === '::1' || name === '::' || /^f[cd][0-9a-f]{2}:/.test(name) || /^fe[89ab][0-9a-f]:/.test(name)
  );
}

/** Where the address part ends: the first "/", "?", "#" or "\\" after the scheme and its slashes. */
function pathStart(url: string): number {
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:[/\\]*/.exec(url);
  const from = scheme ? scheme[0].length : 0;
  const rest = url.slice(from).search(/[/?#\\]/);
  return rest === -1 ? url.length : from + rest;
}

/** Whether a placeholder stands in the scheme, the user info, the host or the port of an address. */
export function hasPlaceholderBeforePath(url: string): boolean {
  // Placeholders may hold "/" or "?" themselves: look for the path with them blanked out.
  const blanked = url.replace(PLACEHOLDER_PATTERN, (whole) => 'x'.repeat(whole.length));
  const end = pathStart(blanked);
  return [...url.matchAll(PLACEHOLDER_PATTERN)].some((match) => (match.index ?? 0) < end);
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
    if (isRecord(part))
      for (const value of Object.values(part)) if (typeof value === 'string') texts.push(value);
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
  isNonModuleAccount(accountId) ? null : handle.props.accounts?.[accountId];

const hostsOf = (entry: ModuleCredentials | null | undefined): string[] | null =>
  entry && Array.isArray(entry.hosts) && entry.hosts.length > 0
    ? entry.hosts.filter((host): host is string => typeof host === 'string')
    : null;

/** The hosts pinned to an account's temporary entry (a credentials check under way or just done); null: none. */
export const temporaryHostsOf = (
  handle: Pick<RequestHandle, 'tmpKeyChain'>,
  accountId: string,
): string[] | null => hostsOf(handle.tmpKeyChain?.[accountId]);

/** The hosts an account is bound to: its stored entry's and its temporary entry's. */
export function boundHostsOf(handle: RequestHandle, accountId: string): string[] {
  const stored = hostsOf(storedEntryOf(handle, accountId)) ?? [];
  const temporary = hostsOf(handle.tmpKeyChain?.[accountId]) ?? [];
  return [...new Set([...stored, ...temporary])];
}

/** Every host bound to any of the user's module accounts, stored or temporary. */
function allBoundHosts(handle: RequestHandle): string[] {
  const ids = new Set([
    ...Object.keys(handle.props.accounts ?? {}),
    ...Object.keys(handle.tmpKeyChain ?? {}),
  ]);
  return [...ids].filter((id) => !isNonModuleAccount(id)).flatMap((id) => boundHostsOf(handle, id));
}

/** A local target is reached only when it is bound to one of the user's accounts. */
const isLocalTargetBound = (address: HostAddress, handle: RequestHandle): boolean =>
  !isLocalHost(address.host) || isHostAllowed(address.host, allBoundHosts(handle), address.port);

/** A host to add to an account's list once its placeholders were filled. */
export interface HostPin {
  accountId: string;
  /** The listed form: the host, with its port unless 443. */
  host: string;
  /** "first": an entry stored without hosts; "validation": credentials being validated. */
  kind: 'first' | 'validation';
}

export type HostCheck =
  { allowed: true; accountIds: string[]; pins: HostPin[] } | { allowed: false; reason: string };

const refused = (reason: string): HostCheck => ({ allowed: false, reason });

function parseAddress(url: unknown): URL | null {
  try {
    return new URL(String(url));
  } catch {
    return null;
  }
}

/**
 * Decides, before anything is filled, whether the template may be performed and may receive the
 * credentials of every account it names. Reads nothing but the handle; changes nothing (pins are
 * applied after filling).
 */
export function checkTemplateHosts(template: FillableTemplate, handle: RequestHandle): HostCheck {
  const accountIds = placeholderAccountIds(template);
  const address = parseAddress(template.url);
  if (accountIds.length === 0) {
    // Without credentials the server may ask for any web address, but not into the user's network.
    if (!address) return { allowed: true, accountIds, pins: [] };
    if (address.protocol !== 'https:' && address.protocol !== 'http:')
      return refused('Only web addresses are requested.');
    if (!isLocalTargetBound(addressOf(address), handle))
      return refused('Local addresses are requested only when bound to an account.');
    return { allowed: true, accountIds, pins: [] };
  }
  if (!address) return refused('The request address does not parse.');
  if (address.protocol !== 'https:') return refused('Credentials go over https only.');
  if (typeof template.url === 'string' && hasPlaceholderBeforePath(template.url)) {
    return refused('Credentials are filled into the path, the query or the fragment only.');
  }
  const target = addressOf(address);
  const pins: HostPin[] = [];
  for (const accountId of accountIds) {
    const bound = boundHostsOf(handle, accountId);
    if (isHostAllowed(target.host, bound, target.port)) continue;
    const storedEntry = storedEntryOf(handle, accountId);
    const legacyEntry = bound.length === 0 && isRecord(storedEntry) && !Array.isArray(storedEntry.hosts);
    const validating = isValidationPending(accountId);
    if ((validating || legacyEntry) && isLocalTargetBound(target, handle)) {
      pins.push({ accountId, host: hostEntry(target), kind: validating ? 'validation' : 'first' });
      continue;
    }
    return refused(`The host ${hostEntry(target)} is not bound to the account.`);
  }
  return { allowed: true, accountIds, pins };
}

/**
 * Whether a redirect may be followed to `url`: with credentials on board, only over https to a host
 * every named account allows; without, to any web address outside the user's own network.
 */
export function isRedirectAllowed(url: URL, accountIds: readonly string[], handle: RequestHandle): boolean {
  const target = addressOf(url);
  if (accountIds.length === 0) {
    return (url.protocol === 'https:' || url.protocol === 'http:') && isLocalTargetBound(target, handle);
  }
  return (
    url.protocol === 'https:' &&
    accountIds.every((accountId) => isHostAllowed(target.host, boundHostsOf(handle, accountId), target.port))
  );
}

/** Whether a filled address still reaches the scheme, host and port of its template. */
export function keepsOrigin(templateUrl: unknown, filledUrl: unknown): boolean {
  const template = parseAddress(templateUrl);
  const filled = parseAddress(filledUrl);
  if (!template || !filled || template.protocol !== filled.protocol) return false;
  const [before, after] = [addressOf(template), addressOf(filled)];
  return before.host === after.host && before.port === after.port;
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

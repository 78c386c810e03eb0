import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type * as SentryModule from '@sentry/react-native';
import dayjs from 'dayjs';
import { getLocales } from 'expo-localization';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { logServiceAddress } from '@/core/constants/endpoints';
import { settings } from '@/core/constants/settings';

import { getDeviceInfo } from './deviceInfo';
import { getUserAgent } from './userAgent';

/** The one error text the crash reporter never receives (the phone was simply offline). */
export const IGNORED_ERROR = 'Network request failed';

export type ReportLevel = 'warning' | 'error' | 'warn' | 'info' | 'fatal' | 'debug' | 'log' | (string & {});

type Extra = Record<string, unknown>;

// The session token that authorises log-service reports; memory only.
let token: string | null = null;

/** Gives error reporting the session token; from then on qualifying reports go to the log service. */
export function setToken(sessionToken: string | null): void {
  token = sessionToken;
}

/** A token as it may appear in logs and reports: its first three characters, or "NULL". */
export function maskToken(value: string | null | undefined): string {
  return value ? `${value.slice(0, 3)}XXXXXXX` : 'NULL';
}

const MASK = '[masked]';

/** Names of headers and fields whose values are credentials, signatures or tokens. */
const SECRET_NAMES =
  'authorization|proxy-authorization|cookie|set-cookie|x-authorization-content-sha256|x-api-key|api[-_]?key|' +
  'x-(?:csrf|xsrf)-token|username|password|passwd|secret|client[-_]?secret|signature|(?:access|refresh|id|session)[-_]?token|token';
const SECRET_NAME = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');
// "name: value", "name=value" and JSON's "name":"value" inside a text; a placeholder
// ("[[PASSWORD:account]]") names no value and stays.
const NAMED_SECRET = new RegExp(
  `(?<!\\[\\[)\\b(${SECRET_NAMES})("?\\s*[:=]\\s*)("[^"]*"|(?:(?:Bearer|Basic) )?[^\\s",;&}]+)`,
  'gi',
);
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
// Hex digests of 160 bits and more: request signatures, HMACs.
const HEX_SIGNATURE = /\b[0-9a-f]{40,}\b/gi;

/** Already shortened by `maskToken`. */
const isMasked = (value: string) => value === MASK || value === 'NULL' || /^.{0,3}X{7}$/.test(value);

/** A text with tokens, signatures and named credentials masked. */
export function maskText(text: string): string {
  return text
    .replace(JWT, (jwt) => maskToken(jwt))
    .replace(HEX_SIGNATURE, MASK)
    .replace(NAMED_SECRET, (whole, name: string, separator: string, value: string) => {
      const quoted = value.startsWith('"');
      const bare = quoted ? value.slice(1, -1) : value;
      if (bare === '' || isMasked(bare)) return whole;
      return `${name}${separator}${quoted ? `"${MASK}"` : MASK}`;
    });
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

/**
 * A copy of report data with the values of credential headers and fields masked (in records and in
 * [name, value] header lists) and every text passed through `maskText`.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const [name, content] = value as unknown[];
    if (
      value.length === 2 &&
      typeof name === 'string' &&
      SECRET_NAME.test(name) &&
      typeof content === 'string'
    ) {
      return [name, MASK];
    }
    return value.map((item) => maskSecrets(item, depth + 1));
  }
  if (!isPlainRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => {
      const secret =
        SECRET_NAME.test(key) && (typeof item === 'number' || (typeof item === 'string' && !isMasked(item)));
      return [key, secret ? MASK : maskSecrets(item, depth + 1)];
    }),
  );
}

type CrashReporter = typeof SentryModule;
export type CrashBreadcrumb = SentryModule.Breadcrumb;

// The crash reporter is a large library: it loads once the first screen is drawn, so that starting the
// app never waits for it. What is reported before is kept, in order, and handed over once it is loaded.
let reporter: CrashReporter | null = null;
let loading: Promise<void> | null = null;
/** Set by the entry: the reporter then loads after the first screen, not at the first report. */
let heldUntilFirstScreen = false;
const MAX_EARLY_REPORTS = 200;
const early: ((sentry: CrashReporter) => void)[] = [];
let announceLoaded: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => (announceLoaded = resolve));
/** A run without a screen (a background task) loads the reporter after this long. */
export const REPORTER_LOAD_DELAY_MS = 5000;

function reporterOptions(): Parameters<CrashReporter['init']>[0] {
  const { bundleId, appVersion, buildNumber } = getDeviceInfo();
  return {
    dsn: settings.sentryDsn || undefined,
    ignoreErrors: [IGNORED_ERROR],
    release: `${bundleId}@${appVersion}+${buildNumber}`,
    dist: buildNumber,
    // Reports and breadcrumbs written straight to the crash reporter are masked as ours are.
    beforeSend: (event) => maskSecrets(event) as typeof event,
    beforeBreadcrumb: (breadcrumb) => maskSecrets(breadcrumb) as typeof breadcrumb,
  };
}

/** Hands `deliver` the crash reporter: now when it is loaded, else once it is. Resolves when it ran. */
function toReporter(deliver: (sentry: CrashReporter) => void): Promise<void> {
  if (reporter) {
    deliver(reporter);
    return Promise.resolve();
  }
  if (early.length >= MAX_EARLY_REPORTS) early.shift();
  early.push(deliver);
  if (!heldUntilFirstScreen) void loadCrashReporter();
  return loaded;
}

/** Loads and starts the crash reporter (once), then hands it what was reported before. */
export function loadCrashReporter(): Promise<void> {
  loading ??= import('@sentry/react-native').then(
    (sentry) => {
      sentry.init(reporterOptions());
      reporter = sentry;
      stopEarlyHandlers();
      for (const deliver of early.splice(0)) {
        try {
          deliver(sentry);
        } catch (failure) {
          console.log('handleError Error: ', failure);
        }
      }
      announceLoaded();
    },
    (failure: unknown) => {
      // Offline on the web, the reporter's bundle may not arrive: keep the reports for a later try.
      loading = null;
      console.log('The crash reporter could not be loaded', failure);
    },
  );
  return loading;
}

interface GlobalErrorHandlers {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let stopEarlyHandlers: () => void = () => undefined;

/** Uncaught errors before the reporter is loaded are kept too; one such error loads it at once. */
function startEarlyHandlers(): void {
  const keep = (error: unknown) => {
    if (reporter) return;
    heldUntilFirstScreen = false;
    void toReporter((sentry) => sentry.captureException(error, { level: 'fatal' }));
  };
  const phone = (globalThis as { ErrorUtils?: GlobalErrorHandlers }).ErrorUtils;
  if (phone) {
    // The reporter wraps whatever handler is set when it starts, this one included: it then only passes on.
    const previous = phone.getGlobalHandler();
    phone.setGlobalHandler((error, isFatal) => {
      keep(error);
      previous(error, isFatal);
    });
    return;
  }
  const page = globalThis as unknown as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  if (typeof page.addEventListener !== 'function') return;
  const onError = (event: ErrorEvent) => keep(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  page.addEventListener('error', onError);
  page.addEventListener('unhandledrejection', onRejection);
  // The reporter listens to the page itself once it has started.
  stopEarlyHandlers = () => {
    page.removeEventListener?.('error', onError);
    page.removeEventListener?.('unhandledrejection', onRejection);
  };
}

/**
 * Prepares crash reporting; the entry calls this once, before anything else runs. The reporter itself
 * loads when the app calls `loadCrashReporter` after its first screen, or after a while in runs
 * without a screen.
 */
export function initErrorReporting(): void {
  heldUntilFirstScreen = true;
  startEarlyHandlers();
  const timer = setTimeout(() => void loadCrashReporter(), REPORTER_LOAD_DELAY_MS);
  // Where timers can keep a process running (Node), this one should not.
  (timer as { unref?: () => void }).unref?.();
}

/**
 * Loads the crash reporter when the page or phone is next idle (the root calls it once it is drawn,
 * so the first screen comes first); gives the cancel.
 */
export function loadCrashReporterWhenIdle(): () => void {
  const scope = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof scope.requestIdleCallback === 'function') {
    const id = scope.requestIdleCallback(() => void loadCrashReporter(), { timeout: 3000 });
    return () => scope.cancelIdleCallback?.(id);
  }
  const id = setTimeout(() => void loadCrashReporter(), 1000);
  return () => clearTimeout(id);
}

/** Adds a breadcrumb to the crash reporter's record (kept until it is loaded). */
export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  void toReporter((sentry) => sentry.addBreadcrumb(breadcrumb));
}

const errorText = (value: unknown): string => {
  // Name, colon, blank and message, also for an empty message ("Error: ").
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
};

const messageOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' && 'message' in value
    ? (value as { message: unknown }).message
    : undefined;

interface Report {
  extra: Extra;
  fingerprint: string[];
  level: string;
}

function buildReport(
  error: unknown,
  module: string,
  extra: Extra | undefined,
  fingerprint: string[] | false | null | undefined,
  level: string,
): Report {
  const device = getDeviceInfo();
  const msg = maskText(errorText(error));
  const base: Extra = { msg, module, os: device.systemName, appVersion: device.appVersion };
  // The default grouping is taken before the caller's fields can touch the record.
  const defaultFingerprint = ['{{ default }}', msg, module, device.systemName, device.appVersion];
  base.osVersion = device.systemVersion;
  if (device.apiLevel !== null) base.APILevel = device.apiLevel;
  const merged = maskSecrets(extra && typeof extra === 'object' ? { ...base, ...extra } : base) as Extra;
  return { extra: merged, fingerprint: Array.isArray(fingerprint) ? fingerprint : defaultFingerprint, level };
}

function sendToCrashReporter(error: unknown, module: string, report: Report): Promise<void> {
  if (messageOf(error) === IGNORED_ERROR || error === IGNORED_ERROR) return Promise.resolve();
  return toReporter((sentry) =>
    sentry.withScope((scope) => {
      // The crash reporter groups by logger; the capture context has no field for it.
      scope.addEventProcessor?.((event) => ({ ...event, logger: module }));
      sentry.captureException(error, {
        level: (report.level || 'warning') as SentryModule.SeverityLevel,
        extra: report.extra,
        fingerprint: report.fingerprint,
      });
    }),
  );
}

async function sendToLogService(error: unknown, report: Report, bearer: string): Promise<void> {
  try {
    const message = messageOf(error);
    const title = typeof message === 'string' ? maskText(message) : message;
    const data = error === undefined ? undefined : maskSecrets(JSON.parse(JSON.stringify(error) ?? 'null'));
    const body = JSON.stringify({
      data,
      extra: report.extra,
      level: report.level,
      ...(title !== undefined ? { title } : {}),
      origin: getDeviceInfo().bundleId,
    });
    await fetch(`${logServiceAddress()}/v1/logs`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${bearer}`,
        'User-Agent': getUserAgent(),
        'Content-Type': 'application/json',
      },
      body,
    });
  } catch (failure) {
    console.log('handleError Error: ', failure);
  }
}

/**
 * Reports a failure: to the log service when a session token is held and the report qualifies
 * (`send`, or a plain `Error`), otherwise to the crash reporter. Never throws; callers don't wait.
 */
export async function handleError(
  error: unknown,
  module = 'noModule',
  extra?: Extra | null,
  fingerprint?: string[] | false | null,
  level: ReportLevel = 'warning',
  send = false,
): Promise<void> {
  const held = token;
  try {
    const report = buildReport(error, module, extra ?? undefined, fingerprint, level);
    const isPlainError =
      error !== null && typeof error === 'object' && (error as { name?: unknown }).name === 'Error';
    if (held && (send || isPlainError)) await sendToLogService(error, report, held);
    else await sendToCrashReporter(error, module, report);
  } catch (failure) {
    console.log('handleError Error: ', failure);
  }
}

/** The same report as `handleError`, always to the crash reporter. */
export async function captureException(
  error: unknown,
  module = 'noModule',
  extra?: Extra | null,
  fingerprint?: string[] | false | null,
  level: ReportLevel = 'warning',
): Promise<void> {
  try {
    await sendToCrashReporter(
      error,
      module,
      buildReport(error, module, extra ?? undefined, fingerprint, level),
    );
  } catch (failure) {
    console.log('captureException Error: ', failure);
  }
}

export interface SentryTagState {
  uniID?: unknown;
  role?: unknown;
  hasInternetConnection?: unknown;
  language?: string | null;
  configured?: unknown;
  initialized?: unknown;
  connected?: unknown;
}

/** The part of the account client that the tags need. */
export interface DeviceIdSource {
  getDeviceId(): Promise<string | null | undefined> | string | null | undefined;
}

type Primitive = string | number | boolean | null | undefined;
const primitive = (value: unknown): Primitive =>
  value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value)
    ? (value as Primitive)
    : JSON.stringify(value);

function netInfoRecord(state: NetInfoState | null | undefined): Record<string, unknown> | null {
  if (!state || !state.type) return null;
  const details = (state.details ?? {}) as { isConnectionExpensive?: unknown; strength?: unknown };
  return {
    ...state,
    details: null,
    isConnectionExpensiv: details.isConnectionExpensive,
    strength: details.strength,
  };
}

/** Keeps the crash reporter's tags, "app-state" context and user record in step with the session. */
export async function updateSentryTags(
  state: SentryTagState,
  account: DeviceIdSource | null | undefined,
): Promise<void> {
  let deviceId: string | null = null;
  try {
    deviceId = (await account?.getDeviceId()) ?? null;
  } catch {
    deviceId = null;
  }
  let net: NetInfoState;
  try {
    net = await NetInfo.fetch();
  } catch {
    return;
  }
  const appState = AppState.currentState;
  const language = state.language || getLocales()[0]?.languageTag || '';
  const shared = {
    appState,
    configured_app: primitive(state.configured),
    initialized_session: primitive(state.initialized),
    connected_socket: primitive(state.connected),
    language,
    hasInternetConnection: primitive(state.hasInternetConnection),
  };
  const netinfo = netInfoRecord(net);
  const user = {
    id: deviceId ?? undefined,
    email: deviceId ? `${deviceId}@${settings.reportMailDomain}` : undefined,
    userAgent: getUserAgent(),
  };
  await toReporter((sentry) => {
    sentry.setTags({ university: primitive(state.uniID), deviceId, role: primitive(state.role), ...shared });
    sentry.setContext('app-state', { ...shared, netinfo, netinfo_string: JSON.stringify(netinfo) });
    sentry.setUser(user);
  });
}

// The breadcrumb log: memory only, one per script runtime, the two header lines that name the app
// and the device first (written with the first line). Old entries go first once it is long.
const MAX_ENTRIES = 2000;
const HEADER_LINES = 2;
const log: string[] = [];

function startLog(): void {
  if (log.length > 0) return;
  const device = getDeviceInfo();
  log.push(
    `${device.appName}: ${device.bundleId} ${device.readableVersion}`,
    `${device.brand} ${device.model}; ${device.systemName} ${device.systemVersion}`,
  );
}

/** Appends a step ("SESSION_INIT_I {{ key: value }}") with the local time; gives the log itself. */
export function addBreadcrumb(text: string): string[] {
  startLog();
  log.push(`${dayjs().format('DD.MM.YYYY HH:mm:ss:SSS')}: ${maskText(text)}`);
  const over = log.length - HEADER_LINES - MAX_ENTRIES;
  if (over > 0) log.splice(HEADER_LINES, over);
  return log;
}

/** The breadcrumb log itself, the two header lines first. */
export function getBreadcrumbs(): string[] {
  startLog();
  return log;
}

/** Debug aid for class components: which props and state changed since the last render. */
export function traceClassRerender(
  name: string,
  prevProps: Record<string, unknown>,
  prevState: Record<string, unknown>,
  props: Record<string, unknown>,
  state?: Record<string, unknown>,
): void {
  console.log(`${name} update:`);
  for (const [key, value] of Object.entries(props)) {
    if (prevProps[key] !== value) console.log(`Prop '${key}' changed to `, value);
  }
  if (state) {
    for (const [key, value] of Object.entries(state)) {
      if (prevState[key] !== value) console.log(`State '${key}' changed to`, value);
    }
  }
}

/** Debug aid for function components: logs the props that changed between two renders. */
export function useTraceUpdate(props: Record<string, unknown>): void {
  const previous = useRef(props);
  useEffect(() => {
    const changed: Record<string, [unknown, unknown]> = {};
    for (const [key, value] of Object.entries(props)) {
      if (previous.current[key] !== value) changed[key] = [previous.current[key], value];
    }
    if (Object.keys(changed).length > 0) console.log('Changed props:', changed);
    previous.current = props;
  });
}

/** The place where storage calls can be measured; today a pass-through. */
export function benchmarkedStorage<T>(storage: T): T {
  return storage;
}

/** The place where long functions can be measured; today a pass-through. */
export async function benchmarkedFunction<T>(_name: string, fn: () => T | Promise<T>): Promise<T> {
  return await fn();
}

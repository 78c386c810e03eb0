import type { NetInfoState } from '@react-native-community/netinfo';
import type * as SentryModule from '@sentry/react-native';
import { getLocales } from 'expo-localization';
import { AppState } from 'react-native';

import { settings } from '@/core/constants/settings';

import { getDeviceInfo } from '../deviceInfo';
import { latestNetworkState } from '../networkState';
import { getUserAgent } from '../userAgent';
import { maskSecrets } from './masking';

/** The one error text the crash reporter never receives (the phone was simply offline). */
export const IGNORED_ERROR = 'Network request failed';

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
export function toReporter(deliver: (sentry: CrashReporter) => void): Promise<void> {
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
    net = await latestNetworkState();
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

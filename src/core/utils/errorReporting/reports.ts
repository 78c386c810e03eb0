import type * as SentryModule from '@sentry/react-native';

import { logServiceAddress } from '@/core/constants/endpoints';

import { getDeviceInfo } from '../deviceInfo';
import { getUserAgent } from '../userAgent';
import { IGNORED_ERROR, toReporter } from './crashReporter';
import { maskSecrets, maskText } from './masking';

export type ReportLevel = 'warning' | 'error' | 'warn' | 'info' | 'fatal' | 'debug' | 'log' | (string & {});

type Extra = Record<string, unknown>;

// The session token that authorises log-service reports; memory only.
let token: string | null = null;

/** Gives error reporting the session token; from then on qualifying reports go to the log service. */
export function setToken(sessionToken: string | null): void {
  token = sessionToken;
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

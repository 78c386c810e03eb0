import dayjs from 'dayjs';

import { getDeviceInfo } from '../deviceInfo';
import { maskText } from './masking';

// The breadcrumb log: memory only, one per script runtime, the two header lines that name the app
// and the device first (written with the first line). Old entries go first once it is long.
const MAX_ENTRIES = 2000;
const HEADER_LINES = 2;
const log: string[] = [];

function startLog(): void {
  if (log.length > 0) return;
  const device = getDeviceInfo();
  log.push(`${device.appName}: ${device.bundleId} ${device.readableVersion}`, '');
  // The device's line is written when the log is first read: in the browser the device module
  // parses the user agent when it loads, which the first breadcrumbs of the start need not wait for.
  Object.defineProperty(log, 1, {
    configurable: true,
    enumerable: true,
    get() {
      const line = `${device.brand} ${device.model}; ${device.systemName} ${device.systemVersion}`;
      Object.defineProperty(log, 1, { value: line, writable: true, enumerable: true, configurable: true });
      return line;
    },
  });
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

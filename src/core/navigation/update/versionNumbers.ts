import { getDeviceInfo } from '@/core/utils/deviceInfo';

/**
 * Version texts are read two ways. The upgrade levels and `lastAppUpdate` use the "version number":
 * the text without its dots, read as an integer from its leading digits (3.41.0 gives 3410).
 * Comparing an installed version with a required or recommended one goes part by part instead,
 * because the numbers mislead once a part has two digits (4.0.0 gives 400, below 3.98.0's 3980).
 */

/** The version number of a version text; NaN when it starts with no digit. */
export function versionNumber(text: string): number {
  return parseInt(text.split('.').join(''), 10);
}

/** A level or version number counts as set when it is a number other than 0 (null, false, NaN are not). */
export function isSet(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value) && value !== 0;
}

/** Whether a level is missing or below `level`. */
export function isBelow(value: unknown, level: number): boolean {
  return !isSet(value) || value < level;
}

/** The installed app's version text (e.g. "3.96.0"). */
export function installedVersion(): string {
  return getDeviceInfo().appVersion;
}

/** The installed app's version number (3.96.0 gives 3960). */
export function installedVersionNumber(): number {
  return versionNumber(installedVersion());
}

/** Compares two dotted versions part by part, numerically; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const partsOf = (text: string) => text.split('.').map((part) => parseInt(part, 10) || 0);
  const left = partsOf(a);
  const right = partsOf(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

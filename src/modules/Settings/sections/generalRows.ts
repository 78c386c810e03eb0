import type { TextKey } from '@/core/i18n/types';

/** The requirement results that come with a hint of their own (the key is the result). */
const HINTED_RESULTS: readonly string[] = [
  'NOT_KEYGUARD_SECURE',
  'NO_PERMISSION_GRANTED',
  'HAS_NOT_ENROLLED_FINGERPRINTS',
];

export interface GeneralInput {
  os: string;
  /** The system's major version (iOS reads night mode from the system from 13 on). */
  systemMajor: number;
  hasPin: boolean;
  sensorAvailable: boolean;
  checkResult: unknown;
  hasEdition: boolean;
  /** The university offers mail or grades. */
  hasNotifications: boolean;
  shortcuts: boolean;
}

export type GeneralRow =
  | { key: 'pin' }
  | { key: 'biometric'; enabled: boolean; hint: TextKey | null }
  | { key: 'pinDelay' | 'darkmode' | 'notifications' | 'language' | 'appIcon' | 'shortcuts'; route: string };

/** The general section's rows in order; a separator stands between any two of them. */
export function generalRows(input: GeneralInput): GeneralRow[] {
  const android = input.os === 'android';
  const rows: GeneralRow[] = [{ key: 'pin' }];
  if (input.sensorAvailable) {
    const requirementsMet = !android || input.checkResult === 'CHECK_SUCCESSFUL';
    const hint =
      android && typeof input.checkResult === 'string' && HINTED_RESULTS.includes(input.checkResult)
        ? (input.checkResult as TextKey)
        : null;
    rows.push({ key: 'biometric', enabled: input.hasPin && requirementsMet, hint });
  }
  if (input.hasPin) rows.push({ key: 'pinDelay', route: 'settings_pincode_time_screen' });
  if (android || (input.os === 'ios' && input.systemMajor < 13)) {
    rows.push({ key: 'darkmode', route: 'settings_darkmode_screen' });
  }
  if (input.hasNotifications) rows.push({ key: 'notifications', route: 'settings_notifications_screen' });
  rows.push({ key: 'language', route: 'settings_language_screen' });
  if (input.os === 'ios' && !input.hasEdition)
    rows.push({ key: 'appIcon', route: 'settings_appicon_screen' });
  if (input.shortcuts) rows.push({ key: 'shortcuts', route: 'feed_shortcuts_list' });
  return rows;
}

/** The system's major version from the platform's version value ("16.4" on iOS, an API level on Android). */
export function systemMajor(version: unknown): number {
  const major = Number.parseInt(String(version), 10);
  return Number.isFinite(major) ? major : 0;
}

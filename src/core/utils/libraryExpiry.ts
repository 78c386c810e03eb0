import { t } from '@/core/i18n';

import { wallClockNow } from './wallClock';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Year, month and day of a due date ("YYYY/MM/DD"; any non-digit separator reads the same, so
 * "2026-03-04" is "2026/03/04"); null when unreadable.
 */
export function readExpiry(expiry: unknown): { year: number; month: number; day: number } | null {
  if (typeof expiry !== 'string') return null;
  const match = /^\s*(\d{4})\D+(\d{1,2})\D+(\d{1,2})/.exec(expiry);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

/**
 * Whole days from `now` to the start of the due day, truncated toward zero and counted in local
 * clock time (due today or tomorrow: 0, yesterday: -1); null when the date cannot be read.
 */
export function daysUntilDue(expiry: unknown, now = new Date()): number | null {
  const parts = readExpiry(expiry);
  if (!parts) return null;
  const due = Date.UTC(parts.year, parts.month - 1, parts.day);
  // + 0 turns the -0 of a due day less than a day ahead into 0.
  const days = Math.trunc((due - wallClockNow(now)) / DAY_MS) + 0;
  return Number.isNaN(days) ? null : days;
}

/**
 * Warning under a loan's due date: whole days to the start of the due day, truncated toward zero.
 * Within a week: "3 days left"; 0: due today; past: "2 days overdue"; else false.
 */
export function alertExpiry(expiry: string | null | undefined): string | false {
  const days = daysUntilDue(expiry);
  if (days === null || days > 7) return false;
  if (days === 0) return t('MODULE_LIBRARY_EXPIRY_TODAY');
  const count = Math.abs(days);
  const unit = t(count === 1 ? 'DAY' : 'DAYS');
  return `${count} ${unit} ${t(days > 0 ? 'MODULE_LIBRARY_EXPIRY_WARNING' : 'MODULE_LIBRARY_EXPIRY_ALERT')}`;
}

import dayjs, { type ConfigType } from 'dayjs';

import { t } from '@/core/i18n';

/**
 * A mail's date relative to the start of today: "HH:mm" today, the yesterday text, the weekday for
 * two to six days back, otherwise (earlier, and any later day) "DD.MM.YY". No date gives "".
 */
export function mailDateLabel(time: ConfigType, now: ConfigType = Date.now()): string {
  if (time === null || time === undefined || time === '') return '';
  const value = dayjs(time);
  if (!value.isValid()) return '';
  const today = dayjs(now).startOf('day');
  const daysBack = today.diff(value.startOf('day'), 'day');
  if (daysBack === 0) return value.format('HH:mm');
  if (daysBack === 1) return t('YESTERDAY');
  if (daysBack >= 2 && daysBack <= 6) return value.format('dddd');
  return value.format('DD.MM.YY');
}

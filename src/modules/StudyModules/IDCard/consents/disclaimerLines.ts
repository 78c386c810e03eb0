import dayjs from 'dayjs';
import 'dayjs/locale/de';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';

import { humanizedPeriod } from '../photo/cardPhoto';
import type { IDCardConfiguration, IDCardConsent } from '../service/documents';

dayjs.extend(duration);
dayjs.extend(relativeTime);

/** The marker a consent line links to; the view opens the chosen consent for it. */
export const CONSENT_LINK_MARKER = 'kivora://legal/custom';

type Period = NonNullable<IDCardConfiguration['device_disconnect_period']>;
const PERIOD_UNITS = ['hours', 'days', 'weeks', 'months'] as const;

/** "2 months, one week and 3 days": the units above 0, largest first. */
export function disconnectPeriodText(period: Period | null | undefined): string {
  const parts = PERIOD_UNITS.flatMap((unit) => {
    const count = Number(period?.[unit] ?? 0);
    if (!(count > 0)) return [];
    const key = `CARD_DISCLAIMER_${unit.toUpperCase()}`;
    return [count > 1 ? `${count}${t(key as TextKey)}` : t(`${key}_ONE` as TextKey)];
  });
  const joined = parts.reverse().join(', ');
  const last = joined.lastIndexOf(',');
  return last > 0 ? `${joined.slice(0, last)} ${t('AND')}${joined.slice(last + 1)}` : joined;
}

/** "3 days": a number of seconds in words, without a direction. */
export function plainDuration(seconds: number, language: string): string {
  return dayjs.duration(seconds, 'seconds').locale(language).humanize();
}

const VERSION_NUMBER = /[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The consent with the highest version number (the first on a tie; versions without a number last). */
export function chosenConsent(consents: readonly IDCardConsent[] | null | undefined): IDCardConsent | null {
  const numbered = (consents ?? []).map((consent, index) => {
    const match = VERSION_NUMBER.exec(String(consent.version ?? ''));
    return { consent, index, number: match ? Number(match[0]) : Number.NEGATIVE_INFINITY };
  });
  numbered.sort((a, b) => b.number - a.number || a.index - b.index);
  return numbered[0]?.consent ?? null;
}

const FIELD_DEFAULTS = {
  device_disconnect_period: {},
  offline_time: 0,
  image_change_period: 0,
  devices_max: 1,
  device_disconnected_count: 0,
  image_required: null,
  image_type: 'local',
  consent_required: false,
} as const;

type EffectiveField = keyof typeof FIELD_DEFAULTS;

/** A field as the declarations word it: the given value, else the accepted one, else the default. */
export function effectiveValue<F extends EffectiveField>(
  field: F,
  given: IDCardConfiguration | null | undefined,
  saved: IDCardConfiguration | null | undefined,
): NonNullable<IDCardConfiguration[F]> | (typeof FIELD_DEFAULTS)[F] {
  const value = given?.[field] ?? saved?.[field];
  return (value ?? FIELD_DEFAULTS[field]) as NonNullable<IDCardConfiguration[F]>;
}

export interface DeclarationLine {
  key: 'uni' | 'use' | 'offline' | 'devices' | 'photo' | 'consent';
  text: string;
}

export interface DeclarationInput {
  given: IDCardConfiguration;
  saved: IDCardConfiguration | null | undefined;
  consents: readonly IDCardConsent[];
  uniName: string;
  recapMode: boolean;
  language: string;
}

/** The photo rule's text for a kind of photo handling; an unknown kind reads as a local photo. */
function photoText(type: string, period: number, language: string): string {
  const kind = (type || 'local').toUpperCase();
  const key = kind === 'LOCAL' && period === 0 ? 'LOCAL_II' : kind;
  const text = t(`CARD_DISCLAIMER_IV_${key}` as TextKey, { period: humanizedPeriod(period, language) });
  if (!text.startsWith('[')) return text;
  return photoText('local', period, language);
}

/**
 * The declarations to confirm: the two general ones, one per rule that the given configuration
 * names (worded with the effective values), and the consent when there is one.
 */
export function declarationLines({
  given,
  saved,
  consents,
  uniName,
  recapMode,
  language,
}: DeclarationInput): DeclarationLine[] {
  const value = <F extends EffectiveField>(field: F) => effectiveValue(field, given, saved);
  const lines: DeclarationLine[] = [
    { key: 'uni', text: t('CARD_DISCLAIMER_I', { uni: uniName }) },
    { key: 'use', text: t('CARD_DISCLAIMER_V') },
  ];
  if (Number(given.offline_time ?? 0) > 0) {
    lines.push({
      key: 'offline',
      text: t('CARD_DISCLAIMER_II', { period: plainDuration(Number(value('offline_time')), language) }),
    });
  }
  if (
    Number(given.devices_max ?? 0) !== 0 ||
    Number(given.device_disconnected_count ?? 0) !== 0 ||
    (given.device_disconnect_period !== undefined && given.device_disconnect_period !== null)
  ) {
    const devices = Number(value('devices_max'));
    const count = Number(value('device_disconnected_count'));
    lines.push({
      key: 'devices',
      text: t('CARD_DISCLAIMER_III', {
        count,
        devices: t('CARD_DISCLAIMER_DEVICES', { count: devices }),
        devicesII: t('CARD_DISCLAIMER_DEVICES_III', { count: devices }),
        countDevices: devices === 1 ? '' : devices,
        period: disconnectPeriodText(value('device_disconnect_period') as Period),
        disconnectCount: t('CARD_DISCLAIMER_COUNT', { count }),
        disconnectCountText: t('CARD_DISCLAIMER_DEVICE', { count }),
      }),
    });
  }
  if (given.image_required === true || !!given.image_type || Number(given.image_change_period ?? 0) !== 0) {
    const required = value('image_required') === true ? t('CARD_DISCLAIMER_IV_REQ') : '';
    const period = Number(value('image_change_period'));
    lines.push({
      key: 'photo',
      text: required + photoText(String(value('image_type') ?? ''), period, language),
    });
  }
  if (chosenConsent(consents)) {
    const terms = `[${t('CONSENT_DECLARATION')}](${CONSENT_LINK_MARKER})`;
    lines.push({
      key: 'consent',
      text: t(recapMode ? 'CARD_DISCLAIMER_CONSENT_II' : 'CARD_DISCLAIMER_CONSENT', { terms }),
    });
  }
  return lines;
}

/** Whether a consent counts as accepted already. */
export const isAccepted = (consent: IDCardConsent | null | undefined): boolean =>
  !!consent?.accepted_at && consent.accepted_at !== 'null';

import dayjs from 'dayjs';
import 'dayjs/locale/de';
import * as Localization from 'expo-localization';
import { I18n, type Scope, type TranslateOptions } from 'i18n-js';

import { extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';

import de from './de';
import en from './en';
import type { TextTable } from './types';

/** The language the app falls back to when the device names none. */
const FALLBACK_DEVICE_LOCALE = 'de';

/** The device's preferred language as a tag of language and region ("de-AT"), else "de". */
function readDeviceLocale(): string {
  try {
    const tag = Localization.getLocales()?.[0]?.languageTag;
    if (typeof tag === 'string' && tag !== '') return tag;
  } catch {
    // No localisation module (a bare test host): the default language it is.
  }
  return FALLBACK_DEVICE_LOCALE;
}

/** The date library's locale for a locale text: its language, German when it is no text. */
function dateLanguage(locale: unknown): string {
  return typeof locale === 'string' ? locale.slice(0, 2) : 'de';
}

/** Lays the edition's texts over copies of the tables, key by key; without an edition the tables stay. */
export function buildTextTables(
  edition: Pick<ExtraConfig, 'translations'> | null,
  tables: { de: TextTable; en: TextTable } = { de, en },
): { de: TextTable; en: TextTable } {
  const overrides = edition?.translations;
  return {
    de: overrides?.de ? { ...tables.de, ...overrides.de } : tables.de,
    en: overrides?.en ? { ...tables.en, ...overrides.en } : tables.en,
  };
}

export type Translator = I18n & {
  /** The locale in use. */
  currentLocale: () => string;
};

const deviceLocale = readDeviceLocale();

const base = new I18n(buildTextTables(extraConfig()), {
  locale: deviceLocale,
  defaultLocale: 'en',
  enableFallback: true,
});

const lookup = base.translate.bind(base);

/** The marker of a missing key: it begins with "[" so screens can show their own title instead. */
function missingText(scope: unknown): string {
  const key = Array.isArray(scope) ? scope.join('.') : String(scope);
  return `[missing "${base.locale}.${key}" translation]`;
}

/**
 * The text of a key in the locale in use, tried as the full tag, its language and English; each
 * "{{name}}" is filled from `values`. A key no table holds gives the "[missing …]" marker.
 */
function t(scope: Scope, values?: TranslateOptions): string {
  try {
    const text = lookup<unknown>(scope, values);
    // Only texts count: a data title such as "toString" must not pick up anything else.
    return typeof text === 'string' ? text : missingText(scope);
  } catch {
    return missingText(scope);
  }
}

/** The app's one translation object. */
const i18n: Translator = Object.assign(base, { t, currentLocale: () => base.locale });

// The German date definition is the start-up default; the device's language then applies
// where the date library knows it (German or English), so any other language reads German dates.
dayjs.locale('de');
dayjs.locale(dateLanguage(deviceLocale));

/** Switches texts and dates to a chosen language ("de" or "en"). */
export function setLocaleCustom(locale: unknown): void {
  dayjs.locale(dateLanguage(locale));
  if (typeof locale === 'string' && locale !== '') i18n.locale = locale;
}

/** Returns texts and dates to the device's language (after an app reset). */
export function resetLocaleCustom(): void {
  if (!deviceLocale) return;
  dayjs.locale('de');
  dayjs.locale(dateLanguage(deviceLocale));
  i18n.locale = deviceLocale;
}

export { t };
export default i18n;

import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { I18n, type TranslateOptions } from 'i18n-js';

import { extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';

import { readDeviceLanguageTag } from './deviceLocale';
import { mergeTextTables } from './mergeTextTables';
import { coreTexts } from './texts';
import type { TextKey, TextTable, TextTables } from './types';

/** The language the app falls back to when the device names none. */
const FALLBACK_DEVICE_LOCALE = 'de';

/** The device's preferred language as a tag of language and region ("de-AT"), else "de". */
function readDeviceLocale(): string {
  return readDeviceLanguageTag() || FALLBACK_DEVICE_LOCALE;
}

/** The date library's locale for a locale text: its language, German when it is no text. */
function dateLanguage(locale: unknown): string {
  return typeof locale === 'string' ? locale.slice(0, 2) : 'de';
}

/** Lays the edition's texts over copies of the tables, key by key; without an edition the tables stay. */
export function buildTextTables(
  edition: Pick<ExtraConfig, 'translations'> | null,
  tables: TextTables = coreTexts,
): { de: TextTable; en: TextTable } {
  const overrides = edition?.translations;
  return {
    de: overrides?.de ? { ...tables.de, ...overrides.de } : tables.de,
    en: overrides?.en ? { ...tables.en, ...overrides.en } : tables.en,
  };
}

export type Translator = Omit<I18n, 't'> & {
  t: typeof t;
  /** The locale in use. */
  currentLocale: () => string;
};

const deviceLocale = readDeviceLocale();

const base = new I18n({}, { locale: deviceLocale, defaultLocale: 'en', enableFallback: true });

/**
 * Hands the translator tables of its own. Its `store` deep-copies key by key, which costs the start
 * tens of milliseconds for thousands of flat texts; fresh tables serve the same lookups at once.
 */
function takeTables(tables: { de: TextTable; en: TextTable }): void {
  base.translations = { de: tables.de, en: tables.en };
  // Tells the translator's listeners that the texts changed, as `store` does.
  base.store({});
}

// The core's tables, copied so that a later `store` never writes into them.
takeTables(buildTextTables(extraConfig(), mergeTextTables([coreTexts])));

const lookup = base.translate.bind(base);

/** The marker of a missing key: it begins with "[" so screens can show their own title instead. */
function missingText(key: string): string {
  return `[missing "${base.locale}.${key}" translation]`;
}

/**
 * The text of a key in the locale in use, tried as the full tag, its language and English; each
 * "{{name}}" is filled from `values`. A key no table holds gives the "[missing …]" marker.
 */
function t(key: TextKey, values?: TranslateOptions): string {
  try {
    const text = lookup<unknown>(key, values);
    // Only texts count: a data title such as "toString" must not pick up anything else.
    return typeof text === 'string' ? text : missingText(key);
  } catch {
    return missingText(key);
  }
}

/** The app's one translation object. */
const i18n: Translator = Object.assign(base, { t, currentLocale: () => base.locale });

/**
 * Lays the features' tables beside the core's, with the edition's texts over all of them. The
 * composition root calls it once before anything is shown; calling it again starts from the core
 * tables, so the same features give the same tables.
 */
export function installFeatureTexts(features: readonly { readonly texts?: TextTables }[]): void {
  // The merge gives fresh tables, and the edition's texts, where there are any, fresh copies of them.
  const tables = mergeTextTables([coreTexts, ...features.flatMap((feature) => feature.texts ?? [])]);
  takeTables(buildTextTables(extraConfig(), tables));
}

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

/**
 * The one way to look up a key formed at run time (a module or role name in upper case, a title
 * that comes with data): the tables may not hold it, and its lookup then gives the "[missing …]"
 * marker, which such callers check for.
 */
export const runtimeTextKey = (name: string): TextKey => name as TextKey;

export { t };
export default i18n;

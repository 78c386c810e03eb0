import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { I18n, type TranslateOptions } from 'i18n-js';

import { extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';

import { readDeviceLanguageTag } from './deviceLocale';
import { mergeTextTables } from './mergeTextTables';
import { coreTexts } from './texts';
import type { TextKey, TextTable, TextTableSource, TextTableSources } from './types';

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

type Language = 'de' | 'en';

/** The language whose table answers when the one in use lacks a key. */
const FALLBACK_LANGUAGE: Language = 'en';

/** Lays the edition's texts over copies of the tables, key by key; without an edition the tables stay. */
export function buildTextTables(
  edition: Pick<ExtraConfig, 'translations'> | null,
  tables: { de: TextTable; en: TextTable },
): { de: TextTable; en: TextTable } {
  return { de: withEdition(edition, 'de', tables.de), en: withEdition(edition, 'en', tables.en) };
}

function withEdition(
  edition: Pick<ExtraConfig, 'translations'> | null,
  language: Language,
  table: TextTable,
): TextTable {
  const overrides = edition?.translations?.[language];
  return overrides ? { ...table, ...overrides } : table;
}

const readTable = (source: TextTableSource): TextTable => (typeof source === 'function' ? source() : source);

/** One language's table: every part merged (a fresh table), the edition's texts laid over it. */
function buildTable(parts: readonly TextTableSources[], language: Language): TextTable {
  return withEdition(
    extraConfig(),
    language,
    mergeTextTables(parts.map((part) => readTable(part[language]))),
  );
}

export type Translator = Omit<I18n, 't'> & {
  t: typeof t;
  /** The locale in use. */
  currentLocale: () => string;
};

const deviceLocale = readDeviceLocale();

const base = new I18n({}, { locale: deviceLocale, defaultLocale: 'en', enableFallback: true });

/** The language of a locale tag whose table the app holds, else null. */
function tableLanguage(locale: string): Language | null {
  const language = locale.split('-')[0];
  return language === 'de' || language === 'en' ? language : null;
}

/**
 * Hands the translator tables of its own, German and English, each built from the parts when it is
 * first looked up (the language in use at once, the other after a switch in the settings or for a
 * key the language in use lacks); `ready` is one built already. Its `store` would deep-copy key by
 * key, which costs the start tens of milliseconds for thousands of flat texts.
 */
function takeTables(
  parts: readonly TextTableSources[],
  ready?: { language: Language; table: TextTable },
): void {
  const translations: Partial<Record<Language, TextTable>> = {};
  const settle = (language: Language, table: TextTable) =>
    Object.defineProperty(translations, language, {
      configurable: true,
      enumerable: true,
      writable: true,
      value: table,
    });
  for (const language of ['de', 'en'] as const) {
    if (ready?.language === language) settle(language, ready.table);
    else {
      // Replaced by the built table at its first reading; `store` then merges into that table.
      Object.defineProperty(translations, language, {
        configurable: true,
        enumerable: true,
        get: () => {
          const table = buildTable(parts, language);
          settle(language, table);
          return table;
        },
      });
    }
  }
  base.translations = translations;
  // Tells the translator's listeners that the texts changed, as `store` does.
  base.store({});
}

/**
 * The tables a lookup tries: the locale's tag and its language. The fall-back language is left
 * out of the chain (the library would read its table on every lookup) and asked only when the
 * chain lacks a key (see the missing-text rule below).
 */
base.locales.register('default', (_i18n, locale: unknown) => {
  const tag = String(typeof locale === 'string' && locale !== '' ? locale : base.locale);
  const codes = tag.split('-');
  return [...new Set([tag, codes.slice(0, 2).join('-'), codes[0]])];
});

base.missingTranslation.register('fallback', (_i18n, scope, options) => {
  const locale = typeof options.locale === 'string' ? options.locale : base.locale;
  if (tableLanguage(locale) === FALLBACK_LANGUAGE) return missingText(String(scope));
  return base.translate(scope, { ...options, locale: FALLBACK_LANGUAGE });
});
base.missingBehavior = 'fallback';

takeTables([coreTexts]);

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
 * tables, so the same features give the same tables. A key that two tables define throws.
 */
export function installFeatureTexts(features: readonly { readonly texts?: TextTableSources }[]): void {
  const parts = [coreTexts, ...features.flatMap((feature) => feature.texts ?? [])];
  // The language in use is built now, so that a clash throws here and leaves the tables in use.
  const language = tableLanguage(base.locale) ?? FALLBACK_LANGUAGE;
  takeTables(parts, { language, table: buildTable(parts, language) });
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

/*
 * Checks the text module from choosing a language to looking up a text, and then the German and
 * English tables themselves. `load` gives a test a fresh copy of the module for one device
 * language and edition, so a language switch in one test does not reach the next. The statically
 * imported `i18n` supplies the complete tables; `appFeatures` cuts the features' share out of
 * them, and `load` installs it into each fresh copy.
 */
import fs from 'node:fs';
import path from 'node:path';

import type dayjsType from 'dayjs';

import type { ExtraConfig } from '@/core/constants/extraConfig';

import i18n from './i18n';
import type * as I18nModule from './i18n';
import { coreTexts } from './texts';
import type { TextTable } from './types';

// The tables as the app runs with them: the core's and every feature's, as the test set-up installs them.
const appTables = () => i18n.translations as { de: TextTable; en: TextTable };
/**
 * The core keys have to go, because `installFeatureTexts` throws on a key that another table
 * already defines.
 */
const withoutCore = (table: TextTable, core: TextTable) =>
  Object.fromEntries(Object.entries(table).filter(([key]) => !(key in core)));

/** The features' part of those tables, handed on as one feature's. */
function appFeatures() {
  const { de, en } = appTables();
  return [{ texts: { de: withoutCore(de, coreTexts.de()), en: withoutCore(en, coreTexts.en()) } }];
}

/**
 * Both come from the same isolated registry. The module sets the date locale on its own dayjs
 * instance, so a dayjs imported at the top would not show the change.
 */
interface Loaded {
  mod: typeof I18nModule;
  dayjs: typeof dayjsType;
}

/** Loads the text module afresh, as the app does at start, on a device with this language. */
function load(languageTag: string | null, edition: Partial<ExtraConfig> | null = null): Loaded {
  // `isolateModules` runs its callback synchronously, so this is set before the next statement;
  // the type checker cannot see that, hence the `!` further down.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `mock` is, so the factory can use this call's arguments. Both
    // mocks must stand before the `require` that loads the text module. A null tag gives an empty
    // list, a device that names no language.
    jest.doMock('expo-localization', () => ({ getLocales: () => (languageTag ? [{ languageTag }] : []) }));
    jest.doMock('@/core/constants/extraConfig', () => ({ extraConfig: () => edition }));
    // A fresh module registry per device needs require; imports are shared across tests.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = { mod: require('./i18n'), dayjs: require('dayjs') };
  });
  loaded!.mod.installFeatureTexts(appFeatures());
  return loaded!;
}

describe('device language', () => {
  // Texts and dates follow separate rules: a French device reads English texts but gets German
  // dates. `currentLocale` still reports the device's full tag, or 'de' when there is none.
  it.each([
    ['French', 'fr-FR', 'You have received a new mail', 'de'],
    ['Austrian German', 'de-AT', 'Du hast eine neue Mail erhalten', 'de'],
    ['British English', 'en-GB', 'You have received a new mail', 'en'],
    ['no language at all', null, 'Du hast eine neue Mail erhalten', 'de'],
  ])('%s: texts by the fall-back chain, dates by the date rule', (_case, tag, text, dateLocale) => {
    const { mod, dayjs } = load(tag);
    expect(mod.default.t('MAIL_PUSH_ONE')).toBe(text);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(mod.default.currentLocale()).toBe(tag ?? 'de');
  });
});

describe('switching the language', () => {
  it('moves texts and dates together and returns to the device language on reset', () => {
    const { mod, dayjs } = load('de-DE');
    mod.setLocaleCustom('en');
    expect(mod.default.t('TODAY')).toBe('Today');
    expect(dayjs.locale()).toBe('en');
    expect(mod.default.locale).toBe('en');

    // The reset brings back the full device tag 'de-DE', not just the language 'de'.
    mod.resetLocaleCustom();
    expect(mod.default.t('TODAY')).toBe('Heute');
    expect(dayjs.locale()).toBe('de');
    expect(mod.default.currentLocale()).toBe('de-DE');
  });

  it('sets German dates and keeps the texts for a locale that is no text', () => {
    const { mod, dayjs } = load('en-US');
    // Puts the dates on English first, so that the German locale seen afterwards can only come
    // from the call under test.
    dayjs.locale('en');
    mod.setLocaleCustom(undefined);
    expect(dayjs.locale()).toBe('de');
    expect(mod.default.t('TODAY')).toBe('Today');
  });
});

describe('lookup', () => {
  it('fills placeholders in the language in use', () => {
    const { mod } = load('en-US');
    expect(mod.t('MAIL_PUSH_MANY', { count: 3 })).toBe('You have received 3 new mails');
    mod.setLocaleCustom('de');
    expect(mod.t('MAIL_PUSH_MANY', { count: 3 })).toBe('Du hast 3 neue Mails erhalten');
    expect(mod.t('UNIVERSITY_OPEN_STANDALONE_BUTTON', { appname: 'Nowhere Campus' })).toBe(
      'Nowhere Campus öffnen',
    );
  });

  it('marks a placeholder without a value', () => {
    const { mod } = load('en-US');
    // A forgotten value shows up in the text itself; the lookup does not throw.
    expect(mod.t('MAIL_PUSH_MANY')).toBe('You have received [missing "{{count}}" value] new mails');
  });

  it('takes a key the German table lacks from the English one', () => {
    const { mod } = load('de-DE');
    // Stored for English only, so the German lookup has to move down the fall-back chain to find
    // it.
    mod.default.store({ en: { ONLY_IN_ENGLISH: 'English only' } });
    expect(mod.t(mod.runtimeTextKey('ONLY_IN_ENGLISH'))).toBe('English only');
  });

  // Besides an unknown key, these are names that could mislead a lookup: 'Campus 2.0' has a dot
  // that might be read as a path, and 'toString' is inherited by every plain object and must not
  // pass for a text.
  it.each([['NO_SUCH_KEY'], ['Mensa Süd'], ['Campus 2.0'], ['toString'], ['']])(
    'marks %p as missing with a leading "["',
    (key) => {
      const { mod } = load('de-DE');
      expect(mod.t(mod.runtimeTextKey(key))).toMatch(/^\[missing ".*" translation\]$/);
    },
  );

  // The directive is a check of its own: type checking reports it as unused as soon as the call
  // below is accepted. At run time that call still gives the missing marker.
  it('takes, when type checking, only keys that a table holds', () => {
    const { mod } = load('de-DE');
    // @ts-expect-error: no table holds this key
    expect(mod.t('NO_SUCH_KEY')).toMatch(/^\[missing/);
    expect(mod.t('MAIL_PUSH_ONE')).toBe('Du hast eine neue Mail erhalten');
  });

  it('offers German and English, German first, each named in the language in use', () => {
    const { mod } = load('en-US');
    expect(Object.keys(mod.default.translations)).toEqual(['de', 'en']);
    // The language codes are text keys too, which is why the key format test further down lets
    // 'de' and 'en' through.
    const names = Object.keys(mod.default.translations).map((code) => mod.t(mod.runtimeTextKey(code)));
    expect(names).toEqual(['German', 'English']);
  });
});

describe('edition texts', () => {
  it('replace single keys of one language only', () => {
    // Only the German table gets the new text, so the same key in English keeps 'Rate Kivora'.
    const edition = { translations: { de: { RATE_APP: 'Nowhere Campus bewerten' } } };
    const { mod } = load('de-DE', edition);
    expect(mod.t('RATE_APP')).toBe('Nowhere Campus bewerten');
    expect(mod.t('TODAY')).toBe('Heute');
    mod.setLocaleCustom('en');
    expect(mod.t('RATE_APP')).toBe('Rate Kivora');
  });

  it('are laid over copies, so the tables themselves stay as they are', () => {
    const { mod } = load('de-DE');
    const tables = { de: { TODAY: 'Heute', RATE_APP: 'Kivora bewerten' }, en: { TODAY: 'Today' } };
    const merged = mod.buildTextTables(
      { translations: { de: { RATE_APP: 'Nowhere Campus bewerten' } } },
      tables,
    );
    expect(merged.de).toEqual({ TODAY: 'Heute', RATE_APP: 'Nowhere Campus bewerten' });
    expect(tables.de.RATE_APP).toBe('Kivora bewerten');
    // Checked by identity: a language without edition texts is handed on as the same object, not
    // copied.
    expect(merged.en).toBe(tables.en);
  });
});

describe('feature texts', () => {
  const greeting = { de: { FEATURE_GREETING: 'Hallo {{name}}' }, en: { FEATURE_GREETING: 'Hello {{name}}' } };

  it('join the core tables, with the edition texts laid over them too', () => {
    // The edition is known before the feature's table arrives, and its text must still win. It
    // names English only, so German keeps the feature's own greeting.
    const { mod } = load('en-GB', { translations: { en: { FEATURE_GREETING: 'Howdy {{name}}' } } });
    mod.installFeatureTexts([{ texts: greeting }]);
    const key = mod.runtimeTextKey('FEATURE_GREETING');
    expect(mod.t(key, { name: 'Kim' })).toBe('Howdy Kim');
    mod.setLocaleCustom('de');
    expect(mod.t(key, { name: 'Kim' })).toBe('Hallo Kim');
    expect(mod.t('TODAY')).toBe('Heute');
    expect(Object.keys(mod.default.translations)).toEqual(['de', 'en']);
  });

  it('build a language when it is first needed, from tables handed over as functions', () => {
    const { mod } = load('de-DE');
    // A mock function, so the test can tell when the English table is built and how often.
    const english = jest.fn(() => greeting.en);
    mod.installFeatureTexts([{ texts: { de: () => greeting.de, en: english } }]);
    const key = mod.runtimeTextKey('FEATURE_GREETING');
    expect(mod.t(key, { name: 'Kim' })).toBe('Hallo Kim');
    expect(mod.t('TODAY')).toBe('Heute');
    // Both lookups so far were answered in German, so nothing has asked for English yet.
    expect(english).not.toHaveBeenCalled();
    mod.setLocaleCustom('en');
    expect(mod.t(key, { name: 'Kim' })).toBe('Hello Kim');
    expect(mod.t('TODAY')).toBe('Today');
    // Two English lookups, one build: the table is kept after its first use.
    expect(english).toHaveBeenCalledTimes(1);
  });

  it('refuse a key that another table already defines', () => {
    const { mod } = load('de-DE');
    const clash = { de: { TODAY: 'Heute!' }, en: { TODAY: 'Today!' } };
    // The message has to name the clashing key. The lookup after it shows that the refused table
    // left the existing text in place.
    expect(() => mod.installFeatureTexts([{ texts: clash }])).toThrow('"TODAY"');
    expect(mod.t('TODAY')).toBe('Heute');
  });
});

describe('text tables', () => {
  let de: TextTable;
  let en: TextTable;
  // Read from the shared `i18n` with its features installed, so a new feature's texts are held to
  // the rules below as well.
  beforeAll(() => ({ de, en } = appTables()));

  it('hold the same keys in both languages, all in upper snake case besides the language names', () => {
    expect(Object.keys(de).sort()).toEqual(Object.keys(en).sort());
    const odd = Object.keys(en).filter(
      (key) => !/^[A-Z][A-Z0-9_]*$/.test(key) && key !== 'de' && key !== 'en',
    );
    expect(odd).toEqual([]);
  });

  it('use the same placeholders in both languages', () => {
    // Sorted, because the two languages may put placeholders in a different order. Repeats are
    // kept, so a placeholder used twice in one language must appear twice in the other.
    const names = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
    const differing = Object.keys(en).filter((key) => names(en[key]).join() !== names(de[key]).join());
    expect(differing).toEqual([]);
  });

  it('have a text for every key the app names literally', () => {
    // Three levels up from src/core/i18n is the folder that holds both `src` and `packages`.
    const root = path.resolve(__dirname, '../../..');
    const sources = ['src', 'packages/ui/lib'].flatMap((dir) => listSources(path.join(root, dir)));
    // Finds calls such as t('TODAY'), also with a line break after the bracket. Keys passed in a
    // variable or in other quotes are not seen, so this does not prove that every key in use
    // exists.
    const named = new Set(
      sources.flatMap((file) =>
        [...fs.readFileSync(file, 'utf8').matchAll(/\bt\(\s*'([A-Z][A-Z0-9_]*)'/g)].map((m) => m[1]),
      ),
    );
    // Looking in the English table is enough, since an earlier test requires the same keys in
    // both.
    expect([...named].filter((key) => !(key in en))).toEqual([]);
  });
});

/**
 * Walks the folder recursively and returns full paths of .ts and .tsx files. Test files are left
 * out because they name missing keys on purpose, as 'NO_SUCH_KEY' above, and installed packages
 * are not the app's own texts.
 */
function listSources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

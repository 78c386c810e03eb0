import type { ExtraConfig, HelpQuestion, HelpSection } from '@/core/constants/extraConfig';
import { readDeviceLanguageTag } from '@/core/i18n';

import { helpDe, helpEn } from './faqTables';

/** English for any locale text with "en" in it (en, en-GB, en_US), German for every other. */
const isEnglish = (locale: string | null | undefined) => typeof locale === 'string' && locale.includes('en');

/** The category list to show: the edition's own tables where the app runs as one, else the app's. */
export function chooseHelpTable(
  locale: string | null | undefined,
  edition: Pick<ExtraConfig, 'help_de' | 'help_en'> | null,
): readonly HelpSection[] {
  const english = isEnglish(locale);
  if (edition) return english ? edition.help_en : edition.help_de;
  return english ? helpEn : helpDe;
}

let deviceTable: readonly HelpSection[] | null = null;

/**
 * The built-in table that answers links by id: chosen once by the device's own language, so a
 * language picked in the settings does not change which question an id names.
 */
function lookupTable(): readonly HelpSection[] {
  deviceTable ??= chooseHelpTable(readDeviceLanguageTag(), null);
  return deviceTable;
}

/** The question `uuid` of the first category `type` of the built-in table; undefined without a match. */
export function findHelpAnswer(type: unknown, uuid: unknown): HelpQuestion | undefined {
  const category = lookupTable().find((section) => section.uuid === type);
  return category?.questions.find((question) => question.uuid === uuid);
}

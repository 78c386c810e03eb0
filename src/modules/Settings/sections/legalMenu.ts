import { t } from '@/core/i18n';
import { legalTexts } from '@/core/i18n/legal';

/** An entry of the information section: the screen it opens and, for a document, its text. */
export interface LegalMenuEntry {
  id: string;
  title: string;
  screen: string;
  markdown?: string;
}

let entries: readonly LegalMenuEntry[] | null = null;

/**
 * Made at the section's first drawing and kept for the run, so the imprint's title keeps the
 * language of that moment.
 */
export function legalMenu(): readonly LegalMenuEntry[] {
  entries ??= [
    { id: 'help', title: 'FAQ', screen: 'settings_help_overview_screen' },
    {
      id: 'imprint',
      title: t('IMPRESSUM'),
      screen: 'legal_imprint_screen',
      markdown: legalTexts.ImprintData,
    },
  ];
  return entries;
}

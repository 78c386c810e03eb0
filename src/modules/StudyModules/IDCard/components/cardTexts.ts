import i18n from '@/core/i18n';
import type { RootState } from '@/core/store';

import type { TranslatedEntry } from '../service/documents';

/** The card's language: the one chosen in the card's menu, else the app's. */
export function cardLanguage(moduleLanguage: string | null | undefined): string {
  return moduleLanguage || i18n.currentLocale().slice(0, 2);
}

/** The chosen card language as stored (none when the user chose none). */
export const storedCardLanguage = (state: RootState): string | null => {
  const language = (state.modules.idcard as { language?: unknown } | undefined)?.language;
  return typeof language === 'string' && language ? language : null;
};

/**
 * A text the card service sends in several languages: the entry whose `lang` contains the
 * language, else (or when that one has no value) the first entry's, else the empty text.
 */
export function findTranslation(
  entries: readonly TranslatedEntry[] | null | undefined,
  language: string,
): string {
  const list = entries ?? [];
  const match = list.find((entry) => typeof entry?.lang === 'string' && entry.lang.includes(language));
  if (match && typeof match.value === 'string') return match.value;
  return list[0]?.value ?? '';
}

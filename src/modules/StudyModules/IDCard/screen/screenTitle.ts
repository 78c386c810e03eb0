import { t } from '@/core/i18n';
import type { TextKey } from '@/core/i18n/types';

/** The title the screen was opened with: a text key, or the text itself when no such key exists. */
export function screenTitle(title: unknown): string {
  if (typeof title !== 'string' || title === '') return '';
  const text = t(title as TextKey);
  return text.startsWith('[') ? title : text;
}

import dayjs from 'dayjs';

import i18n, { t } from '@/core/i18n';

import type { ApplicationInput, ByLanguage, InputOption } from './applicationSections';
import { countryList } from './datasets/countryList';
import { languageList } from './datasets/languageList';

const isGerman = () => String(i18n.locale).startsWith('de');

/** The German member for "de…" locales, the English one otherwise. */
export const inLanguage = <T>(record: ByLanguage<T>): T => (isGerman() ? record.de : record.en);

const DATASETS: Record<string, ByLanguage<InputOption[]>> = {
  COUNTRIES: countryList,
  LANGUAGES: languageList,
};

/** The input's built-in list when its `dataSet` names one, else its own choices; both languages. */
export const choicesOf = (
  input: Pick<ApplicationInput, 'dataSet' | 'values'>,
): ByLanguage<InputOption[]> | undefined =>
  (input.dataSet ? DATASETS[input.dataSet] : undefined) ?? input.values;

/** The choices of a SELECT or MULTISELECT input in the current language, or nothing. */
export function getDataset(input: Pick<ApplicationInput, 'dataSet' | 'values'>): InputOption[] | undefined {
  const choices = choicesOf(input);
  return choices ? inLanguage(choices) : undefined;
}

/** The literal label in the current language, else the label key's text. */
export function getLabel(input: Pick<ApplicationInput, 'customLabel' | 'label'>): string {
  if (input.customLabel) return inLanguage(input.customLabel);
  return input.label ? t(input.label as never) : '';
}

const PICKER_TYPES = new Set(['SELECT', 'DATE', 'MULTIPLE_TEXT', 'MULTISELECT']);
export const isPickerType = (type: string) => PICKER_TYPES.has(type);

/** What the input's box shows of its value. */
export function getValue(type: string, value: unknown): string {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const label = (value as { label?: unknown }).label;
    if (typeof label === 'string' && label !== '') return label;
  }
  if (type === 'DATE') return value ? dayjs(value as string | Date).format('DD.MM.YYYY') : '';
  if (Array.isArray(value)) {
    if (type === 'MULTISELECT')
      return value.map((option) => (option as InputOption | null)?.label ?? '').join(', ');
    return value.join(', ');
  }
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

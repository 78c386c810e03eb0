import type { FormField, LanguageTexts } from '../../services/records';

export type ValueMap = Record<string, unknown>;

/** A field's text in the form language ("" when the service sent none). */
export const fieldText = (texts: LanguageTexts | null | undefined, language: keyof LanguageTexts): string =>
  texts?.[language] ?? '';

/** The fields in ascending `order`; equal orders keep the order the service gave. */
export const sortedFields = (fields: readonly FormField[]): FormField[] =>
  [...fields].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));

/** The stored profile, with null for every text field it holds no text for. */
export function initialValues(profile: ValueMap, fields: readonly FormField[]): ValueMap {
  const values: ValueMap = { ...profile };
  for (const field of fields) {
    const entry = values[field.input_id];
    if (field.type === 'text' && (entry === undefined || entry === null || entry === ''))
      values[field.input_id] = null;
  }
  return values;
}

/** Empty for a required field: missing, null, false or the empty text (blanks count as filled). */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === false || value === '';

/** Whether every required field has a value; no schema is applied here. */
export const requiredFilled = (fields: readonly FormField[], values: ValueMap): boolean =>
  fields.every((field) => !field.input_required || !isEmpty(values[field.input_id]));

/** What a check-in or check-out sends: the fields' entries but the consent's; a null entry as null, a missing one left out. */
export function sentValues(fields: readonly FormField[], values: ValueMap): ValueMap {
  const sent: ValueMap = {};
  for (const { input_id } of fields) {
    if (input_id === 'consent' || !(input_id in values)) continue;
    sent[input_id] = values[input_id];
  }
  return sent;
}

import { FIXED } from '@kivora/ui';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import tinycolor from 'tinycolor2';

import type { IDCardRecord, TranslatedEntry } from '../../../service/documents';

dayjs.extend(customParseFormat);

/** One place on the card: the template field, its label list and its value. */
export interface FieldSlot {
  name?: string | null;
  type?: string | null;
  position?: { field_id?: string | null } | null;
  label?: TranslatedEntry[] | null;
  value?: string | null;
}

export type FieldSlots = Record<string, FieldSlot>;

/** The card's places by `field_id`; only the "base" template has any (a later field replaces an earlier one). */
export function buildSlots(card: IDCardRecord | null | undefined): FieldSlots {
  if (card?.template?.name !== 'base') return {};
  const labels = card.configuration?.fields ?? [];
  const values = card.values?.values ?? [];
  const slots: FieldSlots = {};
  for (const field of card.template.fields ?? []) {
    const id = field?.position?.field_id;
    if (!id) continue;
    slots[id] = {
      ...field,
      label: labels.find((entry) => entry?.name === field.name)?.label ?? null,
      value: values.find((entry) => entry?.name === field.name)?.value ?? null,
    };
  }
  return slots;
}

/** How a field's value reads on the card: dates in the card language's short form, other types not at all. */
export function fieldValueText(slot: FieldSlot, language: string | null | undefined): string {
  const value = typeof slot.value === 'string' ? slot.value : '';
  if (!value) return '';
  if (slot.type === 'string') return value;
  if (slot.type === 'date') {
    const day = dayjs(value, 'YYYY-MM-DD', true);
    if (!day.isValid()) return value;
    return day.format(language === 'en' ? 'MM/DD/YYYY' : 'DD.MM.YYYY');
  }
  return '';
}

/** Whether a highlight colour is too light for text on white (WCAG 2 contrast below 4.5). */
export const isLightHighlight = (color: unknown): boolean =>
  typeof color === 'string' && tinycolor(color).isValid() && tinycolor.readability(color, FIXED.white) < 4.5;

/** The rows of two fields of the card's body. */
export const BODY_ROWS = [
  ['field_3', 'field_4'],
  ['field_5', 'field_6'],
  ['field_7', 'field_8'],
  ['field_9', 'field_10'],
] as const;

/** Whether a slot takes a place in its row (a slot with neither label nor value leaves it to its neighbour). */
export const takesPlace = (slot: FieldSlot | undefined): slot is FieldSlot =>
  !!slot && (slot.label !== null && slot.label !== undefined ? true : !!slot.value);

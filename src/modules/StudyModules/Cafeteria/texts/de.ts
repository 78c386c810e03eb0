import type { TextTable } from '@/core/i18n/types';

/** The canteen screens' German texts. */
const de = {
  CAFETERIA_FILTER: 'Filter',
  CAFETERIA_FILTER_ACTIVE: 'Filter aktiv',
  CAFETERIA_FILTER_INACTIVE: 'Gerichte filtern',
  CAFETERIA_FB_DESCRIPTION: 'Wonach möchtest du filtern?',
  CAFETERIA_FB_VEGGIE: 'Ernährungsweise',
  CAFETERIA_FB_ACTIVE: ' (aktiv)',
  CAFETERIA_ADDITIONS: 'Zusatzstoffe & Allergene',
  CAFETERIA_ADDITIONS_SELECT_ALL: 'Alle auswählen',
  CAFETERIA_ADDITIONS_SELECT_NONE: 'Keine auswählen',
  CAFETERIA_RESET_FILTER: 'Filter zurücksetzen',
  FILTER_VEGGIE: 'Vegetarisch',
  FILTER_VEGAN: 'Vegan',
  FILTER_ANIMAL: 'Mit Fleisch oder Fisch',
  MODULE_CAFETERIA_ADDITION_EMPTY: 'Keine Beschreibung vorhanden',
  MODULE_CAFETERIA_OPEN_MAP: 'Route planen',
  MODULE_CAFETERIA_SHARE_MEAL: 'Zum Essen einladen',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_I: 'Für ',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_II: 'diese Mensen',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_III: 'diese Mensa',
  MODULE_CAFETERIA_ADDITIONS_EMPTY_IV: ' sind keine Zusatzstoffe bekannt.',
} satisfies TextTable;

export default de;

type CafeteriaTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends CafeteriaTextKeys {}
}

/*
 * Holds the German wording for the meal filter, the additives list and the lunch invitations, and
 * adds its keys to the shared text types. Some entries are pieces of a sentence and carry their
 * own spaces: `MODULE_CAFETERIA_ADDITIONS_EMPTY_I`, then II or III, then IV read "Für diese Mensa
 * sind keine Zusatzstoffe bekannt." Trimming a piece would run the words together.
 */
import type { TextTable } from '@/core/i18n/types';

/** The canteen screens' German texts. */
export const de = {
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
  LUNCH_SHARE_NAME: 'Dein Name',
  LUNCH_SHARE_MESSAGE: 'Nachricht an deine Freunde (optional)',
  LUNCH_SHARE_ADD_TIME: 'Uhrzeit hinzufügen',
  LUNCH_SHARE_TIME: 'Uhrzeit',
  LUNCH_LIST_TITLE: 'Einladungen',
  LUNCH_LIST_RECEIVED: 'Erhalten',
  LUNCH_LIST_SEND_EMPTY: 'Du hast noch niemanden eingeladen.',
  LUNCH_LIST_RECEIVED_EMPTY: 'Du hast noch keine Einladung erhalten.',
  LUNCH_LIST_EMPTY: 'Noch keine Einladungen',
  LUNCH_LIST_MEAL: 'Gericht: ',
  LUNCH_CARD_MODAL_GOTOCAFETERIA: 'Zur Mensa',
} satisfies TextTable;

/**
 * Derived from the table, so a key added or removed above changes the type without a second list
 * to maintain.
 */
type CafeteriaTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  interface TextKeys extends CafeteriaTextKeys {}
}

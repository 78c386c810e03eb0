/*
 * Holds the German wording for meal lists, opening states and the lunch invitation hint, and
 * registers its keys with the app's text types. The table is checked with `satisfies`, which
 * leaves its inferred type intact, so `keyof typeof de` lists exactly the keys written here.
 */
import type { TextTable } from '@/core/i18n/types';

/** Texts of the canteen module's lists and opening hours (German; English in en/canteen.ts). */
export const de = {
  MODULE_CAFETERIA_NO_MEALS_AVAILABLE: 'Für diesen Tag gibt es keine Gerichte',
  MODULE_CAFETERIA_FAVORITES: 'Favoriten',
  MODULE_CAFETERIA_FAVORITES_CHOOSE_FEED: 'Wähle die Mensa für deinen Feed',
  MODULE_CAFETERIA_CHOOSE_CAFETERIA: 'Mensa auswählen',
  MODULE_CAFETERIA_EXPLANATION_FAVORITE: 'Markiere eine Mensa mit dem Herz, um sie als Favorit zu speichern.',
  MODULE_CAFETERIA_CLOSED_UNTIL: 'Geschlossen bis',
  MODULE_CAFETERIA_EMPTY: 'Keine Gerichte gefunden',
  MODULE_CAFETERIA_SHOW_ALL: 'Alle anzeigen',
  MODULE_CAFETERIA_NOW_OPEN: 'Jetzt geöffnet',
  MODULE_CAFETERIA_CLOSED: 'Geschlossen',
  MODULE_CAFETERIA_OPENING_SOON: 'Öffnet bald',
  MODULE_CAFETERIA_CLOSING_SOON: 'Schließt bald',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_I:
    'Wusstest du schon, dass du Freunde in die Mensa einladen kannst?',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_II: 'Wisch dazu ein Gericht nach links …',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_III: '… oder halte es lange gedrückt.',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_IV: 'Probier es hier aus und verabrede dich zum Mittagessen!',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_V: 'Super! Jetzt probier es mit einem echten Gericht.',
  MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_NEW: 'Neu: Zum Mittagessen einladen',
  MODULE_CAFETERIA_RELOAD: 'Erneut laden',
} satisfies TextTable;

/**
 * Each key maps to `true`, so the key names are what this type carries and the German wording
 * stays out of it.
 */
type CanteenTextKeys = Record<keyof typeof de, true>;

/**
 * The import above makes the file a module, so this block merges into the existing declarations
 * instead of declaring a new module.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends CanteenTextKeys {}
}

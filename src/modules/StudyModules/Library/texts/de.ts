/*
 * Holds the German wording of the library module and turns its keys into text keys known to the
 * core translation types. The table is the single source for this: a key added to it reaches
 * `TextKeys` through the two type declarations at the end, with no second list to maintain. Those
 * declarations vanish at run time, where only the strings remain.
 */
import type { TextTable } from '@/core/i18n/types';

/** The library module's German texts. */
export const de = {
  PERMISSION_LIBRARY_DOWNLOAD: 'Deine Ausleihen auf Wunsch verlängern',
  PERMISSION_LIBRARY_REFRESH: 'Deine Ausleihen von der Bibliothek abrufen',
  MODULE_LIBRARY_BOOKS: 'Bücher',
  MODULE_LIBRARY_LOCATIONS: 'Standorte',
  MODULE_LIBRARY_BORROWED_BOOKS: 'Ausgeliehen',
  MODULE_LIBRARY_BOOKMARKED_BOOKS: 'Gemerkt',
  MODULE_LIBRARY_EMPTY: 'Du hast gerade keine Bücher ausgeliehen.',
  MODULE_LIBRARY_ERROR: 'Die Bibliothek hat deine Zugangsdaten abgelehnt.',
  MODULE_LIBRARY_CHECK: 'Zugangsdaten prüfen',
  MODULE_LIBRARY_EXPIRY: 'Rückgabe bis',
  MODULE_LIBRARY_AUTHOR: 'Autor',
  MODULE_LIBRARY_PUBLICATION: 'Erschienen',
  MODULE_LIBRARY_VOLUME: 'Band',
  MODULE_LIBRARY_STATUS: 'Status',
  MODULE_LIBRARY_SHELF: 'Signatur',
  MODULE_LIBRARY_TYPE: 'Art',
  MODULE_LIBRARY_RESERVATIONS: 'Vormerkungen',
  MODULE_LIBRARY_RENEWALS: 'Verlängerungen',
  MODULE_LIBRARY_RENEW: 'Verlängern',
  MODULE_LIBRARY_LOADING: 'Wird verlängert …',
  MODULE_LIBRARY_SUCCESSFUL: 'Verlängert',
  MODULE_LIBRARY_NOT_SUCCESSFUL: 'Verlängerung fehlgeschlagen',
  MODULE_LIBRARY_NOT_RENEWABLE: 'Nicht verlängerbar',
  MODULE_LIBRARY_ADD_BOOKMARK: 'Merken',
  MODULE_LIBRARY_REMOVE_BOOKMARK: 'Nicht mehr merken',
  MODULE_LIBRARY_CONTACT_TELEPHONE: 'Telefon',
  MODULE_LIBRARY_CONTACT_MAIL: 'E-Mail',
  MODULE_LIBRARY_REFRESH: 'Ausleihen aktualisieren',
  SHARE_BOOK_ERROR: 'Zum Teilen brauchst du eine Internetverbindung.',
  MODULE_LIBRARY_LINK_ERROR: 'Dieses Buch gehört zur Bibliothek einer anderen Hochschule.',
  SHARE_BOOK_ADD_ACCOUNT: 'Verbinde dein Bibliothekskonto, um dir das Buch zu merken.',
  SHARE_BOOK_INVALID_ID: 'Dieser Link enthält kein Buch.',
} satisfies TextTable;

/**
 * This relies on `satisfies` above, which checks the table but keeps its literal keys. Annotating
 * the table as `TextTable` would leave only that type's own keys here.
 */
type LibraryTextKeys = Record<keyof typeof de, true>;

/**
 * Merges with the existing interface instead of replacing it, so keys declared elsewhere stay
 * valid.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends LibraryTextKeys {}
}

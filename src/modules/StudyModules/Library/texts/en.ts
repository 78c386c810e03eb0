/*
 * Supplies the library module's English wording under the same key names as the German table. The
 * German table is imported as a type only, so loading the English texts pulls in no German
 * strings. The strings are complete as they stand, without placeholders to fill. A key that is
 * renamed has to change in both tables and wherever it is looked up.
 */
import type de from './de';

/** The library module's English texts, key for key the German ones. */
export const en: Record<keyof typeof de, string> = {
  PERMISSION_LIBRARY_DOWNLOAD: 'Renew your loans when you ask for it',
  PERMISSION_LIBRARY_REFRESH: 'Fetch your loans from the library',
  MODULE_LIBRARY_BOOKS: 'Books',
  MODULE_LIBRARY_LOCATIONS: 'Locations',
  MODULE_LIBRARY_BORROWED_BOOKS: 'Borrowed',
  MODULE_LIBRARY_BOOKMARKED_BOOKS: 'Bookmarked',
  MODULE_LIBRARY_EMPTY: 'You have no books on loan right now.',
  MODULE_LIBRARY_ERROR: 'The library refused your login.',
  MODULE_LIBRARY_CHECK: 'Check your login',
  MODULE_LIBRARY_EXPIRY: 'Due',
  MODULE_LIBRARY_AUTHOR: 'Author',
  MODULE_LIBRARY_PUBLICATION: 'Published',
  MODULE_LIBRARY_VOLUME: 'Volume',
  MODULE_LIBRARY_STATUS: 'Status',
  MODULE_LIBRARY_SHELF: 'Shelf mark',
  MODULE_LIBRARY_TYPE: 'Type',
  MODULE_LIBRARY_RESERVATIONS: 'Reservations',
  MODULE_LIBRARY_RENEWALS: 'Renewals',
  MODULE_LIBRARY_RENEW: 'Renew',
  MODULE_LIBRARY_LOADING: 'Renewing …',
  MODULE_LIBRARY_SUCCESSFUL: 'Renewed',
  MODULE_LIBRARY_NOT_SUCCESSFUL: 'Renewal failed',
  MODULE_LIBRARY_NOT_RENEWABLE: 'Cannot be renewed',
  MODULE_LIBRARY_ADD_BOOKMARK: 'Bookmark',
  MODULE_LIBRARY_REMOVE_BOOKMARK: 'Remove bookmark',
  MODULE_LIBRARY_CONTACT_TELEPHONE: 'Telephone',
  MODULE_LIBRARY_CONTACT_MAIL: 'E-mail',
  MODULE_LIBRARY_REFRESH: 'Refresh loans',
  SHARE_BOOK_ERROR: 'Sharing needs an internet connection.',
  MODULE_LIBRARY_LINK_ERROR: "This book belongs to another university's library.",
  SHARE_BOOK_ADD_ACCOUNT: 'Connect your library account to bookmark this book.',
  SHARE_BOOK_INVALID_ID: 'This link holds no book.',
};

/**
 * The default export is the same object as the named `en`, not a copy, so both ways of importing
 * it see the same texts.
 */
export default en;

/*
 * Holds the German wording of the post composer and makes its keys known to the app's text typing.
 * The table is checked against the shared table type with `satisfies`, which leaves the exact key
 * names in the inferred type. Those names are then turned into a record type and merged into the
 * `TextKeys` interface of the i18n types module. A key added to or removed from the table
 * therefore changes the known keys without a second list to edit.
 */
import type { TextTable } from '@/core/i18n/types';

/** Texts of composing posts (German; English in en/posting.ts). */
export const de = {
  POSTING_SAVING: 'wird gespeichert...',
  POSTING_POST: 'Posten',
  POSTING_UPDATE: 'Aktualisieren',
  POSTING_POST_LOADING: 'Post wird veröffentlicht',
  POSTING_WHATS_UP: "Was gibt's Neues?",
  POSTING_REQUEST_PERMISSION_FAILED: 'Erlaube uns Galerie Zugriff',
  POSTING_ATTACHEMENTS_BLOG: 'Blog',
  POSTING_ATTACHEMENTS_VIDEO: 'Video',
  POSTING_ATTACHEMENTS_GALLERY: 'Galerie',
  POSTING_ATTACHEMENTS_EVENT: 'Event',
  POSTING_ATTACHEMENTS_POLL: 'Umfrage',
  POSTING_ATTACHEMENTS_PODCAST: 'Podcast',
  POSTING_ATTACHEMENTS_PODCASTS: 'Podcasts',
  POSTING_BLOG_TITLE: 'Titel',
  POSTING_BLOG_LINK: 'Link',
  POSTING_BLOG_SUBTITLE: 'Untertitel',
  POSTING_BLOG_DESCRIPTION: 'Beschreibung',
  POSTING_BLOG_ADD_IMAGE: 'Bild hinzufügen',
  POSTING_EVENT_TITLE: 'Titel der Veranstaltung',
  POSTING_EVENT_LOCATION: 'Standort suchen',
  POSTING_EVENT_LOCATION_ADDITION: 'Gebäude, Raum o.ä.',
  POSTING_EVENT_LOCATION_ADDITION_II: 'Gebäude/Raum: ',
  POSTING_EVENT_START: 'Starttermin',
  POSTING_EVENT_END: 'Endtermin',
  POSTING_EVENT_HAS_END: '- Ende entfernen',
  POSTING_EVENT_HAS_NO_END: '+ Ende hinzufügen',
  POSTING_POLL_OPTION: 'Option',
  POSTING_POLL_ADD_OPTION: '+ Option hinzufügen',
  POSTING_POLL_DURATION: 'Dauer der Umfrage',
  POSTING_MODAL_CHANNELS: 'Kanäle',
  POSTING_MODAL_PUBLISH_HEADER: 'Veröffentlichung',
  POSTING_MODAL_PUBLISH_SELECTION_NOW: 'Jetzt veröffentlichen',
  POSTING_MODAL_PUBLISH_SELECTION_CUSTOM: 'Später veröffentlichen',
  POSTING_MODAL_PUBLISH_CUSTOM_DATE: '              Datum:',
  POSTING_MODAL_PUBLISH_CUSTOM_TIME: '              Uhrzeit:',
  POSTING_MODAL_VERIFICATION: 'Nur für verifizierte Studierende',
  POSTING_MODAL_SELECTION_CHANNEL: 'Channels auswählen',
  POSTING_MODAL_SELECTION_PUBLISH: 'Veröffentlichen',
  POSTING_MODAL_PUBLISH_NOW: 'Jetzt',
  POSTING_ERROR: 'Post veröffentlichen fehlgeschlagen',
  POSTING_MAYBE_SENT:
    'Post vielleicht veröffentlicht: Sieh in deinen Posts nach, bevor du ihn noch einmal sendest.',
  POSTING_SUCCESS: 'Post veröffentlicht',
  POSTING_UPDATE_SUCCESS: 'Post aktualisiert',
  POSTING_VALIDATION_TITLE: 'Bitte gib einen Titel an',
  POSTING_VALIDATION_BLOG_LINK: 'Bitte gib einen gültigen Link an',
  POSTING_VALIDATION_POLL_OPTIONS: 'Bitte fülle alle Optionen aus',
  POSTING_VALIDATION_POLL_END: 'Bitte gib ein valides Ende an',
  POSTING_VALIDATION_EVENT_START: 'Bitte gib ein validen Start an',
  POSTING_VALIDATION_EVENT_END: 'Bitte gib eine Ende nach dem Start an',
  POSTING_VALIDATION_GALLERY_MIN: 'Bitte wähle mindestens ein Bild aus',
  POSTING_VALIDATION_GALLERY_MAX: 'Du darfst maximal sechs Bilder hochladen',
  POSTING_VALIDATION_VIDEO_MIN: 'Bitte wähle ein Video aus',
  POSTING_VALIDATION_CONTENT: 'Bitte verfasse einen Text',
} satisfies TextTable;

/**
 * Reads the keys off the table itself, so `POSTING_POST` becomes a property of type `true`. Just
 * the names matter here. Annotating `de` as `TextTable` in place of `satisfies` would give it the
 * declared type and could lose the exact list.
 */
type PostingTextKeys = Record<keyof typeof de, true>;

/**
 * Declaration merging adds the keys to the existing interface, so the path must stay that of the
 * module declaring `TextKeys`. The body is empty because `extends` brings in the members, and it
 * has to be an interface since a type alias cannot merge.
 */
declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends PostingTextKeys {}
}

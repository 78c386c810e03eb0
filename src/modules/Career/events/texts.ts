/*
 * Holds the event page's German and English texts and adds their keys to the app-wide TextKeys
 * interface.
 */
import type { TextTable } from '@/core/i18n/types';

/** Texts of the company event page. */
const de = {
  EVENT: 'Termin',
  EVENT_DESCRIPTION: 'Beschreibung',
  EVENT_TIME: 'Zeit',
  EVENT_START: 'Beginn',
  EVENT_END: 'Ende',
  EVENT_LOCATION: 'Ort',
  EVENT_ONLINE: 'Online',
} satisfies TextTable;

/**
 * Keyed by the German table, so a missing or extra English key fails to compile.
 */
const en: Record<keyof typeof de, string> = {
  EVENT: 'Event',
  EVENT_DESCRIPTION: 'Description',
  EVENT_TIME: 'Time',
  EVENT_START: 'Start',
  EVENT_END: 'End',
  EVENT_LOCATION: 'Location',
  EVENT_ONLINE: 'Online',
};

export const eventTexts = { de, en };

type EventTextKeys = Record<keyof typeof de, string>;
declare module '@/core/i18n/types' {
  interface TextKeys extends EventTextKeys {}
}

/*
 * Holds the German and English wording of the meeting screens and makes its keys known to the
 * app's typed texts. The German table decides which keys exist: the English one is typed as a
 * record over them, so a key that is absent or additional there fails the type check. The same
 * keys then flow into TextKeys at the end, which means a new text needs an entry in both tables
 * and nothing else here. Some values begin or end with a space, as ' · Ort: ' does, and these
 * spaces belong to the text.
 */
import type { TextTable } from '@/core/i18n/types';

/** The meeting screens' German texts. */
const de = {
  MODULE_SCHEDULE_MEETING: 'Terminvereinbarung',
  MODULE_SCHEDULE_MEETING_TITLE: 'Termin vereinbaren',
  MODULE_SCHEDULE_MEETING_TITLE2: 'Terminvorschlag',
  MODULE_SCHEDULE_MEETING_PART_I: 'Schritt 1 von 3',
  MODULE_SCHEDULE_MEETING_PART_II: 'Schritt 2 von 3',
  MODULE_SCHEDULE_MEETING_PART_III: 'Schritt 3 von 3',
  MODULE_SCHEDULE_MEETING_CREATE_ERROR1: 'Bitte gib einen Titel ein.',
  MODULE_SCHEDULE_MEETING_CREATE_ERROR2: 'Bitte wähle eine Dauer.',
  MODULE_SCHEDULE_MEETING_SHARETIME_ERROR: 'Bitte wähle mindestens einen Zeitraum aus.',
  MODULE_SCHEDULE_MEETING_SHARETIME_HINT: 'Tippe in den Kalender, um mögliche Zeiten für euer Treffen vorzuschlagen.',
  MODULE_SCHEDULE_MEETING_DURATION: 'Dauer',
  MODULE_SCHEDULE_MEETING_DURATION_HINT:
    'Im nächsten Schritt schlägst du passende Zeiten dieser Dauer vor, und deine Gäste wählen, wann sie können.',
  MODULE_SCHEDULE_MEETING_TIMEPICKER_HOUR: 'Std.',
  MODULE_SCHEDULE_MEETING_TIMEPICKER_MINUTES: 'Min.',
  MODULE_SCHEDULE_MEETING_FROM: 'von',
  MODULE_SCHEDULE_MEETING_OVERVIEW_DURATION: 'Dauer: ',
  MODULE_SCHEDULE_MEETING_OVERVIEW_DURATION_ALLDAY: 'Ganztägig',
  MODULE_SCHEDULE_MEETING_OVERVIEW_LOCATION: ' · Ort: ',
  MODULE_SCHEDULE_MEETING_OVERVIEW_PH_MESSAGE: 'Schreib deinen Gästen ein paar Worte',
  MODULE_SCHEDULE_MEETING_OVERVIEW_PH_NAME: 'Dein Name',
  MODULE_SCHEDULE_MEETING_OVERVIEW_PH_NAME_II: 'Name',
  MODULE_SCHEDULE_MEETING_OVERVIEW_ERROR: 'Bitte gib deinen Namen ein.',
  MODULE_SCHEDULE_EVENT_TITLE_ADD: 'Titel',
  MODULE_SCHEDULE_EVENT_LOCATION_ADD: 'Ort',
  MODULE_SCHEDULE_EVENT_NOTES_ADD: 'Notizen',
  MODULE_SCHEDULE_EVENT_NOTES_ADD_II: 'Nachricht',
  LUNCH_SHARE_LOAD: 'Wird gesendet …',
  LUNCH_SHARE_SEND: 'Erneut senden',
} satisfies TextTable;

/** The meeting screens' English texts. */
const en: Record<keyof typeof de, string> = {
  MODULE_SCHEDULE_MEETING: 'Meeting',
  MODULE_SCHEDULE_MEETING_TITLE: 'Arrange a meeting',
  MODULE_SCHEDULE_MEETING_TITLE2: 'Meeting proposal',
  MODULE_SCHEDULE_MEETING_PART_I: 'Step 1 of 3',
  MODULE_SCHEDULE_MEETING_PART_II: 'Step 2 of 3',
  MODULE_SCHEDULE_MEETING_PART_III: 'Step 3 of 3',
  MODULE_SCHEDULE_MEETING_CREATE_ERROR1: 'Please enter a title.',
  MODULE_SCHEDULE_MEETING_CREATE_ERROR2: 'Please choose a duration.',
  MODULE_SCHEDULE_MEETING_SHARETIME_ERROR: 'Please choose at least one time slot.',
  MODULE_SCHEDULE_MEETING_SHARETIME_HINT: 'Tap the calendar to suggest possible times for your meeting.',
  MODULE_SCHEDULE_MEETING_DURATION: 'Duration',
  MODULE_SCHEDULE_MEETING_DURATION_HINT:
    'In the next step you suggest times of this length, and your guests choose when they can make it.',
  MODULE_SCHEDULE_MEETING_TIMEPICKER_HOUR: 'h',
  MODULE_SCHEDULE_MEETING_TIMEPICKER_MINUTES: 'min',
  MODULE_SCHEDULE_MEETING_FROM: 'from',
  MODULE_SCHEDULE_MEETING_OVERVIEW_DURATION: 'Duration: ',
  MODULE_SCHEDULE_MEETING_OVERVIEW_DURATION_ALLDAY: 'All day',
  MODULE_SCHEDULE_MEETING_OVERVIEW_LOCATION: ' · Location: ',
  MODULE_SCHEDULE_MEETING_OVERVIEW_PH_MESSAGE: 'Write a few words to your guests',
  MODULE_SCHEDULE_MEETING_OVERVIEW_PH_NAME: 'Your name',
  MODULE_SCHEDULE_MEETING_OVERVIEW_PH_NAME_II: 'Name',
  MODULE_SCHEDULE_MEETING_OVERVIEW_ERROR: 'Please enter your name.',
  MODULE_SCHEDULE_EVENT_TITLE_ADD: 'Title',
  MODULE_SCHEDULE_EVENT_LOCATION_ADD: 'Location',
  MODULE_SCHEDULE_EVENT_NOTES_ADD: 'Notes',
  MODULE_SCHEDULE_EVENT_NOTES_ADD_II: 'Message',
  LUNCH_SHARE_LOAD: 'Sending …',
  LUNCH_SHARE_SEND: 'Send again',
};

/**
 * Both tables have the same keys, so a key found under one language is found under the other. Of
 * the button labels in sendMeeting, LUNCH_SHARE_LOAD and LUNCH_SHARE_SEND are among them, SEND is
 * not.
 */
export const meetingTexts = { de, en };

/**
 * Derived from the German table, so there is no second list of keys to keep in step.
 */
type MeetingTextKeys = Record<keyof typeof de, string>;
/**
 * Merges the keys into the existing TextKeys interface. This works because the file has imports
 * and exports of its own, which makes the block an augmentation and not a new module. The body
 * stays empty since its members come through extends.
 */
declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends MeetingTextKeys {}
}

/*
 * Supplies the timetable's English wording as one flat object of plain strings, exported as the
 * default. The German texts are imported as a type alone, so they give the compiler the set of
 * keys and add nothing at run time. A key that is missing here, or that the German object lacks,
 * fails type checking, so a key is added or removed in both languages together.
 */
import type de from './de';

/** The timetable's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  MODULE_SCHEDULE_SELECTION_LIST: 'List',
  SCHEDULE_RESET: 'Delete schedule',
  SCHEDULE_RESET_EXPLANATION:
    'Your schedule and all events of your own are deleted from this device and from the server. This cannot be undone.',
  MODULE_SCHEDULE_MODIFY: 'Edit in the web schedule',
  MODULE_SCHEDULE_RELOAD: 'Reload schedule',
  MODULE_SCHEDULE_BACKUP_CODE_GENERATE: 'Create backup code',
  MODULE_SCHEDULE_RECOVER_BACKUP: 'Restore backup',
  MODULE_SCHEDULE_EVENT_SHOW_HIDDEN: 'Show hidden events',
  MODULE_SCHEDULE_EVENT_HIDE_HIDDEN: 'Hide hidden events',
  MODULE_SCHEDULE_ACCOUNT_IMPORT: "Import your university's schedule",
  MODULE_SCHEDULE_BACKUP_CODE_CLIPBOARD_MESSAGE: 'With this code you can restore your Kivora schedule:',
  MODULE_SCHEDULE_BACKUP_FAILED: 'Backup failed',
  MODULE_SCHEDULE_BACKUP_FAILED_MESSAGE: 'The backup code could not be created. Please try again later.',
  MODULE_SCHEDULE_NO_EVENTS_TODAY: 'No events today',
  MODULE_SCHEDULE_EMPTY: 'Your schedule is still empty.',
  MODULE_SCHEDULE_EVENT_UNTIL: 'until',
  MODULE_SCHEDULE_KW: 'CW',
  MODULE_SCHEDULE_MENU: 'Menu',
  MODULE_SCHEDULE_LOADING: 'Loading the schedule',
};

export default en;

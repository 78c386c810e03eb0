/*
 * Holds the recovery screen's texts in German and English and adds their keys to the app's text
 * keys. The German table decides which keys exist; the English table and the key type are derived
 * from it.
 */
import type { TextTable } from '@/core/i18n/types';

/** The timetable recovery's texts. */
const de = {
  MODULE_SCHEDULE_RECOVER_EXPLANATION:
    'Gib hier den Backup-Code ein, den du für deinen Stundenplan erstellt hast. Dein Stundenplan wird dann mit allen eigenen Terminen wiederhergestellt.',
  MODULE_SCHEDULE_BACKUP_CODE: 'Backup-Code',
  MODULE_SCHEDULE_RECOVER_ACCEPT: 'Wiederherstellen',
  MODULE_SCHEDULE_RECOVER_NOT_FOUND: 'Zu diesem Code wurde kein Stundenplan gefunden.',
  MODULE_SCHEDULE_RECOVER_SUCCESS: 'Dein Stundenplan wurde wiederhergestellt',
} satisfies TextTable;

/**
 * A key missing here, or one the German table lacks, fails to compile.
 */
const en: Record<keyof typeof de, string> = {
  MODULE_SCHEDULE_RECOVER_EXPLANATION:
    'Enter the backup code you created for your schedule. Your schedule is then restored with all your own events.',
  MODULE_SCHEDULE_BACKUP_CODE: 'Backup code',
  MODULE_SCHEDULE_RECOVER_ACCEPT: 'Restore',
  MODULE_SCHEDULE_RECOVER_NOT_FOUND: 'No schedule was found for this code.',
  MODULE_SCHEDULE_RECOVER_SUCCESS: 'Your schedule has been restored',
};

export const recoverTexts = { de, en };

type RecoverTextKeys = Record<keyof typeof de, string>;
/**
 * Merges the keys into the shared interface, so they become members of `TextKeys`.
 */
declare module '@/core/i18n/types' {
  interface TextKeys extends RecoverTextKeys {}
}

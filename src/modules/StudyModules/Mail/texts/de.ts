/*
 * Supplies the German wording of the mail module and registers its keys with the app's text
 * typing. The table is checked against TextTable, its inferred keys become MailTextKeys, and the
 * module declaration at the end merges those into TextKeys. Parts in double braces, such as
 * {{count}}, {{type}} and {{account}}, are placeholders and must keep their spelling when a
 * sentence is reworded. Some entries are fragments: the two MODULE_MAIL_CREATE_FOLDER_LONG texts
 * form one question around a folder name, and MODULE_MAIL_UPDATED ends in a space so that a value
 * can follow it.
 */
import type { TextTable } from '@/core/i18n/types';

/** The mail module's German texts. */
export const de = {
  MAIL_PUSH_ONE: 'Du hast eine neue Mail erhalten',
  MAIL_PUSH_MANY: 'Du hast {{count}} neue Mails erhalten',
  MAIL_SENDERINFO_HINT:
    'Bitte prüfe deine E-Mail-Adresse und trage deinen Namen ein, bevor du eine Mail versendest.',
  MAIL_FOLDERSELECTION_HINT: 'Bitte prüfe die von uns vorausgewählten Ordner und passe sie bei Bedarf an.',
  MAIL_FOLDERSELECTION_HINT_RESELECT: 'Hier kannst du deine Auswahl der Standardordner ändern.',
  MAIL_FOLDERSELECTION_ERROR:
    'Im Moment konnten keine Ordner geladen werden, bitte versuche es später erneut!',
  MAIL_FOLDERSELECTION_LOGIN: 'Zugangsdaten korrigieren',
  MAIL_ADDRESS: 'E-Mail-Adresse',
  MAIL_ADDRESS_OPTIONAL: 'E-Mail-Adresse (optional)',
  PUSH_NEW_MAIL: 'Neue Mail',
  PUSH_NEW_MAILS: 'Neue Mails',
  MODULE_MAIL_SETUP: 'Mail einrichten',
  MODULE_MAIL_DISPLAY_NAME: 'Anzeigename',
  MODULE_MAIL_DISPLAY_NAME_PLACEHOLDER: 'Vorname Nachname',
  MODULE_MAIL_MAIL: 'E-Mail-Adresse',
  MODULE_MAIL_DISPLAY_EMAIL_PLACEHOLDER_II: 'vorname.nachname@hochschule.de',
  MODULE_MAIL_OAUTH_HINT: 'Melde dich mit deinem {{type}}-Konto an, um dein Postfach zu verbinden.',
  GOOGLE_DISCLOSURE:
    'Kivora nutzt die Daten deines Kontos nur, um deine Mails auf diesem Gerät abzurufen und zu senden.',
  MODULE_MAIL_ERROR_MSG:
    'Die Anmeldung mit deiner E-Mail-Adresse hat nicht geklappt. Bitte fülle zusätzlich das Feld „{{account}}“ aus.',
  STANDARD_FOLDER: 'Standardordner',
  MODULE_MAIL_SENT: 'Gesendet',
  MODULE_MAIL_DELETED: 'Papierkorb',
  MODULE_MAIL_INBOX_HINT: 'Wähle den Ordner, in dem deine neuen Mails ankommen.',
  MODULE_MAIL_OUTBOX_HINT: 'Wähle den Ordner, in dem deine gesendeten Mails abgelegt werden.',
  MODULE_MAIL_DELETED_HINT: 'Wähle den Ordner, in den gelöschte Mails verschoben werden.',
  MODULE_MAIL_CREATE_FOOTER: 'Neuen Ordner anlegen',
  MODULE_MAIL_CREATE_FOLDER: 'Ordner anlegen',
  MODULE_MAIL_CREATE_FOLDER_LONG_I: 'Soll der Ordner',
  MODULE_MAIL_CREATE_FOLDER_LONG_II: 'in deinem Postfach angelegt werden?',
  MODULE_MAIL_CREATE: 'Anlegen',
  MODULE_MAIL_TRASH: 'Papierkorb',
  MODULE_MAIL_OUTBOX: 'Gesendet',
  MODULE_MAIL_CREATE_ERROR: 'Ordner nicht angelegt',
  MODULE_MAIL_CREATE_ERROR_II:
    'Der Ordner konnte nicht angelegt werden. Du kannst jetzt jeden vorhandenen Ordner auswählen.',
  MODULE_MAIL_FOLDER_SELECT_HINT_INBOX: 'Bitte wähle deinen Posteingang aus.',
  MODULE_MAIL_FOLDER_SELECT_HINT_SENT: 'Bitte wähle deinen Ordner für gesendete Mails aus.',
  MODULE_MAIL_FOLDER_SELECT_HINT_TRASH: 'Bitte wähle deinen Papierkorb aus.',
  PERMISSION_MAIL_DOWNLOAD: 'Deine Mails vom Mailserver abrufen',
  PERMISSION_MAIL_ATTACHEMENT: 'Anhänge herunterladen und versenden',
  PERMISSION_MAIL_DELETE: 'Mails löschen und verschieben',
  PERMISSION_MAIL_FOLDER_CREATE: 'Ordner in deinem Postfach anlegen',
  MODULE_MAIL_UPDATED: 'Aktualisiert: ',
  MODULE_MAIL_REFRESH_FAILED: 'Deine Mails konnten nicht aktualisiert werden.',
  SEARCH_PLACEHOLDER: 'Mails durchsuchen',
  MODULE_MAIL_SEARCH_HINT: 'Gesucht wird in den Mails auf diesem Gerät.',
  MODULE_MAIL_LOAD_ALL: 'Alle Mails des Ordners laden',
  MODULE_MAIL_LOADING_ALL: 'Mails werden geladen …',
  MODULE_MAIL_LOADING_ALL_HINT: 'Das kann bei vielen Mails eine Weile dauern.',
  MODULE_MAIL_SEARCH_EMPTY: 'Keine Mails gefunden.',
  MODULE_MAIL_DEMO_EMPTY: 'Keine Mails in diesem Ordner.',
  MODULE_MAIL_PERMANENTLY_DELETE: 'Endgültig löschen?',
  MODULE_MAIL_PERMANENTLY_DELETE_LONG:
    'Die Mail wird aus dem Papierkorb entfernt und lässt sich nicht wiederherstellen.',
  MODULE_MAIL_DELETE: 'Löschen',
  MODULE_MAIL_CREDENTIALS_ERROR_I: 'Deine Zugangsdaten funktionieren nicht mehr.',
  MODULE_MAIL_CREDENTIALS_ERROR_II: 'Hier tippen, um sie zu erneuern',
  SPONSORED: 'Anzeige',
  MODULE_MAIL_DETAIL_FROM: 'Von:',
  MODULE_MAIL_DETAIL_TO: 'An:',
  MODULE_MAIL_DETAIL_CC: 'Kopie:',
  MODULE_MAIL_DETAIL_BCC: 'Blindkopie:',
  MODULE_MAIL_DETAIL_DELETED: 'Die Mail wurde gelöscht.',
  MODULE_MAIL_DETAIL_PERMISSION_REQUIRED:
    'Erlaube Kivora den Zugriff auf deinen Speicher, um Anhänge zu speichern.',
  MODULE_MAIL_DOWNLOAD_HINT1: 'Anhang nicht geöffnet',
  MODULE_MAIL_DOWNLOAD_HINT2:
    'Auf deinem Gerät ist keine App installiert, die diese Datei öffnen kann. Du findest sie in deinem Download-Ordner.',
  MODULE_MAIL_DETAIL_REPLY: 'Antworten',
  MODULE_MAIL_DETAIL_REPLY_DESCRIPTION: 'Möchtest du nur dem Absender oder allen Empfängern antworten?',
  MODULE_MAIL_DETAIL_REPLY_ONE: 'Absender',
  MODULE_MAIL_DETAIL_REPLY_ALL: 'Allen',
  MODULE_MAIL_SECURITY: 'Sicherheit',
  MODULE_MAIL_ENABLE_JAVASCRIPT: 'JavaScript in Mails erlauben',
  MODULE_MAIL_ENABLE_JAVASCRIPT_HINT:
    'Ohne JavaScript werden Mails einfacher dargestellt. Die Vollbildansicht steht dann nicht zur Verfügung.',
  MODULE_MAIL_SEND_CANCEL: 'Abbrechen',
  MODULE_MAIL_SEND_SEND: 'Senden',
  MODULE_MAIL_SEND_SENDING: 'Sendet …',
  MODULE_MAIL_SEND_TO: 'An',
  MODULE_MAIL_SEND_SUBJECT: 'Betreff',
  MODULE_MAIL_SEND_WRITE: 'Schreib deine Nachricht',
  MODULE_MAIL_SEND_CONTENT: 'Ursprüngliche Nachricht',
  MODULE_MAIL_SEND_CONTENT_HINT:
    'Die Vorschau ist ausgeblendet, weil JavaScript in Mails aus ist. Die Nachricht wird trotzdem mitgesendet.',
  MODULE_MAIL_SEND_ALERT_INVALIDRECEIVER: 'Ungültige Adresse',
  MODULE_MAIL_SEND_ALERT_INVALIDRECEIVER_NOTE:
    'Mindestens eine Adresse ist ungültig. Bitte prüfe die rot markierten Empfänger.',
  MODULE_MAIL_SEND_ALERT_NORECEIVER: 'Kein Empfänger',
  MODULE_MAIL_SEND_ALERT_NORECEIVER_NOTE: 'Bitte gib mindestens einen Empfänger im Feld „An“ ein.',
  MODULE_MAIL_SEND_ALERT_NOSUBJECT: 'Kein Betreff',
  MODULE_MAIL_SEND_ALERT_NOSUBJECT_NOTE: 'Möchtest du die Mail ohne Betreff senden?',
  MODULE_MAIL_SEND_SENDING_ATTACHMENT: 'Deine Mail wird gesendet …',
  MODULE_MAIL_SEND_SUCCESSFUL: 'Deine Mail wurde gesendet.',
  MODULE_MAIL_SEND_ERROR: 'Mail nicht gesendet',
  MODULE_MAIL_SEND_UNSUCCESSFUL:
    'Deine Mail konnte nicht gesendet werden. Tippe hier, um es noch einmal zu versuchen.',
  MODULE_MAIL_SEND_UNSUCCESSFUL_ATTACHMENT:
    'Deine Mail mit Anhängen konnte nicht gesendet werden. Sind die Anhänge zu groß? Tippe hier, um es noch einmal zu versuchen.',
  MODULE_MAIL_SEND_UNSUCCESSFUL_BANNER: 'Mail nicht gesendet. Tippe zum Wiederherstellen.',
  MODULE_MAIL_ATTACHMENT_ADD_ATTACHMENT: 'Anhang hinzufügen',
  MODULE_MAIL_ATTACHMENT_FILE: 'Datei',
  MODULE_MAIL_ATTACHMENT_GALLERY: 'Fotos',
  MODULE_MAIL_ATTACHMENT_PERMISSION: 'Erlaube Kivora den Zugriff auf deine Dateien, um Anhänge hinzuzufügen.',
  MODULE_MAIL_ATTACHMENT_TOO_LARGE: 'Die Anhänge sind zusammen größer als 20 MB.',
  MODULE_MAIL_SENT_WITH: 'Gesendet mit Kivora',
  MAIL_MAILBOXES: 'Postfächer',
  MODULE_MAIL_MAILBOXES_STANDARD_SELECT: 'Standardordner wählen',
  MODULE_MAIL_MAILBOXES_SIGNATUR_CHANGE: 'Signatur ändern',
} satisfies TextTable;

/**
 * Turns the table's keys into a type with one member per text, so MAIL_PUSH_ONE becomes a member
 * MAIL_PUSH_ONE of type true. The wording plays no part in it, and rewording a text leaves the
 * type unchanged. This depends on the table using satisfies: with a plain TextTable annotation,
 * typeof de would be TextTable itself and the exact key names would be lost. A key added to or
 * removed from the table changes this type without a further edit.
 */
type MailTextKeys = Record<keyof typeof de, true>;

/**
 * Declaration merging adds the mail keys to the TextKeys interface of the i18n types, and the
 * interface body stays empty because its members come in through extends. The path has to resolve
 * to the same module as the import at the top, or the keys would not join the shared interface. It
 * exists for the type checker alone and emits no code. Because the members all have the type true,
 * a key that another table registers in the same way merges without a type conflict, so the
 * checker does not report two tables using one name.
 */
declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends MailTextKeys {}
}

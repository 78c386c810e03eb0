import type { TextTable } from '@/core/i18n/types';

/** The mail module's German texts. */
const de = {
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
} satisfies TextTable;

export default de;

type MailTextKeys = Record<keyof typeof de, true>;

declare module '@/core/i18n/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextKeys extends MailTextKeys {}
}

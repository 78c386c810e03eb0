/*
 * Gives the English wording for mail text keys, with values typed as plain strings so that they
 * may differ from the German ones. The {{count}} placeholder in MAIL_PUSH_MANY is spelled as in
 * the German text; no type checks that, so renaming it means changing both tables.
 */
import type de from './de';

/** The mail module's English texts, key for key the German ones. */
const en: Record<keyof typeof de, string> = {
  MAIL_PUSH_ONE: 'You have received a new mail',
  MAIL_PUSH_MANY: 'You have received {{count}} new mails',
  MAIL_SENDERINFO_HINT: 'Please check your email address and fill in your name before you send a mail.',
  MAIL_FOLDERSELECTION_HINT: 'Please check the folders preselected by us and adjust the folders if needed.',
  MAIL_FOLDERSELECTION_HINT_RESELECT: 'Here you can change your selection of standard mailboxes.',
  MAIL_FOLDERSELECTION_ERROR: 'No folders could be loaded at the moment, please try again later!',
  MAIL_FOLDERSELECTION_LOGIN: 'Correct your credentials',
  MAIL_ADDRESS: 'E-Mail-Address',
  MAIL_ADDRESS_OPTIONAL: 'E-Mail-Address (optional)',
  PUSH_NEW_MAIL: 'New mail',
  PUSH_NEW_MAILS: 'New mails',
};

export default en;

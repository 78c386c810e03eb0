/** The three default folders' roles, the names that preselect them, and how folders are shown. */
import { calculateDefaultFolder } from '@/core/utils';

import { MailManager } from '../engine';
import { readStoredLogin } from '../engine/storedLogin';
import type { DefaultFolderKind, MailFolder } from '../store';

export type FolderRole = 'INBOX' | 'OUTBOX' | 'TRASH';
export const FOLDER_ROLES: readonly FolderRole[] = ['INBOX', 'OUTBOX', 'TRASH'];

/** The names that preselect each role, exactly these and in this order. */
export const ROLE_NAMES: Readonly<Record<FolderRole, string[]>> = {
  INBOX: ['inbox', 'Posteingang'],
  OUTBOX: ['sent', 'outbox', 'Gesendet', 'SentItems', 'Postausgang', 'Gesendete Elemente'],
  TRASH: ['deleted', 'trash', 'Papierkorb', 'DeletedItems', 'Gelöschte Elemente'],
};

/** The mail store's kind of each role. */
export const ROLE_KIND: Readonly<Record<FolderRole, DefaultFolderKind>> = {
  INBOX: 'inbox',
  OUTBOX: 'outbox',
  TRASH: 'trash',
};

export type RoleChoices = Record<FolderRole, MailFolder | null>;

/** The folder of the role by its names: exact matches first, folder order deciding. */
export const preselect = (folders: MailFolder[], role: FolderRole): MailFolder | null =>
  calculateDefaultFolder(folders, ROLE_NAMES[role]) ?? null;

/** A folder's name as every mail screen shows it: the first "INBOX." (any case) removed. */
export const displayFolderName = (name: string) => name.replace(/INBOX\./i, '');

/** The first role without a folder, in the order inbox, sent, trash. */
export const firstMissingRole = (choices: RoleChoices) => FOLDER_ROLES.find((role) => !choices[role]) ?? null;

/**
 * Creates the folder with the stored login: null when there is no usable login (nothing
 * happens), else whether the server created it.
 */
export async function createMailFolder(name: string): Promise<boolean | null> {
  const { login } = await readStoredLogin();
  if (!login) return null;
  try {
    return (
      (await MailManager.createFolder(
        login.identity,
        login.password,
        login.config,
        name,
        login.accessToken,
      )) === true
    );
  } catch {
    return false;
  }
}

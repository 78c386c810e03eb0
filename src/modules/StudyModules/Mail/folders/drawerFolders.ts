import type { DrawerEntry } from '@kivora/ui';

import type { MailRequestContext } from '../engine';
import { getFolders } from '../engine';
import { displayFolderName } from '../folderSelection/folderRoles';
import { getCurrentFolder, getDefaultFolder, type MailFolder } from '../store';

export type FolderRoleIcon = 'inbox' | 'sent' | 'trash';

export interface DrawerFolders {
  inbox: MailFolder | null;
  sent: MailFolder | null;
  trash: MailFolder | null;
  others: MailFolder[];
  current: MailFolder | null;
}

/** The stored default folders, the current one, and the listed folders that are none of the defaults. */
export async function loadDrawerFolders(context?: MailRequestContext): Promise<DrawerFolders> {
  const inbox = await getDefaultFolder('inbox');
  const sent = await getDefaultFolder('outbox');
  const trash = await getDefaultFolder('trash');
  const current = await getCurrentFolder();
  const listed = await getFolders(false, context);
  const defaults = new Set([inbox, sent, trash].flatMap((folder) => (folder ? [folder.path] : [])));
  return { inbox, sent, trash, others: listed.filter((folder) => !defaults.has(folder.path)), current };
}

/** A folder as the drawer opens it: the defaults carry their role as `type`. */
export type ChosenFolder = MailFolder & { type?: FolderRoleIcon };

/** The mailbox section: the stored defaults with their role icons, then the others; the current one highlighted. */
export function mailboxEntries(
  folders: DrawerFolders,
  choose: (folder: ChosenFolder) => void,
): DrawerEntry[] {
  const roles: [FolderRoleIcon, MailFolder | null][] = [
    ['inbox', folders.inbox],
    ['sent', folders.sent],
    ['trash', folders.trash],
  ];
  const rows: { folder: MailFolder; role?: FolderRoleIcon }[] = [
    ...roles.flatMap(([role, folder]) => (folder ? [{ folder, role }] : [])),
    ...folders.others.map((folder) => ({ folder })),
  ];
  return rows.map(({ folder, role }) => ({
    item: { type: 'mail', key: folder.path, icon: role, title: displayFolderName(folder.name) },
    highlighted: folders.current?.path === folder.path,
    onPress: () => choose(role ? { name: folder.name, path: folder.path, type: role } : folder),
  }));
}

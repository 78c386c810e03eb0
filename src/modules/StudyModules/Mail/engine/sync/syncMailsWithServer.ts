import { queryFolderMails } from '../../database';
import { getCurrentFolder, isLoggedIn } from '../../store';
import { syncWithServer } from './syncWithServer';

/**
 * Brings the current folder up to date with every mail newer than its oldest listed one (the
 * newest page when none is listed). Nothing without a stored login.
 */
export async function syncMailsWithServer(): Promise<void> {
  if (!(await isLoggedIn())) return;
  const folder = await getCurrentFolder();
  const listed = folder?.path ? await queryFolderMails(folder.path) : [];
  const time = (mail: { date: Date | null }) => mail.date?.getTime() ?? 0;
  const [oldest] = [...listed].sort((a, b) => time(a) - time(b) || b.uuid - a.uuid);
  await syncWithServer({ beforeUUID: oldest?.uuid, folder });
}

/*
 * Lists the mailbox's folders, walking the tree over HTTP for Exchange and asking MailManager
 * otherwise. Failed listings are reported and logged, not thrown. getFolders owns the gathered
 * array that exchangeFolders fills, so whatever it holds when the walk fails can still be
 * returned.
 */
import type { MailFolder } from '../store';
import { reportMailFailure } from './checkTimeout';
import { countOf, exchange, valueOf } from './exchange';
import { mailLogging, type MailRequestContext } from './mailLogging';
import { MailManager } from './MailManager';
import { isExchangeConfig, readStoredLogin, type StoredLogin } from './storedLogin';

interface ExchangeFolder {
  Id: string;
  DisplayName: string;
  ChildFolderCount?: number;
}

const asFolder = (entry: ExchangeFolder): MailFolder => ({ name: entry.DisplayName, path: entry.Id });

/** The Exchange folder tree, level by level, one child request at a time; names carry their parents'. */
async function exchangeFolders(login: StoredLogin, gathered: ExchangeFolder[]): Promise<MailFolder[]> {
  // The count is fetched first to serve as $top; without it the server could cut the list at its
  // own page size.
  const count = countOf(await exchange(login, '/me/MailFolders/$count'));
  let level = valueOf(await exchange(login, `/me/MailFolders?$top=${count}`)) as ExchangeFolder[];
  gathered.push(...level);
  while (level.length) {
    const next: ExchangeFolder[] = [];
    for (const parent of level) {
      // A missing child count becomes NaN, which is not greater than 0, so such a folder is
      // treated as a leaf.
      if (!(Number(parent.ChildFolderCount) > 0)) continue;
      try {
        const children = valueOf(
          await exchange(login, `/me/MailFolders/${parent.Id}/childfolders?$top=${parent.ChildFolderCount}`),
        ) as ExchangeFolder[];
        // The parent's name is already joined, so 'Inbox/Courses' and 'Algebra' give
        // 'Inbox/Courses/Algebra'.
        for (const child of children)
          next.push({ ...child, DisplayName: `${parent.DisplayName}/${child.DisplayName}` });
      } catch (error) {
        // Caught for each parent, so the other branches go on and getFolders still logs 'success'.
        reportMailFailure(error, 'fetchFolder');
      }
    }
    gathered.push(...next);
    level = next;
  }
  return gathered.map(asFolder).sort((a, b) => a.name.localeCompare(b.name));
}

/** The folders of the mailbox; empty without a usable login or when the server fails. */
export async function getFolders(flag = false, context?: MailRequestContext): Promise<MailFolder[]> {
  const started = Date.now();
  const { credentials, config, login } = await readStoredLogin();
  // Credentials can exist without a usable login; the config is logged just in that case.
  if (!credentials || !login) {
    mailLogging(context, 'folder', Date.now() - started, 'error', {
      ingoingConfig: credentials ? config : null,
    });
    return [];
  }
  let status: 'success' | 'error' = 'success';
  let folders: MailFolder[] = [];
  if (isExchangeConfig(config)) {
    const gathered: ExchangeFolder[] = [];
    try {
      folders = await exchangeFolders(login, gathered);
    } catch (error) {
      status = 'error';
      reportMailFailure(error, 'Exchange getFolderNames');
      folders = gathered.map(asFolder);
    }
  } else {
    try {
      const listed = await MailManager.getFolderNames(
        login.identity,
        login.password,
        login.config,
        flag,
        login.accessToken,
      );
      // An answer that is no array counts as an empty listing, not as an error.
      folders = Array.isArray(listed) ? listed : [];
    } catch (error) {
      status = 'error';
      reportMailFailure(error, 'Mail getFolderNames');
    }
  }
  mailLogging(context, 'folder', Date.now() - started, status, { ingoingConfig: config });
  return folders;
}

/** The listed folder with the path, or one named by the path when the server lists none. */
export async function getFolder(path: string, context?: MailRequestContext): Promise<MailFolder> {
  const folders = await getFolders(false, context);
  return folders.find((folder) => folder.path === path) ?? { name: path, path };
}

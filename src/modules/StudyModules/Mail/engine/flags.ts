import type { MailFlag } from '@/core/native';

import { getMailDatabase, queryMailByPrimaryKey, type Mail } from '../database';
import { getDefaultFolder, type MailFolder } from '../store';
import { reportMailFailure } from './checkTimeout';
import { exchange } from './exchange';
import { MailManager } from './MailManager';
import { isExchangeConfig, readStoredLogin } from './storedLogin';
import { primaryKeyOf } from './sync/fetchInfos';

const FLAGS: readonly string[] = ['seen', 'flagged', 'deleted'];
const isFlag = (flag: unknown): flag is MailFlag => typeof flag === 'string' && FLAGS.includes(flag);

type MailId = number | string;

const CREATE = 'updateFlag create Mail';
const UPDATE = 'updateFlag update Mail';

const uuidOf = (id: MailId) => {
  const uid = Number(id);
  return Number.isInteger(uid) ? uid : 0;
};

/** Sets the flag of the stored row (created when missing); "deleted" true removes the row instead. */
function writeLocalFlag(
  id: MailId,
  flag: MailFlag,
  value: boolean,
  folder: MailFolder,
  removes: boolean,
  label: string,
) {
  const database = getMailDatabase();
  const key = primaryKeyOf(folder.path, id);
  return database.write(async () => {
    const stored = await queryMailByPrimaryKey(key);
    if (!stored) {
      const columns: Record<string, string | number | boolean> = {
        primaryKey: key,
        uuid: uuidOf(id),
        folder: folder.path,
        [flag]: value,
      };
      if (typeof id === 'string' && uuidOf(id) === 0) columns.remoteId = id;
      await database.batch(database.get<Mail>('mails').prepareCreateFromDirtyRaw(columns));
    } else if (removes) {
      await stored.destroyPermanently();
    } else {
      await stored.update((row) => {
        row._setRaw('primaryKey', key);
        row._setRaw('uuid', uuidOf(id) || row.uuid);
        row._setRaw(flag, value);
      });
    }
  }, label);
}

/**
 * Sets or clears a mark on the stored row first, then on the server. True when the server took
 * the change; false for an unknown flag, without a usable login (the local change stays) or when
 * the server refused, in which case the row's mark is set back.
 */
export async function updateFlag(
  id: MailId,
  flag: MailFlag,
  value: boolean,
  folder: MailFolder,
): Promise<boolean> {
  if (!isFlag(flag)) return false;
  const key = primaryKeyOf(folder.path, id);
  const before = await queryMailByPrimaryKey(key);
  const remoteId = before?.remoteId ?? (typeof id === 'string' ? id : String(id));
  await writeLocalFlag(id, flag, value, folder, flag === 'deleted' && !!before, before ? UPDATE : CREATE);
  const { login } = await readStoredLogin();
  if (!login) return false;
  const exchangeMailbox = isExchangeConfig(login.config);
  try {
    if (exchangeMailbox) {
      if (flag === 'seen') await exchange(login, `/me/messages/${remoteId}`, 'PATCH', { IsRead: value });
      else if (flag === 'deleted') {
        const trash = await getDefaultFolder('trash');
        if (trash && trash.name === folder.name) await exchange(login, `/me/messages/${remoteId}`, 'DELETE');
        else
          await exchange(login, `/me/messages/${remoteId}/move`, 'POST', {
            DestinationId: trash?.path ?? null,
          });
      }
      // The flagged mark of an Exchange mail lives only in the stored row.
      return true;
    }
    const uid = parseInt(String(id), 10);
    const change = value ? MailManager.addFlag : MailManager.removeFlag;
    await change(login.identity, login.password, login.config, uid, flag, folder.path, login.accessToken);
    return true;
  } catch (error) {
    await writeLocalFlag(id, flag, !value, folder, false, UPDATE).catch((writeError: unknown) =>
      console.log('mail flags: setting the mark back failed', (writeError as Error)?.message ?? writeError),
    );
    reportMailFailure(error, exchangeMailbox ? 'Exchange update Flag' : 'editFlag');
    return false;
  }
}

export const addMailFlag = (id: MailId, flag: MailFlag, folder: MailFolder) =>
  updateFlag(id, flag, true, folder);

export async function removeMailFlag(id: MailId, flag: MailFlag, folder: MailFolder): Promise<void> {
  await updateFlag(id, flag, false, folder);
}

/** Turns the stored mark over; a mail without a stored row gets the mark set. */
export async function toggleMailFlag(id: MailId, flag: MailFlag, folder: MailFolder): Promise<boolean> {
  if (!isFlag(flag)) return false;
  const stored = await queryMailByPrimaryKey(primaryKeyOf(folder.path, id));
  await updateFlag(id, flag, stored?.[flag] !== true, folder);
  return true;
}

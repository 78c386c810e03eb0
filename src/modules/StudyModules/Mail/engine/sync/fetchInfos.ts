import type { MailFetchInfos, MailFolder, StoredMailConfig } from '../../store';

/** What every server call of a pass needs, checked once at its start. */
export interface LoginData {
  config: StoredMailConfig;
  username: string | null;
  email: string | null;
  password: string | null;
  folder: MailFolder;
  accessToken: string | null;
}

const hasPath = (folder: MailFolder | null | undefined): folder is MailFolder =>
  !!folder && typeof folder.path === 'string' && folder.path.length > 0;

/**
 * The login data of a pass, or false when the stored login cannot serve it: no credentials or
 * config, no login name of the kind the config uses, neither password nor token, or no folder
 * with a path. The given folder wins over the stored default inbox.
 */
export function checkFetchInfos(
  infos: MailFetchInfos | null | undefined,
  folder?: MailFolder | null,
): LoginData | false {
  const credentials = infos?.credentials;
  const config = infos?.config;
  if (!credentials || !config) return false;
  if (config.useEmail ? credentials.email == null : credentials.username == null) return false;
  if (credentials.password == null && credentials.accessToken == null) return false;
  const chosen = hasPath(folder) ? folder : hasPath(infos.folder) ? infos.folder : null;
  if (!chosen) return false;
  return {
    config,
    username: credentials.username ?? null,
    email: credentials.email ?? null,
    password: credentials.password ?? null,
    folder: chosen,
    accessToken: credentials.accessToken ?? null,
  };
}

/** The name every server call logs in with: the address when the config says so, else the user name. */
export const loginIdentity = (login: LoginData) => (login.config.useEmail ? login.email : login.username);

export const isExchange = (config: StoredMailConfig) =>
  String(config.protocol ?? '').toLowerCase() === 'exchange';

/** The key by which every writer finds a mail: folder path, "-", UID or Exchange id. */
export const primaryKeyOf = (folderPath: string, id: number | string) => `${folderPath}-${id}`;

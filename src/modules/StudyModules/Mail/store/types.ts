/** The stored mailbox login; every field may be null. */
export interface MailCredentials {
  username: string | null;
  password: string | null;
  email: string | null;
  accessToken: string | null;
  refreshToken: string | null;
}

/** A folder as shown ({`name`}) and addressed on the server ({`path`}). */
export interface MailFolder {
  name: string;
  path: string;
}

/** The kinds of default folder the mail module keeps. */
export type DefaultFolderKind = 'inbox' | 'outbox' | 'trash';

/** A server setting that passed the last login test, as the store keeps it. */
export interface StoredMailConfig {
  protocol?: string;
  hostname?: string;
  port?: number;
  connectionType?: string;
  authType?: string | null;
  checkCertificate?: boolean | null;
  baseURL?: string;
  /** True in the incoming copy, false in the outgoing copy. */
  ingoing: boolean;
  /** Log in with the e-mail address instead of the user name. */
  useEmail: boolean;
  [field: string]: unknown;
}

/** The sender identity put into the From of every mail. */
export interface OwnInformation {
  address: string;
  name: string;
}

export interface NextCredentialCheck {
  /** ISO 8601 text in UTC. */
  nextCheck: string;
}

/** What a background synchronisation needs, read in one go. */
export interface MailFetchInfos {
  credentials: MailCredentials | null;
  config: StoredMailConfig | null;
  folder: MailFolder | null;
}

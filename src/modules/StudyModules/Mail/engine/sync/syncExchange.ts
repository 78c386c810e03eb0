import type { Collection } from '@nozbe/watermelondb';

import type { Mail } from '../../database';
import type { MailFolder, StoredMailConfig } from '../../store';

export interface ExchangeSync {
  config: StoredMailConfig;
  folder: MailFolder;
  email: string | null;
  username: string | null;
  password: string | null;
  /** The stored rows of the folder. */
  storedMails: Mail[];
  table: Collection<Mail>;
}

/** The pass over an Exchange folder. Exchange mailboxes are not synchronised yet: it writes nothing. */
export async function syncExchange(_sync: ExchangeSync): Promise<boolean> {
  return false;
}

import type { ShortRecord } from '@/core/native';

import { getCredentials, getDefaultFolder, getValidOutgoingConfig } from '../store';
import { exchange, valueOf } from './exchange';
import { MailManager } from './MailManager';
import { fallbackOutbox } from './send';
import { identityOf, isExchangeConfig, readStoredLogin } from './storedLogin';
import { uidOf } from './sync/records';

/** What identifies a sent mail without an id of its own: its subject and its recipients. */
export interface SentMailFacts {
  subject: string;
  to: readonly string[];
  cc: readonly string[];
}

/** How many of the sent folder's newest mails are compared. */
export const SENT_LOOKUP_COUNT = 10;
/** A sent copy may be dated this much before the send began (the server's clock, the Date header). */
export const SENT_LOOKUP_SLACK_MS = 2 * 60_000;

/**
 * Whether a failure means the request left and its answer never came (a deadline passed), rather
 * than that it never left (no connection) or was refused.
 */
export function answerWasLost(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'ETIMEDOUT') return true;
  return typeof message === 'string' && /timed out after|did not answer in time/.test(message);
}

const addressSet = (addresses: readonly string[]) =>
  [...new Set(addresses.map((address) => address.trim().toLowerCase()).filter(Boolean))].sort().join(',');

/** The sent copy's subject, recipients and date against the mail: the same mail, sent since `since`. */
export function sameMail(
  facts: SentMailFacts,
  copy: { subject: unknown; to: readonly string[]; date: number },
  since: number,
): boolean {
  return (
    String(copy.subject ?? '') === facts.subject &&
    addressSet(copy.to) === addressSet([...facts.to, ...facts.cc]) &&
    Number.isFinite(copy.date) &&
    copy.date >= since - SENT_LOOKUP_SLACK_MS
  );
}

interface ExchangeCopy {
  Subject?: unknown;
  CreatedDateTime?: unknown;
  ToRecipients?: { EmailAddress?: { Address?: unknown } }[] | null;
  CcRecipients?: { EmailAddress?: { Address?: unknown } }[] | null;
}

const exchangeAddresses = (list: ExchangeCopy['ToRecipients']) =>
  (Array.isArray(list) ? list : []).map((entry) => String(entry?.EmailAddress?.Address ?? ''));

async function exchangeCopies(): Promise<{ subject: unknown; to: string[]; date: number }[]> {
  const [credentials, outgoing, outbox] = await Promise.all([
    getCredentials(),
    getValidOutgoingConfig(),
    getDefaultFolder('outbox'),
  ]);
  const identity = identityOf(credentials, outgoing);
  if (!credentials || !outgoing || identity == null) throw new Error('No login for the sent items');
  const folder = encodeURIComponent(outbox?.path || 'SentItems');
  const answer = await exchange(
    { config: outgoing, identity, password: credentials.password ?? null },
    `/me/MailFolders/${folder}/messages?$top=${SENT_LOOKUP_COUNT}&$select=Subject,ToRecipients,CcRecipients,CreatedDateTime`,
  );
  return (valueOf(answer) as ExchangeCopy[]).map((copy) => ({
    subject: copy?.Subject,
    to: [...exchangeAddresses(copy?.ToRecipients), ...exchangeAddresses(copy?.CcRecipients)],
    date: Date.parse(String(copy?.CreatedDateTime ?? '')),
  }));
}

async function imapCopies(): Promise<{ subject: unknown; to: string[]; date: number }[]> {
  const { login } = await readStoredLogin();
  if (!login) throw new Error('No login for the sent folder');
  const path = (await getDefaultFolder('outbox'))?.path || fallbackOutbox();
  const { identity, password, config, accessToken } = login;
  const listed = await MailManager.getAllUUIDs(identity, password, config, [path], accessToken);
  if (!Array.isArray(listed)) throw new Error('The sent folder could not be opened');
  const newest = listed
    .map(uidOf)
    .filter((uid): uid is number => uid !== null)
    .sort((a, b) => b - a)
    .slice(0, SENT_LOOKUP_COUNT);
  if (newest.length === 0) return [];
  const records = await MailManager.getMessages(
    identity,
    password,
    config,
    newest,
    path,
    'short',
    accessToken,
  );
  return (Array.isArray(records) ? (records as ShortRecord[]) : []).map((record) => ({
    subject: record?.subject,
    to: [...(record?.to ?? []), ...(record?.cc ?? [])].map((entry) => String(entry?.address ?? '')),
    date: Number(record?.date),
  }));
}

/**
 * Looks for the mail among the newest of the sent-mail folder: true when a copy with the same
 * subject and recipients is dated from shortly before `since` on. Rejects when the folder cannot
 * be read (the caller then cannot know).
 */
export async function findSentMail(facts: SentMailFacts, since: number): Promise<boolean> {
  const copies = isExchangeConfig(await getValidOutgoingConfig())
    ? await exchangeCopies()
    : await imapCopies();
  return copies.some((copy) => sameMail(facts, copy, since));
}

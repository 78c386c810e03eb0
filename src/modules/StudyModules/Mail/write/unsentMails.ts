import { getUnsentMails, setUnsentMails } from '../store';
import type { ComposedMail } from './composeLogic';

/**
 * The Base64 text of attachments that the kept mails may hold together. The list is one entry of
 * the key-value store, encrypted (which adds a third again): 700,000 characters keep that entry
 * under about 1 MB, half of what Android's storage reads of one entry at once (2 MB) and a fifth of
 * what a browser holds for the whole app (about 5 million characters).
 */
export const KEPT_ATTACHMENT_CHARS = 700_000;

/** One mail that could not be sent, kept until it is sent or discarded. */
export interface UnsentMail {
  id: string;
  mail: ComposedMail;
  /** When the send that failed began (ISO 8601, UTC). */
  at: string;
  /** Files that did not fit the bound: named on its row, to be added again. */
  leftOut: string[];
  /** The request left but no answer came, and the lookup found nothing: it may have gone out. */
  maybeSent: boolean;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const texts = (value: unknown) => (Array.isArray(value) ? value.filter(isText) : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function attachmentsOf(value: unknown): ComposedMail['attachments'] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((item) =>
    isText(item.name) && isText(item.contentBytes) && isText(item.id)
      ? [
          {
            name: item.name,
            size: typeof item.size === 'number' ? item.size : 0,
            contentType: isText(item.contentType) ? item.contentType : 'application/octet-stream',
            contentBytes: item.contentBytes,
            id: item.id,
          },
        ]
      : [],
  );
}

/** A stored entry as the app can use it, or null (the stored list is read at the boundary). */
function readEntry(value: unknown): UnsentMail | null {
  if (!isRecord(value) || !isText(value.id) || !isRecord(value.mail)) return null;
  const mail = value.mail;
  return {
    id: value.id,
    at: isText(value.at) ? value.at : new Date(0).toISOString(),
    leftOut: texts(value.leftOut),
    maybeSent: value.maybeSent === true,
    mail: {
      to: texts(mail.to),
      cc: texts(mail.cc),
      bcc: texts(mail.bcc),
      subject: isText(mail.subject) ? mail.subject : '',
      text: isText(mail.text) ? mail.text : '',
      content: isText(mail.content) ? mail.content : null,
      attachments: attachmentsOf(mail.attachments),
    },
  };
}

/** The kept mails, oldest first; an empty list when none are kept or none can be read. */
export async function readUnsentMails(): Promise<UnsentMail[]> {
  const stored = await getUnsentMails();
  return (stored ?? []).map(readEntry).filter((entry): entry is UnsentMail => entry !== null);
}

const attachmentChars = (mail: ComposedMail) =>
  mail.attachments.reduce((sum, attachment) => sum + attachment.contentBytes.length, 0);

/**
 * The entry as it is kept beside the others: its files only while all of them fit the bound with
 * the files the others keep; otherwise none, and their names go on its row.
 */
export function fitToBound(entry: UnsentMail, others: readonly UnsentMail[]): UnsentMail {
  const held = others.reduce((sum, other) => sum + attachmentChars(other.mail), 0);
  if (held + attachmentChars(entry.mail) <= KEPT_ATTACHMENT_CHARS) return entry;
  return {
    ...entry,
    mail: { ...entry.mail, attachments: [] },
    leftOut: [...entry.leftOut, ...entry.mail.attachments.map((attachment) => attachment.name)],
  };
}

const listeners = new Set<() => void>();

/** Hears of every change this app makes to the list (the overview's row). */
export function subscribeUnsentMails(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

interface TabLocks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/**
 * Tabs of the web build share the stored list: the browser's lock lets one change run at a time
 * across them. A phone has one runtime, whose queue below is enough.
 */
function acrossTabs<T>(work: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: TabLocks } }).navigator?.locks;
  return locks ? locks.request('kivora.mailUnsentMails', work) : work();
}

// One change at a time, each on the list as stored at that moment: another tab's entries stay.
let queue: Promise<unknown> = Promise.resolve();

function change(update: (list: UnsentMail[]) => UnsentMail[]): Promise<boolean> {
  const run = queue.then(() =>
    acrossTabs(async () => {
      const stored = await getUnsentMails();
      // An unreadable list is not overwritten by a shorter one: what it holds may still be read.
      if (stored === null) return false;
      const list = stored.map(readEntry).filter((entry): entry is UnsentMail => entry !== null);
      const written = await setUnsentMails(update(list));
      listeners.forEach((listener) => listener());
      return written;
    }),
  );
  queue = run.catch(() => undefined);
  return run;
}

const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * Keeps a mail that could not be sent and gives its id (the one it was restored from stays its
 * id, so a mail that fails again is kept once); null when it could not be stored.
 */
export async function keepUnsentMail(
  mail: ComposedMail,
  facts: { id?: string | null; at: number; maybeSent: boolean },
): Promise<string | null> {
  const id = facts.id ?? newId();
  const entry: UnsentMail = {
    id,
    mail,
    at: new Date(facts.at).toISOString(),
    leftOut: [],
    maybeSent: facts.maybeSent,
  };
  const written = await change((list) => {
    const others = list.filter((other) => other.id !== id);
    const at = list.findIndex((other) => other.id === id);
    const kept = fitToBound(entry, others);
    if (at === -1) return [...others, kept];
    // A restored mail that fails again still names the files it lacked and that were not added again.
    const missing = list[at].leftOut.filter((name) => !mail.attachments.some((file) => file.name === name));
    const merged = { ...kept, leftOut: [...new Set([...missing, ...kept.leftOut])] };
    return [...list.slice(0, at), merged, ...list.slice(at + 1)];
  });
  return written ? id : null;
}

/** Forgets a kept mail: sent at last, or discarded. */
export const removeUnsentMail = (id: string) => change((list) => list.filter((entry) => entry.id !== id));

/*
 * Carries out what a user can do with an opened mail: list and open its attachments, reply to it
 * or forward it. Attachments from stored rows and from the Exchange answer are brought into one
 * entry shape, which the download then takes. Reply and forward build a quote and a subject and
 * hand them to the write screen as route parameters. When no own sender information is stored, the
 * same parameters travel through the sender information screen first.
 */
import { SystemAlert } from '@/core/components/SystemAlert';
import i18n, { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';

import type { MailAttachment, MailCC, MailFrom, MailTo } from '../database/models';
import { downloadAttachment, getAttachments, MailManager } from '../engine';
import { getCredentials, getOwnInformation, type MailFolder, type StoredMailConfig } from '../store';
import { SENDER_INFORMATION_ROUTE, WRITE_ROUTE } from './mailLinks';
import { buildQuote, replyAllAddresses } from './reply';

export const DEFAULT_ERROR = 'Something went wrong, sorry for that.';
export const DEFAULT_ERROR_ICON = 'ios-close-circle-outline';

/** An attachment as the tiles show it. */
export interface AttachmentEntry {
  partID: string;
  uuid: string | number;
  filename: string;
}

/**
 * Case doesn't matter, so "Exchange" and "EXCHANGE" both match; a missing configuration or
 * protocol becomes an empty text and gives false.
 */
export const isExchange = (config: StoredMailConfig | null | undefined) =>
  String(config?.protocol ?? '').toLowerCase() === 'exchange';

/** The single placeholder row the Exchange synchronisation writes for a mail with attachments. */
export const isExchangePlaceholder = (rows: readonly Pick<MailAttachment, 'filename'>[]) =>
  rows.length === 1 && rows[0].filename === 'Dummy';

/**
 * A row without a filename gets an empty one here; the substitute name is only chosen at download.
 */
export const entriesOf = (rows: readonly MailAttachment[]): AttachmentEntry[] =>
  rows.map((row) => ({ partID: row.partID, uuid: row.uuid, filename: row.filename ?? '' }));

/** The Exchange attachment list of a mail as tile entries; empty when it cannot be fetched. */
export async function fetchExchangeEntries(remoteId: string): Promise<AttachmentEntry[]> {
  const answer = (await getAttachments(remoteId)) as { value?: unknown } | null;
  // An answer of null, or one whose value is no array, counts as no attachments.
  const list = Array.isArray(answer?.value) ? (answer.value as Record<string, unknown>[]) : [];
  // Missing fields become empty texts: { Id: 7, Name: "plan.pdf" } gives partID "7", uuid "" and
  // filename "plan.pdf".
  return list.map((entry) => ({
    partID: String(entry.Id ?? ''),
    uuid: String(entry.ContentId ?? ''),
    filename: String(entry.Name ?? ''),
  }));
}

type Notify = (text: string, icon: string) => void;

/** Downloads one attachment and opens it or reports why it could not be. */
export async function downloadAndOpen(
  entry: AttachmentEntry,
  message: string | number,
  folder: MailFolder,
  notify: Notify,
): Promise<void> {
  const result = await downloadAttachment(message, entry.partID, entry.filename || 'Untitled', folder.path);
  // This test must come before the one for strings: "permissionDenied" is a string too and would
  // otherwise be handed to openAttachment. Any other string is opened, true ends without a notice,
  // and every other result reports the default error.
  if (result === 'permissionDenied') {
    notify(t('MODULE_MAIL_DETAIL_PERMISSION_REQUIRED'), 'ios-close-outline');
  } else if (typeof result === 'string') {
    try {
      await MailManager.openAttachment(result);
    } catch (error) {
      // Only this code brings up the alert with the two download hints; other failures to open get
      // the general notice.
      if ((error as { code?: unknown })?.code === 'openFileFailed')
        SystemAlert.alert(t('MODULE_MAIL_DOWNLOAD_HINT1'), t('MODULE_MAIL_DOWNLOAD_HINT2'));
      else notify(DEFAULT_ERROR, DEFAULT_ERROR_ICON);
    }
  } else if (result !== true) {
    notify(DEFAULT_ERROR, DEFAULT_ERROR_ICON);
  }
}

export interface ReplySource {
  fullBody: string | null;
  date: Date | null;
  subject: string | null;
  from: Pick<MailFrom, 'name' | 'address'> | null;
  tos: readonly Pick<MailTo, 'name' | 'address'>[];
  ccs: readonly Pick<MailCC, 'name' | 'address'>[];
}

interface Navigator {
  navigate(name: string, params?: object): void;
}

const quoteOf = (mail: ReplySource) => buildQuote(mail.fullBody, mail.date, mail.from, i18n.currentLocale());

/** Answers the sender, or after asking also everyone else the mail went to. */
export async function reply(mail: ReplySource, navigation: Navigator): Promise<void> {
  const content = quoteOf(mail);
  const recipients = [mail.from?.address ?? ''];
  const subject = `Re: ${mail.subject ?? ''}`;
  // This branch returns before the reply-all question, so the parameters nested for the write
  // screen name just the sender.
  if (!(await getOwnInformation())) {
    navigateTo(navigation, SENDER_INFORMATION_ROUTE, {
      nextScreen: WRITE_ROUTE,
      params: { content, recipients, subject },
    });
    return;
  }
  const own = (await getCredentials())?.email ?? null;
  const others = replyAllAddresses(mail.ccs, mail.tos, own);
  const answerOne = () => navigateTo(navigation, WRITE_ROUTE, { content, recipients, subject });
  // With nobody else to answer there is nothing to ask, and the write screen opens at once.
  if (others.length === 0) {
    answerOne();
    return;
  }
  SystemAlert.alert(
    t('MODULE_MAIL_DETAIL_REPLY'),
    t('MODULE_MAIL_DETAIL_REPLY_DESCRIPTION'),
    [
      { text: t('MODULE_MAIL_DETAIL_REPLY_ONE'), onPress: answerOne },
      {
        text: t('MODULE_MAIL_DETAIL_REPLY_ALL'),
        // The sender stays in recipients; the others are added as ccs.
        onPress: () => navigateTo(navigation, WRITE_ROUTE, { content, recipients, subject, ccs: others }),
      },
      { text: t('CANCEL'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** Forwards the mail's text, without recipients or attachments. */
export async function forward(mail: ReplySource, navigation: Navigator): Promise<void> {
  // A mail without a subject gives "Fwd: " here, and its quote is built just as for a reply.
  const content = quoteOf(mail);
  const subject = `Fwd: ${mail.subject ?? ''}`;
  if (await getOwnInformation()) navigateTo(navigation, WRITE_ROUTE, { content, subject });
  else
    navigateTo(navigation, SENDER_INFORMATION_ROUTE, {
      nextScreen: WRITE_ROUTE,
      params: { content, subject },
    });
}

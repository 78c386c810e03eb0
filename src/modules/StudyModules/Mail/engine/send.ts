/*
 * Sends a mail with the stored login by one of two routes, chosen by the outgoing configuration:
 * MailManager over SMTP, or a JSON request to Exchange. Credentials, both configurations, the
 * sender and the outbox are read from the store on every call, so a changed login applies to the
 * next mail. On the SMTP route an Exchange inbox additionally gets a copy by request.
 */
import { MailExchangeManager, type OutgoingAttachment } from '@/core/native';
import { extraConfig } from '@/core/constants/extraConfig';

import {
  getCredentials,
  getDefaultFolder,
  getOwnInformation,
  getValidIngoingConfig,
  getValidOutgoingConfig,
  type StoredMailConfig,
} from '../store';
import { reportMailFailure } from './checkTimeout';
import { exchangeCall, identityOf, isExchangeConfig } from './storedLogin';
import { MailManager } from './MailManager';

/** The outbox used when none is stored: named after the app (or its edition). */
export const fallbackOutbox = () => `Outbox (${extraConfig()?.appTitle ?? 'Kivora'})`;

/**
 * An empty list stays an empty list, so the Cc and Bcc fields are present even without recipients.
 */
const recipients = (addresses: string[]) =>
  addresses.map((address) => ({ EmailAddress: { Address: address } }));

/**
 * The text goes out as HTML whatever it contains. Null attachments leave the field out, as for the
 * outbox copy; an empty array yields an empty list.
 */
function exchangeMessage(
  to: string[],
  cc: string[],
  bcc: string[],
  subject: string,
  text: string,
  from: string,
  attachments: OutgoingAttachment[] | null,
) {
  const message: Record<string, unknown> = {
    Subject: subject,
    Body: { ContentType: 'HTML', Content: text },
    From: { EmailAddress: { Address: from } },
    ToRecipients: recipients(to),
    CcRecipients: recipients(cc),
    BccRecipients: recipients(bcc),
  };
  if (attachments)
    message.Attachments = attachments.map((attachment) => ({
      '@odata.type': '#Microsoft.OutlookServices.FileAttachment',
      Name: attachment.name,
      ContentType: attachment.contentType,
      ContentBytes: attachment.contentBytes,
    }));
  return message;
}

/**
 * exchangeCall turns the login and path into the request plus the user and password to send with
 * it; this hands all three to the native manager.
 */
const post = (
  config: StoredMailConfig,
  identity: string,
  password: string | null,
  path: string,
  body: unknown,
) => {
  const call = exchangeCall({ config, identity, password }, path, 'POST', body);
  return MailExchangeManager.makeRequest(call.request, call.user, call.password);
};

/**
 * Sends one mail with the stored login. True once it went out; false when the stored login is
 * incomplete. Throws "invalid sender address" without a sender identity and rethrows a failed send.
 * When SMTP sent the mail and only the copy into the Exchange outbox failed, the send counts.
 */
export async function sendMessage(
  to: string[] = [],
  cc: string[] = [],
  bcc: string[] = [],
  subject = '',
  text = '',
  attachments: OutgoingAttachment[] = [],
): Promise<boolean> {
  const credentials = await getCredentials();
  if (!credentials) return false;
  const ingoing = await getValidIngoingConfig();
  const outgoing = await getValidOutgoingConfig();
  const outgoingExchange = isExchangeConfig(outgoing);
  const ingoingIdentity = identityOf(credentials, ingoing);
  const outgoingIdentity = identityOf(credentials, outgoing);
  const { password, accessToken } = credentials;
  // An Exchange login can send without an ingoing configuration. SMTP needs one, because
  // MailManager is also given the ingoing login and the outbox.
  if (!outgoing || (!ingoing && !outgoingExchange)) return false;
  if (!outgoingExchange && ingoingIdentity == null) return false;
  // Either a password or an access token is enough; only when both are missing is the login
  // incomplete.
  if (outgoingIdentity == null || (password == null && accessToken == null)) return false;

  const sender = await getOwnInformation();
  // Checked after the login, so an incomplete login returns false even when the sender is missing
  // too. An address of blanks counts as missing.
  if (!sender || typeof sender.address !== 'string' || !sender.address.trim())
    throw new Error('invalid sender address');
  const outboxFolder = await getDefaultFolder('outbox');

  if (!outgoingExchange && ingoing) {
    const outbox = outboxFolder?.path ?? fallbackOutbox();
    try {
      await MailManager.sendMessage(
        ingoingIdentity,
        outgoingIdentity,
        password,
        { to, cc, bcc, subject, text, from: sender, attachments },
        ingoing,
        outgoing,
        outbox,
        accessToken,
      );
    } catch (error) {
      console.log('mail send: sending failed', (error as Error)?.message ?? error);
      reportMailFailure(error, 'Mail sendMessage');
      // Rethrowing here also skips the copy below, so a mail that was not sent leaves none in the
      // outbox.
      throw error;
    }
    if (isExchangeConfig(ingoing)) {
      try {
        // The copy is built without attachments.
        const copy = exchangeMessage(to, cc, bcc, subject, text, sender.address, null);
        await post(ingoing, String(ingoingIdentity), password, `/me/MailFolders/${outbox}/messages`, copy);
      } catch (error) {
        // The mail went out already: only its copy in the outbox is missing.
        console.log('mail send: the outbox copy failed', (error as Error)?.message ?? error);
        reportMailFailure(error, 'Mail sendMessage outbox copy');
      }
    }
    return true;
  }

  // Exchange files the sent mail itself through SaveToSentItems, so this route makes no separate
  // copy.
  const sendWith = (from: string) =>
    post(outgoing, outgoingIdentity, password, '/me/sendmail', {
      Message: exchangeMessage(to, cc, bcc, subject, text, from, attachments),
      SaveToSentItems: true,
    });
  try {
    await sendWith(sender.address);
  } catch (error) {
    reportMailFailure(error, 'sendMessage EX-1');
    try {
      // The second try names the login identity as sender in place of the user's own address. The
      // first error is only reported; the caller sees the second, if that try fails too.
      await sendWith(outgoingIdentity);
    } catch (retryError) {
      reportMailFailure(retryError, 'sendMessage EX-2');
      throw retryError;
    }
  }
  return true;
}

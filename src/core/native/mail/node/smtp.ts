/*
 * Checks SMTP logins and sends mail through nodemailer, and renders the copy to be filed. Login
 * check and sending both go through `withTransport`, which makes a transport for that one
 * operation, puts a deadline on the work and closes the transport afterwards. One options object
 * from `mailOf` can feed both `sendSmtp` and `sentCopyOf`, so the two agree on message ID and
 * date.
 */
import { createTransport } from 'nodemailer';
import MailComposer from 'nodemailer/lib/mail-composer';
import type Mail from 'nodemailer/lib/mailer';

import { describeFailure, withTimeout } from '../failures';
import type { MailConfig, OutgoingMessage } from '../types';
import {
  credentialOf,
  hostOf,
  nodeMailOptions,
  securityOf,
  tlsOptionsOf,
  type Credential,
} from './connection';

const targetOf = (setting: MailConfig) => `SMTP server ${String(setting.hostname)}:${String(setting.port)}`;

function transportFor(setting: MailConfig, credential: Credential) {
  const { host, port } = hostOf(setting, 'SMTP');
  const security = securityOf(setting, 'SMTP');
  const timeout = nodeMailOptions.timeoutMs;
  // Without implicit TLS, `requireTLS` makes nodemailer insist on the STARTTLS upgrade and fail if
  // it cannot be had, so the login is not sent in plain text.
  return createTransport({
    host,
    port,
    secure: security.secure,
    requireTLS: !security.secure,
    tls: tlsOptionsOf(setting, host),
    auth:
      'accessToken' in credential
        ? { type: 'OAuth2', user: credential.user, accessToken: credential.accessToken }
        : { user: credential.user, pass: credential.pass },
    // The operation's own deadline comes first; these only stop a socket nobody waits for.
    connectionTimeout: timeout * 2,
    greetingTimeout: timeout * 2,
    socketTimeout: timeout * 2,
    logger: false,
  });
}

async function withTransport<T>(
  setting: MailConfig,
  user: unknown,
  password: unknown,
  token: unknown,
  what: string,
  work: (transport: ReturnType<typeof transportFor>) => Promise<T>,
): Promise<T> {
  // Stands before the `try`, so an error about the setting or the credentials reaches the caller
  // as thrown, without passing through `describeFailure`.
  const transport = transportFor(setting, credentialOf(setting, user, password, token));
  const target = targetOf(setting);
  try {
    // The `await` is needed: returning the bare promise would skip the `catch` and close the
    // transport while the work is still running.
    return await withTimeout(work(transport), nodeMailOptions.timeoutMs, `${what} at ${target}`, () =>
      transport.close(),
    );
  } catch (error) {
    throw describeFailure(error, target);
  } finally {
    transport.close();
  }
}

export const testSmtpLogin = (setting: MailConfig, user: unknown, password: unknown, token: unknown) =>
  withTransport(setting, user, password, token, 'Login', async (transport) => {
    // Connects and logs in without sending a mail.
    await transport.verify();
  });

/** The mail as nodemailer takes it; the same record makes the SMTP message and the filed copy. */
export function mailOf(message: OutgoingMessage, messageId: string, date: Date): Mail.Options {
  // Message ID and date come from the caller because nodemailer would otherwise make up its own
  // for each rendering. Missing lists and texts become empty, and `encoding` tells nodemailer to
  // decode the Base64 content.
  return {
    messageId,
    date,
    from: { name: message.from?.name ?? '', address: message.from?.address ?? '' },
    to: message.to ?? [],
    cc: message.cc ?? [],
    bcc: message.bcc ?? [],
    subject: message.subject ?? '',
    html: message.text ?? '',
    attachments: (message.attachments ?? []).map((attachment) => ({
      filename: attachment.name,
      content: attachment.contentBytes,
      encoding: 'base64',
      contentType: attachment.contentType,
    })),
  };
}

export const sendSmtp = (
  setting: MailConfig,
  user: unknown,
  password: unknown,
  token: unknown,
  mail: Mail.Options,
) =>
  withTransport(setting, user, password, token, 'Sending', async (transport) => {
    // Nodemailer delivers to the Bcc addresses but leaves the Bcc header out of the message it
    // sends.
    await transport.sendMail(mail);
  });

/** The sent mail as filed in the sender's folder: the Bcc recipients stay visible there. */
export async function sentCopyOf(mail: Mail.Options): Promise<Buffer> {
  const compiled = new MailComposer(mail).compile();
  // Must be set before `build()`, which otherwise drops the Bcc header.
  compiled.keepBcc = true;
  return compiled.build();
}

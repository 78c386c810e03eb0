import { isIP } from 'node:net';
import { rootCertificates, type ConnectionOptions } from 'node:tls';

import { MailError } from '../failures';
import type { MailConfig } from '../types';

/** Settings of the Node mail layer; mutable so that tests can shorten the waits. */
export const nodeMailOptions = {
  /** One operation's deadline, connection and login included. */
  timeoutMs: 15000,
  /** An IMAP connection unused this long is closed. */
  idleMs: 10000,
  /** Where attachments are saved; empty: "kivora-downloads" in the system's temporary folder. */
  downloadDir: '',
};

export type Security = { secure: true } | { secure: false; starttls: true };

/**
 * Passwords and tokens travel only over TLS: "SSL" and "TLS" (any case) open TLS at once,
 * "STARTTLS" upgrades before the login, anything else is refused before a connection is made.
 */
export function securityOf(setting: MailConfig, kind: string): Security {
  const type = typeof setting.connectionType === 'string' ? setting.connectionType.trim().toUpperCase() : '';
  if (type === 'SSL' || type === 'TLS') return { secure: true };
  if (type === 'STARTTLS') return { secure: false, starttls: true };
  throw new MailError(`${kind} setting "${setting.connectionType ?? ''}" refused: the login requires TLS`);
}

export function hostOf(setting: MailConfig, kind: string): { host: string; port: number } {
  const host = typeof setting.hostname === 'string' ? setting.hostname.trim() : '';
  const port = Number(setting.port);
  if (!host || !Number.isInteger(port) || port <= 0 || port > 65535)
    throw new MailError(`${kind} setting without a usable host and port`);
  return { host, port };
}

/** Test installations trust one extra certificate authority, given as PEM text in KIVORA_TEST_MAIL_CA. */
function extraRoots(): string[] | undefined {
  const pem = process.env.KIVORA_TEST_MAIL_CA;
  return pem ? [...rootCertificates, pem] : undefined;
}

/** The certificate is checked unless the setting turns it off explicitly. */
export function tlsOptionsOf(setting: MailConfig, host: string): ConnectionOptions {
  return {
    rejectUnauthorized: setting.checkCertificate !== false,
    ca: extraRoots(),
    servername: isIP(host) ? undefined : host,
    minVersion: 'TLSv1.2',
  };
}

export type Credential = { user: string; pass: string } | { user: string; accessToken: string };

/** "OAUTH" settings log in with the token when there is one, every other login with the password. */
export function credentialOf(
  setting: MailConfig,
  user: unknown,
  password: unknown,
  token: unknown,
): Credential {
  const name = typeof user === 'string' ? user : '';
  if (setting.authType === 'OAUTH' && typeof token === 'string' && token)
    return { user: name, accessToken: token };
  return { user: name, pass: typeof password === 'string' ? password : '' };
}

export const secretOf = (credential: Credential) =>
  'accessToken' in credential ? `token:${credential.accessToken}` : `password:${credential.pass}`;

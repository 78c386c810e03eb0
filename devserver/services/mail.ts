/*
 * Plays the mail servers and services a mail client talks to, with all state held in one object
 * that tests can change and reset. Bridge calls pass two loopback checks, one on the caller and
 * one on the target servers, before they reach the real mail layer or an Exchange request. The
 * OAuth routes issue and look up tokens in a shared table, so a refreshed token is at once valid
 * for token and user information. The Exchange routes read and edit one in-memory mailbox shared
 * by all known logins. Call close when the server stops, since the mail layer keeps connections
 * between calls.
 */
import { randomBytes } from 'node:crypto';
import { isIP } from 'node:net';
import type { TLSSocket } from 'node:tls';

import { exchangeRequest, type ExchangeCall } from '../../src/core/native/mail/exchangeFetch';
import { createNodeMailLayer, type NodeMailLayer } from '../../src/core/native/mail/node';
import type { DevServerApp, ServiceArea } from '../app';
import {
  MAIL_STUDENT,
  OAUTH_CLIENT_ID,
  exchangeLogins,
  exchangeMailbox,
  mailAdvert,
  mailAdvertWeb,
  refreshTokens,
  type ExchangeMailboxFixture,
  type ExchangeMessageFixture,
  type AccessTokens,
  type RefreshTokens,
} from '../fixtures/mail';
import type { RouteRequest } from '../http';
import { schemaText } from '../schema';

export { MAIL_STUDENT, OAUTH_CLIENT_ID } from '../fixtures/mail';

/** A fresh access token's lifetime, in seconds. */
const TOKEN_LIFETIME_S = 3599;

/**
 * Accepts localhost, the IPv6 loopback with or without URL brackets, and IPv4 literals starting
 * with 127. The isIP test matters: a name such as 127.example.com has the right prefix but is no
 * IPv4 literal, so it gives false. Values that are not strings give false as well.
 */
const isLoopbackHost = (host: unknown): boolean => {
  if (typeof host !== 'string') return false;
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost' || bare === '::1') return true;
  return isIP(bare) === 4 && bare.startsWith('127.');
};

/**
 * A socket listening on both IP versions reports an IPv4 client as an IPv6 address with the prefix
 * ::ffff:, so the address is tried again without it. A missing address counts as not local.
 */
const isLoopbackClient = (address: string | undefined) =>
  !!address && (isLoopbackHost(address) || isLoopbackHost(address.replace(/^::ffff:/, '')));

/** Every server the operation would reach: the hosts of its settings and Exchange addresses. */
function targetsOf(args: unknown[]): unknown[] {
  const hosts: unknown[] = [];
  for (const arg of args) {
    if (!arg || typeof arg !== 'object' || Array.isArray(arg)) continue;
    const record = arg as Record<string, unknown>;
    // Tests for the key, not the value: a hostname that is present but undefined is still pushed,
    // and the loopback check then refuses it.
    if ('hostname' in record) hosts.push(record.hostname);
    if ('baseURL' in record && record.baseURL) {
      try {
        hosts.push(new URL(String(record.baseURL)).hostname);
      } catch {
        // An address that cannot be parsed adds null, which fails the loopback check. Skipping it
        // would let the operation run with an unchecked target.
        hosts.push(null);
      }
    }
  }
  return hosts;
}

/**
 * A failed mail operation still answers with status 200; the caller tells it from a success by the
 * error key in place of result.
 */
const failure = (message: string, code?: string) => ({ status: 200, body: { error: { message, code } } });

/**
 * Mail for the development server:
 * - the web build's mail bridge, POST "/mail-bridge/<operation>" {module, args}: runs the mail
 *   layer's operation (IMAP/SMTP, or Exchange's `makeRequest`) and answers {result} or {error}.
 *   It serves only this machine and reaches only servers on it; its requests are recorded without
 *   their bodies, which hold passwords, tokens and mail contents.
 * - an OAuth provider under "/oauth" (discovery, token information, refresh, user information)
 *   and an Exchange REST interface under "/exchange/me/…" (basic auth), meant for the https side.
 */
export class MailArea implements ServiceArea {
  /**
   * Keyed by the token text. Expired entries stay until reset; tokenInfo filters them out when it
   * reads.
   */
  accessTokens: AccessTokens = {};
  refreshTokens: RefreshTokens = {};
  /**
   * Entries have the form user:password, as they are compared whole with the decoded basic auth
   * header.
   */
  exchangeLogins: string[] = [];
  /** The Exchange stand-in's mailbox; tests may change it, `reset` puts the fixture back. */
  exchange: ExchangeMailboxFixture = structuredClone(exchangeMailbox);
  /** The inbox advert the "advert" query answers (null: none); `reset` puts the fixture back. */
  advert: Record<string, unknown> | null = structuredClone(mailAdvert);
  /**
   * Number for the next created message's Id; reset sets it back to 1 so that Ids repeat from test
   * to test.
   */
  private nextExchangeId = 1;
  /**
   * Created by the first bridge call that needs it, then kept, so later calls share its
   * connections.
   */
  private layer: NodeMailLayer | null = null;

  constructor() {
    // Fills the refresh tokens and Exchange logins, which the field initialisers leave empty. The
    // layer is still null here, so no connection is touched.
    this.reset();
  }

  reset(): void {
    this.accessTokens = {};
    // Fixtures are cloned because routes and tests change the copies in place; sharing them would
    // carry one test's changes into the next.
    this.refreshTokens = structuredClone(refreshTokens);
    this.exchangeLogins = [...exchangeLogins];
    this.exchange = structuredClone(exchangeMailbox);
    this.advert = structuredClone(mailAdvert);
    this.nextExchangeId = 1;
    // Not awaited, since reset is synchronous: the mail connections may still be closing when it
    // returns. close waits for the same call.
    void this.layer?.resetMailManager();
  }

  /** A new access token for the address, valid for `expiresIn` seconds. */
  issueToken(
    email: string = MAIL_STUDENT.address,
    expiresIn = TOKEN_LIFETIME_S,
    name = MAIL_STUDENT.name,
  ): string {
    const token = `kv-at-${randomBytes(12).toString('hex')}`;
    // The lifetime comes in seconds and is stored as a moment in milliseconds. Zero or a negative
    // value gives a token that is already expired.
    this.accessTokens[token] = { email, name, expiresAt: Date.now() + expiresIn * 1000 };
    return token;
  }

  /** The record of a token that is still valid. */
  tokenInfo(token: unknown): { email: string; name: string; expiresIn: number } | null {
    const found = typeof token === 'string' ? this.accessTokens[token] : undefined;
    if (!found) return null;
    // Rounds up, so a token with 0.2 seconds left still reports 1, and one at or past its end
    // gives 0 or less and counts as unknown.
    const expiresIn = Math.ceil((found.expiresAt - Date.now()) / 1000);
    return expiresIn > 0 ? { email: found.email, name: found.name, expiresIn } : null;
  }

  mount(app: DevServerApp): void {
    app.mount('graphql').graphql(schemaText('mail'), {
      // By id for the advert previews (the inbox advert or the web one), else the inbox's by position.
      advert: ({ positions, id }, context) => {
        // An id takes precedence over positions. It searches the fixtures and not this.advert, so
        // an advert changed or set to null by a test does not affect lookups by id.
        if (id !== undefined && id !== null) {
          // The header may be a string or an array; wrapping and flattening it yields the first
          // value in both cases.
          const host = [context.headers.host].flat()[0] ?? '127.0.0.1';
          const adverts = [mailAdvert, mailAdvertWeb(`http://${host}`)];
          return adverts.find((advert) => advert.id === String(id)) ?? null;
        }
        return Array.isArray(positions) && positions.includes('MAIL_OVERVIEW') ? this.advert : null;
      },
    });

    const bridge = app.mount('mailBridge');
    bridge.recordsBodies = false;
    bridge.route('POST', /^\/[A-Za-z]+$/, (req) => this.bridge(req));

    const root = app.mount('root');
    root.route('GET', '/oauth/.well-known/openid-configuration', (req) => {
      // Built from the request, so discovery over http lists http endpoints and discovery over
      // https lists https ones.
      const issuer = `${originOf(req)}/oauth`;
      return {
        body: {
          issuer,
          authorization_endpoint: `${issuer}/authorize`,
          token_endpoint: `${issuer}/token`,
          userinfo_endpoint: `${issuer}/userinfo`,
        },
      };
    });
    root.route('GET', '/oauth/tokeninfo', (req) => {
      const info = this.tokenInfo(req.query.access_token);
      if (!info) return { status: 400, body: { error: 'invalid_token', error_description: 'Invalid Value' } };
      return {
        body: {
          azp: OAUTH_CLIENT_ID,
          aud: OAUTH_CLIENT_ID,
          scope: 'https://mail.kivora.test/ openid email profile',
          expires_in: info.expiresIn,
          email: info.email,
          email_verified: 'true',
        },
      };
    });
    root.route('POST', '/oauth/token', (req) => {
      const form = (req.body ?? {}) as Record<string, unknown>;
      const owner =
        typeof form.refresh_token === 'string' ? this.refreshTokens[form.refresh_token] : undefined;
      // A wrong grant type and an unknown refresh token get the same answer. A known refresh token
      // is not used up and can be exchanged again.
      if (form.grant_type !== 'refresh_token' || !owner)
        return { status: 400, body: { error: 'invalid_grant', error_description: 'Bad Request' } };
      const token = this.issueToken(owner.email, TOKEN_LIFETIME_S, owner.name);
      return {
        body: { access_token: token, expires_in: TOKEN_LIFETIME_S, token_type: 'Bearer', scope: 'email' },
      };
    });
    root.route('GET', '/oauth/userinfo', (req) => {
      const info = this.tokenInfo(req.query.access_token);
      if (!info) return { status: 401, body: { error: 'invalid_token' } };
      return { body: { email: info.email, name: info.name, verified_email: true } };
    });
    root.route('GET', '/exchange/me/mailFolders', (req) => {
      const header = String(req.headers.authorization ?? '');
      const login = header.startsWith('Basic ')
        ? Buffer.from(header.slice(6), 'base64').toString('utf8')
        : '';
      if (!this.exchangeLogins.includes(login))
        return { status: 401, body: { error: { code: 'InvalidAuthentication' } } };
      // The folder list is fixed and does not come from the mailbox; the route tells whether the
      // login is known.
      return { body: { value: [{ Id: 'AAMkADevInbox' }] } };
    });
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE'])
      root.route(method, /^\/exchange\/me\/.+/, (req) => this.exchangeRoute(req));
  }

  /** The login of an Exchange request, or null when the stand-in does not know it. */
  private exchangeLogin(req: RouteRequest): string | null {
    const header = String(req.headers.authorization ?? '');
    const login = header.startsWith('Basic ') ? Buffer.from(header.slice(6), 'base64').toString('utf8') : '';
    // Cuts at the last colon to get the user name, so the passwords in the list must not contain
    // one.
    return this.exchangeLogins.includes(login) ? login.slice(0, login.lastIndexOf(':')) : null;
  }

  private exchangeRoute(req: RouteRequest) {
    // Only a TLS socket has encrypted set to true; on a plain socket the property is undefined, so
    // http requests stop here before the login is read.
    if ((req.raw.socket as TLSSocket).encrypted !== true)
      return { status: 403, body: { error: { code: 'HttpsRequired' } } };
    const user = this.exchangeLogin(req);
    if (!user) return { status: 401, body: { error: { code: 'InvalidAuthentication' } } };
    const path = req.path.replace(/^\/exchange\/me\//, '');
    // Without $top the limit is Infinity, and slice then returns the whole list.
    const top = Number(req.query.$top ?? Infinity);
    const box = this.exchange;
    const notFound = { status: 404, body: { error: { code: 'ErrorItemNotFound' } } };
    const folderEntry = (folder: { Id: string; DisplayName: string }) => ({
      Id: folder.Id,
      DisplayName: folder.DisplayName,
      ChildFolderCount: box.folders.filter((child) => child.parent === folder.Id).length,
    });
    // Passing null yields the top-level folders, those without a parent.
    const children = (parent: string | null) => box.folders.filter((folder) => folder.parent === parent);
    const hasFolder = (id: string) => box.folders.some((folder) => folder.Id === id);
    const inFolder = (id: string) => box.messages.filter((message) => message.folder === id);
    const body = (req.body ?? {}) as Record<string, unknown>;
    let match: RegExpMatchArray | null;
    if (req.method === 'GET') {
      if (path === 'MailFolders/$count') return { body: children(null).length };
      if (path === 'MailFolders') return { body: { value: children(null).slice(0, top).map(folderEntry) } };
      if ((match = path.match(/^MailFolders\/([^/]+)\/childfolders$/)))
        return hasFolder(match[1])
          ? { body: { value: children(match[1]).slice(0, top).map(folderEntry) } }
          : notFound;
      if ((match = path.match(/^MailFolders\/([^/]+)\/messages\/\$count$/)))
        return hasFolder(match[1]) ? { body: inFolder(match[1]).length } : notFound;
      if ((match = path.match(/^MailFolders\/([^/]+)\/messages$/))) {
        if (!hasFolder(match[1])) return notFound;
        // "Id,Subject" gives two fields. A missing or empty $select gives an empty list, and pick
        // then returns the message whole.
        const fields = String(req.query.$select ?? '')
          .split(',')
          .filter(Boolean);
        const pick = (message: ExchangeMessageFixture) =>
          fields.length
            ? Object.fromEntries(
                fields
                  .filter((field) => field in message)
                  .map((field) => [field, message[field as keyof ExchangeMessageFixture]]),
              )
            : message;
        return { body: { value: inFolder(match[1]).slice(0, top).map(pick) } };
      }
      // One pattern serves both the list and a single attachment: without an attachment id the
      // second group is undefined and the whole list is answered.
      if ((match = path.match(/^messages\/([^/]+)\/attachments(?:\/([^/]+))?$/))) {
        const message = box.messages.find((entry) => entry.Id === match![1]);
        if (!message) return notFound;
        if (!match[2]) return { body: { value: message.Attachments } };
        const attachment = message.Attachments.find((entry) => entry.Id === match![2]);
        return attachment ? { body: attachment } : notFound;
      }
      // Ends all GET handling, so everything below deals with requests that change the mailbox.
      return notFound;
    }
    // Shared by sending and by creating in a folder. Each call uses up an Id, so it must run only
    // when the message is really stored.
    const newMessage = (folder: string, message: Record<string, unknown>): ExchangeMessageFixture => ({
      Id: `AAMkMsgNew${this.nextExchangeId++}`,
      folder,
      Subject: String(message.Subject ?? ''),
      From: message.From as ExchangeMessageFixture['From'],
      BodyPreview: '',
      IsRead: true,
      ToRecipients: (message.ToRecipients ?? []) as ExchangeMessageFixture['ToRecipients'],
      CcRecipients: (message.CcRecipients ?? []) as ExchangeMessageFixture['CcRecipients'],
      BccRecipients: (message.BccRecipients ?? []) as ExchangeMessageFixture['BccRecipients'],
      CreatedDateTime: new Date().toISOString(),
      Body: (message.Body ?? { ContentType: 'HTML', Content: '' }) as ExchangeMessageFixture['Body'],
      HasAttachments: Array.isArray(message.Attachments) && message.Attachments.length > 0,
      Attachments: (Array.isArray(message.Attachments)
        ? message.Attachments
        : []) as ExchangeMessageFixture['Attachments'],
    });
    if (req.method === 'POST' && path === 'sendmail') {
      const message = (body.Message ?? {}) as Record<string, unknown>;
      const from = (message.From as { EmailAddress?: { Address?: string } } | undefined)?.EmailAddress
        ?.Address;
      // The sender must be the logged-in user, compared without regard to case. A message that
      // names no sender address passes.
      if (from && from.toLowerCase() !== user.toLowerCase())
        return { status: 403, body: { error: { code: 'ErrorSendAsDenied' } } };
      // Sending delivers nothing; its only effect is the copy in the sent folder, kept when the
      // flag is exactly true. The answer is 202 either way.
      if (body.SaveToSentItems === true) box.messages.push(newMessage('AAMkADevSent', message));
      return { status: 202, body: '' };
    }
    if (req.method === 'POST' && (match = path.match(/^MailFolders\/([^/]+)\/messages$/))) {
      if (!hasFolder(match[1])) return notFound;
      const created = newMessage(match[1], body);
      box.messages.push(created);
      return { status: 201, body: created };
    }
    // The remaining routes address one existing message; the second group is set only for a path
    // ending in /move and tells a move from an edit or a deletion.
    const message = (match = path.match(/^messages\/([^/]+)(\/move)?$/))
      ? box.messages.find((entry) => entry.Id === match![1])
      : undefined;
    if (!match || !message) return notFound;
    if (req.method === 'PATCH' && !match[2]) {
      // IsRead is the only field a PATCH changes. Others are ignored, and the answer is still the
      // message as stored.
      if (typeof body.IsRead === 'boolean') message.IsRead = body.IsRead;
      return { body: message };
    }
    if (req.method === 'DELETE' && !match[2]) {
      // Replaces the array instead of editing it, so a reference to the old messages array does
      // not see the deletion.
      box.messages = box.messages.filter((entry) => entry !== message);
      return { status: 204, body: '' };
    }
    if (req.method === 'POST' && match[2]) {
      const target = String(body.DestinationId ?? '');
      // Checked before the change, so a move to an unknown folder leaves the message where it was.
      // A moved message keeps its Id.
      if (!hasFolder(target)) return notFound;
      message.folder = target;
      return { status: 201, body: message };
    }
    return notFound;
  }

  private async bridge(req: RouteRequest) {
    if (!isLoopbackClient(req.raw.socket.remoteAddress))
      return { status: 403, body: { error: { message: 'The mail bridge serves this machine only' } } };
    const operation = req.path.slice(1);
    const { module, args } = (req.body ?? {}) as { module?: unknown; args?: unknown };
    const list = Array.isArray(args) ? args : [];
    // Runs before any connection is opened. An operation whose arguments name no server passes, as
    // every is true for an empty list.
    if (!targetsOf(list).every(isLoopbackHost))
      return failure('The mail bridge reaches servers on this machine only');
    try {
      // Exchange requests carry their login with each call and need no mail layer, so they are
      // handled before one is created.
      if (module === 'MailExchangeManager' && operation === 'makeRequest') {
        const [request, user, password] = list as [ExchangeCall, string, string];
        return { body: { result: await exchangeRequest(request, user, password) } };
      }
      const layer = (this.layer ??= createNodeMailLayer());
      const run = module === 'MailManager' ? (layer as Record<string, unknown>)[operation] : undefined;
      // The operation name comes from the path; a name the layer lacks, or one that is not a
      // function, ends here, as does a module other than MailManager.
      if (typeof run !== 'function') return failure(`No mail operation "${operation}"`);
      const result: unknown = await (run as (...a: unknown[]) => Promise<unknown>)(...list);
      // Undefined would vanish from the JSON, so an operation without a return value answers null
      // and the result key stays.
      return { body: { result: result ?? null } };
    } catch (error) {
      const { message, code } = error as { message?: unknown; code?: unknown };
      // Codes such as ECONNREFUSED are passed on, while a code that is not a string is dropped.
      return failure(String(message ?? error), typeof code === 'string' ? code : undefined);
    }
  }

  /** Drops the bridge's mail connections (the server stops). */
  async close(): Promise<void> {
    // Does nothing when no bridge call ever created the layer.
    await this.layer?.resetMailManager();
  }
}

/**
 * Uses the Host header, so returned addresses carry the name and port the client itself used.
 */
function originOf(req: RouteRequest): string {
  const secure = (req.raw.socket as TLSSocket).encrypted === true;
  return `${secure ? 'https' : 'http'}://${String(req.headers.host ?? '127.0.0.1')}`;
}

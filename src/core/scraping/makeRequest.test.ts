import { io } from 'socket.io-client';

import { emitServerRequest, scrapingState, setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle, type FakeSessionHandle } from '@test/fakeSessionHandle';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { card_details, grades_list } from '@/core/services/socketRoutes';
import { addAccountActionCreator, setUniversityActionCreator } from '@/core/store/actions';
import { crypto } from '@/core/utils/crypto';

import { EMPTY_ANSWER, makeRequest, NO_CREDENTIALS, NO_SOCKET } from './makeRequest';

const dev = setupDevServer();
const ACC = 'acc-1';

let handle: FakeSessionHandle;
const sockets: { disconnect(): void }[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = makeSessionHandle();
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
});
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  jest.restoreAllMocks();
});

async function connect(h: FakeSessionHandle = handle) {
  const socket = await connectPhone(dev().urls.scraping, h);
  sockets.push(socket);
  return socket;
}

const ctx = () => ({
  makeRequest: (request: Parameters<typeof makeSessionRequest>[1]) => makeSessionRequest(handle, request),
});
const sent = (route: string) => dev().control.received('socket', route);
const payloadOf = (route: string) => JSON.parse(sent(route)[0].rawBody) as Record<string, unknown>;
const addAccount = (id: string, credentials: Record<string, unknown> | null) =>
  handle.store.dispatch(addAccountActionCreator(id, credentials as Record<string, unknown>, 'grades'));

describe('makeRequest: failures, each over a real socket', () => {
  test.each([
    ['an account nobody holds', undefined],
    ['a stored entry that is null', null],
    ['a stored entry without fields', {}],
  ])('"No username or password find in KeyChain" for %s; nothing is sent', async (_name, stored) => {
    await connect();
    if (stored !== undefined) addAccount(ACC, stored);
    await expect(card_details(ctx(), ACC)).rejects.toThrow(NO_CREDENTIALS);
    expect(sent('card/details')).toEqual([]);
  });

  test('"No socket to emit from." without a socket', async () => {
    addAccount(ACC, { user: 'alice', password: 'pw' });
    await expect(grades_list(ctx(), ACC)).rejects.toThrow(NO_SOCKET);
  });

  test.each([[''], [null], ['not JSON']])(
    '"Could not decrypt data." for the acknowledgement %j',
    async (ack) => {
      await connect();
      addAccount(ACC, { user: 'alice', password: 'pw' });
      dev().control.scriptSocket('grades/list', { ack });
      await expect(grades_list(ctx(), ACC)).rejects.toThrow(EMPTY_ANSWER);
    },
  );

  test('an acknowledgement of "{}" is an empty record', async () => {
    await connect();
    dev().control.scriptSocket('cafeteria/list', { ack: '{}' });
    await expect(makeSessionRequest(handle, { route: 'cafeteria/list' })).resolves.toEqual({});
  });
});

describe('makeRequest: the payload', () => {
  beforeEach(() => connect());

  test.each([
    ['kivora_demo', true],
    ['kivorademo', false],
    ['Kivora_demo', false],
    ['alice', false],
  ])('the user %s adds user and the SHA-256 of the password: %s', async (user, added) => {
    addAccount(ACC, { user, password: 'Demo-Pass' });
    await grades_list(ctx(), ACC);
    const payload = payloadOf('grades/list');
    if (added) expect(payload).toMatchObject({ user, password: crypto.sha256('Demo-Pass') });
    else expect(payload).not.toHaveProperty('password');
    if (added) expect(payload.password).toMatch(/^[0-9a-f]{64}$/);
  });

  test("an account only in the request's key chain passes, and the session keeps it", async () => {
    const tmpKeyChain = { [ACC]: { user: 'bob', password: 'typed' } };
    await expect(
      makeSessionRequest(handle, { route: 'accounts/validate', accountId: ACC, tmpKeyChain }),
    ).resolves.toEqual({ code: 200 });
    expect(handle.tmpKeyChain[ACC]).toEqual({ user: 'bob', password: 'typed' });
    // Credentials never travel in the payload of an ordinary account.
    expect(sent('accounts/validate')[0].rawBody).not.toContain('typed');
  });

  test('body fields replace the session fields of the same name; no userID in the running app', async () => {
    await makeSessionRequest(handle, { route: 'cafeteria/list', body: { uniID: 'uni-other', version: 3 } });
    const payload = payloadOf('cafeteria/list');
    expect(payload).toMatchObject({ token: 'session-token', uniID: 'uni-other', version: 3, debug: false });
    expect(payload).not.toHaveProperty('userID');
  });

  test("the headless relay's session record sends its userID", async () => {
    const answer = makeRequest(
      { route: 'grades/list' },
      {},
      null,
      { sessionToken: 't', userID: 'legacy-7' },
      handle.socket,
      { uniID: 'u' },
    );
    await expect(answer).resolves.toMatchObject({ code: 200 });
    expect(payloadOf('grades/list')).toMatchObject({ token: 't', uniID: 'u', userID: 'legacy-7' });
  });
});

describe('server events on the session', () => {
  test('"navigate" stays unanswered while no navigation handler is rendered', async () => {
    const socket = await connect();
    await expect(
      emitServerRequest(dev().app, JSON.stringify({ accountKey: ACC }), {
        event: 'navigate',
        socket: socket.id,
        timeoutMs: 300,
      }),
    ).rejects.toThrow();
  });

  test('"request" stays unanswered when no session can be had', async () => {
    const orphan = makeSessionHandle({ session: null, init: async () => false });
    const socket = await connect(orphan);
    await expect(
      emitServerRequest(dev().app, JSON.stringify({ url: 'https://portal.kivora.test/' }), {
        socket: socket.id,
        timeoutMs: 300,
      }),
    ).rejects.toThrow();
  });

  test('a refused token gets "error" {status: 401} and no connection', async () => {
    scrapingState(dev().app).refusedTokens.add('old-token');
    const socket = io(dev().urls.scraping, {
      transports: ['websocket'],
      query: { token: 'Bearer old-token' },
      reconnection: false,
    });
    sockets.push(socket);
    try {
      await expect(new Promise((resolve) => socket.once('error', resolve))).resolves.toEqual({ status: 401 });
    } finally {
      scrapingState(dev().app).refusedTokens.clear();
    }
  });
});

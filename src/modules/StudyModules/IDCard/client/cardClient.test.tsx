/*
 * Tests the card client from the token check up to the service functions, with real requests to a
 * local development server. A test builds a store with tokens, mounts components wrapped by
 * withIDCardClient to get their Apollo clients, runs service functions on them, and then compares
 * the requests the server received with what the store holds. The token step is also run alone, on
 * a hand-built state. Server switches and scripted answers must be set before the call they are
 * meant to affect. Device facts come from a mock that tests may change.
 */
import type { ApolloClient } from '@apollo/client';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setupDevServer, trustPortal } from '@test/devServer';
import { makeTestStore, renderWithProviders } from '@test/renderWithProviders';
import { flush, until } from '@test/wait';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import {
  addDCardAuthActionCreator,
  changeModuleStatusActionCreator,
  resetIDCardActionCreator,
} from '@/core/store/actions';
import { emptyOwnServer } from '@/core/store/reducers/config';
import * as errorReporting from '@/core/utils/errorReporting';

import { cardServiceFunctions } from '../service/idCardService';
import { browserFacts, deviceNameText, readDeviceFacts } from './deviceName';
import { checkAuthorizationToken, newCardClientState, type CardClientState } from './tokenStep';
import { withIDCardClient, type IDCardClientProps } from './withIDCardClient';

/**
 * Jest lifts the mock below above the other code and lets its factory use outer variables just
 * when their names begin with "mock", so the prefix must stay.
 */
const mockDevice = { name: 'Miras Telefon' as string | null, failName: false };
jest.mock('expo-device', () => ({
  // A getter, so a change to mockDevice during a test takes effect at the next read; a plain
  // property would freeze the first name.
  get deviceName() {
    if (mockDevice.failName) throw new Error('not readable');
    return mockDevice.name;
  },
  osName: 'iOS',
  osVersion: '17.4',
}));

/**
 * The server is reached through a function, and the helpers below call it at use, never while the
 * file is being read.
 */
const dev = setupDevServer();
let untrust: (() => Promise<void>) | null = null;
beforeAll(async () => {
  untrust = await trustPortal({ ca: dev().httpsCa });
});
afterAll(async () => {
  await untrust?.();
});
// The spies are set again for each test because afterEach restores them. They keep reports out of
// the run and let tests count the calls.
beforeEach(() => {
  mockDevice.name = 'Miras Telefon';
  mockDevice.failName = false;
  jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  jest.spyOn(errorReporting, 'addBreadcrumb').mockImplementation(() => []);
});
// Without the return to real timers, the fixed date of the token tests would reach later tests,
// whose token expiries are computed from the current time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ACCOUNT_A = 'kh-card-account-a';
const PHONE = 'phone-1';
/**
 * Token expiry is counted in seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const area = () => dev().areas.idCard;
const cardLogin = () => `${dev().httpsUrl}/idcard`;

/**
 * By default the access token has an hour left, so no refresh happens unless a test passes a
 * shorter one. The defaults are evaluated on each call, which gives every store newly issued
 * tokens.
 */
function cardStore({
  accessToken = area().signToken(ACCOUNT_A, nowSeconds() + 3600),
  refreshToken = area().issueRefreshToken('karte-a'),
  idcardgql = null as string | null,
} = {}) {
  // This first store serves just to read the reducer's own server settings, which are then
  // overlaid with the empty set and the override address.
  const base = makeTestStore();
  return makeTestStore({
    uniConfig: {
      modules: [{ name: 'idcard', title: 'Digitaler Ausweis', login: cardLogin(), clientId: 'kivora-app' }],
    },
    personalData: { idcard: { auth: { accessToken, refreshToken } } },
    config: { ownServer: { ...base.getState().config.ownServer, ...emptyOwnServer, idcardgql } },
  });
}

/**
 * The device id is the one part of the session given here; the cast hides that the rest is absent.
 */
const session = { kvAccount: { getDeviceId: async () => PHONE } } as unknown as AppContextValue;

/** Mounts one wrapped probe per type and gives each type's client. */
async function mountClients(store: ReturnType<typeof cardStore>, types = 1): Promise<ApolloClient[]> {
  // Each pass calls withIDCardClient again and so creates a new component type, not a second
  // instance of one type. A probe draws nothing and stores the client it receives under its index.
  // The flush inside act lets pending work finish before the clients are handed out.
  const clients: ApolloClient[] = [];
  const probes: ReactElement[] = [];
  for (let index = 0; index < types; index += 1) {
    const Probe = withIDCardClient(({ cardClient }: IDCardClientProps) => {
      clients[index] = cardClient;
      return null;
    });
    probes.push(<Probe key={index} />);
  }
  renderWithProviders(<AppContext.Provider value={session}>{probes}</AppContext.Provider>, {
    store,
    navigation: false,
  });
  await act(() => flush());
  return clients;
}

/** The service functions on a client; each call runs inside `act`, since the store changes under the probes. */
function service(client: ApolloClient) {
  const functions = cardServiceFunctions(client, async () => PHONE);
  return Object.fromEntries(
    Object.entries(functions).map(([name, run]) => [
      name,
      (...args: unknown[]) => act(() => (run as (...a: unknown[]) => Promise<unknown>)(...args)),
    ]),
  ) as typeof functions;
}
const queries = () => dev().control.received('http', '/api/query');
const refreshes = () => dev().control.received('http', '/oauth/token');
const bearerOf = (request: { headers: Record<string, unknown> }) => request.headers.authorization;

/** A token step outside any component: the environment reads and changes this store. */
function stepFor(store: ReturnType<typeof cardStore>): CardClientState {
  // authorizationHeader takes the bare access token, without "Bearer". The environment reads the
  // store at call time, so a step sees changes dispatched after the state was built.
  const state = newCardClientState();
  state.authorizationHeader = store.getState().personalData.idcard?.auth?.accessToken as string;
  state.environment = {
    getState: store.getState,
    addIDCardAuth: (result) => store.dispatch(addDCardAuthActionCreator(result)),
    changeModuleStatus: (status) => store.dispatch(changeModuleStatusActionCreator('idcard', status)),
    resetCard: () => store.dispatch(resetIDCardActionCreator()),
    getDeviceId: async () => PHONE,
  };
  return state;
}

describe('token step', () => {
  // Only the date is fixed: the requests to the development server run on real timers.
  const fixClock = (now: number) =>
    jest.useFakeTimers({
      now,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'performance',
        'hrtime',
      ],
    });

  // The expiry 1,800,000,020 s is 1,800,000,020,000 ms. With exactly 20,000 ms left the token is
  // refreshed, one millisecond earlier it is not, so the limit itself counts as due.
  it.each([
    ['20,000 ms left', 1_800_000_000_000, 1_800_000_020, 1],
    ['20,001 ms left', 1_799_999_999_999, 1_800_000_020, 0],
  ])('%s', async (_case, now, exp, refreshed) => {
    fixClock(now);
    const store = cardStore({ accessToken: area().signToken(ACCOUNT_A, exp) });
    await checkAuthorizationToken(stepFor(store));
    expect(refreshes()).toHaveLength(refreshed);
  });

  it('refreshes before every operation when the token has no expiry', async () => {
    // Built by hand because the payload must lack an expiry: header, a payload with just the
    // account, and a dummy signature.
    const noExpiry = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(`{"sub":"${ACCOUNT_A}"}`).toString('base64url')}.x`;
    const store = cardStore({ accessToken: noExpiry });
    const state = stepFor(store);
    await checkAuthorizationToken(state);
    // Puts the token without expiry back, so the second check starts from the same case whatever
    // the first refresh left in the state.
    state.authorizationHeader = noExpiry;
    await checkAuthorizationToken(state);
    expect(refreshes()).toHaveLength(2);
  });

  // The failure comes back as an error beside loadConfig's empty value {}, not as a thrown
  // exception.
  it('fails before anything is sent without a readable token', async () => {
    const [client] = await mountClients(cardStore({ accessToken: 'not-a-token' }));
    const { data, error } = await service(client).loadConfig();
    expect(error).toBeTruthy();
    expect(data).toEqual({});
    expect(queries()).toHaveLength(0);
  });

  it('uses a sign-in stored a moment ago, before the wrapper has drawn again', async () => {
    const store = cardStore();
    const state = stepFor(store);
    // The state knows no token while the store already has one, so the header can come from the
    // store alone.
    state.authorizationHeader = null;
    const headers = await checkAuthorizationToken(state);
    expect(headers.authorization).toBe(
      `Bearer ${store.getState().personalData.idcard?.auth?.accessToken as string}`,
    );
  });

  // Both checks share one state. The breadcrumb is compared as a whole text, so a token added to
  // it would fail here.
  it('writes the card account to the breadcrumbs once, and no token anywhere', async () => {
    const store = cardStore();
    const state = stepFor(store);
    await checkAuthorizationToken(state);
    await checkAuthorizationToken(state);
    expect(errorReporting.addBreadcrumb).toHaveBeenCalledTimes(1);
    expect(errorReporting.addBreadcrumb).toHaveBeenCalledWith(`ID_CARD {{ account-id: ${ACCOUNT_A} }}`);
  });
});

describe('refresh outcomes', () => {
  // Five seconds left is under the 20-second limit, so the first operation has to refresh.
  const expiring = () => area().signToken(ACCOUNT_A, nowSeconds() + 5);

  // A new token replaces both stored tokens and goes out with the query. An answer without a token
  // clears the card and returns the module to LOGIN. A refusal leaves the stored tokens alone, and
  // the query carries the old one.
  it.each([
    ['a new token', {}, 'token'],
    ['answered without a token', { refreshWithoutAccessToken: true }, 'signedOut'],
    ['refused', { refuseRefresh: true }, 'unchanged'],
  ] as const)('%s', async (_case, switches, outcome) => {
    Object.assign(area().switches, switches);
    const oldToken = expiring();
    const store = cardStore({ accessToken: oldToken });
    const before = store.getState().personalData.idcard;
    const [client] = await mountClients(store);
    await service(client).loadConfig();

    const [sent] = queries();
    const idcard = store.getState().personalData.idcard;
    if (outcome === 'token') {
      expect(idcard?.auth?.accessToken).not.toBe(oldToken);
      expect(idcard?.auth?.refreshToken).not.toBe(before?.auth?.refreshToken);
      expect(bearerOf(sent)).toBe(`Bearer ${idcard?.auth?.accessToken as string}`);
    } else if (outcome === 'signedOut') {
      expect(idcard).toBeNull();
      expect(store.getState().modules.idcard?.status).toBe('LOGIN');
      // The operation still goes out.
      expect(sent).toBeDefined();
    } else {
      expect(idcard?.auth).toEqual(before?.auth);
      expect(bearerOf(sent)).toBe(`Bearer ${oldToken}`);
    }
  });

  it.each([
    ['answers with new tokens', { body: { access_token: 'late', refresh_token: 'late-rt', expires_in: 60 } }],
    ['fails', { status: 503, body: { error: 'temporarily_unavailable' } }],
  ])('a refresh that %s after a sign-out stores nothing and sends nothing', async (_case, answer) => {
    // The 200 ms delay holds the refresh open long enough for the sign-out to fall in the middle
    // of it.
    dev().control.script('POST /idcard/oauth/token', { ...answer, delay: 200 });
    const store = cardStore({ accessToken: expiring() });
    const [client] = await mountClients(store);
    const { error } = await act(async () => {
      const running = cardServiceFunctions(client, async () => PHONE).loadConfig();
      // Waiting until the server has the refresh fixes the order; a sign-out before that would
      // test a different case. The whole sequence runs in one act, which is why the service
      // wrapper is not used.
      await until(() => refreshes().length === 1, { what: 'the refresh' });
      store.dispatch(changeModuleStatusActionCreator('idcard', 'LOGIN'));
      store.dispatch(resetIDCardActionCreator());
      return running;
    });
    expect(error).toBeTruthy();
    expect(store.getState().personalData.idcard).toBeNull();
    expect(queries()).toEqual([]);
  });

  // Both operations start while the token is due. A refresh also replaces the refresh token, so a
  // second one running alongside would start from a token about to be replaced. Equal bearers show
  // that both queries waited for the shared result.
  it('shares one refresh between operations of two wrapper types', async () => {
    const store = cardStore({ accessToken: expiring() });
    const [first, second] = await mountClients(store, 2);
    const answers = await act(() =>
      Promise.all([
        cardServiceFunctions(first, async () => PHONE).loadConfig(),
        cardServiceFunctions(second, async () => PHONE).loadConsents(),
      ]),
    );
    expect(answers.map((answer) => answer.error)).toEqual([null, null]);
    expect(refreshes()).toHaveLength(1);
    const bearers = queries().map(bearerOf);
    expect(bearers[0]).toBe(`Bearer ${store.getState().personalData.idcard?.auth?.accessToken as string}`);
    expect(bearers[1]).toBe(bearers[0]);
  });
});

describe('requests at the card service', () => {
  it('carry the device headers and the card token', async () => {
    const store = cardStore();
    const [client] = await mountClients(store);
    await service(client).loadConfig();
    const [sent] = queries();
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      locale: expect.any(String),
      authorization: `Bearer ${store.getState().personalData.idcard?.auth?.accessToken as string}`,
      'x-kivora-devicename': 'Miras Telefon, (iOS 17.4)',
      'x-kivora-deviceid': PHONE,
    });
    // The browser-style agent is sent under two names, and the device name is also kept in the
    // store, in the same text as the header.
    expect(sent.headers['auth-agent']).toBe(sent.headers['user-agent']);
    expect(store.getState().personalData.idcard?.deviceName).toBe('Miras Telefon, (iOS 17.4)');
  });

  // The token expired a minute ago and the refresh is refused, yet the query is sent with it. The
  // single bearer in the list proves that no retry followed.
  it('hand a refusal back without a second try with another token', async () => {
    Object.assign(area().switches, { refuseRefresh: true });
    const expired = area().signToken(ACCOUNT_A, nowSeconds() - 60);
    const [client] = await mountClients(cardStore({ accessToken: expired }));
    const { error } = await service(client).loadIDCard();
    expect(String(error)).toContain('not authorized');
    expect(queries().map(bearerOf)).toEqual([`Bearer ${expired}`]);
  });

  // The server answers at two addresses, so the host header tells which one a request used. The
  // token has five seconds left to make sure a refresh takes place.
  it('go to the override address, while the refresh stays with the card service', async () => {
    const store = cardStore({
      accessToken: area().signToken(ACCOUNT_A, nowSeconds() + 5),
      idcardgql: `${dev().url}/idcard/api/query`,
    });
    const [client] = await mountClients(store);
    await service(client).loadConfig();
    expect(queries().map((request) => request.headers.host)).toEqual([new URL(dev().url).host]);
    expect(refreshes().map((request) => request.headers.host)).toEqual([new URL(dev().httpsUrl).host]);
  });

  // The device list puts the phone's id into the first cache; its absence from the second shows
  // that nothing is shared.
  it('of two wrapper types use two clients with two caches', async () => {
    const [first, second] = await mountClients(cardStore(), 2);
    expect(first).not.toBe(second);
    await service(first).getConnectedDevices();
    expect(JSON.stringify(first.cache.extract())).toContain(PHONE);
    expect(JSON.stringify(second.cache.extract())).not.toContain(PHONE);
  });
});

describe('device name', () => {
  // A usable name is kept as it is, spaces included, with the system in brackets. A blank or
  // missing name leaves system and version, joined by a comma.
  it.each([
    [{ name: 'Miras Telefon', system: 'iOS', version: '17.4' }, 'Miras Telefon, (iOS 17.4)'],
    [{ name: ' Mira ', system: 'Android', version: '14' }, ' Mira , (Android 14)'],
    [{ name: '   ', system: 'Android', version: '14' }, 'Android, 14'],
    [{ name: null, system: 'iOS', version: '17.4' }, 'iOS, 17.4'],
  ])('%j', (facts, text) => {
    expect(deviceNameText(facts)).toBe(text);
  });

  it('leaves out a fact that cannot be read', () => {
    mockDevice.failName = true;
    expect(readDeviceFacts()).toEqual({ name: null, system: 'iOS', version: '17.4' });
  });

  // Agent strings name several browsers and systems at once: Edge's also contains Chrome and
  // Safari, Android's contains Linux, and the iPhone's contains Mac OS X. The more specific name
  // has to win. The browser keeps just its major version, and for Safari that comes from
  // "Version/17.4", not from "Safari/604.1".
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
      'Chrome 131, (Linux x86_64)',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
      'Chrome 130, (Android 14)',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
      'Edge 131, (Windows 10)',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari 17, (iOS 17.4)',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox 128, (Linux x86_64)'],
    ['', ', '],
  ])('a browser names itself and its system: %s', (agent, text) => {
    expect(deviceNameText(browserFacts(agent))).toBe(text);
  });
});

describe('service functions', () => {
  it('send nothing without the id they need', async () => {
    const [client] = await mountClients(cardStore());
    // Nothing is sent, so nothing changes under the probe: no `act` needed.
    const noDevice = cardServiceFunctions(client, async () => null);
    // The first two calls lack their argument, the other three a device id. Each answers with
    // error: true instead of an Error, and nothing is reported, since no request failed.
    const results = await Promise.all([
      noDevice.acceptConsent(undefined),
      noDevice.planDisconnectDevice(''),
      noDevice.revertPlanDisconnectDevice(),
      noDevice.disconnectConnectedDevice(),
      noDevice.imageChange(),
    ]);
    expect(results).toEqual(Array(5).fill({ data: null, error: true }));
    expect(queries()).toHaveLength(0);
    expect(errorReporting.handleError).not.toHaveBeenCalled();
  });

  it('keep the empty values and the service texts after a failure', async () => {
    const [client] = await mountClients(cardStore());
    // One failure is scripted for each of the two loads below; the operation name serves just to
    // tell their messages apart.
    for (const operation of ['ID_CARD_CONFIGURATION', 'ID_CARD_CONSENTS']) {
      dev().control.script(`POST /idcard/api/query`, {
        body: {
          data: null,
          errors: [{ message: `not authorized (${operation})`, extensions: { code: 401 } }],
        },
      });
    }
    const config = await service(client).loadConfig();
    const consents = await service(client).loadConsents();
    // The empty value fits the kind of data: an object for the configuration, a list for the
    // consents.
    expect([config.data, consents.data]).toEqual([{}, []]);
    expect(String(config.error)).toContain('not authorized');
    expect(errorReporting.handleError).toHaveBeenCalledWith(
      config.error,
      'IDCard GQL',
      expect.objectContaining({ action: 'loadConfig', error: config.error }),
    );
  });

  it('ask the service every time, and carry its device-limit text', async () => {
    const store = cardStore({
      accessToken: area().signToken('kh-card-account-b', nowSeconds() + 3600),
      refreshToken: area().issueRefreshToken('karte-b'),
    });
    const [client] = await mountClients(store);
    const first = await service(client).loadIDCard();
    await service(client).loadIDCard();
    // Two equal loads give two requests, so the second was not answered from the Apollo cache.
    expect(queries()).toHaveLength(2);
    expect(first.data).toBeNull();
    expect(String(first.error)).toContain('max device number is already reached');
  });

  it('give the records as answered, unknown fields kept', async () => {
    const [client] = await mountClients(cardStore());
    const card = await service(client).loadIDCard();
    const consent = await service(client).acceptConsent('consent-data');
    expect(card.error).toBeNull();
    expect(card.data?.template?.name).toBe('base');
    // The comparison is exact, so __typename has to survive; a service function that trimmed the
    // record would fail.
    expect(card.data?.values?.values?.[0]).toEqual({
      __typename: 'IDCardValue',
      name: 'first_name',
      value: 'Mira',
    });
    expect(consent.data?.accepted_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The consent was accepted after the card was loaded, so its request is the last one received.
    expect(dev().control.received('http', '/api/query').at(-1)?.body).toMatchObject({
      operationName: 'ID_CARD_ACCEPT_CONSENT',
      variables: { input: { consent_id: 'consent-data' } },
    });
  });
});

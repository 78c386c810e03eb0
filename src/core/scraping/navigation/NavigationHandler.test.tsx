import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { emitServerRequest, PORTAL_USER, setupDevServer, setupPortal } from '@test/devServer';
import { connectPhone, makeSessionHandle, type FakeSessionHandle } from '@test/fakeSessionHandle';
import { flush, until } from '@test/wait';
import type { NavigationHandlerRef } from '@/core/services/sessionHandle';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { addAccountActionCreator, updateUniversityConfigActionCreator } from '@/core/store/actions';
import { bytesToBase64 } from '@/core/utils/base64';
import * as errorReporting from '@/core/utils/errorReporting';

import { MobileNavigation } from './NavigationHandler';

jest.mock('./webViewLayer', () => jest.requireActual('@test/mocks/jsdomWebView'));

const dev = setupDevServer();
const portalOf = setupPortal();

const ACCOUNT = 'acc-portal';
let handle: FakeSessionHandle;
let view: ReturnType<typeof render> | null = null;
const sockets: { disconnect(): void }[] = [];

let report: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  report = jest.spyOn(errorReporting, 'handleError').mockImplementation(async () => undefined);
  handle = makeSessionHandle();
});

/** Waits for `work` in short turns of act, so the view's updates from pages and sockets land in one. */
async function acting<T>(start: () => Promise<T>): Promise<T> {
  let settled = false;
  let work!: Promise<T>;
  await act(async () => {
    work = start();
  });
  work.then(
    () => (settled = true),
    () => (settled = true),
  );
  await until(
    async () => {
      await act(() => flush(2));
      return settled;
    },
    { what: 'the navigation to settle', timeout: 20_000 },
  );
  return work;
}
afterEach(() => {
  view?.unmount();
  view = null;
  for (const socket of sockets.splice(0)) socket.disconnect();
  jest.restoreAllMocks();
});

/** Renders the handler as the session does, with the phone's socket to the development server. */
async function startHandler(password = PORTAL_USER.password) {
  handle.store.dispatch(
    addAccountActionCreator(
      ACCOUNT,
      { user: PORTAL_USER.user, password, hosts: [`portal.kivora.test:${portalOf().port}`] },
      'grades',
    ),
  );
  handle.store.dispatch(updateUniversityConfigActionCreator({ hasMobileNavigation: true }));
  view = render(
    <Provider store={handle.store}>
      <MobileNavigation onHandler={(ref: NavigationHandlerRef | null) => (handle.navigationHandler = ref)} />
    </Provider>,
  );
  await acting(() => until(() => handle.navigationHandler));
  sockets.push(await acting(() => connectPhone(dev().urls.scraping, handle)));
}

const loginSteps = (host = 'portal.kivora.test') => [
  {
    conditionUrl: portalOf().url('/pages/login', host),
    instructions: [
      { type: 'formFill', selector: '#user', credentialsKey: 'user' },
      { type: 'formFill', selector: '#password', credentialsKey: 'password' },
      { type: 'formSubmit', selector: '#login' },
    ],
  },
  {
    conditionUrl: portalOf().url('/pages/', host),
    instructions: [
      { type: 'failIfExists', selector: '#login-error' },
      { type: 'finishIfExistsWithValue', selector: '#welcome' },
    ],
  },
];

const navigate = (navigation: unknown) =>
  acting(() =>
    emitServerRequest(
      dev().app,
      {
        accountKey: ACCOUNT,
        config: { navigation },
        method: 'GET',
        url: 'https://portal.kivora.test/grades',
      },
      { event: 'navigate', timeoutMs: 15_000 },
    ),
  );

const logins = () => portalOf().requests.filter((request) => request.path === '/pages/session');

describe('"navigate" round trips through the hidden web view', () => {
  test('logs in with the stored credentials and answers the text the finishing element shows', async () => {
    await startHandler();
    const answer = await navigate({ url: portalOf().url('/pages/login'), loginSteps: loginSteps() });
    expect(answer).toEqual({ body: 'Willkommen im Portal' });
    // The credentials arrived exactly, apostrophe and backslash included, over https.
    expect(logins()).toEqual([
      expect.objectContaining({ scheme: 'https', method: 'POST', host: 'portal.kivora.test' }),
    ]);
    expect(Object.fromEntries(new URLSearchParams(logins()[0].body))).toMatchObject(PORTAL_USER);
  });

  test('a socket route request starts the view afresh on the last address', async () => {
    await startHandler();
    await navigate({ url: portalOf().url('/pages/home') });
    const loads = () => portalOf().requests.filter((request) => request.path === '/pages/home').length;
    const before = loads();
    await acting(() => makeSessionRequest(handle, { route: 'cafeteria/list' }));
    await acting(() => until(() => loads() > before));
  });

  test('a login the page ends as failed answers the failure record', async () => {
    await startHandler('wrong-password');
    const answer = await navigate({ url: portalOf().url('/pages/login'), loginSteps: loginSteps() });
    expect(answer).toMatchObject({
      statusCode: 500,
      method: 'GET',
      responseUrl: 'https://portal.kivora.test/grades',
      headers: [],
    });
    const { body, error } = answer as { body: string; error: string };
    expect(body).toBe(bytesToBase64(new TextEncoder().encode(error)));
    expect(error).toMatch(/^Error: /);
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'REQUEST',
      expect.objectContaining({ config: expect.anything() }),
    );
    expect(JSON.stringify(report.mock.calls)).not.toContain('wrong-password');
  });

  test.each([
    [
      'a start address over http',
      () => ({ url: portalOf().httpUrl('/pages/login'), loginSteps: loginSteps() }),
    ],
    [
      'a start address on a host not bound to the account',
      () => ({ url: portalOf().url('/pages/login', 'elsewhere.test') }),
    ],
    [
      'a step that fills credentials on another host',
      () => ({ url: portalOf().url('/pages/login'), loginSteps: loginSteps('elsewhere.test') }),
    ],
    ['no navigation at all', () => undefined],
  ])('refuses %s: nothing is loaded', async (_case, navigation) => {
    await startHandler();
    const answer = await navigate(navigation());
    expect(answer).toEqual({
      body: bytesToBase64(new TextEncoder().encode('refused')),
      error: 'refused',
      method: 'GET',
      responseUrl: 'https://portal.kivora.test/grades',
      statusCode: 500,
      headers: [],
      html: '',
    });
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'REQUEST', expect.anything());
    expect(portalOf().requests).toEqual([]);
  });
});

test('the handler exists only while the university enables mobile navigation', async () => {
  const registered: (NavigationHandlerRef | null)[] = [];
  handle.store.dispatch(updateUniversityConfigActionCreator({ hasMobileNavigation: false }));
  view = render(
    <Provider store={handle.store}>
      <MobileNavigation onHandler={(ref) => void registered.push(ref)} />
    </Provider>,
  );
  expect(registered).toEqual([]);
  await act(async () => {
    handle.store.dispatch(updateUniversityConfigActionCreator({ hasMobileNavigation: true }));
  });
  expect(registered).toEqual([expect.objectContaining({ doNavigation: expect.any(Function) })]);
  await act(async () => {
    handle.store.dispatch(updateUniversityConfigActionCreator({ hasMobileNavigation: false }));
  });
  expect(registered.at(-1)).toBeNull();
});

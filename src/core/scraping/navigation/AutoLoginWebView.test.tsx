import { act } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import * as keychain from '@/core/native/keychain';

import { AutoLoginWebView, type AutoLoginWebViewHandle } from './AutoLoginWebView';
import { NavigationError, type NavigationConfig } from './loginSteps';
import type { LayerWebViewProps } from './webViewLayerTypes';

interface FakePage {
  props: LayerWebViewProps | null;
  injected: string[];
  reloads: number;
  cookies: Map<string, Record<string, unknown>>;
  cookiesSet: unknown[];
}

// A web view whose page the test plays: it records what the app injects and reloads.
jest.mock('./webViewLayer', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const page = { props: null, injected: [], reloads: 0, cookies: new Map(), cookiesSet: [] } as FakePage;
  const WebView = forwardRef((props: LayerWebViewProps, ref: unknown) => {
    page.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => page.injected.push(script),
      reload: () => (page.reloads += 1),
      stopLoading: () => undefined,
      goBack: () => undefined,
      goForward: () => undefined,
    }));
    return <View testID="web-view" />;
  });
  const cookies = {
    get: async (url: string) => page.cookies.get(url) ?? {},
    set: async (url: string, cookie: { name: string }) => {
      page.cookiesSet.push(cookie);
      page.cookies.set(url, { ...(page.cookies.get(url) ?? {}), [cookie.name]: cookie });
    },
  };
  return { webViewLayer: { WebView, cookies, scriptable: true }, page };
});

const { page } = jest.requireMock('./webViewLayer') as { page: FakePage };

const LOGIN = 'https://portal.test/login';
const HOME = 'https://portal.test/home';
const STEPS: NavigationConfig = {
  url: LOGIN,
  loginSteps: [
    {
      conditionUrl: LOGIN,
      instructions: [
        { type: 'formFill', selector: '#password', credentialsKey: 'password' },
        { type: 'elementClick', selector: '#go' },
      ],
    },
    { conditionUrl: HOME, instructions: [{ type: 'finishIfExists', selector: '#welcome' }] },
  ],
};

beforeEach(() => {
  Object.assign(page, { props: null, injected: [], reloads: 0, cookies: new Map(), cookiesSet: [] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(config: NavigationConfig, incognito = false) {
  const ref = createRef<AutoLoginWebViewHandle>();
  const view = renderWithProviders(<AutoLoginWebView ref={ref} config={config} incognito={incognito} />, {
    navigation: false,
  });
  await act(async () => undefined);
  return { ref, view };
}

const send = (message: Record<string, unknown>) =>
  act(() => page.props?.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));

async function startLogin(config = STEPS) {
  const { ref } = await mount(config);
  let settled: { value?: unknown; error?: unknown } | null = null;
  void ref.current!.doLogin({ user: 'jane', password: "it's\\mine" }, 10_000).then(
    (value) => (settled = { value }),
    (error: unknown) => (settled = { error }),
  );
  expect(page.reloads).toBe(1);
  return { result: () => settled };
}

describe('doLogin', () => {
  test('runs each step on its page, passes redirects by, and runs the last again on later matches', async () => {
    const { result } = await startLogin();
    await send({ href: LOGIN, html: '<html>login</html>' });
    expect(page.injected).toHaveLength(1);
    expect(page.injected[0]).toContain(JSON.stringify("it's\\mine"));
    await send({ href: 'https://sso.test/redirect' });
    await send({ href: 'https://portal.test/logi' });
    expect(page.injected).toHaveLength(1);
    await send({ href: HOME });
    await send({ href: `${HOME}?again=1` });
    expect(page.injected).toHaveLength(3);
    expect(page.injected[2]).toContain('#welcome');
    await send({ type: 'finish', html: 'Willkommen' });
    expect(result()).toEqual({ value: 'Willkommen' });
    // Later messages no longer count.
    await send({ href: HOME });
    expect(page.injected).toHaveLength(3);
  });

  test.each([
    [
      'an error in the first of two steps names step 0 and keeps the last HTML',
      { type: 'error', message: 'selector missing: #go', html: '<html>err</html>' },
      new NavigationError(
        'error during login navigation in step 0: selector missing: #go, lastMessage: "clicking"',
      ),
      '<html>err</html>',
    ],
    [
      'a failure the page reports fails without a value',
      { type: 'failure', message: 'wrong password' },
      undefined,
      null,
    ],
  ])('%s', async (_case, message, expected, html) => {
    const { result } = await startLogin();
    await send({ href: LOGIN, html: '<html>login</html>' });
    await send({ type: 'log', message: 'clicking' });
    await send(message);
    expect(result()).toEqual({ error: expected });
    if (html) expect(result()?.error).toMatchObject({ html, url: LOGIN });
  });

  test('times out with the step, the last log message, the last HTML and address', async () => {
    jest.useFakeTimers();
    const { result } = await startLogin();
    await send({ href: LOGIN, html: '<html>login</html>' });
    await send({ type: 'log', message: { waiting: '#welcome' } });
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(result()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    const { error } = result()!;
    expect(error).toBeInstanceOf(NavigationError);
    expect(error).toMatchObject({
      message: 'timed out after 10000 ms in step 1, lastMessage: {"waiting":"#welcome"}',
      html: '<html>login</html>',
    });
  });

  test.each([
    ['without steps it resolves at once with nothing', { url: LOGIN }, { value: undefined }],
    [
      'an instruction of an unknown kind fails the login naming it',
      {
        url: LOGIN,
        loginSteps: [{ conditionUrl: LOGIN, instructions: [{ type: 'hover', selector: '#x' }] }],
      },
      { error: new NavigationError('unknown instruction kind: hover') },
    ],
  ])('%s', async (_case, config, expected) => {
    const { ref } = await mount(config);
    const outcome = ref.current!.doLogin({}, 10_000).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await send({ href: LOGIN });
    expect(await outcome).toEqual(expected);
    expect(page.injected).toEqual([]);
  });
});

describe('cookies under "WEBVIEW_COOKIE_" and the address', () => {
  const SITE = 'https://site.test/';
  const KEY = `WEBVIEW_COOKIE_${SITE}`;
  const stored = {
    sid: { name: 'sid', value: 's1', domain: 'site.test' },
    loose: { name: 'loose', value: 'x' },
  };

  beforeEach(async () => {
    await keychain.setItem(KEY, JSON.stringify(stored));
  });
  afterEach(() => keychain.deleteItem(KEY));

  test('a plain browser loads the stored cookies that have a domain and saves them after each message', async () => {
    await mount({ url: SITE });
    expect(page.cookiesSet).toEqual([stored.sid]);
    page.cookies.set(SITE, { sid: { name: 'sid', value: 's2', domain: 'site.test' } });
    await send({ href: SITE });
    await act(async () => undefined);
    expect(JSON.parse((await keychain.getItem(KEY))!)).toEqual({
      sid: { name: 'sid', value: 's2', domain: 'site.test' },
    });
  });

  test.each([
    ['with login steps', { url: SITE, loginSteps: [{ conditionUrl: SITE }] }, false],
    ['incognito', { url: SITE }, true],
  ])('%s neither reads nor writes them', async (_case, config, incognito) => {
    await mount(config, incognito);
    page.cookies.set(SITE, { other: { name: 'other', value: '1' } });
    await send({ href: SITE });
    await act(async () => undefined);
    expect(page.cookiesSet).toEqual([]);
    expect(JSON.parse((await keychain.getItem(KEY))!)).toEqual(stored);
    expect(page.props?.incognito).toBe(true);
  });
});

describe('where the page navigates', () => {
  // The web view library's own gate, with the list the phone layer gives it.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
  const { ALLOWED_ORIGINS } = jest.requireActual('./webViewLayer') as { ALLOWED_ORIGINS: string[] };

  test.each([
    ['https://portal.test/next', true, null],
    ['http://portal.test/next', true, null],
    ['about:blank', true, null],
    // Without mail set up in the app, the composer's stand-in is the device's mail app.
    ['mailto:office@portal.test', false, 'mailto:office@portal.test'],
    ['tel:+4912345678', false, 'tel:+4912345678'],
    ['sms:+4912345678?body=hi', false, null],
    ['intent://scan#Intent;scheme=zxing;end', false, null],
    ['whatsapp://send?text=hi', false, null],
    ['data:text/html,<script>alert(1)</script>', false, null],
    ['otherapp://pay?amount=100', false, null],
  ])('%s: loads in the view %s, reaches the system as %s', async (url, loads, opened) => {
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    system.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await mount({ url: LOGIN });
    const loadRequest = jest.fn();
    createOnShouldStartLoadWithRequest(
      loadRequest,
      ALLOWED_ORIGINS,
      page.props!.onShouldStartLoadWithRequest,
    )({
      nativeEvent: { url, lockIdentifier: 1 },
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(loadRequest).toHaveBeenCalledWith(loads, url, 1);
    expect(system.mock.calls.map(([address]) => address)).toEqual(opened ? [opened] : []);
  });
});

import dayjs from 'dayjs';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { useAppSelector } from '@/core/store';
import type { Ack, KeyChain, ModuleCredentials, NavigationHandlerRef } from '@/core/services/sessionHandle';
import { isNonModuleAccount } from '@/core/store/reducers/accounts';
import { bytesToBase64 } from '@/core/utils/base64';
import { handleError } from '@/core/utils/errorReporting';
import { useAppStore } from '@/core/store/hooks';

import { AutoLoginWebView, type AutoLoginWebViewHandle } from './AutoLoginWebView';
import { NavigationError, type NavigationConfig, type PageHostRule } from './loginSteps';
import { checkNavigationHosts } from './navigationHosts';

export const LOGIN_TIMEOUT_MS = 10_000;
/** Android's web view needs a moment with a new address before the login can reload it. */
export const ANDROID_SETTLE_MS = 3_000;
export const REFUSED = 'refused';
const PAGE_FAILED = 'The page reported a failed login.';
const REPORT_MODULE = 'REQUEST';

/** The answer to a navigation that failed or was refused. */
export interface NavigationFailure {
  body: string;
  error: string;
  method: unknown;
  responseUrl: unknown;
  statusCode: 500;
  headers: [];
  html: string;
}

interface NavigatePayload {
  accountKey?: unknown;
  config?: { navigation?: NavigationConfig | null } | null;
  method?: unknown;
  url?: unknown;
}

const base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

/** How a failure is told to the server: "Error: " and its message. */
function failureText(error: unknown): string {
  if (error instanceof NavigationError) return error.toString();
  if (error instanceof Error) return `Error: ${error.message}`;
  return `Error: ${PAGE_FAILED}`;
}

export function failureRecord(
  error: unknown,
  payload: NavigatePayload,
  text = failureText(error),
): NavigationFailure {
  return {
    body: base64(text),
    error: text,
    method: payload.method,
    responseUrl: payload.url,
    statusCode: 500,
    headers: [],
    html: error instanceof NavigationError ? error.html : '',
  };
}

function readPayload(data: unknown): NavigatePayload | null {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return typeof parsed === 'object' && parsed !== null ? (parsed as NavigatePayload) : null;
    } catch {
      return null;
    }
  }
  return typeof data === 'object' && data !== null ? (data as NavigatePayload) : null;
}

/** The account's credentials: stored entries overlaid by the temporary key chain. */
function credentialsOf(
  accountKey: string,
  accounts: KeyChain | null | undefined,
  tmpKeyChain: KeyChain,
): ModuleCredentials {
  const stored = Object.entries(accounts ?? {}).filter(
    ([id, entry]) => entry != null && !isNonModuleAccount(id),
  );
  const chain: KeyChain = { ...Object.fromEntries(stored), ...tmpKeyChain };
  return chain[accountKey] ?? {};
}

const initialConfig = (): NavigationConfig =>
  Platform.OS === 'android' ? { url: 'http://about:blank' } : {};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface HandlerState {
  navigationConfig: NavigationConfig;
  credentialHosts: readonly PageHostRule[];
  webViewKey: string | undefined;
}

/**
 * The hidden web view that answers the scraping server's "navigate" events: it loads the
 * navigation's start address, logs in with the named account's credentials and acknowledges the
 * page's result, or a failure record. Events are answered one after another.
 */
export const NavigationHandler = forwardRef<NavigationHandlerRef>(function NavigationHandler(_props, ref) {
  // Read at each navigation, so a login just stored is found.
  const store = useAppStore();
  const accountsNow = () => store.getState().accounts as KeyChain;
  const webView = useRef<AutoLoginWebViewHandle | null>(null);
  const [state, setState] = useState<HandlerState>(() => ({
    navigationConfig: initialConfig(),
    credentialHosts: [],
    webViewKey: undefined,
  }));
  const committed = useRef<(() => void)[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());

  // Runs after every commit: whoever waits for a state change to reach the web view goes on.
  useEffect(() => {
    const waiting = committed.current;
    committed.current = [];
    for (const resume of waiting) resume();
  });

  const update = (change: Partial<HandlerState>) =>
    new Promise<void>((resolve) => {
      committed.current.push(resolve);
      setState((previous) => ({ ...previous, ...change }));
    });

  async function navigate(data: unknown, reply: Ack, tmpKeyChain: KeyChain): Promise<void> {
    if (data === undefined || data === null || data === '' || data === false) {
      reply(false);
      return;
    }
    const payload = readPayload(data);
    if (!payload) {
      void handleError(new Error('The navigation payload is not a record.'), REPORT_MODULE, { config: data });
      reply(false);
      return;
    }
    const accountKey = typeof payload.accountKey === 'string' ? payload.accountKey : '';
    const config: NavigationConfig = payload.config?.navigation ?? { url: '' };
    const hosts = checkNavigationHosts(config, accountKey, accountsNow(), tmpKeyChain);
    if (!hosts.allowed) {
      void handleError(new Error(hosts.reason), REPORT_MODULE, { config: payload });
      reply(failureRecord(null, payload, REFUSED));
      return;
    }
    const credentials = credentialsOf(accountKey, accountsNow(), tmpKeyChain);
    try {
      await update({ navigationConfig: config, credentialHosts: hosts.rules });
      if (Platform.OS === 'android') await pause(ANDROID_SETTLE_MS);
      if (!webView.current) throw new NavigationError('The web view is not ready.');
      const body = await webView.current.doLogin(credentials, LOGIN_TIMEOUT_MS);
      reply({ body });
    } catch (error) {
      reply(failureRecord(error, payload));
      void handleError(error ?? new Error(PAGE_FAILED), REPORT_MODULE, { config: payload });
    }
  }

  useImperativeHandle(ref, () => ({
    // Within one second the key stays the same, and so does the view.
    reset: () => {
      const key = dayjs().format();
      return key === state.webViewKey ? Promise.resolve() : update({ webViewKey: key });
    },
    doNavigation(data, ack, tmpKeyChain) {
      let given = false;
      const reply: Ack = (answer) => {
        if (given || typeof ack !== 'function') return;
        given = true;
        ack(answer);
      };
      const turn = queue.current.then(() => navigate(data, reply, tmpKeyChain ?? {}));
      queue.current = turn.catch(() => undefined);
      return turn;
    },
  }));

  console.log('Mobile navigation enabled');
  return (
    <View style={styles.hidden} pointerEvents="none" {...outOfKeyboardReach}>
      <AutoLoginWebView
        key={state.webViewKey}
        ref={webView}
        config={state.navigationConfig}
        credentialHosts={state.credentialHosts}
        renderNavigationControls={false}
        incognito
      />
    </View>
  );
});

/** Renders the navigation handler while the university enables mobile navigation. */
export function MobileNavigation({
  onHandler,
}: {
  onHandler: (handler: NavigationHandlerRef | null) => void;
}) {
  const enabled = useAppSelector((state) => state.uniConfig.hasMobileNavigation === true);
  return enabled ? <NavigationHandler ref={onHandler} /> : null;
}

/** Web: the hidden page is a frame, which the Tab key would enter (phones' web view takes no such focus). */
const outOfKeyboardReach = (Platform.OS === 'web' ? { inert: true } : {}) as ViewProps;

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});

export default NavigationHandler;

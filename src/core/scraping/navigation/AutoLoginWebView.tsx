import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { useFeatureHooks } from '@/core/features';
import * as keychain from '@/core/native/keychain';
import type { ModuleCredentials } from '@/core/services/sessionHandle';
import { useMountEffect } from '@/core/utils/lifecycle';
import { openMail } from '@/core/utils/markup';
import { openURL } from '@/core/utils/openURL';

import {
  NavigationError,
  pageLoadReport,
  stepScript,
  type LoginStep,
  type NavigationConfig,
  type PageHostRule,
} from './loginSteps';
import { matchesCondition } from './navigationHosts';
import { webViewLayer } from './webViewLayer';
import type { LayerNavigationState, LayerWebViewHandle } from './webViewLayerTypes';
import { WebviewNavigationControls } from './WebviewNavigationControls';
import { LOADING_GREY } from '@/core/constants/colors';

export const COOKIE_KEY_PREFIX = 'WEBVIEW_COOKIE_';
export const NOT_SCRIPTABLE = "Scripted logins need the app's own web view, which this build does not have.";
const EMPTY_PAGE = '<html />';

/**
 * Where an address the page navigates to goes: web pages (and the view's own empty first page)
 * load in the view, mail links open the composer, every other scheme leaves the view.
 */
export function pageNavigation(address: string): 'load' | 'mailto' | 'outside' {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (/^about:(blank|srcdoc)$/i.test(address.trim())) return 'load';
  if (scheme === 'mailto') return 'mailto';
  return 'outside';
}

export interface AutoLoginWebViewProps {
  config: NavigationConfig;
  /** Back and forward controls with the address below the page. */
  renderNavigationControls?: boolean;
  /** No stored cookies, private browsing. */
  incognito?: boolean;
  /** Default: the `config` slice's setting. */
  hardwareAcceleration?: boolean;
  /** The hosts on which the page may fill credentials; none: credentials are never filled. */
  credentialHosts?: readonly PageHostRule[];
}

export interface AutoLoginWebViewHandle {
  /**
   * Logs in with the config's steps. Resolves with the finish value (nothing without steps); fails
   * with a `NavigationError`, or without a value when the page ended the login as failed.
   */
  doLogin(credentials: ModuleCredentials, timeout: number): Promise<string | undefined>;
}

interface RunState {
  stepIndex: number;
  lastLog: unknown;
  credentials: ModuleCredentials;
  working: boolean;
  lastMessage: string | null;
  lastHtml: string;
  lastHref: string;
  succeed: ((value: string | undefined) => void) | null;
  fail: ((error?: unknown) => void) | null;
  timer: ReturnType<typeof setTimeout> | null;
}

const idleRun = (): RunState => ({
  stepIndex: 0,
  lastLog: null,
  credentials: {},
  working: false,
  lastMessage: null,
  lastHtml: '',
  lastHref: '',
  succeed: null,
  fail: null,
  timer: null,
});

const hasSteps = (config: NavigationConfig) => (config.loginSteps?.length ?? 0) > 0;

/** Cookies are kept per address, only for a plain browser: an address, no steps, not incognito. */
const keepsCookies = (config: NavigationConfig, incognito: boolean) =>
  !incognito && !hasSteps(config) && Boolean(config.url);

function parseMessage(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const hrefOf = (text: string | null): string => {
  const href = text === null ? undefined : parseMessage(text)?.href;
  return typeof href === 'string' ? href : '';
};

/**
 * A web view that can log in to a site by itself: on `doLogin` it reloads the page and injects each
 * step's script on the page that matches the step, until a script finishes, fails or errs, or the
 * time-out runs out. Without steps it is a plain in-app browser whose cookies the keychain keeps.
 */
export const AutoLoginWebView = forwardRef<AutoLoginWebViewHandle, AutoLoginWebViewProps>(
  function AutoLoginWebView(
    {
      config,
      renderNavigationControls = true,
      incognito = false,
      hardwareAcceleration,
      credentialHosts = [],
    },
    ref,
  ) {
    const storedAcceleration = useAppSelector((state) => state.config.hardwareAcceleration ?? false);
    const { emailComposer } = useFeatureHooks();
    const webView = useRef<LayerWebViewHandle | null>(null);
    const run = useRef<RunState>(idleRun());
    // The latest properties, for callbacks that outlive a render (page messages, the time-out).
    const latest = useRef({ config, incognito, credentialHosts });
    useLayoutEffect(() => {
      latest.current = { config, incognito, credentialHosts };
    });
    // Ready at once unless stored cookies are to be loaded first.
    const [ready, setReady] = useState(!keepsCookies(config, incognito));
    const [navigation, setNavigation] = useState<LayerNavigationState>({
      url: config.url ?? '',
      canGoBack: false,
      canGoForward: false,
    });

    // Cookies are read once, at mount.
    useMountEffect(() => {
      if (!keepsCookies(config, incognito) || !config.url) return undefined;
      let active = true;
      const url = config.url;
      const load = async () => {
        try {
          const stored = await keychain.getItem(COOKIE_KEY_PREFIX + url);
          if (!stored) return;
          const cookies = JSON.parse(stored) as Record<string, { domain?: unknown } | null>;
          for (const cookie of Object.values(cookies)) {
            if (cookie && cookie.domain) await webViewLayer.cookies.set(url, cookie as never);
          }
        } catch (error) {
          console.log('AutoLoginWebView: could not load the stored cookies', error);
        }
      };
      void load().finally(() => {
        if (active) setReady(true);
      });
      return () => {
        active = false;
      };
    });

    const saveCookies = useCallback(() => {
      const { config: current, incognito: private_ } = latest.current;
      if (!keepsCookies(current, private_) || !current.url) return;
      const url = current.url;
      void webViewLayer.cookies
        .get(url)
        .then((cookies) => keychain.setItem(COOKIE_KEY_PREFIX + url, JSON.stringify(cookies)))
        .catch((error: unknown) => console.log('AutoLoginWebView: could not save the cookies', error));
    }, []);

    const endRun = useCallback(() => {
      const state = run.current;
      if (state.timer) clearTimeout(state.timer);
      run.current = idleRun();
      webView.current?.stopLoading();
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        doLogin(credentials, timeout) {
          if (!hasSteps(latest.current.config)) return Promise.resolve(undefined);
          if (run.current.working)
            return Promise.reject(new NavigationError('Another login is running in this view.'));
          return new Promise<string | undefined>((resolve, reject) => {
            const state: RunState = { ...idleRun(), credentials, working: true };
            run.current = state;
            const isCurrent = () => run.current === state;
            state.succeed = (value) => {
              if (!isCurrent()) return;
              endRun();
              resolve(value);
            };
            state.fail = (error) => {
              if (!isCurrent()) return;
              endRun();
              reject(error);
            };
            // Kept when the view goes away, so a login in a replaced view still ends by its time-out.
            state.timer = setTimeout(() => {
              if (!isCurrent() || !state.working) return;
              const error = new NavigationError(
                `timed out after ${timeout} ms in step ${state.stepIndex}, lastMessage: ${JSON.stringify(state.lastLog ?? null)}`,
                state.lastHtml,
                hrefOf(state.lastMessage),
              );
              endRun();
              reject(error);
            }, timeout);
            if (!webViewLayer.scriptable) {
              state.fail(new NavigationError(NOT_SCRIPTABLE));
              return;
            }
            try {
              if (!webView.current) throw new NavigationError('The web view is not ready.');
              webView.current.reload();
            } catch (error) {
              state.fail(error);
            }
          });
        },
      }),
      [endRun],
    );

    const injectStep = useCallback((step: LoginStep, state: RunState) => {
      const built = stepScript(step, state.credentials, latest.current.credentialHosts);
      if ('unknownKind' in built) {
        state.fail?.(
          new NavigationError(
            `unknown instruction kind: ${built.unknownKind}`,
            state.lastHtml,
            state.lastHref,
          ),
        );
        return;
      }
      webView.current?.injectJavaScript(built.script);
    }, []);

    const onMessage = useCallback(
      (event: { nativeEvent: { data: string } }) => {
        const text = String(event.nativeEvent.data);
        saveCookies();
        const state = run.current;
        state.lastMessage = text;
        if (!state.working) return;
        const message = parseMessage(text);
        if (!message) return;
        const href = typeof message.href === 'string' ? message.href : '';
        if (typeof message.html === 'string' && message.html) state.lastHtml = message.html;
        const steps = latest.current.config.loginSteps ?? [];
        switch (message.type) {
          case undefined: {
            const step = steps[state.stepIndex];
            if (!step || !href || !matchesCondition(href, step.conditionUrl)) return;
            state.lastHref = href;
            // The last step runs again on every later page that matches it, until the run ends.
            if (state.stepIndex < steps.length - 1) state.stepIndex += 1;
            injectStep(step, state);
            return;
          }
          case 'log':
            state.lastLog = message.message;
            return;
          case 'finish':
            state.succeed?.(typeof message.html === 'string' ? message.html : undefined);
            return;
          case 'error': {
            const error = new NavigationError(
              `error during login navigation in step ${state.stepIndex - 1}: ${String(message.message)}, lastMessage: ${JSON.stringify(state.lastLog ?? null)}`,
              state.lastHtml,
              href || state.lastHref,
            );
            state.working = false;
            state.fail?.(error);
            return;
          }
          case 'failure':
            state.working = false;
            state.fail?.();
            return;
          default:
        }
      },
      [injectStep, saveCookies],
    );

    const onShouldStartLoadWithRequest = useCallback(
      ({ url }: { url: string }) => {
        const decision = pageNavigation(url);
        if (decision === 'load') return true;
        if (decision === 'mailto') void openMail(url.replace(/^mailto:/i, ''), emailComposer);
        // Any other scheme (sms:, intent:, another app's) goes through the app's link rule, which
        // opens only the schemes it knows.
        else openURL(url);
        return false;
      },
      [emailComposer],
    );

    const onContentProcessDidTerminate = useCallback(() => {
      console.log('Content process terminated, reloading');
      webView.current?.reload();
    }, []);

    if (!ready) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={LOADING_GREY} />
        </View>
      );
    }
    const { WebView } = webViewLayer;
    return (
      <View style={styles.frame}>
        <WebView
          ref={webView}
          style={styles.frame}
          source={config.url ? { uri: config.url } : { html: EMPTY_PAGE }}
          incognito={incognito || hasSteps(config)}
          hardwareAcceleration={hardwareAcceleration ?? storedAcceleration}
          injectedJavaScript={pageLoadReport}
          onMessage={onMessage}
          onNavigationStateChange={setNavigation}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onContentProcessDidTerminate={onContentProcessDidTerminate}
        />
        {renderNavigationControls ? (
          <WebviewNavigationControls
            canGoBack={navigation.canGoBack}
            canGoForward={navigation.canGoForward}
            url={navigation.url}
            onGoBack={() => webView.current?.goBack()}
            onGoForward={() => webView.current?.goForward()}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default AutoLoginWebView;

import { ErrorImage, useTheme, roleColor, space, TYPE_SIZES, text } from '@kivora/ui';
import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import type { LayerWebViewHandle, LayerWebViewProps, WebViewLayer } from './webViewLayerTypes';

/**
 * Whether the page's host answers at all. A frame tells the app nothing about its page, so an
 * opaque request to the address stands in: it fails only when the host cannot be reached.
 */
export async function pageReachable(uri: string): Promise<boolean> {
  try {
    await fetch(uri, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

type Reach = 'checking' | 'reachable' | 'unreachable';

// Web-only stand-in: the browser shows the page in a frame, but a page of another origin cannot be
// scripted from the app, so scripted logins are refused (the view reports itself not scriptable).
// A page whose host cannot be reached shows the app's error picture with a retry over the frame.
const BrowserFrame = forwardRef<LayerWebViewHandle, LayerWebViewProps>(function BrowserFrame(
  { source, style },
  ref,
) {
  const { theme } = useTheme();
  const uri = 'uri' in source ? source.uri : null;
  const [reach, setReach] = useState<Reach>(uri ? 'checking' : 'reachable');
  // A new key draws a new frame, which loads its page again.
  const [attempt, setAttempt] = useState(0);

  const check = useCallback(() => {
    if (!uri) return () => undefined;
    let live = true;
    setReach('checking');
    void pageReachable(uri).then((reachable) => live && setReach(reachable ? 'reachable' : 'unreachable'));
    return () => {
      live = false;
    };
  }, [uri]);
  useEffect(() => check(), [check, attempt]);

  const reload = useCallback(() => setAttempt((count) => count + 1), []);
  useImperativeHandle(ref, () => ({
    injectJavaScript: () => undefined,
    reload,
    stopLoading: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
  }));

  const frame = createElement('iframe', {
    key: attempt,
    ...(uri ? { src: uri } : { srcDoc: 'html' in source ? source.html : '' }),
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
  return (
    <View style={[styles.frame, style]}>
      {frame}
      {reach === 'unreachable' ? (
        <View
          testID="webView.unreachable"
          style={[styles.failure, { backgroundColor: roleColor(theme, 'surface') as string }]}
        >
          <ErrorImage />
          <Text style={[styles.message, { color: roleColor(theme, 'text') as string }]}>
            {t('WEB_PAGE_UNREACHABLE')}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="webView.retry"
            onPress={reload}
            style={[styles.retry, { backgroundColor: roleColor(theme, 'accentStrong') as string }]}
          >
            <Text style={[styles.retryText, { color: roleColor(theme, 'textOnAccent') as string }]}>
              {t('SCREEN_OFFLINE_RETRY')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('l'),
  },
  message: { fontSize: TYPE_SIZES.body, textAlign: 'center', marginTop: space('s') },
  retry: { marginTop: space('l'), paddingHorizontal: 24, paddingVertical: 12, borderRadius: 22 },
  retryText: { ...text('body', 'bold') },
});

export const webViewLayer: WebViewLayer = {
  WebView: BrowserFrame,
  cookies: { get: async () => ({}), set: async () => undefined },
  scriptable: false,
};

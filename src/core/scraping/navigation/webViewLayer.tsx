import { forwardRef } from 'react';
import { NativeModules } from 'react-native';
import WebView from 'react-native-webview';

import type {
  LayerWebViewHandle,
  LayerWebViewProps,
  WebViewCookie,
  WebViewCookieStore,
  WebViewLayer,
} from './webViewLayerTypes';

// Every address reaches the view's own check: the library would otherwise hand an address outside
// its list to the system itself, past the app's link rule.
export const ALLOWED_ORIGINS = ['*'];

const PhoneWebView = forwardRef<LayerWebViewHandle, LayerWebViewProps>(function PhoneWebView(
  { hardwareAcceleration, onContentProcessDidTerminate, ...props },
  ref,
) {
  return (
    <WebView
      {...props}
      ref={ref as never}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      cacheEnabled={false}
      allowsLinkPreview
      setSupportMultipleWindows
      androidLayerType={hardwareAcceleration ? 'hardware' : 'software'}
      originWhitelist={ALLOWED_ORIGINS}
      onContentProcessDidTerminate={onContentProcessDidTerminate}
      onRenderProcessGone={onContentProcessDidTerminate}
    />
  );
});

interface NativeCookieManager {
  get(url: string): Promise<Record<string, WebViewCookie>>;
  set(url: string, cookie: WebViewCookie): Promise<unknown>;
}

// The host's cookie manager of the web view; a host without one keeps no cookies between starts.
const memoryCookies = new Map<string, Record<string, WebViewCookie>>();
const cookieManager = (): NativeCookieManager =>
  (NativeModules.WebViewCookieManager as NativeCookieManager | undefined) ?? {
    get: async (url) => ({ ...(memoryCookies.get(url) ?? {}) }),
    set: async (url, cookie) => {
      memoryCookies.set(url, { ...(memoryCookies.get(url) ?? {}), [cookie.name]: cookie });
    },
  };

const cookies: WebViewCookieStore = {
  get: (url) => cookieManager().get(url),
  set: (url, cookie) => cookieManager().set(url, cookie),
};

export const webViewLayer: WebViewLayer = { WebView: PhoneWebView, cookies, scriptable: true };

import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The part of a web view that the auto-login view drives; phones use the platform's web view. */

export interface LayerNavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
  loading?: boolean;
}

export interface LayerWebViewProps {
  source: { uri: string } | { html: string };
  /** No stored cookies or cache, private browsing. */
  incognito: boolean;
  hardwareAcceleration: boolean;
  /** Runs in the page's main frame after every page load. */
  injectedJavaScript: string;
  onMessage(event: { nativeEvent: { data: string } }): void;
  onNavigationStateChange(state: LayerNavigationState): void;
  /** False keeps the view from loading the address. */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onContentProcessDidTerminate(): void;
  style?: StyleProp<ViewStyle>;
}

export interface LayerWebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  stopLoading(): void;
  goBack(): void;
  goForward(): void;
}

/** A cookie as the web view's cookie store gives it. */
export interface WebViewCookie {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
  [flag: string]: unknown;
}

/** The web view's own cookie store. */
export interface WebViewCookieStore {
  /** The cookies the store holds for an address, by name. */
  get(url: string): Promise<Record<string, WebViewCookie>>;
  set(url: string, cookie: WebViewCookie): Promise<unknown>;
}

export interface WebViewLayer {
  WebView: ForwardRefExoticComponent<LayerWebViewProps & RefAttributes<LayerWebViewHandle>>;
  cookies: WebViewCookieStore;
  /** Whether page scripts can be injected into pages of other origins (not in a browser). */
  scriptable: boolean;
}

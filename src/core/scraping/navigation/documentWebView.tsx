import { useCallback, useState } from 'react';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { useLatest } from '@/core/utils/lifecycle';

import { HEIGHT_SCRIPT, heightOf, type DocumentWebViewProps } from './documentWebViewTypes';

// Every address reaches the load check: nothing is handed to the system past it.
const EVERY_ORIGIN = ['*'];

/** The platform's web view given the document with an empty base; the app's script is injected from outside. */
export function DocumentWebView({
  html,
  appScript = '',
  scriptsEnabled,
  autoHeight = false,
  hardwareAcceleration,
  multipleWindows = false,
  scalesPageToFit = false,
  onMessage,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
}: DocumentWebViewProps) {
  const [height, setHeight] = useState<number | null>(null);
  const latest = useLatest({ onMessage, onShouldStartLoadWithRequest });

  const message = useCallback(
    (event: WebViewMessageEvent) => {
      const data = String(event.nativeEvent.data);
      const measured = autoHeight ? heightOf(data) : null;
      if (measured !== null) setHeight(measured);
      else latest.current.onMessage?.(data);
    },
    [autoHeight, latest],
  );

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      // A frame inside the page never loads, nor opens anything by itself.
      if (request.isTopFrame === false)
        return request.url === 'about:blank' || request.url === 'about:srcdoc';
      return latest.current.onShouldStartLoadWithRequest({ url: request.url });
    },
    [latest],
  );

  // A new window (a "_blank" link, window.open) never opens by itself: its address goes through
  // the same check as a tap, and the view stays where it is.
  const openWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      latest.current.onShouldStartLoadWithRequest({ url: event.nativeEvent.targetUrl });
    },
    [latest],
  );

  return (
    <WebView
      testID={testID}
      source={{ html, baseUrl: '' }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={scriptsEnabled}
      injectedJavaScript={
        scriptsEnabled ? `${autoHeight ? HEIGHT_SCRIPT : ''}\n${appScript}\ntrue;` : undefined
      }
      onMessage={scriptsEnabled ? message : undefined}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadEnd={onLoadEnd}
      scrollEnabled={!autoHeight}
      allowsLinkPreview
      setSupportMultipleWindows={multipleWindows}
      onOpenWindow={multipleWindows ? openWindow : undefined}
      scalesPageToFit={scalesPageToFit}
      androidLayerType={hardwareAcceleration ? 'hardware' : 'software'}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      style={[style, autoHeight ? { height: height ?? 1, flex: 0 } : null]}
    />
  );
}

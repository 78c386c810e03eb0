import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { LayerWebViewHandle, LayerWebViewProps, WebViewLayer } from './webViewLayerTypes';

// Web-only stand-in: the browser shows the page in a frame, but a page of another origin cannot be
// scripted from the app, so scripted logins are refused (the view reports itself not scriptable).
const BrowserFrame = forwardRef<LayerWebViewHandle, LayerWebViewProps>(function BrowserFrame(
  { source, style },
  ref,
) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: () => undefined,
    reload: () => undefined,
    stopLoading: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
  }));
  const frame =
    'uri' in source
      ? createElement('iframe', {
          src: source.uri,
          style: { border: 0, flex: 1, width: '100%', height: '100%' },
        })
      : createElement('iframe', {
          srcDoc: source.html,
          style: { border: 0, flex: 1, width: '100%', height: '100%' },
        });
  return <View style={[{ flex: 1 }, style]}>{frame}</View>;
});

export const webViewLayer: WebViewLayer = {
  WebView: BrowserFrame,
  cookies: { get: async () => ({}), set: async () => undefined },
  scriptable: false,
};

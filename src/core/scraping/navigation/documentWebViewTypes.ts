import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web view that shows a page handed over as a whole document (its own policy inside). The app's
 * helper script runs from outside the page, so a policy of the page binds only the page's own code.
 */
export interface DocumentWebViewProps {
  /** The whole document. */
  html: string;
  /** The app's own script, run once the document has loaded; it posts with `window.ReactNativeWebView.postMessage`. */
  appScript?: string;
  /** The page may run the app's script and post messages (phones: the view's scripts are on). */
  scriptsEnabled: boolean;
  /** The view is as high as its page and does not scroll itself. */
  autoHeight?: boolean;
  hardwareAcceleration: boolean;
  /** Android: the view supports new windows; each window's address goes to `onShouldStartLoadWithRequest` as a tap, never opened by itself. */
  multipleWindows?: boolean;
  /** The page is scaled to fit the view's width. */
  scalesPageToFit?: boolean;
  onMessage?(data: string): void;
  /** Every address the page's main frame would load; false keeps the view where it is. */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type DocumentWebViewComponent = ComponentType<DocumentWebViewProps>;

/** The message the layer's height helper posts; the layer keeps it from `onMessage`. */
export const HEIGHT_MESSAGE_KEY = '__documentHeight';

/** Reports the page's height now and whenever it changes. */
export const HEIGHT_SCRIPT = `(function () {
  var last = -1;
  function report() {
    var height = Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0);
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ ${HEIGHT_MESSAGE_KEY}: height }));
    }
  }
  report();
  if (typeof ResizeObserver === 'function') new ResizeObserver(report).observe(document.documentElement);
  window.addEventListener('load', report);
  setTimeout(report, 300);
})();
true;`;

/** The height a height message carries, or null for any other message. */
export function heightOf(data: string): number | null {
  if (!data.includes(HEIGHT_MESSAGE_KEY)) return null;
  try {
    const value = (JSON.parse(data) as Record<string, unknown>)[HEIGHT_MESSAGE_KEY];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useLatest } from '@/core/utils/lifecycle';

import { HEIGHT_SCRIPT, heightOf, type DocumentWebViewProps } from './documentWebViewTypes';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

/** The address a click on the element would follow: the nearest link around it. */
function linkAround(target: EventTarget | null): string | null {
  let element = target as Element | null;
  while (element && element.nodeType !== 1) element = (element as Node).parentNode as Element | null;
  const anchor = element?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
  return anchor ? anchor.href : null;
}

// In-page jumps stay in the initial document and scroll it.
const isJumpInPage = (address: string) => /^about:(srcdoc|blank)#/.test(address);

/**
 * The browser's stand-in: the document in a sandboxed frame (no scripts of its own, no forms, no
 * popups, no navigation of the app), which the app scripts from its own side. A link taken in the
 * page does not navigate the frame: its address goes to the load check, as a phone's view asks.
 */
export function DocumentWebView({
  html,
  appScript = '',
  scriptsEnabled,
  autoHeight = false,
  onMessage,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  testID,
}: DocumentWebViewProps) {
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const latest = useLatest({ onMessage, onShouldStartLoadWithRequest, onLoadEnd });

  useEffect(() => {
    if (!element) return undefined;
    const loaded = () => {
      const view = element.contentWindow as FrameWindow | null;
      const page = element.contentDocument;
      if (!view || !page) return;
      view.ReactNativeWebView = {
        postMessage: (data) => {
          const text = String(data);
          const measured = autoHeight ? heightOf(text) : null;
          if (measured !== null) setHeight(measured);
          else if (scriptsEnabled) latest.current.onMessage?.(text);
        },
      };
      // Last on the page's way: the app's own click helpers have had their turn.
      view.addEventListener('click', (event) => {
        const address = linkAround(event.target);
        if (address === null || event.defaultPrevented || isJumpInPage(address)) return;
        event.preventDefault();
        latest.current.onShouldStartLoadWithRequest({ url: address });
      });
      const script = `${autoHeight ? HEIGHT_SCRIPT : ''}\n${scriptsEnabled ? appScript : ''}`;
      try {
        // The app's script, with the frame's window and document as its own.
        new Function('window', 'document', script).call(view, view, page);
      } catch (error) {
        console.warn('DocumentWebView: the app script failed', error);
      }
      latest.current.onLoadEnd?.();
    };
    element.addEventListener('load', loaded);
    return () => element.removeEventListener('load', loaded);
  }, [element, appScript, scriptsEnabled, autoHeight, latest]);

  const iframe = createElement('iframe', {
    ref: setElement,
    key: html,
    srcDoc: html,
    sandbox: 'allow-same-origin',
    'data-testid': testID,
    style: {
      border: 0,
      width: '100%',
      height: autoHeight ? (height ?? 1) : '100%',
      display: 'block',
    },
  });
  return <View style={[autoHeight ? null : { flex: 1 }, style]}>{iframe}</View>;
}

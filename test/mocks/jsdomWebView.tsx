/* eslint-disable @typescript-eslint/no-require-imports */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  LayerWebViewHandle,
  LayerWebViewProps,
  WebViewCookie,
  WebViewLayer,
} from '@/core/scraping/navigation/webViewLayerTypes';

type JSDOMModule = typeof import('jsdom');
type DOMWindow = import('jsdom').DOMWindow;

/**
 * A web view for Jest: pages come over HTTP through Node's fetch (so the test portal's trust and
 * names apply), are parsed by jsdom with their frames and scripts, and the app's page-load script is
 * run after every load. Form submissions and link clicks load the next page the same way; the
 * page's messages reach `onMessage` as in the phone's web view. Use it with
 * `jest.mock('@/core/scraping/navigation/webViewLayer', () => require('@test/mocks/jsdomWebView'))`.
 */

const { JSDOM, ResourceLoader, VirtualConsole } = require('jsdom') as JSDOMModule;

class FetchLoader extends ResourceLoader {
  fetch(url: string) {
    return fetch(url).then(async (answer) => Buffer.from(await answer.arrayBuffer())) as never;
  }
}

interface Load {
  url: string;
  method?: string;
  body?: string;
}

/** Every page the layer's views loaded, in order (method and address). */
export const loadedPages: string[] = [];

const JsdomWebView = forwardRef<LayerWebViewHandle, LayerWebViewProps>(function JsdomWebView(props, ref) {
  const latest = useRef(props);
  latest.current = props;
  const current = useRef<{ window: DOMWindow; url: string } | null>(null);
  const generation = useRef(0);
  // The address being loaded or shown: a reload while a page loads loads that page again.
  const requested = useRef<Load | null>(null);
  const unmounted = useRef(false);

  const load = async ({ url, method = 'GET', body }: Load): Promise<void> => {
    const mine = ++generation.current;
    requested.current = method === 'GET' ? { url } : requested.current;
    let html = '<html></html>';
    let finalUrl = url;
    if (url !== 'about:blank') {
      loadedPages.push(`${method} ${url}`);
      const answer = await fetch(url, {
        method,
        body,
        headers: body ? { 'content-type': 'application/x-www-form-urlencoded' } : undefined,
        redirect: 'follow',
      });
      html = await answer.text();
      finalUrl = answer.url || url;
    }
    if (mine !== generation.current || unmounted.current) return;
    current.current?.window.close();
    const dom = new JSDOM(html, {
      url: finalUrl,
      runScripts: 'dangerously',
      resources: new FetchLoader(),
      pretendToBeVisual: true,
      virtualConsole: new VirtualConsole(),
    });
    const { window } = dom;
    current.current = { window, url: finalUrl };
    requested.current = { url: finalUrl };
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (data: string) => {
        if (current.current?.window === window)
          latest.current.onMessage({ nativeEvent: { data: String(data) } });
      },
    };
    const submit = (form: HTMLFormElement) => {
      const fields = new URLSearchParams(new window.FormData(form) as never).toString();
      const target = form.action || finalUrl;
      if (form.method.toLowerCase() === 'post') void load({ url: target, method: 'POST', body: fields });
      else void load({ url: `${target.split('?')[0]}?${fields}` });
    };
    window.HTMLFormElement.prototype.submit = function submitForm(this: HTMLFormElement) {
      submit(this);
    };
    window.addEventListener(
      'submit',
      (event) => {
        event.preventDefault();
        submit(event.target as HTMLFormElement);
      },
      true,
    );
    window.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        event.preventDefault();
        if (latest.current.onShouldStartLoadWithRequest({ url: link.href })) void load({ url: link.href });
      },
      true,
    );
    await new Promise<void>((resolve) => {
      if (window.document.readyState === 'complete') resolve();
      else window.addEventListener('load', () => resolve());
    });
    if (current.current?.window !== window) return;
    latest.current.onNavigationStateChange({
      url: finalUrl,
      canGoBack: false,
      canGoForward: false,
      loading: false,
    });
    window.eval(latest.current.injectedJavaScript);
  };

  const source = props.source;
  const uri = 'uri' in source ? source.uri : 'about:blank';
  useEffect(() => {
    void load({ url: uri }).catch((error: unknown) => console.log('jsdom web view: load failed', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads again for a new address only
  }, [uri]);

  useEffect(
    () => () => {
      unmounted.current = true;
      current.current?.window.close();
      current.current = null;
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => {
      current.current?.window.eval(script);
    },
    reload: () => {
      void load(requested.current ?? { url: uri }).catch((error: unknown) =>
        console.log('jsdom web view: reload failed', error),
      );
    },
    stopLoading: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
  }));

  return <View testID="jsdom-web-view" />;
});

const cookieJar = new Map<string, Record<string, WebViewCookie>>();

export const webViewLayer: WebViewLayer = {
  WebView: JsdomWebView,
  cookies: {
    get: async (url) => ({ ...(cookieJar.get(url) ?? {}) }),
    set: async (url, cookie) => {
      cookieJar.set(url, { ...(cookieJar.get(url) ?? {}), [cookie.name]: cookie });
    },
  },
  scriptable: true,
};

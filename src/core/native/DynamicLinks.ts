import { ShortLinkService } from '@/core/constants/endpoints';

import { HostEventEmitter, nativeModule, recordNativeCall, type EventSubscription } from './nativeModule';

/**
 * Dynamic short links: building them for sharing, and the links that open the app. Phones use the
 * native module when the host has one; the web build and Node run our own layer, which asks the
 * short-link service when one is set (its links then resolve to the long link) and otherwise builds
 * the short path itself. Tests script it through `dynamicLinksHost`.
 */

export type ShortLinkType = 'SHORT' | 'UNGUESSABLE';

/** What the service needs to build one short link. */
export interface ShortLinkRequest {
  link: string;
  domainUriPrefix: string;
  android: { packageName: string };
  ios: { bundleId: string; appStoreId: string };
  social: { title: string; descriptionText: string; imageUrl: string };
}

export interface DynamicLink {
  url: string;
}

interface DynamicLinksLayer {
  buildShortLink(request: ShortLinkRequest, type: ShortLinkType): Promise<string>;
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(listener: (link: DynamicLink) => void): EventSubscription;
}

const events = new HostEventEmitter();
const host = { initialLink: null as DynamicLink | null, failure: null as Error | null };

const PATH_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Short paths are short; unguessable ones long enough that nobody finds them by trying. */
function shortPath(type: ShortLinkType): string {
  const bytes = new Uint8Array(type === 'SHORT' ? 4 : 17);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => PATH_ALPHABET[byte % PATH_ALPHABET.length]).join('');
}

async function askService(service: string, request: ShortLinkRequest, type: ShortLinkType): Promise<string> {
  const response = await fetch(`${service}/shorten`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ link: request.link, domainUriPrefix: request.domainUriPrefix, type }),
  });
  const answer: unknown = response.ok ? await response.json().catch(() => null) : null;
  const shortLink = (answer as { shortLink?: unknown } | null)?.shortLink;
  if (typeof shortLink !== 'string' || !shortLink)
    throw new Error(`The short-link service refused (${response.status})`);
  return shortLink;
}

const jsLayer: DynamicLinksLayer = {
  async buildShortLink(request, type) {
    recordNativeCall('DynamicLinks', 'buildShortLink', [request, type]);
    const failure = host.failure;
    host.failure = null;
    if (failure) throw failure;
    const service = ShortLinkService.LIVE;
    if (!service) return `${request.domainUriPrefix.replace(/\/+$/, '')}/${shortPath(type)}`;
    return askService(service, request, type);
  },
  async getInitialLink() {
    const link = host.initialLink;
    host.initialLink = null;
    return link;
  },
  onLink: (listener) => events.addListener('link', listener),
};

/** Scripts our own layer. */
export const dynamicLinksHost = {
  /** The next start was caused by this dynamic link (read once). */
  launchWith(url: string | null): void {
    host.initialLink = url ? { url } : null;
  },
  /** A dynamic link is opened while the app runs. */
  open(url: string): void {
    events.emit('link', { url });
  },
  /** The next short link request fails with this error. */
  failNext(error: Error): void {
    host.failure = error;
  },
  reset(): void {
    host.initialLink = null;
    host.failure = null;
  },
};

const layer = () => nativeModule<DynamicLinksLayer>('DynamicLinks', jsLayer);

export const DynamicLinks: DynamicLinksLayer = {
  buildShortLink: (request, type) => layer().buildShortLink(request, type),
  getInitialLink: () => layer().getInitialLink(),
  onLink: (listener) => layer().onLink(listener),
};

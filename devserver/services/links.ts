import { randomBytes } from 'node:crypto';

import type { DevServerApp, ServiceArea } from '../app';

/**
 * The short-link service: the app asks it for a short link to a long one and gets an address on the
 * link domain it named; the domain of the development set-up is this service's own path, where a
 * GET of the short path redirects to the long link. Lunch, book and meeting links all resolve here.
 */

const PATH_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function shortPath(type: string): string {
  return Array.from(
    randomBytes(type === 'SHORT' ? 4 : 17),
    (byte) => PATH_ALPHABET[byte % PATH_ALPHABET.length],
  ).join('');
}

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value);

export class LinksArea implements ServiceArea {
  /** Short path → long link. */
  readonly links = new Map<string, string>();

  reset(): void {
    this.links.clear();
  }

  mount(app: DevServerApp): void {
    const service = app.mount('shortLinks');
    service.route('POST', '/shorten', (req) => {
      const body = (req.body ?? {}) as { link?: unknown; domainUriPrefix?: unknown; type?: unknown };
      const type = body.type === 'SHORT' ? 'SHORT' : body.type === 'UNGUESSABLE' ? 'UNGUESSABLE' : null;
      if (!isWebAddress(body.link) || !isWebAddress(body.domainUriPrefix) || !type)
        return {
          status: 400,
          body: { error: 'link, domainUriPrefix and type (SHORT or UNGUESSABLE) are needed' },
        };
      let path = shortPath(type);
      while (this.links.has(path)) path = shortPath(type);
      this.links.set(path, body.link);
      return { body: { shortLink: `${body.domainUriPrefix.replace(/\/+$/, '')}/${path}` } };
    });
    service.route('GET', /^\/[A-Za-z0-9]+$/, (req) => {
      const target = this.links.get(req.path.slice(1));
      return target
        ? { status: 302, headers: { location: target } }
        : { status: 404, body: { error: 'unknown link' } };
    });
  }
}

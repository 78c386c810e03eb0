import { execFileSync } from 'node:child_process';
import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rootCertificates } from 'node:tls';

import { portalPage } from '../fixtures/portalPages';
import { readBody } from '../http';

/**
 * A small university portal on loopback, over https with a certificate made at start, for the
 * scraping server's "request" events. It records every request that reaches it (whatever host name
 * the request was addressed to), so tests can show where credentials arrived and where they didn't.
 *
 * The same portal also answers plain http on a port of its own (`httpPort`), recorded alike.
 *
 * Paths: "/drop" closes the connection without an answer; "/status/<code>" answers that status;
 * "/redirect/<code>?to=<address>" answers that status with the address as `location`;
 * "/big/<bytes>" streams that many bytes without announcing a length; "/pages/…" are web pages for
 * scripted logins (devserver/fixtures/portalPages.ts); every other path answers 200 with a small
 * JSON record.
 */

/** The portal's own host; any name under ".test" reaches the portal too while it is trusted. */
export const PORTAL_HOST = 'portal.kivora.test';

export interface PortalRequest {
  scheme: 'https' | 'http';
  method: string;
  /** The Host header without the port. */
  host: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}

export interface Portal {
  port: number;
  /** The port of the plain-http side. */
  httpPort: number;
  /** The certificate (PEM) the portal serves; trust it with `trustPortal`. */
  ca: string;
  readonly requests: PortalRequest[];
  /** An https address on the portal for a host name (default the portal's own) and a path. */
  url(path?: string, host?: string): string;
  /** The same on the plain-http side. */
  httpUrl(path?: string, host?: string): string;
  reset(): void;
  stop(): Promise<void>;
}

function hasOpenSSL(): boolean {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** A one-day self-signed certificate for the portal's names and 127.0.0.1. */
export function makeCertificate(): { key: string; cert: string } {
  if (!hasOpenSSL()) throw new Error('The portal needs the openssl command to make its certificate.');
  const dir = mkdtempSync(join(tmpdir(), 'kivora-portal-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-subj',
        '/CN=localhost',
        '-addext',
        `subjectAltName=DNS:${PORTAL_HOST},DNS:*.kivora.test,DNS:kivora.test,DNS:localhost,IP:127.0.0.1`,
        '-days',
        '1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return {
      key: readFileSync(join(dir, 'key.pem'), 'utf8'),
      cert: readFileSync(join(dir, 'cert.pem'), 'utf8'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const CHUNK = Buffer.alloc(64 * 1024, 0x61);

/** Streams `total` bytes, waiting for the reader, so a client that stops reading stops the answer. */
function streamBytes(res: ServerResponse, total: number): void {
  res.writeHead(200, { 'content-type': 'application/octet-stream' });
  let left = total;
  const more = () => {
    while (left > 0) {
      const chunk = CHUNK.subarray(0, Math.min(left, CHUNK.length));
      left -= chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', more);
        return;
      }
    }
    res.end();
  };
  res.on('close', () => {
    left = 0;
  });
  more();
}

export interface PortalOptions {
  /** Origins of a web build whose pages may call the portal (CORS); none by default. */
  appOrigins?: readonly string[];
}

/** Lets a listed page origin read the portal's answers, and answers its preflight (still recorded). */
function allowAppOrigin(req: IncomingMessage, res: ServerResponse, origins: readonly string[]): boolean {
  const origin = req.headers.origin;
  if (!origin || !origins.includes(origin)) return false;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
  });
  res.end();
  return true;
}

export async function startPortal(options: PortalOptions = {}): Promise<Portal> {
  const { key, cert } = makeCertificate();
  const requests: PortalRequest[] = [];
  const handler = (scheme: PortalRequest['scheme']) => (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const address = new URL(req.url ?? '/', 'https://portal');
      const body = await readBody(req);
      requests.push({
        scheme,
        method: req.method ?? 'GET',
        host: (req.headers.host ?? '').replace(/:\d+$/, ''),
        path: address.pathname,
        query: Object.fromEntries(address.searchParams),
        headers: req.headers,
        body,
        at: Date.now(),
      });
      if (allowAppOrigin(req, res, options.appOrigins ?? [])) return;
      if (address.pathname === '/drop') {
        req.socket.destroy();
        return;
      }
      const redirect = /^\/redirect\/(\d{3})$/.exec(address.pathname);
      if (redirect) {
        res.writeHead(Number(redirect[1]), { location: address.searchParams.get('to') ?? '/' });
        res.end();
        return;
      }
      const big = /^\/big\/(\d+)$/.exec(address.pathname);
      if (big) {
        streamBytes(res, Number(big[1]));
        return;
      }
      const page = portalPage(req.method ?? 'GET', address.pathname, address.searchParams, body);
      if (page) {
        res.writeHead(page.status, page.headers);
        res.end(page.body);
        return;
      }
      const status = /^\/status\/(\d{3})$/.exec(address.pathname);
      res.writeHead(status ? Number(status[1]) : 200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ok: !status, path: address.pathname }));
    })();
  };
  const server: Server = createServer({ key, cert }, handler('https'));
  const plain = createHttpServer(handler('http'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const httpPort = (plain.address() as AddressInfo).port;
  return {
    port,
    httpPort,
    ca: cert,
    requests,
    url: (path = '/', host = PORTAL_HOST) => `https://${host}:${port}${path}`,
    httpUrl: (path = '/', host = PORTAL_HOST) => `http://${host}:${httpPort}${path}`,
    reset: () => {
      requests.length = 0;
    },
    stop: async () => {
      for (const running of [server, plain]) {
        running.closeAllConnections();
        await new Promise<void>((resolve) => running.close(() => resolve()));
      }
    },
  };
}

// Node's fetch keeps its connection pool (the "dispatcher") on the global object under this symbol.
const DISPATCHER = Symbol.for('undici.globalDispatcher.1');

interface Dispatcher {
  close(): Promise<void>;
}
type DispatcherClass = new (options: object) => Dispatcher;

/** The global object of the realm that owns fetch (Jest runs tests in a realm of their own). */
function fetchRealmGlobal(): Record<symbol, unknown> {
  const realmFunction = (fetch.call as unknown as { constructor: FunctionConstructor }).constructor;
  return realmFunction('return globalThis')() as Record<symbol, unknown>;
}

const isTestHost = (hostname: string) => hostname === 'localhost' || hostname.endsWith('.test');

/**
 * Makes this process's fetch trust the portal's certificate (beside the usual roots) and resolve
 * every ".test" name to loopback. For tests only; gives the function that undoes it.
 */
export async function trustPortal(portal: Pick<Portal, 'ca'>): Promise<() => Promise<void>> {
  const realm = fetchRealmGlobal();
  // The pool exists once fetch has been used; a data address is enough to make it.
  if (!realm[DISPATCHER]) await (await fetch('data:,')).text();
  const previous = realm[DISPATCHER] as Dispatcher | undefined;
  if (!previous) throw new Error("Could not find fetch's connection pool.");
  const Agent = (previous as unknown as { constructor: DispatcherClass }).constructor;
  const agent = new Agent({
    connect: {
      ca: [...rootCertificates, portal.ca],
      lookup(
        hostname: string,
        options: { all?: boolean; family?: number },
        callback: (error: Error | null, address: string | LookupAddress[], family?: number) => void,
      ) {
        if (!isTestHost(hostname)) {
          dnsLookup(hostname, options as never, callback as never);
          return;
        }
        if (options?.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
        else callback(null, '127.0.0.1', 4);
      },
    },
  });
  realm[DISPATCHER] = agent;
  return async () => {
    realm[DISPATCHER] = previous;
    await agent.close();
  };
}

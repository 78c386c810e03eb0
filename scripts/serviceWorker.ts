import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** The service worker's file in the export folder; the page registers it under this name. */
export const SERVICE_WORKER_FILE = 'sw.js';

export interface PrecacheEntry {
  url: string;
  revision: string;
}

/** Every file of the export folder (the worker itself left out), each with a hash of its content. */
export function precacheManifest(outDir: string): PrecacheEntry[] {
  const entries: PrecacheEntry[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder).sort()) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      const url = `/${relative(outDir, path).split(sep).join('/')}`;
      if (url === `/${SERVICE_WORKER_FILE}`) continue;
      entries.push({
        url,
        revision: createHash('sha256').update(readFileSync(path)).digest('hex').slice(0, 16),
      });
    }
  };
  walk(outDir);
  return entries;
}

/**
 * The worker: it keeps the export's own files (and nothing the servers answer), serves them from
 * its cache first, and answers a page load it can't reach with the cached page, so the app starts
 * offline. A new export has another manifest, so another cache: the old one is dropped once the
 * new worker takes over.
 */
export function serviceWorkerSource(manifest: readonly PrecacheEntry[]): string {
  const version = createHash('sha256').update(JSON.stringify(manifest)).digest('hex').slice(0, 16);
  return `// Generated at export: the web build's own files, kept for starting offline.
const CACHE = 'kivora-precache-${version}';
const FILES = ${JSON.stringify(manifest.map((entry) => entry.url))};
const KEPT = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('kivora-precache-') && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (KEPT.has(url.pathname)) {
    event.respondWith(caches.match(url.pathname).then((kept) => kept || fetch(request)));
    return;
  }
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match('/index.html')));
  }
});
`;
}

/** Writes the worker for the export in `outDir`. */
export function writeServiceWorker(outDir: string): void {
  writeFileSync(join(outDir, SERVICE_WORKER_FILE), serviceWorkerSource(precacheManifest(outDir)));
}

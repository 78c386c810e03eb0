/*
 * Writes a small export to a temporary folder and checks the manifest and the service worker
 * source made from it. Both tests share the folder, and the second changes the page in it; the
 * first looks only at addresses, so it does not depend on that content.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precacheManifest, serviceWorkerSource } from './serviceWorker';

describe('the web build’s service worker', () => {
  let outDir: string;
  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'kivora-sw-'));
    // The old `sw.js` is there to be left out of the manifest.
    for (const [file, content] of [
      ['index.html', '<div id="root"></div>'],
      ['_expo/static/js/web/entry-1a2b.js', 'start()'],
      ['_expo/static/js/web/CafeteriaDetail-3c4d.js', 'screen()'],
      ['assets/logo.png', 'png'],
      ['sw.js', 'the previous worker'],
    ]) {
      mkdirSync(join(outDir, file, '..'), { recursive: true });
      writeFileSync(join(outDir, file), content);
    }
  });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('keeps every file of the export but itself, and no address of a server', () => {
    const manifest = precacheManifest(outDir);
    // The order counts: capitals sort before small letters, so `CafeteriaDetail` precedes `entry`.
    expect(manifest.map((entry) => entry.url)).toEqual([
      '/_expo/static/js/web/CafeteriaDetail-3c4d.js',
      '/_expo/static/js/web/entry-1a2b.js',
      '/assets/logo.png',
      '/index.html',
    ]);
    const source = serviceWorkerSource(manifest);
    for (const { url } of manifest) expect(source).toContain(JSON.stringify(url));
    expect(source).not.toMatch(/https?:\/\//);
  });

  it('names a new cache when a file changes', () => {
    // Must be built before the page is overwritten, or both names would come from the same
    // content.
    const before = serviceWorkerSource(precacheManifest(outDir));
    writeFileSync(join(outDir, 'index.html'), '<div id="root" class="new"></div>');
    const cacheName = (source: string) => /const CACHE = '([^']+)'/.exec(source)?.[1];
    expect(cacheName(serviceWorkerSource(precacheManifest(outDir)))).not.toBe(cacheName(before));
  });
});

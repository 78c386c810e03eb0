/*
 * Starts `serveStatic` on a temporary folder and checks, from the raw bytes and the encoding
 * header, when an answer is compressed. Each case starts and closes its own server, while the
 * folder is shared and removed at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic } from './serveStatic';

const PAGE = '<!doctype html><div id="root"></div>'.repeat(20);

/** The raw answer: its encoding header and its body as sent. */
const fetchRaw = (url: string, acceptEncoding: string) =>
  new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
    // Node's `get` does not unpack the body, so the bytes stay as sent and the test can unzip them
    // itself.
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => done({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
    }).on('error', fail);
  });

describe('serveStatic', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kivora-serve-static-'));
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, 'icon.png'), 'not really a picture');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Compression needs the option, a client that accepts gzip and a text file: the icon fails only
  // the last condition.
  it.each([
    ['a page plain by default', false, 'gzip', '/', undefined, PAGE],
    ['a page compressed with gzip to a browser that takes it', true, 'gzip, br', '/', 'gzip', PAGE],
    ['a page plain to a client that takes no gzip', true, 'identity', '/', undefined, PAGE],
    ['a picture plain even with gzip', true, 'gzip', '/icon.png', undefined, 'not really a picture'],
  ])('sends %s', async (_, gzip, accept, path, encoding, text) => {
    // Port 0 lets the system pick a free one, which `web.url` then contains.
    const web = await serveStatic(dir, 0, undefined, { gzip });
    try {
      const answer = await fetchRaw(`${web.url}${path}`, accept);
      expect(answer.encoding).toBe(encoding);
      expect((encoding ? gunzipSync(answer.body) : answer.body).toString()).toBe(text);
    } finally {
      web.server.close();
    }
  });
});

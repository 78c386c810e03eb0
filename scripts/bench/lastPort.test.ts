/*
 * Checks the choice of port and the search for the inlined address on a temporary folder, with a
 * fake starter instead of a real server. The port file in that folder is the state one call leaves
 * for the next.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { callsServer, serverOnLastPort } from './lastPort';

/**
 * A new folder for each case, so no port file carries over.
 */
let temp: string;
beforeEach(() => void (temp = mkdtempSync(join(tmpdir(), 'kivora-last-port-'))));
afterEach(() => rmSync(temp, { recursive: true, force: true }));

/** A server start that fails on a taken port and takes 4100 for a free choice (port 0). */
const starter = (taken: number[]) => (port: number) =>
  taken.includes(port) ? Promise.reject(new Error('EADDRINUSE')) : Promise.resolve({ port: port || 4100 });

test.each([
  ['the first run', null, [], 4100, true],
  ['the last run port, free', 4242, [], 4242, false],
  ['the last run port, taken', 4242, [4242], 4100, true],
])('%s: port and cold export', async (_case, last, taken, port, cold) => {
  // Without a last port no file is written, which is what a first run finds.
  if (last) {
    mkdirSync(temp, { recursive: true });
    writeFileSync(join(temp, 'devserver-port'), String(last));
  }
  const started = await serverOnLastPort(temp, starter(taken));
  expect([started.dev.port, started.cold]).toEqual([port, cold]);
  // The next run tries the port this one got.
  expect((await serverOnLastPort(temp, starter([]))).dev.port).toBe(port);
});

// The second address is a prefix of the first, so it is told apart only because the search
// includes the closing quote.
test('tells an export that calls the server from one that inlined another address', () => {
  const scripts = join(temp, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'index-1.js'), 'var a={serviceBase:"http://127.0.0.1:4242"};');
  expect([callsServer(temp, 'http://127.0.0.1:4242'), callsServer(temp, 'http://127.0.0.1:424')]).toEqual([
    true,
    false,
  ]);
});

/**
 * `npm run bench:start`: how long the web build takes to show its first text in Chromium, against a
 * blank Expo app of the same SDK and versions (scripts/bench/blank/). Both are exported, served on
 * loopback and opened in turn, each in a fresh browser context, until they show their first text.
 * Not a test: it prints the medians, the main bundles' gzip sizes and the ratio (last) and exits.
 *
 * BENCH_ROUNDS sets the rounds per app (default 15); BENCH_KEEP=1 keeps the exported builds.
 * The exports reuse the bundler's cache of the last run, with the development server on the last run's
 * port where it is free; a build that would call another address is exported again from an empty cache.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../../devserver';
import { launchBrowser } from '../../e2e/browser';
import { serveStatic } from '../serveStatic';
import { exportWeb } from '../exportWeb';
import { exportCallingServer, serverOnLastPort } from './lastPort';
import { firstText, startScripts, WATCH_FIRST_TEXT } from './webStart';
/* eslint-disable @typescript-eslint/no-require-imports */
const { devEnv } = require('../../test/devEnv');
const { EARLY_LATE_MODULE } = require('../metro/startScripts');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = resolve(__dirname, '../..');
const BLANK = join(__dirname, 'blank');
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 15;
/** The bundler's cache of this benchmark's exports, kept from run to run. */
const METRO_TEMP = join(tmpdir(), 'kivora-bench-start-metro');

/** The blank app must run the versions the project runs, or the comparison means nothing. */
function checkBlankVersions(): void {
  const wanted = (
    JSON.parse(readFileSync(join(BLANK, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }
  ).dependencies;
  const differing = Object.entries(wanted).filter(([name, version]) => {
    const installed = (
      JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
    return installed !== version;
  });
  if (differing.length > 0) {
    throw new Error(
      `Update scripts/bench/blank/package.json to the installed versions of ${differing.map(([n]) => n).join(', ')}`,
    );
  }
}

/**
 * Gzip size of what the page loads at start, in KB: every script index.html names (the export adds a
 * runtime before the start script, which comes in pieces); screens fetched later are left out.
 */
function mainBundleKB(dir: string): number {
  return (
    startScripts(dir).reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0) / 1024
  );
}

interface Sample {
  firstText: number;
  script: number;
  /** Modules of the late pieces the start required before their piece arrived (never, when recorded well). */
  early: number;
}

async function open(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let early = 0;
    page.on('console', (message) => {
      if (message.text().startsWith(EARLY_LATE_MODULE)) early += 1;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.addInitScript(WATCH_FIRST_TEXT);
    const [shown] = await Promise.all([firstText(page), page.goto(url)]);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const script = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
    return { firstText: shown, script, early };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  checkBlankVersions();
  const out = mkdtempSync(join(tmpdir(), 'kivora-bench-start-'));
  const appDir = join(out, 'app');
  const blankDir = join(out, 'blank');
  const app = await serveStatic(appDir, 0);
  const blank = await serveStatic(blankDir, 0);
  const { dev, cold } = await serverOnLastPort(METRO_TEMP, (port) =>
    startDevServer({ port, appOrigins: [app.url] }),
  );
  let browser: Browser | undefined;
  try {
    console.log('Exporting the app and the blank app…');
    const exportApp = (clear: boolean) =>
      exportWeb(appDir, devEnv(dev.url) as Record<string, string>, { cwd: ROOT, clear, tempDir: METRO_TEMP });
    exportCallingServer(appDir, dev.url, cold, exportApp);
    // The blank app shares the project's node_modules, and it calls no server.
    exportWeb(blankDir, {}, { cwd: BLANK, clear: false, tempDir: METRO_TEMP });
    browser = await launchBrowser();
    // One unmeasured round each warms the browser's own start-up paths.
    await open(browser, app.url);
    await open(browser, blank.url);
    const samples: Record<'app' | 'blank', Sample[]> = { app: [], blank: [] };
    for (let i = 0; i < ROUNDS; i += 1) {
      samples.app.push(await open(browser, app.url));
      samples.blank.push(await open(browser, blank.url));
    }
    const summary = (name: 'app' | 'blank', dir: string) => {
      const firstText = median(samples[name].map((sample) => sample.firstText));
      const script = median(samples[name].map((sample) => sample.script));
      return {
        firstText,
        script,
        kb: mainBundleKB(dir),
        files: readdirSync(join(dir, '_expo/static/js/web')).length,
      };
    };
    const a = summary('app', appDir);
    const b = summary('blank', blankDir);
    const line = (name: string, s: typeof a) =>
      `${name}: first text ${s.firstText.toFixed(0)} ms (script ${s.script.toFixed(0)} ms), ` +
      `main bundle ${s.kb.toFixed(0)} KB gzip (${s.files} script files)`;
    // A late module required before its piece arrived is fetched at once: the lists want recording again.
    const early = samples.app.reduce((sum, sample) => sum + sample.early, 0);
    if (early > 0) console.log(`late modules required before their piece arrived: ${early} (record again)`);
    console.log(
      `median of ${ROUNDS} cold starts each, Chromium, loopback\n` +
        `${line('app  ', a)}\n${line('blank', b)}\n` +
        `ratio: ${(a.firstText / b.firstText).toFixed(2)}x`,
    );
  } finally {
    await browser?.close();
    await dev.stop();
    app.server.close();
    blank.server.close();
    if (!process.env.BENCH_KEEP) rmSync(out, { recursive: true, force: true });
    else console.error(`Builds kept in ${out}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * `npm run bench:start`: how soon the web build shows its first text and answers its first tap in
 * Chromium, against a blank Expo app of the same SDK and versions (scripts/bench/blank/). Both are
 * exported, served on loopback and opened in turn, each in a fresh browser context: a new user's start
 * (the first visible text, which is the page's written first screen where it has one, the app's own
 * first text in the root, the first answered tap) and a returning user's (a stored configuration).
 * Not a test: it prints the medians, those of a few throttled new users' starts (served compressed),
 * the main bundles' gzip sizes and the ratios, the first visible text's last, and exits.
 *
 * BENCH_ROUNDS sets the rounds per app (default 15), BENCH_THROTTLED_ROUNDS the throttled ones
 * (default 3); BENCH_KEEP=1 keeps the exported builds;
 * BENCH_BASE names another checkout (with its node_modules) measured in alternation with this one.
 * The exports reuse the bundler's cache of the last run, with the development server on the last run's
 * port where it is free; a build that would call another address is exported again from an empty cache.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startDevServer } from '../../devserver';
import { launchBrowser } from '../../e2e/browser';
import { KESTRELHEIM_ID } from '../../e2e/configuredApp';
import { configuredSlice, encryptedSliceItems } from '../../e2e/storedState';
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
const THROTTLED_ROUNDS = Number(process.env.BENCH_THROTTLED_ROUNDS) || 3;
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
  /** The first text the page shows: the written first screen's where the page has one. */
  visible: number;
  /** The app's own first text in the root. */
  firstText: number;
  /** The first tap answered: the start button enabled, pressed, and the page changed by its handler. */
  tap: number;
  script: number;
  /** Modules of the late pieces the start required before their piece arrived (never, when recorded well). */
  early: number;
}

const START_MARK = '__kivoraStart';
/** The buttons a new user's first tap goes to: the welcome screen's once enabled, the blank app's. */
const TAP_READY = `[data-testid="WelcomeButton"]:not([aria-disabled="true"]), [data-testid="BlankButton"]`;
/** The text the welcome button shows once it works. */
const LETS_GO = "Los geht's!";

/**
 * Records, from the page's own clock, its first shown text (the written screen or the root's) and its
 * first answered tap. Once the button shows it is ready it is clicked, in a task of its own, once a
 * frame until a click is answered (the root changes right after it, as the handler's render does): the
 * pressable takes its enabled state from an effect after the frame that draws it, and ignores a tap
 * before that, as it would a user's. A text, not a function (see WATCH_FIRST_TEXT).
 */
const WATCH_START = `(() => {
  const tell = (what, at) => console.debug('${START_MARK}', what, at);
  let visible = false, ready = false;
  const tap = () => {
    const root = document.getElementById('root');
    const button = root.querySelector(${JSON.stringify(TAP_READY)});
    if (!button) { setTimeout(tap, 16); return; }
    let answered = false;
    const answer = new MutationObserver(() => {
      answered = true;
      answer.disconnect();
      tell('tap', performance.now());
    });
    answer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
    button.click();
    setTimeout(() => { if (!answered) { answer.disconnect(); tap(); } }, 16);
  };
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!visible && (document.getElementById('first-screen') || (root && root.textContent.trim() !== ''))) {
      visible = true;
      tell('visible', performance.now());
    }
    const button = !ready && root && root.querySelector(${JSON.stringify(TAP_READY)});
    if (!button || !(button.textContent.includes(${JSON.stringify(LETS_GO)}) || button.dataset.testid === 'BlankButton')) return;
    ready = true;
    observer.disconnect();
    setTimeout(tap, 0);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})();`;

const startMark = (page: Page, what: string) =>
  page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(`${START_MARK} ${what} `),
      timeout: 60_000,
    })
    .then(
      (message) => Number(message.text().split(' ')[2]),
      (error: unknown) => {
        throw new Error(`${page.url()}: no ${what} mark (${String(error).split('\n')[0]})`);
      },
    );

/** A returning user's stored configuration (a Kestrelheim student), encrypted as the app stores it. */
const STORED_CONFIG = `if (localStorage.getItem('persist:config') === null) for (const [key, text] of Object.entries(${JSON.stringify(
  encryptedSliceItems({ config: configuredSlice({ uniID: KESTRELHEIM_ID, role: 'student' }) }),
)})) localStorage.setItem(key, text);`;

/** Fast 3G as the browser's tools name it, and a CPU four times slower. */
const THROTTLED = {
  network: {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
    uploadThroughput: (750 * 1024 * 0.9) / 8,
  },
  cpu: 4,
};

async function open(
  browser: Browser,
  url: string,
  { returning = false, throttled = false }: { returning?: boolean; throttled?: boolean } = {},
): Promise<Sample> {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let early = 0;
    page.on('console', (message) => {
      if (message.text().startsWith(EARLY_LATE_MODULE)) early += 1;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', THROTTLED.network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpu });
    }
    if (returning) await page.addInitScript(STORED_CONFIG);
    await page.addInitScript(WATCH_FIRST_TEXT);
    if (!returning) await page.addInitScript(WATCH_START);
    const [shown, visible, tap] = await Promise.all([
      firstText(page),
      returning ? Promise.resolve(NaN) : startMark(page, 'visible'),
      returning ? Promise.resolve(NaN) : startMark(page, 'tap'),
      page.goto(url),
    ]);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const script = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
    return { visible, firstText: shown, tap, script, early };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

type Build = 'app' | 'base' | 'blank';

async function main() {
  checkBlankVersions();
  // BENCH_BASE: a checkout of the build to compare with (its own node_modules), measured in alternation.
  const baseRoot = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : null;
  const out = mkdtempSync(join(tmpdir(), 'kivora-bench-start-'));
  const dirs: Record<Build, string> = {
    app: join(out, 'app'),
    base: join(out, 'base'),
    blank: join(out, 'blank'),
  };
  const builds: Build[] = baseRoot ? ['app', 'base', 'blank'] : ['app', 'blank'];
  const served = await Promise.all(builds.map((build) => serveStatic(dirs[build], 0)));
  const urls = Object.fromEntries(builds.map((build, i) => [build, served[i].url])) as Record<Build, string>;
  // The throttled start is served compressed, as a web host sends the page and scripts over a slow line.
  const zipped = await Promise.all(
    builds.map((build) => serveStatic(dirs[build], 0, undefined, { gzip: true })),
  );
  const zippedUrls = Object.fromEntries(builds.map((build, i) => [build, zipped[i].url])) as Record<
    Build,
    string
  >;
  const { dev, cold } = await serverOnLastPort(METRO_TEMP, (port) =>
    startDevServer({ port, appOrigins: builds.flatMap((build) => [urls[build], zippedUrls[build]]) }),
  );
  let browser: Browser | undefined;
  try {
    console.log(`Exporting ${builds.join(', ')}…`);
    const env = devEnv(dev.url) as Record<string, string>;
    const exportApp = (clear: boolean) => exportWeb(dirs.app, env, { cwd: ROOT, clear, tempDir: METRO_TEMP });
    exportCallingServer(dirs.app, dev.url, cold, exportApp);
    if (baseRoot) {
      // Its own bundler cache, exported as that checkout exports itself.
      const baseTemp = `${METRO_TEMP}-base`;
      mkdirSync(baseTemp, { recursive: true });
      execFileSync(
        'npx',
        [
          'tsx',
          '-e',
          `require('./scripts/exportWeb').exportWeb(${JSON.stringify(dirs.base)}, ${JSON.stringify(env)}, { clear: true, tempDir: ${JSON.stringify(baseTemp)} })`,
        ],
        {
          cwd: baseRoot,
          stdio: ['ignore', 'ignore', 'inherit'],
        },
      );
    }
    // The blank app shares the project's node_modules, and it calls no server.
    exportWeb(dirs.blank, {}, { cwd: BLANK, clear: false, tempDir: METRO_TEMP, firstScreen: false });
    browser = await launchBrowser();
    // One unmeasured round each warms the browser's own start-up paths.
    for (const build of builds) await open(browser, urls[build]);
    const samples = Object.fromEntries(builds.map((build) => [build, [] as Sample[]])) as Record<
      Build,
      Sample[]
    >;
    const returning = Object.fromEntries(builds.map((build) => [build, [] as Sample[]])) as Record<
      Build,
      Sample[]
    >;
    for (let i = 0; i < ROUNDS; i += 1) {
      for (const build of builds) samples[build].push(await open(browser, urls[build]));
      for (const build of builds)
        returning[build].push(await open(browser, urls[build], { returning: true }));
    }
    // One at a time (a throttled start shares no CPU with another), the builds in alternation.
    const throttledSamples = Object.fromEntries(builds.map((build) => [build, [] as Sample[]])) as Record<
      Build,
      Sample[]
    >;
    for (let i = 0; i < THROTTLED_ROUNDS; i += 1) {
      for (const build of builds)
        throttledSamples[build].push(await open(browser, zippedUrls[build], { throttled: true }));
    }
    const throttled = Object.fromEntries(
      builds.map((build) => {
        const of = (key: keyof Sample) => median(throttledSamples[build].map((sample) => sample[key]));
        return [build, { visible: of('visible'), firstText: of('firstText'), tap: of('tap') }];
      }),
    ) as Record<Build, Pick<Sample, 'visible' | 'firstText' | 'tap'>>;
    const summary = (build: Build) => {
      const of = (key: keyof Sample, list = samples[build]) => median(list.map((sample) => sample[key]));
      return {
        visible: of('visible'),
        firstText: of('firstText'),
        tap: of('tap'),
        returning: of('firstText', returning[build]),
        script: of('script'),
        kb: mainBundleKB(dirs[build]),
        files: readdirSync(join(dirs[build], '_expo/static/js/web')).length,
      };
    };
    const figures = Object.fromEntries(builds.map((build) => [build, summary(build)])) as Record<
      Build,
      ReturnType<typeof summary>
    >;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const line = (build: Build) => {
      const s = figures[build];
      return (
        `${build.padEnd(5)}: first visible text ${ms(s.visible)}, own first text in #root ${ms(s.firstText)} ` +
        `(script ${ms(s.script)}), first answered tap ${ms(s.tap)}, returning user's first text ${ms(s.returning)}; ` +
        `main bundle ${s.kb.toFixed(0)} KB gzip (${s.files} script files)`
      );
    };
    const throttledLine = (build: Build) => {
      const s = throttled[build];
      return `${build.padEnd(5)}: first visible text ${ms(s.visible)}, own first text ${ms(s.firstText)}, first answered tap ${ms(s.tap)}`;
    };
    // A late module required before its piece arrived is fetched at once: the lists want recording again.
    const early = samples.app.reduce((sum, sample) => sum + sample.early, 0);
    if (early > 0) console.log(`late modules required before their piece arrived: ${early} (record again)`);
    const a = figures.app;
    const b = figures.blank;
    console.log(
      `median of ${ROUNDS} cold starts each (new and returning user), Chromium, loopback\n` +
        `${builds.map(line).join('\n')}\n` +
        `median of ${THROTTLED_ROUNDS} new users' starts, Fast 3G and 4x CPU, served compressed:\n${builds.map(throttledLine).join('\n')}\n` +
        `own first text ratio: ${(a.firstText / b.firstText).toFixed(2)}x\n` +
        `first visible text ratio: ${(a.visible / b.visible).toFixed(2)}x`,
    );
  } finally {
    await browser?.close();
    await dev.stop();
    for (const { server } of [...served, ...zipped]) server.close();
    if (!process.env.BENCH_KEEP) rmSync(out, { recursive: true, force: true });
    else console.error(`Builds kept in ${out}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

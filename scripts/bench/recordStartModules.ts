/**
 * `npm run record:start-modules`: records which modules the web build runs at start, as
 * `npm run bench:start` opens it (German, phone size), into two lists:
 * - scripts/metro/startModules.txt, what a new user's start runs before its first text: the export
 *   puts those modules first in its start scripts and has them compiled while the scripts load;
 * - scripts/metro/soonModules.txt, what a new user's and a returning (set-up) user's start run before
 *   their first text and in the seconds after it: the rest of the start script comes after the first
 *   text, in late pieces (see scripts/metro/startScripts.js);
 * - scripts/metro/newUserModules.txt, what a new user's start runs before its first text and in the
 *   seconds after: the rest of the soon modules waits for a start that has something stored.
 * Run it again when the start runs other modules; stale lists still build and run, only slower.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startDevServer } from '../../devserver';
import { launchBrowser } from '../../e2e/browser';
import { serveStatic } from '../serveStatic';
import { exportWeb } from '../exportWeb';
import { KESTRELHEIM_ID } from '../../e2e/configuredApp';
import { configuredSlice, seedEncryptedSlices } from '../../e2e/storedState';
import { firstText, WATCH_FIRST_TEXT } from './webStart';
/* eslint-disable @typescript-eslint/no-require-imports */
const { devEnv } = require('../../test/devEnv');
const { NEW_USER_MODULES, SOON_MODULES, START_MODULES } = require('../metro/startScripts');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = resolve(__dirname, '../..');

/** How long after the first text a module still counts as one the start runs. */
const SOON_MS = 3000;

/**
 * Notes the id of every module whose factory runs before the first text, and of those that run in the
 * SOON_MS after it (Metro defines them with `__d`).
 */
const RECORD_MODULES = `(() => {
  let define;
  const ran = (window.__startModules = { before: [], after: [] });
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define && wrapped; },
    set(value) { define = value; },
  });
  function wrapped(factory, id, ...rest) {
    return define(function () {
      if (window.__firstText === undefined) ran.before.push(id);
      else if (performance.now() < window.__firstText + ${SOON_MS}) ran.after.push(id);
      return factory.apply(this, arguments);
    }, id, ...rest);
  }
})();`;

interface Ran {
  before: number[];
  after: number[];
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'kivora-start-modules-'));
  // Beside the export, which starts from an empty folder.
  const table = `${out}.modules.json`;
  const app = await serveStatic(out, 0);
  const dev = await startDevServer({ appOrigins: [app.url] });
  const browser = await launchBrowser();
  try {
    // From an empty cache: a cached build keeps the development server's address it was built with,
    // and a start that cannot reach the server runs other modules.
    exportWeb(
      out,
      { ...(devEnv(dev.url) as Record<string, string>), KIVORA_RECORD_START: table },
      { cwd: ROOT },
    );
    const files = JSON.parse(readFileSync(table, 'utf8')) as Record<string, string>;
    const record = async (returning: boolean): Promise<Ran> => {
      const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      if (returning) {
        process.env.KIVORA_E2E_WEB_URL = app.url;
        await seedEncryptedSlices(page, { config: configuredSlice({ uniID: KESTRELHEIM_ID }) });
      }
      await page.addInitScript(WATCH_FIRST_TEXT + RECORD_MODULES);
      await Promise.all([firstText(page), page.goto(app.url)]);
      await page.waitForTimeout(SOON_MS + 500);
      // A returning user starts on the feed; anything else would record the wrong start.
      if (returning) await page.getByTestId('FeedList').waitFor({ timeout: 1_000 });
      const ran = await page.evaluate(() => (window as unknown as { __startModules: Ran }).__startModules);
      await context.close();
      return ran;
    };
    const fresh = await record(false);
    const returning = await record(true);
    // Project files only: the bundler's own virtual modules have no file to name.
    const named = (ids: number[]) =>
      [...new Set(ids.map((id) => files[id]))].filter((file) => typeof file === 'string').sort();
    const listed = named(fresh.before);
    const soon = named([...fresh.before, ...fresh.after, ...returning.before, ...returning.after]);
    const newUser = named([...fresh.before, ...fresh.after]);
    writeFileSync(
      START_MODULES,
      `# Modules the web build's first screen runs, written by npm run record:start-modules.\n${listed.join('\n')}\n`,
    );
    writeFileSync(
      SOON_MODULES,
      `# Modules a new and a returning user's start run in their first seconds, written by npm run record:start-modules.\n${soon.join('\n')}\n`,
    );
    writeFileSync(
      NEW_USER_MODULES,
      `# Modules a new user's start runs in its first seconds, written by npm run record:start-modules.\n${newUser.join('\n')}\n`,
    );
    console.log(
      `${listed.length} of ${fresh.before.length} modules run before the first text written to ${START_MODULES}, ` +
        `${soon.length} run in the first seconds of either start to ${SOON_MODULES}, ` +
        `${newUser.length} of a new user's to ${NEW_USER_MODULES}`,
    );
  } finally {
    await browser.close();
    await dev.stop();
    app.server.close();
    rmSync(out, { recursive: true, force: true });
    rmSync(table, { force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

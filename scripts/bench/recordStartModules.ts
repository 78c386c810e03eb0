/**
 * `npm run record:start-modules`: records which modules the web build runs before its first text, as
 * `npm run bench:start` opens it (a new user, German, phone size), into scripts/metro/startModules.txt.
 * The export puts those modules first in its start scripts and has them compiled while the scripts
 * load (see scripts/metro/startScripts.js). Run it again when the first screen runs other modules; a
 * stale list still builds and runs, it only starts slower.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startDevServer } from '../../devserver';
import { launchBrowser } from '../../e2e/browser';
import { serveStatic } from '../serveStatic';
import { exportWeb } from '../exportWeb';
import { firstText, startScripts, WATCH_FIRST_TEXT } from './webStart';
/* eslint-disable @typescript-eslint/no-require-imports */
const { devEnv } = require('../../test/devEnv');
const { decodeMappings } = require('../metro/sourceMapLines');
const { START_MODULES, readModules } = require('../metro/startScripts');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = resolve(__dirname, '../..');

/** Notes the id of every module whose factory runs before the first text (Metro defines them with `__d`). */
const RECORD_MODULES = `(() => {
  let define;
  const ran = (window.__startModules = []);
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() { return define && wrapped; },
    set(value) { define = value; },
  });
  function wrapped(factory, id, ...rest) {
    return define(function () {
      if (window.__firstText === undefined) ran.push(id);
      return factory.apply(this, arguments);
    }, id, ...rest);
  }
})();`;

interface ModuleLines {
  modules: { id: number; first: number; count: number }[];
}

/** Module id to project path, from each start script's source map (a module's lines map to its file). */
function modulePaths(dir: string): Map<number, string> {
  const paths = new Map<number, string>();
  for (const src of startScripts(dir)) {
    const file = join(dir, src);
    const script = readModules(readFileSync(file, 'utf8')) as ModuleLines | null;
    if (!script || !existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
    const lines = decodeMappings(map.mappings) as number[][][];
    for (const module of script.modules) {
      // The first mapped line: a module may begin with a licence comment that maps nowhere.
      for (let line = module.first; line < module.first + module.count; line += 1) {
        const segment = (lines[line] ?? []).find((entry) => entry.length > 1);
        if (segment) {
          paths.set(module.id, map.sources[segment[1]]);
          break;
        }
      }
    }
  }
  return paths;
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'kivora-start-modules-'));
  const app = await serveStatic(out, 0);
  const dev = await startDevServer({ appOrigins: [app.url] });
  const browser = await launchBrowser();
  try {
    exportWeb(out, devEnv(dev.url) as Record<string, string>, {
      cwd: ROOT,
      clear: false,
      extraArgs: ['--source-maps'],
    });
    const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(WATCH_FIRST_TEXT + RECORD_MODULES);
    await Promise.all([firstText(page), page.goto(app.url)]);
    const ran = await page.evaluate(() => (window as unknown as { __startModules: number[] }).__startModules);
    await context.close();
    const paths = modulePaths(out);
    // Project files only: the bundler's own virtual modules (and empty ones) have no file to name.
    const listed = [...new Set(ran.map((id) => paths.get(id)))]
      .filter((path): path is string => typeof path === 'string' && existsSync(join(ROOT, path)))
      .map((path) => path.replace(/^\/+/, ''))
      .sort();
    writeFileSync(
      START_MODULES,
      `# Modules the web build's first screen runs, written by npm run record:start-modules.\n${listed.join('\n')}\n`,
    );
    console.log(
      `${listed.length} of ${ran.length} modules run before the first text written to ${START_MODULES}`,
    );
  } finally {
    await browser.close();
    await dev.stop();
    app.server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

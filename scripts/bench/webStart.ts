// What the start benchmark and the start-module recorder share: the page's start scripts and watching
// for its first text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts index.html loads at start, in their order, as paths inside the export. */
export function startScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No script in ${dir}/index.html`);
  return sources;
}

/**
 * Records, from the page's own clock, when the root first holds text. Runs before the page's scripts;
 * a text, not a function, because the script runner adds helpers to compiled functions.
 */
export const WATCH_FIRST_TEXT = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__firstText === undefined && root && root.textContent.trim() !== '') {
      window.__firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Waits for the time WATCH_FIRST_TEXT recorded. */
export function firstText(page: import('playwright-core').Page): Promise<number> {
  return page
    .waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText, undefined, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

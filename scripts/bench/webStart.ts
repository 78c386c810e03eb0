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

const FIRST_TEXT_MARK = '__kivoraFirstText';

/**
 * Records, from the page's own clock, when the root first holds text, and tells it on the console.
 * Runs before the page's scripts; a text, not a function, because the script runner adds helpers to
 * compiled functions.
 */
export const WATCH_FIRST_TEXT = `(() => {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__firstText === undefined && root && root.textContent.trim() !== '') {
      window.__firstText = performance.now();
      observer.disconnect();
      console.debug('${FIRST_TEXT_MARK}', window.__firstText);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * The time WATCH_FIRST_TEXT recorded, heard on the page's console; call it before the page loads.
 * Asking the page instead would run the test driver's own helper script in it while the app is still
 * starting (some 15 ms of the page's main thread), and that would count as the app's.
 */
export function firstText(page: import('playwright-core').Page): Promise<number> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(FIRST_TEXT_MARK),
      timeout: 30_000,
    })
    .then((message) => Number(message.text().slice(FIRST_TEXT_MARK.length + 1)));
}

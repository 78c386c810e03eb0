// What the screen benchmark runs in the page: the time from a tap to the first rows drawn, and the
// longest main-thread task in between.
import type { Page } from 'playwright-core';

const MARK = '__kivoraBenchScreen';

export interface ScreenSample {
  /** From the tap to the frame after the first new row's text is in the window, in ms. */
  ms: number;
  /** The longest task of the page's main thread in that time, in ms (0: none over 50 ms). */
  longest: number;
}

/**
 * Runs before the page's scripts; a text, not a function, because the script runner adds helpers to
 * compiled functions. `__benchArm(pattern)` notes which texts matching the pattern are in the window
 * already; the next pointer-down starts the clock, and every frame after it looks for a text node that
 * matches and stands, visible, in the window, and was not there before. The frame after that ends
 * the time; the long tasks (reported a moment late) are read 200 ms later.
 */
export const WATCH_SCREEN = `(() => {
  const tasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  // The box first: it rules out most texts (other pages, hidden views) without the dearer
  // visibility check, so a screen holding many matching texts pays no more per frame than one
  // holding a few.
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth &&
      element.checkVisibility({ visibilityProperty: true });
  };
  /** The texts matching the pattern in the window, or with \`before\` only the first one not in it. */
  const shown = (pattern, before) => {
    const found = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (before && before.has(parent)) || !pattern.test(node.data) || !inWindow(parent))
        continue;
      found.add(parent);
      if (before) break;
    }
    return found;
  };
  let armed = null;
  const report = (step, drawn) => {
    setTimeout(() => {
      let longest = 0;
      for (const [start, duration] of tasks)
        if (start + duration > step.tap && start < drawn) longest = Math.max(longest, duration);
      console.debug('${MARK}', JSON.stringify({ ms: drawn - step.tap, longest }));
    }, 200);
  };
  const look = (step) => requestAnimationFrame(() => {
    if (armed !== step) return;
    if (shown(step.pattern, step.before).size > 0) {
      armed = null;
      // The text is laid out in this frame; the task after it runs once the frame is painted.
      setTimeout(() => report(step, performance.now()), 0);
      return;
    }
    look(step);
  });
  window.__benchArm = (source) => {
    const pattern = new RegExp(source);
    armed = { pattern, before: shown(pattern), tap: null };
  };
  addEventListener('pointerdown', (event) => {
    if (!armed || armed.tap !== null) return;
    armed.tap = event.timeStamp;
    look(armed);
  }, true);
})();`;

/** Arms the page for `pattern`, taps with `tap`, and gives what the page measured. */
export async function timeTap(
  page: Page,
  pattern: RegExp,
  tap: () => Promise<unknown>,
): Promise<ScreenSample> {
  await page.evaluate(`window.__benchArm(${JSON.stringify(pattern.source)})`);
  const heard = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(MARK),
    timeout: 60_000,
  });
  await tap();
  const message = await heard;
  return JSON.parse(message.text().slice(MARK.length + 1)) as ScreenSample;
}

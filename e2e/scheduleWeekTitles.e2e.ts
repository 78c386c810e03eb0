import type { Page } from 'playwright-core';

import { until } from '@test/wait';

import { requestsSince, setupBrowserPage } from './browser';
import { openConnectedOverview, shown } from './scheduleRoad';

const currentPage = setupBrowserPage();

interface DrawnTitle {
  text: string;
  /** The top of each character's line box (null for a character drawn nowhere). */
  tops: (number | null)[];
}

// Built from text: a function written here would reach the browser transpiled, with helpers the
// page lacks.
const READ_TITLES = `(() => {
  const titles = [];
  for (const element of document.querySelectorAll('[data-testid="schedule.slim.title"]')) {
    if (element.getClientRects().length === 0) continue;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const tops = [];
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      for (let index = 0; index < node.data.length; index += 1) {
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rects = range.getClientRects();
        tops.push(rects.length > 0 ? Math.round(rects[0].top) : null);
      }
      text += node.data;
    }
    titles.push({ text, tops });
  }
  return titles;
})()`;

// Whether the browser breaks a German word at its syllables: then such a break draws a hyphen.
const HYPHENATES = `(() => {
  const probe = document.createElement('span');
  probe.lang = 'de';
  probe.style.cssText = 'position:absolute;display:block;width:40px;font-size:9px;line-height:13px;hyphens:auto;overflow-wrap:normal';
  probe.textContent = 'Datenstrukturen';
  document.body.appendChild(probe);
  const lines = Math.round(probe.getBoundingClientRect().height / 13);
  probe.remove();
  return lines > 1;
})()`;

/** The words of a title with the line tops of their characters. */
function words({ text, tops }: DrawnTitle) {
  const found: { word: string; tops: number[] }[] = [];
  let current: { word: string; tops: number[] } | null = null;
  for (let index = 0; index < text.length; index += 1) {
    if (/\s/.test(text[index])) {
      current = null;
      continue;
    }
    if (!current) found.push((current = { word: '', tops: [] }));
    current.word += text[index];
    const top = tops[index];
    if (top !== null) current.tops.push(top);
  }
  return found;
}

/** What is wrong with the drawn titles: words split without a hyphen, lines of a single letter. */
function faults(titles: DrawnTitle[], hyphenates: boolean): string[] {
  const found: string[] = [];
  for (const title of titles) {
    for (const { word, tops } of words(title)) {
      const lines: string[] = [];
      tops.forEach((top, index) => {
        if (index === 0 || top !== tops[index - 1]) lines.push('');
        lines[lines.length - 1] += word[index];
      });
      if (lines.length < 2) continue;
      lines.forEach((piece, index) => {
        if (piece.length === 1) found.push(`"${title.text}": a line holding only "${piece}"`);
        // A break after a hyphen of the word's own, or at a syllable where the browser draws one.
        const atHyphen = piece.endsWith('-') || hyphenates;
        if (index < lines.length - 1 && !atHyphen)
          found.push(`"${title.text}": "${word}" split as ${lines.join('/')}`);
      });
    }
  }
  return [...new Set(found)];
}

async function weekTitles(page: Page, width: number) {
  await page.setViewportSize({ width, height: width === 390 ? 844 : 1024 });
  await page.getByTestId('Tabs_Item_Woche').filter({ visible: true }).first().click();
  await page.getByTestId('schedule.slim.title').first().waitFor({ state: 'attached', timeout: 20_000 });
  // The cells settle at the new width.
  await page.waitForTimeout(1000);
  return page.evaluate<DrawnTitle[]>(READ_TITLES);
}

test('the week view draws its titles whole or hyphenated, never letter by letter', async () => {
  const page = currentPage();
  const since = Date.now();
  await openConnectedOverview(page, since);
  await page.getByTestId('schedule.tabbar_MenuBar_firstRightIcon').filter({ visible: true }).click();
  await (await shown(page, 'Stundenplan neu laden')).click();
  await until(async () => (await requestsSince(since)).some((request) => request.path === '/schedule/list'), {
    what: 'the timetable list',
    timeout: 20_000,
  });
  const hyphenates = await page.evaluate<boolean>(HYPHENATES);
  for (const width of [390, 768]) {
    const titles = await weekTitles(page, width);
    expect(titles.map((title) => title.text)).toEqual(
      expect.arrayContaining(['Algorithmen und Datenstrukturen', 'Softwaretechnik']),
    );
    expect({ width, faults: faults(titles, hyphenates) }).toEqual({ width, faults: [] });
  }
}, 150_000);

/*
 * Shows that the glyphs of both icon fonts really draw in the web build, by comparing pictures.
 * showGlyphPage lays a grid of cells over the running app and cellPixels photographs them one by
 * one. The test does this three times: with the app's fonts, with empty cells and with a plain
 * serif family. A glyph that looks like the empty cell or like its serif picture counts as not
 * drawn.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import appIcons from '../src/core/theme/icons/kivora_appicons.json';
import cafeteria from '../src/core/theme/icons/kivora_cafeteria.json';
import { setupBrowserPage, webUrl } from './browser';

const currentPage = setupBrowserPage();

const fonts = [appIcons, cafeteria].map((config) => ({
  family: config.name,
  glyphs: config.glyphs.map((glyph) => ({ name: glyph.css, code: glyph.code })),
}));

/** Draws one cell per glyph of both fonts over the app, each glyph in `family` or its own font. */
async function showGlyphPage(page: Page, family: ((own: string) => string) | null, empty = false) {
  // The callback runs in the browser and sees nothing of this module, so its data goes in as
  // arguments. A function cannot be passed that way: `family` is applied beforehand, giving one
  // name per font in the order that families[index] relies on.
  await page.evaluate(
    ({ fonts: list, families, empty: blank }) => {
      // Removes the grid of the call before, whose cells would otherwise be photographed too.
      document.getElementById('glyph-page')?.remove();
      const grid = document.createElement('div');
      grid.id = 'glyph-page';
      grid.style.cssText =
        'position:fixed;inset:0;z-index:99999;background:#fff;display:flex;flex-wrap:wrap;align-content:flex-start;padding:8px';
      list.forEach(({ family: own, glyphs }, index) => {
        for (const glyph of glyphs) {
          const cell = document.createElement('div');
          // Named after the glyph's own font even when drawn in another, so the pictures of
          // different rounds can be matched by key.
          cell.dataset.glyph = `${own}/${glyph.name}`;
          cell.style.cssText = `width:44px;height:44px;font:32px/44px ${families[index]};text-align:center;color:#222`;
          cell.textContent = blank ? '' : String.fromCodePoint(glyph.code);
          grid.appendChild(cell);
        }
      });
      document.body.appendChild(grid);
    },
    { fonts, families: fonts.map(({ family: own }) => (family ? family(own) : own)), empty },
  );
}

/** The pixels of every cell, as PNG bytes: equal bytes mean an equal picture. */
async function cellPixels(page: Page): Promise<Map<string, string>> {
  const cells = await page.locator('#glyph-page > div').all();
  const pixels = new Map<string, string>();
  for (const cell of cells) {
    pixels.set((await cell.getAttribute('data-glyph')) ?? '', (await cell.screenshot()).toString('base64'));
  }
  return pixels;
}

test('the web build loads both icon fonts and draws every glyph of them', async () => {
  const page = currentPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(webUrl());
  await page.getByTestId('WelcomeScreen').waitFor();
  // The faces exist only because the app's font loading registered them under their families.
  const facesOf = (state: 'registered' | 'loaded') =>
    page.waitForFunction(
      ({ families, loaded }) => {
        // Copied into an array to search it with some. A family name may come back in quotes, so
        // they are stripped before comparing.
        const faces: FontFace[] = [];
        document.fonts.forEach((face) => faces.push(face));
        return families.every((family) =>
          faces.some(
            (face) => face.family.replace(/["']/g, '') === family && (!loaded || face.status === 'loaded'),
          ),
        );
      },
      { families: fonts.map(({ family }) => family), loaded: state === 'loaded' },
    );
  await facesOf('registered');
  // Browsers usually fetch a font when text first needs it, so the grid is drawn between the two
  // waits.
  await showGlyphPage(page, null);
  await facesOf('loaded');
  const resultsDir = join(__dirname, '..', '.ci-results');
  mkdirSync(resultsDir, { recursive: true });
  await page.locator('#glyph-page').screenshot({ path: join(resultsDir, 'icon-glyphs.png') });
  const drawn = await cellPixels(page);

  // What a cell shows with nothing in it, and what the browser draws for the code point without our fonts.
  await showGlyphPage(page, null, true);
  // Empty cells share size and background, so the first picture stands for all of them.
  const emptyCell = [...(await cellPixels(page)).values()][0];
  await showGlyphPage(page, () => 'serif');
  const fallback = await cellPixels(page);

  const blank = [...drawn].filter(([name, pixels]) => pixels === emptyCell || pixels === fallback.get(name));
  expect(blank.map(([name]) => name)).toEqual([]);
  // Guards the check above, which would also pass with no cells at all. Two glyphs of one name in
  // the same font would share a key and make the map smaller than the sum.
  expect(drawn.size).toBe(fonts.reduce((sum, { glyphs }) => sum + glyphs.length, 0));
});

/*
 * Checks that a screen with more content than fits stays within the window and scrolls inside its
 * own container.
 */
import { until } from '@test/wait';

import { setupBrowserPage } from './browser';
import { openByEntrance, openConfiguredApp } from './configuredApp';

const currentPage = setupBrowserPage();

test('a stack screen longer than the window keeps to the window and scrolls its own content', async () => {
  const page = currentPage();
  await openConfiguredApp(page);
  await openByEntrance(page, 'grid_modify_screen');
  const scroll = page.getByTestId('grid.modify.scroll');
  await page.getByTestId('grid.modify.active').waitFor({ timeout: 20_000 });

  const box = await scroll.boundingBox();
  // A missing box yields null, which fails the matcher as well.
  expect(box && box.y + box.height).toBeLessThanOrEqual(844);
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await until(async () => (await scroll.evaluate((node) => node.scrollTop)) > 0, {
    what: 'the module list scrolled',
    timeout: 5_000,
    interval: 100,
  });
});

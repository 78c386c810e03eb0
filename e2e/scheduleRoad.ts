import type { Page } from 'playwright-core';

import { until } from '@test/wait';

/** The first copy of a text that shows inside the phone-sized window. */
export const shown = (page: Page, text: string) =>
  until(
    async () => {
      for (const match of await page.getByText(text, { exact: true }).filter({ visible: true }).all()) {
        const box = await match.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y + box.height <= 844)
          return match;
      }
      return null;
    },
    { what: `"${text}" in the window`, timeout: 20_000, interval: 200 },
  );

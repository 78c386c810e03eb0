import type { Page } from 'playwright-core';

/** Helpers of the settings walks. */

/** The first shown element with exactly this text. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The first shown element with this test id. */
export const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** The shown bar's back button. */
export const back = (page: Page) =>
  page
    .getByTestId(/(BackButton|backArrow)$/)
    .filter({ visible: true })
    .first()
    .click();

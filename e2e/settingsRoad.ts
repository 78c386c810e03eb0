import type { Page } from 'playwright-core';

import { shownText } from './browser';

/** Helpers of the settings walks. */

/** The first shown element with exactly this text. */
export const visible = (page: Page, text: string) => shownText(page, text, { exact: true });

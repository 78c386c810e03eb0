/*
 * Finds each handedCards.web.ts under src/modules and compares it with the list beside it without
 * the .web suffix: both must offer the same types, and each web card must fetch the card that the
 * phones' list holds.
 */
import { readdirSync } from 'fs';
import path from 'path';

import { isLazyCard } from '@/core/feed/lazyFeedCards';

// Each feature's web list of feed cards (fetched in one file) beside the list the phones take.
const modules = path.join(__dirname, '..', 'modules');
const webLists = readdirSync(modules, { recursive: true, encoding: 'utf8' })
  .filter((file) => /(^|\/)handedCards\.web\.ts$/.test(file))
  .sort();

type Cards = Record<string, unknown>;
const cardsIn = (file: string): Cards =>
  jest.requireActual<{ feedCards: Cards }>(path.join(modules, file)).feedCards;

test.each(webLists)('%s gives the cards of the phones’ list under the same types', async (webList) => {
  const phones = cardsIn(webList.replace(/\.web\.ts$/, ''));
  const web = cardsIn(webList);
  expect(Object.keys(web).sort()).toEqual(Object.keys(phones).sort());
  for (const [type, card] of Object.entries(web)) {
    expect([type, isLazyCard(card)]).toEqual([type, true]);
    // The type stands in both arrays so that a failing comparison names the card.
    if (isLazyCard(card)) expect([type, await card.code.fetch()]).toEqual([type, phones[type]]);
  }
});

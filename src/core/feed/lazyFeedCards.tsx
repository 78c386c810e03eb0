import { fetchedOnce, fetchedPart, useFetchedOnce, type FetchedOnce } from '@kivora/ui';
import { useEffect } from 'react';

import { useOnReconnect } from '@/core/utils/useOnReconnect';

import type { CardComponent, CardProps } from './cardProps';

/** A card whose code is fetched on its first drawing, or ahead of it by `preload`. */
export type LazyCard = CardComponent & {
  /** The card's code, for the test that checks each web list against the phones' list. */
  code: FetchedOnce<CardComponent>;
  preload(): Promise<void>;
};

/** The cards of a feature's web list, under the post types of the phones' list. */
export type LazyCards<C> = { readonly [Type in keyof C]: LazyCard };

function lazyCard(code: FetchedOnce<CardComponent>): LazyCard {
  function LazyFeedCard(props: CardProps) {
    const { value: Card, failure, retry } = useFetchedOnce(code);

    useEffect(() => {
      if (failure) console.warn('A feed card could not be fetched', String(failure.error));
    }, [failure]);

    // The connection coming back is the moment to try again, once.
    useOnReconnect(() => {
      if (failure) retry();
    });

    // A card is one row among many: while its code loads, or offline, the row stays empty (the list
    // keeps the row's estimated height) rather than showing a screen's loading animation or notice.
    return Card ? <Card {...props} /> : null;
  }
  return Object.assign(LazyFeedCard, {
    code,
    // A failed fetch is forgotten, so the card's first drawing fetches again.
    preload: () =>
      code.fetch().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/**
 * The feed cards of a feature whose web build fetches them in one file of their own, typed by the
 * phones' list `C` (a file that exports it as `feedCards`), so each list names the same post types:
 * `export const feedCards = lazyFeedCards<typeof phoneCards>(() => import('./feedCardList'), [TYPE_GRADE]);`
 * The post types are written out here since the file is not there yet to read them from.
 */
export function lazyFeedCards<C extends { readonly [type: string]: CardComponent }>(
  load: () => Promise<{ readonly feedCards: C }>,
  types: readonly (keyof C & string)[],
): LazyCards<C> {
  const file = fetchedOnce(load);
  const cards: Record<string, LazyCard> = {};
  for (const type of types) cards[type] = lazyCard(fetchedPart(file, (module) => module.feedCards[type]));
  return cards as LazyCards<C>;
}

export const isLazyCard = (card: unknown): card is LazyCard =>
  typeof (card as Partial<LazyCard> | null)?.preload === 'function';

/** Fetches the code of the cards among `cards` that are fetched on first drawing; the others are there. */
export function preloadFeedCards(cards: Iterable<unknown>): Promise<void> {
  return Promise.all([...cards].filter(isLazyCard).map((card) => card.preload())).then(() => undefined);
}

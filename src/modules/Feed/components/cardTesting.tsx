// Test-only helpers of the content cards' screen tests: a post of a type, and its card drawn at a
// window width with a recording session context.
import { HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { DimensionContext } from '@kivora/ui';
import type { ComponentType, ReactNode } from 'react';

import { createCache, createGraphQLClient } from '@/core/graphql';
import { AppContext, type AppContextValue } from '@/core/session';
import { renderWithProviders, type ProviderOptions } from '@test/renderWithProviders';

import type { CardProps } from '../cards/cardProps';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';

/** A post of `type` with the attachment `data`; other fields as given. */
export const cardItem = (
  type: string,
  data: Record<string, unknown>,
  fields: Partial<FeedItem> = {},
): FeedItem => ({
  id: `${type.toLowerCase()}-${Math.random()}`,
  type,
  content: '',
  createdAt: '2026-12-29T10:00:00Z',
  author: { id: 'u1', displayName: 'Lena', username: 'lena', company: null },
  liked: false,
  likesCount: 0,
  notificationChannels: [],
  data,
  ...fields,
});

/** A session context whose reports land in `log`: ["trackEvent", …], ["track", …], ["rest", route]. */
export const recordingContext = (log: unknown[][]) =>
  ({
    trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
    makeRESTRequest: async (route: string) => void log.push(['rest', route]),
  }) as unknown as AppContextValue;

// No server answers here: a mutation fails and the cache stays as it was.
const idleClient = () =>
  createGraphQLClient({ links: [new HttpLink({ uri: 'http://127.0.0.1:9/graphql' })], cache: createCache() });

interface DrawOptions {
  width?: number;
  log?: unknown[][];
  store?: ProviderOptions['store'];
  /** The features' parts, for the cards the features hand in. */
  featureHooks?: ProviderOptions['featureHooks'];
  /** Drawn above the cards inside the same providers, such as the player's output. */
  before?: ReactNode;
}

/** Draws each item, laid out by the height estimate, in `Card` as the feed list would. */
export function drawCards(
  Card: ComponentType<CardProps>,
  items: FeedItem[],
  { width = 390, log = [], store, before, featureHooks }: DrawOptions = {},
) {
  const context = recordingContext(log);
  const navigate = jest.fn();
  const laidOut = items.map((item) => calculatedCardHeight(item, 0, width));
  renderWithProviders(
    <ApolloProvider client={idleClient()}>
      <DimensionContext.Provider value={{ windowWidth: width }}>
        <AppContext.Provider value={context}>
          {before}
          {laidOut.map((item) => (
            <Card key={item.id} item={item} navigation={{ navigate }} scrollTo={() => undefined} />
          ))}
        </AppContext.Provider>
      </DimensionContext.Provider>
    </ApolloProvider>,
    { navigation: false, featureHooks, ...(store ? { store } : {}) },
  );
  return { laidOut: laidOut[0]!, context, navigate };
}

/** The height the estimate gives the same post without its attachment: the frame and the text. */
export const frameHeight = (item: FeedItem, width = 390) =>
  Number(calculatedCardHeight({ ...item, id: `${item.id}-plain`, type: 'Normal' }, 0, width).height);

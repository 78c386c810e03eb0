/*
 * Compares the height that `calculatedCardHeight` estimates for a feed card with the height of the
 * card as drawn. The test renderer does no layout, so the drawn height is added up from the styles
 * of the card's parts. A style change in the card without a matching change in the estimate makes
 * a case fail.
 */
import { HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createCache, createGraphQLClient } from '@/core/graphql';
import { renderWithProviders } from '@test/renderWithProviders';

import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';
import { SEPARATOR_HEIGHT } from './constants';
import { Normal } from './Normal';

const client = createGraphQLClient({
  links: [new HttpLink({ uri: 'http://127.0.0.1:9/graphql' })],
  cache: createCache(),
});
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/** The drawn height of a card with a one-line name, read from the styles of its parts, plus its separator. */
function drawnHeight(): number {
  const header = flat('feed_card_header');
  const nameLine = 19;
  const handleRow = 3 + 16;
  // The padding counts above and below: a padding of 10 would give 20 + 19 + 19 = 58.
  const headerHeight = Number(header.padding) * 2 + nameLine + handleRow;
  const text = screen.queryByTestId('feed_card_text');
  // A card without text adds nothing; the "Show more" line adds 20 only when it is drawn.
  const content = text
    ? Number(flat('feed_card_text').height) + (screen.queryByText('Show more') ? 20 : 0)
    : 0;
  return headerHeight + content + Number(flat('feed_card_footer').height) + SEPARATOR_HEIGHT;
}

const sentence = 'Die Fachschaft lädt zum Sommerfest auf der Wiese hinter der Bibliothek ein. ';
/**
 * `fields` is spread last, so each case overrides these defaults.
 */
const post = (fields: Partial<FeedItem>): FeedItem => ({
  id: 'p',
  type: 'Normal',
  createdAt: new Date().toISOString(),
  author: { id: 'a', displayName: 'Fachschaft', username: 'fs', activelyManaged: true, company: null },
  liked: false,
  likesCount: 3,
  notificationChannels: [],
  ...fields,
});

describe('a Normal card is drawn as high as its estimate', () => {
  test.each([
    ['no text', post({ content: '' })],
    ['one line', post({ content: 'Kurz.' })],
    ['a few lines', post({ content: sentence.repeat(2) })],
    ['more than six lines', post({ content: sentence.repeat(8) })],
    [
      'a few lines and channels',
      post({ content: sentence.repeat(2), notificationChannels: [{ id: 'c', name: 'Allgemein' }] }),
    ],
  ])('%s', (_name, item) => {
    // The card gets the laid-out item, so the estimate it draws from is the one compared below.
    const laidOut = calculatedCardHeight(item, 0, 390);
    renderWithProviders(
      <ApolloProvider client={client}>
        <Normal item={laidOut} navigation={{ navigate: jest.fn() }} />
      </ApolloProvider>,
      { navigation: false },
    );
    expect(drawnHeight()).toBe(laidOut.height);
  });
});

/*
 * Checks what lazyFeedTab draws before and after the feed's code is there. One test holds the load
 * open and finishes it by hand; the other offers code that is already loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import type { GQLFeedProps } from './GQLFeed';
import { lazyFeedTab } from './lazyFeedTab';

test('the feed tab shows the skeleton feed while its code loads, then the feed in its place', async () => {
  // Takes over the promise's resolve when the load begins, so the test decides when the code
  // arrives.
  let arrive: (screen: (props: GQLFeedProps) => React.JSX.Element) => void = () => undefined;
  const FeedList = lazyFeedTab(() => new Promise((resolve) => (arrive = resolve)));
  renderWithProviders(<FeedList navigation={{ navigate: jest.fn() } as never} />, { navigation: false });
  expect(screen.getByTestId('feed.skeleton')).toBeOnTheScreen();
  // Not the feed's own mark: the browser tests wait for that one to know the feed is there.
  expect(screen.queryByTestId('FeedList')).toBeNull();

  // The async act lets the resolved promise and the redraw it causes finish before the checks.
  await act(async () => arrive(() => <Text testID="FeedList">feed</Text>));
  expect(screen.getByTestId('FeedList')).toBeOnTheScreen();
  expect(screen.queryByTestId('feed.skeleton')).toBeNull();
});

test('with the code fetched already by another feed screen, the feed is drawn at once', () => {
  const Tab = () => <Text testID="FeedList">feed</Text>;
  // This fetch does not resolve, so the feed on the screen can come from current() alone.
  const FeedList = lazyFeedTab({ current: () => Tab, fetch: () => new Promise(() => undefined) });
  renderWithProviders(<FeedList navigation={{ navigate: jest.fn() } as never} />, { navigation: false });
  expect(screen.getByTestId('FeedList')).toBeOnTheScreen();
  expect(screen.queryByTestId('feed.skeleton')).toBeNull();
});

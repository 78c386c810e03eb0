/*
 * Renders the feed list with real rows and a store, then checks what is drawn and when callbacks
 * run: row heights, separators, footer, shortcut bar, empty state, refresh indicator and paging. A
 * shared helper fills in the required props and returns them, so a test can inspect the mocks it
 * passed. Timers are faked throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { disableShortCutsActionCreator } from '@/core/store/actions';
import { renderWithProviders } from '@test/renderWithProviders';

import type { FeedItem } from '../data/feedItem';
import { Feed, type FeedHandle, type FeedProps } from './Feed';
import { emptyHeight } from './FeedParts';

// The three left real keep promise callbacks running, which the asynchronous refresh test awaits.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Each offset is the sum of the heights before it: 0, then 180, then 180 + 244 = 424. The list
 * takes its row positions from these values.
 */
const items: FeedItem[] = [
  { id: 'g1', type: 'Grade', height: 180, offset: 0 },
  { id: 'fs', type: 'FollowSuggestion', height: 244, offset: 180 },
  { id: 'g2', type: 'Grade', height: 180, offset: 424 },
];
const shortcutsOn = { uniConfig: { enabledFeatures: [{ name: 'app:feature:shortcuts' }] } } as never;

function renderFeed(props: Partial<FeedProps> = {}, state?: never) {
  const all: FeedProps = {
    data: items,
    mode: 'myFeed',
    loadNew: jest.fn(),
    loadMore: jest.fn(),
    navigation: {},
    ...props,
  };
  const view = renderWithProviders(<Feed {...all} />, { navigation: false, state });
  // Runs the timers due in the first 50 ms inside act, so their state updates are applied before a
  // test looks at the screen.
  act(() => jest.advanceTimersByTime(50));
  return { ...view, props: all };
}

describe('rows', () => {
  test('each row is the item’s height; no separator after the follow suggestion', () => {
    renderFeed({ mode: 'universityFeed' });
    for (const item of items)
      expect(screen.getByTestId(`feed_row_${item.id}`)).toHaveStyle({ height: item.height });
    // Three rows give two separators, because FollowSuggestion is among the types drawn without
    // one.
    expect(screen.getAllByTestId('feed_separator')).toHaveLength(2);
    expect(screen.queryByTestId('feed_shortcuts')).toBeNull();
  });

  test('footer: the loading animation only while older pages remain, the spacer always', () => {
    const view = renderFeed({ hasPreviousPage: false });
    expect(screen.queryByTestId('feed_loading')).toBeNull();
    expect(screen.getByTestId('feed_footer_space')).toHaveStyle({ height: 65 });
    view.unmount();
    renderFeed({ hasPreviousPage: true });
    expect(screen.getByTestId('feed_loading')).toBeOnTheScreen();
  });
});

describe('header and empty state', () => {
  test('the shortcut bar shows on the first timeline when the feature is on, and goes at once when switched off', () => {
    const { store } = renderFeed({}, shortcutsOn);
    expect(screen.getByTestId('feed_shortcuts')).toHaveStyle({ height: 80 });
    // The list's memo comparison ignores whether the bar is shown but does compare the disabled
    // switch, so this dispatch alone must cause the redraw.
    act(() => {
      store.dispatch(disableShortCutsActionCreator(true));
    });
    expect(screen.queryByTestId('feed_shortcuts')).toBeNull();
  });

  test('an empty timeline welcomes, 68 shorter with the bar shown', () => {
    const view = renderFeed({ data: [] }, shortcutsOn);
    expect(screen.getByTestId('feed_empty')).toHaveStyle({ height: emptyHeight(true) });
    expect(screen.getByText(/^Welcome to /)).toBeOnTheScreen();
    view.unmount();
    renderFeed({ data: [], mode: 'Profile' }, shortcutsOn);
    // Profile never shows the bar, even with the feature on, so the height subtracts 50 instead of
    // 118: 68 more.
    expect(screen.getByTestId('feed_empty')).toHaveStyle({ height: emptyHeight(true) + 68 });
  });
});

describe('refresh and scrolling', () => {
  test('a failing refresh leaves the indicator off', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The executor runs as soon as loadNew is called, so fail holds the real reject once the
    // refresh has begun.
    renderFeed({ loadNew: () => new Promise((_resolve, reject) => (fail = reject)) });
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The rejection is caught inside the refresh, and its finally step clears the indicator.
    await act(async () => fail(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
  });

  test('scrolling to an unknown id does nothing', () => {
    const ref = createRef<FeedHandle>();
    renderWithProviders(
      <Feed ref={ref} data={items} mode="Profile" loadNew={jest.fn()} loadMore={jest.fn()} navigation={{}} />,
      {
        navigation: false,
      },
    );
    // An id that is not in the data returns before the list is asked to scroll.
    expect(() => ref.current?.scrollTo('missing')).not.toThrow();
    expect(() => ref.current?.scrollTo('g2')).not.toThrow();
  });
});

test('a fling asks for one page at the first scroll near the end, whether or not the list reported it', () => {
  const { props } = renderFeed({ hasPreviousPage: true });
  const list = () => screen.UNSAFE_getByType(FlatList);
  // With 1800 of content and 900 visible, 900 - y remains below; the end is near once that drops
  // under 450, so for y above 450.
  const scrollTo = (y: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1800 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  // Near the end before any fling: the guard holds.
  scrollTo(600);
  expect(props.loadMore).not.toHaveBeenCalled();
  fireEvent(list(), 'momentumScrollBegin');
  scrollTo(200);
  expect(props.loadMore).not.toHaveBeenCalled();
  // 500 leaves 400 and asks for the page; 700 leaves 200 but comes in the same fling, so the guard
  // lets no second request through.
  scrollTo(500);
  scrollTo(700);
  expect(props.loadMore).toHaveBeenCalledTimes(1);
});

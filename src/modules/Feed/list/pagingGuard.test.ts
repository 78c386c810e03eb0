import { createPagingGuard, WEB_FLING_REST_MS } from './pagingGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('end-reached guard', () => {
  test('native: no page before the first fling, one page per fling, none without older pages', () => {
    const guard = createPagingGuard();
    const loadMore = jest.fn();
    guard.onEndReached(true, loadMore);
    expect(loadMore).not.toHaveBeenCalled();
    guard.onFling();
    guard.onEndReached(true, loadMore);
    guard.onEndReached(true, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(1);
    guard.onFling();
    guard.onEndReached(false, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The guard stays clear while no page was asked for.
    guard.onEndReached(true, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // Plain scroll events never clear it on a phone.
    guard.onScroll(false);
    jest.advanceTimersByTime(1000);
    guard.onScroll(false);
    guard.onEndReached(true, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  test('web: a scroll after a rest counts as a fling, a running scroll does not', () => {
    const guard = createPagingGuard();
    const loadMore = jest.fn();
    guard.onScroll(true);
    guard.onEndReached(true, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(1);
    for (let i = 0; i < 10; i += 1) {
      jest.advanceTimersByTime(WEB_FLING_REST_MS - 50);
      guard.onScroll(true);
      guard.onEndReached(true, loadMore);
    }
    expect(loadMore).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(WEB_FLING_REST_MS);
    guard.onScroll(true);
    guard.onEndReached(true, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // A scroll that runs on to the end of the page that arrived asks for the next one, once.
    guard.onPageArrived(true);
    guard.onScroll(true);
    guard.onEndReached(true, loadMore);
    guard.onEndReached(true, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(3);
    // On a phone a page's arrival changes nothing: the next fling does.
    const phone = createPagingGuard();
    phone.onFling();
    phone.onEndReached(true, loadMore);
    phone.onPageArrived(false);
    phone.onEndReached(true, loadMore);
    expect(loadMore).toHaveBeenCalledTimes(4);
  });
});

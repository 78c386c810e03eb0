/*
 * Drives the feed's drawer menu by testID against a navigation object of mock functions and a
 * store seeded through setup. The tests press entries, look at the navigation calls or the stored
 * autoplay flag, and then step fake timers to the millisecond at which the drawer should close.
 * The fake clock has to be in place before a press, because the press itself starts the closing
 * timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { FeedDrawerMenu } from './FeedDrawerMenu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(config: Record<string, unknown> = {}, newMessagesCount = 0) {
  const navigation = {
    navigate: jest.fn(),
    closeDrawer: jest.fn(),
    // The help entry takes its prevScreen from this state: index 0 points at feed_overview, the
    // value the support chat test expects.
    getState: () => ({ index: 0, routes: [{ name: 'feed_overview' }] }),
  };
  const view = renderWithProviders(<FeedDrawerMenu navigation={navigation as never} />, {
    navigation: false,
    state: { config: config as never, session: { newMessagesCount } },
  });
  return { ...view, navigation };
}

const press = (title: string) => fireEvent.press(screen.getByTestId(`drawer.${title}.button`));

describe('FeedDrawerMenu', () => {
  test.each([
    ['I follow', 'feed_following_list'],
    ['Edit shortcuts', 'feed_shortcuts_list'],
    ['Language', 'settings_language_screen'],
  ])('"%s" opens %s at once and closes the drawer 500 ms later', (title, route) => {
    const { navigation } = setup();
    press(title);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    // 499 ms is one short of the delay and one more makes 500, so the two checks pin the closing
    // time from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  test('help opens the support chat told the current route; the unread count shows only above 0', () => {
    const { navigation } = setup({}, 3);
    expect(screen.getByTestId('drawer.button.Help.bubble')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('drawer.button.Help.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('support_chat_screen', { prevScreen: 'feed_overview' });
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    screen.unmount();
    setup({}, 0);
    expect(screen.queryByTestId('drawer.button.Help.bubble')).toBeNull();
  });

  test('autoplay: on while the flag is absent; a row tap turns it over, the switch to v sets not v; 700 ms to close', () => {
    const { store, navigation } = setup({ disabledAutoPlayVideos: undefined });
    const toggle = () => screen.getByTestId('drawer.Autoplay videos.switch');
    // An undefined flag is not strictly true, so autoplay counts as enabled and the switch shows
    // true.
    expect(toggle().props.value).toBe(true);

    press('Autoplay videos');
    expect(store.getState().config.disabledAutoPlayVideos).toBe(true);
    expect(toggle().props.value).toBe(false);
    act(() => jest.advanceTimersByTime(699));
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);

    // The switch reports its new position and the store keeps the opposite: true stores false,
    // then false stores true.
    fireEvent(toggle(), 'valueChange', true);
    expect(store.getState().config.disabledAutoPlayVideos).toBe(false);
    fireEvent(toggle(), 'valueChange', false);
    expect(store.getState().config.disabledAutoPlayVideos).toBe(true);
  });
});

/*
 * Tests the drawer's content on its own and then inside the drawer navigator, in the native and
 * the web variant. The content cases build entries with `entry`, mount them with `renderDrawer`
 * and find a line by the test id made from its title. The navigator cases mount what `DrawerMenu`
 * returns and follow the screen, the menu and the drawer's state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { useKitText } from '../texts/KitTexts';
import {
  CustomDrawerComponent,
  type CustomDrawerComponentProps,
  type DrawerSection,
} from './CustomDrawerComponent';
import type { DrawerEntry, DrawerItem } from './DrawerButton';
import { DrawerMenu, drawerWidth } from './DrawerMenu';
import { DrawerMenu as WebDrawerMenu } from './DrawerMenu.web';

/**
 * The title defaults to the key, so a case can look a line up by the key it gave; `item` may
 * override it. Each entry gets its own mock, which keeps the calls of different entries apart.
 */
const entry = (
  item: Partial<DrawerItem> & { key: string },
  extra: Partial<DrawerEntry> = {},
): DrawerEntry => ({
  item: { title: item.key, ...item },
  onPress: jest.fn(),
  ...extra,
});

/**
 * The text lookup is a hook and has to run inside a mounted component, so this one exists to write
 * the text where a test can read it.
 */
function HelpKey() {
  return <Text testID="help-key">{useKitText()('HELP')}</Text>;
}

/** The help entry's key: the translated "HELP", as the app's texts give it. */
function translatedHelp(): string {
  // The probe is unmounted before returning, so the caller's next render is the only tree on
  // `screen`.
  const { unmount } = renderWithProviders(<HelpKey />, { navigation: false });
  const key = screen.getByTestId('help-key').props.children as string;
  unmount();
  return key;
}

const renderDrawer = (props: CustomDrawerComponentProps, newMessagesCount = 0) =>
  renderWithProviders(<CustomDrawerComponent {...props} />, {
    navigation: false,
    state: { session: { newMessagesCount } },
  });

/**
 * Entries in sections carry the prefix "drawer"; those in the bottom block are found under
 * "drawer.button".
 */
const line = (title: string, testID = 'drawer') => screen.getByTestId(`${testID}.${title}.button`);

it('is three quarters of the window wide, rounded to the nearest point', () => {
  // 390 × 0.75 is 292.5 and rounds up to 293, 375 gives 281.25 and rounds down to 281, and 320
  // gives exactly 240.
  expect([drawerWidth(390), drawerWidth(375), drawerWidth(320)]).toEqual([293, 281, 240]);
});

describe('CustomDrawerComponent', () => {
  it('shows the loading animation for a section still loading, under its title', () => {
    renderDrawer({ sections: [{ title: 'Folders', buttons: [] }] });
    expect(screen.getByText('Folders')).toBeTruthy();
    expect(screen.getByTestId('loading.animation')).toBeTruthy();
  });

  it.each([
    { name: 'without bottom entries', bottom: [], space: 120, block: false },
    { name: 'with bottom entries', bottom: [entry({ key: 'Settings' })], space: 80, block: true },
  ])('$name ends the sections with $space of space', ({ bottom, space, block }) => {
    renderDrawer({ sections: [{ title: 'A', buttons: [entry({ key: 'Reload' })] }], bottom });
    expect(StyleSheet.flatten(screen.getByTestId('drawer.end.space').props.style).height).toBe(space);
    expect(!!screen.queryByTestId('drawer.bottom')).toBe(block);
    if (block) expect(line('Settings', 'drawer.button')).toBeTruthy();
  });

  it('spins and ignores presses on the entry at work only', () => {
    // The spinner turns on animation frames; the fake clock keeps it still.
    jest.useFakeTimers();
    const sections: DrawerSection[] = [{ buttons: [entry({ key: 'Reload' }), entry({ key: 'Sort' })] }];
    renderDrawer({ sections, loadingButton: 'Reload' });
    fireEvent.press(line('Reload'));
    fireEvent.press(line('Sort'));
    // Both lines were pressed once, but the entry at work swallowed its press, which leaves 0 and
    // 1 calls.
    expect(sections[0].buttons.map((button) => (button.onPress as jest.Mock).mock.calls.length)).toEqual([
      0, 1,
    ]);
    expect(within(line('Reload')).getByTestId('circular.progress')).toBeTruthy();
    expect(within(line('Sort')).queryByTestId('circular.progress')).toBeNull();
    // Unmounting comes before the real clock returns, so that the spinner's animations are stopped
    // while the fake clock is still in place.
    screen.unmount();
    jest.useRealTimers();
  });

  it('hands the press, the switch position and the radio index to onPress', () => {
    const toggle = entry({ key: 'Dark', switch: true, value: false });
    const choice = entry({ key: 'Sort by', selection: ['Name', 'Date'], activeIndex: 1 });
    renderDrawer({ sections: [{ buttons: [toggle, choice] }] });
    fireEvent.press(line('Dark'));
    fireEvent(screen.getByTestId('drawer.Dark.switch'), 'valueChange', true);
    fireEvent.press(line('Sort by'));
    fireEvent.press(screen.getByTestId('drawer.Sort by.choice.0'));
    fireEvent.press(screen.getByTestId('drawer.Sort by.choice.1'));
    // Pressing the switch's line calls `onPress` with no argument, and moving the switch passes
    // its new position. The radio entry's line itself reports nothing, so its mock holds just the
    // two choices, including index 1, which was already active.
    expect((toggle.onPress as jest.Mock).mock.calls).toEqual([[], [true]]);
    expect((choice.onPress as jest.Mock).mock.calls).toEqual([[0], [1]]);
  });

  it('draws a disabled entry faint and ignores its presses', () => {
    const off = entry({ key: 'Export' }, { disabled: true });
    renderDrawer({ sections: [{ buttons: [off] }] });
    fireEvent.press(line('Export'));
    expect(off.onPress).not.toHaveBeenCalled();
    // The faintness is checked on the text's own style, flattened because it may be an array of
    // styles.
    expect(StyleSheet.flatten(within(line('Export')).getByText('Export').props.style).opacity).toBe(0.3);
  });

  // The bubble needs both the help key and a count above zero.
  it.each([
    { name: 'the help entry with unread messages', help: true, count: 4, bubble: '4' },
    { name: 'the help entry without unread messages', help: true, count: 0, bubble: null },
    { name: 'another entry, whatever the count', help: false, count: 4, bubble: null },
  ])('$name', ({ help, count, bubble }) => {
    // The title is "Support" in all three cases, so the bubble can depend only on the key; the
    // test id is still built from the title.
    const key = help ? translatedHelp() : 'Imprint';
    renderDrawer({ bottom: [entry({ key, title: 'Support' })] }, count);
    const shown = screen.queryByTestId('drawer.button.Support.bubble');
    if (bubble) expect(shown).toHaveTextContent(bubble);
    else expect(shown).toBeNull();
  });

  it('draws the mail folder icons', () => {
    renderDrawer({
      sections: [
        {
          buttons: [
            entry({ key: 'Inbox', type: 'mail', icon: 'inbox' }),
            entry({ key: 'Archive', type: 'mail' }),
          ],
        },
      ],
    });
    expect(within(line('Inbox')).getByTestId('drawer.icon.inbox')).toBeTruthy();
    // A mail entry without an icon name falls back to the folder icon at size 20. The icon is
    // looked up by its `name` prop rather than by a test id.
    const folder = within(line('Archive')).UNSAFE_getByProps({ name: 'ios-folder-outline' });
    expect(folder.props.size).toBe(20);
  });
});

describe('DrawerMenu', () => {
  it('wraps the screen in a drawer whose content gets the drawer navigation', () => {
    function Feed() {
      return <Text>feed list</Text>;
    }
    const content = jest.fn(() => <CustomDrawerComponent sections={[{ title: 'Feed', buttons: [] }]} />);
    const Navigator = DrawerMenu({ feed_list: Feed }, content);
    renderWithProviders(<Navigator />);
    expect(screen.getByText('feed list')).toBeTruthy();
    expect(screen.getByText('Feed')).toBeTruthy();
    // Checks that the content function receives a navigation object that can open the drawer;
    // other props are left open.
    expect(content).toHaveBeenCalledWith(
      expect.objectContaining({ navigation: expect.objectContaining({ openDrawer: expect.any(Function) }) }),
    );
  });

  it('closes once an entry navigates to its screen, also to the one already shown', async () => {
    // The content function writes these on each of its renders, so after an `act` they hold the
    // latest navigation object and drawer state.
    let opened: { navigate: (name: string, params?: object) => void; openDrawer: () => void } | null = null;
    let drawerStatus: unknown;
    function Folder({ route }: { route: { params?: { folder?: string } } }) {
      return <Text>folder {route.params?.folder ?? 'INBOX'}</Text>;
    }
    const Navigator = DrawerMenu({ mail_overview: Folder as never }, (props) => {
      opened = props.navigation;
      // The drawer starts closed here, so its router keeps a "drawer" entry in the history just
      // while it is open.
      drawerStatus = props.state.history.some((entry) => entry.type === 'drawer') ? 'open' : 'closed';
      return <Text>menu</Text>;
    });
    renderWithProviders(<Navigator />);
    await act(async () => opened!.openDrawer());
    expect(drawerStatus).toBe('open');
    // The target is the screen already shown, so only its params change: the text goes from INBOX
    // to Trash, and the drawer must close all the same.
    await act(async () => opened!.navigate('mail_overview', { folder: 'Trash' }));
    expect(screen.getByText('folder Trash')).toBeTruthy();
    expect(drawerStatus).toBe('closed');
  });
});

describe('DrawerMenu on the web', () => {
  function Loans() {
    return <Text>loans list</Text>;
  }
  const content = () => <CustomDrawerComponent sections={[{ title: 'Library', buttons: [] }]} />;

  it('shows the screen once the library is fetched, and later drawers on their first render', async () => {
    const First = WebDrawerMenu({ library_overview: Loans }, content);
    const first = renderWithProviders(<First />);
    // The first drawer has to wait with `findByText`, as its library is still being fetched when
    // it mounts.
    expect(await screen.findByText('loans list')).toBeTruthy();
    first.unmount();

    // No empty frame, and no reveal held back, once the library is there.
    const Second = WebDrawerMenu({ library_overview: Loans }, content);
    // The order of the two drawers matters: the first has loaded the library, so the second is
    // checked with the synchronous `getByText` right after rendering, which would fail if it
    // waited for anything.
    renderWithProviders(<Second />);
    expect(screen.getByText('loans list')).toBeTruthy();
    expect(screen.getByText('Library')).toBeTruthy();
  });
});

/*
 * Checks the row key, right icon and tab field rules as plain functions, then drives KVList as a
 * screen of a native stack. Props reach the screen through a context, so a test can hand over new
 * ones while the mounted list keeps its state. Every test runs on a fake clock, and native
 * animations last as long as their frames, which makes the moments before and after a fade
 * observable. The teardown settles waiting timers before it puts the clock back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createContext, useContext } from 'react';
import { NativeModules, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { KVList, type KVListProps, type KVListTab } from './KVList';
import { STICKY_BAR_THRESHOLD, resolveTabFields, rightIconOf, rowKey } from './listLogic';

const Stack = createNativeStackNavigator();
/**
 * A stack screen is registered by component, so the list's properties can't be set on the screen
 * element. The context carries them there, also when they change later.
 */
const ListProps = createContext<Partial<KVListProps>>({});

function ListScreen({ navigation }: { navigation: KVListProps['navigation'] }) {
  return <KVList navigation={navigation} tabs={[{ sections: [] }]} {...useContext(ListProps)} />;
}

/**
 * Prints the prevScreen it was opened with. Without one it reads "support chat from undefined",
 * which the Help test relies on.
 */
function ChatStandIn({ route }: { route: { params?: { prevScreen?: string } } }) {
  return <Text>{`support chat from ${route.params?.prevScreen}`}</Text>;
}

const screens = (props: Partial<KVListProps>) => (
  <ListProps.Provider value={props}>
    <Stack.Navigator>
      <Stack.Screen name="list_screen" component={ListScreen as never} />
      <Stack.Screen name="support_chat_screen" component={ChatStandIn as never} />
    </Stack.Navigator>
  </ListProps.Provider>
);

/** The list as the screen of a stack, beside a stand-in support chat. */
function renderList(
  props: Partial<KVListProps>,
  state?: NonNullable<Parameters<typeof renderWithProviders>[1]>['state'],
) {
  const result = renderWithProviders(screens(props), { state });
  // The new tree has the same component types in the same places, so React updates the mounted
  // list instead of building a new one. The tab test needs this to show what KVList keeps from its
  // first drawing.
  return { ...result, rerender: (next: Partial<KVListProps>) => result.rerender(screens(next)) };
}

const rowsOf = (label: string, count = 2) => [
  { title: label, data: Array.from({ length: count }, (_, i) => ({ id: `${label}${i}` })) },
];
function renderRow(prefix: string) {
  return function Row(info: { item: { id: string } }) {
    return <Text>{`${prefix} ${info.item.id}`}</Text>;
  };
}
const bar = 'KVList-GradientMenuBar_MenuBar';
/**
 * Collects every name starting with ios- except the back arrow. One icon can turn up several
 * times, as a component and its inner nodes may both carry the name, so check with toContain and
 * not for an exact list.
 */
const rightIconShown = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.name === 'string' && node.props.name.startsWith('ios-'),
  )
    .map((node) => node.props.name as string)
    .filter((name) => name !== 'ios-arrow-back-outline');

// Lists lay out their rows on timers; every test runs on the fake clock and settles it.
// The test host ends native animations after one frame; here they run their frames' length.
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
const oneFrame = nativeAnimated.startAnimatingNode.getMockImplementation();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The end callback is due after frames × 1000 / 60 ms: 15 frames make 250 ms, and a config
  // without frames counts as one, about 17 ms. The timer is on the fake clock, so a fade ends only
  // when a test advances the time.
  nativeAnimated.startAnimatingNode.mockImplementation(
    (
      _id: number,
      _node: number,
      config: { frames?: unknown[] },
      end: (result: { finished: boolean }) => void,
    ) => setTimeout(() => end({ finished: true }), ((config.frames?.length ?? 1) * 1000) / 60),
  );
});
afterEach(() => {
  // Runs the waiting timers while the clock is still fake, inside act so that the state updates
  // they cause are applied.
  act(() => jest.runOnlyPendingTimers());
  nativeAnimated.startAnimatingNode.mockImplementation(oneFrame);
  jest.useRealTimers();
});

describe('list rules', () => {
  it.each([
    {
      name: 'fields joined in their order',
      row: { key: 'mail', title: 'Mail', id: 3 },
      listKey: ['key', 'title'],
      key: 'mail-Mail',
    },
    { name: 'the listKey field first', row: { code: 'c1', uuid: 'u1', id: 3 }, listKey: 'code', key: 'c1' },
    {
      name: 'an empty listKey field passes on to uuid',
      row: { code: '', uuid: 'u1', id: 3 },
      listKey: 'code',
      key: 'u1',
    },
    { name: 'uuid before id', row: { uuid: 'u1', id: 3 }, listKey: undefined, key: 'u1' },
    { name: 'id, also 0', row: { id: 0 }, listKey: undefined, key: '0' },
    { name: 'position last', row: { label: 'x' }, listKey: undefined, key: '7' },
  ])('row key: $name', ({ row, listKey, key }) => {
    // The index is 7 in all cases, so an expected '7' means that no field gave a key.
    expect(rowKey(row, 7, listKey)).toBe(key);
  });

  it.each([
    {
      name: 'noChatIcon wins over everything',
      input: { noChatIcon: true, rightIcon: 'ios-add', hasOwnAction: true, hasMenu: true },
      out: {},
    },
    {
      name: 'the caller icon and action',
      input: { rightIcon: 'ios-add', hasOwnAction: true, hasMenu: true },
      out: { rightIcon: 'ios-add', action: 'own' },
    },
    {
      name: 'the menu',
      input: { hasOwnAction: false, hasMenu: true },
      out: { rightIcon: 'ios-more', action: 'menu' },
    },
    {
      name: 'the chat',
      input: { hasOwnAction: false, hasMenu: false },
      out: { rightIcon: 'ios-chatbubbles-outline', action: 'chat' },
    },
    {
      name: 'own icon, chat action',
      input: { rightIcon: 'ios-add', hasOwnAction: false, hasMenu: false },
      out: { rightIcon: 'ios-add', action: 'chat' },
    },
  ])('right icon: $name', ({ input, out }) => {
    expect(rightIconOf(input)).toEqual(out);
  });

  it('takes each field from the tab when set, else from the list', () => {
    const wide = {
      renderItem: 'wide-render',
      refreshData: 'wide-refresh',
      ListFooterComponent: 'wide-footer',
    };
    // refreshData is present but undefined, which has to count as not set: the list's wide-refresh
    // comes through.
    const tab = { renderItem: 'tab-render', refreshData: undefined, ListEmptyComponent: 'tab-empty' };
    expect(resolveTabFields(tab as never, wide as never)).toEqual({
      renderItem: 'tab-render',
      refreshData: 'wide-refresh',
      onEndReached: undefined,
      ListEmptyComponent: 'tab-empty',
      ListFooterComponent: 'wide-footer',
      getItemLayout: undefined,
    });
  });
});

describe('KVList tabs', () => {
  it('switches to a tab with its own values, tells it after the switch, and falls back on the way back', () => {
    const seenOnChange: string[] = [];
    // Records what is on screen at the moment of the call. B's empty view exists only once B is
    // drawn, so it tells a call after the switch from one before it.
    const onTabChange = jest.fn(() => {
      seenOnChange.push(screen.queryByText('B is empty') ? 'after the switch' : 'before the switch');
    });
    const tabs: KVListTab[] = [
      { label: 'A', sections: rowsOf('a') },
      {
        label: 'B',
        sections: [],
        renderItem: renderRow('second'),
        onTabChange,
        ListEmptyComponent: () => <Text>B is empty</Text>,
      },
    ];
    const { rerender } = renderList({
      tabs,
      renderItem: renderRow('wide'),
      ListFooterComponent: () => <Text>wide footer</Text>,
    });
    expect(screen.getByText('wide a0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Tabs_Item_B'));
    expect(screen.getByText('B is empty')).toBeTruthy();
    expect(screen.getByText('wide footer')).toBeTruthy();
    expect(onTabChange).toHaveBeenCalledWith(1);

    // New properties refresh the active tab's sections; the new activeTab and labels are ignored.
    const changed = [
      { ...tabs[0], label: 'Renamed' },
      { ...tabs[1], sections: rowsOf('b') },
    ];
    // The footer is left out of the new properties and vanishes at once, because KVList reads it
    // on each drawing. The renderer stays the one chosen at the tab change.
    rerender({ tabs: changed, activeTab: 0, renderItem: renderRow('wide') });
    expect(screen.getByText('second b0')).toBeTruthy();
    expect(screen.queryByText('wide footer')).toBeNull();
    expect(screen.queryByTestId('Tabs_Item_Renamed')).toBeNull();

    // The tab is still found under A although its label is now Renamed. Its rows are drawn by the
    // wide renderer again, as A sets none of its own.
    fireEvent.press(screen.getByTestId('Tabs_Item_A'));
    expect(screen.getByText('wide a1')).toBeTruthy();
    expect(seenOnChange).toEqual(['after the switch']);
  });

  it('has no tab bar for one tab, and a section without title has no header', () => {
    renderList({
      tabs: [{ label: 'Only', sections: [{ data: [{ id: 1 }] }, { title: 'Titled', data: [{ id: 2 }] }] }],
    });
    expect(screen.queryByTestId('Tabs_Item_Only')).toBeNull();
    expect(screen.getAllByTestId('section.header')).toHaveLength(1);
  });

  it.each([
    { name: 'no sections: the empty view', sections: [], empty: true },
    {
      name: 'an empty section: neither rows nor the empty view',
      sections: [{ title: '', data: [] }],
      empty: false,
    },
  ])('$name', ({ sections, empty }) => {
    // What counts is the number of sections, not of rows: [] shows the empty view, while one
    // section with data: [] already counts as content.
    renderList({ tabs: [{ sections }], ListEmptyComponent: () => <Text>nothing here</Text> });
    expect(!!screen.queryByText('nothing here')).toBe(empty);
  });
});

describe('KVList right icon', () => {
  it.each([
    {
      name: 'noChatIcon hides even a given icon',
      props: { noChatIcon: true, rightIcon: 'ios-add' },
      icon: null,
    },
    { name: 'a menu without own icon', props: { modalContent: [] }, icon: 'ios-more' },
    { name: 'otherwise the chat', props: {}, icon: 'ios-chatbubbles-outline' },
  ])('$name', ({ props, icon }) => {
    // An empty modalContent is still an array and thus truthy, so the menu icon appears without
    // entries. Leaving it out leads on to the chat icon.
    renderList(props);
    expect(!!screen.queryByTestId(`${bar}_firstRightIcon`)).toBe(!!icon);
    if (icon) expect(rightIconShown()).toContain(icon);
  });

  it('opens the support chat with the current route', async () => {
    renderList({});
    fireEvent.press(screen.getByTestId(`${bar}_firstRightIcon`));
    expect(await screen.findByText('support chat from list_screen')).toBeTruthy();
  });
});

describe('KVList pull to refresh', () => {
  const refreshControl = () => screen.getByTestId('KVList').props.refreshControl;

  it.each([
    { online: true, calls: 1 },
    { online: false, calls: 0 },
  ])('online $online: refreshData called $calls times', ({ online, calls }) => {
    const refreshData = jest.fn();
    renderList(
      { tabs: [{ sections: [], refreshData }], lastUpdated: '12:30' },
      { session: { hasInternetConnection: online } },
    );
    expect(refreshControl().props.title).toBe('Zuletzt aktualisiert 12:30');
    // Calls the handler directly in place of a pull gesture. The control exists offline too; it is
    // the handler that holds back refreshData.
    act(() => refreshControl().props.onRefresh());
    expect(refreshData).toHaveBeenCalledTimes(calls);
  });

  it('cannot be pulled without a refresh action, and has no title without a time', () => {
    renderList({ tabs: [{ sections: [] }] });
    expect(refreshControl()).toBeUndefined();
    // From here on, screen stands for this second render, so the lookup finds the new list and not
    // the first one.
    renderList({ tabs: [{ sections: [] }], refreshData: jest.fn() });
    expect(refreshControl().props.title).toBeUndefined();
  });
});

describe('KVList picture layout', () => {
  it('drops the sticky bar in once the picture has scrolled under the top bar', () => {
    renderList({ image: { uri: 'https://example.invalid/header.png' }, title: 'Canteen' });
    // The sticky bar stays in the tree all the time and is moved by translateY: -300 keeps it out
    // of sight, 0 puts it in place.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('KVList-StickyBar').props.style).transform[0].translateY;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('KVList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    expect(offset()).toBe(-300);
    scrollTo(STICKY_BAR_THRESHOLD);
    expect(offset()).toBe(-300);
    // The whole change happens within 0.01 past the threshold, so one more point already reaches
    // the end value.
    scrollTo(STICKY_BAR_THRESHOLD + 1);
    expect(offset()).toBe(0);
    scrollTo(0);
    expect(offset()).toBe(-300);
  });
});

describe('KVList bottom menu', () => {
  it('dims the screen while open and lifts the backdrop only when the fade-out has ended', () => {
    const log: string[] = [];
    renderList({
      modalContent: [{ icon: 'ios-refresh', text: 'Reload', onPress: () => log.push('reload') }],
    });
    fireEvent.press(screen.getByTestId(`${bar}_firstRightIcon`));
    expect(screen.getByTestId('KVList_Backdrop')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));

    fireEvent.press(screen.getByTestId('KVList_Backdrop'));
    // The fade-out takes about 250 ms: after 200 ms the backdrop must still be there, and at 300
    // ms in total the animation has ended and taken it away.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('KVList_Backdrop')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('KVList_Backdrop')).toBeNull();

    fireEvent.press(screen.getByTestId(`${bar}_firstRightIcon`));
    fireEvent.press(screen.getByTestId('KVList_Menue_Reload'));
    expect(log).toEqual(['reload']);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('KVList_Backdrop')).toBeNull();
  });
  it('closes, then opens the support chat from Help, with the unread count on it', () => {
    renderList({ modalContent: [] }, { session: { newMessagesCount: 3 } });
    expect(screen.getByTestId('KVList_Menue_badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId(`${bar}_firstRightIcon`));
    fireEvent.press(screen.getByTestId('KVList_Menue_Help'));
    act(() => jest.advanceTimersByTime(300));
    // Undefined, because opening the chat from Help hands over no prevScreen, unlike the icon in
    // the header bar.
    expect(screen.getByText('support chat from undefined')).toBeTruthy();
    expect(screen.queryByTestId('KVList_Backdrop')).toBeNull();
  });
});

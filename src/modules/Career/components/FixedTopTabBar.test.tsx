/*
 * Mounts the tab bar in a working top tab navigator and checks what a press leads to: the tab
 * selected afterwards, the data sent with `tabPress` and the effect of a listener that prevents
 * it. Two of the tests share a small navigator that records each `tabPress` in an array owned by
 * the test. The last one uses tabs that have only titles.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';

import { FixedTopTabBar } from './FixedTopTabBar';

const Tab = createMaterialTopTabNavigator();

interface Press {
  tab: string;
  scrollToTop: boolean;
}

function Tabs({ presses, keepFirst }: { presses: Press[]; keepFirst: boolean }) {
  const tab = (name: string) => ({
    name,
    options: {
      tabBarButtonTestID: `tab.${name}`,
      tabBarAccessibilityLabel: name,
      // The bar draws each icon in both looks, so the suffix gives the focused copy a text of its
      // own.
      tabBarIcon: ({ focused }: { focused: boolean }) => <Text>{`${name} icon${focused ? ' on' : ''}`}</Text>,
    },
    listeners: {
      tabPress: (event: { data?: { behavior?: { scrollToTop?: boolean } }; preventDefault(): void }) => {
        presses.push({ tab: name, scrollToTop: !!event.data?.behavior?.scrollToTop });
        // The press is recorded before it is prevented, so the test sees it in both cases;
        // preventing it makes the bar skip its jump.
        if (keepFirst && name === 'second') event.preventDefault();
      },
    },
  });
  return (
    <Tab.Navigator screenOptions={{ lazy: true }} tabBar={(props) => <FixedTopTabBar {...props} />}>
      <Tab.Screen {...tab('first')}>{() => <Text>first page</Text>}</Tab.Screen>
      <Tab.Screen {...tab('second')}>{() => <Text>second page</Text>}</Tab.Screen>
    </Tab.Navigator>
  );
}

const selected = (name: string) =>
  screen.getByTestId(`tab.${name}`).props.accessibilityState?.selected === true;

test.each([
  { keepFirst: false, shown: 'second' },
  { keepFirst: true, shown: 'first' },
])(
  'a press on the other tab (prevented: $keepFirst) leaves $shown selected',
  async ({ keepFirst, shown }) => {
    const presses: Press[] = [];
    renderWithProviders(<Tabs presses={presses} keepFirst={keepFirst} />);
    expect(selected('first')).toBe(true);
    expect(screen.getByLabelText('second')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab.second'));
    // In the prevented case the first tab is selected already and this wait proves little; the
    // recorded press below shows that the event did arrive.
    await until(() => selected(shown));
    expect(selected(shown === 'first' ? 'second' : 'first')).toBe(false);
    // The second tab was not focused when pressed, so no scroll to the top is asked for.
    expect(presses).toEqual([{ tab: 'second', scrollToTop: false }]);
  },
);

test('a press on the shown tab asks its screen to scroll to the top and stays', async () => {
  const presses: Press[] = [];
  renderWithProviders(<Tabs presses={presses} keepFirst={false} />);
  fireEvent.press(screen.getByTestId('tab.first'));
  await until(() => presses.length === 1);
  // The flag is true because the tab was focused and its options don't turn the repeated press
  // behaviour off.
  expect(presses).toEqual([{ tab: 'first', scrollToTop: true }]);
  expect(selected('first')).toBe(true);
});

test('tabs without an icon show their titles and are named by them', () => {
  renderWithProviders(
    <Tab.Navigator screenOptions={{ lazy: true }} tabBar={(props) => <FixedTopTabBar {...props} />}>
      <Tab.Screen name="details" options={{ title: 'Company' }}>
        {() => <Text>details page</Text>}
      </Tab.Screen>
      <Tab.Screen name="jobs" options={{ title: 'Jobs (12)' }}>
        {() => <Text>jobs page</Text>}
      </Tab.Screen>
    </Tab.Navigator>,
  );
  // Each title twice: the inactive and the active look, faded into each other.
  expect(screen.getAllByText('Jobs (12)')).toHaveLength(2);
  // With no accessibility label set, the title names the tab; the first route starts out selected.
  expect(screen.getByLabelText('Company').props.accessibilityState?.selected).toBe(true);
});

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { flush } from '@test/wait';
import { resetLocaleCustom, setLocaleCustom, t, type TextKey } from '@/core/i18n';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';

import { ScheduleColorChooser, ScheduleRepeatChooser, ScheduleTypeChooser } from './choosers';

const Stack = createNativeStackNavigator();

/**
 * The form is listed first, so the stack starts on it and the chooser is pushed on top. `route` is
 * a function so that a test reads the current screen at the time of asking.
 */
async function renderChooser(route: string, params: object) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="form" component={standInScreen('form')} />
        <Stack.Screen name="schedule_color_chooser" component={legacyScreen(ScheduleColorChooser)} />
        <Stack.Screen name="schedule_repeat_chooser" component={legacyScreen(ScheduleRepeatChooser)} />
        <Stack.Screen name="schedule_type_chooser" component={legacyScreen(ScheduleTypeChooser)} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  await act(async () => navigation.navigate(route, params));
  return { route: () => navigation.getCurrentRoute()?.name, navigation };
}

/**
 * Labels of the selected rows in list order. The dots of the prefix are escaped so that they match
 * only real dots in the test id.
 */
const marked = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.item\\..*\\.button$`))
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

/** A text in German while the app speaks English. */
function german(key: TextKey) {
  // The locale is switched back before returning, so that the chooser rendered afterwards has its
  // labels in the app's own language again.
  setLocaleCustom('de');
  const text = t(key);
  resetLocaleCustom();
  return text;
}

// The params are functions, so their texts are translated when the case runs, not while the table
// is built. An empty last column means that no row may be marked: "#82828c" differs from the grey
// entry only in case and still matches nothing.
test.each<[string, () => object, string, TextKey[]]>([
  [
    'colour',
    () => ({ actualColor: { name: 'x', color: '#7A003F' } }),
    'color',
    ['MODULE_SCHEDULE_EVENT_COLOR_BORDEAUX'],
  ],
  ['colour in lower case', () => ({ actualColor: { name: 'x', color: '#82828c' } }), 'color', []],
  ['repeat', () => ({ repeatType: 3 }), 'repeat', ['MODULE_SCHEDULE_EVENT_REPEAT_FORTNIGHTLY']],
  ['repeat missing', () => ({}), 'repeat', []],
  [
    'type',
    () => ({ actualType: t('MODULE_SCHEDULE_EVENT_TYPE_LAB') }),
    'type',
    ['MODULE_SCHEDULE_EVENT_TYPE_LAB'],
  ],
  [
    'type in the other language',
    () => ({ actualType: german('MODULE_SCHEDULE_EVENT_TYPE_LECTURE') }),
    'type',
    [],
  ],
  ["a meeting's type", () => ({ actualType: t('MODULE_SCHEDULE_MEETING') }), 'type', []],
])('the %s chooser marks exactly its value', async (_name, params, kind, rows) => {
  const route = `schedule_${kind}_chooser`;
  await renderChooser(route, { onPress: jest.fn(), ...params() });
  expect(marked(`${kind}.chooser.screen`)).toEqual(rows.map((key) => t(key)));
});

test('a tap runs onPress to its end, then goes back; back calls nothing', async () => {
  const order: string[] = [];
  const onPress = jest.fn(async (value: unknown) => {
    // The delay makes the order visible: a chooser that did not await `onPress` would log "now
    // form" before "stored".
    await flush(2);
    order.push(`stored ${JSON.stringify(value)}`);
  });
  const view = await renderChooser('schedule_color_chooser', {
    onPress,
    actualColor: { name: 'x', color: '#82828C' },
  });
  view.navigation.addListener('state', () => order.push(`now ${view.route()}`));
  await act(async () => {
    fireEvent.press(
      screen.getByTestId(`color.chooser.screen.item.${t('MODULE_SCHEDULE_EVENT_COLOR_RED')}.button`),
    );
    await flush(4);
  });
  expect(order).toEqual([
    `stored ${JSON.stringify({ name: t('MODULE_SCHEDULE_EVENT_COLOR_RED'), color: '#FF4D6E' })}`,
    'now form',
  ]);

  // Leaving without a tap must not report a value, so the count stays at the one call from the tap
  // above.
  await act(async () => view.navigation.navigate('schedule_repeat_chooser', { onPress, repeatType: 4 }));
  await act(async () => view.navigation.goBack());
  expect(onPress).toHaveBeenCalledTimes(1);
});

/*
 * Checks the canteen overview inside a real stack navigator, with a prefilled store, a mocked
 * session and a fixed clock. The tests cover the tabs with their tracking events, the filter
 * button, the centred layout on wide windows and the timing of pull to refresh. `setup` builds the
 * screen for each of them; the timing tests also give it the request's answer and move the fake
 * clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { CafeteriaOverview } from './CafeteriaOverview';
import type { Cafeteria } from './services/types';

/**
 * Must be the same day as the fake clock below, or the meals would not count as today's.
 */
const TODAY = '2025/03/10';
const Stack = createNativeStackNavigator();
/**
 * One vegan meal and one without the flag, in different canteens, so a vegan filter empties
 * exactly one of them.
 */
const canteens: Cafeteria[] = [
  {
    uuid: 'park',
    id: 1,
    pluginID: 'P',
    name: 'Park',
    meals: [{ uuid: 'm1', title: 'Dal', date: TODAY, vegan: true }],
  },
  { uuid: 'shore', id: 2, pluginID: 'P', name: 'Ufer', meals: [{ uuid: 'm2', title: 'Wurst', date: TODAY }] },
];

/**
 * `hasList` says whether the module offers menus, `activeTab` is the tab to open with, and
 * `answer` replaces the default reply of code 200 with both canteens.
 */
function setup({
  hasList = true,
  activeTab,
  answer,
}: { hasList?: boolean; activeTab?: number; answer?: () => Promise<unknown> } = {}) {
  const session = {
    makeRequest: jest.fn(answer ?? (async () => ({ code: 200, data: canteens }))),
    trackEvent: jest.fn(async () => undefined),
    analyticsV2: { track: jest.fn(async () => undefined) },
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  // The wrapper hands the screen the mocked navigation instead of the navigator's own, while the
  // navigator still supplies the route with its `activeTab`.
  const Screen = () => <CafeteriaOverview navigation={navigation} />;
  const view = renderWithProviders(
    <AppContext.Provider value={session as unknown as AppContextValue}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="cafeteria_overview_screen" component={Screen} initialParams={{ activeTab }} />
      </Stack.Navigator>
    </AppContext.Provider>,
    {
      state: {
        uniConfig: { shortName: 'Uni Kestrelheim', modules: [{ name: 'cafeteria', hasList }] } as never,
        moduleData: { cafeteria: { data: canteens, extraData: {} } } as never,
        modules: {
          cafeteria: { status: 'CONNECTED', data: [], lastUpdated: new Date(2025, 2, 9, 7, 5).toISOString() },
        } as never,
      },
    },
  );
  // A function, not a value: each call reads the props of the latest render, where a kept object
  // would go on showing an old `refreshing`.
  const refreshControl = () => screen.getByTestId('cafeteria.overview.list').props.refreshControl.props;
  return { ...view, session, refreshControl };
}

const filterButton = () => screen.queryByTestId('cafeteria.overview.filter.button');

// The clock is fixed for the Today tab, and its timers are fake so that refresh times can be
// checked to the millisecond.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00') }));
afterEach(() => jest.useRealTimers());

// Ends with a count of two events for two presses, which shows that opening the screen sent none.
test('tab switches send their events and show the filter button only on Today', () => {
  const { session } = setup();
  expect(screen.getByText('Uni Kestrelheim')).toBeTruthy();
  expect(filterButton()).toBeNull();
  fireEvent.press(screen.getByText(t('TODAY')));
  expect(session.trackEvent).toHaveBeenLastCalledWith('cafeteria', 'changeToViewToday');
  expect(session.analyticsV2.track).toHaveBeenLastCalledWith('cafeteria.changeview.today');
  expect(screen.getByText('Dal')).toBeTruthy();
  expect(filterButton()).toBeTruthy();
  fireEvent.press(screen.getByText(t('OVERVIEW')));
  expect(session.trackEvent).toHaveBeenLastCalledWith('cafeteria', 'changeToViewOverview');
  expect(session.analyticsV2.track).toHaveBeenLastCalledWith('cafeteria.changeview.overview');
  expect(session.trackEvent).toHaveBeenCalledTimes(2);
  expect(filterButton()).toBeNull();
});

// The filter is dispatched after the screen is drawn, so this also covers the redraw. Dal is vegan
// and stays; Wurst goes, and its canteen shows the text for no meals together with the
// active-filter hint.
test('the opening tab sends nothing; Today follows the stored filter', () => {
  const { session, store } = setup({ activeTab: 1 });
  expect(filterButton()).toBeTruthy();
  expect(session.trackEvent).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: 'FILTER_MEAL_CAFETERIA', filter: { veggie: false, vegan: true, animal: false } });
  });
  expect(screen.getByText('Dal')).toBeTruthy();
  expect(screen.queryByText('Wurst')).toBeNull();
  expect(screen.getByText(t('MODULE_CAFETERIA_NO_MEALS_AVAILABLE'))).toBeTruthy();
  expect(screen.getByText(t('CAFETERIA_FILTER_ACTIVE'))).toBeTruthy();
});

// Asks for tab 1, which does not exist without menus, and expects the canteen list all the same.
test('without menus only the overview, never the filter button', () => {
  setup({ hasList: false, activeTab: 1 });
  expect(screen.queryByText(t('TODAY'))).toBeNull();
  expect(screen.getByText('Park')).toBeTruthy();
  expect(filterButton()).toBeNull();
});

// The size is set before rendering, and `act` covers the updates that the change causes in mounted
// components.
test('on a wide window the canteen and meal rows sit in the centre column, like the headers', () => {
  const setWindow = (width: number, height: number) =>
    act(() => {
      Dimensions.set({
        window: { width, height, scale: 2, fontScale: 1 },
        screen: { width, height, scale: 2, fontScale: 1 },
      });
    });
  const { width, height } = Dimensions.get('window');
  setWindow(1024, 768);
  // The window size is global to the test environment, so `finally` puts it back even when an
  // expectation fails.
  try {
    setup();
    // Several centre columns can be on screen, so it is enough that one of them contains the row.
    const centred = (testID: string) =>
      screen
        .getAllByTestId('TabletOptimizer.centre')
        .some((centre) => centre.findAll((node) => node.props.testID === testID).length > 0);
    expect(centred('cafeteria.overview.cafeteria.item.0')).toBe(true);
    fireEvent.press(screen.getByText(t('TODAY')));
    expect(centred('CafeteriaOverview_MealItem_Park_0')).toBe(true);
  } finally {
    setWindow(width, height);
  }
});

describe('pull to refresh', () => {
  // Returns a function, so the delay starts when the request is made and not when the table below
  // is built. An `Error` as value rejects instead of resolving.
  const later = (ms: number, value: unknown) => () =>
    new Promise((resolve, reject) =>
      setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), ms),
    );

  // `steps` are the waits before the first check and `rest` the wait before the last. In the first
  // case 300 + 1699 = 1999 ms, so the spinner is still on and goes off 1 ms later, at 2000. An
  // answer after 2500 ms is past that minimum, so `rest` is 0.
  test.each([
    ['answered after 300 ms: 2000 ms in all', later(300, { code: 200, data: canteens }), [300, 1699], 1],
    ['answered after 2500 ms: ends at once', later(2500, { code: 200, data: canteens }), [2500], 0],
    ['another code: still the minimum', later(100, { code: 500 }), [100, 1899], 1],
    ['a failure ends it at once', later(300, new Error('No socket to emit from.')), [300], 0],
  ])('%s', async (_name, answer, steps, rest) => {
    const { refreshControl, session } = setup({ answer });
    // The stored time was built from local parts, with month index 2 for March, and is shown in
    // local time again, so the text holds in any time zone.
    expect(refreshControl().title).toBe('Zuletzt aktualisiert 09.03.2025 07:05');
    act(() => void refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    // The first step lets the answer arrive, the second runs the remainder of the minimum. The
    // asynchronous advance also lets promises settle between timers.
    for (const step of steps) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(step);
      });
    }
    // A `rest` of 1 means the spinner must still be on at this point, 0 that it has already ended.
    expect(refreshControl().refreshing).toBe(rest === 1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(rest);
    });
    expect(refreshControl().refreshing).toBe(false);
    expect(session.makeRequest).toHaveBeenCalledWith({ route: 'cafeteria/list', body: {} });
  });
});

/*
 * Runs `lazyScreen` and its helpers against loaders the tests control, from the first showing
 * through failure, retry and shared files to code that arrives late or is fetched ahead. Mocked
 * loaders count the fetches, which shows when code is reused. Where a test looks a text up with
 * `getByText` right after rendering, the screen has to draw in its first render; `findByText`
 * allows for a wait.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { fetchedOnce, fetchedPart } from '@kivora/ui';

import { renderWithProviders } from '@test/renderWithProviders';
import { setInternetConnectionActionCreator } from '@/core/store/actions/session';

import { legacyScreen, type LegacyNavigation } from './legacyNavigation';
import { lazyScreen, lazyScreenFiles, lazyScreens, preloadingWith, preloadWhenIdle } from './lazyScreen';

const Loaded = () => <Text>Mensa Nord</Text>;

/** A loader that fails offline the first times, then gives the screen. */
function flakyLoader(failures: number) {
  // Counts over the loader's whole life, not per screen: with `failures` 2, calls one and two
  // reject and the third gives `Loaded`.
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Loaded;
  });
  return load;
}

// Failed fetches and failed preparations are reported through `console.warn`; these tests cause
// them on purpose, so the output is silenced and the spy undone after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen whose code is fetched when shown', () => {
  it('shows the offline notice in place, and loads once the connection returns', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    // Starts offline, so that the later dispatch is a real change from no connection to
    // connection, which is what sets off the second fetch.
    const { store } = renderWithProviders(<Screen />, {
      state: { session: { hasInternetConnection: false } },
    });
    expect(await screen.findByTestId('lazy.screen.offline')).toBeTruthy();
    await act(async () => {
      store.dispatch(setInternetConnectionActionCreator(true));
    });
    expect(await screen.findByText('Mensa Nord')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again on a tap, and a second visit takes the fetched code', async () => {
    const load = flakyLoader(2);
    const Screen = lazyScreen(load);
    const first = renderWithProviders(<Screen />);
    // The first showing uses up one failure and this tap the other, so the notice is there again
    // for the second tap, whose fetch succeeds.
    fireEvent.press(await screen.findByTestId('lazy.screen.retry'));
    fireEvent.press(await screen.findByTestId('lazy.screen.retry'));
    expect(await screen.findByText('Mensa Nord')).toBeTruthy();
    first.unmount();
    renderWithProviders(<Screen />);
    // Looked up without waiting: a second visit that passed through the loading animation would
    // fail here. The count stays at the three fetches of the first visit.
    expect(screen.getByText('Mensa Nord')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('offline above another screen, the notice has a way back; as the first screen, none', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    // Both routes show this one screen, and five failures are more than the two showings use up,
    // so each ends at the offline notice.
    const Plan = lazyScreen(flakyLoader(5));
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={legacyScreen(Plan)} />
          <Stack.Screen name="home" component={() => <Text>Startseite</Text>} />
          <Stack.Screen name="plan" component={legacyScreen(Plan)} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    expect(await screen.findByTestId('lazy.screen.offline')).toBeTruthy();
    // Nothing lies below the stack's first screen, so `canGoBack()` is false and the bar is left
    // out.
    expect(screen.queryByTestId('lazy.screen.bar')).toBeNull();
    await act(async () => navigation.navigate('home'));
    await act(async () => navigation.navigate('plan'));
    fireEvent.press(await screen.findByTestId('lazy.screen.bar_MenuBar_BackButton'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('home');
  });

  it('a screen of a file that another screen fetched draws in its first render', async () => {
    const Other = () => <Text>Mensa Süd</Text>;
    const load = jest.fn(async () => ({ Loaded, Other }));
    // One shared fetch for the file, from which each screen takes its part; two separate loaders
    // would each fetch it again.
    const file = fetchedOnce(load);
    const First = lazyScreen(fetchedPart(file, (screens) => screens.Loaded));
    const Second = lazyScreen(fetchedPart(file, (screens) => screens.Other));
    renderWithProviders(<First />);
    expect(await screen.findByText('Mensa Nord')).toBeTruthy();
    screen.unmount();
    renderWithProviders(<Second />);
    // `Second` was never shown before, yet needs no wait, because `First` already brought the
    // whole file.
    expect(screen.getByText('Mensa Süd')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes the screens of a file by their names, each made once', async () => {
    const Other = () => <Text>Mensa Süd</Text>;
    // `title` is no component, so the type of `lazyScreens` leaves it out of the screens.
    const load = jest.fn(async () => ({ Loaded, Other, title: 'Mensa' }));
    const screens = lazyScreens(load);
    const { Loaded: First, Other: Second } = screens;
    // Taking a name twice must give the same component; React would treat a new one as another
    // type and mount the screen afresh.
    expect(screens.Loaded).toBe(First);
    expect(load).not.toHaveBeenCalled();
    // Preloading one screen fetches the file for both, so `First` then draws at once.
    await Second.preload();
    renderWithProviders(<First />);
    expect(screen.getByText('Mensa Nord')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('puts the web’s own screens before the file’s, and fetches nothing for them', () => {
    const Own = () => <Text>Eigene</Text>;
    // The file has an `Own` too, a different component, so the identity check below tells which of
    // the two won.
    const load = jest.fn(async () => ({ Loaded, Own: Loaded }));
    const screens = lazyScreens(load, { Own });
    expect(screens.Own).toBe(Own);
    // The file's names are unknown until it is fetched, so only the web's own screens can be
    // listed.
    expect(Object.keys(screens)).toEqual(['Own']);
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches screens of files of their own by name, once per loader', async () => {
    const Other = () => <Text>Mensa Süd</Text>;
    const shared = jest.fn(async () => ({ Loaded, Other }));
    // Both names carry the same function object, and that identity is what makes them share a
    // fetch.
    const screens = lazyScreenFiles<{ Loaded: typeof Loaded; Other: typeof Other }>({
      Loaded: shared,
      Other: shared,
    });
    // Unlike with `lazyScreens`, the names are known before any fetch, since the list itself
    // spells them out.
    expect(Object.keys(screens)).toEqual(['Loaded', 'Other']);
    await screens.Other.preload();
    renderWithProviders(<screens.Loaded />);
    expect(screen.getByText('Mensa Nord')).toBeTruthy();
    expect(shared).toHaveBeenCalledTimes(1);
  });
});

interface PlanProps {
  navigation: Pick<LegacyNavigation, 'addListener' | 'getParam'>;
}

describe('a screen whose code arrives after it was opened', () => {
  /** A screen that counts what it hears of its focus: by its props, by the hook and by the effect. */
  function focusCounter(counts: Record<string, number>) {
    // A key appears in `counts` only once its listener is told, so a screen that hears nothing
    // leaves an empty object.
    const count = (key: string) => () => void (counts[key] = (counts[key] ?? 0) + 1);
    const onEffect = count('effect');
    function Inner() {
      // Takes the handle from the context, while `Plan` uses the one in its props; focus has to
      // reach listeners added through either.
      const navigation = useNavigation();
      useEffect(() => navigation.addListener('focus', count('context')), [navigation]);
      return null;
    }
    // Most screens get the older-style handle.
    return function Plan({ navigation }: PlanProps) {
      useEffect(() => navigation.addListener('focus', count('props')), [navigation]);
      // The callback has to stay the same between renders, or `useFocusEffect` would run it again
      // and raise the count.
      useFocusEffect(useCallback(() => onEffect(), []));
      return (
        <>
          <Text>{navigation.getParam('title', 'Stundenplan')}</Text>
          <Inner />
        </>
      );
    };
  }

  it.each([
    ['hears its focus once when it still has it', false, { props: 1, context: 1, effect: 1 }],
    ['hears none when it was left meanwhile', true, {}],
  ])('%s', async (_, leave, expected) => {
    const counts: Record<string, number> = {};
    let arrive: (screen: ComponentType<object>) => void = () => undefined;
    // The promise stays open until the test calls `arrive`, which the first render sets to
    // `resolve`; this puts the arrival after the focus, or after leaving.
    const Plan = lazyScreen(() => new Promise<ComponentType<object>>((resolve) => (arrive = resolve)));
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="plan" component={legacyScreen(Plan)} />
          <Stack.Screen name="other" component={() => <Text>Anderswo</Text>} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    // The stack keeps the plan mounted under the other screen, so its code still arrives and
    // mounts there, without the focus.
    if (leave) await act(async () => navigation.navigate('other'));
    await act(async () => arrive(focusCounter(counts) as ComponentType<object>));
    if (!leave) expect(await screen.findByText('Stundenplan')).toBeTruthy();
    expect(counts).toEqual(expected);
  });
});

describe('screens fetched ahead while the app is idle', () => {
  afterEach(() => jest.useRealTimers());

  it('fetches them only once idle, passes plain screens over, and then draws them at once', async () => {
    jest.useFakeTimers();
    const fine = jest.fn(async () => Loaded);
    // A failed fetch ahead changes nothing: the first showing fetches again.
    const flaky = flakyLoader(1);
    const Fine = lazyScreen(fine);
    const Flaky = lazyScreen(flaky);
    preloadWhenIdle([Fine, Loaded, Flaky]);
    expect(fine).not.toHaveBeenCalled();
    // The async form also lets promises settle between timers, which the queue needs: the next
    // screen is scheduled only after the preload before it has ended.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect([fine.mock.calls.length, flaky.mock.calls.length]).toEqual([1, 1]);
    renderWithProviders(<Fine />);
    expect(screen.getByText('Mensa Nord')).toBeTruthy();
    jest.useRealTimers();
    renderWithProviders(<Flaky />);
    expect(await screen.findByText('Mensa Nord')).toBeTruthy();
    // One fetch failed ahead of time and was forgotten; the other came with the first showing.
    expect(flaky).toHaveBeenCalledTimes(2);
  });

  it('reaches the screens a plain wrapper shows', async () => {
    jest.useFakeTimers();
    const load = jest.fn(async () => Loaded);
    const Inner = lazyScreen(load);
    // The wrapper's code is there from the start; its `preload` passes on to `Inner` and skips
    // `Loaded`, which has none.
    const Wrapper = preloadingWith(() => <Inner />, [Inner, Loaded]);
    preloadWhenIdle([Wrapper]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(1);
    renderWithProviders(<Wrapper />);
    expect(screen.getByText('Mensa Nord')).toBeTruthy();
  });

  it('hands each fetched screen the warm-up context; one that fails to prepare stops no other', async () => {
    jest.useFakeTimers();
    const context = { theme: (() => undefined) as never };
    const failing = Object.assign(() => <Text>Bibliothek</Text>, {
      warmUp: jest.fn(() => {
        // Thrown while the first screen in the queue prepares; it has to be caught there, or the
        // queue would end before `Second`.
        throw new Error('no theme');
      }),
    });
    const prepared = Object.assign(() => <Text>Mensa Nord</Text>, { warmUp: jest.fn() });
    const First = lazyScreen(async () => failing);
    const Second = lazyScreen(async () => prepared);
    // The second entry is a wrapper, so the context has to travel through its `preload` to reach
    // `prepared`.
    preloadWhenIdle([First, preloadingWith(() => <Second />, [Second])], context);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Each list reads as one call with one argument, the context itself.
    expect([failing.warmUp.mock.calls, prepared.warmUp.mock.calls]).toEqual([[[context]], [[context]]]);
    // Fetched without a context (a route's preload), nothing is prepared.
    const later = Object.assign(() => <Text>Sport</Text>, { warmUp: jest.fn() });
    await lazyScreen(async () => later).preload();
    expect(later.warmUp).not.toHaveBeenCalled();
  });

  it('fetches nothing once stopped', async () => {
    jest.useFakeTimers();
    const load = jest.fn(async () => Loaded);
    // Calls the returned stop function at once, while the first fetch is still waiting for an idle
    // moment.
    preloadWhenIdle([lazyScreen(load)])();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(load).not.toHaveBeenCalled();
  });
});

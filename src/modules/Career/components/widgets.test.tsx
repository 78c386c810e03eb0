/*
 * Renders the career widgets on a fake clock and checks what a user sees after taps, drags and
 * elapsed time. Shared setup makes postponed work run at once, so advancing the clock is the only
 * way time passes in a test. The slider is read through its page badge and its scroll calls, the
 * map through its pure region and marker helpers and then as a component, and the video player
 * through which of its parts exist.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, InteractionManager, Platform } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { CardSlider } from './CardSlider';
import { CustomMap } from './Map';
import { mapMarkers, mapRegion, type MapAddress } from './mapMarkers';
import { CONTROLS_SHOWN_MS, VideoPlayer } from './VideoPlayer';

beforeEach(() => {
  // Must come before any render, so that the timers a widget starts are already the fake ones.
  jest.useFakeTimers();
  // The task runs synchronously, so a test need not wait for interactions to end. The returned
  // object still offers `then`, `done` and `cancel` for callers that keep the handle.
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
    task();
    return { then: () => undefined, done: () => undefined, cancel: () => undefined };
  }) as never);
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` value that the Android test replaces; otherwise it would leak
  // into later tests.
  jest.restoreAllMocks();
});

const image = (n: number) => ({ medium: `https://img.example/${n}.jpg`, dominantColor: '#333333' });
const badge = () => screen.getByTestId('career.slider.badge').props.children;

describe('card slider', () => {
  test('advances every 3000 ms, wrapping, until the first drag stops it for good', () => {
    renderWithProviders(<CardSlider data={[image(1), image(2), image(3)]} windowWidth={375} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // Replaces scrolling on the mounted list itself, so the spy can only be set after rendering;
    // the calls it records stand in for movement.
    const scrollTo = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => undefined);
    act(() => jest.advanceTimersByTime(3000));
    // The first tick goes to page index 1, and 1 × 375 gives the offset 375.
    expect([badge(), scrollTo.mock.calls.at(-1)?.[0]]).toEqual(['2/3', { offset: 375, animated: true }]);
    // Stops 1000 ms into the next interval, so the drag interrupts a countdown that is already
    // running.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(list, 'scrollBeginDrag');
    // iOS reads the page from where the drag will land.
    fireEvent(list, 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 400, y: 0 }, targetContentOffset: { x: 760, y: 0 } },
    });
    // The landing offset decides: 760 / 375 is about 2.03, the third page. The current offset, 400
    // / 375 or about 1.07, would have read 2/3.
    expect(badge()).toBe('3/3');
    act(() => jest.advanceTimersByTime(6000));
    expect(badge()).toBe('3/3');
    // The one call is the tick before the drag; 6000 ms more, two full intervals, added none.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('one picture reads 1/1 on every tick', () => {
    renderWithProviders(<CardSlider data={[image(1)]} windowWidth={375} />);
    jest
      .spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToOffset')
      .mockImplementation(() => undefined);
    act(() => jest.advanceTimersByTime(6000));
    expect(badge()).toBe('1/1');
  });
});

describe('map', () => {
  // The span is left out entirely when not given, so such an address has no `delta` key.
  const address = (city: string, lat: number, lng: number, delta?: number): MapAddress => ({
    street: 'Kieselweg 1',
    city,
    postalCode: '34117',
    country: 'Deutschland',
    geoPoint: { lat, lng, ...(delta ? { delta } : {}) },
  });
  // One address without a span, one with its own, and one without a point; `geoPoint: null`
  // follows the spread so that it replaces the 0/0 point.
  const addresses = [
    address('Kestrelheim', 51.3, 9.47),
    address('Felsbrunn', 49.45, 11.07, 0.2),
    { ...address('Ohne', 0, 0), geoPoint: null },
  ];

  test('centres on the chosen address with its own span, the chosen marker last; no marker without a point', () => {
    expect(mapRegion(addresses, 1, 0.01)).toEqual({
      latitude: 49.45,
      longitude: 11.07,
      latitudeDelta: 0.2,
      longitudeDelta: 0.2,
    });
    // The address at index 0 has no span, so the passed 0.01 is used.
    expect(mapRegion(addresses, 0, 0.01)?.latitudeDelta).toBe(0.01);
    // Three addresses give two titles: index 2 has no point, and the chosen index 0 moves behind
    // index 1.
    expect(mapMarkers(addresses, 0).map((m) => m.title)).toEqual([
      'Kieselweg 1, Felsbrunn, Deutschland',
      'Kieselweg 1, Kestrelheim, Deutschland',
    ]);
  });

  test('a preview draws the map after 1000 ms and calls its action; without one it is there at once', () => {
    const onPress = jest.fn();
    const view = renderWithProviders(
      <CustomMap addresses={addresses} onPress={onPress} interactable style={{ height: 150 }} />,
    );
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('career.map.loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('career.map.preview'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time is advanced after this, so the map has to appear without any delay.
    view.rerender(<CustomMap addresses={addresses} />);
    expect(screen.getByTestId('career.map')).toBeTruthy();
  });
});

describe('video player', () => {
  const shown = (id: string) => screen.queryByTestId(`career.video.${id}`) !== null;

  test('without a still the video is there at once, paused; full screen only after the first play', () => {
    renderWithProviders(<VideoPlayer videoSource="https://v.example/a.mp4" width={335} withoutThumbnail />);
    expect([shown('view'), shown('play'), shown('fullscreen')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('career.video.play'));
    // Starting playback hides the controls; the tap on the video area below brings them back.
    expect(shown('controls')).toBe(false);
    fireEvent.press(screen.getByTestId('career.video.area'));
    expect([shown('pause'), shown('fullscreen')]).toEqual([true, true]);
    // The countdown runs from the tap on the area, and the controls must last until its final
    // millisecond.
    act(() => jest.advanceTimersByTime(CONTROLS_SHOWN_MS - 1));
    expect(shown('controls')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown('controls')).toBe(false);
  });

  test('with a still no video exists before the first play; Android never offers full screen', () => {
    // Set before rendering, so the player sees Android from its first render.
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithProviders(
      <VideoPlayer
        videoSource="https://v.example/a.mp4"
        width={335}
        thumbnail={{ uri: 'https://img.example/p.jpg' }}
      />,
    );
    expect([shown('view'), shown('thumbnail')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('career.video.play'));
    // Shows the controls after the first play, the state in which the other test does find the
    // full-screen button; here it stays absent.
    fireEvent.press(screen.getByTestId('career.video.area'));
    expect([shown('view'), shown('thumbnail'), shown('fullscreen')]).toEqual([true, false, false]);
  });
});

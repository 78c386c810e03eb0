/*
 * Drives the tour screen through its strip, markers and cards, and reads the result from the
 * recorded camera moves and the marker test ids. Each test opens a tour with `open`, whose
 * `showMap` plays the end of the transition; until then there is no map.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, InteractionManager } from 'react-native';

import type { Tour } from '@/core/universityInfo';
import { cameraMoves } from '@test/mocks/reactNativeMaps';
import { renderWithProviders } from '@test/renderWithProviders';

import { TourScreen } from './screenList';
import { stopAt } from './tourStrip';

/**
 * The stops differ in latitude, which is how `centres` shows where the camera went.
 */
const stop = (title: string, lat: number) => ({
  title,
  geoPoint: { lat, lng: 9.48 },
  image: { medium: null },
});
const campusTour: Tour = {
  title: 'Campusrundgang',
  stops: [stop('Haupteingang', 51.1), stop('Audimax', 51.2), stop('Bibliothek', 51.3), stop('Mensa', 51.4)],
};

beforeEach(() => {
  // Emptied in place, because the array is shared with the map mock and would carry moves over
  // from the previous test.
  cameraMoves.length = 0;
  // The opening transition ends when the test says so.
  jest
    .spyOn(InteractionManager, 'runAfterInteractions')
    .mockReturnValue({ cancel: () => undefined } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the callback the screen registers, so a test can end the transition when it likes. With
 * the interaction manager mocked above, this is the one way the map can appear.
 */
function open(tour: Tour) {
  let transitionEnd = () => undefined as void;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: (_type: string, callback: () => void) => {
      transitionEnd = callback;
      return () => undefined;
    },
  };
  // The tour arrives on the screen's route, as the list hands it over.
  renderWithProviders(<TourScreen navigation={navigation} />, {
    route: 'tours_detail',
    params: { item: tour },
  });
  return { navigation, showMap: () => act(() => transitionEnd()) };
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('tours.strip'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 390, height: 190 },
      contentSize: { width: 1390, height: 190 },
    },
  });
/**
 * `getByTestId` throws unless exactly one element matches, so this also checks that a single
 * marker is active.
 */
const activeMarker = () => screen.getByTestId(/^tours\.marker\.\d\.active$/).props.testID;
const centres = () =>
  cameraMoves.map((move) => (move.camera as { center: { latitude: number } }).center.latitude);

// The change from stop 0 to stop 1 lies between 143 and 144; offsets before the first or past the
// last card are held to 0 and 3.
test.each([
  [0, 0],
  [143, 0],
  [144, 1],
  [250 * 3, 3],
  [250 * 9, 3],
  [-40, 0],
])('a strip offset of %i makes stop %i active', (offset, index) => {
  expect(stopAt(offset, 4)).toBe(index);
});

test('the map comes after the opening transition; the strip moves the camera to the active stop', () => {
  const { navigation, showMap } = open(campusTour);
  expect(screen.getByText('Campus tour')).toBeOnTheScreen();
  expect(screen.getByText('Campusrundgang')).toBeOnTheScreen();
  expect(screen.queryByTestId('tours.map')).toBeNull();
  // Before the map shows, only the active stop follows the strip.
  scrollTo(250);
  expect(cameraMoves).toEqual([]);
  showMap();
  expect(activeMarker()).toBe('tours.marker.1.active');
  // Stop 1 is active here, so 143 goes back to stop 0, 144 on to stop 1 and 140 back again: three
  // changes, three moves.
  scrollTo(143);
  scrollTo(144);
  scrollTo(140);
  expect(centres()).toEqual([51.1, 51.2, 51.1]);
  for (const move of cameraMoves)
    expect(move).toMatchObject({ camera: { pitch: 0, heading: 0 }, options: { duration: 500 } });

  const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  fireEvent.press(screen.getByTestId('tours.marker.2'));
  // Marker 2 stands for the third card, at 2 × 250.
  expect(jumps).toHaveBeenCalledWith({ offset: 500, animated: false });

  fireEvent.press(screen.getByTestId('tours.card.1'));
  expect(navigation.navigate).toHaveBeenCalledWith('tours_stop_detail', { item: campusTour.stops?.[1] });
});

test.each([
  ['one stop: one highlighted marker and one card', [stop('Seeufer', 51.5)], 1],
  ['no stops: no map and no strip', [], 0],
])('a tour with %s', (_case, stops, count) => {
  const { showMap } = open({ title: 'Kurzer Weg', stops });
  showMap();
  expect(screen.queryAllByTestId(/^tours\.card\./)).toHaveLength(count);
  expect(screen.queryAllByTestId(/^tours\.marker\./)).toHaveLength(count);
  expect(!!screen.queryByTestId('tours.map')).toBe(count > 0);
  // Without stops there is no marker to find and the lookup would throw.
  if (count) expect(activeMarker()).toBe('tours.marker.0.active');
});

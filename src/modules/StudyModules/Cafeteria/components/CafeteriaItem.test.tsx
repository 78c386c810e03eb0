import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Linking, Platform } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import type { CafeteriaSummary } from '../services/types';
import { CafeteriaItem } from './CafeteriaItem';

// The Light style is replaced by the plain string 'light', which is the value the heart case
// expects impactAsync to receive.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));

/**
 * The first of the seven day lists holds the hours and the other six are empty; the clock below is
 * set to a Monday, the day those hours apply to.
 */
const item: CafeteriaSummary = {
  uuid: 'mensapark',
  name: 'Mensa am Park',
  openingString: 'Mo–Fr 11:00–14:00',
  openings: [[{ start: '11:00', end: '14:00' }], [], [], [], [], [], []],
  address: { street: 'Parkallee 4', city: 'Kestrelheim', postalCode: '31870', country: 'Deutschland' },
};

/**
 * The session carries just the two tracking functions, hence the cast. The favourites seed the
 * store, so the heart's first state comes from there.
 */
function setup({ hasList = true, favorites = [] as string[], summary = item } = {}) {
  const navigation = { navigate: jest.fn() };
  const session = {
    trackEvent: jest.fn(async () => undefined),
    analyticsV2: { track: jest.fn(async () => undefined) },
  };
  const view = renderWithProviders(
    <AppContext.Provider value={session as unknown as AppContextValue}>
      <CafeteriaItem item={summary} navigation={navigation} hasList={hasList} testID="row" />
    </AppContext.Provider>,
    { state: { config: { favoriteCafeterias: favorites } as never } },
  );
  return { ...view, navigation, session };
}

beforeEach(() => {
  // Thirty seconds before 10:45, so the row mounts as closed and its first check falls at
  // 10:45:30. The fake timers must be in place before a row renders, because its interval starts
  // on mount.
  jest.useFakeTimers({ now: new Date('2025-03-10T10:44:30') });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the openURL spy and also the Platform.OS value that the maps cases replace, so neither
  // leaks into the next case.
  jest.restoreAllMocks();
});

test('the status follows the clock, checked once a minute', () => {
  setup();
  expect(screen.getByTestId('row.status')).toHaveTextContent(t('MODULE_CAFETERIA_CLOSED'));
  expect(screen.getByTestId('row.status.icon')).toHaveStyle({ color: '#F21850' });
  // At 10:45:29 the interval has not fired yet, so the text still shows what was computed on
  // mount; one second later the check runs and the status changes.
  act(() => jest.advanceTimersByTime(59_000));
  expect(screen.getByTestId('row.status')).toHaveTextContent(t('MODULE_CAFETERIA_CLOSED'));
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.getByTestId('row.status')).toHaveTextContent(t('MODULE_CAFETERIA_OPENING_SOON'));
  expect(screen.getByTestId('row.status.icon')).toHaveStyle({ color: '#92cf47' });
  expect(screen.getByTestId('row.hours')).toHaveTextContent('Mo–Fr 11:00–14:00');
});

// The hours are read when a case runs: the canteen's texts are installed before the first test, not while this file loads.
test.each([
  ['tomorrow', '2025/03/11', () => `${t('MODULE_CAFETERIA_CLOSED_UNTIL')} 11.03.2025`],
  ['today', '2025/03/10', () => 'Mo–Fr 11:00–14:00'],
])('closed until %s', (_name, closedUntil, hours) => {
  // Noon lies inside the 11:00 to 14:00 hours. A closed-until date of tomorrow therefore has to
  // override an open canteen, while today's date no longer closes it.
  jest.setSystemTime(new Date('2025-03-10T12:00:00'));
  setup({ summary: { ...item, closedUntil } });
  expect(screen.getByTestId('row.hours')).toHaveTextContent(hours());
  expect(screen.getByTestId('row.status')).toHaveTextContent(
    t(closedUntil === '2025/03/11' ? 'MODULE_CAFETERIA_CLOSED' : 'MODULE_CAFETERIA_NOW_OPEN'),
  );
});

test('the heart adds with a haptic tap and both events, and removes without events', () => {
  // Another favourite is already stored, which shows that adding appends to the list and removing
  // leaves the other entry alone.
  const { store, session } = setup({ favorites: ['other'] });
  fireEvent.press(screen.getByTestId('row.heart'));
  expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  expect(session.trackEvent).toHaveBeenCalledWith('cafeteria', 'setLovedCafeteria', { uuid: 'mensapark' });
  expect(session.analyticsV2.track).toHaveBeenCalledWith('cafeteria.favorite.set', { uuid: 'mensapark' });
  expect(store.getState().config.favoriteCafeterias).toEqual(['other', 'mensapark']);
  expect(screen.getByTestId('row.heart')).toBeSelected();

  fireEvent.press(screen.getByTestId('row.heart'));
  // The counts still stand at one after the second press, so removing sent no further event.
  expect(session.trackEvent).toHaveBeenCalledTimes(1);
  expect(session.analyticsV2.track).toHaveBeenCalledTimes(1);
  expect(store.getState().config.favoriteCafeterias).toEqual(['other']);
  expect(screen.getByTestId('row.heart')).not.toBeSelected();
});

test('a press opens the canteen; without menus no heart, no press, but the maps button', () => {
  const { navigation } = setup();
  fireEvent.press(screen.getByTestId('row.press'));
  expect(navigation.navigate).toHaveBeenCalledWith('cafeteria_detail_screen', {
    uuid: 'mensapark',
    name: 'Mensa am Park',
  });
  // The first row is unmounted so that the second setup is the only one on screen.
  screen.unmount();

  const without = setup({ hasList: false });
  expect(screen.queryByTestId('row.heart')).toBeNull();
  fireEvent.press(screen.getByTestId('row.press'));
  expect(without.navigation.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('row.map'));
  // getByText throws when several elements match, so this also requires that exactly one visible
  // text equals the canteen's name while the sheet is open.
  expect(screen.getByText('Mensa am Park', { exact: true, includeHiddenElements: false })).toBeTruthy();
  expect(screen.getByText(t('OPEN_IN_OSM'))).toBeTruthy();
});

/**
 * Street, city, postal code and country joined by a comma and a space, then encoded for use in a
 * link.
 */
const query = encodeURIComponent('Parkallee 4, Kestrelheim, 31870, Deutschland');
test.each([
  [
    'ios',
    ['OPEN_IN_APPLE_MAPS', 'OPEN_IN_GOOGLE_MAPS', 'OPEN_IN_OSM'],
    'OPEN_IN_APPLE_MAPS',
    `https://maps.apple.com/?address=${query}`,
  ],
  [
    'android',
    ['OPEN_IN_GOOGLE_MAPS', 'OPEN_IN_OSM'],
    'OPEN_IN_GOOGLE_MAPS',
    `https://maps.google.com/?q=${query}`,
  ],
] as const)('maps on %s: events first, then the titled choice', (os, entries, chosen, url) => {
  // Replaced before the press, because the row reads the platform when its map button is pressed.
  jest.replaceProperty(Platform, 'OS', os);
  const { session } = setup();
  fireEvent.press(screen.getByTestId('row.map'));
  // The sheet takes presses once it has faded in, and answers once it has faded out.
  act(() => jest.advanceTimersByTime(1000));
  // Checked before an entry is chosen: the events belong to opening the sheet, not to picking a
  // maps app.
  expect(session.trackEvent).toHaveBeenCalledWith('cafeteria', 'startedNavigation', { uuid: 'mensapark' });
  expect(session.analyticsV2.track).toHaveBeenCalledWith('cafeteria.startednavigation', {
    uuid: 'mensapark',
  });
  for (const key of ['OPEN_IN_APPLE_MAPS', 'OPEN_IN_GOOGLE_MAPS', 'OPEN_IN_OSM'] as const) {
    // expect.anything() matches any value but null and undefined, so a listed entry must be
    // present and an unlisted one must be absent.
    expect(screen.queryByText(t(key))).toEqual(
      (entries as readonly string[]).includes(key) ? expect.anything() : null,
    );
  }
  fireEvent.press(screen.getByText(t(chosen)));
  act(() => jest.advanceTimersByTime(1000));
  // Also proves that the sheet's index is mapped to the right link although Cancel takes up a
  // place in the options.
  expect(Linking.openURL).toHaveBeenCalledWith(url);
});

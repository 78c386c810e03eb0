/*
 * Draws event cards at a fixed window width and checks three things: that the card's real height
 * agrees with the feed's height estimate, which texts appear, and what its two press areas do.
 * Items come from `eventItem`, `draw` renders them, and the `log` array handed to `draw` collects
 * the tracking calls for later assertions. The choice sheet is mocked, so its requests land in
 * `choices`, where a test can answer them by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import type { Choice } from '@/core/components/ChoiceSheet';
import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';

import { Event } from '../cards';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';
import { cardItem, drawCards, frameHeight } from './cardTesting';

/**
 * The mock below closes over this one array, so it is emptied in place after each test and not
 * replaced.
 */
const choices: Choice[] = [];
jest.mock('@/core/components/ChoiceSheet', () => ({
  useChoiceSheet: () => (choice: Choice) => void choices.push(choice),
}));

const WIDTH = 390;
const point = { lat: 51.3, lng: 9.47 };

/**
 * `fields` is spread last, so a test can override the default content as well as add advert data.
 */
const eventItem = (location: Record<string, unknown> | null, fields: Partial<FeedItem> = {}): FeedItem =>
  cardItem(
    'Event',
    { title: 'Sommerfest', start: '2024-05-06T09:00:00Z', end: '2024-05-06T11:30:00Z', location },
    { content: 'Sommerfest', ...fields },
  );

const draw = (item: FeedItem, log: unknown[][] = []) => drawCards(Event, [item], { width: WIDTH, log });
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;

beforeEach(() => setLocaleCustom('en'));
// The locale, the collected choices and the replaced platform are shared by the tests, so each is
// put back here.
afterEach(() => {
  resetLocaleCustom();
  choices.length = 0;
  jest.restoreAllMocks();
});

// The heights add up from 100 for the plain body, 150 for a map and 18 for an addition: a point
// with an addition gives 100 + 150 + 18 = 268. A point without coordinates counts as no map.
test.each([
  [
    'city and street only',
    { label: '', city: 'Kestrelheim', street: 'Markt 1', geoPoint: null },
    100,
    false,
    null,
  ],
  ['an addition, no point', { label: 'Foyer', addition: 'EG', geoPoint: null }, 118, false, 36],
  ['a point, empty addition', { label: 'Main hall', addition: '', geoPoint: point }, 250, true, 18],
  ['a point and an addition', { label: 'Main hall', addition: 'Room 2', geoPoint: point }, 268, true, 36],
  ['an empty point: no map, a place line', { label: 'Main hall', geoPoint: {} }, 100, false, 18],
])('%s: body %d as the estimate counts it', (_name, location, body, map, placeLine) => {
  const item = eventItem(location);
  draw(item);
  expect(flat('feed_event_body').height).toBe(body);
  // The margin, the body and the surrounding frame must add up to the estimate, or the feed would
  // reserve the wrong space for the card.
  expect(Math.round(flat('feed_event_body').marginTop + body + frameHeight(item, WIDTH))).toBe(
    calculatedCardHeight(item, 0, WIDTH).height,
  );
  expect(screen.queryByTestId('feed_event_map') !== null).toBe(map);
  // Without a place line the query itself yields null, which is then compared with the expected
  // null.
  expect(
    placeLine === null ? screen.queryByTestId('feed_event_place') : flat('feed_event_place').height,
  ).toBe(placeLine);
});

test('the place line shows the label and the addition; the time in UTC', () => {
  draw(eventItem({ label: 'Main hall', addition: 'Room 2', geoPoint: point }));
  expect(screen.getByText('Main hall')).toBeOnTheScreen();
  expect(screen.getByText('Building/room: Room 2')).toBeOnTheScreen();
  expect(screen.getByTestId('feed_event_time')).toHaveTextContent('Mo, 6. May, 09:00 - 11:30');
});

// With an empty label the location is named from the city and the addition, and the times come out
// as full ISO strings with milliseconds.
test('the text part opens the event editor with the event, and an advert reports it', () => {
  const log: unknown[][] = [];
  const { navigate } = draw(
    eventItem(
      { label: '', city: 'Kestrelheim', addition: 'Raum 3', geoPoint: null },
      { advertID: 'ad-1', position: 3 },
    ),
    log,
  );
  fireEvent.press(screen.getByTestId('feed_event_text'));
  expect(navigate).toHaveBeenCalledWith('schedule_create_screen', {
    event: {
      title: 'Sommerfest',
      location: expect.objectContaining({ label: 'Kestrelheim, Raum 3' }),
      notes: 'Building/room: Raum 3',
      start: '2024-05-06T09:00:00.000Z',
      end: '2024-05-06T11:30:00.000Z',
    },
  });
  expect(log).toContainEqual([
    'track',
    'advert.feed.clicked',
    { advert_id: 'ad-1', position: 3, action: 'create_calendar_event' },
  ]);
});

// Android opens the link on the press itself, so one call is expected; iOS asks first, so the
// count is still 0 at that point.
test.each([
  ['android', 1],
  ['ios', 0],
] as const)('a map press on %s: the link or the sheet, and the advert report either way', (os, opened) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The preset's link opener is a shared mock: count this test's calls alone.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  const log: unknown[][] = [];
  draw(eventItem({ label: 'Main hall', geoPoint: point }, { advertID: 'ad-2', position: 1 }), log);
  fireEvent.press(screen.getByTestId('feed_event_map'));
  expect(openURL).toHaveBeenCalledTimes(opened);
  if (os === 'android') expect(openURL.mock.calls[0][0]).toMatch(/\?q=Main%20hall$/);
  else {
    expect(choices[0]).toMatchObject({
      title: 'Sommerfest',
      options: ['Cancel', 'Open in Maps', 'Open in Google Maps'],
      cancelButtonIndex: 0,
    });
    // Index 1 is "Open in Maps", because Cancel takes index 0.
    choices[0].onChoice(1);
    expect(openURL).toHaveBeenCalledWith('https://maps.apple.com/?q=Main%20hall&ll=51.3%2C9.47');
  }
  expect(log).toContainEqual([
    'trackEvent',
    'advert',
    'clicked',
    { advertID: 'ad-2', action: 'open_navigation' },
  ]);
});

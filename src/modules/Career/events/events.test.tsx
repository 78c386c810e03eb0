/*
 * Checks the event pages on two levels. Tables pin the pure helpers first: map links, editor
 * params and UTC times. The page tests then render the route component with params and follow its
 * taps, and the last group mounts the link-opened screen against the dev server, where the company
 * query really runs. Later tests lean on the tables, using saveEventParams and mapsLinks to build
 * what they expect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { settings } from '@/core/constants/settings';
import { setLocaleCustom, resetLocaleCustom } from '@/core/i18n';
import { setupDevServer } from '@test/devServer';
import { inScreen } from '@test/inScreen';
import { renderWithProviders } from '@test/renderWithProviders';
import { until } from '@test/wait';

import { mountCareer } from '../main/careerHarness';
import EventDetailScreen from './EventDetailScreen';
import { formatDate, mapsLinks, saveEventParams, type CareerEvent } from './eventPage';
import StandaloneEventDetailScreen from './StandaloneEventDetailScreen';

const dev = setupDevServer();
// Must stay above the waits inside a test: the last one can spend 10 s on the request and 10 s on
// the screen, 20 s before mounting is counted.
jest.setTimeout(30_000);
// Undoes the Linking spy, the replaced Platform.OS and the English locale; without it the tests
// that follow would still run as Android.
afterEach(() => {
  jest.restoreAllMocks();
  resetLocaleCustom();
});

/**
 * The "&" in the street is there for the encoding: left raw it would end the q parameter, so the
 * links must carry %26.
 */
const place = {
  city: 'Kestrelheim',
  street: 'Hof & Halle 3',
  name: 'Werkhof',
  geoPoint: { lat: 51.3, lng: 9.47 },
};
/**
 * Fresh mocks on each call, so calls recorded in one test cannot satisfy another.
 */
const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

// The system link carries q and ll, the web link just q. A null street and an empty city both
// count as missing, so either one drops the address and leaves the point 51.3,9.47 with its comma
// as %2C.
test.each([
  [
    'street and city',
    place,
    'q=Hof%20%26%20Halle%203%2C%20Kestrelheim&ll=51.3%2C9.47',
    'q=Hof%20%26%20Halle%203%2C%20Kestrelheim',
  ],
  ['no street', { ...place, street: null }, 'll=51.3%2C9.47', 'q=51.3%2C9.47'],
  ['no city', { ...place, city: '' }, 'll=51.3%2C9.47', 'q=51.3%2C9.47'],
])('maps links with %s', (_name, location, system, web) => {
  // The base addresses come from the settings, so the table fixes only the query part.
  expect(mapsLinks(location)).toEqual({
    appleMapsLink: `${settings.maps.systemUrl}?${system}`,
    googleMapsLink: `${settings.maps.webUrl}?${web}`,
  });
});

// The first row has a location as well as a link, and the link must win. The second has notes,
// which must not reach the editor. The third omits end, which must come out as null, and has no
// location key. Times gain milliseconds because they pass through toISOString.
test.each([
  [
    'an online event with a location passes its link as the place',
    {
      title: 'Sprechstunde',
      onlineEvent: true,
      link: 'https://x.example/live',
      location: place,
      start: '2027-01-05T14:00:00Z',
      end: null,
      allDay: false,
    },
    {
      title: 'Sprechstunde',
      location: { label: 'https://x.example/live' },
      start: '2027-01-05T14:00:00.000Z',
      end: null,
      allDay: false,
    },
  ],
  [
    'a located event copies its place with the label',
    {
      title: 'Führung',
      location: place,
      start: '2027-01-05T14:00:00Z',
      end: '2027-01-05T16:00:00Z',
      allDay: false,
      notes: 'Bitte pünktlich',
    },
    {
      title: 'Führung',
      location: { ...place, label: 'Kestrelheim, Hof & Halle 3' },
      start: '2027-01-05T14:00:00.000Z',
      end: '2027-01-05T16:00:00.000Z',
      allDay: false,
    },
  ],
  [
    'an all-day event without place or end',
    { title: 'Karrieretag', start: '2027-01-05T00:00:00Z', allDay: true },
    { title: 'Karrieretag', start: '2027-01-05T00:00:00.000Z', end: null, allDay: true },
  ],
])('%s', (_name, event, expected) =>
  expect(saveEventParams(event as CareerEvent)).toEqual({ event: expected }),
);

// 23:30 UTC is 18:30 in New York and 08:30 on the next day in Tokyo, so formatting in local time
// would fail under both zones, in Tokyo with a wrong date too.
test.each(['America/New_York', 'Asia/Tokyo'])('times print as stored, in UTC, under %s', (zone) => {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    expect([formatDate('2027-01-05T23:30:00Z'), formatDate(null)]).toEqual(['05.01.2027, 23:30', '-']);
    setLocaleCustom('en');
    renderWithProviders(
      inScreen(<EventDetailScreen navigation={navigation()} />, {
        event: { title: 'Spät', start: '2027-01-05T23:30:00Z', location: place },
      }),
    );
    // The head line and the start line are formatted by different functions, so each is checked
    // for the UTC time.
    expect(screen.getByTestId('career.event.date').props.children).toBe('Tue, 05. January 2027, 23:30');
    expect(screen.getByTestId('career.event.start').props.children).toBe('Start:\t 05.01.2027, 23:30');
  } finally {
    process.env.TZ = before;
  }
});

describe('the page', () => {
  test('an online event with a location shows the online block, no city and no map; the icon opens the editor', () => {
    const nav = navigation();
    const event = {
      title: 'Sprechstunde',
      onlineEvent: true,
      link: 'https://x.example/live',
      location: place,
      start: '2027-01-05T14:00:00Z',
    };
    renderWithProviders(inScreen(<EventDetailScreen navigation={nav} />, { event }));
    // The event does have a city and a point, so these nulls come from the online flag alone.
    expect([screen.queryByText('Kestrelheim'), screen.queryByTestId('career.event.map')]).toEqual([
      null,
      null,
    ]);
    expect(screen.getByTestId('career.event.link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('career.event.save'));
    // The shape of the params is pinned by the table above; here only the route name and the
    // handover count.
    expect(nav.navigate).toHaveBeenCalledWith('schedule_create_screen', saveEventParams(event));
  });

  test('a tap on the map opens the web maps link off iOS; no event, nothing drawn', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Resolves without opening anything, so the tap stays inside the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const view = renderWithProviders(
      inScreen(<EventDetailScreen navigation={navigation()} />, {
        event: { title: 'Führung', location: place, start: '2027-01-05T14:00:00Z' },
      }),
    );
    fireEvent.press(screen.getByTestId('career.event.map'));
    expect(open).toHaveBeenCalledWith(mapsLinks(place).googleMapsLink);
    // Removes the first page, so the null below can only speak of the route without an event.
    view.unmount();
    renderWithProviders(inScreen(<EventDetailScreen navigation={navigation()} />, {}));
    expect(screen.queryByTestId('career.event')).toBeNull();
  });
});

describe('opened by its link', () => {
  // The company stays fixed and only the event id varies, so an unknown id still gets a loaded
  // company.
  const open = (eventId: string) =>
    mountCareer(
      dev(),
      inScreen(<StandaloneEventDetailScreen navigation={navigation()} />, {
        id: 'company-kieselfeld',
        eventId,
      }),
    );

  test('loads the company, then shows its event; an unknown event shows nothing', async () => {
    await open('kieselfeld-event-werkhof');
    // Checked before waiting: this frame exists while the company loads and gives way to the event
    // afterwards.
    expect(screen.getByTestId('career.event.standalone')).toBeTruthy();
    await until(() => screen.queryByText('Werkhof-Führung'), { timeout: 10_000 });
    // Tests the clock time alone, leaving the label's language and the event's date open.
    expect(screen.getByTestId('career.event.start').props.children).toMatch(/, 14:00$/);
    expect(dev().control.received('graphql', 'detailsCompanyData')).toHaveLength(1);
  });

  test.each([
    ['an unknown event', 'kieselfeld-event-none', null],
    ['a failed query', 'kieselfeld-event-werkhof', 'This company could not be loaded.'],
  ])('%s', async (_name, eventId, shown) => {
    // Scripted before mounting, because the query goes out as soon as the screen is mounted.
    if (shown)
      dev().control.scriptGraphQL('detailsCompanyData', {
        status: 500,
        body: { errors: [{ message: 'down' }] },
      });
    await open(eventId);
    await until(() => dev().control.received('graphql', 'detailsCompanyData').length === 1, {
      timeout: 10_000,
    });
    // The cases end differently: for an unknown event the frame disappears, after a failed query
    // it stays and gains the error text.
    await until(
      () => !screen.queryByTestId('career.event.standalone') || (shown && screen.queryByText(shown)),
      { timeout: 10_000 },
    );
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('career.event.standalone')).toBeNull();
    expect(screen.queryByTestId('career.event')).toBeNull();
  });
});

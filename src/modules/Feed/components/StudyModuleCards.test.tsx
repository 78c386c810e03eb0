/*
 * Draws the cafeteria, grade, library and schedule cards from hand-built feed items and checks
 * prices, times, hairlines, heights and navigation. The tests draw through one helper, which lays
 * the item out with calculatedCardHeight at width 390, renders the card and returns a recorder of
 * navigate calls. The height cases add up the drawn styles and compare the sum with that same
 * calculation, while the press cases compare the recorded routes. The last test takes its item
 * from buildInternalData instead, which ties the data builder to the card that draws its output.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Meal } from '@/modules/StudyModules/Cafeteria';
import type { ScheduleEvent } from '@/modules/StudyModules/Schedule';
import { normalColour } from '@test/colour';
import { appFeatureHooks } from '@test/featureStore';
import { renderWithProviders } from '@test/renderWithProviders';

import { Cafeteria, Grade, Library, Schedule } from '../cards';
import { SEPARATOR_HEIGHT } from '../cards/constants';
import type { CardComponent } from '../cards/standInCard';
import { buildInternalData } from '../data/buildInternalData';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';

/**
 * Flattening merges a style array into one object, later entries winning. An element without a
 * style gives an empty object, so reading a property yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
const styleOf = (testID: string) => flat(screen.getByTestId(testID));

function recordingNavigation() {
  const calls: [string, Record<string, unknown>?][] = [];
  return {
    calls,
    // A call without params is stored as a one-element entry, because toEqual would not match
    // [name, undefined] with [name].
    navigate: (name: string, params?: Record<string, unknown>) =>
      calls.push(params ? [name, params] : [name]),
  };
}

/**
 * The card receives the laid-out item, not the raw one, so its drawn heights come from the same
 * calculation the height tests compare with. Leaving out the role keeps the store's default state.
 */
function draw(Card: CardComponent, item: FeedItem, role?: string) {
  const navigation = recordingNavigation();
  renderWithProviders(<Card item={calculatedCardHeight(item, 0, 390)} navigation={navigation} />, {
    navigation: false,
    featureHooks: appFeatureHooks(),
    state: role === undefined ? {} : { config: { role } as never },
  });
  return navigation;
}

const meal = (title: string, prices: Partial<Meal> = {}): Meal => ({ title, date: '2026/05/20', ...prices });
/**
 * The plugin's uuid differs from the item's id, so a route built from the wrong one of the two
 * would fail the press tests.
 */
const canteenItem = (meals: Meal[]): FeedItem => ({
  id: 'm1',
  type: 'Cafeteria',
  content: 'On the menu today: ',
  createdAt: new Date().toISOString(),
  data: { uuid: 'm1-plugin', name: 'Nord', meals },
  author: { displayName: 'Nord', username: 'Cafeteria', icon: 'food-outline' },
});
/**
 * The content is null although lines is 2. This mismatch is deliberate input for the test that no
 * text block is drawn.
 */
const gradeItem: FeedItem = {
  id: 'g1',
  type: 'Grade',
  content: null,
  lines: 2,
  createdAt: new Date().toISOString(),
  data: { uuid: 'g1', studiesUUID: 'c1', grade: '1,7', title: 'Analysis' },
  author: { displayName: 'Analysis', username: 'Grades', icon: 'bookmarks-outline' },
};
const libraryItem: FeedItem = {
  id: 'l1',
  type: 'Library',
  content: 'Faust is due for return in 2 days.',
  createdAt: new Date().toISOString(),
  data: { expiry: '2026/05/22', title: 'Faust', id: 'l1' },
  author: { displayName: 'Faust', username: 'Library', icon: 'book-outline' },
};
/**
 * Fields are spread last, so passing end: undefined really removes the default end time and does
 * not fall back to it.
 */
const event = (uuid: string, fields: Partial<ScheduleEvent> = {}) =>
  ({
    uuid,
    title: `Lecture ${uuid}`,
    location: 'H 1',
    color: '#3366ff',
    start: '2026-05-20T10:00:00.000Z',
    end: '2026-05-20T12:15:00.000Z',
    ...fields,
  }) as ScheduleEvent;
/**
 * Here data is the array of events itself, not an object that holds them as in the cafeteria item.
 */
const scheduleItem = (events: ScheduleEvent[]): FeedItem => ({
  id: 'Schedule',
  type: 'Schedule',
  content: "Today's events:",
  createdAt: new Date().toISOString(),
  data: events,
  author: { displayName: '20.05.2026', username: 'Schedule', icon: 'calender-outline' },
});

describe('cafeteria card', () => {
  // Pasta has empty strings for employees and guests, so an empty price has to fall back to the
  // student price just as a missing one would.
  const meals = [
    meal('Linsen', { priceStudents: '2,50', priceEmployees: '4,00', priceGuests: '5,00' }),
    meal('Pasta', { priceStudents: '2,80', priceEmployees: '', priceGuests: '' }),
  ];
  // An employee reads 4,00 for Linsen but 2,80 for Pasta, whose own employee price is empty.
  // Professor has no price field of its own and gets the student prices.
  test.each([
    ['student', ['2,50', '2,80']],
    ['employee', ['4,00', '2,80']],
    ['guest', ['5,00', '2,80']],
    ['professor', ['2,50', '2,80']],
  ])('the %s role sees its own price, or the student price', (role, prices) => {
    draw(Cafeteria, canteenItem(meals), role);
    const rows = screen.getAllByTestId('feed_cafeteria_meal');
    // The pattern matches any non-empty text in the row, and index 1 is the price because the
    // title comes before it. Another text ahead of the price would break this lookup.
    expect(rows.map((row) => within(row).getAllByText(/./)[1].props.children)).toEqual(prices);
  });

  test.each([
    [1, [0]],
    [2, [StyleSheet.hairlineWidth, 0]],
    [3, [StyleSheet.hairlineWidth, StyleSheet.hairlineWidth, 0]],
  ])('%i meals have a hairline between rows only', (count, hairlines) => {
    // The two meals are doubled to four and cut to the count, which gives up to three rows without
    // a third fixture.
    draw(Cafeteria, canteenItem(meals.concat(meals).slice(0, count)));
    expect(
      screen.getAllByTestId('feed_cafeteria_meal').map((row) => flat(row).borderBottomWidth ?? 0),
    ).toEqual(hairlines);
  });
});

describe('schedule card', () => {
  // The third and fourth columns are the exact location and time texts, with null for an element
  // that is not drawn. A start without an end keeps its trailing space, "10:00 ".
  test.each([
    ['start and end', event('a'), 'H 1', '10:00 - 12:15'],
    ['no location', event('b', { location: '' }), null, '10:00 - 12:15'],
    ['a start without end', event('c', { end: undefined }), 'H 1', '10:00 '],
    ['an end without start', event('d', { start: undefined }), 'H 1', '- 12:15'],
    ['neither time', event('e', { start: undefined, end: undefined, location: null }), null, null],
  ])('%s', (_name, entry, location, time) => {
    draw(Schedule, scheduleItem([entry]));
    // A missing element gives undefined through the optional chain, and the fallback turns that
    // into the null used in the table.
    expect(screen.queryByTestId('feed_schedule_location')?.props.children ?? null).toBe(location);
    expect(screen.queryByTestId('feed_schedule_time')?.props.children ?? null).toBe(time);
  });

  test('times print as stored in every zone; a colourless event gets the grey-blue bar; hairlines between rows', () => {
    const original = process.env.TZ;
    // New York is four hours behind UTC in May, so a time converted to the local zone would read
    // 06:00 - 08:15 and fail the check below.
    process.env.TZ = 'America/New_York';
    try {
      draw(Schedule, scheduleItem([event('a'), event('b', { color: null }), event('c', { color: '' })]));
    } finally {
      process.env.TZ = original;
    }
    expect(screen.getAllByTestId('feed_schedule_time')[0].props.children).toBe('10:00 - 12:15');
    // A null colour and an empty string must both end in the same fallback, so the bar cannot rely
    // on a null check alone.
    expect(
      screen.getAllByTestId('feed_schedule_bar').map((bar) => normalColour(flat(bar).backgroundColor)),
    ).toEqual(['#3366ff', '#edeff4', '#edeff4']);
    // Three events have two gaps between them, hence two separators.
    expect(screen.getAllByTestId('feed_schedule_separator')).toHaveLength(2);
  });
});

test('the grade card has no text block even when its item counts lines', () => {
  draw(Grade, gradeItem);
  expect(screen.queryByTestId('feed_card_text')).toBeNull();
  expect(screen.getByText('Your result for "Analysis" is available:')).toBeTruthy();
  expect(screen.getByText('1,7')).toBeTruthy();
});

describe('each card is drawn as high as its estimate', () => {
  // Twice the padding covers the top and bottom edges; the other 38 is fixed here and not read
  // from a style, so a change to the header's inner sizes must be made here too.
  const header = () => Number(styleOf('feed_card_header').padding) * 2 + 19 + 3 + 16;
  // A card without a text block adds 0, which lets the grade card share the same sum as the
  // others.
  const text = () => (screen.queryByTestId('feed_card_text') ? Number(styleOf('feed_card_text').height) : 0);
  const sum = (testID: string) =>
    screen.getAllByTestId(testID).reduce((total, row) => total + Number(flat(row).height), 0);
  // The body height is passed as a function because the styles can only be read once the card has
  // been drawn inside the test.
  test.each<[string, CardComponent, FeedItem, () => number]>([
    [
      'cafeteria, one meal',
      Cafeteria,
      canteenItem([meal('A')]),
      () => Number(styleOf('feed_cafeteria_meals').paddingVertical) * 2 + sum('feed_cafeteria_meal'),
    ],
    [
      'cafeteria, three meals',
      Cafeteria,
      canteenItem([meal('A'), meal('B'), meal('C')]),
      () => Number(styleOf('feed_cafeteria_meals').paddingVertical) * 2 + sum('feed_cafeteria_meal'),
    ],
    ['grade', Grade, gradeItem, () => Number(styleOf('feed_grade_body').height)],
    ['library', Library, libraryItem, () => Number(styleOf('feed_library_blank').height)],
    [
      'schedule, two events',
      Schedule,
      scheduleItem([event('a'), event('b')]),
      () => Number(styleOf('feed_schedule_list').paddingTop) + sum('feed_schedule_event'),
    ],
  ])('%s', (_name, Card, item, body) => {
    draw(Card, item);
    // The estimate is worked out afresh with the same offset and width as in draw; a differing
    // width could wrap the text differently and make the comparison meaningless.
    expect(header() + text() + body() + SEPARATOR_HEIGHT).toBe(calculatedCardHeight(item, 0, 390).height);
  });
});

describe('presses open the module screens', () => {
  const cafeteria = canteenItem([meal('A')]);
  const toDetail = ['cafeteria_detail_screen', { uuid: 'm1-plugin', name: 'Nord' }];
  // The same event object goes into the item and into the expected route, which shows that the
  // whole event is handed to the detail screen.
  const schedule = event('a');
  // Each press is a function so that its lookup runs after the draw. The last column is the full
  // list of calls, so an extra navigation fails too, and an empty list means that the press must
  // lead nowhere.
  test.each<[string, CardComponent, FeedItem, () => void, unknown[][]]>([
    ['cafeteria header', Cafeteria, cafeteria, () => fireEvent.press(screen.getByText('Nord')), [toDetail]],
    [
      'cafeteria menu button',
      Cafeteria,
      cafeteria,
      () => fireEvent.press(screen.getByTestId('feed_menu_button')),
      [['cafeteria_selection_screen']],
    ],
    [
      'cafeteria time text',
      Cafeteria,
      cafeteria,
      () => fireEvent.press(screen.getByTestId('feed_header_time')),
      [['cafeteria_selection_screen']],
    ],
    [
      'cafeteria text',
      Cafeteria,
      cafeteria,
      () => fireEvent.press(screen.getByTestId('feed_card_text')),
      [toDetail],
    ],
    ['cafeteria meals', Cafeteria, cafeteria, () => fireEvent.press(screen.getByText('A')), [toDetail]],
    [
      'grade header',
      Grade,
      gradeItem,
      () => fireEvent.press(screen.getByText('Analysis')),
      [['grades_overview_screen']],
    ],
    [
      'grade body',
      Grade,
      gradeItem,
      () => fireEvent.press(screen.getByText('1,7')),
      [['grades_detail_screen', { studiesUUID: 'c1', gradeUUID: 'g1', disableRightIcon: false }]],
    ],
    [
      'library header',
      Library,
      libraryItem,
      () => fireEvent.press(screen.getByText('Faust')),
      [['library_overview_screen']],
    ],
    [
      'library text',
      Library,
      libraryItem,
      () => fireEvent.press(screen.getByTestId('feed_card_text')),
      [['library_overview_screen']],
    ],
    [
      'schedule header',
      Schedule,
      scheduleItem([schedule]),
      () => fireEvent.press(screen.getByText('20.05.2026')),
      [['schedule_overview_screen']],
    ],
    [
      'schedule event',
      Schedule,
      scheduleItem([schedule]),
      () => fireEvent.press(screen.getByText('Lecture a')),
      [['schedule_detail_screen', { item: schedule, disableRightIcon: true }]],
    ],
    [
      'schedule text, which is not pressable',
      Schedule,
      scheduleItem([schedule]),
      () => fireEvent.press(screen.getByTestId('feed_card_text')),
      [],
    ],
  ])('%s', (_name, Card, item, press, routes) => {
    const navigation = draw(Card, item);
    press();
    expect(navigation.calls).toEqual(routes);
  });

  // The second draw replaces what screen refers to, so each expectation reads the card drawn just
  // before it. The cafeteria item was created when the file loaded, which makes its age a few
  // seconds.
  test('the library and schedule headers read "Reminder"; the cafeteria header shows the age', () => {
    draw(Library, libraryItem);
    expect(screen.getByTestId('feed_header_time').props.children).toBe('Reminder');
    draw(Cafeteria, cafeteria);
    expect(screen.getByTestId('feed_header_time').props.children).toBe('a few seconds ago');
  });
});

test('cards built from the store data draw on their own', () => {
  // Months count from 0, so this is 9:00 on 20 May 2026 local time, the same day as the fixture
  // meal's date of 2026/05/20.
  jest.useFakeTimers({ now: new Date(2026, 4, 20, 9) });
  try {
    const [item] = buildInternalData(
      {
        cafeteriaData: [
          { uuid: 'n', name: 'Nord', shortName: 'Nord', meals: [meal('Linsen', { priceStudents: '2,50' })] },
        ],
      },
      appFeatureHooks().feedDeviceCards,
    );
    draw(Cafeteria, item);
  } finally {
    jest.useRealTimers();
  }
  expect(screen.getByText('Linsen')).toBeTruthy();
  expect(screen.getByText('2,50')).toBeTruthy();
});

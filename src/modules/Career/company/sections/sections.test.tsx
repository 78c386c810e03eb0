/*
 * Checks the icon, column and event helpers with plain data, then renders sections to see what a
 * tap reports, opens or hands to navigation. The event cases pass in their own current time, so
 * their results don't depend on the day they run. The tap tests share one navigate mock, which is
 * reset before each of them. The last cases cover which part the header draws for a filled, an
 * empty and a missing gallery.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { resetLocaleCustom, setLocaleCustom } from '@/core/i18n';
import * as urls from '@/core/utils/openURL';
import { renderWithProviders } from '@test/renderWithProviders';

import { AwardsSection } from './AwardsSection';
import { BenefitsSection } from './BenefitsSection';
import { getIconName } from './conventions';
import { eventDateLine, eventsHalf, pastLabelAt, type CompanyEvent } from './events';
import { HeaderSection } from './HeaderSection';
import { keyfactColumns } from './KeyfactsSection';
import { awardColumns, benefitColumns } from './listColumns';
import { MapSection } from './MapSection';
import { socialColumns, socialMediaClick } from './SocialMediaSection';

// Spies and the chosen locale would outlive the test that set them, so a mocked platform answer or
// German dates could otherwise reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  resetLocaleCustom();
});

// The last pair has no entry in the rename table, so its name comes back unchanged.
test.each([
  ['beer', 'drinks'],
  ['web', 'globe'],
  ['md-globe', 'globe'],
  ['youtube-play', 'youtube'],
  ['google-controller', 'gamepad-variant'],
  ['home', 'home-modern'],
  ['xing', 'xing'],
])('the record icon %s draws the glyph %s', (name, glyph) => expect(getIconName(name)).toBe(glyph));

describe('columns', () => {
  // An empty or null staff size and a year of 0 drop their column; the columns left move to the
  // front and 'empty' fills the row up to three.
  test.each([
    [{ employees: '500-1000', yearOfFoundation: 1998 }, ['staff', 'foundation', 'locations']],
    [{ employees: '', yearOfFoundation: 0 }, ['locations', 'empty', 'empty']],
    [{ employees: null, yearOfFoundation: 2001 }, ['foundation', 'locations', 'empty']],
  ])('key facts of %j', (facts, columns) => expect(keyfactColumns(facts)).toEqual(columns));

  // Turns columns into short marks for comparing: an entry becomes itself, { more: 2 } becomes
  // '+2' and an empty place '_'.
  const kinds = (columns: object[]) =>
    columns.map((c) => ('entry' in c ? c.entry : 'more' in c ? `+${c.more}` : '_'));
  // Four entries still fit, so the fourth place holds the entry itself. Five are the first case
  // with a counter: three stay and 5 - 3 = 2 are counted. Short lists differ, as benefits keep the
  // empty places and awards don't.
  test.each([
    [[1], [1, '_', '_', '_'], [1]],
    [
      [1, 2],
      [1, 2, '_', '_'],
      [1, 2],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3, '+2'],
      [1, 2, 3, '+2'],
    ],
  ])('%j: benefits %j, awards %j', (list, benefits, awards) => {
    expect(kinds(benefitColumns(list))).toEqual(benefits);
    expect(kinds(awardColumns(list))).toEqual(awards);
  });

  // Going from five links to six hides two at once, since the counter takes the place of the fifth
  // icon: four are shown and 6 - 4 = 2 are counted.
  test.each([
    [5, 5, 0],
    [6, 4, 2],
  ])('%i social links show %i icons and +%i', (count, shown, more) => {
    const links = Array.from({ length: count }, (_, i) => ({ icon: 'xing', uri: `https://x.example/${i}` }));
    expect(socialColumns(links)).toEqual({ shown: links.slice(0, shown), more });
  });
});

describe('events on a fixed clock', () => {
  // Lies between the November starts of the past entries and the January starts of the coming
  // ones.
  const NOW = Date.parse('2026-12-30T12:00:00Z');
  const ev = (title: string, start: string | null): CompanyEvent => ({
    title,
    start,
    date: start ? null : 'Im Sommer',
  });
  // The number is pasted in after a zero as the day, so it has to be a single digit from 1 up:
  // past(3) starts on 3 November, coming(3) on 3 January.
  const past = (n: number) => ev(`past ${n}`, '2026-11-0' + n + 'T10:00:00Z');
  const coming = (n: number) => ev(`coming ${n}`, '2027-01-0' + n + 'T10:00:00Z');

  // Whether the full list is offered depends on all events, not just the chosen half: one coming
  // after two past shows one of three, so it is offered, while two past show two of two, so it
  // isn't.
  test.each([
    ['three coming', [coming(1), coming(2), coming(3)], 'CURRENT_EVENTS', ['coming 1', 'coming 2'], true],
    [
      'two coming, one past',
      [coming(1), past(1), coming(2)],
      'CURRENT_EVENTS',
      ['coming 1', 'coming 2'],
      true,
    ],
    ['one coming after two past', [past(1), past(2), coming(1)], 'CURRENT_EVENTS', ['coming 1'], true],
    ['two past', [past(1), past(2)], 'CAREER_EVENT_PAST', ['past 1', 'past 2'], false],
    ['three past', [past(1), past(2), past(3)], 'CAREER_EVENT_PAST', ['past 1', 'past 2'], true],
    ['an undated one counts as current', [ev('undated', null), past(1)], 'CURRENT_EVENTS', ['undated'], true],
  ])('%s', (_name, events, title, shown, showAll) => {
    const half = eventsHalf(events, NOW);
    expect([half.title, half.shown.map((e) => e.title), half.showAll]).toEqual([title, shown, showAll]);
  });

  test('the past label of an unsorted full list: first entry, and after a coming one only', () => {
    // Index 2 gets the label because a coming entry stands before it. Index 4 doesn't, although it
    // is past: the entry before it has no start, and the label needs a previous start that isn't
    // over. Index 5 simply follows another past entry.
    const list = [past(1), coming(1), past(2), ev('undated', null), past(3), past(4)];
    expect(list.map((_, i) => pastLabelAt(list, i, NOW))).toEqual([true, false, true, false, false, false]);
  });

  // One zone lies west of UTC and one east. 23:30 UTC on 5 July is already 08:30 on 6 July in
  // Tokyo, so a date printed in local time there would name the wrong day.
  test.each(['America/New_York', 'Asia/Tokyo'])(
    'dates print in UTC under %s, in the app language',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        setLocaleCustom('en');
        expect(eventDateLine({ start: '2021-07-05T14:00:00Z' })).toBe('Mon, 05. July 2021, 14:00');
        expect(eventDateLine({ start: '2021-07-05T23:30:00Z', allDay: true })).toBe(
          'Mon, 05. July 2021, all day',
        );
        setLocaleCustom('de');
        // This start has no offset and is read as UTC for printing, so 14:00 has to stay 14:00 in
        // both zones.
        expect(eventDateLine({ start: '2021-07-05T14:00:00' })).toBe('Mo., 05. Juli 2021, 14:00');
      } finally {
        process.env.TZ = before;
      }
    },
  );
});

describe('taps', () => {
  const navigate = jest.fn();
  const navigation = { navigate };
  beforeEach(() => navigate.mockReset());

  test.each([
    [true, 1],
    [false, 0],
  ])('a social link the platform can open (%s) is reported, then opened', async (can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    // Empty replacements keep the test from opening anything and from writing to the console,
    // while their calls are still recorded.
    const open = jest.spyOn(urls, 'openURL').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const trackEvent = jest.fn();
    const track = jest.fn();
    await socialMediaClick('https://x.example/k', { trackEvent, analyticsV2: { track } });
    // With a refusal neither pipeline may hear of the tap, so a report always stands for a link
    // that was passed on for opening.
    expect([trackEvent.mock.calls, track.mock.calls, open.mock.calls.length]).toEqual(
      can
        ? [
            [['career', 'socialMedia', { uri: 'https://x.example/k' }]],
            [['career.company.socialmedia.click', { uri: 'https://x.example/k' }]],
            opened,
          ]
        : [[], [], 0],
    );
    if (!can) expect(log).toHaveBeenCalledWith("Don't know how to open URI: https://x.example/k");
  });

  test('a benefit opens the whole list on the detail screen; the awards row does, untracked', () => {
    // Five is one more than the row can hold: three benefits are drawn and the rest become +2, yet
    // the press must hand over all five.
    const benefits = Array.from({ length: 5 }, (_, i) => ({ text: `Benefit ${i}`, icon: 'beer' }));
    renderWithProviders(<BenefitsSection benefits={benefits} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('career.company.benefit.0'));
    expect(navigate).toHaveBeenLastCalledWith('career_detail_screen', {
      data: benefits,
      renderItem: expect.any(Function),
    });
    expect(screen.getByText('+2')).toBeTruthy();
    const awards = [{ title: 'Preis', image: { small: 'https://img.example/a.png' } }];
    renderWithProviders(<AwardsSection awards={awards} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('career.company.awards.row'));
    // The benefit press is already recorded on the same mock, so the last call is the one to
    // compare.
    expect(navigate).toHaveBeenLastCalledWith('career_detail_screen', {
      data: awards,
      renderItem: expect.any(Function),
    });
  });

  test('a card moves the selection, and the map then opens the map screen at it', () => {
    jest.useFakeTimers();
    const at = (city: string, lat: number) => ({
      street: 'Weg 1',
      city,
      postalCode: '1',
      country: 'DE',
      geoPoint: { lat, lng: 9 },
    });
    const addresses = [at('Kestrelheim', 51), at('Felsbrunn', 49), at('Moorhafen', 53)];
    renderWithProviders(<MapSection addresses={addresses} navigation={navigation} windowWidth={375} />);
    expect(screen.getByText('3 Locations')).toBeTruthy();
    fireEvent.press(screen.getByTestId('career.company.map.card.1'));
    // Runs a second's worth of timers inside act, so that state they set is drawn before the map
    // is pressed.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('career.map.preview'));
    // The index counts from zero, so 1 is Felsbrunn, the pressed card; the whole address list goes
    // along with it.
    expect(navigate).toHaveBeenCalledWith('career_map_screen', { addresses, firstIndex: 1 });
    jest.useRealTimers();
  });

  test('a first address without a point shows the cities only', () => {
    renderWithProviders(
      <MapSection
        addresses={[{ street: 'Weg 1', city: 'Kestrelheim', postalCode: '1', country: 'DE', geoPoint: null }]}
        windowWidth={375}
      />,
    );
    expect(screen.getByText('1 Location')).toBeTruthy();
    // The query form returns null for a missing element where the get form would throw, so absence
    // can be checked.
    expect(screen.queryByTestId('career.map.loading')).toBeNull();
  });
});

// Null and an empty list mean different things: null shows the loading state, an empty gallery
// falls back to the header image.
test.each([
  ['a gallery of one', [{ medium: 'https://img.example/1.jpg' }], 'career.slider'],
  ['an empty gallery', [], 'career.company.header.image.button'],
  ['no gallery', null, 'career.company.header.loading'],
])('the header with %s', (_name, gallery, shown) => {
  renderWithProviders(
    <HeaderSection gallery={gallery} header={{ medium: 'https://img.example/h.jpg' }} windowWidth={375} />,
  );
  expect(screen.getByTestId(shown)).toBeTruthy();
  // Only the fallback image has its size checked: 375 wide and 375 × 0.66 = 247.5 high, the ratio
  // the card slider uses too.
  if (shown === 'career.company.header.image.button')
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ source: 'https://img.example/h.jpg' }).props.style),
    ).toEqual({
      width: 375,
      height: 247.5,
    });
});

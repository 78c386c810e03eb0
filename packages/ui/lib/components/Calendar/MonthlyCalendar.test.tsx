/*
 * The markings are checked first as plain data, with a small theme whose colours are words, and
 * then the whole month calendar is drawn. The second part holds the clock with fake timers,
 * because the calendar shows a spinner until the next frame and the test looks at both states. It
 * ends by pressing a day and reading the date handed to the callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { renderWithProviders } from '@test/renderWithProviders';

import { Theme, type ThemeLookup } from '../theme';
import { MonthlyCalendar, markingsFor, type EventDay } from './MonthlyCalendar';

/**
 * Words instead of real colours show in a failed comparison which theme entry was used; any other
 * key reads as undefined.
 */
const colours: Record<string, string> = {
  HIGHLIGHT_COLOR_II: 'highlight',
  BACKGROUND_COLOR_II: 'background',
};
const theme = ((key: string) => colours[key]) as ThemeLookup;
/**
 * Builds the expected dots: keys are positions as strings, so `dots('c1', 'c2')` has keys "0" and
 * "1".
 */
const dots = (...list: string[]) =>
  list.map((color, index) => ({ key: String(index), color, selectedDotColor: 'background' }));

describe('markingsFor', () => {
  // Day a has five events, to be cut to three, the third without a colour. Entries b and c share a
  // date, where the later entry replaces the earlier one instead of adding to it.
  const events: Record<string, EventDay> = {
    a: {
      date: '2026/03/02',
      events: [{ color: 'c1' }, { color: 'c2' }, {}, { color: 'c4' }, { color: 'c5' }],
    },
    b: { date: '2026/03/04', events: [{ color: 'old' }] },
    c: { date: '2026/03/04', events: [{ color: 'new' }, { color: 'new2' }] },
    d: { date: '2026/03/09', events: [{}] },
  };

  // The last row selects a day without events, so its marking has no dots at all.
  it.each`
    selected        | day             | expected
    ${'2026-03-09'} | ${'2026-03-02'} | ${{ dots: dots('c1', 'c2', 'highlight') }}
    ${'2026-03-09'} | ${'2026-03-04'} | ${{ dots: dots('new', 'new2') }}
    ${'2026-03-09'} | ${'2026-03-09'} | ${{ dots: dots('highlight'), selected: true, selectedColor: 'highlight' }}
    ${'2026-03-20'} | ${'2026-03-20'} | ${{ selected: true, selectedColor: 'highlight' }}
  `('with $selected selected marks $day', ({ selected, day, expected }) => {
    expect(markingsFor(events, 'YYYY/MM/DD', dayjs(selected), theme)[day]).toEqual(expected);
  });

  it('marks only the selected day without events', () => {
    // The whole map is compared, so a marking on any other day would fail the test.
    expect(markingsFor({}, 'YYYY/MM/DD', dayjs('2026-03-20'), theme)).toEqual({
      '2026-03-20': { selected: true, selectedColor: 'highlight' },
    });
  });
});

describe('MonthlyCalendar', () => {
  // The frame that replaces the spinner runs only when the test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a spinner on its own ground first, registers the names as the default locale and hands a pressed day back', () => {
    const changeSelectedDay = jest.fn();
    renderWithProviders(
      <Theme.Provider value={{ theme }}>
        <MonthlyCalendar
          selectedDay={dayjs('2026-03-09')}
          changeSelectedDay={changeSelectedDay}
          events={{}}
          dateFormat="YYYY/MM/DD"
        />
      </Theme.Provider>,
      { navigation: false },
    );
    // Checked while the spinner still stands: the names must be registered before the month list
    // first draws.
    expect(LocaleConfig.defaultLocale).toBe('default');
    const names = LocaleConfig.locales.default;
    // The names start with Sunday even though the calendar's weeks start on Monday.
    expect(names.dayNames[0]).toBe('Sunday');
    expect(names.monthNames[2]).toBe('March');
    expect(names.today).toBe('Today');

    // The month list draws on the ground the spinner stood on, so it does not flash in.
    expect(screen.getByTestId('MonthlyCalendar.loading')).toHaveStyle({
      height: 360,
      backgroundColor: 'background',
    });
    // 20 ms is enough for one frame of about 16 ms; `act` applies the state change that the frame
    // makes.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('MonthlyCalendar.loading')).toBeNull();
    // Only host nodes have a string type, so components that merely pass the style down are not
    // counted.
    const grounds = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === 'background',
    );
    expect(grounds.length).toBeGreaterThan(0);
    // Several months may be drawn at once, each with a 12, so the first match can lie in another
    // month than March. The pattern below therefore leaves the month open.
    fireEvent.press(screen.getAllByText('12')[0]);
    const day = changeSelectedDay.mock.calls[0][0];
    expect(dayjs(day).format('YYYY-MM-DD')).toMatch(/^2026-\d\d-12$/);
  });
});

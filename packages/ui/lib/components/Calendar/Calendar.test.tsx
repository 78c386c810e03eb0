/*
 * The week strip is drawn here around the real current date, because Calendar fixes its own today
 * when it loads and takes none as a prop. The week and the day positions are worked out once from
 * that date, and a helper draws the strip with mock callbacks that each test can check. The cases
 * cover ISO week numbers, the arrows and day presses, the order of precedence between the selected
 * bubble and today's, and disabled days.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { normalColour } from '@test/colour';
import { renderWithProviders } from '@test/renderWithProviders';

import { LinearGradient } from '../LinearGradient';
import { Calendar, isoWeekOf, type WeekDay } from './Calendar';

// The fixtures below call `isoWeekday` while the module loads, so the plugin has to be in place
// before them.
dayjs.extend(isoWeek);

const FORMAT = 'YYYY/MM/DD';

// The week of the real today, so the grey bubble has a day to sit on.
const monday = dayjs().isoWeekday(1);
/**
 * Monday comes first, so an index here is also the position that `disableDays` uses. The dates
 * have the strip's own format, since it compares them as strings.
 */
const week: WeekDay[] = Array.from({ length: 7 }, (_, index) => {
  const day = monday.add(index, 'day');
  return { date: day.format(FORMAT), day: String(day.date()) };
});
/**
 * `isoWeekday` runs from 1 for Monday to 7 for Sunday, so Sunday becomes index 6.
 */
const todayIndex = dayjs().isoWeekday() - 1;
/**
 * Three days on, wrapped within the week, can never be today: Friday (4) gives 7 % 7 = 0, Monday.
 */
const otherIndex = (todayIndex + 3) % 7;
// A day with no events: neither the disabled day 1 nor the one with events.
const plainIndex = [2, 3].find((index) => index !== otherIndex) ?? 2;

/**
 * `props` is spread last, so a test can replace any default, the selected day included.
 */
function renderStrip(props: Partial<ComponentProps<typeof Calendar>> = {}) {
  const callbacks = {
    changeSelectedDay: jest.fn(),
    goToPreviousWeek: jest.fn(),
    goToNextWeek: jest.fn(),
  };
  renderWithProviders(
    <Calendar
      week={week}
      selectedDay={week[otherIndex].date}
      hasEvents={(date) => date === week[otherIndex].date || date === week[1].date}
      loading={false}
      refreshing={false}
      {...callbacks}
      {...props}
    />,
    { navigation: false },
  );
  return callbacks;
}

const bubbleColors = (index: number) =>
  (
    within(screen.getByTestId(`Calendar_day_${index}`)).UNSAFE_getByType(LinearGradient).props
      .colors as string[]
  ).map(normalColour);

describe('Calendar', () => {
  // 1 January 2026 is a Thursday, so its week is week 1. It ends on Sunday the 4th, and the 5th
  // opens week 2. 31 December 2024 already belongs to week 1 of the next year, and 2026 is long
  // enough for a week 53.
  it.each([
    ['2026/01/01', 1],
    ['2024/12/31', 1],
    ['2026/01/04', 1],
    ['2026/01/05', 2],
    ['2026/12/28', 53],
  ])('counts %s in ISO week %i', (date, expected) => {
    expect(isoWeekOf(date)).toBe(expected);
  });

  it('labels the selected week, moves by week and picks days', () => {
    // The label follows `selectedDay` alone, so this date need not lie in the week drawn.
    const { goToPreviousWeek, goToNextWeek, changeSelectedDay } = renderStrip({ selectedDay: '2026/01/01' });
    expect(screen.getByTestId('Calendar_kw')).toHaveTextContent('KW 1');
    fireEvent.press(screen.getByTestId('Calendar_prevWeek'));
    fireEvent.press(screen.getByTestId('Calendar_nextWeek'));
    expect(goToPreviousWeek).toHaveBeenCalledTimes(1);
    expect(goToNextWeek).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('Calendar_day_4'));
    expect(changeSelectedDay).toHaveBeenCalledWith(week[4].date);
  });

  it('gives today the grey bubble unless it is selected', () => {
    renderStrip();
    expect(bubbleColors(todayIndex)).toEqual(['#edeff4', '#edeff4']);
    const gradient = bubbleColors(otherIndex);
    expect(gradient).not.toEqual(['#edeff4', '#edeff4']);
    // Transparent is the fallback when the theme has no gradient, so this proves that a real one
    // was found.
    expect(gradient).not.toContain(normalColour('transparent'));

    screen.unmount();
    renderStrip({ selectedDay: week[todayIndex].date });
    expect(bubbleColors(todayIndex)).toEqual(gradient);
  });

  it('dims disabled days, keeps their dot and ignores presses on them; hides the back arrow', () => {
    const { changeSelectedDay } = renderStrip({ disableDays: [1], disablePreviousWeek: true });
    expect(screen.queryByTestId('Calendar_prevWeek')).toBeNull();
    expect(screen.getByTestId('Calendar_day_1_dot')).toBeTruthy();
    expect(screen.queryByTestId(`Calendar_day_${plainIndex}_dot`)).toBeNull();
    // The leading space and the end anchor keep day 1 from matching a label that ends in 11 or 21.
    const cell = screen.getByRole('button', { name: new RegExp(` ${week[1].day}$`) });
    const texts = within(cell).UNSAFE_getAllByType(Text);
    // Only the weekday name and the number are texts; the dot is a plain view and keeps its full
    // colour.
    expect(texts).toHaveLength(2);
    for (const text of texts) expect(StyleSheet.flatten(text.props.style).opacity).toBe(0.5);

    fireEvent.press(screen.getByTestId('Calendar_day_1'));
    expect(changeSelectedDay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`Calendar_day_${plainIndex}`));
    expect(changeSelectedDay).toHaveBeenCalledWith(week[plainIndex].date);
  });
});

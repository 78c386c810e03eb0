/*
 * Tests the option selector at two levels: the pure functions for limits, clamping and texts, then
 * the drawn component up to the index and date it hands back. Both use the same fixed moment,
 * passed as an argument to the functions and set as the fake clock for the component. The two
 * options differ in their limits and in whether a time of day can be chosen.
 */
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getDeviceInfo } from '@/core/utils/deviceInfo';
import { renderWithProviders } from '@test/renderWithProviders';

import { StatusSelector } from './StatusSelector';
import { clampPoint, minuteStep, optionText, selectorLimits, withDay, withTime } from './statusSelection';

// An empty brand is the default, so the component tests run without the 5-minute step unless a
// case sets another brand.
jest.mock('@/core/utils/deviceInfo', () => ({ getDeviceInfo: jest.fn(() => ({ brand: '' })) }));
// The fake clock and the replaced platform must not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Built from local parts (month 11 is December), so the expected labels are the same in whichever
 * zone the tests run.
 */
const NOW = new Date(2026, 11, 31, 12, 30, 0).getTime();
const HOUR = 3600_000;
const briefing = {
  label: { de: 'Unterweisung', en: 'Briefing' },
  hint: { de: 'Hinweis', en: 'Hint' },
  sub: 's',
  min: 0,
  max: 48,
};
/**
 * Its latest point lies 24 + 1 = 25 hours before now and its earliest 72 + 1 = 73 hours.
 */
const day = { ...briefing, label: { de: 'Tag', en: 'Day' }, min: 24, max: 72, display_unit: 'days' };

describe('limits and the returned point', () => {
  it('min 0, max 48 offers 49 to 1 hours before now', () => {
    const { earliest, latest } = selectorLimits(briefing, NOW);
    expect(NOW - earliest.getTime()).toBe(49 * HOUR);
    expect(NOW - latest.getTime()).toBe(1 * HOUR);
  });

  it.each([
    ['after the latest point', NOW, NOW - HOUR],
    ['before the earliest point', NOW - 60 * HOUR, NOW - 49 * HOUR],
    ['within', NOW - 5 * HOUR, NOW - 5 * HOUR],
  ])('a point %s is clamped', (_case, point, kept) => {
    expect(clampPoint(new Date(point), selectorLimits(briefing, NOW)).getTime()).toBe(kept);
  });

  it('a day or a time of day chosen apart keeps the other part, seconds 0, within the limits', () => {
    const limits = selectorLimits(briefing, NOW);
    const point = new Date(2026, 11, 30, 8, 0, 0);
    // The 37 seconds of the chosen time are dropped, since the combined point is built from hour
    // and minute alone.
    expect(withTime(point, new Date(2026, 11, 31, 9, 41, 37), limits)).toEqual(
      new Date(2026, 11, 30, 9, 41, 0),
    );
    // 30 December 06:00 is 30.5 hours before NOW, inside the span of 49 to 1 hours, so no clamping
    // hides a wrong combination.
    expect(withDay(new Date(2026, 11, 31, 6, 0), new Date(2026, 11, 30, 23, 0), limits)).toEqual(
      new Date(2026, 11, 30, 6, 0, 0),
    );
    // Today at a time later than the latest point is the latest point.
    const late = new Date(2026, 11, 31, 12, 0, 0);
    // 12:00 lies after the latest point, 11:30, and is pulled back to it.
    expect(withTime(new Date(NOW - HOUR), late, limits)).toEqual(new Date(NOW - HOUR));
  });

  it.each([
    ['HuAwEi', 5],
    ['HUAWEI Technologies', 5],
    ['Fairphone', undefined],
  ])('brand %s: minute step %s', (brand, step) => {
    jest.mocked(getDeviceInfo).mockReturnValue({ brand } as ReturnType<typeof getDeviceInfo>);
    expect(minuteStep()).toBe(step);
  });

  it.each([
    ['de-DE', 'Unterweisung'],
    ['DE', 'Unterweisung'],
    ['en-GB', 'Briefing'],
    [null, 'Briefing'],
  ])('locale %s reads %s', (locale, text) => {
    expect(optionText(briefing.label, locale)).toBe(text);
  });
});

describe('StatusSelector', () => {
  function open() {
    // The clock must stand still before rendering, because the component reads the current time
    // itself when it sets its limits.
    jest.useFakeTimers({ now: NOW });
    const dismissed: [number, Date][] = [];
    const view = renderWithProviders(
      <StatusSelector options={[briefing, day]} onDismiss={(index, date) => dismissed.push([index, date])} />,
      { navigation: false },
    );
    return { ...view, dismissed };
  }

  // No option has set limits here, so the date is merely the moment of mounting; the test looks at
  // the index alone.
  it('"Done" without a choice gives -1', () => {
    const { getByText, dismissed } = open();
    fireEvent.press(getByText('Done'));
    expect(dismissed.map(([index]) => index)).toEqual([-1]);
  });

  it('a selected option shows its hint and starts at its latest point', () => {
    const { getByText, dismissed } = open();
    fireEvent.press(getByText('Day'));
    expect(getByText('Hint')).toBeTruthy();
    fireEvent.press(getByText('Done'));
    // The 1 is the position of "Day" in the options, and 25 hours before now is its latest point.
    expect(dismissed).toEqual([[1, new Date(NOW - 25 * HOUR)]]);
  });

  it('on Android a day-only option shows only the date row', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { getByText, queryByText } = open();
    fireEvent.press(getByText('Day'));
    expect(getByText('Datum')).toBeTruthy();
    // 25 hours before 31 December 12:30 is 30 December 11:30, so the row shows the day before.
    expect(getByText('30.12.2026')).toBeTruthy();
    expect(queryByText('Zeit')).toBeNull();
    // Changing the option must start again from the new option's own latest point, not carry over
    // the day chosen under "Day".
    fireEvent.press(getByText('Briefing'));
    expect(getByText('Zeit')).toBeTruthy();
    // The rows show the point "Done" hands on: one hour before now.
    expect(getByText('11:30')).toBeTruthy();
  });
});

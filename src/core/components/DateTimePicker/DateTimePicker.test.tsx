/*
 * Checks the picker's text functions on their own, then the rendered field that takes the system
 * picker's place when the host is no phone. The cases share one fixed date built from local parts,
 * because the functions read and write local time. The component test follows the whole path:
 * typed text is parsed against the current value, and only text that parses reaches the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';

import { DateTimePicker } from './DateTimePicker';
import { parsePickerText, pickerText, shownPickerText } from './pickerText';

/**
 * Months count from zero, so this is 3 May 2021. The 30 seconds matter: the expected dates below
 * carry none, which shows that parsing drops them.
 */
const current = new Date(2021, 4, 3, 10, 45, 30);

describe('picker text', () => {
  it.each([
    ['date', '2021-05-03'],
    ['time', '10:45'],
    ['datetime', '2021-05-03T10:45'],
  ] as const)('shows the local reading in %s mode', (mode, text) => {
    expect(pickerText(current, mode)).toBe(text);
  });

  it.each([
    ['date', 'de', '03.05.2021'],
    ['date', 'en', '05/03/2021'],
    ['datetime', 'de-DE', '03.05.2021, 10:45'],
    ['time', 'en', '10:45'],
  ] as const)('the web field writes a %s in the app order of %s', (mode, language, text) => {
    expect(shownPickerText(current, mode, language)).toBe(text);
  });

  // Stepping takes 58 - 58 % 5 = 55. A date outside the bounds becomes the bound itself with its
  // time of day, so those two cases expect midnight, not 10:45.
  it.each([
    ['a date keeps the time of day', 'date', '2021-12-31', {}, new Date(2021, 11, 31, 10, 45)],
    ['a time keeps the date', 'time', '23:05', {}, new Date(2021, 4, 3, 23, 5)],
    ['both at once', 'datetime', '2022-01-01T00:00', {}, new Date(2022, 0, 1, 0, 0)],
    ['minutes step down', 'time', '09:58', { minuteInterval: 5 }, new Date(2021, 4, 3, 9, 55)],
    ['before the minimum', 'date', '2020-01-01', { minimumDate: new Date(2021, 0, 1) }, new Date(2021, 0, 1)],
    ['after the maximum', 'date', '2030-01-01', { maximumDate: new Date(2022, 4, 3) }, new Date(2022, 4, 3)],
  ] as const)('reads %s', (_name, mode, text, bounds, expected) => {
    expect(parsePickerText(text, mode, current, bounds)).toEqual(expected);
  });

  // 30 February fits the pattern but rolls over into March, and the mismatch with the typed day
  // gives null. A datetime without "T" leaves an empty time, which the time pattern refuses.
  it.each([
    ['date', ''],
    ['date', '2021-02-30'],
    ['time', '24:00'],
    ['datetime', '2021-05-03'],
  ] as const)('refuses %s text %p', (mode, text) => {
    expect(parsePickerText(text, mode, current)).toBeNull();
  });
});

describe('DateTimePicker outside phones', () => {
  it('reports a picked date and ignores an incomplete one', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateTimePicker testID="picker" mode="date" value={current} onChange={onChange} />, {
      navigation: false,
    });
    const field = screen.getByTestId('picker');
    expect(field.props.value).toBe('2021-05-03');
    fireEvent.changeText(field, '2021-05');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(field, '2021-05-07');
    expect(onChange).toHaveBeenCalledWith(new Date(2021, 4, 7, 10, 45));
  });
});

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { WHEEL_ROW_HEIGHT, wheelOffsetOf } from './CyclicWheel';
import { TimePicker } from './TimePicker';

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

const turnTo = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(`${testID}.scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

test('the endless wheels report the row a turn ends on, wrapping past either end', () => {
  const updateDuration = jest.fn();
  renderWithProviders(<TimePicker updateDuration={updateDuration} />);
  const minutesAtZeroHours = [30, 35, 40, 45, 50, 55, 15, 20, 25];

  // One row above 30, the first of the nine, lies 25; one below 25 lies 30 again.
  turnTo('meeting.duration.minutes', wheelOffsetOf(0, 9) - WHEEL_ROW_HEIGHT);
  expect(updateDuration).toHaveBeenLastCalledWith('0', '25');
  turnTo('meeting.duration.minutes', wheelOffsetOf(8, 9) + WHEEL_ROW_HEIGHT);
  expect(updateDuration).toHaveBeenLastCalledWith('0', '30');
  // Several copies further down still reads by position in the list.
  turnTo('meeting.duration.minutes', wheelOffsetOf(6, 9) + 3 * 9 * WHEEL_ROW_HEIGHT);
  expect(updateDuration).toHaveBeenLastCalledWith('0', String(minutesAtZeroHours[6]));

  // Above hour 0 lies 23; hour 1 switches the minutes to the twelve values, keeping 15.
  turnTo('meeting.duration.hours', wheelOffsetOf(0, 24) - WHEEL_ROW_HEIGHT);
  expect(updateDuration).toHaveBeenLastCalledWith('23', '15');
  turnTo('meeting.duration.hours', wheelOffsetOf(1, 24));
  turnTo('meeting.duration.minutes', wheelOffsetOf(1, 12));
  expect(updateDuration).toHaveBeenLastCalledWith('1', '5');
  expect(screen.getByTestId('meeting.duration.minutes').props.accessibilityValue).toEqual({ text: '05' });
});

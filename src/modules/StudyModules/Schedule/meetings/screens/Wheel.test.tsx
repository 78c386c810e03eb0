import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { WHEEL_ROW_HEIGHT, wheelOffsetOf } from './Wheel';
import { TimePicker } from './TimePicker';

const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');

const turnTo = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(`${testID}.scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

test('the endless wheels report the row a turn ends on, wrapping past either end', () => {
  onAndroid();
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

describe('in the browser', () => {
  // The action sheet of the shared providers listens for keys on the page in the browser.
  beforeAll(() =>
    Object.assign(globalThis, { document: { addEventListener() {}, removeEventListener() {} } }),
  );
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The browser reports scrolling only: a wheel settles once it has stood still.
  const scrollTo = (testID: string, y: number) => {
    fireEvent.scroll(screen.getByTestId(`${testID}.scroll`), { nativeEvent: { contentOffset: { x: 0, y } } });
    act(() => jest.advanceTimersByTime(200));
  };

  test('draws its own wheels, with ends, which settle after a turn and take a tap on a row', () => {
    const updateDuration = jest.fn();
    renderWithProviders(<TimePicker updateDuration={updateDuration} />);
    expect(screen.getByTestId('meeting.duration.minutes').props.accessibilityValue).toEqual({ text: '30' });

    // At 0 hours the minutes run 15 to 55 in order; past the first value the wheel stays on it.
    scrollTo('meeting.duration.minutes', wheelOffsetOf(0, 9, false) - 3 * WHEEL_ROW_HEIGHT);
    expect(updateDuration).toHaveBeenLastCalledWith('0', '15');
    scrollTo('meeting.duration.minutes', wheelOffsetOf(8, 9, false) + WHEEL_ROW_HEIGHT / 3);
    expect(updateDuration).toHaveBeenLastCalledWith('0', '55');

    // A tap on the hours row of 2 chooses it; the minutes then offer all twelve values.
    fireEvent.press(screen.getByTestId('meeting.duration.hours.row.2'));
    expect(updateDuration).toHaveBeenLastCalledWith('2', '55');
    fireEvent.press(screen.getByTestId('meeting.duration.minutes.row.0'));
    expect(updateDuration).toHaveBeenLastCalledWith('2', '0');
    expect(updateDuration).toHaveBeenCalledTimes(4);
  });
});

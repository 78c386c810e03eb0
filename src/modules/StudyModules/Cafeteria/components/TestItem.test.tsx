/*
 * Plays the explanation row through on fake timers and checks which text is shown at given
 * moments, and what a hold by the user leads to. Each test mounts a fresh row, so its times count
 * from that row's own start. The end of the explanation is seen through the hideNew mock and the
 * stored flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { runAnimationsInJs } from '@test/jsAnimations';
import { renderWithProviders } from '@test/renderWithProviders';
import { t, type TextKey } from '@/core/i18n';

import { TestItem } from './TestItem';

/**
 * Reads the string straight from the text element, so it can be compared exactly with a
 * translation.
 */
const text = () => screen.getByTestId('TestItem.text').props.children as string;
const explanation = (step: 'I' | 'II' | 'III' | 'IV' | 'V') =>
  t(`MODULE_CAFETERIA_LUNCHSHARE_EXPLANATION_${step}` as TextKey);
/**
 * The async variant lets promise callbacks run between timers, and act applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

function setup() {
  const hideNew = jest.fn();
  renderWithProviders(<TestItem index={0} section={{ data: [1] }} hideNew={hideNew} />);
  return { hideNew };
}

// Storage is emptied before each test, since one test writes the flag and another expects to find
// none.
beforeEach(async () => {
  jest.useFakeTimers();
  runAnimationsInJs();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('untouched, the texts follow the script and the row stays at its last step', async () => {
  const { hideNew } = setup();
  // Times are absolute, counted from mounting. The loop advances by the difference to the previous
  // entry, for example 301 ms from 3,699 to 4,000.
  const at: [number, string][] = [
    [3_699, explanation('I')],
    [4_000, explanation('II')],
    [7_999, explanation('II')],
    [8_000, explanation('III')],
    // The played hold is full at 11 s, still at step 2: it completes nothing.
    [11_499, explanation('III')],
    [11_500, explanation('IV')],
    [30_000, explanation('IV')],
  ];
  let now = 0;
  for (const [ms, shown] of at) {
    await advance(ms - now);
    now = ms;
    expect(text()).toBe(shown);
  }
  expect(hideNew).not.toHaveBeenCalled();
  expect(screen.getByTestId('TestItem.dots')).toBeTruthy();
});

test('a full hold at the last step ends the explanation and asks to be removed 4 s later', async () => {
  const { hideNew } = setup();
  // The last step begins at 11,500 ms; one second more lets the played hold fade back before the
  // user's press starts.
  await advance(12_500);
  fireEvent(screen.getByTestId('TestItem.content'), 'pressIn');
  await advance(1_000);
  expect(text()).toBe(explanation('V'));
  expect(screen.queryByTestId('TestItem.dots')).toBeNull();
  fireEvent(screen.getByTestId('TestItem.content'), 'pressOut');
  // The removal delay runs from the completed hold, not from the release, so one millisecond short
  // of it nothing may have happened yet.
  await advance(3_999);
  expect(hideNew).not.toHaveBeenCalled();
  await advance(1);
  expect(hideNew).toHaveBeenCalledTimes(1);
  await act(async () => undefined);
  await expect(AsyncStorage.getItem('cafeteria:showNew')).resolves.toBe('false');
});

// The first hold is long enough in step but too short in time, the second the other way round: it
// ends at 2,500 ms, while the first text is still up. Afterwards both must rest at the fourth
// text.
test.each([
  ['a hold of 900 ms at the last step', 12_500, 900],
  ['a full hold before the last step', 1_000, 1_500],
])('%s completes nothing', async (_name, start, hold) => {
  const { hideNew } = setup();
  await advance(start);
  fireEvent(screen.getByTestId('TestItem.content'), 'pressIn');
  await advance(hold);
  fireEvent(screen.getByTestId('TestItem.content'), 'pressOut');
  await advance(20_000);
  expect(text()).toBe(explanation('IV'));
  expect(hideNew).not.toHaveBeenCalled();
  await expect(AsyncStorage.getItem('cafeteria:showNew')).resolves.toBeNull();
});

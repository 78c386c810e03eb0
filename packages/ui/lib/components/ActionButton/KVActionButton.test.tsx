/*
 * Drives the floating action button through opening, closing, item presses and its lift, under
 * fake timers that stand still until a test advances them. Each test renders through one helper,
 * then reads the result from flattened styles and from which test IDs are still drawn. Waits are
 * built on the component's exported durations, so they follow a change to those.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { runAnimationsInJs } from '@test/jsAnimations';
import { renderWithProviders } from '@test/renderWithProviders';
import { BACKDROP_MS, KVActionButton, RAISE_MS } from './KVActionButton';

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the first transform entry, so translateY has to stay first in the button's transform list.
 */
const translateY = () => (flat('fab').transform as { translateY: number }[])[0].translateY;

/**
 * The items carry no testID, so the button names them by index, as in fab.item.1 for the meeting.
 * Props are spread last and can replace the items.
 */
function renderButton(props: Partial<Parameters<typeof KVActionButton>[0]> = {}) {
  const pressed: string[] = [];
  const items = [
    { icon: 'ios-person', label: 'New event', onPress: () => pressed.push('event') },
    { icon: 'ios-people', label: 'New meeting', onPress: () => pressed.push('meeting') },
  ];
  const result = renderWithProviders(
    <KVActionButton testID="fab" items={items} accessibilityLabel="New" {...props} />,
    { navigation: false },
  );
  return { ...result, pressed, items };
}

test('opens its items over a fading layer and closes again from the layer', () => {
  const { pressed } = renderButton();
  expect(screen.queryByText('New event')).toBeNull();
  expect(flat('fab')).toMatchObject({ width: 71, height: 50 });

  fireEvent.press(screen.getByTestId('fab.main'));
  expect(screen.getByText('New event')).toBeTruthy();
  expect(flat('fab').height).toBe(180);
  act(() => jest.advanceTimersByTime(BACKDROP_MS));
  expect(flat('fab.layer').opacity).toBeCloseTo(0.95);

  fireEvent.press(screen.getByTestId('fab.backdrop'));
  expect(screen.queryByText('New event')).toBeNull();
  // The layer stays while it fades out, then goes.
  act(() => jest.advanceTimersByTime(BACKDROP_MS - 50));
  // The fade lasts 350 ms: at 300 the layer is still drawn, and the next 100 pass the end, whose
  // callback removes it.
  expect(screen.getByTestId('fab.backdrop')).toBeTruthy();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('fab.backdrop')).toBeNull();
  expect(pressed).toEqual([]);
});

// Targets are functions because the table is built before anything is rendered.
test.each([
  ['an item', () => screen.getByTestId('fab.item.1'), ['meeting']],
  ["an item's label", () => screen.getByText('New meeting'), ['meeting']],
  ['the area beside the buttons', () => screen.getByTestId('fab.area'), []],
])('a press on %s closes at once', (_name, target, expected) => {
  const { pressed } = renderButton();
  fireEvent.press(screen.getByTestId('fab.main'));
  fireEvent.press(target());
  expect(pressed).toEqual(expected);
  // No time has been advanced, so this holds only if the press skips the fade.
  expect(screen.queryByTestId('fab.backdrop')).toBeNull();
  expect(flat('fab')).toMatchObject({ width: 71, height: 50 });
});

test('without items the main button runs its own action', () => {
  const onPress = jest.fn();
  renderButton({ items: [], onPress, label: '+' });
  fireEvent.press(screen.getByTestId('fab.main'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('+')).toBeTruthy();
  expect(screen.queryByTestId('fab.backdrop')).toBeNull();
});

test('rises by 75 while raised and comes back down', () => {
  const { rerender, items } = renderButton();
  const draw = (raised: boolean) =>
    rerender(<KVActionButton testID="fab" items={items} accessibilityLabel="New" raised={raised} />);
  draw(true);
  // After 35 of 70 ms the lift must lie strictly between 0 and -75, which a jump would fail.
  act(() => jest.advanceTimersByTime(RAISE_MS / 2));
  expect(translateY()).toBeLessThan(0);
  expect(translateY()).toBeGreaterThan(-75);
  act(() => jest.advanceTimersByTime(RAISE_MS / 2));
  expect(translateY()).toBe(-75);
  draw(false);
  act(() => jest.advanceTimersByTime(RAISE_MS));
  expect(translateY()).toBe(0);
});

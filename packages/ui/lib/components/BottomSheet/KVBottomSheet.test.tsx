/*
 * These tests run the sheet under fake timers, so each moment of its fade can be read at an exact
 * time. The Host component owns `visible` and counts the calls of `onBack`, while the sheet's ref
 * lets a control inside the sheet start the fade. One test follows the whole path from opening to
 * the end of the fade, the other turns `visible` off directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { runAnimationsInJs } from '@test/jsAnimations';
import { renderWithProviders } from '@test/renderWithProviders';
import { KVBottomSheet, SHEET_FADE_MS, type KVBottomSheetHandle } from './KVBottomSheet';

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The shade's style is an array whose last entry holds the opacity, so it is flattened first. The
 * tree is read anew on each call, which gives the value at the current fake time.
 */
const layerOpacity = () => StyleSheet.flatten(screen.getByTestId('KVBottomSheet.shade').props.style).opacity;

function Host({ sheet }: { sheet: React.RefObject<KVBottomSheetHandle | null> }) {
  const [visible, setVisible] = useState(true);
  const [backs, setBacks] = useState(0);
  return (
    <>
      <Text testID="backs">{backs}</Text>
      <Text testID="hide" onPress={() => setVisible(false)}>
        hide
      </Text>
      <KVBottomSheet ref={sheet} visible={visible} onBack={() => setBacks((n) => n + 1)}>
        <Text testID="control" onPress={() => sheet.current?.fadeOut(() => setVisible(false))}>
          close
        </Text>
      </KVBottomSheet>
    </>
  );
}

test('fades its layer in, sends taps beside its controls back, and hides only after the fade out', () => {
  const sheet = createRef<KVBottomSheetHandle>();
  renderWithProviders(<Host sheet={sheet} />, { navigation: false });
  expect(layerOpacity()).toBe(0);
  act(() => jest.advanceTimersByTime(SHEET_FADE_MS));
  expect(layerOpacity()).toBeCloseTo(0.5);

  fireEvent.press(screen.getByTestId('KVBottomSheet.layer'));
  fireEvent.press(screen.getByTestId('KVBottomSheet.cancel'));
  expect(screen.getByText('Cancel')).toBeTruthy();
  // One call comes from the layer and one from the Cancel row. The row lies inside the sheet's own
  // pressable, which also calls `onBack`, so 2 rather than 3 shows that a press on the row counts
  // once.
  expect(screen.getByTestId('backs').props.children).toBe(2);

  fireEvent.press(screen.getByTestId('control'));
  // At 240 of 250 ms the layer is nearly clear but the sheet must still be there; the last 10 ms
  // run the callback that hides it.
  act(() => jest.advanceTimersByTime(SHEET_FADE_MS - 10));
  expect(layerOpacity()).toBeLessThan(0.1);
  expect(screen.queryByTestId('KVBottomSheet')).not.toBeNull();
  act(() => jest.advanceTimersByTime(10));
  expect(screen.queryByTestId('KVBottomSheet')).toBeNull();
});

test('hiding at once skips the fade', () => {
  const sheet = createRef<KVBottomSheetHandle>();
  renderWithProviders(<Host sheet={sheet} />, { navigation: false });
  fireEvent.press(screen.getByTestId('hide'));
  expect(screen.queryByTestId('KVBottomSheet')).toBeNull();
});

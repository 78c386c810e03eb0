import { useTheme } from '@kivora/ui';
import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const WHEEL_ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const ABOVE_SELECTED = Math.floor(VISIBLE_ROWS / 2);
/** Copies of the list stacked above each other: the wheel starts in the middle one and is moved back there after each turn, so it never reaches an end. */
const COPIES = 21;
const MIDDLE_COPY = Math.floor(COPIES / 2);

export interface CyclicWheelProps<T extends string | number> {
  values: readonly T[];
  selectedValue: T;
  label(value: T): string;
  onValueChange(value: T): void;
  testID?: string;
}

/** The row at the wheel's middle after a turn that ended at this offset. */
export function wheelRowAt(offsetY: number): number {
  return Math.round(offsetY / WHEEL_ROW_HEIGHT) + ABOVE_SELECTED;
}

/** The offset that puts a value's row of the middle copy at the wheel's middle. */
export function wheelOffsetOf(index: number, count: number): number {
  return (MIDDLE_COPY * count + index - ABOVE_SELECTED) * WHEEL_ROW_HEIGHT;
}

/**
 * An endless wheel: after the last value the first follows again. The selected value sits in the
 * marked middle row; a turn snaps to a row and reports that row's value.
 */
export function CyclicWheel<T extends string | number>({
  values,
  selectedValue,
  label,
  onValueChange,
  testID,
}: CyclicWheelProps<T>) {
  const { theme } = useTheme();
  const scroller = useRef<ScrollView>(null);
  const count = values.length;
  const selectedIndex = Math.max(0, values.indexOf(selectedValue));

  const centre = useCallback(
    (index: number) => scroller.current?.scrollTo({ y: wheelOffsetOf(index, count), animated: false }),
    [count],
  );
  // A new list (another hour) or a value set from outside moves the wheel to it.
  useEffect(() => centre(selectedIndex), [centre, selectedIndex, values]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!count) return;
    const row = wheelRowAt(event.nativeEvent.contentOffset.y);
    const index = ((row % count) + count) % count;
    centre(index);
    if (values[index] !== selectedValue) onValueChange(values[index]!);
  };

  const rows = Array.from({ length: count * COPIES }, (_, i) => values[i % count]!);
  return (
    <View
      style={styles.frame}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: label(selectedValue) }}
    >
      <View pointerEvents="none" style={[styles.mark, { borderColor: theme('BORDER_COLOR') }]} />
      <ScrollView
        ref={scroller}
        testID={testID && `${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: wheelOffsetOf(selectedIndex, count) }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(event) => {
          // Without a fling there is no momentum phase to wait for.
          if (!event.nativeEvent.velocity?.y) settle(event);
        }}
      >
        {rows.map((value, i) => (
          <View key={i} style={styles.row}>
            <Text
              style={{ color: theme(value === selectedValue ? 'TEXT_COLOR' : 'TEXT_COLOR_II'), fontSize: 18 }}
            >
              {label(value)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS, width: 70, marginHorizontal: 6, overflow: 'hidden' },
  mark: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ROW_HEIGHT * ABOVE_SELECTED,
    height: WHEEL_ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

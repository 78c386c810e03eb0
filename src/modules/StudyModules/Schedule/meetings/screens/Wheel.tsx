import { useMouseDragScroll, useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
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
/** Copies of the list stacked above each other: an endless wheel starts in the middle one and is moved back there after each turn, so it never reaches an end. */
const COPIES = 21;
const MIDDLE_COPY = Math.floor(COPIES / 2);
/** The browser reports no end of a turn: the wheel settles once it has stood still this long. */
const WEB_SETTLE_MS = 120;

/** An endless wheel repeats its list; a plain one has blank rows before the first value and after the last, so both can reach the middle. */
const layoutOf = (cyclic: boolean) =>
  cyclic ? { copies: COPIES, middle: MIDDLE_COPY, lead: 0 } : { copies: 1, middle: 0, lead: ABOVE_SELECTED };

/** The row (in the list of drawn values) at the wheel's middle after a turn that ended at this offset. */
export function wheelRowAt(offsetY: number, cyclic = true): number {
  return Math.round(offsetY / WHEEL_ROW_HEIGHT) + ABOVE_SELECTED - layoutOf(cyclic).lead;
}

/** The offset that puts a value's row (of the middle copy) at the wheel's middle. */
export function wheelOffsetOf(index: number, count: number, cyclic = true): number {
  const { middle, lead } = layoutOf(cyclic);
  return (middle * count + index + lead - ABOVE_SELECTED) * WHEEL_ROW_HEIGHT;
}

/** The value's place in the list for a drawn row. */
function valueIndexOf(row: number, count: number, cyclic: boolean): number {
  return cyclic ? ((row % count) + count) % count : Math.min(count - 1, Math.max(0, row));
}

const restOnRow = (offset: number) => Math.round(offset / WHEEL_ROW_HEIGHT) * WHEEL_ROW_HEIGHT;

export interface WheelProps<T extends string | number> {
  values: readonly T[];
  selectedValue: T;
  label(value: T): string;
  onValueChange(value: T): void;
  /** After the last value the first follows again. */
  cyclic?: boolean;
  testID?: string;
}

/**
 * A picker wheel: the selected value sits in the marked middle row; a turn snaps to a row and
 * reports that row's value, and a tap on a row chooses it. In the browser the mouse wheel and a
 * mouse drag turn it.
 */
export function Wheel<T extends string | number>({
  values,
  selectedValue,
  label,
  onValueChange,
  cyclic = true,
  testID,
}: WheelProps<T>) {
  const { theme } = useTheme();
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = values.length;
  const selectedIndex = Math.max(0, values.indexOf(selectedValue));
  useMouseDragScroll(scroller, { restingOffset: restOnRow });

  const centre = useCallback(
    (index: number) =>
      scroller.current?.scrollTo({ y: wheelOffsetOf(index, count, cyclic), animated: false }),
    [count, cyclic],
  );
  // A new list (another hour) or a value set from outside moves the wheel to it.
  useEffect(() => centre(selectedIndex), [centre, selectedIndex, values]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = (offsetY: number) => {
    if (!count) return;
    const index = valueIndexOf(wheelRowAt(offsetY, cyclic), count, cyclic);
    centre(index);
    if (values[index] !== selectedValue) onValueChange(values[index]!);
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.y);
  const settleWhenStill = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetY = event.nativeEvent.contentOffset.y;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offsetY), WEB_SETTLE_MS);
  };
  const choose = (value: T) => {
    if (value !== selectedValue) onValueChange(value);
  };

  const { copies, lead } = layoutOf(cyclic);
  const rows = Array.from({ length: count * copies }, (_, i) => values[i % count]!);
  const blank = Array.from({ length: lead }, (_, i) => <View key={`blank${i}`} style={styles.row} />);
  const web = Platform.OS === 'web';
  return (
    <View
      style={styles.frame}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: label(selectedValue) }}
    >
      <View pointerEvents="none" style={[styles.mark, { borderColor: roleColor(theme, 'border') }]} />
      <ScrollView
        ref={scroller}
        testID={testID && `${testID}.scroll`}
        style={web ? webSnap.wheel : undefined}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: wheelOffsetOf(selectedIndex, count, cyclic) }}
        scrollEventThrottle={16}
        onScroll={web ? settleWhenStill : undefined}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(event) => {
          // Without a fling there is no momentum phase to wait for.
          if (!event.nativeEvent.velocity?.y) settle(event);
        }}
      >
        {blank}
        {rows.map((value, i) => (
          <Pressable
            key={i}
            testID={testID && `${testID}.row.${i}`}
            accessibilityLabel={label(value)}
            style={[styles.row, web && webSnap.row]}
            onPress={() => choose(value)}
          >
            <Text
              style={{
                color: theme(value === selectedValue ? 'TEXT_COLOR' : 'PLACEHOLDER_TEXT_COLOR'),
                fontSize: TYPE_SIZES.subtitle,
              }}
            >
              {label(value)}
            </Text>
          </Pressable>
        ))}
        {blank}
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

// The browser snaps by its own rules: each row is a snap point, so a turn of the mouse wheel ends on one.
const webSnap = {
  wheel: { scrollSnapType: 'y mandatory' } as object,
  row: { scrollSnapAlign: 'center' } as object,
};

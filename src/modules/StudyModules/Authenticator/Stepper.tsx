/*
 * Edits one bounded number by single steps, by holding a button or by typing. The parent owns the
 * value: each path computes a bounded number and hands it to onChange, and the new value comes
 * back as a prop. Only the running interval is kept here, shared by both buttons, so at most one
 * repetition runs at a time.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useEffect, useRef } from 'react';
// The kit's pressable has no press-out, which ends a long press's repetition.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { boundStepper, numberFromText, STEPPER_BOUNDS, type StepperField } from './otpConfig';

/** Long-press repetition per field and direction; digits has none. */
const REPEAT_MS: Record<StepperField, { minus?: number; plus?: number }> = {
  digits: {},
  period: { minus: 70, plus: 70 },
  counter: { minus: 50, plus: 70 },
};
const PLACEHOLDER: Record<StepperField, string> = { digits: '6', period: '30', counter: '0' };

export interface StepperProps {
  field: StepperField;
  caption: string;
  value: number;
  onChange: (value: number) => void;
  testID: string;
}

/** A caption, minus, a number field and plus; the value stays within the field's bounds. */
export function Stepper({ field, caption, value, onChange, testID }: StepperProps) {
  const { theme } = useTheme();
  const { min, max } = STEPPER_BOUNDS[field];
  // A ref keeps the interval's id across the re-renders that onChange causes, so a later render
  // can still clear it.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Clears a running interval on unmount. The stop of the first render is enough, because it reads
  // the shared ref and no props.
  useEffect(() => stop, []);

  const button = (direction: 'minus' | 'plus') => {
    const step = direction === 'minus' ? -1 : 1;
    // The counter's upper bound is Infinity, so its plus button is not disabled for a finite
    // value.
    const disabled = direction === 'minus' ? value <= min : value >= max;
    const repeat = REPEAT_MS[field][direction];
    const longPress = () => {
      // The interval's closure keeps seeing the value from the render in which the hold began, so
      // progress is counted in a local copy.
      let current = value;
      stop();
      timer.current = setInterval(() => {
        const next = boundStepper(field, current + step);
        // Reaching a bound ends the repetition without waiting for the release. Holding minus on a
        // period of 12 reports 11 and 10, and the third tick finds no change and stops.
        if (next === current) return stop();
        current = next;
        onChange(next);
      }, repeat);
    };
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={`${caption} ${direction === 'minus' ? '−' : '+'}`}
        disabled={disabled}
        onPress={() => onChange(boundStepper(field, value + step))}
        onLongPress={repeat ? longPress : undefined}
        onPressOut={stop}
        style={[styles.button, disabled && styles.disabled]}
        testID={`${testID}.${direction}.button`}
      >
        <StockIcon
          name={direction === 'minus' ? 'ios-remove' : 'ios-add'}
          size={24}
          color={roleColor(theme, 'accentStrong')}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.row}>
      <Text style={[styles.caption, { color: roleColor(theme, 'text') }]}>{caption}</Text>
      {button('minus')}
      <TextInput
        testID={`${testID}.text.input`}
        accessibilityLabel={caption}
        keyboardType="number-pad"
        value={String(value)}
        placeholder={PLACEHOLDER[field]}
        onChangeText={(text) => onChange(numberFromText(field, text))}
        style={[styles.input, { color: roleColor(theme, 'text') }]}
      />
      {button('plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space('l'), paddingVertical: 8 },
  caption: { flex: 1, fontSize: TYPE_SIZES.body },
  button: { padding: 8 },
  disabled: { opacity: 0.2 },
  input: { width: 50, fontSize: TYPE_SIZES.body, textAlign: 'center' },
});

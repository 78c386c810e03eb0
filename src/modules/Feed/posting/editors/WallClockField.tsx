import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TYPE_SIZES } from '@kivora/ui';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import i18n, { t, type TextKey } from '@/core/i18n';

import type { DraftDate } from '../postDraft';
import { pickerValue, shownDate, shownTime, type PickerMode } from '../wallClock';

export interface WallClockFieldProps {
  mode: PickerMode;
  value: DraftDate | null | undefined;
  open: boolean;
  /** Opens the picker below the text, or closes it. */
  onToggle: () => void;
  /** Android's dialog answered (picked or dismissed): the picker is closed before the pick is written. */
  onClose: () => void;
  onPick: (picked: Date) => void;
  minimum: Date;
  color: string;
  label: TextKey;
  testID: string;
}

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

// From iOS 14 on the inline picker leaves this much free at its right.
export const iosInlineInset = () =>
  Platform.OS === 'ios' && Number.parseInt(String(Platform.Version), 10) >= 14 ? 11 : 0;

/** A date or time shown by its UTC digits, with its picker below it while open. */
export function WallClockField({
  mode,
  value,
  open,
  onToggle,
  onClose,
  onPick,
  minimum,
  color,
  label,
  testID,
}: WallClockFieldProps) {
  const text = mode === 'date' ? shownDate(value) : shownTime(value);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${t(label)} ${text}`}
        accessibilityState={{ expanded: open }}
        hitSlop={SLOP}
        onPress={onToggle}
      >
        <Text style={[styles.text, { color }]}>{text}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.picker, { paddingRight: iosInlineInset() }]}>
          <DateTimePicker
            testID={`${testID}.picker`}
            accessibilityLabel={t(label)}
            mode={mode}
            value={pickerValue(value)}
            minimumDate={minimum}
            locale={i18n.currentLocale()}
            onChange={onPick}
            onClose={onClose}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: TYPE_SIZES.body, textAlign: 'right', paddingVertical: 4 },
  picker: { alignSelf: 'stretch' },
});

import { useTheme, roleColor, space, TYPE_SIZES } from '@kivora/ui';
import NativePicker from '@react-native-community/datetimepicker';
import { createElement, useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { APP_TEXT_STYLE } from '@/core/host/appTextStyle';
import i18n from '@/core/i18n';
import { isPhoneHost } from '@/core/native/nativeModule';

import { parsePickerText, pickerText, shownPickerText, type PickerMode } from './pickerText';

export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export interface DateTimePickerProps {
  mode: PickerMode;
  /** Read and returned in local time, as the system pickers do. */
  value: Date;
  /** Called with the picked date; a dismissed dialog calls nothing. */
  onChange: (date: Date) => void;
  /** Android's dialog closes on every answer, picked or dismissed; inline pickers never call this. */
  onClose?: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: MinuteInterval;
  /** "inline" on iOS by default, Android's system dialog ("default") there. */
  display?: 'inline' | 'default' | 'spinner' | 'compact';
  locale?: string;
  testID?: string;
  accessibilityLabel?: string;
}

type NativeEvent = { type: 'set' | 'dismissed' | 'neutralButtonPressed' };

/**
 * The app's one date and time picker: the system picker on phones; elsewhere a stand-in that
 * gives the same answers through a plain date or time field.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return isPhoneHost() ? <PhonePicker {...props} /> : <FieldPicker {...props} />;
}

function PhonePicker({
  mode,
  value,
  onChange,
  onClose,
  display,
  locale,
  testID,
  ...bounds
}: DateTimePickerProps) {
  // Android's dialogs pick a date or a time, never both: a datetime pick asks for the date, then the time.
  const [step, setStep] = useState<'date' | 'time'>('date');
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const android = Platform.OS === 'android';
  const nativeMode = android && mode === 'datetime' ? step : mode;
  const handle = (event: NativeEvent, date?: Date) => {
    if (android) {
      if (mode === 'datetime' && step === 'date' && event.type === 'set' && date) {
        setPickedDate(date);
        setStep('time');
        return;
      }
      setStep('date');
      setPickedDate(null);
      onClose?.();
    }
    if (event.type !== 'set' || !date) return;
    const picked = new Date(date);
    if (pickedDate) picked.setFullYear(pickedDate.getFullYear(), pickedDate.getMonth(), pickedDate.getDate());
    picked.setSeconds(0, 0);
    onChange(picked);
  };
  return (
    <NativePicker
      testID={testID}
      value={pickedDate ?? value}
      mode={nativeMode}
      display={display ?? (android ? 'default' : 'inline')}
      locale={locale}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      minuteInterval={bounds.minuteInterval}
      onChange={handle}
    />
  );
}

const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

/**
 * Web-only stand-in (and the Node test host): a date, time or datetime field that reports the
 * same local date-time as the system picker, kept within the bounds and the minute step.
 */
function FieldPicker({ mode, value, onChange, testID, accessibilityLabel, ...bounds }: DateTimePickerProps) {
  const { theme } = useTheme();
  const text = pickerText(value, mode);
  const pick = (next: string) => {
    const date = parsePickerText(next, mode, value, bounds);
    if (date) onChange(date);
  };
  const colors = {
    color: roleColor(theme, 'text'),
    borderColor: roleColor(theme, 'border'),
    backgroundColor: roleColor(theme, 'card'),
  };
  if (Platform.OS === 'web') {
    const bound = (date?: Date) => (date ? pickerText(date, mode) : undefined);
    // Web-only stand-in: the browser's field writes the date in the browser's order, so it lies
    // unseen over the app's own text and opens the browser's picker at a click.
    return createElement(
      'div',
      { style: { ...webInputStyle, ...colors, position: 'relative' } },
      createElement(
        'span',
        { 'aria-hidden': true, style: { fontFamily: APP_TEXT_STYLE.fontFamily, pointerEvents: 'none' } },
        shownPickerText(value, mode, i18n.locale),
      ),
      createElement('input', {
        type: INPUT_TYPE[mode],
        value: text,
        min: bound(bounds.minimumDate),
        max: bound(bounds.maximumDate),
        step: mode !== 'date' && bounds.minuteInterval ? bounds.minuteInterval * 60 : undefined,
        'data-testid': testID,
        'aria-label': accessibilityLabel,
        onChange: (event: { target: { value: string } }) => pick(event.target.value),
        onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // A browser that refuses (no user gesture) keeps the field's own behaviour.
          }
        },
        style: webHiddenInputStyle,
      }),
    );
  }
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={pick}
      style={[styles.field, colors]}
    />
  );
}

const webHiddenInputStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  colorScheme: 'light dark',
};

const webInputStyle = {
  alignSelf: 'stretch',
  margin: '6px 15px',
  padding: '8px 10px',
  fontSize: TYPE_SIZES.body,
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: 8,
};

const styles = StyleSheet.create({
  field: {
    marginHorizontal: space('m'),
    marginVertical: 6,
    paddingHorizontal: space('s'),
    paddingVertical: 8,
    fontSize: TYPE_SIZES.body,
    borderWidth: 1,
    borderRadius: 8,
  },
});

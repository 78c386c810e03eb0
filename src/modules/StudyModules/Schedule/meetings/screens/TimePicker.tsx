/*
 * Offers hours and minutes on two wheels and reports both after each change. The chosen hour
 * decides which minutes are on offer, so a change of hours first fits the minutes to the new list
 * and then reports the pair. Both ways of drawing, the system's pickers and the own wheels, share
 * the same state and handlers.
 */
import { Picker } from '@react-native-picker/picker';
import { useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { minuteChoices, minutesAfterHours } from '../proposal';
import { Wheel } from './Wheel';

/**
 * 0 to 23; a full 24 hours is reached through the form's all-day switch instead.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => i);

export interface TimePickerProps {
  /** Told the hours and minutes as texts after every change. */
  updateDuration(hours: string, minutes: string): void;
}

/**
 * For display only: 5 is drawn as 05 but reported as "5".
 */
const twoDigits = (m: number) => String(m).padStart(2, '0');

/** The duration wheels: each time they are shown they start at 0 h 30 min, whatever the form holds. */
export function TimePicker({ updateDuration }: TimePickerProps) {
  const { theme } = useTheme();
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(30);
  // The browser counts as ios here, so its minutes run in rising order, while Android's list at 0
  // hours begins with 30.
  const platform = Platform.OS === 'android' ? 'android' : 'ios';
  const label = { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.body };

  // Works with next throughout, because the hours state still holds the old value until the next
  // render. The minutes are kept where the new hour offers them: 55 at 0 hours stays 55 at 2
  // hours.
  const changeHours = (next: number) => {
    const nextMinutes = minutesAfterHours(next, minutes);
    setHours(next);
    setMinutes(nextMinutes);
    updateDuration(String(next), String(nextMinutes));
  };
  const changeMinutes = (next: number) => {
    setMinutes(next);
    updateDuration(String(hours), String(next));
  };

  // Worked out anew in each render from the hours: nine values from 15 to 55 at 0 hours, twelve
  // from 0 to 55 at 1 hour, in steps of five.
  const minuteValues = minuteChoices(hours, platform);
  // iPhones have the system's wheels; Android and the browser draw their own (the browser's own
  // control would be a drop-down list). Android's wheels are endless.
  if (Platform.OS !== 'ios')
    return (
      <View style={styles.row} testID="meeting.duration.picker">
        <Wheel
          testID="meeting.duration.hours"
          values={HOURS}
          selectedValue={hours}
          label={String}
          cyclic={platform === 'android'}
          onValueChange={changeHours}
        />
        <Text style={label}>{t('MODULE_SCHEDULE_MEETING_TIMEPICKER_HOUR')}</Text>
        <Wheel
          testID="meeting.duration.minutes"
          values={minuteValues}
          selectedValue={minutes}
          label={twoDigits}
          cyclic={platform === 'android'}
          onValueChange={changeMinutes}
        />
        <Text style={label}>{t('MODULE_SCHEDULE_MEETING_TIMEPICKER_MINUTES')}</Text>
      </View>
    );

  return (
    <View style={styles.row} testID="meeting.duration.picker">
      <Picker
        testID="meeting.duration.hours"
        style={styles.wheel}
        selectedValue={hours}
        onValueChange={(v) => changeHours(Number(v))}
      >
        {HOURS.map((h) => (
          <Picker.Item key={h} label={String(h)} value={h} />
        ))}
      </Picker>
      <Text style={label}>{t('MODULE_SCHEDULE_MEETING_TIMEPICKER_HOUR')}</Text>
      <Picker
        testID="meeting.duration.minutes"
        style={styles.wheel}
        selectedValue={minutes}
        onValueChange={(v) => changeMinutes(Number(v))}
      >
        {minuteValues.map((m) => (
          <Picker.Item key={m} label={twoDigits(m)} value={m} />
        ))}
      </Picker>
      <Text style={label}>{t('MODULE_SCHEDULE_MEETING_TIMEPICKER_MINUTES')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  wheel: { width: 90, marginHorizontal: 6 },
});

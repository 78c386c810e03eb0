/*
 * Shows a list of options in a modal and, under the selected one, the choice of a date and time.
 * The selector owns the point and its limits; the details of the selected option work out those
 * limits when they mount and report them upwards, which also resets the point. Each choice travels
 * back through `setPoint` after clamping, and closing the modal passes the index and the point to
 * the caller. On iOS a single inline picker is drawn, elsewhere separate rows that open a dialog.
 */
import {
  StockIcon,
  Touchable,
  useTheme,
  KVLoginSelectionModal,
  TYPE_SIZES,
  text,
  roleColor,
  space,
} from '@kivora/ui';
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker, type DateTimePickerProps } from '@/core/components/DateTimePicker';
import i18n, { t } from '@/core/i18n';
import { isPhoneHost } from '@/core/native/nativeModule';

import type { StatusOption } from '../../screens/CheckInScreen/checkInForm';
import {
  clampPoint,
  dateLabel,
  minuteStep,
  optionText,
  selectorLimits,
  timeLabel,
  withDay,
  withTime,
  type PointLimits,
} from './statusSelection';

export interface StatusSelectorProps {
  options: readonly StatusOption[];
  /**
   * `index` is the position in `options`, or -1 when nothing was chosen; the date then refers to
   * no option and must not be read as a choice.
   */
  onDismiss(index: number, date: Date): void;
}

/**
 * Picks a self-disclosure and the point in time it refers to, within the option's limits. The rows
 * show the very point that "Done" hands on: every choice is kept within the limits as it is made.
 */
export function StatusSelector({ options, onDismiss }: StatusSelectorProps) {
  const { theme } = useTheme();
  // Before an option starts, this is the moment of mounting, which lies outside any option's
  // limits when `min` is 0 or more.
  const [point, setPoint] = useState(() => new Date());
  const [limits, setLimits] = useState<PointLimits | null>(null);
  const inline = Platform.OS === 'ios';
  const locale = i18n.locale;

  // Selecting an option starts at its latest allowed point, one hour or more before now.
  const start = useCallback((next: PointLimits) => {
    setLimits(next);
    setPoint(next.latest);
  }, []);

  const done = (index: number) => {
    // Clamping needs limits, and those exist once an option has started. Without a selection the
    // point goes out as it is.
    onDismiss(index, index >= 0 && limits ? clampPoint(point, limits) : point);
  };

  // The `key` on the details makes React mount them afresh for another index. Without it the
  // limits held in their state would remain those of the first option.
  return (
    <KVLoginSelectionModal
      testID="tracking.status.selector"
      selection={options.map((option) => optionText(option.label, locale))}
      selectionHint={t('MODULE_TRACKING_STATUS_CHOOSE_HEADER')}
      scrollEnabled
      maxHeight={Dimensions.get('window').height - 100}
      inActiveTextColor={roleColor(theme, 'text')}
      onDismiss={(index) => done(index ?? -1)}
      selectionWithExtraContent={(index) => (
        <OptionDetails
          key={index}
          option={options[index]}
          inline={inline}
          point={point}
          limits={limits}
          onStart={start}
          setPoint={setPoint}
        />
      )}
    />
  );
}

interface OptionDetailsProps {
  /**
   * An index without an option gives undefined; `selectorLimits` then counts both bounds as 0, so
   * earliest and latest are both one hour before now.
   */
  option: StatusOption | undefined;
  inline: boolean;
  point: Date;
  /** The limits of the shown option, once it has started. */
  limits: PointLimits | null;
  onStart(limits: PointLimits): void;
  setPoint(date: Date): void;
}

/** Under the selected option: its hint and the choice of the point in time. */
function OptionDetails({ option, inline, point, limits, onStart, setPoint }: OptionDetailsProps) {
  const { theme } = useTheme();
  // Worked out once per mount, so the limits do not slide forward with the clock while the user is
  // choosing.
  const [own] = useState<PointLimits>(() => selectorLimits(option));
  // `onStart` resets the point, so it must keep its identity between renders: a new function each
  // time would run this effect again and undo the user's choice. That is why the parent wraps it
  // in `useCallback`.
  useEffect(() => onStart(own), [own, onStart]);
  // On the very first render the effect has not yet reported, so the own limits stand in.
  const bounds = limits ?? own;

  const daysOnly = option?.display_unit === 'days';
  // The web's date and time fields have no minute step.
  const step = isPhoneHost() ? minuteStep() : undefined;
  // The time row below takes the step but not the two dates; `withTime` clamps its result instead.
  // The date row needs clamping too: at 12:30 today with `min` 0, moving 12:00 from yesterday to
  // today would pass the latest point and becomes 11:30.
  const pickerBounds = { minimumDate: bounds.earliest, maximumDate: bounds.latest, minuteInterval: step };
  const orange = theme('ORANGE_TEXT_COLOR');
  return (
    <View style={styles.details}>
      <View style={styles.hint}>
        <StockIcon name="ios-information-circle-outline" size={25} color={orange} />
        <Text style={[styles.hintText, { color: orange }]}>{optionText(option?.hint, i18n.locale)}</Text>
      </View>
      {inline ? (
        <DateTimePicker
          testID="tracking.status.picker"
          mode={daysOnly ? 'date' : 'datetime'}
          display="inline"
          value={point}
          onChange={(date) => setPoint(clampPoint(date, bounds))}
          locale={i18n.locale}
          {...pickerBounds}
        />
      ) : (
        <>
          <DialogRow
            label="Datum"
            shown={dateLabel(point)}
            mode="date"
            value={point}
            onChange={(day) => setPoint(withDay(point, day, bounds))}
            {...pickerBounds}
          />
          {daysOnly ? null : (
            <DialogRow
              label="Zeit"
              shown={timeLabel(point)}
              mode="time"
              value={point}
              onChange={(time) => setPoint(withTime(point, time, bounds))}
              minuteInterval={step}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * `onClose` is left out because the row itself opens and closes its dialog.
 */
interface DialogRowProps extends Omit<DateTimePickerProps, 'onClose'> {
  /** The row's fixed German label, in every language. */
  label: 'Datum' | 'Zeit';
  shown: string;
}

/** A row with the chosen value; a tap opens the picker's dialog at that value. */
function DialogRow({ label, shown, ...picker }: DialogRowProps) {
  const { theme } = useTheme();
  // The picker is mounted while open and removed on closing, so it starts from the current value
  // each time.
  const [open, setOpen] = useState(false);
  const name = label === 'Datum' ? 'date' : 'time';
  return (
    <>
      <Touchable
        testID={`tracking.status.${name}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.row}
      >
        <Text style={[styles.rowLabel, { color: roleColor(theme, 'text') }]}>{label}</Text>
        <Text style={[styles.rowValue, { color: roleColor(theme, 'accentStrong') }]}>{shown}</Text>
      </Touchable>
      {open ? (
        <DateTimePicker
          testID={`tracking.status.${name}.picker`}
          accessibilityLabel={label}
          onClose={() => setOpen(false)}
          {...picker}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  details: { paddingBottom: space('s') },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  hintText: { flex: 1, fontSize: TYPE_SIZES.callout, marginLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  rowLabel: { fontSize: TYPE_SIZES.body },
  rowValue: { ...text('body', 'bold') },
});

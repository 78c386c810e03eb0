import { StockIcon, Touchable, useTheme } from '@kivora/ui';
import { KVLoginSelectionModal } from '@kivora/ui/lib/components';
import { useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker, type DateTimePickerProps } from '@/core/components/DateTimePicker';
import i18n, { t } from '@/core/i18n';
import { isPhoneHost } from '@/core/native/nativeModule';

import type { StatusOption } from '../../screens/CheckInScreen/checkInForm';
import {
  dateLabel,
  minuteStep,
  optionText,
  returnedPoint,
  selectorLimits,
  timeLabel,
  type PointLimits,
} from './statusSelection';

export interface StatusSelectorProps {
  options: readonly StatusOption[];
  onDismiss(index: number, date: Date): void;
}

/** Picks a self-disclosure and the point in time it refers to, within the option's limits. */
export function StatusSelector({ options, onDismiss }: StatusSelectorProps) {
  const { theme } = useTheme();
  const [opened] = useState(() => new Date());
  const [chosenDate, setChosenDate] = useState(opened);
  const [chosenTime, setChosenTime] = useState(opened);
  const inline = Platform.OS === 'ios';
  const locale = i18n.locale;

  const done = (index: number) => {
    const option = index < 0 ? undefined : options[index];
    onDismiss(index, returnedPoint({ inline, chosenDate, chosenTime, option }));
  };

  return (
    <KVLoginSelectionModal
      testID="tracking.status.selector"
      selection={options.map((option) => optionText(option.label, locale))}
      selectionHint={t('MODULE_TRACKING_STATUS_CHOOSE_HEADER')}
      scrollEnabled
      maxHeight={Dimensions.get('window').height - 100}
      inActiveTextColor={theme('TEXT_COLOR')}
      onDismiss={(index) => done(index ?? -1)}
      selectionWithExtraContent={(index) => (
        <OptionDetails
          key={index}
          option={options[index]}
          inline={inline}
          chosenDate={chosenDate}
          chosenTime={chosenTime}
          setChosenDate={setChosenDate}
          setChosenTime={setChosenTime}
        />
      )}
    />
  );
}

interface OptionDetailsProps {
  option: StatusOption | undefined;
  inline: boolean;
  chosenDate: Date;
  chosenTime: Date;
  setChosenDate(date: Date): void;
  setChosenTime(date: Date): void;
}

/** Under the selected option: its hint and the choice of the point in time. */
function OptionDetails({
  option,
  inline,
  chosenDate,
  chosenTime,
  setChosenDate,
  setChosenTime,
}: OptionDetailsProps) {
  const { theme } = useTheme();
  const [limits] = useState<PointLimits>(() => selectorLimits(option));
  // Selecting an option starts at its latest allowed point; the time of day chosen before stays.
  useEffect(() => setChosenDate(limits.latest), [limits, setChosenDate]);

  const daysOnly = option?.display_unit === 'days';
  // The web's date and time fields have no minute step.
  const step = isPhoneHost() ? minuteStep() : undefined;
  const bounds = { minimumDate: limits.earliest, maximumDate: limits.latest, minuteInterval: step };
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
          value={chosenDate}
          onChange={setChosenDate}
          locale={i18n.locale}
          {...bounds}
        />
      ) : (
        <>
          <DialogRow
            label="Datum"
            shown={dateLabel(chosenDate)}
            mode="date"
            value={chosenDate}
            onChange={setChosenDate}
            {...bounds}
          />
          {daysOnly ? null : (
            <DialogRow
              label="Zeit"
              shown={timeLabel(chosenTime)}
              mode="time"
              value={chosenTime}
              onChange={setChosenTime}
              minuteInterval={step}
            />
          )}
        </>
      )}
    </View>
  );
}

interface DialogRowProps extends Omit<DateTimePickerProps, 'onClose'> {
  /** The row's fixed German label, in every language. */
  label: 'Datum' | 'Zeit';
  shown: string;
}

/** A row with the chosen value; a tap opens the picker's dialog at that value. */
function DialogRow({ label, shown, ...picker }: DialogRowProps) {
  const { theme } = useTheme();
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
        <Text style={[styles.rowLabel, { color: theme('TEXT_COLOR') }]}>{label}</Text>
        <Text style={[styles.rowValue, { color: theme('HIGHLIGHT_COLOR_II') }]}>{shown}</Text>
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
  details: { paddingBottom: 10 },
  hint: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  hintText: { flex: 1, fontSize: 15, marginLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 44 },
  rowLabel: { fontSize: 16 },
  rowValue: { fontSize: 16, fontWeight: 'bold' },
});

/*
 * Lets the author choose between publishing now and later, and pick the later date and time in a
 * picker that unfolds under its row. The choice and the date belong to the parent and go back
 * together through `setPublishDate`; only the name of the open picker is kept here. Taps and picks
 * pass through `onPublishDateChange`, which folds the picker when the mode changes.
 */
import { StockIcon, useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '@/core/components/DateTimePicker';
import i18n, { t, type TextKey } from '@/core/i18n';

import { selectionStyles } from './ChannelSelection';
import { iosInlineInset } from './editors/WallClockField';
import type { DraftDate } from './postDraft';
import { postingStyles } from './postingStyles';
import {
  pickedDateText,
  pickedTimeText,
  pickerMinimum,
  pickerValue,
  shownDate,
  shownTime,
} from './wallClock';

/**
 * `customPublishDate` is set even while "now" is chosen, so switching to "later" has a value to
 * start from.
 */
export interface PublishSelectionProps {
  hasCustomPublishDate: boolean;
  customPublishDate: DraftDate;
  /** Now or later, with the time to publish at. */
  setPublishDate: (later: boolean, value: DraftDate) => void;
}

type PickerName = 'date' | 'time';

/** Publish at once or later; the date and time are shown and picked as UTC wall-clock digits. */
export function PublishSelection({
  hasCustomPublishDate,
  customPublishDate,
  setPublishDate,
}: PublishSelectionProps) {
  const { theme } = useTheme();
  // One name instead of two flags, so the date and time pickers cannot be open together.
  const [open, setOpen] = useState<PickerName | null>(null);

  const onPublishDateChange = (later: boolean, value: DraftDate) => {
    // Only a change of mode folds the picker. A pick made in "later" mode keeps it open, so the
    // author can go on adjusting.
    if (later !== hasCustomPublishDate) setOpen(null);
    setPublishDate(later, value);
  };
  // Tapping a row in "now" mode also switches to "later". The order matters: the switch queues
  // null first, then the updater below turns null into `name`, so the picker opens. A second tap
  // on that row finds `name` and closes it.
  const toggle = (name: PickerName) => {
    if (!hasCustomPublishDate) onPublishDateChange(true, customPublishDate);
    setOpen((current) => (current === name ? null : name));
  };
  // Picking always means "later". The stored value goes into the helper with the picked one,
  // because each picker supplies only its half of the moment.
  const onPicked = (name: PickerName) => (date: Date) =>
    onPublishDateChange(
      true,
      name === 'date' ? pickedDateText(customPublishDate, date) : pickedTimeText(customPublishDate, date),
    );

  // In "now" mode the rows show the time of this drawing; the stored date stays untouched and
  // reappears on switching back.
  const shown = hasCustomPublishDate ? customPublishDate : dayjs();
  // Open wins over the mode: accent for the open row, normal text in "later" mode, and the muted
  // icon colour while the value does not count.
  const valueColor = (name: PickerName) =>
    open === name
      ? roleColor(theme, 'accentStrong')
      : hasCustomPublishDate
        ? roleColor(theme, 'text')
        : roleColor(theme, 'icon');
  const row = ({ pressed }: { pressed: boolean }) => [
    selectionStyles.row,
    { backgroundColor: theme(pressed ? 'BACKGROUND_COLOR_II' : 'BACKGROUND_COLOR_I') },
  ];

  // Both choices pass the stored date along, so going to "now" and back loses nothing. Tapping the
  // choice already made sends the same values and leaves an open picker open.
  const choice = (key: TextKey, later: boolean, id: string) => {
    const chosen = later === hasCustomPublishDate;
    return (
      <Pressable
        testID={`posting.publish.${id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        accessibilityLabel={t(key)}
        style={row}
        onPress={() => onPublishDateChange(later, customPublishDate)}
      >
        <Text style={[selectionStyles.label, { color: roleColor(theme, 'text') }]}>{t(key)}</Text>
        <StockIcon
          name={chosen ? 'ios-checkmark-circle' : 'ios-checkmark-circle-outline'}
          size={24}
          color={chosen ? roleColor(theme, 'accentStrong') : roleColor(theme, 'icon')}
        />
      </Pressable>
    );
  };

  // `name` selects everything in the row: the picker's mode, the handler, the colour and the test
  // ids.
  const pickerRow = (name: PickerName, key: TextKey, value: string) => (
    <>
      <Pressable
        testID={`posting.publish.${name}`}
        accessibilityRole="button"
        accessibilityLabel={t(key).trim()}
        style={row}
        onPress={() => toggle(name)}
      >
        <Text style={[selectionStyles.label, { color: roleColor(theme, 'text') }]}>{t(key)}</Text>
        <Text style={[styles.value, { color: valueColor(name) }]}>{value}</Text>
      </Pressable>
      {open === name ? (
        <View style={{ paddingRight: iosInlineInset() }}>
          <DateTimePicker
            testID={`posting.publish.${name}.picker`}
            accessibilityLabel={t(key).trim()}
            mode={name}
            value={pickerValue(shown)}
            minimumDate={pickerMinimum(5)}
            locale={i18n.currentLocale()}
            onChange={onPicked(name)}
            onClose={() => setOpen(null)}
          />
        </View>
      ) : null}
    </>
  );

  return (
    <View style={{ backgroundColor: roleColor(theme, 'card') }}>
      <Text style={[selectionStyles.header, { color: roleColor(theme, 'text') }]}>
        {t('POSTING_MODAL_PUBLISH_HEADER')}
      </Text>
      {choice('POSTING_MODAL_PUBLISH_SELECTION_NOW', false, 'now')}
      {choice('POSTING_MODAL_PUBLISH_SELECTION_CUSTOM', true, 'later')}
      {pickerRow('date', 'POSTING_MODAL_PUBLISH_CUSTOM_DATE', shownDate(shown))}
      {pickerRow('time', 'POSTING_MODAL_PUBLISH_CUSTOM_TIME', shownTime(shown))}
      <View style={postingStyles.divider} />
    </View>
  );
}

/**
 * The colour is missing here because `valueColor` decides it at each drawing.
 */
const styles = StyleSheet.create({
  value: { fontSize: TYPE_SIZES.body },
});

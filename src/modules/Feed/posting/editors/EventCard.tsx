/*
 * Edits the event of a post as a controlled form: what is shown comes from the event prop, and an
 * edit leaves through onChange as a complete event. Edits are merged into latest.current instead
 * of the rendered event, because the place search and the pickers answer later. The four date and
 * time fields share one open state, so at most one picker is shown. Closing the card passes null
 * to handleAttachementChange.
 */
import { useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t, type TextKey } from '@/core/i18n';
import { useLatest } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/Feed/palette';

import type { EventDraft, PlaceRecord } from '../postDraft';
import { postingStyles } from '../postingStyles';
import {
  moveStart,
  pickedText,
  pickerMinimum,
  pickerValue,
  startsAfterEnd,
  type PickerMode,
} from '../wallClock';
import { Closeable } from './Closeable';
import type { EditorProps } from './types';
import { WallClockField } from './WallClockField';

/**
 * The prefix carries meaning: field() treats a name beginning with "start" as the start and any
 * other as the end. The names also end up in the testIDs.
 */
type Picker = 'startDate' | 'startTime' | 'endDate' | 'endTime';

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const ONE_MINUTE = 60_000;

/** The event: title, place, addition, start and an optional end. */
export function EventCard({ event, onChange, handleAttachementChange, navigation }: EditorProps<'event'>) {
  const { theme } = useTheme();
  const [open, setOpen] = useState<Picker | null>(null);
  const addition = useRef<TextInput>(null);
  // The place arrives after the place search has gone back: it is written into the event as it is then.
  const latest = useLatest(event);
  // The merge is shallow, so a given location replaces the old one whole, and fields left out of
  // partial keep their latest value.
  const change = (partial: Partial<EventDraft>) => onChange({ event: { ...latest.current, ...partial } });
  // Pressing the open field closes it; pressing another one moves the single open picker there
  // without a separate close.
  const toggle = (picker: Picker) => setOpen((current) => (current === picker ? null : picker));
  const close = () => setOpen(null);

  // The location field opens the search when it gains focus. Focus moves to the addition field
  // first, since a field that kept its focus would raise no new focus event on the next tap.
  const searchPlace = () => {
    addition.current?.focus();
    navigation.navigate('feed_select_location', {
      initialLoadSuggestions: true,
      initialValue: latest.current.location?.label ?? '',
      // A null or undefined answer clears the place, as both are stored as null. Focus then goes
      // to the addition, the next thing to type.
      onLocationSelected: (place: PlaceRecord | null | undefined) => {
        change({ location: place ?? null });
        addition.current?.focus();
      },
    });
  };

  // An open start picker shows the accent colour even when the start is late. With a start at
  // 20:00 and an end at 18:00 the start is red until one of its pickers opens, and then only the
  // other start field stays red.
  const late = startsAfterEnd(event);
  const startColor = (picker: Picker) =>
    open === picker ? roleColor(theme, 'accentStrong') : late ? PALETTE.alertRed : roleColor(theme, 'text');
  const endColor = (picker: Picker) =>
    open === picker ? roleColor(theme, 'accent') : roleColor(theme, 'text');
  // The earliest end time is one minute after the start: a start at 14:00 gives 14:01. It is
  // worked out on each render, so it follows a moved start.
  const endTimeMinimum = new Date(pickerValue(event.start).getTime() + ONE_MINUTE);

  // Builds one of the four fields. A start pick goes through moveStart, which may shift the end as
  // well: 14:00 to 18:00 with 18:30 picked becomes 18:30 to 22:30. An end pick rewrites only the
  // date or the time half of the end. The minimum is the current time for the start, the start
  // itself for the end date, and a minute past the start for the end time.
  const field = (picker: Picker, mode: PickerMode, label: TextKey) => {
    const isStart = picker.startsWith('start');
    return (
      <WallClockField
        testID={`posting.event.${picker}`}
        label={label}
        mode={mode}
        value={isStart ? event.start : event.end}
        open={open === picker}
        onToggle={() => toggle(picker)}
        onClose={close}
        minimum={isStart ? pickerMinimum() : mode === 'date' ? pickerValue(event.start) : endTimeMinimum}
        color={isStart ? startColor(picker) : endColor(picker)}
        onPick={(picked) =>
          isStart
            ? onChange({ event: moveStart(latest.current, mode, picked) })
            : change({ end: pickedText(mode, latest.current.end, picked) })
        }
      />
    );
  };

  const row = (label: TextKey, fields: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={[styles.label, { color: roleColor(theme, 'text') }]}>{t(label)}</Text>
      <View style={styles.values}>{fields}</View>
    </View>
  );

  // Props shared by the three text inputs. The placeholder doubles as the accessibility label,
  // because it is no longer visible once the field holds text.
  const input = (name: string, placeholder: TextKey) => ({
    testID: `posting.event.${name}`,
    accessibilityLabel: t(placeholder),
    placeholder: t(placeholder),
    placeholderTextColor: roleColor(theme, 'placeholder'),
    style: postingStyles.attachementInput,
  });

  return (
    <View style={postingStyles.attachementWrapper}>
      <Closeable onClose={() => void handleAttachementChange(null)} testID="posting.event">
        <View style={[postingStyles.attachementContainer, { borderColor: roleColor(theme, 'itemDivider') }]}>
          <TextInput
            {...input('title', 'POSTING_EVENT_TITLE')}
            value={event.title}
            onChangeText={(title) => change({ title })}
          />
          <View style={postingStyles.divider} />
          {/* Takes no typing: the place comes from the place search. */}
          <TextInput
            {...input('location', 'POSTING_EVENT_LOCATION')}
            value={event.location?.label ?? ''}
            showSoftInputOnFocus={false}
            caretHidden
            onFocus={searchPlace}
          />
          <View style={postingStyles.divider} />
          <TextInput
            {...input('addition', 'POSTING_EVENT_LOCATION_ADDITION')}
            ref={addition}
            value={event.locationAddition}
            onChangeText={(locationAddition) => change({ locationAddition })}
          />
          <View style={postingStyles.divider} />
          {row(
            'POSTING_EVENT_START',
            <>
              {field('startDate', 'date', 'POSTING_EVENT_START')}
              {field('startTime', 'time', 'POSTING_EVENT_START')}
            </>,
          )}
          {event.hasEnd
            ? row(
                'POSTING_EVENT_END',
                <>
                  {field('endDate', 'date', 'POSTING_EVENT_END')}
                  {field('endTime', 'time', 'POSTING_EVENT_END')}
                </>,
              )
            : null}
          <Pressable
            testID="posting.event.hasEnd"
            accessibilityRole="button"
            hitSlop={SLOP}
            onPress={() => {
              // The end fields disappear with the end. Left open, an end picker would be showing
              // again as soon as the end is added back; an open start picker is not touched.
              if (open === 'endDate' || open === 'endTime') close();
              // Only the flag flips. The end text stays in the event, so removing and adding the
              // end brings the same value back.
              change({ hasEnd: !latest.current.hasEnd });
            }}
            style={styles.switch}
          >
            <Text style={[styles.switchText, { color: roleColor(theme, 'accent') }]}>
              {t(event.hasEnd ? 'POSTING_EVENT_HAS_END' : 'POSTING_EVENT_HAS_NO_END')}
            </Text>
          </Pressable>
        </View>
      </Closeable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: space('m'), paddingTop: 12 },
  label: { ...text('body', 'bold'), paddingVertical: 4, marginRight: space('s') },
  values: { flex: 1, alignItems: 'flex-end' },
  switch: { alignSelf: 'flex-start', paddingHorizontal: space('m'), paddingVertical: 14 },
  switchText: { fontSize: TYPE_SIZES.body },
});

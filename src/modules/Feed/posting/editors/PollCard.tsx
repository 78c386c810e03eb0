/*
 * Edits the poll of a post: its options and the moment it ends. The poll prop holds the data and
 * edits go out through onChange as a complete poll, merged into latest.current, while the card
 * itself only remembers whether the end section is unfolded and which of its two pickers is open.
 * With a postId the options are locked and only the end can change. The remaining time is worked
 * out during rendering, so it moves on with the next render and not by itself.
 */
import {
  StockIcon,
  useTheme,
  TEXT_COLOR,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n';
import { useLatest } from '@/core/utils/lifecycle';

import type { DraftDate, PollDraft } from '../postDraft';
import { postingStyles } from '../postingStyles';
import { wallClockNow } from '@/core/utils/wallClock';
import { pickedText, pickerMinimum, utcOf, type PickerMode } from '../wallClock';
import { Closeable } from './Closeable';
import type { EditorProps } from './types';
import { WallClockField } from './WallClockField';

// Adds from() to dayjs objects, which pollDuration calls; it must run before the first card
// renders. The true passed there leaves out the "in" or "ago" around the span.
dayjs.extend(relativeTime);

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Both limits act only through the buttons: remove is offered above the minimum and add below the
 * maximum. A poll that arrives with another number of options is shown as it is.
 */
export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 7;

/** How long the poll runs from now, in the app's language ("7 Tage"), on the values' wall clock. */
export const pollDuration = (end: DraftDate | null, now: number = wallClockNow()) =>
  utcOf(end).from(dayjs(now), true);

/** The poll: two to seven options and when it ends; a published poll keeps its options. */
export function PollCard({ poll, postId, onChange, handleAttachementChange }: EditorProps<'poll'>) {
  const { theme } = useTheme();
  // Two separate states: this one unfolds the section with the end fields, and open says which
  // picker inside it is showing.
  const [expandPollEnd, setExpandPollEnd] = useState(false);
  const [open, setOpen] = useState<PickerMode | null>(null);
  const latest = useLatest(poll);
  // Merging keeps the other half of the poll: a new end leaves the options alone, and changed
  // options leave the end.
  const change = (partial: Partial<PollDraft>) => onChange({ poll: { ...latest.current, ...partial } });
  const editing = !!postId;
  // The rows come from the rendered options, but the handlers apply a row's index to
  // latest.current.options. Removing index 1 from a, b and an empty option leaves a and the empty
  // one, which moves up to index 1.
  const { options } = poll;

  // Builds the date or the time field of the end, with the mode as its identity in open, so
  // opening one closes the other. A pick replaces only its own half: 20 January picked on an end
  // of 15 January 12:00 gives 20 January 12:00.
  const endField = (mode: PickerMode) => (
    <WallClockField
      testID={`posting.poll.end.${mode}`}
      label="POSTING_POLL_DURATION"
      mode={mode}
      value={poll.end}
      open={open === mode}
      onToggle={() => setOpen((current) => (current === mode ? null : mode))}
      onClose={() => setOpen(null)}
      minimum={pickerMinimum()}
      color={open === mode ? roleColor(theme, 'accent') : roleColor(theme, 'text')}
      onPick={(picked) => change({ end: pickedText(mode, latest.current.end, picked) })}
    />
  );

  // With two options there is an add link but no remove marks, with three to six there are both,
  // and with seven only the marks. A published poll shows neither, yet its end section works as
  // usual.
  return (
    <View style={postingStyles.attachementWrapper}>
      <Closeable onClose={() => void handleAttachementChange(null)} testID="posting.poll">
        <View style={[postingStyles.attachementContainer, { borderColor: roleColor(theme, 'itemDivider') }]}>
          {options.map((option, index) => {
            // A published option is shown as the placeholder of an empty, locked input, which
            // gives it the placeholder colour. Otherwise the placeholder is numbered from one, so
            // the row at index 1 reads "Option 2" in English, and it changes when a row moves up.
            const placeholder = editing ? option : `${t('POSTING_POLL_OPTION')} ${index + 1}`;
            return (
              // Options have no identity of their own: a row is its position.
              <View key={index}>
                {index > 0 ? <View style={postingStyles.divider} /> : null}
                <View style={styles.option}>
                  <TextInput
                    testID={`posting.poll.option.${index}`}
                    accessibilityLabel={placeholder}
                    value={editing ? '' : option}
                    editable={!editing}
                    placeholder={placeholder}
                    placeholderTextColor={roleColor(theme, 'placeholder')}
                    onChangeText={(text) =>
                      change({
                        options: latest.current.options.map((old, at) => (at === index ? text : old)),
                      })
                    }
                    style={[postingStyles.attachementInput, styles.optionInput]}
                  />
                  {options.length > MIN_OPTIONS && !editing ? (
                    <Pressable
                      testID={`posting.poll.remove.${index}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${t('CLOSE')} ${placeholder}`}
                      hitSlop={SLOP}
                      onPress={() =>
                        change({ options: latest.current.options.filter((_, at) => at !== index) })
                      }
                      style={styles.remove}
                    >
                      <StockIcon name="ios-close" size={26} color={TEXT_COLOR} />
                    </Pressable>
                  ) : null}
                </View>
              </View>
            );
          })}
          {options.length < MAX_OPTIONS && !editing ? (
            <Pressable
              testID="posting.poll.add"
              accessibilityRole="button"
              hitSlop={SLOP}
              onPress={() => change({ options: [...latest.current.options, ''] })}
              style={styles.add}
            >
              <Text style={[styles.addText, { color: roleColor(theme, 'accent') }]}>
                {t('POSTING_POLL_ADD_OPTION')}
              </Text>
            </Pressable>
          ) : null}
          <View style={postingStyles.divider} />
          <Pressable
            testID="posting.poll.duration"
            accessibilityRole="button"
            accessibilityState={{ expanded: expandPollEnd }}
            hitSlop={SLOP}
            onPress={() => {
              // The picker closes together with the section; otherwise unfolding the section again
              // would show it still open.
              setOpen(null);
              setExpandPollEnd((expanded) => !expanded);
            }}
            style={styles.duration}
          >
            <Text style={[styles.durationLabel, { color: roleColor(theme, 'text') }]}>
              {t('POSTING_POLL_DURATION')}
            </Text>
            <Text
              style={[styles.durationValue, { color: roleColor(theme, 'text') }]}
            >{`${pollDuration(poll.end)} `}</Text>
            <StockIcon
              name={expandPollEnd ? 'ios-arrow-down' : 'ios-arrow-up'}
              size={18}
              color={roleColor(theme, 'icon')}
            />
          </Pressable>
          {expandPollEnd ? (
            <View style={styles.end}>
              {endField('date')}
              {endField('time')}
            </View>
          ) : null}
        </View>
      </Closeable>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center' },
  optionInput: { flex: 1, color: FIXED.black },
  remove: { paddingHorizontal: 12 },
  add: { alignSelf: 'flex-start', paddingHorizontal: space('m'), paddingVertical: 12 },
  addText: { fontSize: TYPE_SIZES.body },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('m'),
    paddingVertical: 14,
  },
  durationLabel: { ...scaleText('body', 'bold'), flex: 1 },
  durationValue: { fontSize: TYPE_SIZES.body },
  end: { alignItems: 'flex-end', paddingHorizontal: space('m'), paddingBottom: space('s') },
});

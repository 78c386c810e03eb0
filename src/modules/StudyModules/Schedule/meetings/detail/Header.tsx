/*
 * Draws the upper part of a meeting's detail view: a card with host, quoted title, duration, place
 * and participants, and below it the notes in a bubble. It keeps no state and works out its texts
 * from `data` on each render, leaving out the members line when there are no names. Without notes
 * a plain strip takes the bubble's place. The line colour defined here is also imported by the two
 * footers, so a change to it shows there too.
 */
import { ItemSeparator, useTheme, TYPE_SIZES, roleColor, space, text as scaleText } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import { memberNames, type MeetingDisplay } from '../meetingDisplay';

export const LINE = PALETTE.hairline;

/** The invitation's top: who invites, the title, duration and place, who takes part, the message. */
export function Header({ data }: { data: MeetingDisplay }) {
  const { theme } = useTheme();
  // Undefined when the meeting has no blocks, so the reads below use `?.` and fall back to empty
  // texts. Further blocks are not read.
  const block = data.blocks[0];
  const text = { color: roleColor(theme, 'text') };
  const names = memberNames(data.members);
  const from = data.host.name ? `${t('MODULE_SCHEDULE_MEETING_FROM')} ${data.host.name}` : '';
  const duration = block?.allDay ? t('MODULE_SCHEDULE_EVENTDATE_HEADER_ALLDAY') : (block?.duration ?? '');
  // The line break is part of the place text, so without a location the facts stay on one line.
  const place = block?.location ? `\n${t('MODULE_SCHEDULE_EVENTDATE_HEADER_LOCATION')}${block.location}` : '';
  const notes = block?.notes ?? '';
  return (
    <View testID="meeting.detail.header">
      <View style={[styles.box, { backgroundColor: roleColor(theme, 'card') }]}>
        <Text style={[styles.title, text]}>{`${t('MODULE_SCHEDULE_MEETING_TITLE2')} ${from}`}</Text>
        <Text style={[styles.name, text]}>{`"${data.title}"`}</Text>
        <ItemSeparator />
        <Text
          style={[styles.facts, text]}
        >{`${t('MODULE_SCHEDULE_MEETING_OVERVIEW_DURATION')}${duration} ${place}`}</Text>
        {names !== '' ? (
          <Text style={[styles.facts, text]}>{`${t('MODULE_SCHEDULE_EVENTDATE_MEMBERS')}${names}`}</Text>
        ) : null}
      </View>
      {notes !== '' ? (
        <View
          style={[styles.bubble, { backgroundColor: roleColor(theme, 'card') }]}
          testID="meeting.detail.notes"
        >
          <Text style={[styles.notes, text]}>{notes}</Text>
        </View>
      ) : (
        <View style={[styles.strip, { backgroundColor: roleColor(theme, 'canvas') }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  title: { ...scaleText('display', 'bold'), marginBottom: 8 },
  name: { ...scaleText('title', 'bold'), textAlign: 'center', marginBottom: space('s') },
  facts: { ...scaleText('body', 'bold'), marginTop: 8, lineHeight: 22 },
  bubble: {
    margin: space('l'),
    padding: 14,
    borderRadius: 20,
    borderBottomLeftRadius: 0,
    borderWidth: 0.5,
    borderColor: LINE,
  },
  notes: { fontSize: TYPE_SIZES.body, lineHeight: 22 },
  strip: { height: 18 },
});

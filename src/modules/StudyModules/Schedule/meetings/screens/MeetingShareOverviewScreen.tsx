/*
 * Shows the finished proposal and lets the host add a message and a name before sending it. The
 * proposal arrives as the route's `event` and is never changed here: the edits live in local state
 * and go to `sendMeeting` beside it. That function does the sending and reaches back through the
 * callbacks in `save`, which cover the store, notifications, tracking, the button label and
 * navigation.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  ItemSeparator,
  KVAcceptButton,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  text as scaleText,
} from '@kivora/ui';
import { useContext, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_SOCIAL_MEETING_SHARE } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { setNameInCafeteriaShareActionCreator } from '@/core/store/actions/studyModules';
import { useRouteParams } from '@/core/navigation/routeParams';

import { goToDashboard } from '../invitationActions';
import { sendMeeting, type SendLabel } from '../sendMeeting';
import { MeetingWizardFrame } from './MeetingWizardFrame';
import type { MeetingScreenNavigation } from './ScheduleMeetingCreate';
import { selectShareName } from '../../store/selectors';

/** The last of the host's three steps: a message, the host's name, and the send. */
export function MeetingShareOverviewScreen({ navigation }: { navigation: MeetingScreenNavigation }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const context = useContext(AppContext);
  const storedName = useAppSelector(selectShareName);
  const params = useRouteParams<'schedule_meeting_share_overview_screen'>();
  // The initialiser runs only on the first render, so the proposal stays the same for as long as
  // the screen is mounted, even if the route's parameters change.
  const [item] = useState(() => params.event);
  const block = item.blocks[0];
  // Seeds the field once from the form's notes. Typing does not touch `item`, which is why `save`
  // has to pass the message separately.
  const [message, setMessage] = useState(block.notes ?? '');
  // Also a one-time seed: a later change of the stored name does not overwrite what the host has
  // typed.
  const [host, setHost] = useState(storedName);
  // Holds a text key rather than a finished text; `sendMeeting` switches it through `setLabel`,
  // and the button translates it on each render.
  const [label, setLabel] = useState<SendLabel>('SEND');
  // The two refs let a tap anywhere on a card focus its field, not just a tap on the text itself.
  const messageField = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);

  // Rebuilt on each render, so it sends the message and name as they stand at the tap. `void`
  // drops the promise: nothing here waits for the send to end.
  const save = () =>
    void sendMeeting(item, message, host, {
      client,
      storedName,
      storeName: (name) => dispatch(setNameInCafeteriaShareActionCreator(name)),
      setLabel,
      notify: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      // Both pipelines get the same link and medium, each under its own event name.
      track: (url, medium) =>
        reportBoth(
          context,
          ['social', 'meetingShare', { url, medium }],
          [EVENT_SOCIAL_MEETING_SHARE, { url, medium }],
        ),
      goToDashboard: () => goToDashboard(navigation),
      log: (text, error) => console.log(text, error),
    });

  // These styles depend on the theme and so are built during render; the fixed ones are in
  // `styles` below.
  const text = { color: roleColor(theme, 'text'), fontSize: TYPE_SIZES.callout };
  const bold = { fontWeight: 'bold' as const };
  const box = [styles.box, { backgroundColor: roleColor(theme, 'card') }];
  // All-day is tested first because such a block carries the duration "24:00", which would
  // otherwise be printed. A timed block of "1:30" gets the label followed directly by 1:30.
  // Duration and place are later joined without a separator, so any spacing has to come from the
  // translated texts.
  const duration = block.allDay
    ? t('MODULE_SCHEDULE_MEETING_OVERVIEW_DURATION_ALLDAY')
    : `${t('MODULE_SCHEDULE_MEETING_OVERVIEW_DURATION')}${block.duration}`;
  // Empty without a location, so the line then ends after the duration.
  const place = block.location ? `${t('MODULE_SCHEDULE_MEETING_OVERVIEW_LOCATION')}${block.location}` : '';

  // The heading is trimmed because an empty host leaves a space at its end. The 140 in the counter
  // repeats the field's `maxLength`, so the two must change together; `length` counts UTF-16
  // units, so an emoji such as 😎 adds 2. An empty name dims the send button but does not disable
  // it: a tap still runs `save` with the empty host.
  return (
    <MeetingWizardFrame navigation={navigation} step={2} testID="meeting.share.screen">
      <ScrollView keyboardDismissMode="interactive" keyboardShouldPersistTaps="handled">
        <TabletOptimizer>
          <View style={box}>
            <Text style={[text, styles.heading]}>
              {`${t('MODULE_SCHEDULE_MEETING_TITLE2')} ${host ? `${t('MODULE_SCHEDULE_MEETING_FROM')} ${host}` : ''}`.trim()}
            </Text>
            <ItemSeparator />
            <Text style={[text, bold, styles.detail]}>{`${duration}${place}`}</Text>
          </View>
          <Pressable style={box} onPress={() => messageField.current?.focus()}>
            <Text style={[text, bold]}>{t('MODULE_SCHEDULE_EVENT_NOTES_ADD_II')}</Text>
            <ItemSeparator />
            <TextInput
              ref={messageField}
              testID="meeting.share.message"
              style={[text, styles.message]}
              placeholder={t('MODULE_SCHEDULE_MEETING_OVERVIEW_PH_MESSAGE')}
              placeholderTextColor={roleColor(theme, 'icon')}
              multiline
              maxLength={140}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              value={message}
              onChangeText={setMessage}
            />
            <Text
              style={[styles.counter, { color: roleColor(theme, 'icon') }]}
            >{`${message.length}/140`}</Text>
          </Pressable>
          <Pressable style={[box, styles.nameRow]} onPress={() => nameField.current?.focus()}>
            <Text style={[text, bold]}>{t('MODULE_SCHEDULE_MEETING_OVERVIEW_PH_NAME_II')}</Text>
            <TextInput
              ref={nameField}
              testID="meeting.share.name"
              style={[text, styles.name]}
              placeholder={t('MODULE_SCHEDULE_MEETING_OVERVIEW_PH_NAME')}
              placeholderTextColor={roleColor(theme, 'icon')}
              maxLength={25}
              value={host}
              onChangeText={setHost}
            />
          </Pressable>
        </TabletOptimizer>
      </ScrollView>
      <TabletOptimizer changeFlex>
        <View style={[styles.send, { opacity: host ? 1 : 0.4 }]}>
          <KVAcceptButton testID="meeting.share.send" text={t(label)} onPress={save} loading={false} />
        </View>
      </TabletOptimizer>
    </MeetingWizardFrame>
  );
}

/**
 * `scaleText` is the library's `text` under another name, which keeps it apart from the `text`
 * style inside the component. `textAlignVertical` matters on Android, where a multiline field
 * would otherwise centre its text in the minimum height.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16, marginHorizontal: 12, padding: 12, borderRadius: 8 },
  heading: { ...scaleText('title', 'bold'), marginBottom: 8 },
  detail: { marginTop: 8 },
  message: { minHeight: 70, textAlignVertical: 'top', paddingTop: 8 },
  counter: { alignSelf: 'flex-end', fontSize: TYPE_SIZES.footnote },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, textAlign: 'right', marginLeft: 12, paddingVertical: 4 },
  send: { padding: 16 },
});

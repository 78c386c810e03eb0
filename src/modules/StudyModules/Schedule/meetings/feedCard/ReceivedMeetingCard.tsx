/*
 * Draws a received proposal and lets the user answer it on the card. Declining sends a mutation
 * from here and then marks the meeting as declined locally, whereas accepting only navigates,
 * either to the detail screen or to the schedule setup. The state derived from the meeting, or
 * that local mark, picks the summary text, the status row and the screen that opens on a press.
 */
import { useApolloClient } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { Touchable, useTheme, roleColor } from '@kivora/ui';
import { useContext, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_SOCIAL_MEETING_NO } from '@/core/analytics/events';
import { reportBoth } from '@/core/analytics/track';
import { ANSWER_GREEN, ANSWER_RED } from '@/core/constants/colors';
import { t, type TextKey } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showNotificationActionCreator } from '@/core/store/actions/session';
import { LINK_DETAIL_ROUTE } from '../../setup/registration';
import { meetingTarget, receivedStatusOrNull } from '../meetingStatus';
import { PARTICIPATE_MEETING } from '../meetingDocuments';
import { readyToAnswer } from '../readyToAnswer';
import { reporter } from '../invitationActions';
import { rewriteMeetings } from '../meetingCache';

import type { TrackingContext } from '@/core/feed/advertTracking';
import { InviteStatusRow, useInviteMenu } from '@/core/feed/InviteCards';
import { MeetingCardFrame, meetingStyles } from './MeetingCardParts';
import {
  MEETING_LIST_ROUTE,
  RECEIVED_ROWS,
  SCHEDULE_SETUP_ROUTE,
  type FeedMeeting,
  type ReceivedState,
} from './meetingStates';
import type { MeetingCardProps } from './SentMeetingCard';

/**
 * Declines on the card: no optimistic answer; the server's answer goes first in the Meetings
 * object (made when missing). Resolves true once declined; a failure is only logged.
 */
export async function declineMeeting(
  client: Pick<ApolloClient, 'mutate'>,
  meeting: FeedMeeting,
  context: TrackingContext,
): Promise<boolean> {
  // The try covers only the mutation, so a failed request ends in false and is not reported as a
  // decline.
  try {
    await client.mutate({
      mutation: PARTICIPATE_MEETING,
      variables: { id: meeting.id, slots: [], name: '', status: 'declined' },
      // Apollo runs this with the server's result before the awaited mutate resolves, so the cache
      // is rewritten before the card hears of the success. When the result has no data, undefined
      // is passed on.
      update: (cache, result) =>
        rewriteMeetings(
          cache,
          'participateMeeting',
          (result.data as { participateMeeting?: never } | null)?.participateMeeting,
        ),
    });
  } catch (error) {
    console.log('there was an error declining the meeting', error);
    return false;
  }
  // Reached only after the mutation has succeeded, so an attempt that failed is not counted in
  // analytics.
  reportBoth(context, ['social', 'meetingNo', {}], [EVENT_SOCIAL_MEETING_NO, {}]);
  return true;
}

/** A proposal the user received: whether to take part, then the state of the answer. */
export function MeetingCard({
  data,
  allMeetings,
  navigation,
  testID = 'meeting_received',
}: MeetingCardProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const client = useApolloClient();
  const scheduleStatus = useAppSelector((root) => root.modules.schedule?.status);
  // The state follows the meeting data; a decline answered here holds until new data arrives.
  const [declinedFor, setDeclinedFor] = useState<FeedMeeting | null>(null);
  // Compared by reference, not by id: a new object for the same meeting drops the local mark and
  // the state comes from the data again. If the data was replaced while the request ran, the mark
  // goes to the old object and has no effect.
  const state: ReceivedState = declinedFor === data ? 'declined' : receivedStatusOrNull(data);
  const hostName = data.host?.name ?? '';

  // meetingTarget may give no target for a state, and then the press does nothing.
  const openDetail = () => {
    const target = meetingTarget('received', state, data);
    if (target) navigation.navigate(target.route, target.params);
  };
  const { openMenu, showAllRow } = useInviteMenu(testID, navigation);
  const menu = () => openMenu([showAllRow(t('FEED_MEETING_MODAL_SHOWALL'), MEETING_LIST_ROUTE, allMeetings)]);
  // Accepting sends no answer itself. With a ready schedule the detail route opens with status
  // 'accepted'; otherwise the setup route opens and gets the meeting id, so it knows which
  // proposal was being answered. The notify and report callbacks let the readiness check show a
  // message and log from this card.
  const accept = () => {
    const ready = readyToAnswer({
      scheduleStatus,
      notify: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      report: reporter(context),
    });
    if (ready)
      navigation.navigate(LINK_DETAIL_ROUTE, {
        id: data.id,
        type: 'received',
        status: 'accepted',
        isHost: data.isHost,
      });
    else navigation.navigate(SCHEDULE_SETUP_ROUTE, { id: data.id });
  };
  const decline = () => {
    // declineMeeting resolves to false when the request fails, so the mark is set only on true and
    // the two answer buttons stay in place for another try.
    void declineMeeting(client, data, context).then((declined) => {
      if (declined) setDeclinedFor(data);
    });
  };

  const bold = [meetingStyles.bold];
  let body;
  if (state === 'completed' || state === 'canceled') {
    body = (
      <>
        <Text style={bold}>{hostName}</Text>
        {t(
          state === 'completed'
            ? 'FEED_MEETING_RECEIVED_STATE_COMPLETED'
            : 'FEED_MEETING_RECEIVED_STATE_CANCELED',
        )}
      </>
    );
  } else {
    // Every state other than 'completed' and 'canceled' lands here, null included. The host's name
    // stands between two translated halves, so the word order around it is up to the translations.
    body = (
      <>
        {t('FEED_MEETING_RECEIVED_STATE_PENDING1')}
        <Text style={bold}>{hostName}</Text>
        {t('FEED_MEETING_RECEIVED_STATE_PENDING2')}
      </>
    );
  }

  // Stays null when the state is null, so a meeting with an unrecognised status still shows its
  // title and summary but no status row.
  let row = null;
  if (state === 'pending') {
    row = (
      <View style={meetingStyles.halves} testID={`${testID}.answer`}>
        <Touchable
          style={meetingStyles.half}
          onPress={decline}
          accessibilityRole="button"
          testID={`${testID}.no`}
        >
          <Text style={[meetingStyles.statusText, { color: ANSWER_RED }]}>
            {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_NO')}
          </Text>
        </Touchable>
        <View style={[meetingStyles.halfLine, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
        <Touchable
          style={meetingStyles.half}
          onPress={accept}
          accessibilityRole="button"
          testID={`${testID}.yes`}
        >
          <Text style={[meetingStyles.statusText, { color: ANSWER_GREEN }]}>
            {t('MODULE_SCHEDULE_EVENTDATE_RECEIVED_YES')}
          </Text>
        </Touchable>
      </View>
    );
  } else if (state) {
    // 'pending' is handled by the branch above, so this lookup serves the remaining states, such
    // as 'declined' right after a decline on this card.
    const { key, color } = RECEIVED_ROWS[state];
    row = (
      <InviteStatusRow
        testID={`${testID}.status`}
        text={t(key as TextKey)}
        color={color}
        onPress={openDetail}
      />
    );
  }

  // The "from" part of the label depends on the host object, not on the name: without a host the
  // label ends after its first text.
  return (
    <MeetingCardFrame
      testID={testID}
      data={data}
      label={`${t('FEED_MEETING_RECEIVED')}${data.host ? `${t('FEED_MEETING_RECEIVED_FROM')}${hostName}` : ''}`}
      summary={body}
      onOpen={openDetail}
      onMenu={menu}
      status={row}
    />
  );
}

/*
 * Shows the meeting proposals of a feed item as pages in one card under a shared header. The list
 * is sorted once per change of the item's meetings, and that same sorted list feeds the pager, the
 * header's link to the full list and each page's menu. Each page is drawn by the sent or the
 * received card, depending on who hosts the meeting.
 */
import { SectionSeparator, useTheme } from '@kivora/ui';
import { useMemo } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { MeetingsData } from '@/core/graphql';

import type { CardProps } from '@/core/feed/cardProps';
import { cardShellStyles } from '@/core/feed/cardStyles';
import { Header } from '@/core/feed/cardChrome';
import {
  INVITE_NAME_LINES,
  InvitePager,
  laidOutCardBox,
  type InviteNavigation,
} from '@/core/feed/InviteCards';
import { MEETING_LIST_ROUTE, sortMeetings, type FeedMeeting } from './meetingStates';
import { MeetingCard as ReceivedMeetingCard } from './ReceivedMeetingCard';
import { MeetingCard as SentMeetingCard } from './SentMeetingCard';

/** The user's running meeting proposals, one page each: those sent, then those received. */
function CardLayout({ item, navigation: nav }: CardProps) {
  // The cast only changes the type; nothing is checked at run time.
  const navigation = nav as InviteNavigation;
  const { theme } = useTheme();
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  // An item without meetings is fine here: sortMeetings turns undefined into an empty list.
  const meetings = useMemo(() => sortMeetings(item?.meetings as FeedMeeting[] | undefined), [item?.meetings]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (meetings.length === 0) return null;

  return (
    <View testID="card-Meetings">
      <View testID="card-Meetings.box" style={[shell.container, laidOutCardBox(item?.height)]}>
        <Header
          author={{
            displayName: t('MODULE_SCHEDULE_MEETING_TITLE'),
            username: t('SCHEDULE'),
            icon: 'calender-outline',
          }}
          noHandle
          reminder
          nameLines={INVITE_NAME_LINES}
          onHeaderPress={() => navigation.navigate(MEETING_LIST_ROUTE, { data: meetings })}
        />
        <InvitePager
          testID="meetings"
          items={meetings}
          renderPage={(meeting, index) => {
            // Only a strict true counts as sent; null or a missing isHost gives the received card.
            // The testID below repeats the test, so a null isHost at index 2 gives
            // meeting_received_2.
            const Card = meeting.isHost === true ? SentMeetingCard : ReceivedMeetingCard;
            return (
              <Card
                data={meeting}
                allMeetings={meetings}
                navigation={navigation}
                testID={`meeting_${meeting.isHost === true ? 'sent' : 'received'}_${index}`}
              />
            );
          }}
        />
      </View>
      <SectionSeparator />
    </View>
  );
}

export const Meetings = Object.assign(CardLayout, { fragments: { meetings: MeetingsData } });

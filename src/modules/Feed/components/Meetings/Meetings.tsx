/*
 * Draws the feed card for meeting proposals as a horizontal pager with one window-wide page per
 * proposal. The sorted list is the single source for the pages, the dots, the header's navigation
 * and the list each card receives, so their indexes agree. The only state is the current page,
 * which is set when a swipe comes to rest and moves the active dot.
 */
import { SectionSeparator, useTheme, useWindowWidth } from '@kivora/ui';
import { useMemo, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '@/core/i18n';
import { MeetingsData } from '@/modules/StudyModules/Schedule';

import type { CardProps } from '../../cards/cardProps';
import { cardShellStyles } from '../cardStyles';
import { Header } from '../Header';
import { pageAtRest, PageDots } from '../PageDots';
import type { MeetingNavigation } from './MeetingCardParts';
import { MEETING_LIST_ROUTE, sortMeetings, type FeedMeeting } from './meetingStates';
import { MeetingCard as ReceivedMeetingCard } from './ReceivedMeetingCard';
import { MeetingCard as SentMeetingCard } from './SentMeetingCard';

/** The user's running meeting proposals, one page each: those sent, then those received. */
function CardLayout({ item, navigation: nav }: CardProps) {
  const navigation = nav as MeetingNavigation;
  const { theme } = useTheme();
  const width = useWindowWidth();
  // Rebuilt only when the theme changes, not on each page change.
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  const meetings = useMemo(() => sortMeetings(item?.meetings as FeedMeeting[] | undefined), [item?.meetings]);
  // The page survives new meeting data.
  const [page, setPage] = useState(0);
  // Must stay below the hooks: React needs the same hooks in each render, also when the list turns
  // empty or fills again.
  if (meetings.length === 0) return null;

  // Divides the scroll into pages by the list's own measured width, not by the window width;
  // offset 790 at width 390 gives page 2.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAtRest(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width));

  return (
    <View testID="card-Meetings">
      <View style={shell.container}>
        <Header
          author={{ displayName: t('MODULE_SCHEDULE_MEETING_TITLE'), username: t('SCHEDULE'), icon: 'calender-outline' }}
          noHandle
          reminder
          onHeaderPress={() => navigation.navigate(MEETING_LIST_ROUTE, { data: meetings })}
        />
        <FlatList
          testID="meetings_pager"
          data={meetings}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(meeting) => meeting.id}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item: meeting, index }) => {
            // Only a strict true counts as sent; a missing or null isHost is drawn as received.
            // The testID and the dots use the same test, so all three must change together.
            const Card = meeting.isHost === true ? SentMeetingCard : ReceivedMeetingCard;
            return (
              <View style={{ width }}>
                <Card
                  data={meeting}
                  allMeetings={meetings}
                  navigation={navigation}
                  testID={`meeting_${meeting.isHost === true ? 'sent' : 'received'}_${index}`}
                />
              </View>
            );
          }}
        />
        {meetings.length > 1 ? (
          <PageDots testID="meetings_dots" sent={meetings.map((meeting) => meeting.isHost === true)} page={page} width={width} />
        ) : null}
      </View>
      <SectionSeparator />
    </View>
  );
}

/**
 * Object.assign puts the fragment on the CardLayout function itself and returns it, so Meetings is
 * still the plain component, with the data it needs attached for queries.
 */
export const Meetings = Object.assign(CardLayout, { fragments: { meetings: MeetingsData } });

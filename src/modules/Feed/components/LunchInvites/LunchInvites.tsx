/*
 * Draws the lunch invitations as a horizontal pager under a common header, followed by a
 * separator. The item's events are sorted once, and that one array feeds the pages, the dots, the
 * list opened from the header and the menus of the single cards. Each page shows the sent or the
 * received card, depending on whether the user is the host. When a swipe comes to rest, the page
 * number is updated and the dots follow.
 */
import { useTheme, useWindowWidth } from '@kivora/ui';
import { useMemo, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { t } from '@/core/i18n';
import { LunchEventsData, type LunchEvent } from '@/modules/StudyModules/Cafeteria';

import type { CardProps } from '../../cards/cardProps';
import { SEPARATOR_HEIGHT } from '../../cards/constants';
import { cardShellStyles } from '../cardStyles';
import { Header } from '../Header';
import { pageAtRest, PageDots } from '../PageDots';
import type { LunchNavigation } from './LunchCardParts';
import { INVITES_LIST_ROUTE, sortInvites } from './lunchInviteCards';
import { LunchCard as ReceivedLunchCard } from './ReceivedLunchCard';
import { LunchCard as SentLunchCard } from './SentLunchCard';

/**
 * Fills the place below the card when there is a single invitation and therefore no dots.
 */
const SINGLE_SPACE = 10;

/** The user's lunch invitations, one page each: those sent, then those received. */
function CardLayout({ item, navigation: nav }: CardProps) {
  const navigation = nav as LunchNavigation;
  const { theme } = useTheme();
  // Page width and scroll offsets both derive from this value, so pages and paging stay aligned:
  // at a width of 390 the page with index 2 starts at 780.
  const width = useWindowWidth();
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  // Sorting is repeated only when the events array itself is replaced, not when the page number
  // changes.
  const sortedInvites = useMemo(() => sortInvites(item?.lunchEvents as LunchEvent[] | undefined), [item?.lunchEvents]);
  const [pageNum, setPageNum] = useState(0);
  // Without usable invitations the whole card disappears, including header and separator. The
  // hooks above have to run before this return.
  if (sortedInvites.length === 0) return null;

  // Called when the momentum ends, so the dots change at rest and not during the swipe.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPageNum(pageAtRest(event.nativeEvent.contentOffset.x, event.nativeEvent.layoutMeasurement.width));
  const openList = () => navigation.navigate(INVITES_LIST_ROUTE, { data: sortedInvites });

  return (
    <View testID="card-LunchEvents">
      <View style={shell.container}>
        <Header
          author={{ displayName: t('FEED_LUNCHINVITE'), username: t('CAFETERIA'), icon: 'food-outline' }}
          noHandle
          reminder
          createdAt={(item?.createdAt as string | undefined) ?? null}
          onHeaderPress={openList}
        />
        <FlatList
          testID="lunch_pager"
          data={sortedInvites}
          extraData={item}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(invite) => invite.id}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          renderItem={({ item: invite, index }) => {
            // The test is strict, so a missing isHost counts as received. The test id and the dots
            // use the same test and have to stay in step with it.
            const Card = invite.isHost === true ? SentLunchCard : ReceivedLunchCard;
            return (
              <View style={{ width }}>
                <Card
                  data={invite}
                  allInvites={sortedInvites}
                  navigation={navigation}
                  testID={`lunch_${invite.isHost === true ? 'sent' : 'received'}_${index}`}
                />
              </View>
            );
          }}
        />
        {sortedInvites.length > 1 ? (
          <PageDots
            testID="lunch_dots"
            sent={sortedInvites.map((invite) => invite.isHost === true)}
            page={pageNum}
            width={width}
          />
        ) : (
          <View style={{ height: SINGLE_SPACE }} />
        )}
      </View>
      <View style={{ height: SEPARATOR_HEIGHT, backgroundColor: theme('SECTION_SEPERATOR') }} />
    </View>
  );
}

/**
 * The fragment is attached to the component itself, so code that imports the card can reach the
 * data it needs from there.
 */
export const LunchInvites = Object.assign(CardLayout, { fragments: { invites: LunchEventsData } });

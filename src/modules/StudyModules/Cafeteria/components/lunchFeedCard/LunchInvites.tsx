/*
 * Draws the feed post that carries the user's lunch invitations as one card with a pager, one page
 * per invitation. The post's list passes once through sortInvites, and that one sorted array then
 * feeds the pager, the menus of the pages and the header's jump to the full list, so they agree on
 * order and on which records count. Each page hands its invitation to the sent or the received
 * card.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { useMemo } from 'react';
import { View } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { LunchEventsData } from '@/core/graphql';
import { type LunchEvent } from '../../services/lunchShare';

import type { CardProps } from '@/core/feed/cardProps';
import { SEPARATOR_HEIGHT } from '@/core/feed/cardConstants';
import { cardShellStyles } from '@/core/feed/cardStyles';
import { Header } from '@/core/feed/cardChrome';
import {
  INVITE_NAME_LINES,
  InvitePager,
  laidOutCardBox,
  type InviteNavigation,
} from '@/core/feed/InviteCards';
import { INVITES_LIST_ROUTE, sortInvites } from './lunchInviteCards';
import { LunchCard as ReceivedLunchCard } from './ReceivedLunchCard';
import { LunchCard as SentLunchCard } from './SentLunchCard';

// With one invitation a space stands where the page dots would.
const SINGLE_SPACE = 10;

/** The user's lunch invitations, one page each: those sent, then those received. */
function CardLayout({ item, navigation: nav }: CardProps) {
  const navigation = nav as InviteNavigation;
  const { theme } = useTheme();
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  // Keyed on the list itself, so a new item object holding the same list keeps the sorted array's
  // identity.
  const sortedInvites = useMemo(
    () => sortInvites(item?.lunchEvents as LunchEvent[] | undefined),
    [item?.lunchEvents],
  );
  // This return stands after the hooks because React needs the same hooks in the same order on
  // every render. A missing list, or one whose records have no id, draws neither the card nor the
  // divider below it.
  if (sortedInvites.length === 0) return null;

  return (
    <View testID="card-LunchEvents">
      <View testID="card-LunchEvents.box" style={[shell.container, laidOutCardBox(item?.height)]}>
        <Header
          author={{ displayName: t('FEED_LUNCHINVITE'), username: t('CAFETERIA'), icon: 'food-outline' }}
          noHandle
          reminder
          nameLines={INVITE_NAME_LINES}
          createdAt={(item?.createdAt as string | undefined) ?? null}
          onHeaderPress={() => navigateTo(navigation, INVITES_LIST_ROUTE, { data: sortedInvites })}
        />
        <InvitePager
          testID="lunch"
          items={sortedInvites}
          singleSpace={SINGLE_SPACE}
          renderPage={(invite, index) => {
            // The strict test matches the split in sortInvites, so a missing isHost counts as
            // received in both places. The index runs over both kinds: two sent and one received
            // give lunch_sent_0, lunch_sent_1 and lunch_received_2.
            const Card = invite.isHost === true ? SentLunchCard : ReceivedLunchCard;
            return (
              <Card
                data={invite}
                allInvites={sortedInvites}
                navigation={navigation}
                testID={`lunch_${invite.isHost === true ? 'sent' : 'received'}_${index}`}
              />
            );
          }}
        />
      </View>
      <View style={{ height: SEPARATOR_HEIGHT, backgroundColor: roleColor(theme, 'sectionDivider') }} />
    </View>
  );
}

export const LunchInvites = Object.assign(CardLayout, { fragments: { invites: LunchEventsData } });

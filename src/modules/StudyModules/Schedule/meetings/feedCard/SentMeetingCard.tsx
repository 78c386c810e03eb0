/*
 * Draws a proposal the user sent. The state is derived from the meeting first, and the summary,
 * the status row and the detail target all follow from it. The menu offers the full list and, when
 * the meeting has a link, sharing that link again.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { useContext, useMemo } from 'react';

import { t, type TextKey } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { meetingTarget, sentStatusOrNull } from '../meetingStatus';
import { shareMeetingAgain } from '../meetingShare';

import { InviteStatusRow, useInviteMenu, type InviteNavigation } from '@/core/feed/InviteCards';
import { MeetingCardFrame } from './MeetingCardParts';
import { MEETING_LIST_ROUTE, SENT_ROWS, sentSummary, type FeedMeeting } from './meetingStates';

/**
 * Both cards take these props, which lets the pager choose either one and pass the same values.
 * allMeetings is the full list handed to the list screen, not just this card's meeting.
 */
export interface MeetingCardProps {
  data: FeedMeeting;
  allMeetings: FeedMeeting[];
  navigation: InviteNavigation;
  testID?: string;
}

/** A proposal the user sent: its progress, the link to share again and the way into its detail. */
export function MeetingCard({ data, allMeetings, navigation, testID = 'meeting_sent' }: MeetingCardProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  const state = useMemo(() => sentStatusOrNull(data), [data]);
  // The state already worked out is passed in, so the summary and the status row are based on the
  // same value.
  const summary = useMemo(() => sentSummary(data, state), [data, state]);
  const { openMenu, closeMenu, notify, showAllRow } = useInviteMenu(testID, navigation);
  // Using || rather than ?? turns an empty string into null as well, so the menu gets no share
  // entry without a usable link.
  const link = data.links?.forSend || null;

  const openDetail = () => {
    const target = meetingTarget('sent', state, data);
    if (target) navigation.navigate(target.route, target.params);
  };
  // Sharing gets the menu's own notify and closeMenu, so it can give feedback and close the menu
  // it was started from.
  const share = (url: string) => shareMeetingAgain(url, context, { notify, closeMenu });
  const menu = () =>
    openMenu([
      ...(link
        ? [
            {
              text: t('FEED_MEETING_MODAL_LINK'),
              testID: `${testID}.menu.link`,
              onPress: () => void share(link),
            },
          ]
        : []),
      showAllRow(t('FEED_MEETING_MODAL_SHOWALL'), MEETING_LIST_ROUTE, allMeetings),
    ]);

  // A null state has no row, and the frame then gets a null status. A row without its own color
  // takes the theme's text color, and one that is not pressable gets no handler.
  const row = state ? SENT_ROWS[state] : null;
  return (
    <MeetingCardFrame
      testID={testID}
      data={data}
      label={t('FEED_MEETING_SENT')}
      summary={summary}
      onOpen={openDetail}
      onMenu={menu}
      status={
        row ? (
          <InviteStatusRow
            testID={`${testID}.status`}
            text={t(row.key as TextKey)}
            color={row.color ?? roleColor(theme, 'text')}
            onPress={row.pressable ? openDetail : undefined}
          />
        ) : null
      }
    />
  );
}

/*
 * Draws the page of a proposal the user sent. The proposal is reduced to a state, and that state
 * picks the summary, the status row and the target of a press. The menu offers sharing the link
 * again and showing all proposals; a share passes through the native sheet to shareAgain, which
 * gets the callbacks for the notice, the menu and the tracking.
 */
import { useTheme } from '@kivora/ui';
import { useContext, useMemo } from 'react';

import { EVENT_SOCIAL_MEETING_SHAREAGAIN } from '@/core/analytics/events';
import { t, type TextKey } from '@/core/i18n';
import { share as shareSheet } from '@/core/native/share';
import { AppContext } from '@/core/session';

import { trackV1, trackV2 } from '../advertTracking';
import { InviteStatusRow, shareAgain, useInviteMenu, type InviteNavigation } from '../InviteCards';
import { MeetingCardFrame } from './MeetingCardParts';
import {
  LINK_DETAIL_ROUTE,
  MEETING_LIST_ROUTE,
  meetingShareMessage,
  SCHEDULE_OVERVIEW_ROUTE,
  SENT_ROWS,
  sentState,
  sentSummary,
  type FeedMeeting,
} from './meetingStates';

export interface MeetingCardProps {
  data: FeedMeeting;
  /**
   * Used only for the menu's row that opens the full list.
   */
  allMeetings: FeedMeeting[];
  navigation: InviteNavigation;
  testID?: string;
}

/**
 * Activity types that the iOS share sheet is told to leave out.
 */
const EXCLUDED_ON_IOS = ['com.apple.UIKit.activity.PostToFacebook', 'com.apple.UIKit.activity.PostToTwitter'];

/** A proposal the user sent: its progress, the link to share again and the way into its detail. */
export function MeetingCard({ data, allMeetings, navigation, testID = 'meeting_sent' }: MeetingCardProps) {
  const { theme } = useTheme();
  const context = useContext(AppContext);
  // The state comes first, because the summary is worked out from it.
  const state = useMemo(() => sentState(data), [data]);
  const summary = useMemo(() => sentSummary(data, state), [data, state]);
  const { openMenu, closeMenu, notify, showAllRow } = useInviteMenu(testID, navigation);
  // An empty link becomes null as well, and the menu then has no share row.
  const link = data.links?.forSend || null;

  const openDetail = () => {
    // A completed proposal leads to the schedule overview without parameters; any other state,
    // also none, leads to the proposal's detail.
    if (state === 'completed') navigation.navigate(SCHEDULE_OVERVIEW_ROUTE);
    else navigation.navigate(LINK_DETAIL_ROUTE, { id: data.id, type: 'sent', data, isHost: data.isHost });
  };
  const share = (url: string) => {
    // Filled by onActivity while the sheet is open. It is read only after the await, so the
    // returned value includes the chosen activity; without one it stays null.
    let medium: string | null = null;
    return shareAgain(
      async () => {
        const outcome = await shareSheet(
          { message: meetingShareMessage(url) },
          { showNotice: notify, onActivity: (activity) => (medium = activity) },
          { excludedActivityTypes: EXCLUDED_ON_IOS },
        );
        return { outcome, medium };
      },
      {
        notify,
        closeMenu,
        // Reports the same share to both trackers, which name the link differently:
        // url_withFallback and url.
        report: (chosen) => {
          trackV1(context, 'social', 'meetingShareAgain', { url_withFallback: url, medium: chosen });
          trackV2(context, EVENT_SOCIAL_MEETING_SHAREAGAIN, { url, medium: chosen });
        },
      },
    );
  };
  const menu = () =>
    openMenu([
      ...(link ? [{ text: t('FEED_MEETING_MODAL_LINK'), testID: `${testID}.menu.link`, onPress: () => void share(link) }] : []),
      showAllRow(t('FEED_MEETING_MODAL_SHOWALL'), MEETING_LIST_ROUTE, allMeetings),
    ]);

  // Without a state there is no status row. A row that is not pressable gets undefined as its
  // handler, which disables it.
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
            color={row.color ?? theme('TEXT_COLOR')}
            onPress={row.pressable ? openDetail : undefined}
          />
        ) : null
      }
    />
  );
}

import { ItemSeparator, KVBasicCard, useTheme } from '@kivora/ui';
import { useContext, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { EVENT_SOCIAL_MEETING_SHAREAGAIN } from '@/core/analytics/events';
import { t, type TextKey } from '@/core/i18n';
import { share } from '@/core/native/share';
import { AppContext } from '@/core/session';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';

import { trackV1, trackV2, type TrackingContext } from '../advertTracking';
import { CardMenu } from '../CardMenu';
import { MeetingBody, StatusRow, TitleRow, type MeetingNavigation } from './MeetingCardParts';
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
  allMeetings: FeedMeeting[];
  navigation: MeetingNavigation;
  testID?: string;
}

const EXCLUDED_ON_IOS = ['com.apple.UIKit.activity.PostToFacebook', 'com.apple.UIKit.activity.PostToTwitter'];
export const SUCCESS_ICON = 'ios-checkmark-circle-outline';

export interface ShareAgainSteps {
  context: TrackingContext;
  notify(text: string, icon: string): void;
  closeMenu(): void;
}

/** Shares the meeting's link again; a dismissed sheet changes nothing and leaves the menu open. */
export async function shareMeetingAgain(link: string, steps: ShareAgainSteps): Promise<void> {
  try {
    let medium: string | null = null;
    const outcome = await share(
      { message: meetingShareMessage(link) },
      { showNotice: steps.notify, onActivity: (activity) => (medium = activity) },
      { excludedActivityTypes: EXCLUDED_ON_IOS },
    );
    if (outcome === 'dismissedAction') return;
    trackV1(steps.context, 'social', 'meetingShareAgain', { url_withFallback: link, medium });
    trackV2(steps.context, EVENT_SOCIAL_MEETING_SHAREAGAIN, { url: link, medium });
    steps.notify(t('SUCCESSFUL'), SUCCESS_ICON);
    steps.closeMenu();
  } catch (error) {
    console.log('Sharing the meeting link again failed', error);
  }
}

/** A proposal the user sent: its progress, the link to share again and the way into its detail. */
export function MeetingCard({ data, allMeetings, navigation, testID = 'meeting_sent' }: MeetingCardProps) {
  const { theme } = useTheme();
  const dispatch = useDispatch();
  const context = useContext(AppContext);
  const state = useMemo(() => sentState(data), [data]);
  const summary = useMemo(() => sentSummary(data, state), [data, state]);
  const link = data.links?.forSend || null;
  const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));
  const closeMenu = () => dispatch(showGlobalModalActionCreator(false, null));

  const openDetail = () => {
    if (state === 'completed') navigation.navigate(SCHEDULE_OVERVIEW_ROUTE);
    else navigation.navigate(LINK_DETAIL_ROUTE, { id: data.id, type: 'sent', data, isHost: data.isHost });
  };
  const openMenu = () =>
    dispatch(
      showGlobalModalActionCreator(
        true,
        <CardMenu
          testID={`${testID}.menu`}
          rows={[
            ...(link
              ? [
                  {
                    text: t('FEED_MEETING_MODAL_LINK'),
                    testID: `${testID}.menu.link`,
                    onPress: () => void shareMeetingAgain(link, { context, notify, closeMenu }),
                  },
                ]
              : []),
            {
              text: t('FEED_MEETING_MODAL_SHOWALL'),
              testID: `${testID}.menu.all`,
              onPress: () => {
                closeMenu();
                navigation.navigate(MEETING_LIST_ROUTE, { data: allMeetings });
              },
            },
          ]}
        />,
      ),
    );

  const row = state ? SENT_ROWS[state] : null;
  return (
    <KVBasicCard>
      <TitleRow
        testID={testID}
        label={t('FEED_MEETING_SENT')}
        title={data.title ?? ''}
        location={data.blocks?.[0]?.location ?? ''}
        onPress={openDetail}
        onMenu={openMenu}
      />
      <ItemSeparator />
      <MeetingBody testID={testID} onPress={openDetail}>
        {summary}
      </MeetingBody>
      <ItemSeparator />
      {row ? (
        <StatusRow
          testID={testID}
          text={t(row.key as TextKey)}
          color={row.color ?? theme('TEXT_COLOR')}
          onPress={row.pressable ? openDetail : undefined}
        />
      ) : null}
    </KVBasicCard>
  );
}

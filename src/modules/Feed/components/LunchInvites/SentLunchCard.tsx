import { useContext, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { EVENT_SOCIAL_MEAL_AGAIN_SHARE } from '@/core/analytics/events';
import { t, type TextKey } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';
import { shareInvitation, type LunchEvent } from '@/modules/StudyModules/Cafeteria';

import { trackV1, trackV2, type TrackingContext } from '../advertTracking';
import { CardMenu } from '../CardMenu';
import { LunchCardFrame, LunchStatusRow, type LunchNavigation } from './LunchCardParts';
import { INVITES_LIST_ROUTE, LANDING_ROUTE, SENT_STATUS_ROWS, sentLunchStatus } from './lunchInviteCards';

export interface LunchCardProps {
  data: LunchEvent;
  allInvites: LunchEvent[];
  navigation: LunchNavigation;
  testID?: string;
}

const SUCCESS_ICON = 'ios-checkmark-circle-outline';

/** Shares a sent invitation again; a dismissed sheet changes nothing and leaves the menu open. */
export async function shareLunchAgain(
  event: Pick<LunchEvent, 'meal'>,
  link: string,
  steps: { context: TrackingContext; notify(text: string, icon: string): void; closeMenu(): void },
): Promise<void> {
  try {
    const { outcome, medium } = await shareInvitation(event.meal ?? '', link, steps.notify);
    if (outcome === 'dismissedAction') return;
    trackV1(steps.context, 'social', 'mealShareAgain', { url: link, medium });
    trackV2(steps.context, EVENT_SOCIAL_MEAL_AGAIN_SHARE, { url: link, medium });
    steps.notify(t('SUCCESSFUL'), SUCCESS_ICON);
    steps.closeMenu();
  } catch (error) {
    console.log('Sharing the invitation again failed', error);
  }
}

/** An invitation the user sent, with its guests' answer. */
export function LunchCard({ data, allInvites, navigation, testID = 'lunch_sent' }: LunchCardProps) {
  const dispatch = useDispatch();
  const context = useContext(AppContext);
  const status = useMemo(() => sentLunchStatus(data), [data]);
  const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));
  const closeMenu = () => dispatch(showGlobalModalActionCreator(false, null));
  const link = data.link || null;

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
                    text: t('LUNCH_CARD_MODAL_LINK'),
                    testID: `${testID}.menu.link`,
                    onPress: () => void shareLunchAgain(data, link, { context, notify, closeMenu }),
                  },
                ]
              : []),
            {
              text: t('LUNCH_CARD_MODAL_SHOWALL'),
              testID: `${testID}.menu.all`,
              onPress: () => {
                closeMenu();
                navigation.navigate(INVITES_LIST_ROUTE, { data: allInvites });
              },
            },
          ]}
        />,
      ),
    );

  const row = SENT_STATUS_ROWS[status];
  return (
    <LunchCardFrame
      testID={testID}
      data={data}
      title={t('LUNCH_SHARE_SENT_INVITATION')}
      onOpen={() => navigation.navigate(LANDING_ROUTE, { id: data.id })}
      onMenu={openMenu}
      status={<LunchStatusRow testID={`${testID}.status`} text={t(row.key as TextKey)} color={row.color} />}
    />
  );
}

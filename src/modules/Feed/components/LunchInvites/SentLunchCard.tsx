/*
 * Draws one sent invitation in the shared lunch frame, with a status derived from the event, and
 * offers a menu for sharing it again. The menu hook supplies opening, closing, notices and the row
 * that shows all invitations. Sharing passes through a helper that gets the notice, closing and
 * tracking functions as callbacks.
 */
import { useContext, useMemo } from 'react';

import { EVENT_SOCIAL_MEAL_AGAIN_SHARE } from '@/core/analytics/events';
import { t, type TextKey } from '@/core/i18n';
import { shareAgain } from '@/core/native/shareAgain';
import { AppContext } from '@/core/session';
import { shareInvitation, type LunchEvent } from '@/modules/StudyModules/Cafeteria';

import { trackV1, trackV2 } from '../advertTracking';
import { InviteStatusRow, useInviteMenu, type InviteNavigation } from '../InviteCards';
import { LunchCardFrame } from './LunchCardParts';
import { INVITES_LIST_ROUTE, LANDING_ROUTE, SENT_STATUS_ROWS, sentLunchStatus } from './lunchInviteCards';

/**
 * The received card uses these properties too. The testID is a prefix from which the ids of the
 * menu and the status row are built.
 */
export interface LunchCardProps {
  data: LunchEvent;
  allInvites: LunchEvent[];
  navigation: InviteNavigation;
  testID?: string;
}

/** An invitation the user sent, with its guests' answer. */
export function LunchCard({ data, allInvites, navigation, testID = 'lunch_sent' }: LunchCardProps) {
  const context = useContext(AppContext);
  const status = useMemo(() => sentLunchStatus(data), [data]);
  const { openMenu, closeMenu, notify, showAllRow } = useInviteMenu(testID, navigation);
  // An empty string becomes null as well, so the menu offers no share row for it.
  const link = data.link || null;

  const share = (url: string) =>
    shareAgain(() => shareInvitation(data.meal ?? '', url, notify), {
      notify,
      closeMenu,
      // The medium is passed on as it comes and may be null; both events carry the same link and
      // medium.
      report: (medium) => {
        trackV1(context, 'social', 'mealShareAgain', { url, medium });
        trackV2(context, EVENT_SOCIAL_MEAL_AGAIN_SHARE, { url, medium });
      },
    });
  // The rows are put together when the menu is opened; without a link it holds just the row for
  // all invitations.
  const menu = () =>
    openMenu([
      ...(link ? [{ text: t('LUNCH_CARD_MODAL_LINK'), testID: `${testID}.menu.link`, onPress: () => void share(link) }] : []),
      showAllRow(t('LUNCH_CARD_MODAL_SHOWALL'), INVITES_LIST_ROUTE, allInvites),
    ]);

  // There is no fallback here, so a status added to sentLunchStatus needs its own entry in
  // SENT_STATUS_ROWS, or reading row.key throws.
  const row = SENT_STATUS_ROWS[status];
  return (
    <LunchCardFrame
      testID={testID}
      data={data}
      title={t('LUNCH_SHARE_SENT_INVITATION')}
      onOpen={() => navigation.navigate(LANDING_ROUTE, { id: data.id })}
      onMenu={menu}
      status={<InviteStatusRow testID={`${testID}.status`} text={t(row.key as TextKey)} color={row.color} />}
    />
  );
}

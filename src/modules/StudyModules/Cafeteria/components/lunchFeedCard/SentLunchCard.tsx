/*
 * Draws one sent invitation in the shared card frame, with a status worked out from its guests'
 * answers and a menu that can share the link again. The sharing service gets the menu's own notify
 * and closeMenu.
 */
import { useContext, useMemo } from 'react';

import { t, type TextKey } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { shareInvitationAgain, type LunchEvent } from '../../services/lunchShare';

import { InviteStatusRow, useInviteMenu, type InviteNavigation } from '@/core/feed/InviteCards';
import { LunchCardFrame } from './LunchCardParts';
import { INVITES_LIST_ROUTE, LANDING_ROUTE, SENT_STATUS_ROWS, sentLunchStatus } from './lunchInviteCards';

/**
 * Both cards take these props; allInvites is what the menu's "show all" row passes on to the list
 * screen.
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
  // An empty link becomes null, just like a missing one, and the menu then holds the "show all"
  // row alone.
  const link = data.link || null;

  const share = (url: string) => shareInvitationAgain(data.meal ?? '', url, context, { notify, closeMenu });
  const menu = () =>
    openMenu([
      ...(link
        ? [
            {
              text: t('LUNCH_CARD_MODAL_LINK'),
              testID: `${testID}.menu.link`,
              // The handler discards the promise with void, so nothing here waits for the sharing
              // to finish.
              onPress: () => void share(link),
            },
          ]
        : []),
      showAllRow(t('LUNCH_CARD_MODAL_SHOWALL'), INVITES_LIST_ROUTE, allInvites),
    ]);

  // sentLunchStatus returns one of the three keys of this record, so a row is found even for an
  // invitation without guests, which reads as pending.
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

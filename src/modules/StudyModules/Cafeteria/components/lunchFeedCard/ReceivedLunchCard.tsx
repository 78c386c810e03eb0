/*
 * Draws one received invitation by filling the shared card frame with a title, a menu and a status
 * row. Tapping the card or its status row opens the same detail, which gets just the id.
 */
import { t, type TextKey } from '@/core/i18n';

import { InviteStatusRow, useInviteMenu } from '@/core/feed/InviteCards';
import { LunchCardFrame } from './LunchCardParts';
import { INVITES_LIST_ROUTE, isAnswer, LANDING_ROUTE, RECEIVED_STATUS_ROWS } from './lunchInviteCards';
import type { LunchCardProps } from './SentLunchCard';

/** An invitation the user received, with the guest's own answer. */
export function LunchCard({ data, allInvites, navigation, testID = 'lunch_received' }: LunchCardProps) {
  const { openMenu, showAllRow } = useInviteMenu(testID, navigation);
  const goToDetail = () => navigation.navigate(LANDING_ROUTE, { id: data.id });
  // With the host "Ana" the title ends in the translated "from" piece and "Ana"; without a host
  // both are dropped.
  const title = `${t('LUNCH_CARD_INVITATION')}${data.host ? ` ${t('LUNCH_SHARE_FROM')} ${data.host}` : ''}`;
  // The guard must come before the lookup: a status outside the three known answers gives null,
  // and the frame then gets no status row.
  const row = isAnswer(data.ownStatus) ? RECEIVED_STATUS_ROWS[data.ownStatus] : null;
  return (
    <LunchCardFrame
      testID={testID}
      data={data}
      title={title}
      onOpen={goToDetail}
      onMenu={() => openMenu([showAllRow(t('LUNCH_CARD_MODAL_SHOWALL'), INVITES_LIST_ROUTE, allInvites)])}
      status={
        row ? (
          <InviteStatusRow
            testID={`${testID}.status`}
            text={t(row.key as TextKey)}
            color={row.color}
            onPress={goToDetail}
          />
        ) : null
      }
    />
  );
}

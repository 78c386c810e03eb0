/*
 * Draws one received invitation in the shared lunch frame, with a status row for the guest's own
 * answer. Opening the card and pressing the status both lead to the detail screen. The menu is not
 * drawn here but dispatched to the store as a global modal with one row, which leads to the full
 * list.
 */
import { useDispatch } from 'react-redux';

import { t, type TextKey } from '@/core/i18n';
import { showGlobalModalActionCreator } from '@/core/store/actions/session';

import { CardMenu } from '../CardMenu';
import { LunchCardFrame, LunchStatusRow } from './LunchCardParts';
import { INVITES_LIST_ROUTE, isAnswer, LANDING_ROUTE, RECEIVED_STATUS_ROWS } from './lunchInviteCards';
import type { LunchCardProps } from './SentLunchCard';

/** An invitation the user received, with the guest's own answer. */
export function LunchCard({ data, allInvites, navigation, testID = 'lunch_received' }: LunchCardProps) {
  const dispatch = useDispatch();
  const goToDetail = () => navigation.navigate(LANDING_ROUTE, { id: data.id });
  const openMenu = () =>
    dispatch(
      showGlobalModalActionCreator(
        true,
        <CardMenu
          testID={`${testID}.menu`}
          rows={[
            {
              text: t('LUNCH_CARD_MODAL_SHOWALL'),
              testID: `${testID}.menu.all`,
              onPress: () => {
                // The modal lives in the store and not on this screen, so it is closed before
                // navigating; otherwise it would stay open over the list.
                dispatch(showGlobalModalActionCreator(false, null));
                navigation.navigate(INVITES_LIST_ROUTE, { data: allInvites });
              },
            },
          ]}
        />,
      ),
    );
  // With the host Mia the title gets the word for "from" and the name appended; without a host it
  // is the plain invitation text.
  const title = `${t('LUNCH_CARD_INVITATION')}${data.host ? ` ${t('LUNCH_SHARE_FROM')} ${data.host}` : ''}`;
  // The check comes before the lookup, so an unknown answer gives null and no status row.
  const row = isAnswer(data.ownStatus) ? RECEIVED_STATUS_ROWS[data.ownStatus] : null;
  return (
    <LunchCardFrame
      testID={testID}
      data={data}
      title={title}
      onOpen={goToDetail}
      onMenu={openMenu}
      status={
        row ? (
          <LunchStatusRow testID={`${testID}.status`} text={t(row.key as TextKey)} color={row.color} onPress={goToDetail} />
        ) : null
      }
    />
  );
}

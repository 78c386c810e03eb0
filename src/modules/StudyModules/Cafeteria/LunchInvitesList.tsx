/*
 * Shows sent and received lunch invitations in the shared two-sided list and supplies the rows for
 * it. The invitations come from the route parameters, `inviteSections` groups them, and the list
 * calls back for each row. Pressing a row opens its landing screen, while its menu is dispatched
 * to the store as the content of the app's global modal. Both ways out replace this screen instead
 * of stacking on top of it.
 */
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TYPE_SIZES, space } from '@kivora/ui';

import { useAppDispatch } from '@/core/store';
import {
  ROW_SLOP,
  SentReceivedList,
  SentReceivedMenu,
  SentReceivedMore,
  SentReceivedRow,
  useSentReceivedColours,
} from '@/core/components/SentReceivedList';
import { t } from '@/core/i18n';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';
import { stringFormatDate } from '@/core/utils';

import { inviteSections, PLACEHOLDER_ID, type InviteRow, type InviteSection } from './lunchInvites';
import { shareInvitationAgain } from './services/lunchShare';

/**
 * Rows use only `replace`; the whole object is also passed on to the shared list.
 */
interface InvitesNavigation {
  replace(name: string, params?: object): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface LunchInvitesListProps {
  navigation: InvitesNavigation;
  testID?: string;
}

interface InviteItemProps {
  data: InviteRow;
  index: number;
  section: InviteSection;
  navigation: InvitesNavigation;
  testID: string;
}

/** One invitation; its menu shares a sent invitation's link again or leads to the canteens. */
function InviteItem({ data, index, section, navigation, testID }: InviteItemProps) {
  // The section's side, not `isHost`, decides on the link entry and on the `type` given to the
  // landing screen.
  const { kind } = section;
  const { styles: colours } = useSentReceivedColours();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // Resets the flag and the content together, so no old menu stays in the store.
  const closeModal = () => dispatch(showGlobalModalActionCreator(false, null));
  const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));

  // Closing and notifying are passed in as callbacks, so the share service decides when they
  // happen; a dismissed share sheet can leave the menu open. A missing meal name becomes an empty
  // string.
  const share = (link: string) =>
    shareInvitationAgain(data.meal ?? '', link, context, { notify, closeMenu: closeModal });

  // The menu element is built at the press and drawn outside this row, so its handlers work with
  // the row's data and navigation as they were at that moment.
  const openMenu = () => {
    // An empty link counts as none, and a received invitation gives null even if it has one. The
    // null then takes the entry's place in `items`.
    const link = kind === 'sent' && data.link ? data.link : null;
    dispatch(
      showGlobalModalActionCreator(
        true,
        <SentReceivedMenu
          labelled
          testID={`${testID}.menu`}
          items={[
            link ? { id: 'link', text: t('LUNCH_CARD_MODAL_LINK'), onPress: () => void share(link) } : null,
            {
              id: 'cafeteria',
              text: t('LUNCH_CARD_MODAL_GOTOCAFETERIA'),
              onPress: () => {
                // The modal's state is in the store and does not depend on this screen, so
                // replacing the route alone would leave the menu open over the canteens.
                closeModal();
                navigation.replace('cafeteria_overview_screen');
              },
            },
          ]}
        />,
      ),
    );
  };

  // Replacing takes the list off the stack, so going back from the landing screen does not lead
  // here.
  const goToDetail = () =>
    navigation.replace('CafeteriaLinkDetail', { id: data.id, type: kind, isHost: data.isHost });

  // `index` counts within the section, so a side with a single row has 0 === 1 − 1 and that row is
  // marked as last. The date opens the same menu as the `more` button beside it, while a press on
  // the row itself goes to the landing screen.
  return (
    <SentReceivedRow
      testID={testID}
      accessibilityLabel={`${data.cafeteria ?? ''}, ${data.meal ?? ''}`}
      onPress={goToDetail}
      last={index === section.data.length - 1}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={[styles.line, colours.text]} numberOfLines={1}>
          {`${t('CAFETERIA')}: ${data.cafeteria ?? ''}`}
        </Text>
        <Text style={[styles.line, colours.text]} numberOfLines={1}>
          {`${t('LUNCH_LIST_MEAL')}${data.meal ?? ''}`}
        </Text>
      </View>
      <View style={styles.side}>
        <SentReceivedMore rowTestID={testID} onPress={openMenu} style={styles.more} />
        <Pressable hitSlop={ROW_SLOP} onPress={openMenu} accessibilityRole="button">
          <Text style={[styles.day, colours.muted]} numberOfLines={1}>
            {stringFormatDate(data.date ?? '')}
          </Text>
        </Pressable>
      </View>
    </SentReceivedRow>
  );
}

/** The user's lunch invitations as the feed's card hands them over: sent, then received. */
export function LunchInvitesList({ navigation, testID = 'LunchInvitesList' }: LunchInvitesListProps) {
  // May be undefined when the route is opened without invitations; `inviteSections` accepts that,
  // and the list then shows its general empty text.
  const { data } = useRouteParams<'cafeteria_invites_list_screen'>();
  const sections = useMemo(() => inviteSections(data), [data]);
  // Two kinds of emptiness are told apart: no sections at all give `emptyText`, while a single
  // missing side contains a row with PLACEHOLDER_ID, for which the list shows that side's
  // placeholder text.
  return (
    <SentReceivedList<InviteRow>
      testID={testID}
      navigation={navigation}
      sections={sections}
      placeholderId={PLACEHOLDER_ID}
      placeholderText={{ sent: t('LUNCH_LIST_SEND_EMPTY'), received: t('LUNCH_LIST_RECEIVED_EMPTY') }}
      title={t('LUNCH_LIST_TITLE')}
      emptyText={t('LUNCH_LIST_EMPTY')}
      emptyTextStyle={styles.emptyText}
      renderRow={(row, index, section, rowTestID) => (
        <InviteItem data={row} index={index} section={section} navigation={navigation} testID={rowTestID} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('l'),
    paddingVertical: space('s'),
  },
  texts: { flex: 1, marginRight: space('s') },
  line: { fontSize: TYPE_SIZES.body, lineHeight: 22 },
  side: { alignItems: 'flex-end' },
  more: { paddingVertical: space('xs') },
  day: { fontSize: TYPE_SIZES.small, marginTop: space('xs') },
  // the shared list's empty text, with room around it
  emptyText: { padding: space('s') },
});

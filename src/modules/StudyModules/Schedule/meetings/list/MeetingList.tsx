/*
 * Shows the sent and received meetings from the route params as a sectioned list, with one
 * MeetingItem per meeting. An item derives its status once from its section's kind, and that
 * status drives the text, the colour and the target of a tap. Tapping a row replaces the list with
 * that target, while the more button and the location open a menu that is placed in the global
 * modal through the store. From the menu a sent meeting's link can be shared again or the schedule
 * opened.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TYPE_SIZES, roleColor, space } from '@kivora/ui';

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
import { AppContext } from '@/core/session/AppContext';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';
import { useRouteParams } from '@/core/navigation/routeParams';

import {
  PLACEHOLDER_ID,
  meetingSections,
  receivedStatus,
  sentStatus,
  statusColor,
  statusText,
  type MeetingRow,
  type MeetingSection,
} from '../meetingList';
import { meetingTarget } from '../meetingStatus';
import type { Meeting } from '../meetingTypes';
import { OVERVIEW_ROUTE } from '../../setup/registration';
import { shareMeetingAgain } from '../meetingShare';

/**
 * The rows call only replace, so the list does not stay behind the screen it opens. The whole
 * object is also passed on to SentReceivedList.
 */
export interface ListNavigation {
  replace(name: string, params?: object): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

interface ItemProps {
  data: Meeting;
  /**
   * Position within the section, not the whole list; it is compared with the section's length to
   * find the last row.
   */
  index: number;
  section: MeetingSection;
  navigation: ListNavigation;
  /**
   * Base of the ids for the row, its status text (".status") and its menu (".menu").
   */
  testID: string;
}

function MeetingItem({ data, index, section, navigation, testID }: ItemProps) {
  const { kind } = section;
  const { theme, styles: colours } = useSentReceivedColours();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const closeMenu = () => dispatch(showGlobalModalActionCreator(false, null));
  const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));
  // The section decides which rule applies; the meeting's own isHost is not consulted here.
  const status = kind === 'sent' ? sentStatus(data) : receivedStatus(data);
  // Only the first block counts. Missing blocks, an empty list and a null location all end as an
  // empty string, which also lets the status text grow from 0.6 to 1.
  const location = data.blocks?.[0]?.location ?? '';
  // Empty for a received meeting and for a sent one without a stored link; either way the menu
  // gets null in place of the share entry.
  const link = kind === 'sent' ? (data.links?.forSend ?? '') : '';

  // Closing is left to shareMeetingAgain, because a dismissed share sheet has to keep the menu
  // open.
  const shareLink = () => shareMeetingAgain(link, context, { notify, closeMenu });

  // The menu does not depend on the status, so a canceled received meeting, whose row ignores
  // taps, still offers the way to the schedule.
  const iconPress = () =>
    dispatch(
      showGlobalModalActionCreator(
        true,
        <SentReceivedMenu
          testID={`${testID}.menu`}
          items={[
            link ? { id: 'link', text: t('FEED_MEETING_MODAL_LINK'), onPress: () => void shareLink() } : null,
            {
              id: 'schedule',
              text: t('FEED_MEETING_MODAL_GOTOSCHEDULE'),
              // The modal's state lives in the store and not on this screen, so it is cleared
              // explicitly before the list is replaced.
              onPress: () => {
                closeMenu();
                navigation.replace(OVERVIEW_ROUTE);
              },
            },
          ]}
        />,
      ),
    );

  // Without a target the tap does nothing, as for a received meeting that was canceled.
  const goToDetail = () => {
    const target = meetingTarget(kind, status, data);
    if (target) navigation.replace(target.route, target.params);
  };

  return (
    <SentReceivedRow
      testID={testID}
      onPress={goToDetail}
      last={index === section.data.length - 1}
      style={styles.row}
    >
      <View style={styles.line}>
        <Text
          style={[styles.title, colours.text]}
          numberOfLines={1}
        >{`${t('MODULE_SCHEDULE_EVENT_TITLE')}: ${data.title}`}</Text>
        <SentReceivedMore rowTestID={testID} onPress={iconPress} />
      </View>
      <View style={styles.line}>
        <Text
          testID={`${testID}.status`}
          numberOfLines={1}
          style={[
            styles.status,
            { flex: location ? 0.6 : 1, color: statusColor(status) ?? roleColor(theme, 'icon') },
          ]}
        >
          {statusText(kind, status)}
        </Text>
        <Pressable hitSlop={ROW_SLOP} onPress={iconPress} style={styles.place}>
          <Text numberOfLines={1} style={[styles.placeText, colours.muted]}>
            {location}
          </Text>
        </Pressable>
      </View>
    </SentReceivedRow>
  );
}

/** Every sent and received meeting the feed's card handed over. */
export function MeetingList({
  navigation,
  testID = 'MeetingList',
}: {
  navigation: ListNavigation;
  testID?: string;
}) {
  const { theme } = useSentReceivedColours();
  // The rows come from the route param and not from a query made here. The param may be undefined,
  // in which case the list shows its empty text.
  const { data } = useRouteParams<'schedule_meeting_list_screen'>();
  return (
    <SentReceivedList<MeetingRow>
      testID={testID}
      navigation={navigation}
      style={{ backgroundColor: roleColor(theme, 'sectionDivider') }}
      sections={meetingSections(data)}
      placeholderId={PLACEHOLDER_ID}
      placeholderText={{
        sent: t('MODULE_SCHEDULE_MEETING_LIST_SENT_EMPTY'),
        received: t('MODULE_SCHEDULE_MEETING_LIST_RECEIVED_EMPTY'),
      }}
      title={t('MODULE_SCHEDULE_MEETING_TITLE3')}
      emptyText={t('MODULE_SCHEDULE_MEETING_LIST_EMPTY')}
      renderRow={(row, index, section, rowTestID) => (
        <MeetingItem
          data={row as Meeting}
          index={index}
          section={section}
          navigation={navigation}
          testID={rowTestID}
        />
      )}
    />
  );
}

/**
 * The status has no flex here because the row sets it: 0.6 fills the line together with the
 * place's 0.4, whereas 1 against 0.4 gives the status about 71 percent.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space('l'), paddingVertical: space('s') },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  title: { flex: 1, fontSize: TYPE_SIZES.body, marginRight: space('s') },
  status: { fontSize: TYPE_SIZES.body },
  place: { flex: 0.4, alignItems: 'flex-end' },
  placeText: { fontSize: TYPE_SIZES.small, textAlign: 'right' },
});

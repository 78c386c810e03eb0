import { KVList, SectionSeparator, StockIcon, TabletOptimizer, useTheme, type KVListTab, type ThemeLookup } from '@kivora/ui';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EVENT_SOCIAL_MEETING_SHAREAGAIN } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { share } from '@/core/native/share';
import { AppContext } from '@/core/session/AppContext';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';

import { SUCCESS } from '../invitationActions';
import {
  PLACEHOLDER_ID,
  meetingSections,
  receivedStatus,
  sentStatus,
  statusColor,
  statusText,
  type MeetingKind,
  type MeetingRow,
  type MeetingSection,
} from '../meetingList';
import type { Meeting } from '../meetingTypes';
import { invitationMessage } from '../sendMeeting';

const MENU_LINE = '#edeff4';
const SLOP = 20;
const EXCLUDED_ON_IOS = ['com.apple.UIKit.activity.PostToFacebook', 'com.apple.UIKit.activity.PostToTwitter'];

export interface ListNavigation {
  getParam<T>(name: string, fallback?: T): T;
  replace(name: string, params?: object): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: { backgroundColor: theme('BACKGROUND_COLOR_I') },
    placeholder: { backgroundColor: theme('BACKGROUND_COLOR_I'), borderBottomColor: theme('BORDER_COLOR') },
    text: { color: theme('TEXT_COLOR') },
    muted: { color: theme('ICON_COLOR') },
    menu: { backgroundColor: theme('BACKGROUND_COLOR_I') },
  });

function MenuEntry({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { styles: colours } = useTheme(themed);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      onPress={onPress}
      style={({ pressed }) => [styles.menuEntry, pressed ? styles.menuPressed : null]}
    >
      <Text style={[styles.menuText, colours.text]}>{text}</Text>
    </Pressable>
  );
}

interface ItemProps {
  data: Meeting;
  index: number;
  section: MeetingSection;
  navigation: ListNavigation;
  testID: string;
}

function MeetingItem({ data, index, section, navigation, testID, kind }: ItemProps & { kind: MeetingKind }) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useDispatch();
  const context = useContext(AppContext);
  const closeMenu = () => dispatch(showGlobalModalActionCreator(false, null));
  const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));
  const status = kind === 'sent' ? sentStatus(data) : receivedStatus(data);
  const location = data.blocks?.[0]?.location ?? '';
  const link = kind === 'sent' ? (data.links?.forSend ?? '') : '';

  const shareAgain = async () => {
    try {
      let medium: string | null = null;
      const outcome = await share(
        { message: invitationMessage(link) },
        { showNotice: notify, onActivity: (activity) => (medium = activity) },
        { excludedActivityTypes: EXCLUDED_ON_IOS },
      );
      if (outcome === 'dismissedAction') return;
      void Promise.resolve(context?.trackEvent('social', 'meetingShareAgain', { url_withFallback: link, medium })).catch(() => undefined);
      if (typeof context?.analyticsV2?.track === 'function') context.analyticsV2.track(EVENT_SOCIAL_MEETING_SHAREAGAIN, { url: link, medium });
      notify(t('SUCCESSFUL'), SUCCESS);
      closeMenu();
    } catch (error) {
      console.log('Sharing the meeting again failed', error);
    }
  };

  const iconPress = () =>
    dispatch(
      showGlobalModalActionCreator(
        true,
        <View style={colours.menu} testID={`${testID}.menu`}>
          {link ? <MenuEntry testID={`${testID}.menu.link`} text={t('FEED_MEETING_MODAL_LINK')} onPress={() => void shareAgain()} /> : null}
          <MenuEntry
            testID={`${testID}.menu.schedule`}
            text={t('FEED_MEETING_MODAL_GOTOSCHEDULE')}
            onPress={() => {
              closeMenu();
              navigation.replace('schedule_overview_screen');
            }}
          />
        </View>,
      ),
    );

  const goToDetail = () => {
    if (kind === 'received' && status === 'canceled') return;
    if ((kind === 'sent' && status === 'completed') || status === 'completed_completed') {
      navigation.replace('schedule_overview_screen');
      return;
    }
    navigation.replace('schedule_link_detail_screen', { id: data.id, type: kind, data, isHost: data.isHost });
  };

  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={goToDetail} style={[styles.row, colours.row]}>
        <View style={styles.line}>
          <Text style={[styles.title, colours.text]} numberOfLines={1}>{`${t('MODULE_SCHEDULE_EVENT_TITLE')}: ${data.title}`}</Text>
          <Pressable testID={`${testID}.more`} accessibilityRole="button" accessibilityLabel={t('MORE')} hitSlop={SLOP} onPress={iconPress}>
            <StockIcon name="ios-more" size={24} color={theme('TEXT_COLOR')} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text
            testID={`${testID}.status`}
            numberOfLines={1}
            style={[styles.status, { flex: location ? 0.6 : 1, color: statusColor(status) ?? theme('ICON_COLOR') }]}
          >
            {statusText(kind, status)}
          </Text>
          <Pressable hitSlop={SLOP} onPress={iconPress} style={styles.place}>
            <Text numberOfLines={1} style={[styles.placeText, colours.muted]}>
              {location}
            </Text>
          </Pressable>
        </View>
      </Pressable>
      {index === section.data.length - 1 ? <SectionSeparator /> : null}
    </View>
  );
}

/** A sent meeting of the list. */
export const SendItem = (props: ItemProps) => <MeetingItem {...props} kind="sent" />;
/** A received meeting of the list. */
export const ReceivedItem = (props: ItemProps) => <MeetingItem {...props} kind="received" />;

function Placeholder({ kind }: { kind: MeetingKind }) {
  const { styles: colours } = useTheme(themed);
  return (
    <View style={[styles.placeholder, colours.placeholder]}>
      <Text style={[styles.placeholderText, colours.muted]}>
        {t(kind === 'sent' ? 'MODULE_SCHEDULE_MEETING_LIST_SENT_EMPTY' : 'MODULE_SCHEDULE_MEETING_LIST_RECEIVED_EMPTY')}
      </Text>
    </View>
  );
}

/** Every sent and received meeting the feed's card handed over. */
export function MeetingList({ navigation, testID = 'MeetingList' }: { navigation: ListNavigation; testID?: string }) {
  const { theme, styles: colours } = useTheme(themed);
  const sections = meetingSections(navigation.getParam<Meeting[] | undefined>('data', undefined));
  const tab: KVListTab<MeetingRow> = {
    sections,
    renderItem: ({ item, index, section }) => {
      const { kind } = section as MeetingSection;
      const Row = kind === 'sent' ? SendItem : ReceivedItem;
      return (
        <TabletOptimizer>
          {item.id === PLACEHOLDER_ID ? (
            <Placeholder kind={kind} />
          ) : (
            <Row data={item as Meeting} index={index} section={section as MeetingSection} navigation={navigation} testID={`${testID}.${kind}.${index}`} />
          )}
        </TabletOptimizer>
      );
    },
    ListEmptyComponent: () => (
      <View style={styles.emptyArea}>
        <Text style={[styles.emptyText, colours.text]}>{` ${t('MODULE_SCHEDULE_MEETING_LIST_EMPTY')} `}</Text>
      </View>
    ),
  };
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme('SECTION_SEPERATOR') }]}>
      <KVList
        testID={`${testID}.list`}
        navigation={navigation}
        tabs={[tab] as KVListTab[]}
        title={t('MODULE_SCHEDULE_MEETING_TITLE3')}
        keyExtractor={(row: MeetingRow, index: number) => `${row.id}-${index}`}
        tabletAdaptable
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 20, paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  title: { flex: 1, fontSize: 16, marginRight: 10 },
  status: { fontSize: 16 },
  place: { flex: 0.4, alignItems: 'flex-end' },
  placeText: { fontSize: 14, textAlign: 'right' },
  placeholder: { height: 70, borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  menuEntry: { height: 60, padding: 10, justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: MENU_LINE },
  menuPressed: { backgroundColor: MENU_LINE },
  menuText: { fontSize: 16, marginHorizontal: 20 },
  emptyArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, textAlign: 'center' },
});

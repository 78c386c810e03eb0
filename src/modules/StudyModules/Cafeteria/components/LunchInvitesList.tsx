/*
 * Lists the lunch invitations that the navigation hands over, grouped into sent and received ones.
 * The rows are converted into sections, and a section with nothing to show gets a placeholder row
 * with a text of its own. A press on an invitation replaces the screen with its detail. Its more
 * button or its date opens a menu in the global modal, from which a sent invitation's link can be
 * shared again or the canteens opened. The modal and the notifications go through the store, so
 * the rows dispatch actions instead of drawing them.
 */
import { KVList, SectionSeparator, StockIcon, TabletOptimizer, useTheme, type KVListTab, type ThemeLookup } from '@kivora/ui';
import { useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { EVENT_SOCIAL_MEAL_AGAIN_SHARE } from '@/core/analytics/events';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { showGlobalModalActionCreator, showNotificationActionCreator } from '@/core/store/actions/session';
import { stringFormatDate } from '@/core/utils';

import {
  convertInvitesToSections,
  handleEmptySection,
  PLACEHOLDER_ID,
  type InviteKind,
  type InviteRow,
  type InviteSection,
} from '../lunchInvites';
import { SHARED_ICON, shareInvitation } from '../lunchShare';

/**
 * One fixed colour for both the line above a menu entry and its pressed background; it does not
 * follow the theme.
 */
const MENU_LINE = '#edeff4';
const MORE_SLOP = 20;

/**
 * The part of the navigation that the list and its rows rely on.
 */
interface InvitesNavigation {
  getParam<T>(name: string, fallback?: T): T;
  replace(name: string, params?: object): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
}

export interface LunchInvitesListProps {
  navigation: InvitesNavigation;
  testID?: string;
}

/**
 * Shared by the list, its rows, the placeholders and the menu entries, each of which passes it to
 * useTheme.
 */
const themed = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: { backgroundColor: theme('BACKGROUND_COLOR_I') },
    placeholder: { backgroundColor: theme('BACKGROUND_COLOR_I'), borderBottomColor: theme('BORDER_COLOR') },
    text: { color: theme('TEXT_COLOR') },
    muted: { color: theme('ICON_COLOR') },
    menu: { backgroundColor: theme('BACKGROUND_COLOR_I') },
  });

/**
 * The section is passed along with the index so that a row can tell whether it is the last one.
 */
interface InviteItemProps {
  data: InviteRow;
  index: number;
  section: InviteSection;
  /**
   * Set by SendItem and ReceivedItem; it decides whether a link may be shared and is handed to the
   * detail screen as the type.
   */
  kind: InviteKind;
  navigation: InvitesNavigation;
  testID: string;
}

/** A menu entry of the global modal. */
function MenuEntry({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The entry is drawn inside the global modal and not in the row, so it reads the theme itself.
  const { styles: colours } = useTheme(themed);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.menuEntry, pressed ? styles.menuPressed : null]}
    >
      <Text style={[styles.menuText, colours.text]}>{text}</Text>
    </Pressable>
  );
}

/** One invitation; its menu shares a sent invitation's link again or leads to the canteens. */
function InviteItem({ data, index, section, kind, navigation, testID }: InviteItemProps) {
  const { theme, styles: colours } = useTheme(themed);
  const dispatch = useDispatch();
  const context = useContext(AppContext);
  // Closing also passes null as the content, which drops the menu held from before.
  const closeModal = () => dispatch(showGlobalModalActionCreator(false, null));
  // Handed to shareInvitation as well, so messages from the sharing step and the success message
  // below take the same way.
  const notify = (text: string, icon: string) => dispatch(showNotificationActionCreator(text, icon));

  const share = async (link: string) => {
    // A failed or dismissed share does not reach closeModal, so the menu stays open and the user
    // can try again.
    try {
      const { outcome, medium } = await shareInvitation(data.meal ?? '', link, notify);
      // A dismissed share ends here, before the events and the success message, so neither reports
      // a share that did not happen.
      if (outcome === 'dismissedAction') return;
      // Without a context the call yields undefined, which Promise.resolve turns into a promise so
      // that catch can be attached. A rejected tracking call is swallowed there and does not
      // disturb the share.
      void Promise.resolve(context?.trackEvent('social', 'mealShareAgain', { url: link, medium })).catch(
        () => undefined,
      );
      // The newer tracker is called just when it exists as a function, so a session without one
      // still reaches the success message.
      if (typeof context?.analyticsV2?.track === 'function')
        context.analyticsV2.track(EVENT_SOCIAL_MEAL_AGAIN_SHARE, { url: link, medium });
      notify(t('SUCCESSFUL'), SHARED_ICON);
      closeModal();
    } catch (error) {
      console.log('Sharing the invitation again failed', error);
    }
  };

  const openMenu = () => {
    // A received invitation, or a sent one whose link is missing or empty, gives null, and the
    // menu then shows the canteen entry alone.
    const link = kind === 'sent' && data.link ? data.link : null;
    dispatch(
      showGlobalModalActionCreator(
        true,
        <View style={colours.menu} testID={`${testID}.menu`}>
          {link ? (
            <MenuEntry testID={`${testID}.menu.link`} text={t('LUNCH_CARD_MODAL_LINK')} onPress={() => void share(link)} />
          ) : null}
          <MenuEntry
            testID={`${testID}.menu.cafeteria`}
            text={t('LUNCH_CARD_MODAL_GOTOCAFETERIA')}
            onPress={() => {
              // The modal is not part of this row's tree and does not unmount with it, so it is
              // closed before the screen is replaced.
              closeModal();
              navigation.replace('cafeteria_overview_screen');
            }}
          />
        </View>,
      ),
    );
  };

  // Replaces the list instead of stacking on top of it, so going back from the detail does not
  // return here.
  const goToDetail = () =>
    navigation.replace('CafeteriaLinkDetail', { id: data.id, type: kind, isHost: data.isHost });

  // The two inner press areas lie inside the row's own. React Native gives a touch to the
  // innermost one, so a tap on the icon or the date opens the menu and does not also open the
  // detail. The separator follows the section's last row: with three invitations, the one at index
  // 2.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${data.cafeteria ?? ''}, ${data.meal ?? ''}`}
        onPress={goToDetail}
        style={[styles.row, colours.row]}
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
          <Pressable
            testID={`${testID}.more`}
            accessibilityRole="button"
            accessibilityLabel={t('MORE')}
            hitSlop={MORE_SLOP}
            onPress={openMenu}
            style={styles.more}
          >
            <StockIcon name="ios-more" size={24} color={theme('TEXT_COLOR')} />
          </Pressable>
          <Pressable hitSlop={MORE_SLOP} onPress={openMenu} accessibilityRole="button">
            <Text style={[styles.day, colours.muted]} numberOfLines={1}>
              {stringFormatDate(data.date ?? '')}
            </Text>
          </Pressable>
        </View>
      </Pressable>
      {index === section.data.length - 1 ? <SectionSeparator /> : null}
    </View>
  );
}

/** A sent invitation of the list. */
export const SendItem = (props: Omit<InviteItemProps, 'kind'>) => <InviteItem {...props} kind="sent" />;
/** A received invitation of the list. */
export const ReceivedItem = (props: Omit<InviteItemProps, 'kind'>) => <InviteItem {...props} kind="received" />;

/**
 * Stands in for the rows of an empty section. It takes no press and has its own bottom border, as
 * the section separator is drawn by invitation rows.
 */
function Placeholder({ kind }: { kind: InviteKind }) {
  const { styles: colours } = useTheme(themed);
  return (
    <View style={[styles.placeholder, colours.placeholder]}>
      <Text style={[styles.placeholderText, colours.muted]}>
        {t(kind === 'sent' ? 'LUNCH_LIST_SEND_EMPTY' : 'LUNCH_LIST_RECEIVED_EMPTY')}
      </Text>
    </View>
  );
}

/** The user's lunch invitations as the feed's card hands them over: sent, then received. */
export function LunchInvitesList({ navigation, testID = 'LunchInvitesList' }: LunchInvitesListProps) {
  const { styles: colours } = useTheme(themed);
  // The invitations come with the navigation and nothing is loaded here; undefined is passed on
  // when the screen is opened without them.
  const data = navigation.getParam<InviteRow[] | undefined>('data', undefined);
  // The conversion has to come first, because the empty sections can be filled just once the rows
  // are grouped. Both steps run again when the navigation hands over another array.
  const sections = useMemo(() => handleEmptySection(convertInvitesToSections(data)), [data]);

  const tab: KVListTab<InviteRow> = {
    sections,
    // KVList's section type does not carry the kind, hence the cast to InviteSection, which the
    // conversion above produced.
    renderItem: ({ item, index, section }) => {
      const { kind } = section as InviteSection;
      // Both components draw the same row and differ in the kind they fix.
      const Row = kind === 'sent' ? SendItem : ReceivedItem;
      // The placeholder is recognised by its id before a row is chosen, since it has no invitation
      // to open. The index is the row's place in the list's section, so the first sent invitation
      // gets a test ID ending in 'sent.0'.
      return (
        <TabletOptimizer>
          {item.id === PLACEHOLDER_ID ? (
            <Placeholder kind={kind} />
          ) : (
            <Row
              data={item}
              index={index}
              section={section as InviteSection}
              navigation={navigation}
              testID={`${testID}.${kind}.${index}`}
            />
          )}
        </TabletOptimizer>
      );
    },
    // The text for a list without anything to show, as distinct from the placeholder of a single
    // empty section.
    ListEmptyComponent: () => (
      <View style={styles.emptyArea}>
        <Text style={[styles.emptyText, colours.text]}>{` ${t('LUNCH_LIST_EMPTY')} `}</Text>
      </View>
    ),
  };

  // The key joins id and index, so two rows with the same id at different places keep different
  // keys: id 'a' at index 2 gives 'a-2'.
  return (
    <View testID={testID} style={styles.screen}>
      <KVList
        testID={`${testID}.list`}
        navigation={navigation}
        tabs={[tab] as KVListTab[]}
        title={t('LUNCH_LIST_TITLE')}
        keyExtractor={(row: InviteRow, index: number) => `${row.id}-${index}`}
        tabletAdaptable
      />
    </View>
  );
}

/**
 * An invitation row has no fixed height: two text lines of 22 points and 10 points of padding
 * above and below make at least 64. Placeholders and menu entries have fixed heights instead, and
 * centre their text in them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  texts: { flex: 1, marginRight: 10 },
  line: { fontSize: 16, lineHeight: 22 },
  side: { alignItems: 'flex-end' },
  more: { paddingVertical: 5 },
  day: { fontSize: 14, marginTop: 5 },
  placeholder: { height: 70, borderBottomWidth: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
  menuEntry: {
    height: 60,
    padding: 10,
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MENU_LINE,
  },
  menuPressed: { backgroundColor: MENU_LINE },
  menuText: { fontSize: 16, marginHorizontal: 20 },
  emptyArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 20, padding: 10, textAlign: 'center' },
});

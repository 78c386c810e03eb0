/*
 * Draws one university of a list and turns a press on it into a choice. A press first offers the
 * university's own app if there is one, then stops for the current university in the settings and
 * for ids that cannot be chosen, and only then sends analytics and asks the server for the roles.
 * One role or none goes straight to the callback in the navigation params, several open the role
 * screen, which calls it later. The loading flag covers the press up to the roles answer, so each
 * early exit has to clear it. The row is memoised on the item object alone: other changed props
 * reach it only together with a new item.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  StockIcon,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Image } from 'expo-image';
import { memo, useContext, useRef, useState } from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { EVENT_UNISELECTION_SELECT } from '@/core/analytics/events';
import { SystemAlert } from '@/core/components/SystemAlert';
import { extraConfigTable, type ExtraConfig } from '@/core/constants/extraConfig';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';

import { queryAppRoles } from './universitySetup';

/** Every row of both university lists is laid out this high. */
export const ITEM_HEIGHT = 95;

/**
 * Only the id is required. A bare { id } still gives a usable row: the id becomes the
 * accessibility label, the icon box is left out and the location lines stay blank.
 */
export interface UniversityRecord {
  id: string;
  name?: string | null;
  addresses?: readonly { city?: string | null; country?: string | null }[] | null;
  icon?: string | null;
  cooperation?: { design?: { icon?: { medium?: string | null } | null } | null } | null;
  uuid?: string | null;
}

/**
 * The role is left out when the university has no role for the app, so an implementation must cope
 * with the id alone.
 */
export type UniversitySelect = (id: string, role?: string) => Promise<unknown> | unknown;

/** What the row uses of the selection screen's navigation. */
export interface ItemNavigation {
  /**
   * The part of routeName before the first underscore tells the set-up from the settings. The
   * callback is optional; without it a press still asks for the roles but hands nothing on.
   */
  state: { routeName: string; params?: { onUniversitySelect?: UniversitySelect } };
  navigate(name: string, params?: object): void;
  goBack(): void;
}

export interface ItemProps {
  item: UniversityRecord;
  activeID?: string | null;
  navigation: ItemNavigation;
  separators?: { highlight(): void; unhighlight(): void };
  /** Without an argument the choice counts as a click, with true as a conversion. */
  sendQueryAnalytics: (conversion?: boolean) => void;
  testID?: string;
}

/** The edition app of a university, when it has one. */
export const editionOf = (id: string): ExtraConfig | undefined =>
  Object.values(extraConfigTable).find((edition) => edition.id === id);

/**
 * Only 'continue' carries the press on in this app; the other two end it.
 */
type StandaloneChoice = 'open' | 'continue' | 'cancel';

function chooseStandaloneOption(edition: ExtraConfig): Promise<StandaloneChoice> {
  const names = { uniname: edition.shortTitle, appname: edition.appTitle };
  // Each way out of the dialog has to resolve, or the awaiting press would never finish and the
  // row would keep spinning. Dismissing it without a button counts as cancel. A promise keeps its
  // first result, so a dismissal reported after a button changes nothing.
  return new Promise((resolve) => {
    SystemAlert.alert(
      edition.appTitle,
      t('UNIVERSITY_OPEN_STANDALONE_HINT', names),
      [
        { text: t('UNIVERSITY_OPEN_STANDALONE_BUTTON', names), onPress: () => resolve('open') },
        { text: t('UNIVERSITY_OPEN_STANDALONE_CANCEL', names), onPress: () => resolve('continue') },
        { text: t('CANCEL'), style: 'cancel', onPress: () => resolve('cancel') },
      ],
      { cancelable: true, onDismiss: () => resolve('cancel') },
    );
  });
}

/** Opens the edition's app when it is installed, else its store page. */
export async function openApp(edition: ExtraConfig): Promise<void> {
  // Both links use a store scheme rather than a web address, so they address the store app of the
  // platform. Anything other than iOS takes the market link.
  const storePage =
    Platform.OS === 'ios'
      ? `itms-apps://apps.apple.com/app/id${edition.appleAppID}`
      : `market://details?id=${edition.packageName}`;
  let installed = false;
  try {
    // A check that throws is treated like an app that is not installed, so the user still gets to
    // the store page.
    installed = await Linking.canOpenURL(edition.appURL);
  } catch {
    installed = false;
  }
  try {
    // A failure is logged and not passed on: the row awaits this call and must reach the line that
    // stops its spinner.
    await Linking.openURL(installed ? edition.appURL : storePage);
  } catch (error) {
    console.log('openApp failed', error);
  }
}

/**
 * Returns the icon's address, not a boolean. The record's own icon comes first, and the partner
 * design's icon fills in when that is missing or empty.
 */
const hasIcon = (item: UniversityRecord) => item.icon || item.cooperation?.design?.icon?.medium;

function ItemBase({ item, activeID, navigation, sendQueryAnalytics, testID }: ItemProps) {
  const { styles, theme } = useTheme(makeStyles);
  const client = useApolloClient();
  const session = useContext(AppContext);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  // Fixed for the row's life: the stack the row lives in.
  const prefix = useRef(navigation.state.routeName.split('_')[0]).current;

  // Runs after the click has been counted. It catches a failed query itself, since the press
  // handler has no catch of its own, and ends there without a conversion.
  const chooseRoute = async () => {
    let roles;
    try {
      roles = await queryAppRoles(client, item.id);
    } catch (error) {
      // Said as the list says it, and the row can be tapped again.
      console.log('university roles failed', item.id, error);
      setLoading(false);
      dispatch(showNotificationActionCreator(t('UNIVERSITY_CONNECTION_ERROR'), 'ios-alert-outline'));
      return;
    }
    // Cleared before the choice is handed on, so the row no longer spins while the callback works
    // or the role screen is open.
    setLoading(false);
    const onUniversitySelect = navigation.state.params?.onUniversitySelect;
    if (roles.length > 1) {
      // The next screen belongs to the same stack as this one: from
      // setup_university_selection_screen the prefix is setup, which gives
      // setup_role_selection_screen. The conversion is sent only once a role is picked, so leaving
      // the role screen without a pick leaves just the click.
      navigation.navigate(`${prefix}_role_selection_screen`, {
        roles,
        uniID: item.id,
        onRoleSelected: async (role: string) => {
          sendQueryAnalytics(true);
          await onUniversitySelect?.(item.id, role);
        },
      });
      return;
    }
    // With one role or none there is nothing left to ask, so the press itself is already the
    // conversion.
    sendQueryAnalytics(true);
    if (roles.length === 1) await onUniversitySelect?.(item.id, roles[0].role);
    else await onUniversitySelect?.(item.id);
  };

  // The order of the checks matters: the app question and both early exits come before the
  // analytics, so a press that ends there is not counted as a selection.
  const onItemPress = async () => {
    setLoading(true);
    const edition = editionOf(item.id);
    if (edition) {
      const choice = await chooseStandaloneOption(edition);
      // Opening the app is awaited first, so the spinner stays until the link has been handed over
      // or has failed.
      if (choice !== 'continue') {
        if (choice === 'open') await openApp(edition);
        setLoading(false);
        return;
      }
    }
    // Only the settings treat the current university as nothing to change. During the set-up the
    // same id goes on to the roles, so a university that is already stored can be chosen again.
    if (item.id === activeID && prefix === 'settings') {
      setLoading(false);
      navigation.goBack();
      return;
    }
    // Matches anywhere in the id, so de_dev_test is stopped as well. The press ends without a
    // message or a query.
    if (item.id.includes('de_dev')) {
      setLoading(false);
      return;
    }
    // Neither event is awaited, so the roles query starts without waiting for analytics.
    void session?.trackEvent('uniSelection', 'selectUni', { uuid: item.uuid });
    void session?.analyticsV2?.track(EVENT_UNISELECTION_SELECT, { uuid: item.uuid });
    sendQueryAnalytics();
    await chooseRoute();
  };

  // A missing or null list becomes empty. The row then joins the cities of all addresses but takes
  // the country from the first one only.
  const addresses = item.addresses ?? [];
  const icon = hasIcon(item);
  return (
    <Touchable
      testID={testID ?? `UniversityItem-${item.id}`}
      accessibilityLabel={item.name ?? item.id}
      accessibilityState={{ selected: item.id === activeID }}
      underlayColor={roleColor(theme, 'card')}
      onPress={() => void onItemPress()}
      style={styles.row}
    >
      {icon ? (
        <View style={styles.iconBox}>
          <Image source={{ uri: icon }} priority="high" contentFit="contain" style={styles.icon} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <Text numberOfLines={1} style={styles.location}>
          {addresses.map((address) => address.city).join(', ')}
        </Text>
        <Text numberOfLines={1} style={styles.location}>
          {addresses[0]?.country ?? ''}
        </Text>
      </View>
      <View style={styles.side}>
        {loading ? (
          <ActivityIndicator testID="UniversityItem-loading" color={roleColor(theme, 'accent')} />
        ) : item.id !== 'COUNT' ? (
          <StockIcon
            name={item.id === activeID ? 'ios-checkmark-outline' : 'ios-arrow-forward'}
            size={item.id === activeID ? 40 : 24}
            color={roleColor(theme, 'accent')}
          />
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The text column takes the width left over by the icon and the side column. Without an icon its
 * box is not drawn, and the texts move to the left edge.
 */
const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      minHeight: ITEM_HEIGHT,
      paddingLeft: space('l'),
      paddingVertical: space('m'),
      backgroundColor: roleColor(theme, 'surface'),
    },
    iconBox: {
      width: 40,
      height: 40,
      marginRight: space('s'),
      alignSelf: 'center',
      borderRadius: 2,
      backgroundColor: FIXED.white,
      overflow: 'hidden',
    },
    icon: { width: 40, height: 40 },
    texts: { flex: 1, justifyContent: 'center' },
    name: {
      fontSize: TYPE_SIZES.small,
      fontWeight: Platform.OS === 'ios' ? '600' : 'bold',
      color: roleColor(theme, 'textStrong'),
    },
    location: { fontSize: TYPE_SIZES.compact, color: roleColor(theme, 'icon') },
    side: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  });

/** One university of a list; pressing it settles the choice. Redraws only for its own state. */
export const Item = memo(ItemBase, (before, after) => before.item === after.item);
export default Item;

import { DrawerMenu, useTheme, type DrawerRoute, roleColor, space, text, FIXED } from '@kivora/ui';
import { getApolloContext } from '@apollo/client/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  useFocusEffect,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { Image as ExpoImage } from 'expo-image';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '@/core/store';
import { ICON_COLOR, TAB_IDLE_GROUND } from '@/core/constants/colors';
import { extraConfig, type ExtraConfig } from '@/core/constants/extraConfig';
import type { ShellScreenName, ShellScreens } from '@/core/features';
import { t } from '@/core/i18n';
import type { Role } from '@/core/store/actions';
import { AppIcon } from '@/core/theme/icons';
import type { UniversityConfig } from '@/core/uniConfig/types';
import { stringToHSL } from '@/core/utils/colors';
import { whenIdle } from '@/core/utils/whenIdle';

import { tabScreenLayout } from './screenLayouts';
import { preloadWhenIdle } from './lazyScreen';
import { withLegacyNavigation, type LegacyNavigation } from './legacyNavigation';

export const UNI_PROFILE_SWITCHER_ROUTE = 'settings_uni_profile_selection_modal';

type TabName = 'FEED' | 'STUDIES' | 'CAREER' | 'SETTINGS';
/** Each tab's own screen, under the name the features hand it in. */
const TAB_SCREENS: Record<TabName, ShellScreenName> = {
  FEED: 'FeedList',
  STUDIES: 'Grid',
  CAREER: 'CareerMain',
  SETTINGS: 'SettingsScreen',
};
type UniDesign = Pick<Partial<UniversityConfig>, 'name' | 'shortName' | 'cooperation'>;
type Edition = Pick<ExtraConfig, 'uniIconSettingsTab' | 'uniIconBackgroundSettingsTab'> | null;

/** The tabs a user sees: the career area only for students whose university offers recruiting. */
export function visibleTabs(role: Role | null | undefined, modules: unknown): TabName[] {
  const activeRecruiting =
    Array.isArray(modules) && modules.some((module) => (module as { name?: unknown })?.name === 'recruiting');
  return (role ?? 'student') === 'student' && activeRecruiting
    ? ['FEED', 'STUDIES', 'CAREER', 'SETTINGS']
    : ['FEED', 'STUDIES', 'SETTINGS'];
}

export function studiesTitle(role: Role | null | undefined): string {
  if (role === 'guest') return t('MODULES_GUEST');
  if (role === 'employee') return t('MODULES_EMPLOYEE');
  return t('STUDIES');
}

const hasProfiles = (uniProfiles: Record<string, unknown> | null | undefined) =>
  Object.keys(uniProfiles ?? {}).length > 0;

/** What the settings tab shows in place of its glyph. */
export type SettingsIcon =
  | { kind: 'plain' }
  | { kind: 'edition'; image: ImageSourcePropType; background: string | null }
  | { kind: 'badge'; color: string | 0; letters: string }
  | { kind: 'design'; uri: string };

export function settingsTabIcon(
  edition: Edition,
  uniProfiles: Record<string, unknown> | null | undefined,
  uni: UniDesign | null | undefined,
): SettingsIcon {
  if ((edition && !edition.uniIconSettingsTab) || !hasProfiles(uniProfiles)) return { kind: 'plain' };
  if (edition?.uniIconSettingsTab) {
    return {
      kind: 'edition',
      image: edition.uniIconSettingsTab,
      background: edition.uniIconBackgroundSettingsTab ?? null,
    };
  }
  const designIcon = uni?.cooperation?.design?.icon?.medium;
  if (!designIcon) {
    return {
      kind: 'badge',
      color: stringToHSL(uni?.name ?? undefined),
      letters: (uni?.shortName ?? '').replace(/[^A-Z]/g, ''),
    };
  }
  return { kind: 'design', uri: designIcon };
}

/** Whether a long press on the settings tab opens the switcher of saved university profiles. */
export const opensProfileSwitcher = (
  uniProfiles: Record<string, unknown> | null | undefined,
  edition: Edition,
) => hasProfiles(uniProfiles) && !edition;

function SettingsTabIcon({ icon, focused, color }: { icon: SettingsIcon; focused: boolean; color: string }) {
  const imageBackground = (background: string | null) =>
    background ?? (focused ? FIXED.white : TAB_IDLE_GROUND);
  switch (icon.kind) {
    case 'plain':
      return <AppIcon name="settings" size={26} color={color} />;
    case 'edition':
      return (
        <Image
          source={icon.image}
          resizeMode="contain"
          style={[styles.editionIcon, { backgroundColor: imageBackground(icon.background) }]}
        />
      );
    case 'badge':
      return (
        <View
          style={[styles.badge, { backgroundColor: icon.color || undefined }]}
          testID="settings.tab.badge"
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            // The browser does not shrink text to fit: three or more letters start smaller.
            style={[styles.badgeText, icon.letters.length > 2 ? styles.badgeTextSmall : null]}
          >
            {icon.letters}
          </Text>
        </View>
      );
    case 'design':
      return (
        <ExpoImage
          source={{ uri: icon.uri }}
          priority="high"
          contentFit="contain"
          style={[styles.designIcon, { backgroundColor: imageBackground(null) }]}
        />
      );
  }
}

const plainIcon = (name: string) =>
  function TabIcon({ focused, color }: { focused: boolean; color: string }) {
    return <AppIcon name={focused ? name : `${name}-outline`} size={26} color={color} />;
  };

interface TabsAheadProps {
  names: readonly string[];
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  /** Settles once the tabs' code has been fetched. */
  fetched: Promise<void>;
}

/**
 * Draws the tabs `names` ahead, hidden, while the tab bar is shown and the app idle after the tabs'
 * code came, so that the first tap on one only shows it. A tab shown once, or drawn already, is left.
 */
function TabsDrawnAhead({ names, state, navigation, fetched }: TabsAheadProps) {
  const [shown] = useState(() => new Set<string>());
  const focusedKey = state.routes[state.index]?.key;
  useEffect(() => {
    if (focusedKey) shown.add(focusedKey);
  }, [focusedKey, shown]);

  useFocusEffect(
    useCallback(() => {
      let cancel = () => undefined as void;
      let live = true;
      void fetched.then(() => {
        if (!live) return;
        cancel = whenIdle(() => {
          const current = navigation.getState() as TabNavigationState<ParamListBase>;
          for (const route of current.routes) {
            if (!names.includes(route.name) || shown.has(route.key)) continue;
            if (current.preloadedRouteKeys.includes(route.key)) continue;
            navigation.dispatch({ ...CommonActions.preload(route.name), target: current.key });
          }
        });
      });
      return () => {
        live = false;
        cancel();
      };
    }, [names, navigation, fetched, shown]),
  );
  return null;
}

/**
 * Builds the dashboard's tab bar from the features' tab screens. The tab screens and the feed's
 * drawer are made once, here; the tab set follows the store.
 */
export function createTabNavigator(screens: ShellScreens, drawnAhead: readonly ShellScreenName[] = []) {
  const Tab = createBottomTabNavigator();
  const FeedDrawerContent = screens.FeedDrawerMenu;
  const FeedTab = DrawerMenu(
    { feed_overview: withLegacyNavigation(screens.FeedList) as DrawerRoute },
    (props) => <FeedDrawerContent {...props} />,
  );
  const tabScreens: Record<TabName, ComponentType> = {
    FEED: FeedTab,
    STUDIES: withLegacyNavigation(screens.Grid),
    CAREER: withLegacyNavigation(screens.CareerMain),
    SETTINGS: withLegacyNavigation(screens.SettingsScreen),
  };
  const icons = { FEED: plainIcon('feed'), STUDIES: plainIcon('school'), CAREER: plainIcon('briefcase') };
  const aheadTabs = (Object.keys(TAB_SCREENS) as TabName[]).filter((name) =>
    drawnAhead.includes(TAB_SCREENS[name]),
  );

  function TabNavigator({ navigation }: { navigation: LegacyNavigation }) {
    const { theme } = useTheme();
    const client = useContext(getApolloContext()).client;
    const role = useAppSelector((state) => state.config.role);
    const modules = useAppSelector((state) => state.uniConfig.modules);
    const uniConfig = useAppSelector((state) => state.uniConfig);
    const uniProfiles = useAppSelector((state) => state.uniBackups?.uniProfiles);
    const edition = extraConfig();
    const settingsIcon = settingsTabIcon(edition, uniProfiles, uniConfig);
    const tabs = visibleTabs(role, modules);
    const tabList = tabs.join();
    // Settled anew for each set of tabs, when its code has come.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the set of tabs, not its array
    const fetched = useMemo(() => settled(), [tabList]);
    // The other tabs' code comes while the app is idle, so that a first tap on one waits for no file,
    // and each prepares its first showing with the theme and client of then.
    useEffect(
      () =>
        preloadWhenIdle(
          tabList.split(',').map((name) => screens[TAB_SCREENS[name as TabName]]),
          { theme, client },
          fetched.settle,
        ),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once per set of tabs
      [tabList],
    );
    const layout = useCallback(
      ({ children, state, navigation: tabNavigation }: TabLayout) => (
        <>
          {children}
          {aheadTabs.length > 0 ? (
            <TabsDrawnAhead
              names={aheadTabs}
              state={state}
              navigation={tabNavigation}
              fetched={fetched.done}
            />
          ) : null}
        </>
      ),
      [fetched],
    );
    const titles: Record<TabName, string> = {
      FEED: t('FEED'),
      STUDIES: studiesTitle(role),
      CAREER: t('CAREER'),
      SETTINGS: t('SETTINGS'),
    };
    return (
      <Tab.Navigator
        initialRouteName="FEED"
        layout={layout}
        screenLayout={tabScreenLayout}
        screenOptions={{
          headerShown: false,
          tabBarHideOnKeyboard: false,
          tabBarInactiveTintColor: ICON_COLOR,
          tabBarActiveTintColor: roleColor(theme, 'accentStrong'),
          tabBarStyle: { backgroundColor: roleColor(theme, 'card') },
          // The bar leaves 38 points between its paddings: a 26-point icon box and a 12-point label
          // line fit whole, where the default 28-point box cut the label's descenders on the web.
          tabBarIconStyle: { height: 26 },
          tabBarLabelStyle: { ...text('caption', 'medium'), lineHeight: 12 },
        }}
      >
        {tabs.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={tabScreens[name]}
            options={{
              title: titles[name],
              tabBarButtonTestID: `tab.${name}`,
              tabBarIcon:
                name === 'SETTINGS'
                  ? ({ focused, color }) => (
                      <SettingsTabIcon icon={settingsIcon} focused={focused} color={color} />
                    )
                  : icons[name],
            }}
            listeners={
              name === 'SETTINGS'
                ? {
                    tabLongPress: () => {
                      if (opensProfileSwitcher(uniProfiles, edition)) {
                        navigation.navigate(UNI_PROFILE_SWITCHER_ROUTE, { mode: 'modal' });
                      }
                    },
                  }
                : undefined
            }
          />
        ))}
      </Tab.Navigator>
    );
  }
  return TabNavigator;
}

type TabLayout = {
  children: ReactNode;
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
};

/** A promise and what settles it. */
function settled(): { done: Promise<void>; settle(): void } {
  let settle = () => undefined as void;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { done, settle };
}

const styles = StyleSheet.create({
  editionIcon: { width: 32, height: 26, borderRadius: 2 },
  designIcon: { width: 26, height: 26, borderRadius: 2 },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: FIXED.white, ...text('tiny', 'bold'), paddingHorizontal: space('hair') },
  badgeTextSmall: { fontSize: 8, paddingHorizontal: 1 },
});

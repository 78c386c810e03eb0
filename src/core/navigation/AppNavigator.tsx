import { NpsScore, NpsScoreModal, type NpsScoreModalProps, FIXED } from '@kivora/ui';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { feedbackServiceAddress } from '@/core/constants/endpoints';
import { extraConfig } from '@/core/constants/extraConfig';
import { NPS_MODAL_HEIGHT, UNI_PROFILES_MODAL_HEIGHT } from '@/core/constants/layout';
import { settings } from '@/core/constants/settings';
import type { AppRoutes, RouteScreen } from '@/core/features';
import i18n from '@/core/i18n';
import * as keychain from '@/core/native/keychain';
import { useDeepLinking } from '@/core/navigation/deepLinks';
import useAppStateLock from '@/core/navigation/lock/lockStatus';
import { LockNavigator } from '@/core/navigation/lock/LockNavigator';
import { UpdateScreen } from '@/core/navigation/update/UpdateScreen';
import { UpdateScreenV2 } from '@/core/navigation/update/UpdateScreenV2';
import { useAppStatus } from '@/core/navigation/update/useAppStatus';
import { installedVersionNumber, isBelow } from '@/core/navigation/update/versionNumbers';
import useDarkMode from '@/core/store/useDarkMode';
import { captureException, handleError } from '@/core/utils/errorReporting';

import { BlockingScreen } from './BlockingScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { stackScreenLayout } from './screenLayouts';
import { legacyScreen } from './legacyNavigation';
import { navigationService } from './navigationService';
import { mainStackRoutes } from './routeTables';
import { createSetupNavigator } from './SetupNavigator';
import { createTabNavigator } from './tabs';
import { forFadeAndroid, transitionSpecIOS } from './transitions';

/** Installations up to this version number finish the older mail update on its own screen first. */
export const LEGACY_UPDATE_LEVEL = 3200;

export type Gate = 'lock' | 'setup' | 'legacyUpdate' | 'update' | 'main';

export interface GateInputs {
  shouldLock: boolean;
  configured: boolean;
  version: number;
  lastAppUpdate: unknown;
  shouldShowUpdate: boolean;
}

/** The first gate that holds decides what the app shows; the lock comes even before the setup. */
export function pickGate({
  shouldLock,
  configured,
  version,
  lastAppUpdate,
  shouldShowUpdate,
}: GateInputs): Gate {
  if (shouldLock) return 'lock';
  if (!configured) return 'setup';
  if (version <= LEGACY_UPDATE_LEVEL && isBelow(lastAppUpdate, LEGACY_UPDATE_LEVEL)) return 'legacyUpdate';
  if (shouldShowUpdate) return 'update';
  return 'main';
}

/**
 * In the browser the stack lets a focused card grow with its content for the page to scroll, but
 * the page itself does not scroll: held to the window, each screen scrolls its own content.
 */
const cardStyle = { backgroundColor: FIXED.transparent, flex: 1 } as const;

/**
 * Web: a covered card is not detached (that drops it to no size, and every navigator, list and
 * layout listener inside draws again, once on the way in and once on the way back) but skips
 * drawing its content: it keeps its size, takes no taps and leaves the accessibility tree.
 * `visibility` would restyle every element inside.
 */
const skipCoveredCard = ({ next }: StackCardInterpolationProps): StackCardInterpolatedStyle =>
  next && hasComeIn(next.progress) ? { containerStyle: coveredCard } : {};
/**
 * The browser's cards open without a transition, so a card above has its full progress from its first
 * frame; a screen drawn ahead (preloaded) also follows the top card, but with none: it covers nothing.
 */
const hasComeIn = (progress: unknown) => (progress as { __getValue(): number }).__getValue() > 0.5;
const coveredCard = {
  contentVisibility: 'hidden',
} as unknown as StackCardInterpolatedStyle['containerStyle'];

const mainStackDefaults: StackNavigationOptions = {
  headerShown: false,
  cardOverlayEnabled: true,
  cardShadowEnabled: false,
  cardStyle,
  ...Platform.select<StackNavigationOptions>({
    ios: { transitionSpec: { open: transitionSpecIOS, close: transitionSpecIOS } },
    android: { cardStyleInterpolator: forFadeAndroid },
    default: { detachPreviousScreen: false, cardStyleInterpolator: skipCoveredCard },
  }),
};

/** Overlays keep the screen below attached and visible, and close with a downward swipe. */
const overlayOptions = (gestureResponseDistance: number): StackNavigationOptions => ({
  headerShown: false,
  detachPreviousScreen: false,
  presentation: 'transparentModal',
  cardStyle,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureEnabled: true,
  gestureDirection: 'vertical',
  gestureResponseDistance,
});

/** The survey sheet in the app's language and edition; a failed send is reported and the sheet closes. */
function ScoreSurveySheet(props: Pick<NpsScoreModalProps, 'navigation' | 'route'>) {
  return (
    <NpsScoreModal
      {...props}
      locale={i18n.locale}
      appTitle={extraConfig()?.appTitle ?? null}
      onSendError={(error) => void handleError(error, 'NPS_SCORE')}
    />
  );
}

/** Reports a screen that failed to render and shows the error screen in place of the main view. */
class MainViewBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    void captureException(error, 'ERROR_BOUNDARY', null, null, 'fatal');
  }

  render() {
    return this.state.failed ? <ErrorBoundary /> : this.props.children;
  }
}

/**
 * Builds the root navigator from the features' routes, once: the setup stack, the update stack and
 * the main view (the main stack with the tabs first and the overlays above it).
 */
export function createAppNavigator(routes: AppRoutes) {
  const SetupNavigator = createSetupNavigator(routes);
  // A new installation starts on the setup stack: the main view is built when it is first shown.
  let mainView: ComponentType<{ shouldHideUI: boolean }> | null = null;
  const mainViewOnce = () => (mainView ??= createMainView(routes));

  const UpdateStack = createStackNavigator();
  function UpdateStackScreen() {
    return (
      <UpdateStack.Navigator screenOptions={{ headerShown: false, cardStyle }}>
        <UpdateStack.Screen name="update_screen" component={UpdateScreenV2} />
      </UpdateStack.Navigator>
    );
  }

  function AppNavigator() {
    useDeepLinking();
    useDarkMode();
    const { shouldLock, shouldHideUI, appIsActive } = useAppStateLock();
    const { shouldShowUpdate } = useAppStatus(appIsActive);
    const configured = useAppSelector((state) => state.config.configured);
    const lastAppUpdate = useAppSelector((state) => state.config.lastAppUpdate);

    useEffect(() => {
      navigationService.navigationReady.current = true;
    }, []);

    const gate = pickGate({
      shouldLock: shouldLock(),
      configured,
      version: installedVersionNumber(),
      lastAppUpdate,
      shouldShowUpdate,
    });
    switch (gate) {
      case 'lock':
        return <LockNavigator />;
      case 'setup':
        return <SetupNavigator />;
      case 'legacyUpdate':
        return <UpdateScreen />;
      case 'update':
        return <UpdateStackScreen />;
      default:
        return <MainViewOnce shouldHideUI={shouldHideUI} />;
    }
  }

  /** The main view, made once at its first showing; the same component from then on. */
  function MainViewOnce({ shouldHideUI }: { shouldHideUI: boolean }) {
    const [MainView] = useState(mainViewOnce);
    return <MainView shouldHideUI={shouldHideUI} />;
  }
  return AppNavigator;
}

/** The main stack with the tabs first, the overlays above it, and the survey. */
function createMainView(routes: AppRoutes) {
  const windowHeight = Dimensions.get('window').height;
  const TabNavigator = createTabNavigator(routes.screens, routes.drawnAhead);
  const mainRoutes = mainStackRoutes(routes, TabNavigator as RouteScreen);

  const MainStack = createStackNavigator();
  function MainStackScreen() {
    return (
      <MainStack.Navigator
        initialRouteName={mainRoutes[0]?.name}
        screenOptions={mainStackDefaults}
        screenLayout={stackScreenLayout}
      >
        {mainRoutes.map(({ name, screen, options }) => (
          <MainStack.Screen
            key={name}
            name={name}
            component={legacyScreen(screen)}
            options={options as StackNavigationOptions}
          />
        ))}
      </MainStack.Navigator>
    );
  }

  const overlays: [string, RouteScreen, number][] = [
    ['refinement_popover_screen', routes.screens.RefinementPopover, 140],
    ['career_job_v2_screen', routes.screens.JobScreenV2, windowHeight * 0.1 + 50],
    [
      'settings_uni_profile_selection_modal',
      routes.screens.UniProfileSelection,
      windowHeight - UNI_PROFILES_MODAL_HEIGHT + 50,
    ],
    ['nps_score_modal', ScoreSurveySheet, windowHeight - NPS_MODAL_HEIGHT + 50],
  ];
  const RootStack = createStackNavigator();
  function RootStackScreen() {
    return (
      <RootStack.Navigator
        initialRouteName="main"
        screenOptions={{ presentation: 'modal', headerShown: false }}
      >
        <RootStack.Screen name="main" component={MainStackScreen} />
        {overlays.map(([name, screen, distance]) => (
          <RootStack.Screen
            key={name}
            name={name}
            component={legacyScreen(screen)}
            options={overlayOptions(distance)}
          />
        ))}
      </RootStack.Navigator>
    );
  }

  function MainView({ shouldHideUI }: { shouldHideUI: boolean }) {
    return (
      <MainViewBoundary>
        {shouldHideUI ? <BlockingScreen /> : null}
        <View style={[styles.main, { opacity: shouldHideUI ? 0 : 1 }]}>
          <RootStackScreen />
          <NpsScore
            storage={keychain}
            serviceUrl={feedbackServiceAddress()}
            campaignId={settings.npsCampaignId}
            navigate={(route, params) => navigationService.navigate(route, { ...params })}
          />
        </View>
      </MainViewBoundary>
    );
  }
  return MainView;
}

const styles = StyleSheet.create({ main: { flex: 1 } });

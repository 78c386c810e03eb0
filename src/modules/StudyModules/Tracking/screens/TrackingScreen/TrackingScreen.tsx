/*
 * Shows the check-in home and connects its React state to the routines of createTrackingHome,
 * which is built once and kept for the screen's life. On mount it loads the tenant's configuration
 * and the user's status side by side. Links and reminders arrive as route parameters, are cleared,
 * and then go through the same code resolution as a tap on a recent place. The routines report
 * back through the setters handed to them, and `home.shown` keeps answers that arrive after the
 * screen has gone from setting state.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  CircularProgress,
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  TabletOptimizer,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { Fragment, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { removeLastPlaceActionCreator, showNotificationActionCreator } from '@/core/store/actions';
import { useMountEffect } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/StudyModules/Tracking/palette';

import { DocumentList } from '../../components/Documents/DocumentList';
import { TrackingMenuBar } from '../../components/TrackingMenuBar';
import { ScanScreenButton } from '../../components/Documents/ScanScreenButton';
import type { LastPlace, UserStatusPair } from '../../services/records';
import { withTrackingClient, type TrackingClientProps } from '../../services/trackingClient';
import { createTrackingHome } from './homeBinding';
import { deepLinkTracking, isCheckOutAnswer, loadTenantConfiguration, reminderApplies } from './homeLogic';
import { Place } from './Place';

const BAR_MS = 200;
/**
 * Fallbacks with a fixed identity. enabledFeatures is a dependency of the link effect, so a new
 * empty array on every render would run that effect every time.
 */
const noPlaces: LastPlace[] = [];
const noFeatures: { name: string }[] = [];
const empty: Record<string, unknown> = {};

export type TrackingNavigation = Pick<
  LegacyNavigation,
  'navigate' | 'goBack' | 'setParams' | 'getParam' | 'dispatch' | 'state' | 'getState' | 'original'
>;

export interface TrackingScreenProps extends TrackingClientProps {
  navigation: TrackingNavigation;
}

/** The check-in home: the scan button, recent places with their check-in and check-out, certificates. */
function TrackingScreenBase({ navigation, trackingClient }: TrackingScreenProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const session = useContext(AppContext);
  const uniID = useAppSelector((state) => state.config.uniID);
  const revisionState = useAppSelector((state) => state.config.revision);
  const personal = useAppSelector((state) => state.personalData);
  const trackingData = (personal.trackingData ?? empty) as Record<string, unknown>;
  const storedUserId = (trackingData.user_id as string | undefined) ?? null;
  const lastPlaces = personal.lastPlaces ?? noPlaces;
  // Anything but true counts as closed, so the effect below compares plain booleans.
  const showGlobalModal = useAppSelector((state) => state.session.showGlobalModal) === true;
  const enabledFeatures = useAppSelector((state) => state.uniConfig.enabledFeatures) ?? noFeatures;

  const [disabled, setDisabled] = useState(false);
  const [checking, setChecking] = useState(false);
  // Held in state only to keep one animated value across renders; it is never replaced, and its
  // changes move the bar without a render.
  const [barHeight] = useState(() => new Animated.Value(0));
  // Null codes mean that no status is known yet, and the places then offer check-in.
  const [userStatus, setUserStatus] = useState<UserStatusPair>({
    userStatus_checkedIn: null,
    userStatus_code: null,
  });
  const [documentsEnabled, setDocumentsEnabled] = useState(false);
  // The tenant's configuration loads at the first show.
  const [configLoading, setConfigLoading] = useState(true);
  const store = useAppStore();
  // The initializer runs once, so the home keeps the client, navigation and account of the first
  // render. A user id stored later reaches it through followStoredUserId instead; rebuilding the
  // home would lose its own user id and `shown`.
  const [home] = useState(() =>
    createTrackingHome({
      store,
      trackingClient,
      navigation,
      kvAccount: session?.kvAccount,
      userId: storedUserId,
      setChecking,
      setUserStatus,
      // Height is a layout property, which the native driver cannot animate, so useNativeDriver
      // must stay false.
      animateBar: (toValue: number) =>
        Animated.timing(barHeight, { toValue, duration: BAR_MS, useNativeDriver: false }).start(),
    }),
  );
  // Marks the home as left on unmount; requests still running are not cancelled, but their results
  // no longer set state here.
  useEffect(() => () => home.leave(), [home]);

  // First show: the tenant's configuration (not awaited), then the status.
  useMountEffect(() => {
    void loadTenantConfiguration(trackingClient, uniID).then((required) => {
      // The answer may come after the user has left the screen.
      if (!home.shown) return;
      // Null gives no setting, so documentsEnabled keeps its value, false at the start; the
      // spinner ends either way.
      if (required !== null) setDocumentsEnabled(required);
      setConfigLoading(false);
    });
    void home.checkUserStatus();
  });

  // Deep links and reminders, handled once each: on first show and whenever new ones arrive.
  const { code, tracking_code: reminderCode, reminder } = useRouteParams<'tracking'>();
  // enabledFeatures is a dependency too, so this effect can run again without a new link. Clearing
  // the parameters before the asynchronous work is what keeps one link from being handled twice.
  useEffect(() => {
    // `intro` just opens the home: nothing is resolved and no checking bar appears.
    if (code && code !== 'intro') {
      // Must come before the work starts. The cleared parameter runs the effect again, which then
      // finds no code and does nothing.
      navigation.setParams({ code: undefined });
      home.openChecking();
      void deepLinkTracking({
        code,
        enabledFeatures,
        client,
        uniID,
        revisionState,
        // The link's answer may arrive after leaving, so the setter is guarded here as well.
        setDisabled: (value) => home.shown && setDisabled(value),
        // The flags are repeat = false and initial = true, which set a link apart from a tap on a
        // recent place.
        resolve: (deepCode) => void home.initTracking(deepCode, false, true),
        leave: () => navigation.goBack(),
        // Ends the checking bar before the notice, so the screen does not seem to be still working
        // on the code.
        fail: () => {
          home.closeChecking();
          dispatch(
            showNotificationActionCreator(t('MODULE_TRACKING_CHECKING_CODE_FAILED'), 'ios-alert-outline'),
          );
        },
      });
    }
    // Both values are needed: a tracking_code without the reminder flag is ignored here.
    if (reminderCode && reminder) {
      navigation.setParams({ tracking_code: undefined, reminder: undefined });
      void (async () => {
        // Asks the server first, because the user may have checked out since the reminder was set.
        // A reminder for SQN-12-34-57 while the status says SQN-12-34-56 only gets the notice,
        // with no code resolved.
        const pair = await home.checkUserStatus();
        if (reminderApplies(pair, reminderCode)) void home.initTracking(reminderCode, false, true, true);
        else
          dispatch(
            showNotificationActionCreator(
              t('MODULE_TRACKING_REMINDER_ALREADY_CHECKEDOUT'),
              'ios-checkmark-circle-outline',
            ),
          );
      })();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new link or reminder once; the handlers are this render's
  }, [code, reminderCode, reminder, enabledFeatures]);

  // The stored user id leads; a modal that just closed ends the checking and refreshes the status.
  const lastModal = useRef(showGlobalModal);
  // On the first run the stored id equals the one the home was built with and no modal has closed,
  // so nothing is asked and the mount's status request stays the only one.
  useEffect(() => {
    // True only on the change from open to closed; the ref holds the previous value because an
    // effect sees just the current one.
    const modalClosed = lastModal.current && !showGlobalModal;
    lastModal.current = showGlobalModal;
    // Has to run before the status request, so that the home already works with the new user id
    // when the answer is handled.
    const changed = home.followStoredUserId(storedUserId);
    if (changed || modalClosed) void home.checkUserStatus(storedUserId);
    if (modalClosed) home.closeChecking();
  }, [storedUserId, showGlobalModal, home]);

  const tapPlace = async (place: LastPlace) => {
    home.openChecking();
    if (!place.tracking_code) return;
    // The second argument marks a repeated visit. If the user is checked in there, the answer
    // comes back to this function, which then shows the check-out alert itself.
    const answer = await home.initTracking(place.tracking_code, true);
    if (isCheckOutAnswer(answer)) home.triggerCheckOutAlert(answer);
  };

  // The bar's container stays mounted and only its height changes, while its content depends on
  // `checking`. The certificate list is rendered during the configuration's loading too, with
  // documentsEnabled still false, and the spinner stands above it.
  return (
    <View style={[styles.screen, { backgroundColor: roleColor(theme, 'surface') }]} testID="tracking.screen">
      <TrackingMenuBar navigation={navigation} title={t('MODULE_TRACKING_SCREEN_TITLE')} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="tracking.scroll">
        <TabletOptimizer>
          <Animated.View style={[styles.bar, { height: barHeight }]} testID="tracking.checking">
            {checking ? (
              <View style={styles.barContent}>
                <CircularProgress size={24} thickness={2} color={roleColor(theme, 'icon')} />
                <Text style={[styles.barText, { color: roleColor(theme, 'text') }]}>
                  {t('MODULE_TRACKING_CHECKING_CODE')}
                </Text>
              </View>
            ) : null}
          </Animated.View>
          <SectionHeader title={t('MODULE_TRACKING_SCAN_SECTION_TITLE')} />
          <ScanScreenButton mode="code" goToScan={home.goToScan} disabled={disabled} />
          <SectionSeparator />
          {lastPlaces.length > 0 ? (
            <View testID="tracking.places">
              <SectionHeader title={t('MODULE_TRACKING_PLACES')} />
              {lastPlaces.map((place, index) => (
                <Fragment key={place.time}>
                  {index > 0 ? <ItemSeparator /> : null}
                  <Place
                    item={place}
                    actionBlocked={disabled}
                    userStatus={userStatus}
                    onPress={() => void tapPlace(place)}
                    deletePlace={() => dispatch(removeLastPlaceActionCreator(place.tracking_code))}
                    navigation={navigation}
                  />
                </Fragment>
              ))}
              <SectionSeparator />
            </View>
          ) : null}
          {configLoading ? (
            <ActivityIndicator
              testID="tracking.config.loading"
              size="small"
              color={PALETTE.grey}
              style={styles.loading}
            />
          ) : null}
          <DocumentList
            documentsEnabled={documentsEnabled}
            disabled={disabled}
            goToScan={home.goToScan}
            trackingClient={trackingClient}
            navigation={navigation}
          />
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

/**
 * The home binds the check-in client found on the base's first render, so the base must not be
 * rendered before there is one.
 */
export const TrackingScreen = withTrackingClient(TrackingScreenBase);

/**
 * `overflow: hidden` on the bar clips its spinner and text while the height is still between
 * closed and open.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { overflow: 'hidden', justifyContent: 'center' },
  barContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space('s') },
  barText: { fontSize: TYPE_SIZES.callout },
  loading: { marginVertical: space('s') },
});

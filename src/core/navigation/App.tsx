/*
 * Draws the root of the app and runs what has to last as long as it does. On mount it locks the
 * orientation, checks the biometric sensor and sets up the background mail fetch, whose handlers
 * read the store and a ref to the newest context when an event arrives, not when the component
 * rendered. Navigation changes pass through a reporter that picks out the ones worth tracking. The
 * connection hook and the maintenance flag of the store together decide the banner, which is drawn
 * over the navigator along with the app-wide overlays.
 */
import { needsSafeArea, useTheme, roleColor, FIXED } from '@kivora/ui';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppSelector, useAppDispatch, useAppStore } from '@/core/store';
import { EVENT_BACKGROUND_MAIL_FETCH } from '@/core/analytics/events';
import { GlobalDialogInput } from '@/core/components/GlobalDialogInput';
import { GlobalModal } from '@/core/components/GlobalModal';
import { NotificationBanner } from '@/core/components/NotificationBanner';
import { SystemAlertHost } from '@/core/components/SystemAlert';
import { useFeatureHooks } from '@/core/features';
import { t } from '@/core/i18n';
import { BackgroundFetch, MAIL_FETCH_TASK } from '@/core/native/backgroundFetch';
import { FingerprintManager } from '@/core/native/FingerprintManager';
import { lockAppOrientation } from '@/core/native/screenOrientation';
import { AppContext } from '@/core/session/AppContext';
import { hideSplashScreen } from '@/core/session/SplashScreen';
import {
  setCheckFingerprintRequirementsResultActionCreator,
  setFingerprintIsActivatedActionCreator,
  setFingerprintSensorIsAvailableActionCreator,
} from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { useLatest } from '@/core/utils/lifecycle';
import { latestNetworkState } from '@/core/utils/networkState';

import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './initialSafeArea';
import { navigationService } from './navigationService';
import { PlayerSlot } from './PlayerSlot';
import { screenReporter } from './screenReports';
import { useSessionExpiredLogin } from './sessionExpiredLogin';
import { OVERLAY_SHADE } from '@/core/constants/colors';

/** The offline check after start, and the polls of the network state it and the store start. */
export const FIRST_CONNECTION_CHECK_MS = 1000;
export const POLL_AFTER_FIRST_CHECK_MS = 3000;
export const POLL_AFTER_OFFLINE_REPORT_MS = 1000;
const SPLASH_AFTER_READY_MS = 100;
/**
 * This one is in minutes and the mail task's delay in milliseconds; 900,000 ms is the same 15
 * minutes.
 */
const FETCH_INTERVAL_MINUTES = 15;
const MAIL_TASK_DELAY_MS = 900_000;

/**
 * Shared by the general fetch and the custom mail task, so both carry on after the app is
 * terminated and after a restart of the device.
 */
const FETCH_SETTINGS = {
  enableHeadless: true,
  stopOnTerminate: false,
  forceAlarmManager: true,
  startOnBoot: true,
} as const;

/** The banner's text: maintenance wins over the missing connection. */
export function bannerText(maintenance: boolean, notConnected: boolean): string | null {
  // The order is the priority: with both flags set, only the maintenance text is returned.
  if (maintenance) return t('UPDATE_MAINTENANCE');
  if (notConnected) return t('NO_INTERNET_CONNECTION');
  return null;
}

// Lets code outside the screens navigate.
const rootContainer = navigationService.navigationRef;

/**
 * Version is a string such as "17.2" on iOS, and parseInt keeps its leading 17. Custom tasks are
 * not scheduled where this is true.
 */
const iosBefore13 = () => Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) < 13;

/** Whether the banner's connection poll runs, and at what pace; there is never more than one. */
function useConnectionBanner() {
  const store = useAppStore();
  const [notConnected, setNotConnected] = useState(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  // May be called with no poll running; the ref is emptied so that a cleared interval is not taken
  // for a live one.
  const stopPolling = useCallback(() => {
    if (poll.current) clearInterval(poll.current);
    poll.current = null;
  }, []);
  const checkOnlineStatus = useCallback(async () => {
    const reading = await latestNetworkState();
    // A reading without a connection changes nothing and the poll goes on; a connected one hides
    // the banner and ends the poll.
    if (reading.isConnected) {
      setNotConnected(false);
      stopPolling();
    }
  }, [stopPolling]);
  const startPolling = useCallback(
    (everyMs: number) => {
      // Ending the old interval first keeps it to one poll, and lets a later report change the
      // pace from 3 s to 1 s.
      stopPolling();
      poll.current = setInterval(() => void checkOnlineStatus(), everyMs);
    },
    [checkOnlineStatus, stopPolling],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      // Only an explicit false counts as offline; a state not known yet shows no banner.
      if (store.getState().session.hasInternetConnection === false) {
        setNotConnected(true);
        startPolling(POLL_AFTER_FIRST_CHECK_MS);
      }
    }, FIRST_CONNECTION_CHECK_MS);
    // Also ends a poll started by the store listener below, as both use the same ref.
    return () => {
      clearTimeout(timer);
      stopPolling();
    };
  }, [startPolling, stopPolling, store]);

  // Later store reports of the connection: offline starts the quick poll, online clears the banner.
  useEffect(() => {
    // The store calls its listeners after every dispatch, whatever changed. Without this
    // comparison each unrelated action during an outage would restart the one-second interval, and
    // with frequent actions it might never fire.
    let reported = store.getState().session.hasInternetConnection;
    return store.subscribe(() => {
      const next = store.getState().session.hasInternetConnection;
      if (next === reported) return;
      reported = next;
      if (next === false) {
        setNotConnected(true);
        startPolling(POLL_AFTER_OFFLINE_REPORT_MS);
      } else {
        setNotConnected(false);
      }
    });
  }, [startPolling, store]);

  return notConnected;
}

/** Switches biometric unlock off when the sensor is gone, and keeps the stored sensor state current. */
async function checkFingerprintAvailable(store: {
  getState(): RootState;
  dispatch(action: unknown): unknown;
}) {
  try {
    const available = await FingerprintManager.checkIfFingerprintSensorIsAvailable();
    // Stays null without a sensor, so a result stored earlier is replaced by null further down.
    let requirements: unknown = null;
    if (available) {
      requirements = await FingerprintManager.checkRequirements();
    } else if (store.getState().config.fingerprintIsActivated === true) {
      store.dispatch(setFingerprintIsActivatedActionCreator(false));
    }
    // Read after the native calls have answered, so the comparisons use the current state. The
    // store is written only where a value differs.
    const { config } = store.getState();
    if (config.fingerprintSensorIsAvailable !== available) {
      store.dispatch(setFingerprintSensorIsAvailableActionCreator(available));
    }
    if (config.checkFingerprintRequirementsResult !== requirements) {
      store.dispatch(setCheckFingerprintRequirementsResultActionCreator(requirements));
    }
  } catch (error) {
    // If either native call fails, nothing has been dispatched yet and the stored values stay as
    // they were.
    console.error('checkFingerprintAvailable', error);
  }
}

export interface AppProps {
  /** The root navigator, built once from every feature's routes (`createAppNavigator`). */
  navigator: ComponentType;
}

/**
 * What lies above the navigator for the whole run: orientation, the biometric check, the background
 * mail fetch, the offline and maintenance banner, screen tracking and the app-wide overlays.
 */
export function App({ navigator: AppNavigator }: AppProps) {
  const { theme } = useTheme();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // The context can be missing, in which case there is no account client to pass on.
  useSessionExpiredLogin(context?.kvAccount, store);
  const { mailCheck } = useFeatureHooks();
  const maintenance = useAppSelector((state) => state.session.maintenance === true);
  // Null and undefined both mean that no player is shown.
  const showPlayer = useAppSelector((state) => (state.session.multimediaOutput ?? null) !== null);
  const notConnected = useConnectionBanner();
  // The web page's insets, read up front: the screens then draw in the provider's first pass instead
  // of one pass later, once it has measured them (phones measure natively: null).
  const [safeArea] = useState(initialSafeAreaMetrics);

  // The background handlers read the newest values; the fetch is configured once per mount.
  const latest = useLatest({ context, mailCheck });

  // The dependencies are meant to keep their identity between renders; one that changed would
  // configure the fetch again.
  useEffect(() => {
    lockAppOrientation();
    void checkFingerprintAvailable(store);

    const onEvent = async (taskId: string) => {
      console.log(`[BackgroundFetch-ONEVENT] task: ${taskId}`);
      // Android raises the platform's own fetch besides the custom mail task. Only the latter
      // checks mail there, so the other is finished at once. On iOS both go on to the check.
      if (Platform.OS === 'android' && taskId !== MAIL_FETCH_TASK) {
        BackgroundFetch.finish(taskId);
        console.log(`[BackgroundFetch-FINISH-1] task: ${taskId}`);
        return;
      }
      console.log(`[START BACKGROUND TASK *${taskId}*] ${new Date().toString()}`);
      const { modules, userConfig } = store.getState();
      const check = latest.current.mailCheck;
      try {
        // All three must hold: a feature that offers a mail check, a connected mail module and
        // notifications switched on.
        if (check && modules.mail?.status === 'CONNECTED' && userConfig.mailNotificationsEnabled === true) {
          // A rejected check becomes success: false, so a failure is still reported to both
          // pipelines.
          const success = await check(taskId).catch(() => false);
          console.log(`[BACKGROUND TASK *${taskId}*] ${new Date().toString()}, success: ${success}`);
          // Read after the check, which may take a while, so the reports go to the context that is
          // current by then.
          const session = latest.current.context;
          void session?.trackEvent?.('background', 'mailFetch', { success });
          void session?.analyticsV2?.track?.(EVENT_BACKGROUND_MAIL_FETCH, { success });
        } else {
          console.log(`[END BACKGROUND TASK *${taskId}*] ${new Date().toString()} NO_MAIL_ACCOUNT`);
          console.log(`[BackgroundFetch-FINISH-2] task: ${taskId}`);
        }
      } finally {
        // In finally, so the system is told the task is over on the skipped path and after an
        // exception too. The skipped path therefore logs FINISH-2 and then FINISH-3, but finishes
        // once.
        BackgroundFetch.finish(taskId);
        console.log(`[BackgroundFetch-FINISH-3] task: ${taskId}`);
      }
    };
    // The system calls this when the time for a task runs out; the task has to be finished here as
    // well, because the check may still be pending.
    const onTimeout = (taskId: string) => {
      console.warn(`[BackgroundFetch-ONTIMEOUT] TIMEOUT task: ${taskId}`);
      BackgroundFetch.finish(taskId);
      console.log(`[BackgroundFetch-FINISH-4] task: ${taskId}`);
    };
    BackgroundFetch.configure(
      { minimumFetchInterval: FETCH_INTERVAL_MINUTES, ...FETCH_SETTINGS },
      onEvent,
      onTimeout,
    )
      .then((status) => console.log(`[BackgroundFetch] configure status: ${status}`))
      .catch((error: unknown) => console.log('[BackgroundFetch] configure failed', error));
    // The custom task is left out on iOS before 13; Android takes this branch in every version.
    if (!iosBefore13()) {
      BackgroundFetch.scheduleTask({
        taskId: MAIL_FETCH_TASK,
        delay: MAIL_TASK_DELAY_MS,
        periodic: true,
        ...FETCH_SETTINGS,
      }).catch((error: unknown) => console.log('[BackgroundFetch] scheduleTask failed', error));
    }
  }, [dispatch, store, latest]);

  // The function itself is passed, so React calls it once and the same reporter, with its memory
  // of the last route, serves every render.
  const [reporter] = useState(screenReporter);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      // Empty when there is nothing to report, for example when only the parameters of the current
      // screen changed.
      const route = reporter.change(state);
      if (!route) return;
      // Told once the new screen is drawn: nothing on it waits for the reports.
      afterNextPaint(() => {
        // Looked up when the callback runs, so a context that changed during the transition is the
        // one that gets the report.
        const session = latest.current.context;
        void session?.trackScreen?.(route.name, route.params as never);
        void session?.analyticsV2?.screen?.(route.name, route.params as never);
      });
    },
    [reporter, latest],
  );
  const splashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onReady = useCallback(() => {
    // Gives the reporter the starting route, so that later changes are measured against it.
    reporter.ready(rootContainer.current?.getRootState());
    // The splash screen stays a further 100 ms after the navigator is ready; the timer is kept so
    // that unmounting can cancel it.
    splashTimer.current = setTimeout(() => hideSplashScreen(250), SPLASH_AFTER_READY_MS);
  }, [reporter]);
  // clearTimeout ignores undefined, which covers an unmount before the navigator was ready.
  useEffect(() => () => clearTimeout(splashTimer.current ?? undefined), []);

  const banner = bannerText(maintenance, notConnected);
  return (
    <GestureRoot style={styles.fill}>
      <NavigationContainer ref={rootContainer} onReady={onReady} onStateChange={onStateChange}>
        <View style={[styles.fill, { backgroundColor: roleColor(theme, 'card') }]}>
          <StatusBar translucent backgroundColor={FIXED.transparent} barStyle={theme('STATUSBAR')} />
          <SafeAreaProvider initialMetrics={safeArea}>
            <AppNavigator />
          </SafeAreaProvider>
          {banner ? (
            <View pointerEvents="none" style={[styles.bannerRow, { bottom: needsSafeArea() ? 85 : 70 }]}>
              <View style={styles.banner} testID="app.banner">
                <Text style={styles.bannerText}>{banner}</Text>
              </View>
            </View>
          ) : null}
          <NotificationBanner />
          {showPlayer ? <PlayerSlot /> : null}
          <GlobalModal />
          <GlobalDialogInput />
          <SystemAlertHost />
        </View>
      </NavigationContainer>
    </GestureRoot>
  );
}

/**
 * The banner row spans the full width to centre the rounded label, and lies above the navigator
 * without taking space from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  banner: {
    backgroundColor: OVERLAY_SHADE,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bannerText: { color: FIXED.white, fontWeight: 'bold', textAlign: 'center' },
});

export default App;

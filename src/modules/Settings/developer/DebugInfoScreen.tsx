/*
 * Shows the installation's ids as selectable text and offers buttons that set off test actions.
 * The ids are read once the screen has mounted and land in local state, while the notification
 * token comes straight from the store. Both the id blocks and the buttons are drawn from small
 * tables, and only when the developer feature is on; otherwise a refusal takes their place. The
 * two exported functions get their dependencies as arguments, so they run without the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  GradientMenuBar,
  ItemSeparator,
  Touchable,
  useTheme,
  type ThemeLookup,
  FIXED,
  TYPE_SIZES,
} from '@kivora/ui';
import { Fragment, useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SYSTEM_RED } from '@/core/constants/colors';
import { ACCOUNT_ID_KEY, NATIVE_ID_KEY } from '@/core/account/storageKeys';
import { useFeatureHooks } from '@/core/features';
import { NotificationManager } from '@/core/native/NotificationManager';
import * as keychain from '@/core/native/keychain';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { connectAllDemoAccounts } from '@/core/reset/demoAccounts';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { showNotificationActionCreator, type AppAction } from '@/core/store/actions';
import { isFeatureEnabled } from '@/core/uniConfig/modulesFilter';
import { handleError } from '@/core/utils/errorReporting';

const REFUSAL_RED = SYSTEM_RED;

/**
 * An empty string stands for an id that is missing or could not be read, so the fields are never
 * null.
 */
export interface DeviceIds {
  nativeDeviceID: string;
  deviceId: string;
  accountId: string;
}

/**
 * Serves as both the first state and the result of a failed read, so it must not be mutated. Being
 * the same object, it also spares a render when a failed read sets it again.
 */
const NO_IDS: DeviceIds = { nativeDeviceID: '', deviceId: '', accountId: '' };

/**
 * The installation's ids: the native id from the keychain, the device id through the account
 * client (it lives in the keychain too) and the app account's id. A failed read leaves all empty.
 */
export async function readDeviceIds(
  getDeviceId: (() => Promise<string | null>) | undefined,
  readKeychain: (key: string) => Promise<string | null> = keychain.getItem,
): Promise<DeviceIds> {
  // The three reads run one after another inside one try. If the second rejects, the native id
  // already read is dropped as well, so a caller gets either the outcome of all three reads or no
  // ids at all.
  try {
    const nativeDeviceID = (await readKeychain(NATIVE_ID_KEY)) ?? '';
    // Without an account client the optional call gives undefined, and a client without an id may
    // give null. Both become an empty string and do not count as a failure.
    const deviceId = (await getDeviceId?.()) ?? '';
    const accountId = (await AsyncStorage.getItem(ACCOUNT_ID_KEY)) ?? '';
    return { nativeDeviceID, deviceId, accountId };
  } catch (error) {
    console.log('debug infos: reading the ids failed', error);
    return NO_IDS;
  }
}

/** Asks for a silent test push and shows how it went. */
export async function silentPushTest(
  pushTest: AppContextValue['pushTest'] | undefined,
  dispatch: (action: AppAction) => unknown,
) {
  // Two cases end in the fallback answer: without a pushTest the whole chain, catch included, is
  // skipped and gives undefined, and a rejected request is turned into null. An answer that
  // arrives is used as it is, even one with success false.
  const answer = (await pushTest?.().catch(() => null)) ?? {
    success: false,
    message: 'Could not send silent push request.',
  };
  // The answer's success picks only the icon; its message is shown unchanged, or null is passed on
  // if it has none.
  dispatch(
    showNotificationActionCreator(
      answer.message ?? null,
      answer.success ? 'ios-checkmark-circle-outline' : 'ios-close-circle-outline',
    ),
  );
}

const makeStyles = (theme: ThemeLookup) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme('BACKGROUND_COLOR_III') },
    refusal: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    refusalText: { fontSize: TYPE_SIZES.small, color: REFUSAL_RED, textAlign: 'center' },
    block: { paddingHorizontal: 20, paddingVertical: 14 },
    title: { fontSize: TYPE_SIZES.title, color: theme('TEXT_COLOR') },
    value: { fontSize: TYPE_SIZES.body, minHeight: 20, marginTop: 4, color: theme('ICON_COLOR') },
    buttons: { padding: 20, paddingBottom: 50, gap: 12 },
    button: {
      borderRadius: 6,
      paddingVertical: 14,
      alignItems: 'center',
      backgroundColor: theme('HIGHLIGHT_COLOR_II'),
    },
    buttonText: { fontSize: TYPE_SIZES.body, color: FIXED.white },
  });

/** The installation's ids to copy, and test actions for developers. */
export function DebugInfoScreen({ navigation }: { navigation: LegacyNavigation }) {
  const { styles } = useTheme(makeStyles);
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const features = useFeatureHooks();
  const devMode = useAppSelector((state) =>
    isFeatureEnabled(state.uniConfig.enabledFeatures, 'app:feature:devmode'),
  );
  const notificationToken = useAppSelector((state) => state.session.notificationToken);
  const [ids, setIds] = useState(NO_IDS);
  // Runs again when the context changes, for instance once an account client becomes available.
  // The getter is bound because it is handed over detached from its object and would otherwise
  // lose its this. The flag drops a read that finishes after unmounting or after a newer run has
  // begun, so an older answer can't overwrite a later one.
  useEffect(() => {
    let shown = true;
    void readDeviceIds(context?.kvAccount?.getDeviceId?.bind(context.kvAccount)).then(
      (read) => shown && setIds(read),
    );
    return () => {
      shown = false;
    };
  }, [context]);

  // The position in this table becomes part of the testID, so the token is settings.debug.3 and
  // reordering the entries renames them. Values are unknown because the token need not be a
  // string; anything else is drawn as an empty line.
  const blocks: [string, unknown][] = [
    ['native Device ID', ids.nativeDeviceID],
    ['Device ID', ids.deviceId],
    ['KV-Account ID', ids.accountId],
    ['Notification Token', notificationToken],
  ];
  // Each label is also the button's key, testID and accessibility label, so labels must stay
  // unique. The press handler discards what an action returns. Connecting the demo accounts does
  // nothing while there is no context, and the error test passes on an error that is created but
  // not thrown, so the screen keeps running.
  const actions: [string, () => unknown][] = [
    [
      'Test Accounts verbinden',
      () => context && connectAllDemoAccounts({ session: { ...context, client: null }, features }),
    ],
    ['Sentry Test', () => handleError(new SyntaxError('Testing the error reporting service'), 'DEBUG INFOS')],
    [
      'Push Notification Test',
      () => NotificationManager.sendPushNotification('Local Push', 'It works just fine'),
    ],
    ['Silent Push Test', () => silentPushTest(context?.pushTest, dispatch)],
  ];

  return (
    <View style={styles.root} testID="DebugInfoScreen">
      <GradientMenuBar navigation={navigation} title="Debug Infos" />
      {devMode ? (
        <ScrollView>
          {blocks.map(([title, value], index) => (
            <Fragment key={title}>
              {index > 0 ? <ItemSeparator /> : null}
              <View style={styles.block}>
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.value} selectable testID={`settings.debug.${index}`}>
                  {typeof value === 'string' ? value : ''}
                </Text>
              </View>
            </Fragment>
          ))}
          <View style={styles.buttons}>
            {actions.map(([label, run]) => (
              <Touchable
                key={label}
                testID={`settings.debug.${label}`}
                accessibilityLabel={label}
                style={styles.button}
                onPress={() => void run()}
              >
                <Text style={styles.buttonText}>{label}</Text>
              </Touchable>
            ))}
          </View>
        </ScrollView>
      ) : (
        <View style={styles.refusal}>
          <Text style={styles.refusalText}>Berechtigungen nicht ausreichend.</Text>
        </View>
      )}
    </View>
  );
}

/*
 * Scans QR codes with the camera and adds the account found in one. Until the camera is allowed, a
 * page with a permission button and a link to the manual form stands in for the reader. A code
 * that has been read locks the screen: if its account is added, the screen goes back and stays
 * locked; if not, the lock opens after a pause and a notification appears. Answers that arrive
 * late, from the permission prompt or the timer, are dropped once the screen is unmounted.
 */
import { StockIcon, Touchable, useTheme, useWindowWidth, TYPE_SIZES, text, FIXED } from '@kivora/ui';
import { useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import {
  askCameraPermission,
  CodeReader,
  requestCameraPermission,
  type CameraFacing,
  type ReadCode,
} from '@/core/native/codeReader';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';
import { PALETTE } from '@/modules/StudyModules/Authenticator/palette';

import type { AuthenticatorNavigation } from './AuthenticatorScreen';
import { CREATE_ROUTE } from './CreateModal';
import { useAddFromURI } from './useAddFromURI';

/** A code that holds no account is answered only after this pause, so a code left in view is not read constantly. */
export const QR_FAILURE_PAUSE_MS = 1000;

export interface AuthenticatorScanScreenProps {
  /**
   * Used to go back after a scan or a close, and to open the manual form.
   */
  navigation: AuthenticatorNavigation;
  testID?: string;
}

/** Reads an account's key URI from a QR code, one code at a time. */
export function AuthenticatorScanScreen({
  navigation,
  testID = 'authenticator.scan.screen',
}: AuthenticatorScanScreenProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  // Starts false, so the permission page is drawn until the request made on mount is answered with
  // 'granted'.
  const [permission, setPermission] = useState(false);
  // True while the button's request is open: it turns the button off against a second tap, and
  // would put a loader in the camera's place.
  const [checking, setChecking] = useState(false);
  // Drives the dimmed picture and the loader, while `busyRef` does the actual locking.
  const [busy, setBusy] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  // A ref changes at once, whereas `busy` changes with the next render. The reader can report
  // twice before that render, and the second call would still see the old state.
  const busyRef = useRef(false);
  const isMounted = useIsMounted();
  // `add` tells by its result whether the text gave an account; `notify` takes a text key.
  const { add, notify } = useAddFromURI();

  // Asks once when the screen opens. An answer other than 'granted' leaves the permission page,
  // from which the user can ask again.
  useMountEffect(() => {
    void requestCameraPermission().then((answer) => {
      if (isMounted() && answer === 'granted') setPermission(true);
    });
  });

  // Asks again from the button. The `finally` block turns the button back on whether the request
  // is granted, refused or fails.
  const checkPermission = async () => {
    setChecking(true);
    try {
      // The mount check comes after the wait, because the user may close the screen while the
      // prompt is open.
      if ((await askCameraPermission()) && isMounted()) setPermission(true);
    } finally {
      if (isMounted()) setChecking(false);
    }
  };

  // Handles one code at a time; codes that arrive while one is handled are dropped, not queued.
  const onCode = (code: ReadCode) => {
    if (busyRef.current) return;
    // Locked before `add` runs, so the same code reported again cannot add its account twice.
    busyRef.current = true;
    setBusy(true);
    if (add(code.data)) {
      // Stays busy until the screen is gone.
      navigation.goBack();
      return;
    }
    // Ref and state are released together with the message. The timer is not cancelled on leaving,
    // hence the mount check inside it.
    setTimeout(() => {
      if (!isMounted()) return;
      busyRef.current = false;
      setBusy(false);
      notify('MODULE_AUTHENTICATOR_CREATE_QR_FAILED');
    }, QR_FAILURE_PAUSE_MS);
  };

  // One element used by both pages; as just one page is drawn at a time, its test id stays unique.
  const manualLink = (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={t('MODULE_AUTHENTICATOR_SCAN_MANUAL')}
      onPress={() => navigation.navigate(CREATE_ROUTE)}
      testID={`${testID}.manual.button`}
    >
      <Text style={[styles.link, { color: theme('HIGHLIGHT_COLOR_II') }]}>
        {t('MODULE_AUTHENTICATOR_SCAN_MANUAL')}
      </Text>
    </Touchable>
  );
  const close = (icon: string) => (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={t('CLOSE')}
      onPress={() => navigation.goBack()}
      style={styles.close}
      testID={`${testID}.close.button`}
    >
      <StockIcon name={icon} size={40} color={FIXED.white} />
    </Touchable>
  );

  // This early return stands below all the hooks, so their order is the same before and after the
  // permission is granted.
  if (!permission) {
    return (
      <SafeAreaView testID={testID} style={styles.black}>
        {close('ios-close')}
        <View style={styles.centre}>
          <Text style={styles.title}>{t('MODULE_AUTHENTICATOR')}</Text>
          <Text style={styles.description}>{t('MODULE_AUTHENTICATOR_SCAN_PERMISSION_DESCRIPTION')}</Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('MODULE_AUTHENTICATOR_SCAN_PERMISSION')}
            disabled={checking}
            onPress={() => void checkPermission()}
            testID={`${testID}.permission.button`}
          >
            <Text style={[styles.link, { color: theme('HIGHLIGHT_COLOR_II') }]}>
              {t('MODULE_AUTHENTICATOR_SCAN_PERMISSION')}
            </Text>
          </Touchable>
        </View>
        <View style={styles.bottom}>{manualLink}</View>
      </SafeAreaView>
    );
  }

  // Later siblings are drawn over earlier ones: camera, dimming, top band, frame, camera switch.
  // The frame covers the whole screen, so it lets touches through; otherwise the close button and
  // the link in the band could not be tapped.
  return (
    <View testID={testID} style={styles.black}>
      {checking ? (
        <View style={styles.centre}>
          <LoadingAnimation size={200} />
        </View>
      ) : (
        <CodeReader
          facing={facing}
          onCode={onCode}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.camera`}
        />
      )}
      {busy ? <View style={[StyleSheet.absoluteFill, styles.dim]} /> : null}
      <SafeAreaView style={styles.band}>
        {close('ios-close')}
        <Text style={styles.instruction}>{t('MODULE_AUTHENTICATOR_SCAN_DESCRIPTION')}</Text>
        {manualLink}
      </SafeAreaView>
      <View pointerEvents="none" style={styles.frame}>
        {busy ? (
          <LoadingAnimation size={200} />
        ) : (
          <StockIcon name="ios-qr-scanner-outline" size={windowWidth - 50} color={FIXED.white} />
        )}
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={t('MODULE_AUTHENTICATOR_CREATE_QR_SCAN')}
        onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
        style={styles.switch}
        testID={`${testID}.switch.button`}
      >
        <StockIcon name="ios-reverse-camera-outline" size={40} color={FIXED.white} />
      </Touchable>
    </View>
  );
}

/**
 * `band`, `frame` and `switch` are placed absolutely so that they float over the camera picture
 * and do not share the height with it.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: FIXED.black },
  close: { padding: 10, alignSelf: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  title: { color: FIXED.white, ...text('title', 'semibold'), marginBottom: 10 },
  description: { color: ICON_COLOR, fontSize: TYPE_SIZES.body, textAlign: 'center', marginBottom: 30 },
  link: { fontSize: TYPE_SIZES.body, padding: 10, textAlign: 'center' },
  bottom: { paddingBottom: 30, alignItems: 'center' },
  dim: { backgroundColor: PALETTE.dim },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: PALETTE.band,
    paddingBottom: 10,
  },
  instruction: {
    color: FIXED.white,
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 5,
  },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switch: { position: 'absolute', right: 10, bottom: 30, padding: 10 },
});

/*
 * Shows a full-screen camera and passes the text of each code it reads to a web connection, once
 * the camera may be used. Three views follow from two flags, tested in this order: a loading
 * animation while a permission answer is pending, an explanation with a button while permission is
 * missing, and otherwise the camera. The connection does the gating of reads and the requests; the
 * screen only hands it text and decides where to go when it reports success. Leaving the screen
 * disposes of the connection.
 */
import { MenuBarV2, StockIcon, Touchable, FIXED, TYPE_SIZES } from '@kivora/ui';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ICON_COLOR } from '@/core/constants/colors';
import { useAppDispatch, useAppStore } from '@/core/store';
import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { settings } from '@/core/constants/settings';
import { t } from '@/core/i18n';
import {
  askCameraPermission,
  CodeReader,
  requestCameraPermission,
  type CameraFacing,
} from '@/core/native/codeReader';
import { useAppContext } from '@/core/session/AppContext';
import { setCheckingPermissionActionCreator } from '@/core/store/actions';
import { useIsMounted } from '@/core/utils/lifecycle';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { PALETTE } from '@/modules/StudyModules/Schedule/palette';

import { LINK_DETAIL_ROUTE, OVERVIEW_ROUTE } from '../setup/registration';
import type { ScheduleSetupProps } from '../setup/ScheduleSetup';
import { createWebConnection } from './webConnection';

const CRIMSON = PALETTE.crimson;

export interface ScheduleScanProps {
  navigation: ScheduleSetupProps['navigation'];
}

/** Reads the web timetable editor's QR code and connects that page to the user's timetable. */
export function ScheduleScan({ navigation }: ScheduleScanProps) {
  const session = useAppContext();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // Read as the screen opens, like the connection that uses it.
  const { id } = useRouteParams<'schedule_scan_screen'>();
  // Starts as true so that the permission view does not flash up before the first answer is in.
  const [loading, setLoading] = useState(true);
  const [permissionCamera, setPermissionCamera] = useState(false);
  const [type, setType] = useState<CameraFacing>('back');
  const isMounted = useIsMounted();
  // The lazy initialiser runs once, so the connection's last handled text and read gate survive
  // re-renders. Its callback therefore keeps the `id` and `navigation` of the first render.
  const [connection] = useState(() =>
    createWebConnection({
      session,
      store,
      onConnected: () => {
        // Without an id the overview takes this screen's place in the stack, so going back does
        // not reopen the camera. Only undefined and null count as missing; 0 or an empty string
        // would still open the link detail.
        if (id === undefined || id === null) navigation.replace(OVERVIEW_ROUTE);
        else navigateTo(navigation, LINK_DETAIL_ROUTE, { id, type: 'received' });
      },
    }),
  );

  // The answer can arrive after the user has left, hence the mounted check before each state
  // change. An answer other than 'granted' leaves `permissionCamera` false, which leads to the
  // view with the button.
  useEffect(() => {
    void requestCameraPermission()
      .then((answer) => {
        if (isMounted() && answer === 'granted') setPermissionCamera(true);
      })
      .finally(() => isMounted() && setLoading(false));
    return () => {
      // Clears a gate timer that is still pending, so it does not fire after the screen is gone.
      connection.dispose();
    };
  }, [connection, isMounted]);

  // Runs from the button. Setting `loading` first swaps the button for the animation, so a second
  // press cannot start another request meanwhile.
  const checkPermission = async () => {
    setLoading(true);
    try {
      const granted = await askCameraPermission({
        onSecondRequest: (open) => dispatch(setCheckingPermissionActionCreator(open)),
      });
      if (granted && isMounted()) setPermissionCamera(true);
    } finally {
      // In `finally` because a request that throws would otherwise leave the screen on the
      // animation for good.
      if (isMounted()) setLoading(false);
    }
  };

  if (loading) {
    return (
      <View testID="schedule.scan.screen" style={[styles.black, styles.centre]}>
        <LoadingAnimation size={100} />
      </View>
    );
  }

  if (!permissionCamera) {
    return (
      <View testID="schedule.scan.screen" style={styles.black}>
        <MenuBarV2 navigation={navigation} iconColor={FIXED.white} style={styles.transparent} />
        <View style={styles.centre}>
          <Text style={styles.product}>{`Kivora ${t('SCHEDULE')}`}</Text>
          <Text style={styles.reason}>{t('MODULE_SCHEDULE_SCAN_PERMISSION_REASON')}</Text>
          <Touchable
            accessibilityLabel={t('MODULE_SCHEDULE_SCAN_PERMISSION')}
            onPress={() => void checkPermission()}
            style={styles.permissionButton}
            testID="schedule.scan.permission.button"
          >
            <Text style={styles.permissionText}>{t('MODULE_SCHEDULE_SCAN_PERMISSION')}</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  // Each read is passed on unfiltered: the connection itself drops reads within 500 ms of an
  // accepted one and a text equal to the last handled one. The band and the switch button come
  // after the camera in the tree, which draws them on top of it.
  return (
    <View testID="schedule.scan.screen" style={styles.black}>
      <CodeReader
        facing={type}
        onCode={(code) => connection.onCode(code.data)}
        style={StyleSheet.absoluteFill}
        testID="schedule.scan.camera"
      />
      <View style={styles.band}>
        <Touchable
          accessibilityLabel={t('CLOSE')}
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="schedule.scan.close.button"
        >
          <StockIcon name="ios-close-outline" size={45} color={CRIMSON} />
        </Touchable>
        <Text style={styles.instruction}>
          {t('MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_I')}
          <Text style={styles.bold}>{` ${settings.webScheduleHost} `}</Text>
          {t('MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_II')}
          <Text style={styles.bold}>{t('MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_SCANQR')}</Text>
          {t('MODULE_SCHEDULE_IMPORT_SCAN_DESCRIPTION_III')}
        </Text>
      </View>
      <Touchable
        accessibilityLabel={t('MODULE_SCHEDULE_SCAN_SWITCH_CAMERA')}
        onPress={() => setType((side) => (side === 'back' ? 'front' : 'back'))}
        style={styles.switch}
        testID="schedule.scan.switch.button"
      >
        <StockIcon name="ios-reverse-camera-outline" size={45} color={CRIMSON} />
      </Touchable>
    </View>
  );
}

/**
 * `band` and `switch` are positioned absolutely because they lie over a camera that fills the
 * screen; in normal flow they would depend on the layout of their siblings.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: FIXED.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  transparent: { backgroundColor: FIXED.transparent },
  product: { color: FIXED.white, fontSize: TYPE_SIZES.subtitle },
  reason: {
    color: ICON_COLOR,
    fontSize: TYPE_SIZES.body,
    textAlign: 'center',
    marginTop: 5,
    marginHorizontal: 40,
  },
  permissionButton: { margin: 30 },
  permissionText: { color: CRIMSON, fontSize: TYPE_SIZES.body },
  band: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    backgroundColor: PALETTE.band,
    padding: 30,
    alignItems: 'center',
  },
  close: { width: 100, height: 50, alignItems: 'center', justifyContent: 'center' },
  instruction: { color: FIXED.white, textAlign: 'center', marginVertical: 5 },
  bold: { fontSize: TYPE_SIZES.body, fontWeight: Platform.OS === 'android' ? 'bold' : '600' },
  switch: { position: 'absolute', right: 0, bottom: 0, padding: 10, margin: 10 },
});

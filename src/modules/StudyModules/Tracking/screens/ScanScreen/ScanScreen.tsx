/*
 * Shows the camera, hands the codes it reads to a scan handler and carries out what the handler
 * asks for: a check-out prompt, a stored certificate, a notice or a return to the tracking home.
 * Until camera permission is granted, a page that asks for it stands in its place. One handler
 * serves the screen from mounting to closing, and `processing` mirrors its state to dim the
 * picture. A read that opened a check-out stays in hand until it is ended, and codes seen
 * meanwhile are dropped.
 */
import { MenuBar, StockIcon, Touchable, FIXED, TYPE_SIZES } from '@kivora/ui';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { SystemAlert } from '@/core/components/SystemAlert';
import { HIGHLIGHT_COLOR, ICON_COLOR } from '@/core/constants/colors';
import { t } from '@/core/i18n';
import { useGlobalModal } from '@/core/navigation/globalModal';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import {
  askCameraPermission,
  CodeReader,
  requestCameraPermission,
  type CameraFacing,
} from '@/core/native/codeReader';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { addTrackingDocumentActionCreator, showNotificationActionCreator } from '@/core/store/actions';
import { PALETTE } from '@/modules/StudyModules/Tracking/palette';

import { promptScannedCheckOut } from '../../components/CheckOutModal/checkOutPrompt';
import type { ValueMap } from '../../components/CheckOutModal/checkOutForm';
import type { CodeData } from '../../services/records';
import { resetToTracking } from '../../services/resetToTracking';
import { createScanHandler, type ScanHandler } from './scanReads';

export const CODE_INPUT_ROUTE = 'tracking_code_input';

/**
 * Values and role are null when the check-out was confirmed without a form; the code data is
 * passed in either case.
 */
export type ScanCheckOut = (
  data: ValueMap | null,
  role: string | null,
  codeData: CodeData,
) => Promise<unknown>;

export interface ScanScreenProps {
  navigation: Pick<
    LegacyNavigation,
    'navigate' | 'goBack' | 'getParam' | 'dispatch' | 'getState' | 'original'
  >;
}

/** Reads a place's QR code (or a certificate's, in document mode) with the camera. */
export function ScanScreen({ navigation }: ScanScreenProps) {
  const dispatch = useAppDispatch();
  const modal = useGlobalModal({ cancelRow: false });
  const params = useRouteParams<'tracking_scan'>();
  // Anything but `document`, a missing value included, counts as `code`. Document mode hides the
  // manual input and the failure link, which make sense only for place codes.
  const mode = params.mode === 'document' ? 'document' : 'code';
  const { initTracking, checkOut, trackingClient } = params;
  // The comparison turns a missing flag into false, so the effect that watches for closing
  // compares plain booleans.
  const modalShown = useAppSelector((state) => state.session.showGlobalModal) === true;
  const [permission, setPermission] = useState(false);
  // Starts as true, so the first draw shows the spinner and not the permission button while the
  // system's answer is still pending.
  const [loading, setLoading] = useState(true);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [processing, setProcessing] = useState(false);
  const store = useAppStore();

  // The initialiser runs once per mount, so a redraw never replaces a handler that is busy with a
  // read. Its callbacks therefore keep the route parameters of the first draw; the saved role is
  // read from the store at the moment of the prompt and is current.
  const [handler] = useState<ScanHandler>(() =>
    createScanHandler({
      trackingClient,
      initTracking: (code) => initTracking(code),
      checkOut: (response, end) =>
        promptScannedCheckOut({
          response,
          savedRole: store.getState().personalData.trackingData?.role as string | undefined,
          checkOut,
          showModal: (content: ReactElement) => modal.show(content),
          hideModal: () => modal.hide(),
          // A completed check-out ends the read and then leaves for the home, while `onEnded`
          // below ends it and stays on the scanner.
          onCheckedOut: () => {
            end();
            resetToTracking(navigation);
          },
          onEnded: end,
        }),
      // The scanner closes first and the record is added after. The dispatch goes to the app's
      // store and so does not depend on this screen still being open.
      storeDocument: (record) => {
        navigation.goBack();
        dispatch(addTrackingDocumentActionCreator(record));
      },
      resetToTracking: () => resetToTracking(navigation),
      showNotification: (text, icon) => dispatch(showNotificationActionCreator(text, icon)),
      // The handler stops calling once disposed, when the scanner closes.
      onProcessing: setProcessing,
    }),
  );

  // Asks for the permission once at mounting and, on closing, disposes the handler. `active` keeps
  // an answer that arrives after closing from setting state.
  useEffect(() => {
    let active = true;
    void requestCameraPermission()
      .then((answer) => {
        // Any other answer leaves `permission` false, and the page with the button for asking
        // again appears once loading ends.
        if (active && answer === 'granted') setPermission(true);
      })
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
      handler.dispose();
    };
  }, [handler]);

  // A check-out form closed any other way (a tap outside it, the system back) ends the read too.
  const wasShown = useRef(modalShown);
  // Only the step from shown to hidden ends a read: false to true does nothing, true to false
  // calls `end`. The flag belongs to the app's global modal, so closing it in whatever way leads
  // here, also when the check-out has already ended the read.
  useEffect(() => {
    if (wasShown.current && !modalShown) handler.end();
    // Must come after the comparison; set before it, the old value would be lost and no closing
    // would be noticed.
    wasShown.current = modalShown;
  }, [modalShown, handler]);

  // Used by the button, where the answer is a plain yes or no. `finally` clears the spinner after
  // a refusal or an error too, so the button comes back.
  const askPermission = async () => {
    setLoading(true);
    try {
      if (await askCameraPermission()) {
        setPermission(true);
      }
    } finally {
      setLoading(false);
    }
  };
  // Hands on the same two callbacks, so a typed code is resolved and checked out by the same
  // functions as a scanned one.
  const openCodeInput = () => navigateTo(navigation, CODE_INPUT_ROUTE, { initTracking, checkOut });
  const explainFailure = () =>
    SystemAlert.alert(
      t('MODULE_TRACKING_SCAN_BUTTON_FAIL'),
      t('MODULE_TRACKING_SCAN_BUTTON_FAIL_DESCRIPTION'),
      [
        { text: t('MODULE_TRACKING_GOTO_MANUAL'), onPress: openCodeInput },
        { text: t('CANCEL'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // The camera component is not mounted on this page. In `code` mode the manual input is offered
  // here as well, so a user who refuses the camera can still enter a code.
  if (!permission) {
    return (
      <View testID="tracking.scan.screen" style={styles.black}>
        <MenuBar navigation={navigation} iconColor={FIXED.white} style={styles.transparent} />
        <View style={styles.centre}>
          {loading ? (
            <LoadingAnimation size={100} />
          ) : (
            <>
              <Text style={styles.title}>{t('MODULE_TRACKING_TITLE')}</Text>
              <Text style={styles.description}>{t('MODULE_TRACKING_PERMISSION_DESCRIPTION')}</Text>
              <Touchable
                testID="tracking.scan.permission"
                accessibilityRole="button"
                accessibilityLabel={t('MODULE_SCHEDULE_SCAN_PERMISSION')}
                onPress={() => void askPermission()}
                style={styles.action}
              >
                <Text style={styles.actionText}>{t('MODULE_SCHEDULE_SCAN_PERMISSION')}</Text>
              </Touchable>
            </>
          )}
        </View>
        {mode === 'code' && !loading ? (
          <Touchable
            testID="tracking.scan.manual"
            accessibilityRole="button"
            accessibilityLabel={t('MODULE_TRACKING_CODE_MANUAL')}
            onPress={openCodeInput}
            style={styles.manual}
          >
            <Text style={styles.actionText}>{t('MODULE_TRACKING_CODE_MANUAL')}</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }

  // Sizes the finder icon: a window 390 wide gives an icon of 340.
  const windowWidth = Dimensions.get('window').width;
  // The layers are drawn in order: camera, dimming, top bar, finder, camera switch. Dimming and
  // finder cover the whole screen and must let touches through, otherwise the finder would swallow
  // presses on the back button beneath it.
  return (
    <View testID="tracking.scan.screen" style={styles.black}>
      {loading ? (
        <View style={styles.centre}>
          <LoadingAnimation size={100} />
        </View>
      ) : (
        <CodeReader
          facing={facing}
          onCode={(code) => handler.onRead(code.data)}
          style={StyleSheet.absoluteFill}
          testID="tracking.scan.camera"
        />
      )}
      <View
        pointerEvents="none"
        testID={processing ? 'tracking.scan.processing' : undefined}
        style={[StyleSheet.absoluteFill, processing && styles.dim]}
      />
      <View style={styles.top}>
        <Touchable
          testID="tracking.scan.back"
          accessibilityRole="button"
          accessibilityLabel={t('BACK')}
          onPress={() => navigation.goBack()}
        >
          <StockIcon name="ios-arrow-back" size={35} color={HIGHLIGHT_COLOR} />
        </Touchable>
        <Text style={styles.scanText}>
          {t(
            mode === 'document' ? 'MODULE_TRACKING_SCAN_DESCRIPTION_DOC' : 'MODULE_TRACKING_SCAN_DESCRIPTION',
          )}
        </Text>
        {mode === 'code' ? (
          <Touchable
            testID="tracking.scan.fail"
            accessibilityRole="button"
            accessibilityLabel={t('MODULE_TRACKING_SCAN_BUTTON_FAIL')}
            onPress={explainFailure}
          >
            <Text style={[styles.actionText, styles.centred]}>{t('MODULE_TRACKING_SCAN_BUTTON_FAIL')}</Text>
          </Touchable>
        ) : null}
      </View>
      <View pointerEvents="none" style={styles.finder}>
        {processing ? (
          <LoadingAnimation size={200} />
        ) : (
          <StockIcon name="ios-qr-scanner-outline" size={windowWidth - 50} color={PALETTE.band} />
        )}
      </View>
      <View style={styles.switchBox}>
        <Touchable
          testID="tracking.scan.switch"
          accessibilityRole="button"
          accessibilityLabel={t('MODULE_SCHEDULE_SCAN_SWITCH_CAMERA')}
          onPress={() => setFacing((side) => (side === 'back' ? 'front' : 'back'))}
        >
          <StockIcon name="ios-reverse-camera-outline" size={45} color={HIGHLIGHT_COLOR} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The top bar and the switch box are placed absolutely, so they float over the picture and take no
 * room from the camera.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: FIXED.black },
  transparent: { backgroundColor: FIXED.transparent },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { color: FIXED.white, fontSize: TYPE_SIZES.title, marginBottom: 10 },
  description: { color: ICON_COLOR, fontSize: TYPE_SIZES.subtitle, textAlign: 'center' },
  action: { marginTop: 30, padding: 10 },
  actionText: { color: HIGHLIGHT_COLOR, fontSize: TYPE_SIZES.body },
  centred: { textAlign: 'center', marginTop: 10 },
  manual: { alignSelf: 'center', padding: 20, marginBottom: 30 },
  dim: { backgroundColor: PALETTE.dim },
  top: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    padding: 15,
    backgroundColor: PALETTE.bar,
  },
  scanText: { color: FIXED.white, fontSize: TYPE_SIZES.subtitle, textAlign: 'center', marginTop: 5 },
  finder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  switchBox: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 15,
    backgroundColor: PALETTE.bar,
    borderTopLeftRadius: 20,
  },
});

/*
 * Shows one certificate with its status, dates and QR code, and lets the user validate or delete
 * it. The record arrives as a route parameter and is then held in state, so a validation can
 * replace it; colour, QR code and date rows are derived from it on each draw. A timer redraws the
 * screen when a start or end date passes, because no state changes by itself at that moment.
 * Deleting goes through an alert that leaves the screen before it calls the remove callback.
 */
import {
  GradientMenuBar,
  KVAcceptButton,
  TabletOptimizer,
  Touchable,
  useTheme,
  TYPE_SIZES,
  roleColor,
  space,
  text as scaleText,
} from '@kivora/ui';
import { useEffect, useReducer, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QRCodeImage } from '@/core/components/QRCodeImage';
import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';
import type { LegacyNavigation } from '@/core/navigation/legacyNavigation';
import { useRouteParams } from '@/core/navigation/routeParams';

import { GREEN, RED, StatusMark } from '../../components/StatusMark';
import {
  documentLabelParts,
  formatDocumentDate,
  isExpired,
  isNotYetValid,
  isShownInvalid,
  validityDate,
} from '../../components/Documents/documentRules';
import type { TrackingRouteParams } from '../../routeParams';
import type { TrackingDocument } from '../../services/records';
import {
  initialMessage,
  MIN_VALIDATING_MS,
  nextValidityChange,
  validationMessage,
  verificationText,
} from './documentDetail';

/** The status name in 40 points, smaller where one long word would not fit the width. */
const statusFontSize = (text: string, width: number) =>
  Math.max(18, Math.min(40, Math.floor(width / (0.62 * Math.max(text.length, 1)))));

/**
 * Just the two members the screen and its delete alert use directly, so a caller can pass a small
 * object.
 */
type DetailNavigation = Pick<LegacyNavigation, 'goBack' | 'getParam'>;
type DetailParams = TrackingRouteParams['tracking_document_detail_screen'];

/** Asks before deleting; on "Delete" the detail closes and the certificate goes. */
export function deleteCertificateAlert(navigation: DetailNavigation): void {
  // Looked up when the alert opens, not on the press, so the callback is already in hand when
  // `goBack` has run.
  const removeDocument = navigation.getParam<DetailParams['removeDocument'] | undefined>('removeDocument');
  SystemAlert.alert(
    t('MODULE_TRACKING_DELETE_CERTIFICATE_ALERT_TITLE'),
    t('MODULE_TRACKING_DELETE_CERTIFICATE_ALERT_MESSAGE'),
    [
      {
        text: t('DELETE'),
        // The screen is told to close first and the certificate is removed after. Without a
        // callback in the route the press just closes the screen.
        onPress: () => {
          navigation.goBack();
          removeDocument?.();
        },
      },
      { text: t('CANCEL'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

/** One certificate: its status, the QR code another phone verifies while it is valid, its dates. */
export function DocumentDetailScreen({ navigation }: { navigation: DetailNavigation }) {
  const { theme } = useTheme();
  const { item, validate } = useRouteParams<'tracking_document_detail_screen'>();
  // The route's item is only the starting value; a later change of the parameter does not reach
  // this state, a validation does.
  const [record, setRecord] = useState<TrackingDocument>(item);
  // Worked out once at opening and set again after a validation; the redraw timer does not touch
  // it.
  const [message, setMessage] = useState(() => initialMessage(record));
  const [validating, setValidating] = useState(false);
  // Drawn again when a start or an end date passes, so the QR code goes the moment it runs out.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // With a start an hour ago and an end in 5000 ms this is 5000: dates already passed are left
  // out, and the nearer of two coming ones wins.
  const nextChange = nextValidityChange(record);
  // There is no dependency list on purpose of the count: each draw clears the old timer and sets
  // one for the date that is next by then. After the start date has passed, the redraw thus arms
  // the timer for the end date.
  useEffect(() => {
    // Null means that no start or end lies ahead, so no timer is needed.
    if (nextChange === null) return undefined;
    // One millisecond more than the distance, so the clock is past the date at the redraw and not
    // equal to it: 5000 gives a wait of 5001.
    const timer = setTimeout(redraw, nextChange + 1);
    return () => clearTimeout(timer);
  });

  // Runs the route's `validate` and puts its answer on the screen. The spinner is switched off in
  // `finally`, so it also ends when the call fails; record and message then keep their former
  // values.
  const runValidation = async () => {
    const pressed = Date.now();
    setValidating(true);
    try {
      const result = await validate();
      // The whole record is replaced, so new dates also lead to a new redraw timer. Status text
      // and QR code follow at once; just the mark stays busy until the minimum time is over.
      setRecord(result.newDocument);
      setMessage(validationMessage(result.newValidateStatus, result.newMessage));
    } finally {
      // Waits for what is left of the minimum, counted from the press: an answer after 400 ms
      // leaves 1100, one after 2000 would give -500 and is raised to 0.
      setTimeout(() => setValidating(false), Math.max(MIN_VALIDATING_MS - (Date.now() - pressed), 0));
    }
  };

  // This one flag picks the colour and the mark and decides whether a QR code is drawn at all.
  const invalid = isShownInvalid(record);
  const colour = invalid ? RED : GREEN;
  const { status: statusText, kind: typeText } = documentLabelParts(record);
  const background = { backgroundColor: roleColor(theme, 'card') };
  // Window width less 45, at most 450: 390 gives 345, 1024 gives 450. It also serves as the width
  // for the status text, where 20 letters at 345 come to 345 / 12.4, so 27 points.
  const qrSize = Math.min(Dimensions.get('window').width - 45, 450);
  // Label, value and whether the value is drawn red: the start while it lies ahead, the end once
  // it has passed. The labels are also the React keys of the rows, so they must differ from one
  // another.
  const rows: [string, string, boolean][] = [
    [t('MODULE_TRACKING_STATUS_VALIDITY'), validityDate(record, record.nbf), isNotYetValid(record)],
    [t('MODULE_TRACKING_STATUS_UNTIL'), validityDate(record, record.exp), isExpired(record)],
    [t('MODULE_TRACKING_STATUS_PROOF'), formatDocumentDate(record.iat, true), false],
    [
      t('MODULE_TRACKING_STATUS_LAST_VALID'),
      formatDocumentDate(record.validateDate, true) || t('MODULE_TRACKING_STATUS_LAST_VALID_EMPTY'),
      false,
    ],
  ];
  // The QR text is built while drawing, so each draw puts a new moment into the code. It is built
  // only for a record shown as valid.
  return (
    <View style={[styles.screen, background]} testID="tracking.document.detail">
      <GradientMenuBar navigation={navigation} title={t('MODULE_TRACKING_STATUS_DOCUMENT')} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <TabletOptimizer>
          <View style={[styles.status, background]}>
            <View style={styles.mark}>
              <StatusMark
                busy={validating}
                invalid={invalid}
                size={100}
                thickness={4}
                testID="tracking.document.detail"
                busyTestID="tracking.document.detail.validating"
              />
            </View>
            <Text
              style={[styles.statusText, { color: colour, fontSize: statusFontSize(statusText, qrSize) }]}
            >
              {statusText}
            </Text>
            <Text style={[styles.typeText, { color: roleColor(theme, 'text') }]}>{typeText}</Text>
            {message ? (
              <Text testID="tracking.document.detail.message" style={styles.message}>
                {message}
              </Text>
            ) : null}
          </View>
          <View style={[styles.line, { backgroundColor: roleColor(theme, 'itemDivider') }]} />
          {!invalid ? (
            <QRCodeImage
              value={verificationText(record.certificate)}
              size={qrSize}
              color={roleColor(theme, 'textStrong')}
              backgroundColor={roleColor(theme, 'card')}
              errorColor={roleColor(theme, 'text')}
              frameStyle={styles.qr}
              testID="tracking.document.detail.qr"
            />
          ) : null}
          <View style={[styles.validate, background]}>
            <KVAcceptButton
              testID="tracking.document.detail.validate"
              skipConnectCheck
              text={t('MODULE_TRACKING_DOCUMENT_VALIDATE')}
              onPress={() => void runValidation()}
            />
          </View>
          {rows.map(([label, value, red]) => (
            <View key={label} style={[styles.row, { borderTopColor: roleColor(theme, 'itemDivider') }]}>
              <Text style={[styles.rowLabel, { color: roleColor(theme, 'icon') }]}>{label}</Text>
              <Text style={[styles.rowValue, { color: red ? RED : roleColor(theme, 'text') }]}>{value}</Text>
            </View>
          ))}
          <Touchable
            testID="tracking.document.detail.delete"
            accessibilityRole="button"
            accessibilityLabel={t('MODULE_TRACKING_DOCUMENT_DELETE')}
            onPress={() => deleteCertificateAlert(navigation)}
            style={styles.delete}
          >
            <Text style={[styles.deleteText, { color: roleColor(theme, 'accentStrong') }]}>
              {t('MODULE_TRACKING_DOCUMENT_DELETE')}
            </Text>
          </Touchable>
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so colours that depend on the theme are added inline. Inline
 * entries come later in the style arrays and win, which is how the computed font size replaces the
 * 40 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  status: { alignItems: 'center', paddingVertical: space('l'), paddingHorizontal: space('l') },
  mark: { width: 100, height: 121, alignItems: 'center', justifyContent: 'center' },
  // The status word's full size; statusFontSize shrinks it for long words.
  statusText: { fontSize: 40, fontWeight: 'bold', textAlign: 'center' },
  typeText: { fontSize: TYPE_SIZES.body, marginTop: 4 },
  message: { color: RED, ...scaleText('body', 'bold'), marginTop: 8, textAlign: 'center' },
  line: { height: 1, alignSelf: 'stretch' },
  qr: { margin: space('m'), alignItems: 'center' },
  validate: { paddingTop: space('l'), paddingHorizontal: space('l'), paddingBottom: space('s') },
  row: {
    paddingHorizontal: space('l'),
    paddingVertical: space('s'),
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { fontSize: TYPE_SIZES.lead },
  rowValue: { ...scaleText('lead', 'bold'), marginTop: space('hair') },
  delete: { marginTop: space('m'), marginBottom: space('xxl'), alignItems: 'center', padding: space('s') },
  deleteText: { fontSize: TYPE_SIZES.subtitle, textAlign: 'center' },
});

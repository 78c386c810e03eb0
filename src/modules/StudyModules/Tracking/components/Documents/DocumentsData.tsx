/*
 * Lays out one certificate's dates beside its status mark. The date rules from `documentRules`
 * decide both the text and its colour, while `StatusMark` shows the overall verdict or, during
 * loading, a spinning arc. Nothing is stored here: the verdict is worked out anew on each render
 * against the current time.
 */
import { useTheme, TYPE_SIZES, roleColor } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import type { TrackingDocument } from '../../services/records';
import { RED, StatusMark } from '../StatusMark';
import { formatDocumentDate, isExpired, isNotYetValid, isShownInvalid, validityDate } from './documentRules';

/** A certificate's validity block: start, end and last check, with the status mark on the right. */
export function DocumentsData({ item, loading = false }: { item: TrackingDocument; loading?: boolean }) {
  const { theme } = useTheme();
  const text = { color: roleColor(theme, 'text') };
  // The mark can be red while both dates keep the normal colour: a record inside its dates whose
  // `validateStatus` is false has a cross and no red date. A missing `exp` also gives the cross,
  // with an empty text in its row.
  const invalid = isShownInvalid(item);
  return (
    <View style={styles.row} testID="tracking.document.data">
      <View style={styles.labels}>
        <Text style={[styles.text, text]}>{t('MODULE_TRACKING_STATUS_VALIDITY')}</Text>
        <Text style={[styles.text, text]}>{t('MODULE_TRACKING_STATUS_UNTIL')}</Text>
        <Text style={[styles.text, text]}>{t('MODULE_TRACKING_STATUS_LAST_VALID')}</Text>
      </View>
      <View style={styles.values}>
        <Text
          testID="tracking.document.nbf"
          style={[styles.text, styles.value, isNotYetValid(item) ? styles.red : text]}
        >
          {validityDate(item, item.nbf)}
        </Text>
        <Text
          testID="tracking.document.exp"
          style={[styles.text, styles.value, isExpired(item) ? styles.red : text]}
        >
          {validityDate(item, item.exp)}
        </Text>
        <Text style={[styles.text, styles.value, text]}>
          {formatDocumentDate(item.validateDate, true) || t('MODULE_TRACKING_STATUS_LAST_VALID_EMPTY')}
        </Text>
      </View>
      <View style={styles.status}>
        <StatusMark busy={loading} invalid={invalid} size={30} thickness={2} testID="tracking.document" />
      </View>
    </View>
  );
}

/**
 * Labels and values are separate columns, so their shared line height of 22 is what keeps each
 * label level with its value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  labels: { flex: 1 },
  values: { flex: 1.5 },
  status: { width: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body, lineHeight: 22 },
  value: { textAlign: 'right' },
  red: { color: RED },
});

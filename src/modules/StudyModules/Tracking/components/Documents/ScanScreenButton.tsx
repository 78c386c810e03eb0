/*
 * Draws a wide button that starts a scan in one of two modes, with an optional hint below it. The
 * mode picks the label and is handed back unchanged to `goToScan`, so the caller decides where the
 * scan leads.
 */
import { KVAcceptButton, useTheme, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon } from '@/core/theme/icons';

export type ScanMode = 'code' | 'document';

export interface ScanScreenButtonProps {
  mode: ScanMode;
  goToScan(mode: ScanMode): void;
  disabled?: boolean;
  hint?: string | null;
  /**
   * Without this the id follows the mode, for instance "tracking.scan.document".
   */
  testID?: string;
}

/** The large scan button: scanning a place's code, or a certificate in document mode. */
export function ScanScreenButton({
  mode,
  goToScan,
  disabled = false,
  hint = null,
  testID,
}: ScanScreenButtonProps) {
  const { theme } = useTheme();
  // The same text is drawn and read out: the content is one accessible element, so a screen reader
  // does not stop at label and icon separately.
  const label = t(
    mode === 'document' ? 'MODULE_TRACKING_STATUS_DOCUMENTS_ADD' : 'MODULE_TRACKING_SCAN_BUTTON',
  );
  const colour = roleColor(theme, 'textOnGradient');
  return (
    <View style={styles.block}>
      <KVAcceptButton
        testID={testID ?? `tracking.scan.${mode}`}
        skipConnectCheck
        disabled={disabled}
        onPress={() => goToScan(mode)}
        content={
          <View style={styles.content} accessible accessibilityLabel={label}>
            <Text style={[styles.label, { color: colour }]}>{label}</Text>
            <AppIcon name="scan-qr_03" size={35} color={colour} />
          </View>
        }
      />
      {hint ? <Text style={[styles.hint, { color: roleColor(theme, 'text') }]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: space('l'), paddingVertical: space('m') },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: { fontSize: TYPE_SIZES.title },
  hint: { fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
});

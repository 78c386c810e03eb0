import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { t } from '@/core/i18n';
import { space, TYPE_SIZES } from '@kivora/ui';

/**
 * A QR code of `value`, or, when the text is too long for any QR symbol, the screen's error line
 * in its place (the drawing would otherwise throw out of the screen's render).
 */
export function QRCodeImage({
  value,
  size,
  color,
  backgroundColor,
  errorColor,
  frameStyle,
  testID,
  accessibilityLabel,
}: {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
  /** The colour of the error line: the screen's text colour. */
  errorColor: string;
  /** The frame around the code (not around the error line). */
  frameStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // The drawing reports during its own render; the line replaces it once that render is done.
  const refused = useRef<string | null>(null);
  const [failedValue, setFailedValue] = useState<string | null>(null);
  useEffect(() => {
    if (refused.current === value) setFailedValue(value);
  }, [value]);

  if (failedValue === value)
    return (
      <View style={styles.error} testID={testID && `${testID}.error`}>
        <Text style={[styles.line, { color: errorColor }]}>{t('QR_CODE_TOO_LONG')}</Text>
      </View>
    );
  return (
    <View style={frameStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
      <QRCode
        value={value}
        size={size}
        color={color}
        backgroundColor={backgroundColor}
        onError={() => {
          refused.current = value;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  error: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space('s'),
    paddingVertical: space('s'),
  },
  line: { textAlign: 'center', fontSize: TYPE_SIZES.small },
});

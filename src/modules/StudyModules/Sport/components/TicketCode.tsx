/*
 * Draws a ticket number twice from one value: unchanged in the QR code for scanners, and grouped
 * in the text line for people.
 */
import { useTheme, TYPE_SIZES, FIXED } from '@kivora/ui';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { QRCodeImage } from '@/core/components/QRCodeImage';
import { t } from '@/core/i18n';

import { groupTicket } from './cardFormat';

/**
 * A ticket: its number as a QR code (exactly the number, black on white) and the number grouped by
 * four below. Without a number only the label shows.
 */
export function TicketCode({
  ticketId,
  style,
  testID = 'sport.ticket',
}: {
  /**
   * Null, undefined and an empty string all leave the QR code out. "HSQ-20417" is encoded as it
   * stands but written as "HSQ-  2041  7".
   */
  ticketId?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Base for the inner ids `.qr` and `.line`, so tickets on one screen need different values to be
   * told apart.
   */
  testID?: string;
}) {
  const { theme } = useTheme();
  return (
    <View style={[styles.column, style]} testID={testID}>
      {ticketId ? (
        <QRCodeImage
          value={ticketId}
          size={200}
          color={FIXED.black}
          backgroundColor={FIXED.white}
          errorColor={theme('TEXT_COLOR')}
          frameStyle={styles.square}
          testID={`${testID}.qr`}
          accessibilityLabel={`QR ${ticketId}`}
        />
      ) : null}
      <Text style={[styles.line, { color: theme('TEXT_COLOR') }]} testID={`${testID}.line`}>
        {t('SPORT_TICKET_ID')}
        <Text style={styles.number}>{groupTicket(ticketId)}</Text>
      </Text>
    </View>
  );
}

/**
 * The square's 210 less 5 of padding on both sides leaves exactly the 200 the QR code is drawn at;
 * change the three together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: { width: 210, height: 210, padding: 5, backgroundColor: FIXED.white },
  line: { marginTop: 10, textAlign: 'center', fontSize: TYPE_SIZES.small },
  number: { fontSize: TYPE_SIZES.subtitle },
});

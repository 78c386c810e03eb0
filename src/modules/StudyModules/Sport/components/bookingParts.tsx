/*
 * Holds the pieces that sport screens share for showing a booking and asking before it changes.
 * `BookingEntry` combines them: it writes the appointment's time range, adds a `TicketCode` when
 * there is a short id, and sends its cancel press through `askToConfirm` before the caller's
 * callback runs.
 */
import { ItemSeparator, Touchable, useTheme, FIXED, text, roleColor, space as scaleSpace } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { SystemAlert } from '@/core/components/SystemAlert';
import { t } from '@/core/i18n';

import { TicketCode } from './TicketCode';
import { buildTimeString } from '../services/timeString';
import type { SportAppointment } from '../services/types';

/** Asks before a booking or cancelling; `ABORT` and dismissing the question do nothing. */
export function askToConfirm(title: string, message: string, confirm: string, onConfirm: () => void) {
  // The call returns without an answer; `onConfirm` runs later, from the press on the second
  // button, so callers must put the follow-up work in the callback.
  SystemAlert.alert(
    title,
    message,
    [
      { text: t('ABORT'), style: 'cancel' },
      { text: confirm, onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

/** An appointment's time range, as every sport screen writes it. */
export const appointmentTime = (appointment: SportAppointment) =>
  buildTimeString(appointment.started_at, appointment.ends_at) ?? '';

/**
 * `space` applies above and below, so the default 5 adds 10 in height around the separator. The
 * theme helper of the same name is imported as `scaleSpace` to keep the two apart.
 */
export function SportSeparator({ space = 5 }: { space?: number }) {
  return (
    <View style={{ marginVertical: space }}>
      <ItemSeparator bgcolor={FIXED.transparent} />
    </View>
  );
}

/**
 * One booking: when it was booked for, its ticket when it has one, and the cancel button (which
 * asks first; `onCancel` gets the booking id).
 */
export function BookingEntry({
  booking,
  courseName,
  onCancel,
  testID,
}: {
  booking: SportAppointment;
  courseName: string;
  onCancel(bookingId: string): void;
  testID: string;
}) {
  const { theme } = useTheme();
  const time = appointmentTime(booking);
  // The registration is optional, and its two ids serve different ends: `id` goes to `onCancel`,
  // `short_id` is what the ticket shows.
  const bookingId = booking.registration?.id;
  const shortId = booking.registration?.short_id;
  return (
    <View style={styles.entry} testID={testID}>
      <Text style={[styles.bookedAt, { color: roleColor(theme, 'accent') }]}>
        {t('SPORT_BOOKED_AT')}
        {time}
      </Text>
      {shortId ? <TicketCode ticketId={shortId} testID={`${testID}.ticket`} style={styles.ticket} /> : null}
      <Touchable
        onPress={() => {
          // Without a registration id there is nothing to cancel, so the press ends before the
          // question is asked.
          if (!bookingId) return;
          askToConfirm(courseName, t('SPORT_CANCEL_QUESTION', { time }), t('SPORT_CANCEL'), () =>
            onCancel(bookingId),
          );
        }}
        accessibilityRole="button"
        testID={`${testID}.cancel`}
        style={styles.cancel}
      >
        <Text style={[styles.cancelText, { color: roleColor(theme, 'accentStrong') }]}>
          {t('SPORT_CANCEL_BUTTON')}
        </Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', alignSelf: 'stretch' },
  bookedAt: { ...text('callout', 'bold'), textAlign: 'center' },
  ticket: { marginTop: scaleSpace('m') },
  cancel: { marginTop: scaleSpace('m'), padding: scaleSpace('xs') },
  cancelText: { ...text('body', 'bold'), textAlign: 'center' },
});

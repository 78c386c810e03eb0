/*
 * Draws one appointment as a pressable row and holds no state of its own. The schedule tab and the
 * booking list both render it, handing in the appointment, the text for the second line and the
 * press handler. They differ in that text: the schedule passes the location's name, the booking
 * list its label.
 */
import { TabletOptimizer, Touchable, useTheme, TYPE_SIZES, text, roleColor, space } from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { clockTime } from '../services/courseLogic';
import type { SportAppointment } from '../services/types';

/** A row of the schedule or of the user's list: start over end at the left, the course at the right. */
export function AppointmentRow({
  appointment,
  place,
  onPress,
  testID,
}: {
  appointment: SportAppointment;
  /** The line under the course name (the location's name or label). */
  place?: string | null;
  onPress(): void;
  testID?: string;
}) {
  const { theme } = useTheme();
  // An appointment without a course gives an empty name, so the row still shows its two times and
  // stays pressable; the same string is what a screen reader announces.
  const name = appointment.course?.name ?? '';
  return (
    <Touchable onPress={onPress} accessibilityRole="button" accessibilityLabel={name} testID={testID}>
      <TabletOptimizer>
        <View style={[styles.row, { backgroundColor: roleColor(theme, 'card') }]}>
          <View style={styles.times}>
            <Text style={[styles.time, { color: roleColor(theme, 'text') }]}>
              {clockTime(appointment.started_at)}
            </Text>
            <Text style={[styles.time, { color: roleColor(theme, 'textStrong') }]}>
              {clockTime(appointment.ends_at)}
            </Text>
          </View>
          <View style={styles.course}>
            <Text style={[styles.name, { color: roleColor(theme, 'text') }]} numberOfLines={2}>
              {name}
            </Text>
            {place ? (
              <Text style={[styles.place, { color: roleColor(theme, 'textStrong') }]} numberOfLines={1}>
                {place}
              </Text>
            ) : null}
          </View>
        </View>
      </TabletOptimizer>
    </Touchable>
  );
}

/**
 * The time column has a fixed width so that course names start at the same x in each row; the
 * course column takes whatever width is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: space('l') },
  times: { width: 60 },
  time: { fontSize: TYPE_SIZES.callout, lineHeight: 21 },
  course: { flex: 1, marginLeft: space('m') },
  name: { ...text('body', 'bold') },
  place: { fontSize: TYPE_SIZES.small, marginTop: 3 },
});

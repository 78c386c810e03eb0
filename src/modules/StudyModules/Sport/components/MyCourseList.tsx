/*
 * Fetches the user's booked appointments with the sport token and shows them in sections. State
 * holds the flat list, and the sections are derived from it on each render, so there is no second
 * copy to keep in step. Opening the tab and pulling down run the same fetch. When it fails, no
 * message is shown here: the overview's callback runs first, and then the screen is left.
 */
import {
  ItemSeparator,
  SectionHeader,
  SectionSeparator,
  useTheme,
  TYPE_SIZES,
  KVRefreshControl,
  roleColor,
  space,
} from '@kivora/ui';
import { useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { useMountEffect } from '@/core/utils/lifecycle';

import { AppointmentRow } from './AppointmentRow';
import { loadMyAppointments } from '../services/courseData';
import { bookingSections } from '../services/courseLogic';
import { detailParams, type CourseTabProps } from './CourseSchedule';
import type { SportAppointment } from '../services/types';

export interface MyCourseListProps extends CourseTabProps {
  /** The overview's card load. */
  refreshing(): Promise<void>;
}

/** The user's booked appointments by day. */
export function MyCourseList({ client, navigation, token, refreshing }: MyCourseListProps) {
  const { theme } = useTheme();
  // Starts empty rather than null, so the list itself is on screen from the first render and the
  // spinner comes from the pull-down control.
  const [appointments, setAppointments] = useState<SportAppointment[]>([]);
  // Starts as true because the first fetch begins at mount; otherwise the no-courses text would
  // flash up before any answer had arrived.
  const [loading, setLoading] = useState(true);

  // A failed load has the overview check the card again (which may end the login), then leaves it.
  const fetchList = async () => {
    try {
      const answer = await loadMyAppointments(client, token);
      // Strict check, since an empty array is a good answer and has to lead to the no-courses
      // text. On failure the callback is awaited before going back, so its check has finished by
      // the time the screen closes.
      if (answer === false) {
        await refreshing();
        navigation.goBack();
      } else setAppointments(answer);
    } finally {
      // Runs on success, on failure and after a throw, so the spinner can't stay on once the fetch
      // is over.
      setLoading(false);
    }
  };
  // Sets the flag itself because the fetch only ever clears it.
  const reload = () => {
    setLoading(true);
    void fetchList();
  };

  useMountEffect(() => {
    // Loaded when the tab opens (the flag starts on) and on every pull.
    void fetchList();
  });

  // Taken from the route and passed on to the detail screen; it is separate from the `refreshing`
  // prop, which serves the failure path above.
  const ownRefreshing = useRouteParams<'sport_overview_screen'>().refreshing;
  return (
    <SectionList
      testID="sport.bookings"
      style={styles.list}
      sections={bookingSections(appointments)}
      keyExtractor={(appointment) => appointment.id}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderSectionFooter={() => <SectionSeparator />}
      renderItem={({ item }) => (
        <AppointmentRow
          appointment={item}
          place={item.course?.location?.label}
          onPress={() =>
            navigateTo(navigation, 'sport_course_detail_screen', {
              ...detailParams(token, item),
              refreshing: ownRefreshing,
            })
          }
          testID={`sport.bookings.row.${item.id}`}
        />
      )}
      ItemSeparatorComponent={ItemSeparator}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={
        loading ? null : (
          <View style={styles.empty}>
            <Text
              style={[styles.emptyText, { color: roleColor(theme, 'textStrong') }]}
              testID="sport.bookings.empty"
            >
              {t('SPORT_NO_COURSES')}
            </Text>
          </View>
        )
      }
      refreshControl={<KVRefreshControl refreshing={loading} onRefresh={reload} />}
    />
  );
}

/**
 * The empty view is padded from the top, so its text stays clear of the upper edge even when the
 * list content doesn't fill the screen.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: space('xxxl') },
  emptyText: { textAlign: 'center', fontSize: TYPE_SIZES.callout, paddingHorizontal: space('l') },
});

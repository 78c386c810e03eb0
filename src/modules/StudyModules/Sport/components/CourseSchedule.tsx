/*
 * Loads several days of appointments in one request and shows one day at a time under a row of day
 * tabs. The loaded days stay in state, and the chosen index picks both the highlighted tab and the
 * list's content, so switching days needs no network. Mounting and pulling down share one load
 * function, which reports failures itself and returns null, leaving each caller to decide what
 * stays on screen. A row opens the detail screen with parameters built by a helper that the
 * booking list uses too.
 */
import type { ApolloClient } from '@apollo/client';
import {
  HeaderSeparator,
  ItemSeparator,
  Touchable,
  useTheme,
  TYPE_SIZES,
  KVRefreshControl,
  roleColor,
  space,
} from '@kivora/ui';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { t } from '@/core/i18n';
import { navigateTo } from '@/core/navigation/routeParams';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';
import { useMountEffect } from '@/core/utils/lifecycle';

import { AppointmentRow } from './AppointmentRow';
import { loadSchedule } from '../services/courseData';
import { dayLabels } from '../services/courseLogic';
import type { SportNavigation } from './LoginForm';
import type { SportAppointment } from '../services/types';

/**
 * Shared by both tabs; the booking list extends it with one more callback.
 */
export interface CourseTabProps {
  client: ApolloClient;
  navigation: SportNavigation;
  /**
   * Not used for loading the schedule here, only passed on to the detail screen.
   */
  token: string | null;
}

/** What the detail screen is opened with from a row of either list. */
export const detailParams = (token: string | null, appointment: SportAppointment) => ({
  token,
  appointmentID: appointment.id,
  appointmentDate: appointment.started_at,
  appointmentTitle: appointment.course?.name,
});

/**
 * The outer index is the day's position in the tab row. A day may be null, which is shown like a
 * day without courses.
 */
type Schedule = (SportAppointment[] | null)[];

/** The week's courses from today, one day at a time. */
export function CourseSchedule({ client, navigation, token }: CourseTabProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Null means that nothing has arrived yet and keeps the loading view up; an empty array means
  // the first load is over, even if it failed.
  const [schedule, setSchedule] = useState<Schedule | null>(null);
  const [day, setDay] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Needed only to scroll the list back to its top from a tab press.
  const list = useRef<FlatList<SportAppointment>>(null);
  // Label and day are matched by position alone: pressing the third label sets the index to 2 and
  // shows `schedule[2]`. Both arrays must therefore start on the same day and keep the same order.
  const labels = dayLabels();

  // A failed load shows the banner and an empty day; pulling down tries again.
  const load = async () => {
    const answer = await loadSchedule(client);
    // Failure comes back as `false`, not as an exception, so the check is strict; an empty
    // schedule is a valid answer and raises no banner.
    if (answer === false) {
      dispatch(showNotificationActionCreator(t('FEED_ERROR'), 'ios-alert-outline'));
      return null;
    }
    return answer;
  };

  // The schedule loads once per opening; changing days does not reload it.
  useMountEffect(() => {
    // Cleared on unmount, so an answer that arrives after the tab has closed is dropped instead of
    // being written to state.
    let shown = true;
    void load().then((answer) => {
      // A failed first load gives null, and with no earlier schedule the state becomes `[]`. That
      // ends the loading view and brings up the list, whose pull-down is the way to retry.
      if (shown) setSchedule((current) => answer ?? current ?? []);
    });
    return () => {
      shown = false;
    };
  });

  const refresh = async () => {
    setRefreshing(true);
    const answer = await load();
    // After a failed pull the days already on screen stay as they are; only the banner tells of
    // the failure.
    if (answer) setSchedule(answer);
    setRefreshing(false);
  };

  const chooseDay = (index: number) => {
    // Pressing the day that is already open scrolls its list to the top. The ref may still be
    // null, hence the optional call.
    if (index === day) list.current?.scrollToOffset({ offset: 0, animated: true });
    else setDay(index);
  };

  if (!schedule) {
    return (
      <View style={styles.loading} testID="sport.schedule.loading">
        <LoadingAnimation />
      </View>
    );
  }

  // Covers three gaps: a day beyond the end of the array, a null day, and empty entries within a
  // day. After a failed first load the schedule is `[]`, so `schedule[3]` is undefined, the list
  // is empty and the no-courses text appears. Dropping empty entries matters because the key and
  // the row read `id` and `course` without a check.
  const appointments = (schedule[day] ?? []).filter((entry): entry is SportAppointment => !!entry);
  return (
    <View style={styles.screen} testID="sport.schedule">
      <View style={[styles.days, { backgroundColor: roleColor(theme, 'card') }]}>
        {labels.map((label, index) => {
          const selected = index === day;
          return (
            <Touchable
              key={`day-${index}`}
              style={styles.day}
              onPress={() => chooseDay(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={label}
              testID={`sport.schedule.day.${index}`}
            >
              <Text
                style={[
                  styles.dayLabel,
                  selected
                    ? { color: roleColor(theme, 'accentStrong'), fontWeight: 'bold' }
                    : { color: roleColor(theme, 'text'), fontWeight: '300' },
                ]}
              >
                {label}
              </Text>
            </Touchable>
          );
        })}
      </View>
      <HeaderSeparator />
      <FlatList
        ref={list}
        data={appointments}
        keyExtractor={(appointment) => appointment.id}
        renderItem={({ item }) => (
          <AppointmentRow
            appointment={item}
            place={item.course?.location?.name}
            onPress={() => navigateTo(navigation, 'sport_course_detail_screen', detailParams(token, item))}
            testID={`sport.schedule.row.${item.id}`}
          />
        )}
        ItemSeparatorComponent={ItemSeparator}
        ListEmptyComponent={
          <Text
            style={[styles.empty, { color: roleColor(theme, 'textStrong') }]}
            testID="sport.schedule.empty"
          >
            {t('SPORT_NO_COURSES')}
          </Text>
        }
        refreshControl={<KVRefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  days: { flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  dayLabel: { fontSize: TYPE_SIZES.body },
  empty: {
    textAlign: 'center',
    marginTop: space('l'),
    fontSize: TYPE_SIZES.callout,
    paddingHorizontal: space('l'),
  },
});

/*
 * Shows one sport appointment together with its course, and lets the user book, cancel and
 * refresh. The route's parameters name the appointment; each load stores the answer with the time
 * it arrived, and the marks and the displayed booking are worked out from that pair. Until a first
 * load succeeds, only the title and a spinner or reload button appear. Booking and cancelling are
 * handed to the detail actions along with this screen's load function. The list of all bookings
 * receives the same cancel function through its route parameters.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  GradientMenuBar,
  KVAcceptButton,
  StockIcon,
  TabletOptimizer,
  Touchable,
  useTheme,
  useWindowWidth,
  type ThemeLookup,
  TYPE_SIZES,
  KVRefreshControl,
  FIXED,
} from '@kivora/ui';
import { useContext, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from '@/core/components/LoadingAnimation';
import { MarkupText } from '@/core/components/MarkupText';
import { t } from '@/core/i18n';
import { navigateTo, useRouteParams } from '@/core/navigation/routeParams';
import { AppContext } from '@/core/session/AppContext';
import { useAppDispatch } from '@/core/store';
import { showNotificationActionCreator } from '@/core/store/actions';
import { useIsMounted, useMountEffect } from '@/core/utils/lifecycle';

import { appointmentTime, askToConfirm, BookingEntry, SportSeparator } from './components/bookingParts';
import { loadAppointment } from './services/courseData';
import {
  appointmentMarks,
  freePlaces,
  markerTitle,
  registeredAppointments,
  shownBooking,
} from './services/courseLogic';
import { CourseMap } from './components/CourseMap';
import { bookWithReports, cancelWithReports, type DetailActionSteps } from './detailActions';
import type { SportNavigation } from './components/LoginForm';
import { useOpenNavigation } from './services/openNavigation';
import type { SportAppointment, SportCourse } from './services/types';

const FADED = 0.4;

/**
 * Route parameters are not trusted to hold their declared type: a string passes through, even an
 * empty one, and everything else, such as 42 or undefined, becomes null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

function Heading({ children, theme }: { children: string; theme: ThemeLookup }) {
  return <Text style={[styles.heading, { color: theme('TEXT_COLOR') }]}>{children}</Text>;
}

/** The marks at an appointment: the booking button (faded unless bookable), past, booked. */
function Marks({
  appointment,
  single,
  now,
  onBook,
  theme,
}: {
  appointment: SportAppointment;
  /**
   * True when the course has just this one appointment. It is passed on to appointmentMarks and
   * also picks the centred layout over the right-aligned one.
   */
  single: boolean;
  /**
   * The time of the load in milliseconds, not the running clock, so the marks change only with a
   * new load.
   */
  now: number;
  /**
   * Both callers ignore the argument and close over their own appointment and id instead.
   */
  onBook(appointment: SportAppointment): void;
  theme: ThemeLookup;
}) {
  // The three marks are independent of each other, so several may show at once. A button that is
  // present but not bookable is faded and disabled, and also announced as disabled to screen
  // readers.
  const marks = appointmentMarks(appointment, now, single);
  const markStyle = [styles.mark, { color: theme('TEXT_COLOR_II') }];
  return (
    <View style={single ? styles.singleMarks : styles.rowMarks}>
      {marks.book ? (
        <Touchable
          disabled={!marks.bookable}
          onPress={() => onBook(appointment)}
          accessibilityRole="button"
          accessibilityState={{ disabled: !marks.bookable }}
          testID={`sport.detail.book.${appointment.id}`}
          style={[
            styles.bookButton,
            { backgroundColor: theme('HIGHLIGHT_COLOR_II') },
            marks.bookable ? null : { opacity: FADED },
          ]}
        >
          <Text style={styles.bookText}>{t('SPORT_BOOKING')}</Text>
        </Touchable>
      ) : null}
      {marks.past ? <Text style={markStyle}>{t('SPORT_PAST')}</Text> : null}
      {marks.booked ? (
        <Text style={[styles.mark, styles.booked, { color: theme('HIGHLIGHT_COLOR_II') }]}>
          {t('SPORT_BOOKED')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Counts the free places from the course and the appointment together; a course without a maximum
 * shows 0 for it.
 */
function FreePlaces({
  course,
  appointment,
  theme,
}: {
  course: SportCourse;
  appointment: SportAppointment;
  theme: ThemeLookup;
}) {
  return (
    <Text style={[styles.places, { color: theme('TEXT_COLOR_II') }]}>
      {t('SPORT_FREE_PLACES', { free: freePlaces(course, appointment), max: course.participants_max ?? 0 })}
    </Text>
  );
}

/** One appointment of a sport course with the course's others that day; booking and cancelling happen here. */
export function CourseDetail({ navigation }: { navigation: SportNavigation }) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  const openNavigation = useOpenNavigation();
  const params = useRouteParams<'sport_course_detail_screen'>();
  // A token or date that is missing stays null and is passed to the load that way, while a missing
  // id or title becomes an empty string.
  const token = text(params.token);
  const appointmentID = text(params.appointmentID) ?? '';
  const appointmentDate = text(params.appointmentDate);
  const appointmentTitle = text(params.appointmentTitle) ?? '';
  const message = text(params.message);
  // Checked at run time because it arrives as a route parameter. It is not called on this screen
  // but handed on to the booking and cancelling actions.
  const refreshing = typeof params.refreshing === 'function' ? params.refreshing : null;

  // The appointment with the time it was loaded at: the marks compare its ends with that time.
  const [loaded, setLoaded] = useState<{ appointment: SportAppointment; now: number } | null>(null);
  // Null until the first successful load. Later failures leave the last appointment in place, so
  // it never returns to null.
  const appointment = loaded?.appointment ?? null;
  const [pulling, setPulling] = useState(false);
  // Matters only while there is no appointment, when it swaps the spinner for the reload button. A
  // failed pull sets it too, but the loaded appointment then stays on screen.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const isMounted = useIsMounted();

  // Overlapping loads each replace the appointment in the order their answers arrive.
  const apply = (answer: SportAppointment | false) => {
    // An answer that arrives after the screen was left is dropped entirely, so it neither sets
    // state nor shows an error on another screen.
    if (!isMounted()) return;
    if (answer) {
      // Appointment and time are set in one state, so no render can compare a new appointment with
      // an old time.
      setLoaded({ appointment: answer, now: Date.now() });
      setFirstLoadFailed(false);
    } else {
      // A failed load shows a notification and keeps whatever was loaded before.
      dispatch(showNotificationActionCreator(t('FEED_ERROR'), 'ios-alert-outline'));
      setFirstLoadFailed(true);
    }
  };
  // Asks with the same token, id and date each time, so a reload always concerns the appointment
  // the screen was opened with.
  const fetchAppointment = () => loadAppointment(client, { token, id: appointmentID, date: appointmentDate });
  // The promise settles only after the answer has been applied, which lets refresh and the detail
  // actions wait for the updated state.
  const load = () => fetchAppointment().then(apply);

  // Loaded once at opening; pulls, bookings and cancellings load again.
  useMountEffect(() => {
    void fetchAppointment().then(apply);
  });

  // Built anew at every render, so an action works with the context and parameters of the render
  // it was started from. `load` is included so that the actions can fetch the appointment again.
  const steps: DetailActionSteps = { client, context, dispatch, appointmentID, load, refreshing };
  // Used by the booking shown here and, through the route parameters, by the list of all bookings.
  // It returns nothing, so callers cannot wait for the outcome.
  const cancel = (bookingId: string) => void cancelWithReports(steps, bookingId);

  // Keeps the pull indicator on until the load has been applied, whether it succeeded or failed.
  // The mounted check is repeated after the wait because the user may have left in the meantime.
  const refresh = async () => {
    setPulling(true);
    await load();
    if (isMounted()) setPulling(false);
  };

  // Shared by the loading view and the full view, so the menu bar is the same in both.
  const header = <GradientMenuBar navigation={navigation} title={t('SPORT')} testID="sport.detail.header" />;
  const screenStyle = [styles.screen, { backgroundColor: theme('BACKGROUND_COLOR_I') }];

  // The title from the route fills the screen until the course is there. After a failure the
  // reload button stays during the retry, since the failure flag is cleared only by a successful
  // load, and each further failure notifies again.
  if (!appointment) {
    return (
      <View style={screenStyle} testID="sport.detail">
        {header}
        <TabletOptimizer>
          <View style={styles.content}>
            <Text style={[styles.title, { color: theme('TEXT_COLOR') }]}>{appointmentTitle}</Text>
          </View>
          <SportSeparator />
        </TabletOptimizer>
        <View style={styles.loading} testID="sport.detail.loading">
          {firstLoadFailed ? (
            <KVAcceptButton
              testID="sport.detail.reload"
              text={t('SPORT_RELOAD')}
              onPress={() => void load()}
              skipConnectCheck
              style={styles.reload}
            />
          ) : (
            <LoadingAnimation />
          )}
        </View>
      </View>
    );
  }

  // An appointment without a course still renders: the empty object lets the name fall back to the
  // route's title, and the lists below come out empty.
  const course = appointment.course ?? {};
  const name = course.name ?? appointmentTitle;
  // Drops null entries, and the type guard tells the compiler so. The number left decides the
  // layout further down: one gives the single view, more give rows, and none gives neither.
  const appointments = (course.appointments ?? []).filter((entry): entry is SportAppointment => !!entry);
  const registered = registeredAppointments(course);
  // An appointment exists at this point, so `loaded` is set; the 0 is there only for the type
  // checker.
  const now = loaded?.now ?? 0;
  // One of the user's bookings is displayed here. With two or more registered, the heading turns
  // to the plural and a link leads to the full list.
  const booking = shownBooking(registered, now);
  const location = course.location;
  const point = location?.geoPoint;

  // The entry supplies the time for the question, and the id says what gets booked. They are
  // separate because the single view books the id from the route, while each row books its own
  // entry.
  const book = (entry: SportAppointment, id: string) =>
    askToConfirm(
      name,
      t('SPORT_BOOOKING_QUESTION', { time: appointmentTime(entry) }),
      t('SPORT_BOOKING'),
      () => {
        // Runs from the confirmation's callback, so putting the question does not itself start a
        // booking.
        void bookWithReports(steps, id);
      },
    );

  // Each section is left out when its data is missing, along with the separator belonging to it.
  // The single view draws the loaded appointment rather than the one in the course's list, whereas
  // the rows draw the list's entries. A location gets a map only if it has a point, and a missing
  // coordinate in that point counts as 0.
  return (
    <View style={screenStyle} testID="sport.detail">
      {header}
      <ScrollView
        testID="sport.detail.scroll"
        refreshControl={<KVRefreshControl refreshing={pulling} onRefresh={() => void refresh()} />}
      >
        <TabletOptimizer>
          <View style={styles.content}>
            <Text style={[styles.title, { color: theme('TEXT_COLOR') }]}>{name}</Text>
            {course.payable ? (
              <Text style={[styles.payable, { color: theme('HIGHLIGHT_COLOR') }]}>{t('SPORT_PAYABLE')}</Text>
            ) : null}
            {message ? (
              <View
                style={[styles.messageBox, { borderColor: theme('HIGHLIGHT_COLOR_II') }]}
                testID="sport.detail.message"
              >
                <MarkupText
                  text={message}
                  theme={theme}
                  style={[styles.body, { color: theme('TEXT_COLOR') }]}
                />
              </View>
            ) : null}
            {course.description ? (
              <MarkupText
                text={course.description}
                theme={theme}
                style={[styles.body, styles.description, { color: theme('TEXT_COLOR') }]}
              />
            ) : null}
            {course.image?.raw ? (
              <Image
                source={{ uri: course.image.raw }}
                resizeMode="contain"
                style={[styles.picture, { width: windowWidth - 40 }]}
                testID="sport.detail.picture"
              />
            ) : null}
          </View>
          <SportSeparator />

          {booking ? (
            <View style={[styles.content, styles.centred]} testID="sport.detail.bookings">
              <Heading theme={theme}>
                {registered.length > 1 ? t('SPORT_BOOKINGS_P') : t('SPORT_BOOKINGS_S')}
              </Heading>
              <BookingEntry
                booking={booking}
                courseName={name}
                onCancel={cancel}
                testID="sport.detail.booking"
              />
              {registered.length > 1 ? (
                <Touchable
                  onPress={() =>
                    navigateTo(navigation, 'sport_booked_list_screen', {
                      slots: registered,
                      title: name,
                      cancel,
                    })
                  }
                  accessibilityRole="link"
                  testID="sport.detail.allBookings"
                  style={styles.allBookings}
                >
                  <Text style={[styles.allBookingsText, { color: theme('TEXT_COLOR') }]}>
                    {t('SPORT_ALL_BOOKINGS_II')}
                  </Text>
                  <StockIcon name="ios-arrow-forward" size={20} color={theme('HIGHLIGHT_COLOR_II')} />
                </Touchable>
              ) : null}
            </View>
          ) : null}
          {booking ? <SportSeparator /> : null}

          {appointments.length === 1 ? (
            <View style={styles.content} testID="sport.detail.single">
              <Heading theme={theme}>{t('SPORT_APPOINTMENT')}</Heading>
              <Text style={[styles.range, { color: theme('TEXT_COLOR') }]}>
                {appointmentTime(appointment)}
              </Text>
              <FreePlaces course={course} appointment={appointment} theme={theme} />
              <Marks
                appointment={appointment}
                single
                now={now}
                onBook={() => book(appointment, appointmentID)}
                theme={theme}
              />
            </View>
          ) : null}
          {appointments.length > 1 ? (
            <View style={styles.content} testID="sport.detail.appointments">
              <Heading theme={theme}>{t('SPORT_APPOINTMENTS')}</Heading>
              {appointments.map((entry) => (
                <View key={entry.id} style={styles.appointmentRow} testID={`sport.detail.row.${entry.id}`}>
                  <View style={styles.appointmentText}>
                    <Text style={[styles.range, { color: theme('TEXT_COLOR') }]}>
                      {appointmentTime(entry)}
                    </Text>
                    <FreePlaces course={course} appointment={entry} theme={theme} />
                  </View>
                  <Marks
                    appointment={entry}
                    single={false}
                    now={now}
                    onBook={() => book(entry, entry.id)}
                    theme={theme}
                  />
                </View>
              ))}
            </View>
          ) : null}

          {location ? (
            <>
              <SportSeparator />
              <View style={styles.content} testID="sport.detail.location">
                <Heading theme={theme}>{t('LOCATION_S')}</Heading>
                {location.name ? (
                  <Text style={[styles.body, { color: theme('TEXT_COLOR') }]}>{location.name}</Text>
                ) : null}
                {location.label ? (
                  <Text style={[styles.body, { color: theme('TEXT_COLOR_II') }]}>
                    {location.label.trim()}
                  </Text>
                ) : null}
                {point ? (
                  <CourseMap
                    point={{ lat: point.lat ?? 0, lng: point.lng ?? 0 }}
                    title={markerTitle(location)}
                    onPress={() => openNavigation(appointment)}
                    style={styles.map}
                  />
                ) : null}
              </View>
            </>
          ) : null}
          <View style={styles.bottom} />
        </TabletOptimizer>
      </ScrollView>
    </View>
  );
}

/**
 * The picture's width in the view is the window less 40, which matches the 20 of horizontal
 * padding on either side in `content`; a 390-wide window gives 350. Change one and the other must
 * follow. The 100% maximum keeps the picture inside a container narrower than the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reload: { alignSelf: 'stretch', marginHorizontal: 40 },
  content: { paddingHorizontal: 20, paddingVertical: 15 },
  centred: { alignItems: 'center' },
  title: { fontSize: TYPE_SIZES.display, fontWeight: 'bold' },
  payable: { fontSize: TYPE_SIZES.small, marginTop: 4 },
  messageBox: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 15 },
  body: { fontSize: TYPE_SIZES.callout, lineHeight: 21 },
  description: { marginTop: 15 },
  picture: { height: 100, maxWidth: '100%', marginTop: 15, alignSelf: 'center' },
  heading: { fontSize: TYPE_SIZES.subtitle, fontWeight: 'bold', marginBottom: 8, alignSelf: 'stretch' },
  allBookings: { flexDirection: 'row', alignItems: 'center', marginTop: 10, padding: 5 },
  allBookingsText: { fontSize: TYPE_SIZES.callout, marginRight: 6 },
  range: { fontSize: TYPE_SIZES.callout, fontWeight: '600' },
  places: { fontSize: TYPE_SIZES.small, marginTop: 2 },
  singleMarks: { alignItems: 'center', marginTop: 15 },
  rowMarks: { alignItems: 'flex-end', marginLeft: 10 },
  appointmentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  appointmentText: { flex: 1 },
  bookButton: { borderRadius: 18, paddingHorizontal: 20, paddingVertical: 8 },
  bookText: { color: FIXED.white, fontSize: TYPE_SIZES.callout, fontWeight: 'bold' },
  mark: { fontSize: TYPE_SIZES.callout, marginVertical: 2 },
  booked: { fontWeight: 'bold' },
  map: { marginTop: 15 },
  bottom: { height: 40 },
});

/*
 * Drives the course detail, the list of bookings and two tabs of the overview against the
 * development server, and checks what the user sees, what the server received and what the store
 * and the tracking recorded. A test seeds bookings or scripts a refusal, mounts a screen through
 * render, presses controls and waits with settle until a condition holds. Seeding and scripting
 * come before mounting, because the screens load as soon as they open. Bookings live on the server
 * under one caller, so the tests write and read them there directly.
 */
import { useApolloClient } from '@apollo/client/react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderConnectionScreens } from '@test/connectionScreens';
import { setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { pointServicesAt } from '@test/pointServices';
import { makeTestStore } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import type { RouteScreen } from '@/core/features';
import { t } from '@/core/i18n';

import { BookedList } from './BookedList';
import { CourseDetail } from './CourseDetail';
import { CourseSchedule } from './components/CourseSchedule';
import type { SportNavigation } from './components/LoginForm';
import { MyCourseList } from './components/MyCourseList';

const dev = setupDevServer();
const session = setupPhoneSession();
let restoreServices: () => void;
beforeAll(() => {
  restoreServices = pointServicesAt(dev().url);
});
afterAll(() => restoreServices());

// The test client signs in as "dev-token": the server keeps that caller's bookings.
const CALLER = 'dev-token';
/**
 * A GraphQL reply with an error of code 500 and null data; the tests use it for failed loads,
 * bookings and cancellings alike.
 */
const refused = { body: { errors: [{ message: 'refused', extensions: { code: 500 } }], data: null } };

/** Tomorrow's two climbing appointments of the server's week. */
const climbing = () =>
  dev()
    .areas.sport.week()[1]
    .filter((entry) => entry.course.id === 'course-climbing');

/**
 * Writes straight into the server's registrations, keyed by caller and then by appointment id. An
 * existing map is extended, so two calls for different appointments leave two bookings, while a
 * repeated id replaces its booking.
 */
function bookOnServer(appointmentId: string, booking: { id: string; short_id: string }) {
  const bookings = dev().areas.sport.registrations.get(CALLER) ?? new Map();
  bookings.set(appointmentId, booking);
  dev().areas.sport.registrations.set(CALLER, bookings);
}

/** Every alert is answered with its last button (the confirming one). */
const confirmAlerts = () =>
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    // A missing or empty button list, or a last button without a handler, makes this a no-op.
    buttons?.at(-1)?.onPress?.();
  });

async function render(route: string, params: Record<string, unknown>, screens: Record<string, RouteScreen>) {
  const store = makeTestStore({ session: { connected: true, hasInternetConnection: true } });
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: screens as never,
    standIns: [],
    route,
    params,
    socket: false,
  });
  session.keep(view.phone);
  return view;
}

/**
 * The list of bookings is registered next to the detail because one test navigates there and back.
 */
const openDetail = (params: Record<string, unknown>) =>
  render('sport_course_detail_screen', params, {
    sport_course_detail_screen: CourseDetail as never,
    sport_booked_list_screen: BookedList as never,
  });

/**
 * Index 0 is the earlier of the two appointments and index 1 the later; a null token opens the
 * detail as for someone who isn't logged in.
 */
const detailParams = (token: string | null = 'card-token', which = 1) => {
  const appointment = climbing()[which];
  return {
    token,
    appointmentID: appointment.id,
    appointmentDate: appointment.start.toISOString(),
    appointmentTitle: 'Klettern',
  };
};

const loads = () => dev().control.received('graphql', 'sport_getAppointment').length;
const notice = (view: { store: { getState(): { session: { notification?: unknown } } } }) =>
  view.store.getState().session.notification;
const detailShown = () => screen.queryByTestId('sport.detail.scroll') !== null;

afterEach(() => jest.restoreAllMocks());

describe('booking and cancelling', () => {
  // The last column is the total number of appointment loads, the one on opening included: 2 means
  // one more load after the action, 3 means two more, which is what a refused booking causes.
  test.each([
    ['a booking', false, 'register', 'sport.course.register', 2],
    ['a refused booking', true, 'register', 'sport.course.register', 3],
    ['a cancelling', false, 'cancel', 'sport.course.cancel', 2],
    ['a refused cancelling', true, 'cancel', 'sport.course.cancel', 2],
  ])('%s: notice, both reports with the route id, loads, the caller refreshed', async (...row) => {
    const [, fails, action, event, loadCount] = row;
    const [earlier, later] = climbing();
    if (action === 'cancel') bookOnServer(earlier.id, { id: 'reg-1', short_id: 'ABCD1234' });
    if (fails) dev().control.scriptGraphQL(action === 'cancel' ? 'sport_cance' : 'sport_register', refused);
    const refreshing = jest.fn();
    const view = await openDetail({ ...detailParams('card-token', 1), refreshing });
    await settle(detailShown, 'the detail');
    // The spy has to be in place before the press, so that an alert raised by it is answered at
    // once.
    confirmAlerts();

    // The earlier appointment is booked or cancelled; the reports name the route's (later) one.
    if (action === 'register') fireEvent.press(screen.getByTestId(`sport.detail.book.${earlier.id}`));
    else fireEvent.press(screen.getByTestId('sport.detail.booking.cancel'));
    await settle(() => refreshing.mock.calls.length === 1, 'the caller refreshed');
    await settle(() => loads() === loadCount, `${loadCount} loads`);

    const failure = action === 'register' ? t('SPORT_REGISTRATION_ERROR') : t('SPORT_CANCEL_ERROR');
    // An absent notification may be undefined, so it is folded to null before the strict
    // comparison.
    expect(notice(view) ?? null).toBe(fails ? failure : null);
    expect(view.tracked).toEqual([
      ['sport', action, { id: later.id }],
      [event, { id: later.id }],
    ]);
    const booked = dev().areas.sport.registrations.get(CALLER)?.has(earlier.id) ?? false;
    // A booking is left after an accepted booking or a refused cancelling; the two other rows must
    // leave none.
    expect(booked).toBe(action === 'register' ? !fails : !!fails);
  });

  test('with two bookings the list offers each; its cancelling goes back and finishes on the detail', async () => {
    const [earlier, later] = climbing();
    bookOnServer(earlier.id, { id: 'reg-1', short_id: 'ABCD1234' });
    bookOnServer(later.id, { id: 'reg-2', short_id: '' });
    const view = await openDetail(detailParams());
    await settle(detailShown, 'the detail');
    // Two bookings give the plural heading. The singular one awaited at the end shows that the
    // detail has caught up with the cancelling.
    expect(screen.getByText(t('SPORT_BOOKINGS_P'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('sport.detail.allBookings'));
    await settle(() => screen.queryByTestId('sport.bookedList'), 'the list of bookings');

    // An entry without a ticket number shows neither QR code nor ticket line.
    expect(screen.getByTestId(`sport.bookedList.entry.${earlier.id}.ticket.qr`)).toBeTruthy();
    expect(screen.queryByTestId(`sport.bookedList.entry.${later.id}.ticket`)).toBeNull();

    confirmAlerts();
    fireEvent.press(screen.getByTestId(`sport.bookedList.entry.${later.id}.cancel`));
    await settle(() => view.currentRoute() === 'sport_course_detail_screen', 'back on the detail');
    await settle(() => !dev().areas.sport.registrations.get(CALLER)?.has(later.id), 'the cancelling');
    await settle(() => screen.queryByText(t('SPORT_BOOKINGS_S')), 'one booking left');
  });
});

test('without a token nothing shows as booked and every appointment ahead offers booking', async () => {
  const [earlier] = climbing();
  bookOnServer(earlier.id, { id: 'reg-1', short_id: 'ABCD1234' });
  await openDetail({ ...detailParams(null), message: 'Bitte **pünktlich** sein' });
  await settle(detailShown, 'the detail');
  // The server does hold a booking here, so the missing word in the query shows that registrations
  // aren't even asked for without a token.
  const sent = dev().control.received('graphql', 'sport_getAppointment')[0].body as { query: string };
  expect(sent.query).not.toContain('registration');
  expect(screen.queryByTestId('sport.detail.bookings')).toBeNull();
  expect(screen.queryByText(t('SPORT_BOOKED'))).toBeNull();
  // Both appointments offer booking, including the one that is already booked on the server.
  expect(screen.getAllByText(t('SPORT_BOOKING'))).toHaveLength(2);
  expect(screen.getByTestId('sport.detail.message')).toBeTruthy();
  expect(screen.getByText(t('SPORT_FREE_PLACES', { free: 8, max: 12 }))).toBeTruthy();
});

test('a failed first load keeps the title and offers a reload', async () => {
  dev().control.scriptGraphQL('sport_getAppointment', refused);
  const view = await openDetail(detailParams());
  await settle(() => screen.queryByTestId('sport.detail.reload'), 'the reload button');
  // No appointment has arrived at this point, so the title has to come from the route's
  // parameters.
  expect(screen.getByText('Klettern')).toBeTruthy();
  expect(notice(view)).toBe(t('FEED_ERROR'));
  // The scripted refusal was used up by the first load, so this second request gets the server's
  // regular answer.
  fireEvent.press(screen.getByTestId('sport.detail.reload'));
  await settle(detailShown, 'the detail');
});

/** A tab of the overview, drawn alone on the overview's route. */
function tabScreen(Tab: typeof CourseSchedule | typeof MyCourseList, refreshing?: () => Promise<void>) {
  // Wrapped in a component because useApolloClient is a hook and needs the provider around the
  // mounted screen.
  return function Overview({ navigation }: { navigation: SportNavigation }) {
    const client = useApolloClient();
    // The assertion only satisfies the type: when the argument is left out, as in the schedule
    // test, the tab receives undefined.
    return <Tab client={client} navigation={navigation} token="card-token" refreshing={refreshing!} />;
  };
}

test('a failed first schedule load ends with the banner and the empty day', async () => {
  dev().control.scriptGraphQL('sport_getSchedule', refused);
  const view = await render(
    'sport_overview_screen',
    {},
    { sport_overview_screen: tabScreen(CourseSchedule) },
  );
  await settle(() => screen.queryByTestId('sport.schedule.empty'), 'the empty day');
  expect(notice(view)).toBe(t('FEED_ERROR'));
});

test('a failed list of bookings checks the card first, then leaves the overview', async () => {
  dev().control.scriptGraphQL('sport_getMyAppointments', refused);
  const order: string[] = [];
  // Does nothing until refreshing is called, then holds that promise's resolve, so the test
  // decides when the card load ends.
  let finishCardLoad = () => undefined as void;
  const refreshing = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        order.push('card load');
        finishCardLoad = resolve;
      }),
  );
  const view = await render(
    'sport_overview_screen',
    {},
    { sport_overview_screen: tabScreen(MyCourseList, refreshing) },
  );
  await settle(() => refreshing.mock.calls.length === 1, 'the card load');
  // The card load is still pending, so the screen must neither leave nor claim that there are no
  // bookings.
  expect(view.currentRoute()).toBe('sport_overview_screen');
  expect(screen.queryByTestId('sport.bookings.empty')).toBeNull();
  await act(async () => finishCardLoad());
  await settle(() => view.currentRoute() === 'home', 'back from the overview');
  // A single entry means the card was loaded once and not again on the way out.
  expect(order).toEqual(['card load']);
});

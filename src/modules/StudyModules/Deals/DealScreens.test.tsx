/*
 * Runs the deal screens in a real navigation stack against the dev server, from the list through
 * the deal page and its dialog to the grades login and back. Each test opens the stack with its
 * own store state, presses through the screens by test id, and waits with settle until a route,
 * text or request appears. Checks then look at three things: what is drawn, which bodies the
 * server received, and which analytics events were tracked. Answers that differ from the server's
 * own are scripted before the press or opening that triggers the request.
 */
import { createHash } from 'node:crypto';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { logInOnForm, moduleAccount, renderConnectionScreens } from '@test/connectionScreens';
import { KESTRELHEIM_ID, setupDevServer, type ScriptedAnswer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import type { RouteScreen } from '@/core/features';
import { setInternetConnectionActionCreator } from '@/core/store/actions';
import { gradesFeature, gradesScreens } from '@/modules/StudyModules/Grades';

import { ActivitiesDetail, ActivitiesOverview, GradesAuthentication } from './screenList';

const dev = setupDevServer();
const session = setupPhoneSession();

const GRADES = 'acc-kh-grades';
const VELORAD = 'deal-velorad-service';
const hashOf = (user: string) => createHash('sha256').update(user).digest('hex');

// Timers such as setTimeout are faked, while the three named here keep firing on their own, so
// promise and I/O callbacks go on without the test moving the clock.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Gives back the real timers and the real console.warn, so neither replacement reaches the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The deals list in a stack with the deal page, the grades login and its permission screen. */
async function openDeals(
  state: StateOverrides = {},
  first: string | null = 'Velorad Kestrelheim',
  online = true,
) {
  // The fixed session, config and uniConfig come after the spread and win over the same keys in
  // the given state; modules and accounts pass through to set up a signed-in student.
  const store = makeTestStore({
    ...state,
    session: { connected: true, hasInternetConnection: online },
    config: { uniID: KESTRELHEIM_ID },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: [{ name: 'grades', account: moduleAccount(GRADES, 'payload-grades') }],
    } as StateOverrides['uniConfig'],
  });
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: {
      deals: ActivitiesOverview,
      activities_detail_screen: ActivitiesDetail,
      authenticate_grades: GradesAuthentication,
      grades_permission_screen: gradesScreens.GradesPermission,
    } as Record<string, RouteScreen>,
    standIns: ['grades_overview_screen', 'legal_consent_screen', 'support_chat_screen'],
    route: 'deals',
    ownServer: true,
    features: [gradesFeature],
  });
  session.keep(view.phone);
  // With null there is no row to wait for, and the caller has to wait for something else itself,
  // as the offline test does.
  if (first) await settle(() => screen.queryByText(first), 'the deals');
  return view;
}

/**
 * Both halves are needed: the accountId under modules makes the dialog skip the login, and the
 * user stored under that same id is what gets hashed for the requests.
 */
const signedIn: StateOverrides = {
  modules: { grades: { status: 'CONNECTED', accountId: GRADES } } as StateOverrides['modules'],
  accounts: { [GRADES]: { user: 'alice', password: 'pw' } } as StateOverrides['accounts'],
};

/**
 * Bodies of the requests to one route in the order they arrived, so index 1 of deal/list is the
 * first reload.
 */
const received = (route: string) =>
  dev()
    .control.received('http', `/${route}`)
    .map((request) => request.body);
const dialog = () => screen.queryByTestId('deals.dialog');
const confirm = () => fireEvent.press(screen.getByTestId('deals.dialog_OkButton'));
const dismiss = () => fireEvent.press(screen.getByTestId('deals.dialog_CancelButton'));
/**
 * Keeps the deal events of both tracking calls: the older form starts with the bare category
 * 'activities', the newer with a dotted name such as 'activities.redeem'. Events of other screens
 * drop out, so the exact comparisons hold.
 */
const deals = (tracked: unknown[][]) =>
  tracked.filter(([first]) => first === 'activities' || String(first).startsWith('activities.'));

/**
 * Ends with the dialog requested from the deal page; which question it shows depends on the state
 * handed to openDeals.
 */
async function openVelorad() {
  fireEvent.press(screen.getByTestId(`deals.card.${VELORAD}`));
  await settle(() => screen.queryByTestId('deals.detail'), 'the deal page');
  fireEvent.press(screen.getByTestId('deals.activate'));
}

async function logIn() {
  expect(await logInOnForm('grades_login', 'alice', 'pw-alice-1')).toBe(true);
}

test('the list: both cards in the server order, the validity lines, the hash of no student', async () => {
  await openDeals();
  // Without a grades account the request still goes out, with null in place of the hash.
  expect(received('deal/list')).toEqual([
    expect.objectContaining({ studentId: null, uniID: KESTRELHEIM_ID }),
  ]);
  expect(screen.getAllByTestId(/^deals\.card\./).map((card) => card.props.testID)).toEqual([
    `deals.card.${VELORAD}`,
    'deals.card.deal-seitenwind-books',
  ]);
  expect(screen.getByText('15 % auf den Fahrradservice')).toBeOnTheScreen();
  // This deal shows its end date alone, the next one both ends with the "Valid:" prefix.
  expect(screen.getByTestId(`deals.validity.${VELORAD}`)).toHaveTextContent('30.09.27');
  expect(screen.getByTestId('deals.validity.deal-seitenwind-books')).toHaveTextContent(
    'Valid: 01.10.26 - 31.03.27',
  );
});

test('opened offline with nothing loaded it says so, and fills itself once the connection returns', async () => {
  // Offline, the first list gets no answer.
  dev().control.script('POST /deal/list', { status: 503, body: 'offline' });
  // No text to wait for, and online set to false: the list has to start out empty and offline.
  const view = await openDeals({}, null, false);
  await settle(() => received('deal/list').length === 1, 'the first list');
  expect(screen.getByTestId('deals.offline')).toBeOnTheScreen();

  // Nothing is pressed here; the change of the connection flag in the store alone has to bring the
  // second request.
  await act(() => view.store.dispatch(setInternetConnectionActionCreator(true)));
  await settle(() => screen.queryByText('Velorad Kestrelheim'), 'the deals');
  expect(screen.queryByTestId('deals.offline')).toBeNull();
});

// The longest path: afterAuth runs once the permissions are accepted, and the dialog then chooses
// its state from the store that now holds the account.
test('without a grades account: login, permissions, then the question back on the deal, and the redemption', async () => {
  const view = await openDeals();
  await openVelorad();
  expect(screen.getByText('Confirm that you study here')).toBeOnTheScreen();
  confirm();
  await settle(() => view.currentRoute() === 'authenticate_grades', 'the grades login');
  expect(view.currentParams()).toMatchObject({ purpose: 'auth' });
  // The dialog belongs to the deal page, which stays mounted below the login, so it must hide
  // itself before the route changes.
  expect(dialog()).toBeNull();

  await logIn();
  await settle(() => view.currentRoute() === 'grades_permission_screen', 'the permission screen');
  // The question waits for the permissions: nothing lies over the grades screens.
  expect(dialog()).toBeNull();
  fireEvent.press(screen.getByTestId('grades_permission_Accept'));
  await settle(() => view.currentRoute() === 'activities_detail_screen', 'back on the deal');
  await settle(() => screen.queryByText('Redeem this deal?'), 'the redeem question');
  expect(view.store.getState().modules.grades).toMatchObject({ status: 'CONNECTED', accountId: GRADES });

  confirm();
  await settle(() => screen.queryByText('Deal redeemed'), 'the confirmation');
  // The server gets the hash of the user name, not the name.
  expect(received('deal/redeem')).toEqual([
    expect.objectContaining({ dealId: VELORAD, studentId: hashOf('alice') }),
  ]);
  // The time comes from the running clock, so the pattern fixes its form and leaves the digits
  // open.
  expect(
    screen.getByText(
      /^Velorad Kestrelheim: 15 % auf den Fahrradservice, redeemed on \d\d\. \w{3} \d{4}, \d\d:\d\d$/,
    ),
  ).toBeOnTheScreen();
  // The list reloads with the same hash and now shows the deal redeemed.
  await settle(() => received('deal/list').length === 2, 'the reload');
  expect(received('deal/list')[1]).toMatchObject({ studentId: hashOf('alice') });
  expect(screen.getByTestId('deals.activate')).toBeDisabled();
  expect(screen.getByText('Redeemed')).toBeOnTheScreen();

  // The confirmation's button closes through closeDeal like a dismissal, which is why a 'canceled'
  // pair follows the 'redeem' pair below.
  confirm();
  expect(dialog()).toBeNull();
  expect(deals(view.tracked)).toEqual([
    ['activities', 'redeem', { uuid: VELORAD }],
    ['activities.redeem', { uuid: VELORAD }],
    ['activities', 'canceled', { uuid: VELORAD }],
    ['activities.canceled', { uuid: VELORAD }],
  ]);
});

describe('leaving the grades screens without a completed login closes the dialog', () => {
  // The flag tells how far the student gets before going back: false stops at the login form, true
  // logs in and stops at the permission screen.
  test.each([
    ['the login left by back', false],
    ['the permission screen left by back', true],
  ])('%s', async (_name, loggedIn) => {
    const view = await openDeals();
    await openVelorad();
    confirm();
    await settle(() => view.currentRoute() === 'authenticate_grades', 'the grades login');
    if (loggedIn) {
      await logIn();
      await settle(() => view.currentRoute() === 'grades_permission_screen', 'the permission screen');
    }
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Screens lower in the stack can still be mounted with their own back buttons; the last match
    // belongs to the screen on top.
    const backs = screen.getAllByTestId(/_backArrow$|_BackButton$/);
    fireEvent.press(backs[backs.length - 1]);
    await settle(() => view.currentRoute() === 'activities_detail_screen', 'back on the deal');
    expect(dialog()).toBeNull();
    // Nobody pressed cancel: the focus listener closed the dialog through closeDeal, which reports
    // the same pair of events.
    expect(deals(view.tracked)).toEqual([
      ['activities', 'canceled', { uuid: VELORAD }],
      ['activities.canceled', { uuid: VELORAD }],
    ]);
    // A login without accepted permissions stays at PERMISSION, so neither row reaches CONNECTED.
    expect(view.store.getState().modules.grades?.status).toBe(loggedIn ? 'PERMISSION' : 'LOGIN');
    // Opened again, it shows its last state.
    fireEvent.press(screen.getByTestId('deals.activate'));
    // The continuation did not run, so the state was not chosen again and the dialog still asks
    // for the login.
    expect(screen.getByText('Confirm that you study here')).toBeOnTheScreen();
  });
});

describe('the redemption answer', () => {
  // Each row gives a name, the scripted answer and the dialog title it must lead to; the title
  // also decides below whether the row counts as a failure.
  const answers: [string, ScriptedAnswer, string][] = [
    ['{code: 200}', { body: { code: 200 } }, 'Deal redeemed'],
    ['"Server error"', { status: 500, body: { message: 'Server error' } }, 'Could not redeem'],
    ['{code: 500}', { status: 500, body: { code: 500 } }, 'Could not redeem'],
    ['no answer', { drop: true }, 'Could not redeem'],
  ];
  test.each(answers)('%s', async (_name, answer, title) => {
    const view = await openDeals(signedIn);
    await openVelorad();
    expect(screen.getByText('Redeem this deal?')).toBeOnTheScreen();
    dev().control.script('POST /deal/redeem', answer);
    confirm();
    await settle(() => screen.queryByText(title), title);
    const failed = title === 'Could not redeem';
    // Either way the list reloads: after a success for the new flag, after a failure for the truth.
    await settle(() => received('deal/list').length === 2, 'the reload');
    // After a failure the button stays usable, after a success it is disabled.
    expect(screen.getByTestId('deals.activate')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !failed }),
    );
    // Tracking happens in the success branch alone, so a failed redemption leaves no event, and
    // the dialog is still open here, so no 'canceled' either.
    expect(deals(view.tracked)).toEqual(
      failed
        ? []
        : [
            ['activities', 'redeem', { uuid: VELORAD }],
            ['activities.redeem', { uuid: VELORAD }],
          ],
    );

    if (!failed) return;
    // No dismiss in the error state; its button closes, and a new opening shows the error again.
    expect(screen.queryByTestId('deals.dialog_CancelButton')).toBeNull();
    confirm();
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByTestId('deals.activate'));
    expect(screen.getByText('Could not redeem')).toBeOnTheScreen();
    // Closing and reopening the error sends nothing more; the count stays at the first attempt.
    expect(received('deal/redeem')).toHaveLength(1);
  });

  // Dismissing changes the visibility and not the state, so the second opening asks the same
  // question without a request in between.
  test('the redeem question dismissed keeps its state and reports the close', async () => {
    const view = await openDeals(signedIn);
    await openVelorad();
    dismiss();
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByTestId('deals.activate'));
    expect(screen.getByText('Redeem this deal?')).toBeOnTheScreen();
    expect(deals(view.tracked)).toEqual([
      ['activities', 'canceled', { uuid: VELORAD }],
      ['activities.canceled', { uuid: VELORAD }],
    ]);
  });
});

// The scripted row replaces the server's list, which gives a deal with the redeemed flag set, an
// empty section list and no dates.
test('a deal already redeemed opens with a disabled bar; a deal without sections lies on the plain ground', async () => {
  dev().control.script('POST /deal/list', {
    body: [{ uuid: 'x', redeemed: true, data: { company: 'Seitenwind', title: 'Buch', sections: [] } }],
  });
  await openDeals({}, 'Seitenwind');
  fireEvent.press(screen.getByTestId('deals.card.x'));
  await settle(() => screen.queryByTestId('deals.detail'), 'the deal page');
  expect(screen.getByText('Redeemed')).toBeOnTheScreen();
  expect(screen.getByTestId('deals.activate')).toBeDisabled();
  // Without a start or end date there is no validity line to draw.
  expect(screen.queryByTestId('deals.detail.validity')).toBeNull();
});

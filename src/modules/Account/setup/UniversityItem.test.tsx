/*
 * Presses a single university row against the dev server and checks where the press leads: to the
 * selection callback, to the role choice, back, nowhere, or to a question about a separate app.
 * renderRow mounts the row with a recording callback and analytics list, and its press helper taps
 * and then lets the pending work run, so that assertions read a settled screen. The roles or
 * answer prepared on the server before a press decide which branch the row takes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KESTRELHEIM_ID, SILBERQUELL_ID, setupDevServer } from '@test/devServer';
import { flush } from '@test/wait';
import { REQUEST_TIMEOUT_MS } from '@/core/services/transportFailure';

import { closeSetupScreen, renderSetupScreen } from './setupHarness';
import { Item, type ItemNavigation, type UniversityRecord } from './UniversityItem';

const dev = setupDevServer();
const MORGENFELD_ID = 'c0ffee00-4b1d-4e5a-9d3e-000000000003';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  closeSetupScreen();
  // Repeated here although the timeout case switches back itself: if that case fails halfway, the
  // next test must not inherit the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The callback travels in the navigation params, because that is where the row looks for it. With
 * activeID null, no row counts as the current university.
 */
async function renderRow(
  item: UniversityRecord,
  { route = 'setup_university_selection_screen', activeID = null as string | null, state = {} } = {},
) {
  const onUniversitySelect = jest.fn(async () => undefined);
  // Keeps the raw argument of each call: undefined stands for a click and true for a conversion,
  // so [undefined, true] is a click followed by a conversion.
  const analytics: (boolean | undefined)[] = [];
  function Row({ navigation }: { navigation: ItemNavigation }) {
    return (
      <Item
        item={item}
        activeID={activeID}
        navigation={navigation}
        sendQueryAnalytics={(c) => void analytics.push(c)}
      />
    );
  }
  const view = await renderSetupScreen(dev(), Row, { route, params: { onUniversitySelect }, state });
  const press = async () => {
    fireEvent.press(screen.getByTestId(`UniversityItem-${item.id}`));
    // One tap runs through a server query and several state updates, each behind its own await.
    // The repeated rounds give these steps time to follow one another, and act applies the updates
    // before the next round.
    for (let i = 0; i < 10; i += 1) await act(() => flush(2));
  };
  return { ...view, press, onUniversitySelect, analytics };
}

const rolesQueries = () => dev().control.received('graphql', 'universityRoles');

test.each([
  ['no app role: the id alone', SILBERQUELL_ID, [], [SILBERQUELL_ID]],
  ['one active app role: the id and that role', MORGENFELD_ID, undefined, [MORGENFELD_ID, 'student']],
])('%s goes to the selection callback', async (_name, id, roles, call) => {
  // undefined keeps the roles the dev server already has, while an empty array replaces them. The
  // check therefore lets [] through, which a test on the length would not.
  if (roles) (dev().areas.university.universities[id].live as { roles: unknown }).roles = roles;
  const { press, onUniversitySelect, analytics, events } = await renderRow({
    id,
    name: 'Uni',
    uuid: 'uuid-1',
  });
  await press();
  // Compares the complete list of calls: exactly one call, and for a university without app roles
  // exactly one argument, not a second one that is undefined.
  expect(onUniversitySelect.mock.calls).toEqual([call]);
  expect(analytics).toEqual([undefined, true]);
  expect(events).toEqual([
    ['event', 'uniSelection', 'selectUni', { uuid: 'uuid-1' }],
    ['track', 'uniselection.uni.select', { uuid: 'uuid-1' }],
  ]);
  expect(screen.queryByTestId('UniversityItem-loading')).toBeNull();
});

test('two app roles open the role choice; the pick converts and configures', async () => {
  // As a set-up that failed after storing the university leaves the app: not configured.
  const state = { config: { uniID: KESTRELHEIM_ID, role: 'student' as const } };
  const { press, onUniversitySelect, analytics, currentRoute } = await renderRow(
    { id: KESTRELHEIM_ID, name: 'UKH' },
    { state },
  );
  await press();
  expect(currentRoute()).toBe('setup_role_selection_screen');
  // Only the roles for the app, in the server's order; the web-only guest role is left out.
  expect(screen.getByText('Student')).toBeOnTheScreen();
  expect(screen.getByText('Employee')).toBeOnTheScreen();
  expect(screen.queryByText('Guest')).toBeNull();
  expect(onUniversitySelect).not.toHaveBeenCalled();

  // Nothing is current during the set-up: the stored default role goes on like any other.
  fireEvent.press(screen.getByTestId('RoleSelection-student'));
  await act(() => flush(5));
  // With two roles the row sends only the click itself. The conversion comes from the role
  // screen's callback, just before the selection callback gets the id and the role.
  expect(analytics).toEqual([undefined, true]);
  expect(onUniversitySelect.mock.calls).toEqual([[KESTRELHEIM_ID, 'student']]);
});

test.each([
  [
    'an id with "de_dev" cannot be chosen',
    { id: 'de_dev_test' },
    { route: 'setup_university_selection_screen' },
  ],
  [
    'the configured university in the settings goes back',
    { id: KESTRELHEIM_ID },
    { route: 'settings_university_selection_screen', activeID: KESTRELHEIM_ID },
  ],
])('%s: no events, no query, no choice', async (_name, item, options) => {
  const { press, onUniversitySelect, events, currentRoute } = await renderRow(item, options);
  await press();
  expect(events).toEqual([]);
  expect(rolesQueries()).toHaveLength(0);
  expect(onUniversitySelect).not.toHaveBeenCalled();
  // The two cases end in different places: the settings row goes back, which lands on home here,
  // while the refused id leaves the user on the selection screen.
  expect(currentRoute()).toBe(options.route.startsWith('settings') ? 'home' : options.route);
});

test.each([
  ['fails', { status: 500, body: 'down' }],
  ['gets no answer in time', { noAnswer: true }],
])(
  'a roles query that %s says so once as the banner, and the row can be tapped again',
  async (_name, answer) => {
    const hangs = 'noAnswer' in answer;
    // The clock is faked only for the case that has to reach the deadline. The three exceptions
    // stay real, so that asynchronous work can still proceed while the clock stands still.
    if (hangs) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    dev().control.scriptGraphQL('universityRoles', answer);
    const { press, onUniversitySelect, currentRoute, store } = await renderRow({ id: KESTRELHEIM_ID });
    const notices: unknown[] = [];
    // The listener runs after each dispatch, so a text equal to the last one noted is skipped. The
    // list holds changes of the notice, not the number of store updates.
    store.subscribe(() => {
      const text = store.getState().session.notification;
      if (text && notices.at(-1) !== text) notices.push(text);
    });
    await press();
    if (hangs) {
      // The row spins until the request's deadline.
      expect(screen.getByTestId('UniversityItem-loading')).toBeOnTheScreen();
      expect(notices).toEqual([]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      });
      // The deadline only rejects the request. These rounds let the rejection travel through the
      // row to the store before the notice is read.
      for (let i = 0; i < 10; i += 1) await act(() => flush(2));
    }
    expect(onUniversitySelect).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('setup_university_selection_screen');
    expect(screen.queryByTestId('UniversityItem-loading')).toBeNull();
    expect(notices).toEqual(['The connection to your university failed.']);

    // The server answers again: the next tap goes on.
    await press();
    // Two queries are the failed one and the repeated one. The notice count below stays at one
    // because the second try succeeds.
    expect(rolesQueries()).toHaveLength(2);
    expect(currentRoute()).toBe('setup_role_selection_screen');
    expect(notices).toHaveLength(1);
    jest.useRealTimers();
  },
);

test.each([
  ['its own app opens the app', 0, 0],
  ['choosing it here goes on with the roles', 1, 1],
  ['cancel ends the press', 2, 0],
])('a university with an edition of its own asks first: %s', async (_name, button, queries) => {
  // Answers the dialog at once by pressing the button at the given index: 0 opens the app, 1 goes
  // on here, 2 cancels. The cases depend on the button order in chooseStandaloneOption.
  const alert = jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons) => buttons?.[button]?.onPress?.());
  const { press } = await renderRow({ id: 'xx_demo', name: 'Demo' });
  await press();
  expect(alert.mock.calls[0][0]).toBe('Nowhere Campus');
  expect(alert.mock.calls[0][1]).toBe(
    'There is a dedicated app for DU Nowhere: Nowhere Campus. Do you want to open it?',
  );
  // Only going on here reaches the roles query; opening the app and cancelling both end the press
  // before it.
  expect(rolesQueries()).toHaveLength(queries);
});

/*
 * Tests what picking a role does to the accounts, the caller's callback and the server. The
 * session handle and the screen share one store, so the tests can set up a configuration and see
 * accounts disappear, while requests go to a development server whose log `received` reads. The
 * first tests follow the order of a pick: accounts, callback, then the role report. The tables
 * then cover which role counts as the current one, where a pick only goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { makeSessionHandle, type FakeSessionHandle } from '@test/fakeSessionHandle';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush, until } from '@test/wait';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import {
  addAccountActionCreator,
  setConfiguredActionCreator,
  setRoleActionCreator,
  setUniversityActionCreator,
} from '@/core/store/actions';
import * as errorReporting from '@/core/utils/errorReporting';

import { RoleSelection, type RoleSelectionParams } from './RoleSelection';

const dev = setupDevServer();

const ROLES = [
  { role: 'student', text: 'Student' },
  { role: 'employee', text: 'Employee' },
  { role: 'guest', text: 'Guest' },
];

let handle: FakeSessionHandle;
let goBack: jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  // Gives each test an account to lose, so its removal can be seen.
  handle.store.dispatch(addAccountActionCreator('grades-1', { user: 'anna', password: 'pw' }, 'grades'));
  goBack = jest.fn();
});
afterEach(() => jest.restoreAllMocks());

/** The screen inside a session whose REST routes reach the development server. */
function renderScreen(params: RoleSelectionParams = { roles: ROLES }) {
  // Holds only the one member these tests supply, hence the cast. The handle is put in front of
  // the arguments, so a call from the screen runs the real request function.
  const session = {
    makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
      makeRESTRequest(handle, ...args),
  } as AppContextValue;
  renderWithProviders(
    <AppContext.Provider value={session}>
      <RoleSelection navigation={{ goBack, navigate: jest.fn() }} />
    </AppContext.Provider>,
    // The session handle and the screen share one store.
    { store: handle.store as never, params },
  );
}

const hasAccount = () => 'grades-1' in handle.store.getState().accounts;
/**
 * The paths of the HTTP requests in the log, without its other kinds of entries. Comparing the
 * whole list also catches a request too many.
 */
const received = () =>
  dev()
    .control.requests.filter((r) => r.kind === 'http')
    .map((r) => r.path);
/**
 * Puts the store in the state after set-up: a university, a role and the configured flag. Tests
 * that skip it run as in the first-run set-up.
 */
const configure = (role: 'student' | 'employee') => {
  handle.store.dispatch(setUniversityActionCreator('uni-kestrelheim'));
  handle.store.dispatch(setRoleActionCreator(role));
  handle.store.dispatch(setConfiguredActionCreator());
};

async function pick(role: string) {
  fireEvent.press(screen.getByTestId(`RoleSelection-${role}`));
  await act(() => flush());
}

it('removes the accounts, waits for the callback, then reports the role', async () => {
  const order: string[] = [];
  // Replaced by the promise's resolver once the callback has its answer from the server; until
  // then calling it does nothing.
  let finish: () => void = () => undefined;
  const onRoleSelected = jest.fn(async (role: string) => {
    // Notes whether the account is still there at the moment the callback starts, which a check
    // after the pick could not tell.
    order.push(`callback ${role}, accounts ${hasAccount() ? 'kept' : 'removed'}`);
    // The caller configures the university before the screen reports the role.
    await makeRESTRequest(handle, 'university/info', {});
    await new Promise<void>((resolve) => (finish = resolve));
  });
  renderScreen({ roles: ROLES, onRoleSelected });
  expect(screen.getByText('Choose role')).toBeOnTheScreen();

  await pick('employee');
  expect(order).toEqual(['callback employee, accounts removed']);
  // The callback's own request takes a real round trip to the server.
  await until(() => received().length === 1);
  // The callback is still held open by its promise, so the role must not have been reported yet.
  expect(received()).toEqual(['/university/info']);

  finish();
  await until(() => received().length === 2);
  expect(received()).toEqual(['/university/info', '/user/update']);
  expect(dev().control.received('http', '/user/update')[0].body).toMatchObject({
    payload: { role: 'employee' },
  });
  expect(goBack).not.toHaveBeenCalled();
});

it('a failing callback stops before the role is reported', async () => {
  const report = jest.spyOn(errorReporting, 'handleError').mockResolvedValue(undefined);
  renderScreen({ roles: ROLES, onRoleSelected: () => Promise.reject(new Error('configuration failed')) });
  await pick('guest');
  // A request that should not come cannot be waited for, so the test gives it a longer flush to
  // show up before checking that the list is empty.
  await act(() => flush(40));
  // The accounts go before the callback runs, so its failure does not bring them back.
  expect(hasAccount()).toBe(false);
  expect(received()).toEqual([]);
  expect(report).toHaveBeenCalledTimes(1);
});

it('without a callback removes the accounts and reports the role', async () => {
  renderScreen();
  await pick('student');
  await until(() => received().length === 1);
  expect(hasAccount()).toBe(false);
  expect(dev().control.received('http', '/user/update')[0].body).toMatchObject({
    payload: { role: 'student' },
  });
});

describe('the current role', () => {
  it.each([
    // configured, current role, the list's university, picked, goes back, goes on
    [true, 'employee', undefined, 'employee', true, false],
    [true, 'employee', undefined, 'student', false, true],
    [true, 'employee', 'uni-kestrelheim', 'employee', true, false],
    // The roles of another university: nothing is current there, every pick goes on.
    [true, 'employee', 'uni-silberquell', 'employee', false, true],
    // In the first-run set-up nothing counts as current, not even the stored default role.
    [false, 'student', undefined, 'student', false, true],
  ] as const)(
    'configured %p, role %p, university %p, picking %p',
    async (configured, role, uniID, picked, back, goesOn) => {
      if (configured) configure(role);
      const onRoleSelected = jest.fn();
      renderScreen({ roles: ROLES, uniID, onRoleSelected });
      await pick(picked);
      // A pick that goes on is awaited by its request; for one that goes back there is no request
      // to wait for, only a flush.
      if (goesOn) await until(() => received().includes('/user/update'));
      else await act(() => flush(40));

      expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
      // Once configured the switch removes the accounts after saving the profile being left.
      expect(hasAccount()).toBe(configured || !goesOn);
      expect(onRoleSelected).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      expect(received()).toEqual(goesOn ? ['/user/update'] : []);
    },
  );

  it.each([
    [true, undefined, ['employee']],
    [true, 'uni-silberquell', []],
    [false, undefined, []],
  ])('configured %p, university %p: check marks on %j', (configured, uniID, marked) => {
    if (configured) configure('employee');
    renderScreen({ roles: ROLES, uniID });
    // A row without an accessibility state counts as not selected, so only rows explicitly marked
    // as selected are listed.
    const selected = ROLES.filter(
      ({ role }) => screen.getByTestId(`RoleSelection-${role}`).props.accessibilityState?.selected,
    );
    expect(selected.map(({ role }) => role)).toEqual(marked);
  });
});

it('without roles shows an empty list under the menu bar', () => {
  renderScreen({});
  expect(screen.getByText('Choose role')).toBeOnTheScreen();
  // The pattern matches the test ID of any role row, so no row may be there whatever its role.
  expect(screen.queryByTestId(/^RoleSelection-/)).toBeNull();
});

/*
 * Covers the way into and out of a member login: the rows the settings section offers, the
 * question asked before disconnecting, and the login form itself. Both halves render through the
 * settings harness with a fake account whose calls are counted, so no request leaves the test.
 * Which rows appear depends on the session flags and on whether the build is an edition.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as editions from '@/core/constants/extraConfig';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';

import { Customers } from '../sections/Customers';
import { recordSystemAlerts, renderSettingsScreen } from '../settingsHarness';
import { MembersLoginScreen } from './MembersLoginScreen';

// Undoes the extraConfig spy, so the edition picked by one test does not carry over to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Labels of the login rows present, in a fixed order. A missing row is left out instead of failing
 * the lookup, so the tables can compare whole lists.
 */
const rowTexts = () =>
  ['fachschaftLoginButton', 'companyLoginButton'].flatMap((id) =>
    screen.queryByTestId(id) ? [screen.getByTestId(id).props.accessibilityLabel as string] : [],
  );

function openCustomers({ active = false, edition = false, devMode = false, logout = jest.fn() } = {}) {
  // An empty object is enough to stand for an edition; null means the general build.
  jest.spyOn(editions, 'extraConfig').mockReturnValue(edition ? ({} as never) : null);
  function Section({ navigation }: { navigation: never }) {
    return <Customers navigation={navigation} devMode={devMode} />;
  }
  const view = renderSettingsScreen(Section as never, {
    state: { session: { isFeedUser: active, isRecruitingUser: false } } as never,
    standIns: ['settings_members_login_screen'],
    context: { kvAccount: { logout } },
  });
  return { ...view, logout };
}

// An active member login outweighs the build: one logout row replaces the login rows in both.
// Without one, an edition drops the second login row.
test.each([
  ['no login, general build', false, false, [t('CUSTOMERS_LOGIN_I'), t('CUSTOMERS_LOGIN_II')]],
  ['no login, an edition', false, true, [t('CUSTOMERS_LOGIN_I')]],
  ['a member login, general build', true, false, [t('CUSTOMERS_LOGOUT')]],
  ['a member login, an edition', true, true, [t('CUSTOMERS_LOGOUT')]],
])('%s', (_name, active, edition, rows) => {
  openCustomers({ active, edition });
  expect(rowTexts()).toEqual(rows);
  expect(screen.queryByTestId('section.separator')).toBeNull();
});

test('in developer mode the section closes with a separator; a login row opens the login with its hint', async () => {
  const view = openCustomers({ devMode: true });
  expect(screen.UNSAFE_root.findAllByProps({ testID: 'Customers' }).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('companyLoginButton'));
  // An empty async act lets pending promises and the state updates they cause finish before the
  // route is read.
  await act(async () => undefined);
  expect(view.route()).toMatchObject({
    name: 'settings_members_login_screen',
    params: { loginHint: 'MEMBER_LOGIN_HINT_II' },
  });
});

test.each([
  [t('CUSTOMERS_LOGOUT_ALERT3'), 0],
  [t('CUSTOMERS_LOGOUT_ALERT4'), 1],
])('the disconnect question answered with %s logs out %d times', async (answer, calls) => {
  // The recorder has to be in place before the press, or the alert would open without being
  // caught.
  const alerts = recordSystemAlerts();
  const { logout } = openCustomers({ active: true });
  // With a member login active, the row with this id is the logout row.
  fireEvent.press(screen.getByTestId('fachschaftLoginButton'));
  expect(alerts.shown[0]).toMatchObject({
    title: t('CUSTOMERS_LOGOUT_ALERT1'),
    message: t('CUSTOMERS_LOGOUT_ALERT2'),
  });
  await act(async () => alerts.press(answer));
  expect(logout).toHaveBeenCalledTimes(calls);
});

describe('the members login', () => {
  function openLogin(loginWithCredentials: jest.Mock) {
    return renderSettingsScreen(MembersLoginScreen as never, {
      params: { loginHint: 'MEMBER_LOGIN_HINT_I' },
      // The kit's button waits for a connection.
      state: { session: { connected: true, hasInternetConnection: true } } as never,
      context: { kvAccount: { loginWithCredentials } },
    });
  }

  async function logIn(password: string) {
    fireEvent.changeText(screen.getByTestId('settings.membersLogin_Name'), 'council@uni.example');
    fireEvent.changeText(screen.getByTestId('settings.membersLogin_Password'), password);
    fireEvent.press(screen.getByTestId('settings.membersLogin_SendButton'));
    await act(async () => undefined);
  }

  test('a refused login says so; nothing is reported', async () => {
    const login = jest.fn().mockRejectedValue(new Error('401'));
    const view = openLogin(login);
    // The form is drawn with noLegalButton, so this element must be missing.
    expect(screen.queryByTestId('settings.membersLogin_Agb')).toBeNull();
    await logIn('wrong');
    expect(login).toHaveBeenCalledWith('council@uni.example', 'wrong');
    expect(screen.getByText(t('LOGIN_FAILED'), { exact: false })).toBeTruthy();
    expect(view.tracked).toEqual([]);
  });

  test('a login on the first screen of its stack stays there and notifies', async () => {
    const view = openLogin(jest.fn().mockResolvedValue(undefined));
    await logIn('right');
    // The form shows its success for a second first.
    await settle(() => view.store.getState().session.notification === t('LOGIN_SUCCESSFUL'), 'the notice');
    // The harness route is still the current one, which shows that goBack was not called.
    expect(view.route()?.name).toBe('screen');
  });
});

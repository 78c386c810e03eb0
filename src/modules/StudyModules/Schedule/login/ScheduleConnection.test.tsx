import { fireEvent, screen } from '@testing-library/react-native';

import { logInOnForm, refuseConsent } from '@test/connectionScreens';
import { scrapingState, setupDevServer, setupPortal } from '@test/devServer';
import { t } from '@/core/i18n';
import { setToken } from '@/core/utils/errorReporting';

import {
  disconnectPhone,
  renderConnection,
  SCHEDULE_ACCOUNT,
  scheduleAccount,
  settle,
} from '../setup/connectionHarness';

const dev = setupDevServer();
const portal = setupPortal();

beforeEach(() => {
  setToken('session-token');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  disconnectPhone();
  setToken(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const refusedConsent = () => refuseConsent(dev, 'schedule');

const logIn = () => logInOnForm('schedule_login', 'alice', 'pw-alice-1');

describe('the university login', () => {
  // validation answer, consent, hosts pinned by the check, opened for a meeting → success
  test.each([
    ['valid with pinned hosts, for a meeting', { code: 200 }, true, true, 'meet-3', true],
    ['valid without pinned hosts', { code: 200 }, true, false, undefined, true],
    ['valid, consent refused', { code: 200 }, false, false, undefined, false],
    ['refused credentials', { code: 401 }, true, false, undefined, false],
  ])('%s', async (_name, ack, consent, pinned, id, success) => {
    if (!consent) refusedConsent();
    // Without a script the server checks the credentials against the portal, pinning its host.
    if (!pinned) dev().control.scriptSocket('accounts/validate', { ack: JSON.stringify(ack) });
    else {
      scrapingState(dev().app).validationTemplate = {
        url: portal().url(`/check?u=[[USER:${SCHEDULE_ACCOUNT}]]`),
        method: 'POST',
        headers: {},
        form: { password: `[[PASSWORD:${SCHEDULE_ACCOUNT}]]` },
      };
    }
    const view = await renderConnection(dev, {
      route: 'schedule_login_screen',
      params: id ? { id } : undefined,
      state: { modules: { schedule: { status: 'CONNECTED' } } as never },
      socket: true,
    });

    expect(await logIn()).toBe(success);
    expect(dev().control.received('socket', 'accounts/validate')[0].body).toMatchObject({
      payload: 'payload-schedule',
      selection: null,
    });
    if (!success) {
      const state = view.store.getState();
      expect(view.currentRoute()).toBe('schedule_login_screen');
      expect(state.accounts[SCHEDULE_ACCOUNT]).toBeUndefined();
      expect(state.modules.schedule).toMatchObject({ status: 'CONNECTED' });
      return;
    }
    await settle(() => view.currentRoute() === 'schedule_permission_screen', 'the permission screen');
    const state = view.store.getState();
    expect(state.accounts[SCHEDULE_ACCOUNT]).toEqual({
      user: 'alice',
      password: 'pw-alice-1',
      ...(pinned ? { hosts: [`portal.kivora.test:${portal().port}`] } : {}),
    });
    expect(state.modules.schedule).toMatchObject({
      status: 'PERMISSION',
      accountId: SCHEDULE_ACCOUNT,
      selection: null,
    });
    expect(view.tracked).toEqual([
      ['account', 'add', { module: 'schedule', accountId: SCHEDULE_ACCOUNT }],
      ['account.add.schedule', { account_id: SCHEDULE_ACCOUNT }],
    ]);
    expect(view.currentParams()).toEqual(id ? { id } : undefined);
    expect(view.stack()).toEqual(['home', 'schedule_permission_screen']);
  });

  test('an account described by fields gets the field-driven form', async () => {
    await renderConnection(dev, {
      route: 'schedule_login_screen',
      state: {
        uniConfig: {
          modules: [
            {
              name: 'schedule',
              account: scheduleAccount({
                fields: [{ id: 'matrikel', type: 'text', label: 'Matrikel', placeholder: '' }],
              }),
            },
          ],
        } as never,
      },
    });
    expect(screen.getByTestId('schedule_login_matrikel')).toBeTruthy();
    expect(screen.queryByTestId('schedule_login_Name')).toBeNull();
  });
});

describe('accepting the permission', () => {
  test.each([
    ['without a meeting: the overview replaces it', undefined, ['home', 'schedule_overview_screen']],
    [
      'for a meeting: its detail above the feed',
      'meet-3',
      ['dashboard_overview_screen', 'schedule_link_detail_screen'],
    ],
  ])('%s', async (_name, id, stack) => {
    const view = await renderConnection(dev, {
      route: 'schedule_permission_screen',
      params: id ? { id } : undefined,
      state: { modules: { schedule: { status: 'PERMISSION', permissions: [] } } as never },
    });
    expect(screen.getByText(t('PERMISSION_SCHEDULE_DOWNLOAD'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule_permission_Accept'));
    await settle(() => view.stack()?.join() === stack.join(), stack.join());

    expect(view.store.getState().modules.schedule).toMatchObject({
      status: 'CONNECTED',
      permissions: ['permission_schedule_fetch_events'],
    });
    expect(view.tracked).toEqual([
      ['permission', 'accept', { module: 'schedule' }],
      ['permission.accept.schedule'],
    ]);
    if (id) expect(view.currentParams()).toEqual({ id });
  });
});

/*
 * Drives the notification screen with grades connected and mail still waiting for its login, then
 * follows each press into the store and, for the grades switch, on to a development server. The
 * steps build on one another, since later ones rely on the detail choice made first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupDevServer } from '@test/devServer';
import { makeSessionHandle } from '@test/fakeSessionHandle';
import { until } from '@test/wait';
import { t } from '@/core/i18n';
import { makeRESTRequest } from '@/core/services/makeRESTRequest';
import type { AppContextValue } from '@/core/session/AppContext';

import { renderSettingsScreen } from '../settingsHarness';
import { NotificationSettings } from './NotificationSettings';

const dev = setupDevServer();

function open() {
  const handle = makeSessionHandle({ ownServer: { scraping: dev().urls.scraping } });
  const view = renderSettingsScreen(NotificationSettings, {
    state: {
      uniConfig: { modules: [{ name: 'grades' }, { name: 'mail' }] } as never,
      modules: { grades: { status: 'CONNECTED' }, mail: { status: 'LOGIN' } } as never,
    },
    context: {
      // The real request function is bound to the fake session, so the bodies read by updates()
      // are those actually sent.
      makeRESTRequest: (...args: Parameters<AppContextValue['makeRESTRequest']>) =>
        makeRESTRequest(handle, ...args),
    },
  });
  return view;
}

const switchOf = (key: string) => screen.getByTestId(`settings.notifications.${key}.switch`).props;
const updates = () =>
  dev()
    .control.received('http', '/user/update')
    .map((request) => request.body);

test('rows act like their switches, only while usable; only the grades switch tells the server', async () => {
  const { store } = open();
  expect(
    screen.getByText(
      t('NOTIFICATION_HINT', { account: t('MAIL'), newContent: t('NOTIFICATION_HINT_MAIL_NEW_CONTENT') }),
    ),
  ).toBeTruthy();

  fireEvent.press(screen.getByTestId('settings.notifications.gradesNameOnly'));
  expect(store.getState().userConfig.gradesDetailedNotificationsEnabled).toBe('onlyname');
  // The two detail rows exclude each other: choosing name only switches the detailed one off.
  expect(switchOf('gradesDetailed').value).toBe(false);
  expect(switchOf('gradesNameOnly').value).toBe(true);

  // The mail row is not usable before the mail account is connected.
  fireEvent.press(screen.getByTestId('settings.notifications.mailReceive'));
  expect(store.getState().userConfig.mailNotificationsEnabled).toBe(true);
  // Neither the detail choice nor the press on the unusable mail row may have sent anything.
  expect(updates()).toEqual([]);

  fireEvent(screen.getByTestId('settings.notifications.gradesReceive.switch'), 'valueChange', false);
  expect(store.getState().userConfig.gradesNotificationsEnabled).toBe(false);
  // The store changes at once, but the request arrives later and has to be waited for.
  await until(() => updates().length === 1);
  expect(updates()[0]).toMatchObject({ payload: { areGradesNotificationsEnabled: false } });
  // With grades off, the row shows off and is locked although "onlyname" was chosen.
  expect(switchOf('gradesNameOnly')).toMatchObject({ value: false, disabled: true });
  // The detail choice is kept for when grades come back on.
  fireEvent.press(screen.getByTestId('settings.notifications.gradesReceive'));
  expect(switchOf('gradesNameOnly')).toMatchObject({ value: true, disabled: false });
  // Switching back on through the row sends a second update, just as the switch does.
  await until(() => updates().length === 2);
});

/*
 * Drives the folder selection screen against the mail harness's servers, from the listing through
 * the chooser sheet to the stored default folders and the next route. Alerts are recorded and not
 * shown, so a test answers one by calling the handler of its button. Listing and creating run
 * asynchronously, which is why the steps wait with settle or findBy before they look at the
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { t } from '@/core/i18n';

import { storeMailLogin } from '../engine/sync/fixtures/harness';
import {
  HARNESS_ACCOUNT,
  renderMailScreen,
  settleMail as settle,
  setupMailHarness,
} from '../login/mailScreensHarness';
import { getDefaultFolder, setCredentials } from '../store';
import { newFolderName } from './FolderList';

const getServers = setupMailHarness();
const account = HARNESS_ACCOUNT;
const WELCOME = 'From: a@uni.example\r\nSubject: Hallo\r\n\r\nHallo';

// Archive is the folder that no role preselects, which leaves it free for the test that changes a
// choice.
beforeAll(async () => {
  // The harness's namespace is "INBOX." with "." as separator.
  for (const folder of ['INBOX.Archive', 'INBOX.Sent', 'INBOX.Trash'])
    await getServers().deliver(account, folder, [WELCOME]);
});
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
// The storage is cleared before the login is written; the other way round the login would be lost.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeMailLogin(getServers(), account);
  alerts = [];
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
});

const row = (role: string) => screen.getByTestId(`MailFolderSelection.${role}`);
/**
 * The folder texts in the order inbox, outbox, trash. An entry is undefined while its row shows
 * the loading animation or the error view is up, and empty when the role has no folder.
 */
const shown = () =>
  ['INBOX', 'OUTBOX', 'TRASH'].map(
    (role) =>
      screen.queryByTestId(`MailFolderSelection.${role}.folder`)?.props.children as string | undefined,
  );
/**
 * Acts on the newest alert. A missing alert or button is passed over silently, so the following
 * wait is what fails.
 */
const pressAlertButton = (text: string) =>
  alerts
    .at(-1)
    ?.buttons?.find((button) => button.text === text)
    ?.onPress?.();

async function openSelection(params?: Record<string, unknown>) {
  const view = await renderMailScreen({ route: 'mail_folderSelection_screen', params });
  // Waits for the first folder text, but also ends when the hint is gone, as it is in the error
  // view.
  await settle(
    () => !screen.queryByText(t('MAIL_FOLDERSELECTION_HINT')) || shown()[0] !== undefined,
    'the folders',
  );
  return view;
}

describe('default folder selection on the harness', () => {
  test('preselects INBOX, Sent and Trash and stores them before the permission screen', async () => {
    const view = await openSelection();
    expect(shown()).toEqual(['INBOX', 'Sent', 'Trash']);
    fireEvent.press(screen.getByTestId('MailFolderSelection.done'));
    await settle(() => view.currentRoute() === 'mail_permission_screen', 'the permission screen');
    // The selection screen was replaced and not covered, so going back from the permission screen
    // leads home.
    expect(view.stack()).toEqual(['home', 'mail_permission_screen']);
    expect(await getDefaultFolder('inbox')).toEqual({ name: 'INBOX', path: 'INBOX' });
    // The row shows the short name Sent, while the full name with its namespace is what gets
    // stored.
    expect(await getDefaultFolder('outbox')).toEqual({ name: 'INBOX.Sent', path: 'INBOX.Sent' });
    expect(await getDefaultFolder('trash')).toEqual({ name: 'INBOX.Trash', path: 'INBOX.Trash' });
  });

  test('a folder chosen for another role is dimmed; a tap chooses a free one', async () => {
    await openSelection();
    fireEvent.press(row('OUTBOX'));
    const list = await screen.findByTestId('FolderList');
    // INBOX.Trash is already preselected for TRASH and so cannot be taken for OUTBOX.
    expect(within(list).getByTestId('FolderList.INBOX.Trash')).toBeDisabled();
    fireEvent.press(within(list).getByTestId('FolderList.INBOX.Archive'));
    await settle(() => shown()[1]?.endsWith('Archive'), 'the new choice');
  });

  test('a created folder makes the list load again and the role is chosen anew', async () => {
    await openSelection();
    fireEvent.press(row('TRASH'));
    fireEvent.press(await screen.findByTestId('FolderList.create'));
    expect(alerts.at(-1)?.message).toContain(`"${newFolderName('TRASH')}"`);
    pressAlertButton(t('MODULE_MAIL_CREATE'));
    // The text Trash was on screen before the creation too, so the wait also asks for the closed
    // sheet.
    await settle(
      () => screen.queryByTestId('FolderList') === null && shown()[2]?.endsWith('Trash'),
      'the new listing',
    );
    // The existing trash still matches first.
    expect(shown()[2]).toBe('Trash');
  });

  test('a refused creation alerts, then every folder can be chosen for any role', async () => {
    await openSelection();
    // The password is spoiled only after the folders have loaded, so the listing succeeds and the
    // creation is refused.
    await setCredentials(account.address, 'no-longer-valid', account.address);
    fireEvent.press(row('OUTBOX'));
    fireEvent.press(await screen.findByTestId('FolderList.create'));
    pressAlertButton(t('MODULE_MAIL_CREATE'));
    await settle(() => alerts.at(-1)?.title === t('MODULE_MAIL_CREATE_ERROR'), 'the failure alert');
    pressAlertButton('OK');
    const list = await screen.findByTestId('FolderList');
    // The same folder is still the choice for TRASH; the list opened after the failure permits
    // sharing it.
    fireEvent.press(within(list).getByTestId('FolderList.INBOX.Trash'));
    await settle(() => shown()[1]?.endsWith('Trash'), 'the shared folder');
  });

  test('without folders the error view offers the forced manual setup', async () => {
    // Here the login is wrong before the screen opens, so the listing comes back empty and the
    // error view appears.
    await setCredentials(account.address, 'wrong', account.address);
    const params = { display_name: 'Kim', email: account.address, password: 'wrong', username: 'kim' };
    const view = await renderMailScreen({ route: 'mail_folderSelection_screen', params });
    await settle(() => screen.queryByTestId('MailFolderSelection.error'), 'the error view');
    expect(screen.getByTestId('MailFolderSelection.done')).toBeDisabled();
    fireEvent.press(screen.getByTestId('MailFolderSelection.login'));
    await settle(() => view.currentRoute() === 'mail_setup_manual_screen', 'the manual setup');
    expect(view.currentParams()).toEqual({ ...params, force: true });
  });

  test('re-selection reads the stored folders, reports a missing one and goes back after saving', async () => {
    const refreshing = jest.fn();
    const view = await renderMailScreen({
      route: 'mail_folderSelection_screen',
      params: { mode: 'reselect', refreshing },
      below: ['home', 'mail_overview_screen'],
    });
    // storeMailLogin stored only the inbox.
    await settle(() => shown()[0]?.endsWith('INBOX'), 'the stored inbox');
    // The inbox is set but outbox and trash are not; the alert names the first role missing, the
    // outbox.
    fireEvent.press(screen.getByTestId('MailFolderSelection.done'));
    await settle(() => alerts.length > 0, 'the alert');
    expect(alerts[0].title).toBe(t('MODULE_MAIL_FOLDER_SELECT_HINT_SENT'));
    fireEvent.press(row('OUTBOX'));
    fireEvent.press(within(await screen.findByTestId('FolderList')).getByTestId('FolderList.INBOX.Sent'));
    fireEvent.press(row('TRASH'));
    fireEvent.press(within(await screen.findByTestId('FolderList')).getByTestId('FolderList.INBOX.Trash'));
    await settle(() => shown()[2]?.endsWith('Trash'), 'the choices');
    fireEvent.press(screen.getByTestId('MailFolderSelection.done'));
    await settle(() => view.currentRoute() === 'mail_overview_screen', 'the way back');
    expect(refreshing).toHaveBeenCalledTimes(1);
  });
});

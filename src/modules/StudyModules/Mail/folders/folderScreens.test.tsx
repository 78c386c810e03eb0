/*
 * Tests the drawer and the folder screen against a test mail server and the real mail store. The
 * server's folders are created once, while storage, login and default folders are set up again
 * before each test. The drawer gets a fake navigation that writes its calls into an event list, so
 * the tests can check order as well as occurrence; the folder screen runs in a navigator with the
 * overview below it. Alerts are recorded instead of shown, and the tests press their buttons
 * themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderWithProviders } from '@test/renderWithProviders';
import { t } from '@/core/i18n';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { mailFromsTable, getMailDatabase } from '../database';
import { storeMailLogin } from '../engine/sync/fixtures/harness';
import { HARNESS_ACCOUNT, renderMailScreen, settleMail, setupMailHarness } from '../login/mailScreensHarness';
import {
  getCredentials,
  getCurrentFolder,
  getDefaultFolder,
  getOwnInformation,
  setCurrentFolder,
  setDefaultFolder,
  setOwnInformation,
} from '../store';
import { DRAWER_CLOSE_MS, MailDrawerMenu } from './MailDrawerMenu';

const getServers = setupMailHarness();
const INBOX = { name: 'INBOX', path: 'INBOX' };
const SENT = { name: 'INBOX.Sent', path: 'INBOX.Sent' };
const TRASH = { name: 'INBOX.Trash', path: 'INBOX.Trash' };

// Delivering a mail to a folder is enough to make the server list it, as the pull test below shows
// with a new folder.
beforeAll(async () => {
  for (const folder of ['INBOX.Archive', 'INBOX.Sent', 'INBOX.Trash'])
    await getServers().deliver(HARNESS_ACCOUNT, folder, [
      'From: a@uni.example\r\nSubject: Hallo\r\n\r\nHallo',
    ]);
});

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
beforeEach(async () => {
  // Clears what an earlier test stored, including its current folder, so the login and the
  // defaults have to be written after it.
  await AsyncStorage.clear();
  await storeMailLogin(getServers(), HARNESS_ACCOUNT);
  await setDefaultFolder('inbox', INBOX);
  await setDefaultFolder('outbox', SENT);
  await setDefaultFolder('trash', TRASH);
  alerts = [];
  // Keeps the buttons of each alert, so that a test can call onPress as a tap would.
  jest
    .spyOn(Alert, 'alert')
    .mockImplementation((title, message, buttons) => void alerts.push({ title, message, buttons }));
});

/**
 * Renders the menu alone. Navigation calls and store changes can go into the same events array,
 * which gives one order across both.
 */
function renderDrawer(state = {}) {
  const events: string[] = [];
  const navigation = {
    navigate: jest.fn((name: string) => events.push(`navigate ${name}`)),
    closeDrawer: jest.fn(() => events.push('close')),
    dispatch: jest.fn((action: { type: string }) => events.push(action.type)),
    // Without a parent stack, renewing the overview does nothing here.
    getParent: () => undefined,
    // The focused route of this state is what the help entry passes on as prevScreen.
    getState: () => ({ routes: [{ name: 'mail_overview' }], index: 0 }),
  } as unknown as DrawerContentComponentProps['navigation'];
  const context = { makeRESTRequest: async () => null } as unknown as AppContextValue;
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <MailDrawerMenu navigation={navigation} />
    </AppContext.Provider>,
    { state },
  );
  return { ...view, navigation, events };
}

/**
 * The entries' test IDs in render order. The pattern also matches settings, help and disconnect,
 * so the folder test looks only at the first four.
 */
const drawerTitles = () =>
  screen.getAllByTestId(/^drawer\..*\.button$/).map((entry) => entry.props.testID as string);

describe('the drawer', () => {
  test('lists the defaults first, then the other folders; a tap stores the folder with its role', async () => {
    // Starts on a folder other than the ones tapped, so the stored value can change only through
    // the taps.
    await setCurrentFolder(SENT);
    const { navigation } = renderDrawer();
    // Archive is no default and comes from the server's list, and the menu sets all folders in one
    // go, so once it shows the defaults are there too.
    await settleMail(() => screen.queryByTestId('drawer.Archive.button'), 'the folders');
    expect(drawerTitles().slice(0, 4)).toEqual([
      'drawer.INBOX.button',
      'drawer.Sent.button',
      'drawer.Trash.button',
      'drawer.Archive.button',
    ]);
    expect(screen.getByTestId('drawer.icon.inbox')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('drawer.Trash.button')));
    // A default is stored with its role as type: the inbox folder "INBOX.Trash" comes back with
    // type "trash".
    await expect(getCurrentFolder()).resolves.toEqual({ ...TRASH, type: 'trash' });
    expect(navigation.navigate).toHaveBeenCalledWith('mail_overview', {
      folder: { ...TRASH, type: 'trash' },
    });
    // Folder taps do not use the delayed close that settings and help share.
    expect(navigation.closeDrawer).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('drawer.Archive.button')));
    // A folder without a role is stored as listed, with no type.
    await expect(getCurrentFolder()).resolves.toEqual({ name: 'INBOX.Archive', path: 'INBOX.Archive' });
  });

  test('settings and help close the drawer 500 ms after navigating', async () => {
    const { navigation, events } = renderDrawer();
    await settleMail(() => screen.queryByTestId('drawer.Archive.button'), 'the folders');
    // Switched on only after the folders have loaded, so that the loading itself runs on real
    // timers.
    jest.useFakeTimers();
    for (const [entry, route] of [
      [t('MODULE_MAIL_MAILBOXES_SIGNATUR_CHANGE'), 'mail_set_signature_screen'],
      [t('HELP'), 'support_chat_screen'],
    ]) {
      // Empties the array in place, because the navigation mocks hold on to this same one.
      events.length = 0;
      // Entries at the bottom have an extra "button" part in their test ID, which those in the
      // sections lack.
      fireEvent.press(
        screen.getByTestId(entry === t('HELP') ? `drawer.button.${entry}.button` : `drawer.${entry}.button`),
      );
      // At 499 ms only the navigation may have happened; the one further millisecond below reaches
      // 500 and closes the drawer.
      act(() => jest.advanceTimersByTime(DRAWER_CLOSE_MS - 1));
      expect(events).toEqual([`navigate ${route}`]);
      act(() => jest.advanceTimersByTime(1));
      expect(events).toEqual([`navigate ${route}`, 'close']);
    }
    expect(navigation.navigate).toHaveBeenCalledWith('support_chat_screen', { prevScreen: 'mail_overview' });
  });

  test('disconnect empties the database, logs out, sets LOGIN and pops to the top, keeping folders and signature', async () => {
    await setOwnInformation('kim@kestrelheim.test', 'Kim');
    // Puts a row in the local database, so that the count of 0 at the end proves it was emptied.
    await getMailDatabase().write(() =>
      mailFromsTable().create((row) => {
        row.address = 'lee@uni.example';
        row.composed = 'k';
      }),
    );
    const { store, events } = renderDrawer({
      modules: { mail: { status: 'CONNECTED', signature: 'Grüße', acceptedPermissions: ['1'] } as never },
    });
    // Logs the status after each store change into the list that also receives the navigation
    // actions, which makes their order comparable.
    store.subscribe(() => events.push(`status ${store.getState().modules.mail?.status}`));
    await settleMail(() => screen.queryByTestId('drawer.Archive.button'), 'the folders');

    fireEvent.press(screen.getByTestId(`drawer.button.${t('DISCONNECT_ACCOUNT')}.button`));
    const alert = alerts.at(-1);
    expect(alert?.message).toBe(t('DISCONNECT_MESSAGE', { accountName: `${t('MAIL')} Account` }));
    // Looks the button up by its text, since the alert also offers a cancel button.
    await act(async () => alert?.buttons?.find((button) => button.text === t('DISCONNECT'))?.onPress?.());
    // The pop is the last step of the disconnect, so the database, login and status have been
    // dealt with once it is logged.
    await settleMail(() => events.includes('POP_TO_TOP'), 'the navigation');

    expect(events.filter((event) => event.startsWith('status') || event === 'POP_TO_TOP')).toEqual([
      'status LOGIN',
      'POP_TO_TOP',
    ]);
    await expect(mailFromsTable().query().fetchCount()).resolves.toBe(0);
    await expect(getCredentials()).resolves.toBeNull();
    await expect(getOwnInformation()).resolves.toBeNull();
    // The trash folder stands for the defaults, which outlive the disconnect although login and
    // sender information are gone.
    await expect(getDefaultFolder('trash')).resolves.toEqual(TRASH);
    expect(store.getState().modules.mail).toMatchObject({ signature: 'Grüße', acceptedPermissions: ['1'] });
  });
});

describe('the folder screen', () => {
  // The overview lies below the folder screen, so going back has a route to land on.
  const openFolders = (load?: () => void) =>
    renderMailScreen({
      route: 'mail_folder_screen',
      params: load ? { load } : undefined,
      below: ['mail_overview_screen'],
      screens: ['mail_folder_screen'],
    });

  // No current folder is stored in this test, yet the inbox is expected to carry the current mark.
  test('marks the defaults and the current folder, and lists again on a pull', async () => {
    await openFolders();
    await settleMail(() => screen.queryByTestId('mail.folder.INBOX.Archive'), 'the folders');
    // Searches inside the inbox row, which shows that the icon sits in that row and not merely
    // somewhere on the screen.
    expect(
      within(screen.getByTestId('mail.folder.INBOX')).getByTestId('mail.folder.INBOX.inbox'),
    ).toBeTruthy();
    expect(screen.getByTestId('mail.folder.INBOX.Sent.sent')).toBeTruthy();
    expect(screen.getByTestId('mail.folder.INBOX.Trash.trash')).toBeTruthy();
    expect(screen.getByTestId('mail.folder.INBOX.current')).toBeTruthy();

    // The folder is created after the first listing, so it can appear only through a new one.
    await getServers().deliver(HARNESS_ACCOUNT, 'INBOX.Projekte', [
      'From: a@uni.example\r\nSubject: P\r\n\r\nP',
    ]);
    const list = screen.getByTestId('mail.folders.list');
    // Calls the list's refresh handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settleMail(() => screen.queryByTestId('mail.folder.INBOX.Projekte'), 'the new folder');
  });

  test.each([
    ['the current folder only goes back', 'INBOX', false, INBOX],
    [
      'another folder becomes current and loads',
      'INBOX.Archive',
      true,
      { name: 'INBOX.Archive', path: 'INBOX.Archive' },
    ],
  ])('a tap on %s', async (_case, path, loads, current) => {
    const load = jest.fn();
    const view = await openFolders(load);
    // Waits for the checkmark, not just the rows: before the current folder is read, a tap on the
    // inbox would count as a change and call load.
    await settleMail(() => screen.queryByTestId('mail.folder.INBOX.current'), 'the folders');
    await act(async () => fireEvent.press(screen.getByTestId(`mail.folder.${path}`)));
    // Both cases end on the overview; they differ in whether load ran and what is stored.
    expect(view.currentRoute()).toBe('mail_overview_screen');
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    await expect(getCurrentFolder()).resolves.toEqual(current);
  });
});

/*
 * Runs the detail screen against local mail servers and the real mail database, and checks the
 * effects on both sides. The mails are delivered once for the whole run. Before each test the
 * database is emptied and filled again by a sync, while the server keeps what earlier tests did to
 * it. The order of the tests therefore matters: the first needs the mail unseen, the second takes
 * it out of the inbox.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { startMailServers, type MailServers } from '@test/mailServer';
import { renderWithProviders } from '@test/renderWithProviders';
import { flush, until } from '@test/wait';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { getMailDatabase, mailsTable, queryAllMails, resetMelonDb } from '../database';
import type { Mail } from '../database/models';
import { MailManager, syncWithServer } from '../engine';
import { connectImapClient, INBOX, smtpConfigOf, storeMailLogin } from '../engine/sync/fixtures/harness';
import { setDefaultFolder, setOwnInformation, setValidOutgoingConfig } from '../store';
import { DetailScreen } from './DetailScreen';

// Real IMAP on loopback: real timers throughout.
const account = { address: 'kim@uni.example', password: 'fixture-pass' };
let servers: MailServers;

/**
 * The own address stands in both To and Cc, and so does Bo's. One answer can thus show that the
 * own address is dropped and that nobody is listed twice.
 */
const htmlMail = [
  'From: "Ada Tutor" <ada@uni.example>',
  `To: ${account.address}, bo@uni.example`,
  `Cc: cleo@uni.example, ${account.address}, bo@uni.example`,
  'Subject: Re: Blatt 3',
  'Date: Tue, 03 Nov 2026 13:05:00 +0000',
  'MIME-Version: 1.0',
  'Content-Type: text/html; charset=utf-8',
  '',
  '<html><body class="m"><p>Siehe Anhang</p></body></html>',
].join('\r\n');

beforeAll(async () => {
  servers = await startMailServers({ accounts: [account] });
  await servers.deliver(account, 'INBOX', [htmlMail], []);
  // Goes into the folder that `beforeEach` names as the default trash.
  await servers.deliver(account, 'Trash', ['From: x@uni.example\r\nSubject: old\r\n\r\nold'], []);
}, 30000);

afterAll(async () => {
  // Comes before the servers stop, so the reset can still reach them.
  await MailManager.resetMailManager();
  // `servers` is still undefined if the start failed; the question mark keeps that first error
  // from being followed by another.
  await servers?.stop();
  delete process.env.KIVORA_TEST_MAIL_CA;
});

// The sync has to come last: it needs the stored login, and a reset after it would remove the
// mails again.
beforeEach(async () => {
  await resetMelonDb();
  await storeMailLogin(servers, account);
  await setDefaultFolder('trash', { name: 'Trash', path: 'Trash' });
  // Without an outgoing config the screen offers neither reply nor forward.
  await setValidOutgoingConfig(smtpConfigOf(servers));
  await setOwnInformation(account.address, 'Kim');
  await syncWithServer({ folder: INBOX });
});

/**
 * Asks the server over a connection of its own instead of trusting the local database. Null means
 * that no such mail was found in the inbox; an empty set means it is there without flags. Lock and
 * connection are given back even when a step throws.
 */
async function serverFlags(subject: string): Promise<Set<string> | null> {
  const client = await connectImapClient(servers, account);
  try {
    const lock = await client.getMailboxLock('INBOX');
    try {
      // IMAP matches a subject as a substring and only the first hit is used, so the text has to
      // be unique in the inbox.
      const uids = (await client.search({ subject }, { uid: true })) || [];
      if (uids.length === 0) return null;
      const found = await client.fetchOne(String(uids[0]), { flags: true }, { uid: true });
      return found ? (found.flags ?? new Set()) : null;
    } finally {
      lock.release();
    }
  } finally {
    await client.logout();
  }
}

/**
 * Starts on `home` and then navigates to the detail, which gives the `goBack` after a deletion a
 * screen to return to.
 */
async function openDetail(item: Mail) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const context = { makeRESTRequest: async () => null } as unknown as AppContextValue;
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={standInScreen('home')} />
          <Stack.Screen name="mail_detail_screen" component={legacyScreen(DetailScreen as never)} />
          <Stack.Screen name="mail_write_screen" component={standInScreen('write')} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
    { navigation: false },
  );
  await act(async () => navigation.navigate('mail_detail_screen', { item }));
  return { ...view, navigation };
}

/**
 * Lets pending work run inside `act` before each try, so that updates from database and network
 * reach the screen, and gives up after 10 seconds.
 */
const settle = (check: () => unknown, what: string) =>
  until(
    async () => {
      await act(() => flush(2));
      return check();
    },
    { what, timeout: 10000 },
  );

const theMail = async () => (await queryAllMails()).find((mail) => mail.subject === 'Re: Blatt 3')!;

it('marks an unseen mail seen once, and answers all others, CC first, without the own address', async () => {
  const item = await theMail();
  // The screen sends the seen mark only if this is exactly false.
  expect(item.seen).toBe(false);
  // Keeps the dialog from opening and records its buttons, which the test then presses itself.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { navigation } = await openDetail(item);
  await settle(() => screen.queryByTestId('mail.detail.body'), 'the body');
  expect(screen.getByTestId('mail.detail.header.subject').props.children).toBe('Re: Blatt 3');
  await until(async () => (await serverFlags('Re: Blatt 3'))?.has('\\Seen'), {
    what: 'the seen mark',
    timeout: 10000,
  });

  // Reply appears late, because the outgoing config is read asynchronously.
  await settle(() => screen.queryByTestId('mail.detail.reply'), 'the reply button');
  await act(async () => fireEvent.press(screen.getByTestId('mail.detail.reply')));
  await settle(() => alert.mock.calls.length === 1, 'the reply question');
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  expect(buttons.map((button) => button.style ?? 'default')).toEqual(['default', 'default', 'cancel']);
  // The second button answers everybody; the first would answer the sender alone.
  await act(async () => buttons[1].onPress?.());
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('mail_write_screen');
  // Only the sender becomes a recipient. Cleo, from Cc, stands before Bo, who is in both lists but
  // appears once, and a further `Re: ` is put before the existing one.
  expect(route?.params).toMatchObject({
    subject: 'Re: Re: Blatt 3',
    recipients: ['ada@uni.example'],
    ccs: ['cleo@uni.example', 'bo@uni.example'],
  });
  // The quote takes just the inside of the HTML body, and the angle brackets round the address are
  // escaped.
  expect((route?.params as { content: string }).content).toContain(
    'schrieb Ada Tutor &lt;ada@uni.example&gt;:\n    <br/>\n    <p>Siehe Anhang</p></blockquote>',
  );
  alert.mockRestore();
});

it('shows only the bar until the body arrives, and leaves after a deletion with its notice', async () => {
  const item = await theMail();
  // Recreates the state in which a mail is listed but its body has not been stored yet.
  await getMailDatabase().write(() => item.update((row) => void (row.fullBody = null)), 'test: no body yet');
  const { store, navigation } = await openDetail(item);
  await settle(() => screen.queryByTestId('mail.detail.delete'), 'the action bar');
  expect(screen.queryByTestId('mail.detail.header')).toBeNull();
  await getMailDatabase().write(
    () => item.update((row) => void (row.fullBody = '<p>spät</p>')),
    'test: the body',
  );
  await settle(() => screen.queryByTestId('mail.detail.header'), 'the header once the body is stored');

  // The wait belongs inside the same `act`, because the notice is dispatched only after the engine
  // has finished the deletion.
  await act(async () => {
    fireEvent.press(screen.getByTestId('mail.detail.delete'));
    await until(() => store.getState().session.notification, { what: 'the notice', timeout: 10000 });
  });
  expect(navigation.getCurrentRoute()?.name).toBe('home');
  expect(store.getState().session).toMatchObject({ notificationIcon: 'ios-trash-outline' });
  expect(await mailsTable().query().fetchCount()).toBe(0);
  // Null from `serverFlags` says that the inbox no longer has a mail with this subject.
  await until(async () => (await serverFlags('Re: Blatt 3')) === null, {
    what: 'the mail left the inbox',
    timeout: 10000,
  });
});

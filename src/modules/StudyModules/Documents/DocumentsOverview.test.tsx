/*
 * Runs the documents browser as a whole, with a real store and routes against the development
 * server, and reads the result from test IDs and accessibility labels. `open` builds a connected
 * account and renders the screens; `loaded` then waits for the tree, and must come before a test
 * presses a row. The cases cover the first load, the way through folders and crumbs, favourites
 * and opening of files, the pull to reload and the drawer. Requests are counted at the server,
 * which shows that a reload really went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { makeAccount } from '@test/fixtures';
import { renderModuleScreens } from '@test/moduleScreens';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { setupPhoneSession } from '@test/phoneSession';
import { settle } from '@test/settle';
import { t } from '@/core/i18n';
import { addAccountActionCreator } from '@/core/store/actions';

import { documentsRoutes } from './routes';

const dev = setupDevServer();
const ACC = 'acc-kh-documents';
const session = setupPhoneSession();

// Opening an address is replaced by a spy, so the tests can see which addresses got through and
// how many.
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

async function open({ accountId = ACC as string | null } = {}) {
  const store = makeTestStore({
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID },
    modules: { documents: { status: 'CONNECTED', accountId } } as StateOverrides['modules'],
  });
  // The module state above only refers to the account by id. The account itself is added here, and
  // its user name is what the root crumb shows.
  store.dispatch(addAccountActionCreator(ACC, makeAccount({ user: 'mira.k' }), 'documents'));
  const view = await renderModuleScreens({
    store,
    scrapingUrl: dev().urls.scraping,
    routes: { ...documentsRoutes },
    standIns: ['support_chat_screen'],
  });
  session.keep(view.phone);
  return { ...view, store };
}

/**
 * Labels of the elements with one test ID, in screen order; an empty list if there are none, as
 * `queryAll` does not throw.
 */
const names = (testID: string) => screen.queryAllByTestId(testID).map((row) => row.props.accessibilityLabel);
/**
 * Gives folders and files in one list, so that their order against each other can be checked. The
 * anchors in the pattern keep out longer IDs such as `documents.file.star`.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^documents\.(dir|file)$/)
    .map((row) => `${row.props.testID === 'documents.dir' ? 'dir' : 'file'}:${row.props.accessibilityLabel}`);
/**
 * Waits for a folder row, so it suits only a root that has at least one folder; a test with an
 * empty root has to wait for something else.
 */
const loaded = () => settle(() => screen.queryAllByTestId('documents.dir').length > 0, 'the tree');

test('the loading row until the first load; then folders first, files after, unknown types left out', async () => {
  // The delayed answer leaves time to see the loading row before the tree arrives.
  dev().control.scriptSocket('documents/list', { delay: 300 });
  await open();
  expect(screen.getByText(t('MODULE_DOCUMENTS_LOADING'))).toBeTruthy();
  await loaded();
  expect(rowNames()).toEqual([
    'dir:Wintersemester',
    'dir:Archiv',
    'file:Studienordnung.pdf',
    'file:Semesterkalender.pdf',
  ]);
  expect(screen.getByText('mira.k')).toBeTruthy();
});

test('two folders down, a crumb back keeps its folders, the root crumb returns; an empty folder says so', async () => {
  await open();
  await loaded();
  fireEvent.press(screen.getByLabelText('Wintersemester'));
  fireEvent.press(screen.getByLabelText('Hydrologie'));
  expect(rowNames()).toEqual(['dir:Übungen', 'file:Skript Hydrologie.pdf']);
  // Only the earlier folders are crumbs that can be pressed; the folder being shown has a test ID
  // of its own.
  expect(names('documents.crumb')).toEqual(['Wintersemester']);
  expect(screen.getByTestId('documents.crumb.current')).toHaveTextContent('Hydrologie');

  // Crumb 0 cuts the stack from two folders to one, so Wintersemester becomes the current folder
  // and no earlier crumb is left.
  fireEvent.press(screen.getAllByTestId('documents.crumb')[0]);
  expect(rowNames()).toEqual(['dir:Hydrologie', 'file:Vorlesungsplan.pdf']);
  expect(names('documents.crumb')).toEqual([]);

  fireEvent.press(screen.getByTestId('documents.crumb.root'));
  expect(rowNames()[0]).toBe('dir:Wintersemester');
  // No pull-to-refresh inside a folder.
  fireEvent.press(screen.getByLabelText('Archiv'));
  expect(screen.getByText(t('MODULE_DOCUMENTS_DIR_EMPTY'))).toBeTruthy();
  expect(screen.getByTestId('documents.list').props.refreshControl).toBeUndefined();
});

test('a star puts the file on top of the root; unstarring drops it; files open by address, other schemes not', async () => {
  // Must happen before `open`, because the tree is fetched when the screen appears.
  dev().areas.documents.tree.push({
    type: 'file',
    id: 'kh-evil',
    name: 'Böse.pdf',
    url: 'javascript:alert(1)',
  });
  const { store } = await open();
  await loaded();
  fireEvent.press(screen.getByLabelText('Wintersemester'));
  fireEvent.press(screen.getByLabelText('Hydrologie'));
  // The label with the star belongs to the inner button, so this press marks the file and does not
  // open it.
  fireEvent.press(screen.getByLabelText('Skript Hydrologie.pdf ★'));
  expect(store.getState().modules.documents?.favorites).toEqual(['kh-doc-script']);
  fireEvent.press(screen.getByTestId('documents.crumb.root'));
  // The file lies two folders down, yet it stands above the root's folders once it is a favourite.
  expect(rowNames()[0]).toBe('file:Skript Hydrologie.pdf');

  fireEvent.press(screen.getAllByLabelText('Skript Hydrologie.pdf')[0]);
  const address = `${new URL(dev().url).origin}/documents/files/kh-doc-script.pdf`;
  expect(Linking.openURL).toHaveBeenCalledWith(address);
  // The file behind the address is there.
  const file = await fetch(address);
  expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  expect((await file.text()).startsWith('%PDF-')).toBe(true);
  fireEvent.press(screen.getByLabelText('Böse.pdf'));
  // Still the one call from the file before: the `javascript:` address was not passed on.
  expect(Linking.openURL).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByLabelText('Skript Hydrologie.pdf ★'));
  expect(rowNames()[0]).toBe('dir:Wintersemester');
});

test('a pull reloads at the root once initialised, with the update time as its title', async () => {
  const { store } = await open();
  await loaded();
  // Read afresh at each use, since the props change with every render.
  const refresh = () => screen.getByTestId('documents.list').props.refreshControl.props;
  expect(refresh().title).toMatch(/^Updated: \d\d\/\d\d\/\d{4}, \d\d:\d\d$/);
  // Scripts the second answer only after the first load, so the tree is there first and then
  // becomes empty.
  dev().control.scriptSocket('documents/list', { ack: JSON.stringify({ code: 200, data: [] }) });
  await act(async () => refresh().onRefresh());
  await settle(() => screen.queryByText(t('MODULE_DOCUMENTS_DIR_EMPTY')), 'the empty root');
  expect(store.getState().moduleData.documents.data).toEqual([]);
  // One request from opening the screen and one from the pull.
  expect(dev().control.received('socket', 'documents/list')).toHaveLength(2);
});

test('the drawer: reload starts again at the root with a new load; disconnect sends account_id', async () => {
  const { store, tracked } = await open();
  await loaded();
  fireEvent.press(screen.getByLabelText('Wintersemester'));
  // The fake clock has to be in place before the press, so that timers started by the reload run
  // on it. Ticks, immediates and microtasks stay real, so that asynchronous work can go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByTestId(`drawer.${t('MODULE_DOCUMENTS_RELOAD')}.button`));
  expect(screen.getByText(t('MODULE_DOCUMENTS_LOADING'))).toBeTruthy();
  await act(async () => jest.advanceTimersByTimeAsync(500));
  // Back to the real clock before waiting for the server's answer.
  jest.useRealTimers();
  await loaded();
  expect(names('documents.crumb')).toEqual([]);
  expect(dev().control.received('socket', 'documents/list')).toHaveLength(2);

  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId(`drawer.button.${t('DISCONNECT_ACCOUNT')}.button`));
  // The third argument of `Alert.alert` is the list of buttons. Nothing is shown, so the test
  // presses the second one, disconnect, by calling its handler.
  const buttons = (alert.mock.calls[0]?.[2] ?? []) as AlertButton[];
  expect(buttons.map((button) => button.text)).toEqual([t('CANCEL'), t('DISCONNECT')]);
  await act(async () => buttons[1].onPress?.());
  expect(store.getState().modules.documents?.status).toBe('LOGIN');
  expect(tracked).toEqual(
    expect.arrayContaining([
      ['account', 'remove', { module: 'documents', accountId: ACC }],
      ['account.remove', { module: 'documents', account_id: ACC }],
    ]),
  );
});

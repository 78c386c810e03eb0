/*
 * Tests the documents' data functions in two parts. The first runs the pure tree functions on a
 * small fixed tree and compares ids, so order and duplicates are visible. The second runs
 * `loadDocuments` with a real store and a socket to the development server, and checks what the
 * store holds afterwards. There the promise resolves true for failures too, so the stored tree and
 * the log tell the outcomes apart.
 */
import type { Socket } from 'socket.io-client';

import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeAccount } from '@test/fixtures';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { makeSessionRequest } from '@/core/services/socketEvents';
import { addAccountActionCreator } from '@/core/store/actions';
import { setToken } from '@/core/utils/errorReporting';

import { favoriteFilesOf, folderRows, getAllFiles, loadDocuments, type DocumentEntry } from './documentsData';

/**
 * Takes numbers as well as strings, because the tests need an id that differs from its text form
 * only by type.
 */
const file = (id: string | number): DocumentEntry => ({
  type: 'file',
  id,
  name: `f${id}`,
  url: `https://d.test/${id}`,
});
/**
 * Without `items` the property is there but undefined, which stands for a folder that came without
 * a list.
 */
const dir = (id: string, items?: DocumentEntry[]): DocumentEntry => ({ type: 'dir', id, name: id, items });
/** A root with a file, a folder three levels deep, a folder without items, an unknown type and a file twice. */
const TREE: DocumentEntry[] = [
  file('a'),
  dir('d1', [file('b'), dir('d2', [dir('d3', [file('deep')]), file('c')])]),
  dir('empty'),
  { type: 'link', id: 'x', name: 'x' },
  file('a'),
  file(7),
];

describe('the tree', () => {
  test('all files in depth-first order; a folder without items gives none; other types count as files', () => {
    // Folder d1 gives b, then goes into d2, where d3 with its file comes before c. The folder
    // named empty adds nothing, and the link x is still listed, as only folders are left out.
    expect(getAllFiles(TREE).map((entry) => entry.id)).toEqual(['a', 'b', 'deep', 'c', 'x', 'a', 7]);
  });

  test.each([
    ['favourites in tree order, a file twice listed twice', ['c', 'a', 'deep'], ['a', 'deep', 'c', 'a']],
    ['ids compare strictly', ['7'], []],
    ['none', [], []],
  ])('%s', (_name, favorites, expected) => {
    // The order follows the tree and not the favourites: c, a, deep comes out as a, deep, c, a,
    // with a twice because the tree has it twice.
    expect(favoriteFilesOf(TREE, favorites).map((entry) => entry.id)).toEqual(expected);
  });

  test('rows: folders, then files, other types dropped; favourites on top of the root only', () => {
    const favorites = favoriteFilesOf(TREE, ['a']);
    // The first two are the favourites, then come the folders d1 and empty, then the files a, a
    // and 7. The link x is gone, although `getAllFiles` lists it.
    expect(folderRows(TREE, true, favorites).map((entry) => entry.id)).toEqual([
      'a',
      'a',
      'd1',
      'empty',
      'a',
      'a',
      7,
    ]);
    // In d1 the file b comes before d2, but the rows put the folder first. The favourites are
    // passed in and still left out, as this is not the root.
    expect(folderRows(TREE[1].items, false, favorites).map((entry) => entry.id)).toEqual(['d2', 'b']);
    expect(folderRows(undefined, false, favorites)).toEqual([]);
  });
});

describe('loading against the development server', () => {
  const dev = setupDevServer();
  const ACC = 'acc-kh-documents';
  // Kept outside `setup` so that `afterEach` can close the connection even when a test fails
  // halfway.
  let phone: Socket | null = null;
  let logged: string[];

  // `stored` is the tree the store holds before loading, which lets a test tell a kept tree from
  // an emptied one.
  async function setup(stored: unknown[] = []) {
    const store = makeTestStore({
      config: { uniID: KESTRELHEIM_ID },
      modules: {
        documents: { status: 'CONNECTED', accountId: ACC, selection: 'Fakultät' },
      } as StateOverrides['modules'],
      moduleData: { documents: { data: stored, extraData: {} } } as StateOverrides['moduleData'],
    });
    store.dispatch(addAccountActionCreator(ACC, makeAccount(), 'documents'));
    const handle = makeSessionHandle({ store: store as never });
    phone = await connectPhone(dev().urls.scraping, handle);
    return { store, ctx: { store, makeRequest: (request: never) => makeSessionRequest(handle, request) } };
  }

  beforeEach(() => {
    setToken('session-token');
    logged = [];
    // Collects the log lines, of which only the first argument is kept; the test of the failed
    // request searches them.
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  });
  afterEach(() => {
    phone?.disconnect();
    phone = null;
    setToken(null);
    jest.restoreAllMocks();
  });

  test('a 200 stores the tree as sent and sets the time; the request carries the selection', async () => {
    const { store, ctx } = await setup();
    await expect(loadDocuments(ctx)).resolves.toBe(true);
    // The server puts its own origin before the addresses of the files it serves.
    const origin = new URL(dev().url).origin;
    // The search text includes the opening quote, so only strings that begin with this path get
    // the origin put in front.
    const sent = JSON.stringify(dev().areas.documents.tree).replaceAll(
      '"/documents/files/',
      `"${origin}/documents/files/`,
    );
    expect(store.getState().moduleData.documents.data).toEqual(JSON.parse(sent));
    expect(store.getState().modules.documents?.lastUpdated).toEqual(expect.any(String));
    expect(dev().control.received('socket', 'documents/list')[0].body).toMatchObject({
      selection: 'Fakultät',
    });
  });

  // The word 'kept' stands for the stored tree. An empty list is an answer and replaces the tree,
  // whereas a missing `data` or another code leaves it alone.
  test.each([
    ['an empty list empties the tree', { code: 200, data: [] }, []],
    ['401 keeps the tree', { code: 401 }, 'kept'],
    ['200 without data keeps the tree', { code: 200 }, 'kept'],
  ])('%s', async (_name, ack, expected) => {
    const stored = [file('old')];
    const { store, ctx } = await setup(stored);
    dev().control.scriptSocket('documents/list', { ack: JSON.stringify(ack) });
    await expect(loadDocuments(ctx)).resolves.toBe(true);
    expect(store.getState().moduleData.documents.data).toEqual(expected === 'kept' ? stored : expected);
  });

  test('a failed request (an empty acknowledgement) still resolves true and logs it', async () => {
    const { store, ctx } = await setup();
    dev().control.scriptSocket('documents/list', { ack: '' });
    await expect(loadDocuments(ctx)).resolves.toBe(true);
    expect(store.getState().moduleData.documents.data).toEqual([]);
    // As the promise resolves true here as well, the log line is what shows the failure.
    expect(logged.some((line) => line.startsWith('[Error] documents_list'))).toBe(true);
  });
});

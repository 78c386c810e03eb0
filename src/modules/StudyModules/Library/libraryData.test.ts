/*
 * Checks the loan refresh and the renewal against a development server, and the sorting, label and
 * share rules as plain functions. The network tests build a store and a connected session through
 * one setup helper, may script the server's next answer, and then compare three things: the
 * returned result, the actions dispatched through the context and the loans left in the store. The
 * recorders for actions and log lines are module variables, so setup and the hook before each test
 * must refill them before a test reads them.
 */
import { KESTRELHEIM_ID, setupDevServer } from '@test/devServer';
import { connectPhone, makeSessionHandle } from '@test/fakeSessionHandle';
import { makeAccount } from '@test/fixtures';
import { moduleDataContext, setupPhoneSession } from '@test/phoneSession';
import { aimServicesAt } from '@test/pointServices';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { until } from '@test/wait';
import {
  addAccountActionCreator,
  removeAccountActionCreator,
  setBadCredentialsActionCreator,
  setPreferredConnectionActionCreator,
  type AppAction,
} from '@/core/store/actions';

import {
  bookmarkSubtitle,
  bookShareLink,
  bookShareTexts,
  getLibraryData,
  isRenewable,
  renewLoan,
  sortLoans,
  type LibraryContext,
  type LibraryLoan,
} from './libraryData';

const dev = setupDevServer();
const ACC = 'acc-kh-library';

aimServicesAt(dev);
const session = setupPhoneSession();

let dispatched: AppAction[];
let logged: unknown[][];

/**
 * Builds a fresh store, connects its session to the development server and points the action
 * recorder at this test's context. The account itself is added in both variants; withAccount only
 * decides whether the university configuration names it, and that is where the code looks up the
 * account id.
 */
async function setup({ stored = [] as unknown[], withAccount = true } = {}) {
  const store = makeTestStore({
    config: { uniID: KESTRELHEIM_ID },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules: withAccount ? [{ name: 'library', account: { uuid: ACC } }] : [{ name: 'grades' }],
    } as StateOverrides['uniConfig'],
    moduleData: { library: { data: stored, extraData: {} } } as StateOverrides['moduleData'],
  });
  store.dispatch(addAccountActionCreator(ACC, makeAccount(), 'library'));
  const handle = makeSessionHandle({ store: store as never });
  session.keep(await connectPhone(dev().urls.scraping, handle));
  const recorded = moduleDataContext(store, handle);
  dispatched = recorded.dispatched;
  const ctx: LibraryContext = recorded.ctx;
  return { store, ctx };
}

/**
 * Requests as they reached the server, so a test can check what was sent and how often.
 */
const received = (route: string) => dev().control.received('socket', route);
const types = () => dispatched.map((action) => action.type);
const loansOf = (store: ReturnType<typeof makeTestStore>) =>
  store.getState().moduleData.library.data as LibraryLoan[];

// Captures log lines instead of printing them, in a new array per test so that lines from an
// earlier test cannot satisfy a later check.
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args));
});

describe('getLibraryData against the development server', () => {
  test('a 200 stores the loans as sent, in server order with every field, and clears the mark', async () => {
    const { store, ctx } = await setup();
    store.dispatch(setBadCredentialsActionCreator('library', true));
    store.dispatch(setPreferredConnectionActionCreator('library', 'Zweigstelle'));
    // Drops anything recorded during preparation. The array is emptied in place because the
    // context keeps recording into this same one; a new array would stay empty.
    dispatched.length = 0;

    await expect(getLibraryData(ctx)).resolves.toBe(true);

    // The first action appears only because the mark was set beforehand: the empty-list case below
    // starts unmarked and dispatches the update alone.
    expect(types()).toEqual(['SET_BAD_CREDENTIALS', 'UPDATE_MODULE_DATA']);
    const loans = loansOf(store);
    expect(loans.map((loan) => loan.id)).toEqual(['kh-loan-10', 'kh-loan-3', 'kh-loan-overdue']);
    // Key order matters as well as presence, since the share link writes a loan's fields in the
    // order they are stored.
    expect(Object.keys(loans[0])).toEqual([
      'id',
      'uuid',
      'title',
      'author',
      'expiry',
      'volume',
      'status',
      'shelf',
      'reservations',
      'renewals',
      'payload',
    ]);
    expect(store.getState().modules.library?.badCredentials).toBe(false);
    expect(store.getState().modules.library?.lastUpdated).toEqual(expect.any(String));
    // The preferred connection set above travels as the request's selection.
    expect(received('library/list')[0].body).toMatchObject({ selection: 'Zweigstelle', version: 2 });
  });

  // All three cases resolve to true, because true means an answer was read, not that loans were
  // stored.
  test.each([
    ['401 sets the mark, keeps the loans', { code: 401 }, ['SET_BAD_CREDENTIALS'], true],
    ['500 logs and changes nothing', { code: 500, data: [] }, [], true],
    ['200 with an empty list empties the loans', { code: 200, data: [] }, ['UPDATE_MODULE_DATA'], true],
  ])('%s', async (_name, ack, expectedTypes, result) => {
    const stored = [{ id: 'old', title: 'Alt', expiry: '2026/01/01' }];
    const { store, ctx } = await setup({ stored });
    dev().control.scriptSocket('library/list', { ack: JSON.stringify(ack) });
    await expect(getLibraryData(ctx)).resolves.toBe(result);
    expect(types()).toEqual(expectedTypes);
    // The failing codes must leave the very same array in the store, hence the identity check; an
    // equal copy would mean that something had written to it.
    if (ack.code === 200) expect(loansOf(store)).toEqual([]);
    else expect(loansOf(store)).toBe(stored);
    expect(logged.some(([line]) => line === 'Error fetching books')).toBe(ack.code !== 200);
  });

  test('a 401 while already marked keeps the mark; the next 200 clears it before storing', async () => {
    const { store, ctx } = await setup();
    store.dispatch(setBadCredentialsActionCreator('library', true));
    dev().control.scriptSocket('library/list', { ack: JSON.stringify({ code: 401 }) });
    await getLibraryData(ctx);
    expect(store.getState().modules.library?.badCredentials).toBe(true);
    dispatched.length = 0;
    // The scripted 401 served one request, so this second call gets the server's usual 200.
    await getLibraryData(ctx);
    expect(types()).toEqual(['SET_BAD_CREDENTIALS', 'UPDATE_MODULE_DATA']);
  });

  test('no answer within 30 s, or credentials missing from the key chain: false, nothing changes', async () => {
    // The clock is faked so the 30 seconds pass at once, while the listed functions stay real to
    // let promises and socket traffic move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { ctx } = await setup();
    dev().control.scriptSocket('library/list', { noAnswer: true });
    const result = getLibraryData(ctx);
    // The request must have arrived before the clock moves; otherwise the time could pass before
    // the wait for an answer has begun.
    await until(() => received('library/list').length === 1);
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toBe(false);
    expect(dispatched).toEqual([]);
  });

  test('an answer of another shape is a failure: false', async () => {
    const { ctx } = await setup();
    // A numeric title breaks the expected shape. Unlike a 500, which is read and gives true, this
    // ends in the catch branch and gives false.
    dev().control.scriptSocket('library/list', { ack: JSON.stringify({ code: 200, data: [{ title: 7 }] }) });
    await expect(getLibraryData(ctx)).resolves.toBe(false);
    expect(dispatched).toEqual([]);
  });

  // The lookup finds no library module and yields undefined, yet the request is still sent.
  test('without a library configuration the request goes out without an account id', async () => {
    const { ctx } = await setup({ withAccount: false });
    await expect(getLibraryData(ctx)).resolves.toBe(true);
    expect(received('library/list')).toHaveLength(1);
  });
});

describe('renewLoan', () => {
  test.each([
    ['the library renews: reload stored', 'kh-renew-ok', 'renewed', 1],
    ['response false', 'kh-renew-refused', 'refused', 0],
    ['no result at all', 'kh-renew-empty', 'refused', 0],
  ])('%s', async (_name, payload, result, reloads) => {
    const { store, ctx } = await setup();
    await expect(renewLoan(ctx, payload)).resolves.toBe(result);
    // No preferred connection was set here, so the selection falls back to null.
    expect(received('library/renew')[0].body).toMatchObject({ payload, selection: null });
    // A refusal returns before the reload, so the list is requested only after a successful
    // renewal.
    expect(received('library/list')).toHaveLength(reloads);
    // The raised count comes from the reloaded list; the renewal does not edit the stored loan
    // itself.
    if (reloads) expect(loansOf(store).find((loan) => loan.payload === payload)?.renewals).toBe('1');
  });

  // The same 401 in a plain refresh would set the mark. After a renewal the reload's code is only
  // compared with 200, so the result stays renewed and the store is untouched.
  test('a renewal whose reload is refused (401) counts, but the loans and the mark stay', async () => {
    const stored = [{ id: 'old' }];
    const { store, ctx } = await setup({ stored });
    dev().control.scriptSocket('library/list', { ack: JSON.stringify({ code: 401 }) });
    await expect(renewLoan(ctx, 'kh-renew-ok')).resolves.toBe('renewed');
    expect(loansOf(store)).toBe(stored);
    expect(store.getState().modules.library?.badCredentials).toBeFalsy();
  });

  test('a request that fails at once (credentials gone) is a refusal', async () => {
    const { store, ctx } = await setup();
    // Without the account the request rejects, and the catch branch turns that into a refusal
    // instead of throwing at the caller.
    store.dispatch(removeAccountActionCreator(ACC, 'library'));
    await expect(renewLoan(ctx, 'kh-renew-ok')).resolves.toBe('refused');
  });
});

describe('loan rules', () => {
  // Loans b and d name the same day in different spellings, so their positions 1 and 3 decide.
  // Loans a and e both count as infinitely late and also fall back to position, which is why the
  // sort tests equality first: subtracting infinity from infinity gives NaN.
  test('loans sort by due date, ties keep stored order, unreadable dates last', () => {
    const loans = [
      { id: 'a', expiry: 'kaputt' },
      { id: 'b', expiry: '2026/03/05' },
      { id: 'c', expiry: '2026-03-04' },
      { id: 'd', expiry: '2026/3/5' },
      { id: 'e' },
      { id: 'f', expiry: '2025.12.31' },
    ];
    expect(sortLoans(loans).map((loan) => loan.id)).toEqual(['f', 'c', 'b', 'd', 'a', 'e']);
  });

  // Only an absent field or true allows renewal; null and the empty string are present values and
  // count as no.
  test.each([
    [{}, true],
    [{ renewable: true }, true],
    [{ renewable: false }, false],
    [{ renewable: null }, false],
    [{ renewable: '' }, false],
  ])('renewable %j → %s', (loan, expected) => {
    expect(isRenewable(loan)).toBe(expected);
  });

  // A missing part and the hyphen each become one blank between the two fixed spaces, so a lone
  // publication starts after four blanks and a lone author ends with four.
  test.each([
    [{ author: 'Ada', publication: 'Verlag' }, 'Ada - Verlag'],
    [{ publication: 'Verlag' }, '    Verlag'],
    [{ author: 'Ada' }, 'Ada    '],
    [{}, null],
  ])('bookmark line of %j', (book, expected) => {
    expect(bookmarkSubtitle(book)).toBe(expected);
  });

  // The array gives one pair per item, while the object, null and NaN keep their key with an empty
  // value. The payload is left out entirely, and the university comes last.
  test('the share link: fields in order, encoded, lists repeated, other values empty, no payload', () => {
    const loan = {
      id: 12,
      title: 'Wasser & Boden',
      renewable: false,
      tags: ['a b', 'c'],
      nested: { x: 1 },
      missing: null,
      odd: Number.NaN,
      payload: 'secret-token',
    };
    expect(bookShareLink(loan, 'kestrelheim', 'https://share.test')).toBe(
      'https://share.test/BookLinkDetail?id=12&title=Wasser%20%26%20Boden&renewable=false&tags=a%20b&tags=c&nested=&missing=&odd=&uniID=kestrelheim',
    );
  });

  // Only the message puts the title in quotes; an empty title is treated like a missing one.
  test.each([
    ['Hydrologie', 'das Buch Hydrologie', 'das Buch "Hydrologie"'],
    ['', 'dieses Buch', 'dieses Buch'],
    [undefined, 'dieses Buch', 'dieses Buch'],
  ])('share texts for title %p', (title, inDescription, inMessage) => {
    const texts = bookShareTexts(title);
    expect(texts.description).toBe(
      `Du solltest dir ${inDescription} ausleihen. Folge dem Link, um alle Informationen zu erhalten.`,
    );
    expect(texts.message).toBe(
      `Du solltest dir ${inMessage} ausleihen. Folge dem Link, um alle Informationen zu erhalten.`,
    );
  });
});

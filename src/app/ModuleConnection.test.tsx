/*
 * Drives the login and permission screens of the grades, library and documents modules against a
 * local dev server, then checks what was requested, stored, tracked and navigated. The server, the
 * portal and the redirected services are set up once for the whole run, while the portal's
 * records, the crash reports and the timers are reset before each test. `renderConnection` builds
 * a store with a university configuration and opens one route; `logIn` then submits the form and
 * gives the check's answer. Server answers have to be scripted before the login is sent. The last
 * group skips the screens and calls the success step directly with recording callbacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { logInOnForm, moduleAccount, refuseConsent, renderConnectionScreens } from '@test/connectionScreens';
import {
  KESTRELHEIM_ID,
  scrapingState,
  setupDevServer,
  startPortal,
  trustPortal,
  type Portal,
} from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { pointServicesAt } from '@test/pointServices';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import type { RouteScreen } from '@/core/features';
import { t } from '@/core/i18n';
import {
  completeModuleLogin,
  trackLoginSupport,
  type ConnectedModuleKey,
  type ConnectionContext,
  type ModuleConnection,
} from '@/core/modules/connection';
import type { AppAction } from '@/core/store/actions';
import { documentsScreens } from '@/modules/StudyModules/Documents';
import { gradesScreens } from '@/modules/StudyModules/Grades';
import { libraryScreens } from '@/modules/StudyModules/Library';

import { featureHooks } from './features';

/**
 * The mocked crash reporter collects its reports in one shared array, which the setup below
 * empties before each test.
 */
const sentry = jest.requireMock('@sentry/react-native') as { captured: { kind: string; payload: unknown }[] };

/**
 * `dev` is a function: the server is asked for at the moment of use, such as in `beforeAll`, and
 * not while the module loads.
 */
const dev = setupDevServer();
let portal: Portal;
let untrust: () => Promise<void>;
let restoreServices: () => void;

beforeAll(async () => {
  restoreServices = pointServicesAt(dev().url);
  portal = await startPortal();
  untrust = await trustPortal(portal);
});
afterAll(async () => {
  restoreServices();
  // `afterAll` runs even when `beforeAll` failed halfway, so these two may still be unset although
  // their types say otherwise.
  await untrust?.();
  await portal?.stop();
});
const session = setupPhoneSession();
beforeEach(() => {
  portal.reset();
  sentry.captured.length = 0;
  // Timers such as `setTimeout` stand still, but the three named here stay real, so promises and
  // the local server's network callbacks can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

/**
 * These ids tie a test together: they go into the configuration's account block, appear in the
 * portal placeholders and are the keys under which the store keeps the credentials.
 */
const ACCOUNTS: Record<ConnectedModuleKey, string> = {
  grades: 'acc-kh-grades',
  library: 'acc-kh-library',
  documents: 'acc-kh-documents',
};
const SCREENS = {
  grades_login_screen: gradesScreens.GradesLogin,
  grades_permission_screen: gradesScreens.GradesPermission,
  library_login_screen: libraryScreens.LibraryLogin,
  library_permission_screen: libraryScreens.LibraryPermission,
  documents_login_screen: documentsScreens.DocumentsLogin,
  documents_permission_screen: documentsScreens.DocumentsPermission,
} as Record<string, RouteScreen>;
/**
 * Routes whose real screens are not rendered here. For these it is enough that navigation can
 * arrive at them.
 */
const STAND_INS = [
  'grades_overview_screen',
  'library_overview_screen',
  'documents_overview_screen',
  'legal_consent_screen',
  'support_chat_screen',
];

/** Each module's row, as its manifest hands it in. */
function connectionOf(key: ConnectedModuleKey): ModuleConnection {
  // A missing row throws with its key, which reads better than a failure on undefined later in a
  // test.
  const connection = featureHooks.connection.get(key);
  if (!connection) throw new Error(`no connection row for ${key}`);
  return connection;
}

/**
 * The payload is derived from the key, "payload-grades" for grades, so a test can recognise it in
 * the validation request.
 */
const account = (key: ConnectedModuleKey, extra: Record<string, unknown> = {}) =>
  moduleAccount(ACCOUNTS[key], `payload-${key}`, extra);

interface RenderOptions {
  route: string;
  params?: Record<string, unknown>;
  /** The module entries of the university configuration; all three with accounts by default. */
  modules?: Record<string, unknown>[];
  state?: StateOverrides;
}

/** A connection screen in a stand-in stack with the real route names, the session and GraphQL. */
async function renderConnection({ route, params, modules, state = {} }: RenderOptions) {
  // `state` is spread first, so the session, config and uniConfig slices set here win over a
  // caller's. A test changes the configuration through `modules` instead.
  const store = makeTestStore({
    ...state,
    session: { connected: true, hasInternetConnection: true },
    config: { uniID: KESTRELHEIM_ID },
    uniConfig: {
      id: KESTRELHEIM_ID,
      modules:
        modules ??
        (['grades', 'library', 'documents'] as const).map((name) => ({ name, account: account(name) })),
    } as StateOverrides['uniConfig'],
  });
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: SCREENS,
    standIns: STAND_INS,
    route,
    params,
  });
  session.keep(view.phone);
  // `canGoBackTo` is the view's `stack` under another name: the route names from the bottom of the
  // stack to the current screen.
  return { ...view, canGoBackTo: view.stack };
}

/**
 * This helper and the two below are functions so that they read the server's record afresh on
 * every call. Credentials are validated over the socket, consent is given over GraphQL.
 */
const validations = () => dev().control.received('socket', 'accounts/validate');
const consents = () => dev().control.received('graphql', 'accept');
const logTitles = () =>
  dev()
    .control.received('http', '/v1/logs')
    .map((request) => (request.body as { title?: string }).title);

const logIn = (testID: string, user = 'alice', password = 'pw-alice-1') =>
  logInOnForm(testID, user, password);

describe('the login check', () => {
  type Acceptance = 'accepted' | 'refused' | 'unreachable';
  const acceptAnswers: Record<Acceptance, () => void> = {
    // Nothing is scripted here, so the dev server's own answer to the consent request stands.
    accepted: () => undefined,
    refused: () => refuseConsent(dev, 'grades', 'x'),
    unreachable: () =>
      dev().control.scriptGraphQL('accept', { status: 500, body: { errors: [{ message: 'down' }] } }),
  };
  // validation answer, consent answer → success, reports sent to the log service, consent asked
  const rows: [string, string | null, Acceptance, boolean, string[], number][] = [
    ['valid and accepted', JSON.stringify({ code: 200 }), 'accepted', true, [], 1],
    ['valid, consent refused', JSON.stringify({ code: 200 }), 'refused', false, ['ValidationFailes'], 1],
    [
      'valid, consent unreachable',
      JSON.stringify({ code: 200 }),
      'unreachable',
      false,
      ['ValidationFailes'],
      1,
    ],
    ['refused credentials', JSON.stringify({ code: 401 }), 'accepted', false, ['AutentificationFailed'], 0],
  ];

  test.each(rows)('%s', async (_name, ack, acceptance, success, reports, asked) => {
    if (ack) dev().control.scriptSocket('accounts/validate', { ack });
    acceptAnswers[acceptance]();
    const view = await renderConnection({ route: 'grades_login_screen' });

    expect(await logIn('grades_login')).toBe(success);

    expect(validations()[0].body).toMatchObject({ payload: 'payload-grades', selection: null });
    expect(consents()).toHaveLength(asked);
    // Reports can arrive after the login has answered, so the test waits for them. With an empty
    // list `every` is true at once, and the accepted row goes straight on.
    await settle(() => reports.every((title) => logTitles().includes(title)), 'the reports');
    // Other log entries may arrive as well; the filter keeps the failure titles, and comparing the
    // whole list also catches a report sent twice.
    expect(logTitles().filter((title) => /Failed|Failes/.test(String(title)))).toEqual(reports);
    if (success) {
      await settle(() => view.currentRoute() === 'grades_permission_screen', 'the permission screen');
      expect(view.store.getState().accounts[ACCOUNTS.grades]).toEqual({
        user: 'alice',
        password: 'pw-alice-1',
      });
      expect(view.store.getState().modules.grades).toMatchObject({
        status: 'PERMISSION',
        accountId: ACCOUNTS.grades,
        selection: null,
      });
      // One login is tracked twice, as category, action and details, and as one dotted event name.
      // Both land in `tracked`, so their order is checked too.
      expect(view.tracked).toEqual([
        ['account', 'add', { module: 'grades', accountId: ACCOUNTS.grades }],
        ['account.add.grades', { account_id: ACCOUNTS.grades }],
      ]);
      // The login replaced itself: back leads to where it was opened from.
      expect(view.canGoBackTo()).toEqual(['home', 'grades_permission_screen']);
    } else {
      expect(view.currentRoute()).toBe('grades_login_screen');
      expect(view.store.getState().accounts[ACCOUNTS.grades]).toBeUndefined();
      expect(view.store.getState().modules.grades).toMatchObject({ status: 'LOGIN', accountId: null });
      // A failed login may show a notification but must change nothing else: no account entry, no
      // account id and no status change.
      expect(view.dispatched.filter((type) => type !== 'SHOW_NOTIFICATION')).toEqual([]);
    }
  });

  test('a thrown check is reported with its own message, not sent to the log service', async () => {
    // The answer is valid JSON but has no `code`. The check treats that as an error and throws,
    // unlike code 401, which is an ordinary refusal and goes to the log service.
    dev().control.scriptSocket('accounts/validate', { ack: JSON.stringify({ nocode: true }) });
    await renderConnection({ route: 'grades_login_screen' });
    expect(await logIn('grades_login')).toBe(false);
    // Waiting for the crash report first gives the empty log list below its meaning: by then the
    // failure has been handled.
    await settle(() => sentry.captured.length > 0, 'the crash report');
    expect(sentry.captured[0].payload).toMatchObject({
      hint: { extra: { ownMessage: 'onCheckLogin', module: 'GRADES' } },
    });
    expect(logTitles()).toEqual([]);
  });

  test('without an account block the check answers false and sends nothing', async () => {
    // The module is configured but has no `account`, so there is no payload to validate and the
    // check stops before either request.
    await renderConnection({ route: 'grades_login_screen', modules: [{ name: 'grades' }] });
    expect(await logIn('grades_login')).toBe(false);
    expect(validations()).toEqual([]);
    expect(consents()).toEqual([]);
  });
});

describe('which form the login shows', () => {
  const fields = [
    { id: 'matrikel', type: 'text', label: 'Matrikelnummer', placeholder: '123456' },
    { id: 'pin', type: 'password', label: 'PIN', placeholder: '' },
  ];
  // Grades and library switch to the field-driven form once the list has at least one entry; null
  // and an empty list both mean the plain form. Documents ignore the list.
  test.each([
    ['grades without fields: plain', 'grades_login_screen', 'grades', null, 'plain'],
    ['grades with an empty field list: plain', 'grades_login_screen', 'grades', [], 'plain'],
    ['grades with fields: field-driven', 'grades_login_screen', 'grades', fields, 'fields'],
    ['library with fields: field-driven', 'library_login_screen', 'library', fields, 'fields'],
    ['documents with fields: plain', 'documents_login_screen', 'documents', fields, 'plain'],
  ] as const)('%s', async (_name, route, key, moduleFields, form) => {
    await renderConnection({
      route,
      modules: [{ name: key, account: account(key, { fields: moduleFields }) }],
    });
    // Both forms are checked in every row, so a screen that showed the two together, or neither,
    // would fail.
    expect(screen.queryByTestId(`${key}_login_Name`) !== null).toBe(form === 'plain');
    expect(screen.queryByTestId(`${key}_login_matrikel`) !== null).toBe(form === 'fields');
  });

  test('documents store user and password even when the configuration names fields', async () => {
    const view = await renderConnection({
      route: 'documents_login_screen',
      modules: [{ name: 'documents', account: account('documents', { fields }) }],
    });
    // The configured fields are named "matrikel" and "pin", yet the stored keys must be `user` and
    // `password`, since this module's login takes no notice of them.
    expect(await logIn('documents_login', 'bo', 'secret')).toBe(true);
    await settle(() => view.currentRoute() === 'documents_permission_screen', 'the permission screen');
    expect(view.store.getState().accounts[ACCOUNTS.documents]).toEqual({ user: 'bo', password: 'secret' });
    expect(view.tracked).toEqual([['account.add.documents', { account_id: ACCOUNTS.documents }]]);
  });

  test('the consent link opens the consent declaration', async () => {
    await renderConnection({ route: 'grades_login_screen' });
    fireEvent.press(screen.getByText(t('CONSENT_2')));
    await settle(() => screen.queryByTestId('legal_consent_screen'), 'the consent screen');
  });
});

describe('credentials stay bound to the hosts their check used', () => {
  test('the hosts pinned while the server checked go into the stored entry', async () => {
    // The template makes the server carry out the check against the test portal. The placeholders
    // name the account id and are filled from the login: `u` becomes "alice" and the form body
    // "password=pw-alice-1", as the recorded request shows.
    scrapingState(dev().app).validationTemplate = {
      url: portal.url(`/check?u=[[USER:${ACCOUNTS.grades}]]`),
      method: 'POST',
      headers: {},
      form: { password: `[[PASSWORD:${ACCOUNTS.grades}]]` },
    };
    const view = await renderConnection({ route: 'grades_login_screen' });
    expect(await logIn('grades_login')).toBe(true);
    expect(portal.requests[0]).toMatchObject({ query: { u: 'alice' }, body: 'password=pw-alice-1' });
    // The stored host includes the port, so the entry is bound to this one portal address and not
    // to the bare name.
    expect(view.store.getState().accounts[ACCOUNTS.grades]).toEqual({
      user: 'alice',
      password: 'pw-alice-1',
      hosts: [`portal.kivora.test:${portal.port}`],
    });
  });

  test('without pinned hosts the entry gets no hosts field, so its first use binds it', async () => {
    const view = await renderConnection({ route: 'library_login_screen' });
    expect(await logIn('library_login')).toBe(true);
    // The key itself must be absent; an empty list would fail this check.
    expect(view.store.getState().accounts[ACCOUNTS.library]).not.toHaveProperty('hosts');
  });
});

test('a login for the deals continues them once the permissions are accepted, back on their screen', async () => {
  let atCall: unknown = 'not called';
  // The callback notes the store's state at the moment it is called. Looking afterwards could not
  // tell whether the account and the status were in place before the deals went on. `view` is
  // assigned further down, which works because the callback runs after the rendering.
  const afterAuth = jest.fn(() => {
    const state = view.store.getState();
    atCall = { account: state.accounts[ACCOUNTS.grades], status: state.modules.grades?.status };
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const view = await renderConnection({
    route: 'grades_login_screen',
    params: { purpose: 'auth', afterAuth },
  });
  expect(await logIn('grades_login')).toBe(true);
  await settle(() => view.currentRoute() === 'grades_permission_screen', 'the permission screen');
  // The credentials are stored by now, but the module still waits for its permissions, so the
  // callback must not have run yet.
  expect(afterAuth).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('grades_permission_Accept'));
  // With the purpose "auth", accepting leads back to the calling screen instead of the module's
  // overview.
  await settle(() => view.currentRoute() === 'home', 'the calling screen');
  expect(afterAuth).toHaveBeenCalledTimes(1);
  expect(atCall).toEqual({ account: { user: 'alice', password: 'pw-alice-1' }, status: 'CONNECTED' });
  expect(view.canGoBackTo()).toEqual(['home']);
});

describe('the permission screen', () => {
  // The columns are the module, the permission ids granted beforehand and the titles that must
  // still be asked for. With everything granted the list is empty, but the accept button is still
  // there and still connects the module.
  test.each([
    ['grades, none granted', 'grades', [], ['PERMISSION_GRADES_DOWNLOAD', 'PERMISSION_GRADES_STATS']],
    ['grades, one granted', 'grades', ['permission_grades_fetch_grades'], ['PERMISSION_GRADES_STATS']],
    [
      'library, all granted',
      'library',
      ['permission_library_extend_books', 'permission_library_fetch_books'],
      [],
    ],
    ['documents', 'documents', [], ['PERMISSION_DOCUMENTS_DOWNLOAD']],
  ] as const)('%s', async (_name, key, granted, rows) => {
    const view = await renderConnection({
      route: `${key}_permission_screen`,
      state: {
        modules: { [key]: { status: 'PERMISSION', permissions: [...granted] } } as StateOverrides['modules'],
      },
    });
    const connection = connectionOf(key);
    // The loop covers the module's whole permission list, so a row that is shown although already
    // granted fails just like a missing one.
    for (const permission of connection.permissions) {
      expect(screen.queryByText(t(permission.title as never)) !== null).toBe(
        (rows as readonly string[]).includes(permission.title),
      );
    }

    fireEvent.press(screen.getByTestId(`${key}_permission_Accept`));
    await settle(() => view.currentRoute() === connection.overviewRoute, 'the overview');

    const entry = view.store.getState().modules[key];
    expect(entry).toMatchObject({ status: 'CONNECTED' });
    // Accepting adds the ids shown to those already granted. In the second row
    // "permission_grades_fetch_grades" stays and the id behind PERMISSION_GRADES_STATS joins it.
    // Both sides are sorted because the order does not matter.
    expect([...(entry?.permissions ?? [])].sort()).toEqual(
      [
        ...granted,
        ...connection.permissions
          .filter((p) => (rows as readonly string[]).includes(p.title))
          .map((p) => p.uuid),
      ].sort(),
    );
    // The permissions are written before the status changes, so the module is never CONNECTED
    // without them.
    expect(view.dispatched).toEqual(['UPDATE_PERMISSIONS', 'CHANGE_MODULE_STATUS']);
    expect(view.tracked).toEqual([['permission', 'accept', { module: key }], [`permission.accept.${key}`]]);
    // The overview takes the permission screen's place, so going back leads home and not to a
    // question already answered.
    expect(view.canGoBackTo()).toEqual(['home', connection.overviewRoute]);
  });
});

describe('what the success step stores and reports, by module', () => {
  // Runs the success step without a store or a screen: actions, events and routes are merely
  // collected. Both trackers push to one list, which keeps the order between them, and the support
  // events follow because `trackLoginSupport` is called last.
  function succeed(key: ConnectedModuleKey, credentials: Record<string, unknown>) {
    const actions: AppAction[] = [];
    const tracked: unknown[][] = [];
    const replaced: string[] = [];
    const context: ConnectionContext = {
      makeRequest: async () => undefined,
      trackEvent: (...args) => tracked.push(args),
      analyticsV2: { track: (...args) => tracked.push(args) },
    };
    completeModuleLogin(
      {
        connection: connectionOf(key),
        accountId: 'acc',
        context,
        dispatch: (action) => actions.push(action),
        replace: (route) => replaced.push(route),
      },
      credentials,
      'Bibliothek',
    );
    trackLoginSupport(connectionOf(key), context, 'hint');
    return { actions, tracked, replaced };
  }

  // Builds a credential value that carries an authenticator setup instead of a typed code. The
  // period is what the lock is taken from.
  const authenticator = (period: number | undefined, mode = 'config') => ({
    mode,
    secret: 'JBSWY3DPEHPK3PXP',
    period,
  });
  // A lock needs four things at once: the grades module, the field `code`, an authenticator entry
  // and a period other than 0. The first row meets them and gives one lock of period 30; each
  // other row breaks one condition.
  test.each([
    ['an authenticator entry on "code" sets the lock', 'grades', { user: 'u', code: authenticator(30) }, 30],
    ['a typed code sets none', 'grades', { user: 'u', code: { value: '123456', mode: 'temp' } }, null],
    [
      'an authenticator entry on another field sets none',
      'grades',
      { user: 'u', otp: authenticator(30) },
      null,
    ],
    ['an authenticator entry of period 0 sets none', 'grades', { user: 'u', code: authenticator(0) }, null],
    ['a library login with a code period sets none', 'library', { user: 'u', code: authenticator(30) }, null],
  ] as const)('%s', (_name, key, credentials, lock) => {
    const { actions } = succeed(key, credentials);
    const locks = actions.filter((action) => action.type === 'SET_REFETCH_LOCKTIME');
    // Comparing the whole filtered list also rules out a second lock action.
    expect(locks).toEqual(lock === null ? [] : [expect.objectContaining({ period: lock, module: 'grades' })]);
  });

  // Grades and library send each event in both tracking forms, four in total. Documents send the
  // dotted names alone, which leaves two.
  test.each([
    [
      'grades',
      [
        ['account', 'add', { module: 'grades', accountId: 'acc' }],
        ['account.add.grades', { account_id: 'acc' }],
        ['grades', 'login_openSupport', { type: 'hint' }],
        ['grades.login.opensupport', { type: 'hint' }],
      ],
    ],
    [
      'library',
      [
        ['account', 'add', { module: 'library', accountId: 'acc' }],
        ['account.add.library', { account_id: 'acc' }],
        ['library', 'login_openSupport', { type: 'hint' }],
        ['library.login.opensupport', { type: 'hint' }],
      ],
    ],
    [
      'documents',
      [
        ['account.add.documents', { account_id: 'acc' }],
        ['documents.login.opensupport', { type: 'hint' }],
      ],
    ],
  ] as const)('%s', (key, events) => {
    const { actions, tracked, replaced } = succeed(key, { user: 'u', password: 'p' });
    expect(tracked).toEqual(events);
    // The account is stored before the status changes, so whoever reacts to the new status finds
    // the credentials there. The selection sits at index 1, which the next check relies on.
    expect(actions.map((action) => action.type)).toEqual([
      'ADD_ACCOUNT',
      'setPreferredConnection',
      'CHANGE_MODULE_STATUS',
    ]);
    expect(actions[1]).toMatchObject({ module: key, selection: 'Bibliothek' });
    expect(replaced).toEqual([`${key}_permission_screen`]);
  });
});

/*
 * Tests the website screen from opening to login, with the web view replaced by a fake page that
 * the test plays itself. `open` renders the screen with a store and a configuration, `send` posts
 * messages as the page would, and `shown` checks whether the form, cover or panel is there.
 * Reloads of the fake page mark the start of an automatic login, and its list of mounted addresses
 * tells which site is on display. Error reports are read back from the requests the dev server
 * received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderConnectionScreens } from '@test/connectionScreens';
import { setupDevServer } from '@test/devServer';
import { setupPhoneSession } from '@test/phoneSession';
import { makeTestStore, type StateOverrides } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import type { LayerWebViewProps } from '@/core/scraping/navigation/webViewLayerTypes';
import { t } from '@/core/i18n';

import { GenericLinksOverview } from './GenericLinksOverview';
import { activationOf, preferredSite, siteCredentials, type GenericLinksModule } from './sites';

/**
 * `props` holds those of the latest render, `reloads` counts reload calls, and `mounted` gets one
 * address per mounted view, newest last.
 */
interface FakePage {
  props: LayerWebViewProps | null;
  reloads: number;
  mounted: string[];
}

// A scriptable web view whose page the test plays: it records reloads and which site it shows.
jest.mock('@/core/scraping/navigation/webViewLayer', () => {
  // Jest moves the mock above the imports, so the factory loads what it needs itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const page = { props: null, reloads: 0, mounted: [] } as FakePage;
  const WebView = forwardRef((props: LayerWebViewProps, ref: unknown) => {
    page.props = props;
    // The empty dependency list makes this run once per mount; otherwise each render would add an
    // address and blur which site was opened.
    useImperativeHandle(ref, () => {
      page.mounted.push(String((props.source as { uri?: string }).uri));
      return {
        injectJavaScript: () => undefined,
        reload: () => (page.reloads += 1),
        stopLoading: () => undefined,
        goBack: () => undefined,
        goForward: () => undefined,
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps -- one record per mounted view
    }, []);
    return <View testID="web-view" />;
  });
  const cookies = { get: async () => ({}), set: async () => undefined };
  return { webViewLayer: { WebView, cookies, scriptable: true }, page };
});

/**
 * The very object the fake view writes to. It has to be changed in place, since a replacement
 * would not reach the mock.
 */
const { page } = jest.requireMock('@/core/scraping/navigation/webViewLayer') as { page: FakePage };

const dev = setupDevServer();
const session = setupPhoneSession();

const PORTAL = 'https://portal.example/login';
/**
 * One site needs a login and one does not: this one has steps and a form, PLAIN_SITE has an empty
 * step list. In CONFIG they stand at positions 0 and 1.
 */
const STEP_SITE = {
  id: 'site-portal',
  name: 'Portal',
  url: PORTAL,
  loginForm: { name: 'Portal', userLabel: 'Kennung', passwordLabel: 'Passwort', hint: null },
  loginSteps: [{ conditionUrl: PORTAL, instructions: [{ type: 'finishIfExists', selector: '#home' }] }],
};
const PLAIN_SITE = {
  id: 'site-library',
  name: 'Bibliothek',
  url: 'https://library.example/',
  loginSteps: [],
};
const CONFIG: GenericLinksModule = { id: 'cfg', sites: [STEP_SITE, PLAIN_SITE] };
/**
 * The host list matches STEP_SITE's address, which is what lets these credentials be used for it.
 */
const STORED = { user: 'kim', password: 'pw', hosts: ['portal.example'] };

beforeEach(() => {
  jest.useRealTimers();
  Object.assign(page, { props: null, reloads: 0, mounted: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A top-level key in `state` replaces the default whole, so a caller passing `session` must set
 * both connection flags again.
 */
async function open(state: StateOverrides = {}, config: GenericLinksModule = CONFIG) {
  const store = makeTestStore({ session: { connected: true, hasInternetConnection: true }, ...state });
  const view = await renderConnectionScreens({
    dev,
    store,
    screens: { generic_links_overview_screen: GenericLinksOverview as never },
    standIns: ['legal_consent_screen', 'support_chat_screen'],
    route: 'generic_links_overview_screen',
    params: { config },
    socket: false,
    ownServer: true,
  });
  session.keep(view.phone);
  return view;
}

/**
 * Reads the props at the moment of sending, so the message reaches the handler of the latest
 * render. Before a view has rendered, nothing is sent.
 */
const send = (message: Record<string, unknown>) =>
  act(() => page.props?.onMessage?.({ nativeEvent: { data: JSON.stringify(message) } } as never));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const logs = () =>
  dev()
    .control.received('http')
    .filter((request) => request.path.endsWith('log/error'));

describe('the site rules', () => {
  // A site with steps logs in by itself only with credentials stored for its host; a missing or
  // foreign host list leads to the form. Without steps there is nothing to fill in, so 'login'
  // needs no credentials.
  test.each([
    ['steps, no credentials', STEP_SITE, null, 'form'],
    ['steps, credentials of its host', STEP_SITE, STORED, 'login'],
    ['steps, credentials of another host', STEP_SITE, { ...STORED, hosts: ['other.example'] }, 'form'],
    ['steps, credentials without hosts', STEP_SITE, { user: 'kim', password: 'pw' }, 'form'],
    ['no steps, no credentials', PLAIN_SITE, null, 'login'],
  ])('%s: %s', (_name, site, stored, activation) => {
    expect(activationOf(site, siteCredentials(site, stored))).toBe(activation);
  });

  // Positions are remembered per configuration id. With two sites, a remembered 5 is held to the
  // last position, 1; an entry of another configuration does not count and gives 0.
  test.each([
    [undefined, 0],
    [{ cfg: 1 }, 1],
    [{ cfg: 5 }, 1],
    [{ other: 1 }, 0],
  ])('the remembered site %j opens position %d', (selection, position) => {
    expect(preferredSite(CONFIG, selection)).toBe(position);
  });
});

describe('opening', () => {
  test('without credentials the form shows first; a site without steps shows its page at once', async () => {
    await open();
    await settle(() => shown('genericLinks.form'), 'the form');
    // No reload means that no automatic login was started behind the form.
    expect(page.reloads).toBe(0);

    await open({ modules: { genericLinks: { selection: { cfg: 1 } } } as never });
    await settle(() => !shown('genericLinks.cover'), 'the page');
    expect(shown('genericLinks.form')).toBe(false);
  });

  test('a site with steps but no form and no credentials shows its page, not an endless cover', async () => {
    // Takes the form out of the site and keeps its steps. Such a site has neither credentials to
    // use nor a form to ask for them, so the cover has to go by itself.
    const { loginForm: _none, ...formless } = STEP_SITE;
    await open({}, { id: 'cfg', sites: [formless] });
    await settle(() => !shown('genericLinks.cover'), 'the page');
  });
});

describe('the automatic login with stored credentials', () => {
  const stored = { accounts: { [STEP_SITE.id]: STORED } } as StateOverrides;

  // Only a finished login uncovers the page. A script error brings back the form with an alert,
  // while a plain refusal brings back the form alone.
  test.each([
    ['finished', { type: 'finish' }, { form: false, alert: false }],
    [
      'a script error',
      {
        type: 'error',
        message: 'no #user',
        html: '<p>Kim, IBAN DE00</p>',
        href: 'https://portal.example/a?sid=1#x',
      },
      { form: true, alert: true },
    ],
    ['a plain refusal', { type: 'failure' }, { form: true, alert: false }],
  ])('%s', async (_name, message, outcome) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(stored);
    // The login must be under way before the page's messages are played.
    await settle(() => page.reloads === 1, 'the login');
    expect(shown('genericLinks.form')).toBe(false);
    await send({ href: PORTAL, html: '<p>Kim, IBAN DE00</p>' });
    await send(message);
    await settle(() => shown('genericLinks.form') === outcome.form, 'the outcome');
    // When the login fails, the cover stays up behind the form.
    expect(shown('genericLinks.cover')).toBe(!(message.type === 'finish'));
    expect(alert).toHaveBeenCalledTimes(outcome.alert ? 1 : 0);
    if (outcome.alert) {
      expect(alert.mock.calls[0][0]).toBe(t('MODULE_GENERIC_LINKS_ERROR'));
      await settle(() => logs().length === 1, 'the report');
      // The report keeps the error's message but not the page's HTML, and the address loses its
      // query and fragment: /a?sid=1#x becomes /a.
      expect(logs()[0].body).toMatchObject({
        message: expect.stringContaining('no #user'),
        response: { body: '', url: 'https://portal.example/a' },
      });
      expect(JSON.stringify(printed.mock.calls)).not.toContain('IBAN');
      // "Yes": the page as the view left it.
      const yes = alert.mock.calls[0][2]?.find((button) => button.text === t('YES'));
      act(() => yes?.onPress?.());
      expect(shown('genericLinks.form')).toBe(false);
      expect(shown('genericLinks.cover')).toBe(false);
    } else {
      // Lets pending work run first; a report still on its way would otherwise escape the count.
      await act(async () => undefined);
      expect(logs()).toHaveLength(0);
    }
  });
});

test('the panel: the current site only closes it; another is remembered for this configuration alone', async () => {
  // The remembered 1 opens the library, the second site. `older` belongs to another configuration
  // and shows below whether the selection was rewritten.
  const view = await open({ modules: { genericLinks: { selection: { older: 1, cfg: 1 } } } as never });
  await settle(() => !shown('genericLinks.cover'), 'the library page');
  fireEvent.press(screen.getByTestId('genericLinks.header_MenuBar_firstRightIcon'));
  fireEvent.press(screen.getByText('Bibliothek'));
  expect(shown('genericLinks.panel')).toBe(false);
  // Picking the site already shown writes nothing, so the foreign entry is still there.
  expect(view.store.getState().modules.genericLinks?.selection).toEqual({ older: 1, cfg: 1 });

  fireEvent.press(screen.getByTestId('genericLinks.header_MenuBar_firstRightIcon'));
  fireEvent.press(screen.getByText('Portal'));
  await settle(() => shown('genericLinks.form'), 'the portal form');
  // A real change stores this configuration's position alone, and `older` is gone.
  expect(view.store.getState().modules.genericLinks?.selection).toEqual({ cfg: 0 });
});

test('one site: no site icon, and the form lists its one name', async () => {
  await open({}, { id: 'cfg', sites: [STEP_SITE] });
  await settle(() => shown('genericLinks.form'), 'the form');
  expect(shown('genericLinks.header_MenuBar_firstRightIcon')).toBe(false);
  expect(screen.getByTestId('genericLinks.login_Selection')).toHaveTextContent(/Portal/);
});

test('the time limit: a late result of a site no longer shown is ignored; a current one fails with the alert', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The clock runs on by itself, and the test can jump it.
  jest.useFakeTimers({ advanceTimers: true });
  const view = await open({ accounts: { [STEP_SITE.id]: STORED } } as StateOverrides);
  await settle(() => page.reloads === 1, 'the login');

  // Away to the library before the portal's login ends: its time-out must not reach this page.
  fireEvent.press(screen.getByTestId('genericLinks.header_MenuBar_firstRightIcon'));
  fireEvent.press(screen.getByText('Bibliothek'));
  await settle(() => page.mounted.at(-1) === PLAIN_SITE.url, 'the library page');
  // Jumps the full time limit of the portal login that was left behind.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await settle(() => true, 'a turn');
  expect(alert).not.toHaveBeenCalled();
  expect(shown('genericLinks.form')).toBe(false);
  expect(view.store.getState().modules.genericLinks).toMatchObject({ selection: { cfg: 1 } });

  // Back to the portal: its stored login runs again and runs out of time after 10,000 ms.
  fireEvent.press(screen.getByTestId('genericLinks.header_MenuBar_firstRightIcon'));
  fireEvent.press(screen.getByText('Portal'));
  // The count goes on from the first login, as it is reset only between tests.
  await settle(() => page.reloads === 2, 'the second login');
  // Stops a second short of the limit, because the clock also moves by itself meanwhile. The next
  // 1,000 ms complete the 10,000 and set off the alert.
  await act(() => jest.advanceTimersByTimeAsync(9_000));
  expect(alert).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  await settle(() => shown('genericLinks.form'), 'the form');
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][0]).toBe(t('MODULE_GENERIC_LINKS_ERROR'));
  // One report for two started logins: the abandoned one left none.
  await settle(() => logs().length === 1, 'the one report');
  expect(logs()[0].body).toMatchObject({ message: expect.stringContaining('timed out after 10000 ms') });
});

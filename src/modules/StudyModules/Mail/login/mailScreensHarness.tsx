/**
 * Renders a mail setup screen in a stack that knows the setup chain's routes (the others as empty
 * stand-ins), with a fresh store and a session context that records what it is told to track.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setTimeout as realSetTimeout } from 'node:timers';

import { defaultLoginHost, LoginHost, type LoginHostValue } from '@kivora/ui';
import { act } from '@testing-library/react-native';

import { startMailServers, type MailServers } from '@test/mailServer';
import { flush } from '@test/wait';
import { makeTestStore, renderWithProviders, type StateOverrides } from '@test/renderWithProviders';
import { GlobalModal } from '@/core/components/GlobalModal';
import type { RouteScreen } from '@/core/features';
import { legacyScreen } from '@/core/navigation/legacyNavigation';
import { standInScreen } from '@/core/navigation/standInScreen';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';

import { MailManager } from '../engine';
import { STORE_KEY } from '../engine/sync/fixtures/harness';
import { mailRoutes } from '../routes/mailRoutes';
import {
  clearValidIngoingConfig,
  clearValidOutgoingConfig,
  initMailAsyncStore,
  setCredentials,
} from '../store';

const SETUP_CHAIN = [
  'mail_login_screen',
  'mail_setup_manual_screen',
  'mail_folderSelection_screen',
  'mail_permission_screen',
];
const OTHERS = ['mail_overview_screen', 'support_chat_screen'];

export interface MailScreenOptions {
  route: string;
  params?: Record<string, unknown>;
  /** The mail module entry of the university configuration; none for a university without mail. */
  mailModule?: Record<string, unknown> | null;
  state?: StateOverrides;
  session?: { connected?: boolean; hasInternetConnection?: boolean };
  /** Routes below the opened one, so that "back" has somewhere to go. */
  below?: string[];
  /** What the kit's login forms use of the app (the provider's sign-in among it). */
  loginHost?: Partial<LoginHostValue>;
  /** Further mail routes drawn with their own screens (the rest of the table stays out). */
  screens?: string[];
}

export async function renderMailScreen({
  route,
  params,
  mailModule = { name: 'mail', ingoing: [], outgoing: [] },
  state = {},
  session = { connected: true, hasInternetConnection: true },
  below = ['home'],
  loginHost = {},
  screens = [],
}: MailScreenOptions) {
  const store = makeTestStore({
    ...state,
    session: { ...session, ...state.session },
    uniConfig: {
      id: 'uni-1',
      modules: mailModule ? [{ name: 'mail', ...mailModule }] : [],
      ...state.uniConfig,
    } as StateOverrides['uniConfig'],
  });
  const tracked: unknown[][] = [];
  const context = {
    store,
    trackEvent: async (...args: unknown[]) => void tracked.push(['first', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void tracked.push(['second', ...args]) },
    makeRESTRequest: async () => null,
  } as unknown as AppContextValue;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  const screenOf = (name: string) => {
    const entry = mailRoutes[name];
    return (typeof entry === 'object' && 'screen' in entry ? entry.screen : entry) as RouteScreen;
  };
  const view = renderWithProviders(
    <AppContext.Provider value={context}>
      <LoginHost.Provider value={{ ...defaultLoginHost, ...loginHost }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={standInScreen('home')} />
            {[...SETUP_CHAIN, ...screens].map((name) => (
              <Stack.Screen key={name} name={name} component={legacyScreen(screenOf(name))} />
            ))}
            {OTHERS.filter((name) => !screens.includes(name)).map((name) => (
              <Stack.Screen key={name} name={name} component={standInScreen(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LoginHost.Provider>
      <GlobalModal />
    </AppContext.Provider>,
    { store, navigation: false },
  );
  await act(async () => {
    for (const name of below.filter((entry) => entry !== 'home')) navigation.navigate(name);
    navigation.navigate(route, params);
  });
  return {
    ...view,
    store,
    tracked,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params as Record<string, unknown> | undefined,
    stack: () => navigation.getRootState()?.routes.map((entry) => entry.name),
  };
}

/**
 * Lets the mail servers answer in short real-time turns, each inside an act, until `check` holds;
 * a refused IMAP login takes the server's failure delay (about two seconds), so this waits longer
 * than the shared settle.
 */
export async function settleMail(check: () => unknown, what: string, timeoutMs = 15_000): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    await act(async () => {
      await flush(2);
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
    if (check()) return;
  }
  throw new Error(`Waited in vain for ${what}`);
}

/** The harness's one account: known to its IMAP and capture SMTP servers by its address. */
export const HARNESS_ACCOUNT = { address: 'kim@kestrelheim.test', password: 'kim-pass-1' };

/** A mail module entry whose lists name the harness's servers (another SMTP port on request). */
export const harnessMailModule = (servers: MailServers, smtpPort = servers.smtpPort) => ({
  ingoing: [{ protocol: 'IMAP', hostname: servers.host, port: servers.imapsPort, connectionType: 'SSL' }],
  outgoing: [{ protocol: 'SMTP', hostname: servers.host, port: smtpPort, connectionType: 'SSL' }],
  account: { name: 'Hochschulkonto', userLabel: 'Kennung', passwordLabel: 'Passwort', hint: null },
});

/**
 * Starts the IMAP and SMTP servers for a test file (real timers: a refused login takes seconds)
 * and gives every test an empty mail store; the getter gives the running servers.
 */
export function setupMailHarness(): () => MailServers {
  let servers: MailServers;
  jest.setTimeout(30000);
  beforeAll(async () => {
    servers = await startMailServers({ accounts: [HARNESS_ACCOUNT] });
    process.env.KIVORA_TEST_MAIL_CA = servers.ca;
  }, 30000);
  afterAll(async () => {
    await MailManager.resetMailManager();
    await servers?.stop();
    delete process.env.KIVORA_TEST_MAIL_CA;
  });
  beforeEach(async () => {
    await initMailAsyncStore(STORE_KEY);
    await setCredentials(null, null, null);
    await clearValidIngoingConfig();
    await clearValidOutgoingConfig();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => servers;
}

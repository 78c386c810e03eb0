import type { ApolloClient } from '@apollo/client';
import NetInfo, { type NetInfoSubscription } from '@react-native-community/netinfo';
import { AppState, type NativeEventSubscription } from 'react-native';

import { AnalyticsV2, type FirstAnalyticsFunctions } from '@/core/analytics';
import { resolveServiceAddress } from '@/core/constants/endpoints';
import { NO_FEATURES, type FeatureHooks } from '@/core/features';
import { createGraphQLClient, errorLink, lazyGraphQLClient } from '@/core/graphql';
import { readDeviceLanguageTag, setLocaleCustom } from '@/core/i18n';
import type { StoreLike } from '@/core/reset/demoAccounts';
import { temporaryHostsOf } from '@/core/scraping/hostBinding';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { makeRESTRequest as postRESTRoute, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import type { FileMap } from '@/core/services/rest';
import type {
  KeyChain,
  NavigationHandlerRef,
  SessionHandle,
  SessionRecord,
} from '@/core/services/sessionHandle';
import { makeSessionRequest, onNavigateEvent, onRequestEvent } from '@/core/services/socketEvents';
import type { AppStore } from '@/core/store';
import { updateSessionActionCreator, type Role } from '@/core/store/actions';
import { addBreadcrumb, handleError, setToken, updateSentryTags } from '@/core/utils/errorReporting';
import { KivoraAccount, type AccountStore } from '@/core/account/accountClient';

import type { AppContextValue } from './AppContext';
import { sessionTokenStep, uniConfigStep, webSocketStep } from './cycleSteps';
import { analyticsShortcuts, type AnalyticsShortcuts } from './sessionAnalytics';
import { updateModulesData, updateScheduleWidget } from './moduleRefresh';
import { onAccountSession, onAccountUpdate, onConnectDemoAccounts, reactToStore } from './sessionCallbacks';
import { errorText, sessionCrumb } from './sessionLog';
import {
  readSessionProps,
  sessionDispatchers,
  type SessionDispatchers,
  type SessionStoreProps,
} from './sessionProps';
import { reactionInputs, sessionReactions, type ReactionInputs } from './sessionReactions';
import { checkRecreation, handleAppStateChange, handleConnectivityChange } from './sessionTriggers';
import { SocketLifecycle } from './socketLifecycle';
import { hideSplashScreen } from './SplashScreen';
import { sessionHeaderLink, sessionUploadLink } from './sessionLinks';

export type { SessionStoreProps } from './sessionProps';
export { UNI_CONFIG_REFRESH_MS } from './cycleSteps';
export { SESSION_MAX_AGE_MS } from './sessionTriggers';

/** `loading` stays true at least this long after mount. */
export const LOADING_MIN_MS = 2_500;
export const SPLASH_DELAY_MS = 100;
export const SPLASH_FADE_MS = 250;
export const RECREATION_CHECK_MS = 10_000;

export interface SessionControllerOptions {
  store: AppStore;
  /** The version secret of the guest login. */
  vKey: string;
  /** The first analytics pipeline (from `AnalyticsContext`), read at each use. */
  analytics: () => FirstAnalyticsFunctions | null | undefined;
  /** The features' refreshes, loads and logouts, from the root; none when not given. */
  features?: FeatureHooks;
}

/**
 * The app's server session: account token, university configuration, the scraping-server socket
 * and the GraphQL client, with the cycle that makes them and the rules that make them again. It is
 * also the handle that the request layer and the study modules' data code receive. The cycle's
 * steps are in cycleSteps.ts, what runs it again in sessionTriggers.ts, the answers to the store and
 * the account client in sessionCallbacks.ts.
 */
export class SessionController implements SessionHandle {
  readonly store: AppStore;
  readonly vKey: string;
  readonly features: FeatureHooks;

  session: SessionRecord | null = null;
  authorizationHeader: string | null = null;
  startWithoutSession = false;
  isInitializing = false;
  /** The cycle under way, so that a switch can wait for its end. */
  private running: Promise<boolean> | null = null;
  sessionCreateDate: Date | null = null;
  lastUniConfigUpdate: Date | null = null;
  server: string | null;
  /** The scraping-server connection, with its observable state. */
  readonly connection: SocketLifecycle;
  readonly client: ApolloClient;
  readonly kvAccount: KivoraAccount;
  readonly analyticsV2: AnalyticsV2;
  tmpKeyChain: KeyChain = {};
  navigationHandler: NavigationHandlerRef | null = null;
  readonly contextValue: AppContextValue;
  readonly trackEvent: AnalyticsShortcuts['trackEvent'];
  readonly trackScreen: AnalyticsShortcuts['trackScreen'];
  readonly pushTest: AnalyticsShortcuts['pushTest'];
  readonly trackGradesPush: AnalyticsShortcuts['trackGradesPush'];

  private readonly dispatchers: SessionDispatchers;
  /** The store as the account client and the demo accounts take it. */
  readonly sharedStore: AccountStore & StoreLike;
  private lastInputs: ReactionInputs;
  private unsubscribeStore: (() => void) | null = null;
  private netInfoSubscription: NetInfoSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private recreationTimer: ReturnType<typeof setInterval> | null = null;
  /** Set once the session ended: what was still under way starts nothing new. */
  disposed = false;

  constructor({ store, vKey, analytics, features = NO_FEATURES }: SessionControllerOptions) {
    this.store = store;
    this.vKey = vKey;
    this.features = features;
    // The account client is read at each use, as it is made below.
    const shortcuts = analyticsShortcuts(analytics, () => this.kvAccount);
    this.trackEvent = shortcuts.trackEvent;
    this.trackScreen = shortcuts.trackScreen;
    this.pushTest = shortcuts.pushTest;
    this.trackGradesPush = shortcuts.trackGradesPush;
    this.dispatchers = sessionDispatchers(store.dispatch);

    // The account client and the demo accounts type the store loosely; they dispatch app actions only.
    this.sharedStore = store as unknown as AccountStore & StoreLike;
    const props = this.props;
    if (props.language) setLocaleCustom(props.language);
    this.kvAccount = new KivoraAccount({
      updateSession: (values) => onAccountSession(this, values),
      updateAccount: (values) => onAccountUpdate(this, values),
      setInitialising: (flag) => {
        this.isInitializing = flag;
      },
      connectDemoAccounts: () => onConnectDemoAccounts(this),
      features,
      legacyId: props.legacyId,
      versionSecret: vKey,
      reduxStore: this.sharedStore,
      ownServer: props.ownServer,
    });
    this.analyticsV2 = new AnalyticsV2({ kvAccount: this.kvAccount, reduxStore: store });
    this.connection = new SocketLifecycle({
      request: (data, ack) => void onRequestEvent(this, data, ack),
      navigate: (data, ack) => void onNavigateEvent(this, data, ack),
      unauthorised: () => {
        if (!this.canRefresh()) return;
        this.kvAccount.refresh('session-socket').catch((failure: unknown) => {
          console.log('initWebSocket: refresh failed:', errorText(failure));
        });
      },
    });
    // The store's `connected` follows the current connection.
    this.connection.subscribe((state) => {
      if (state === 'connected') this.props.updateSession({ connected: true });
      else if (state === 'disconnected') this.props.updateSession({ connected: false });
    });
    // The address is settled now: later changes of the stage or the override don't move this client.
    const graphQLAddress = resolveServiceAddress('GraphQL', {
      server: props.server,
      ownServer: props.ownServer,
    });
    // Built at the first query: the first screen is drawn before the client library loads.
    this.client = lazyGraphQLClient(() =>
      createGraphQLClient({
        links: [
          sessionHeaderLink(() => this.authorizationHeader),
          errorLink(this.kvAccount),
          sessionUploadLink(graphQLAddress),
        ],
      }),
    );
    this.server = props.server;
    this.lastInputs = reactionInputs(store.getState());
    this.refreshTags();

    this.contextValue = {
      makeRequest: this.makeRequest,
      makeRESTRequest: this.makeRESTRequest,
      init: this.init,
      initAfterRunning: this.initAfterRunning,
      initUniConfig: this.initUniConfig,
      store,
      kvAccount: this.kvAccount,
      trackScreen: this.trackScreen,
      trackEvent: this.trackEvent,
      pushTest: this.pushTest,
      trackGradesPush: this.trackGradesPush,
      analyticsV2: this.analyticsV2,
      validatedHosts: this.validatedHosts,
    };
  }

  /** The store values and dispatchers, read from the store at each use. */
  get props(): SessionStoreProps {
    return readSessionProps(this.store.getState(), this.dispatchers);
  }

  setTmpKeyChain(chain: KeyChain): void {
    this.tmpKeyChain = { ...this.tmpKeyChain, ...chain };
  }

  validatedHosts = (accountId: string): string[] | null => temporaryHostsOf(this, accountId);

  /** The hidden login web view registers itself here once rendered (null when it goes). */
  setNavigationHandler(handler: NavigationHandlerRef | null): void {
    this.navigationHandler = handler;
  }

  // ---------------------------------------------------------------------------
  // Lifecycle
  // ---------------------------------------------------------------------------

  /** Runs before the first render. */
  beforeMount(): void {
    this.unsubscribeStore = this.store.subscribe(this.onStoreChange);
    const { initialized, sessionToken, activeTimes, activeTimesCount } = this.props;
    addBreadcrumb(`WILLMOUNT_SESSION_I {{ initialized: ${initialized} }}`);
    if (initialized) {
      // The store outlived an earlier session: take its token over, start nothing.
      this.session = { sessionToken, activeTimes, activeTimesCount };
      if (sessionToken) {
        this.authorizationHeader = `Bearer ${sessionToken}`;
        setToken(sessionToken);
      }
      return;
    }
    const start = Date.now();
    addBreadcrumb(`WILLMOUNT_SESSION_II {{ funcStart: ${new Date(start).toISOString()} }}`);
    void this.init(true);
    addBreadcrumb('WILLMOUNT_SESSION_III');
    this.netInfoSubscription = NetInfo.addEventListener((state) => {
      void handleConnectivityChange(this, state?.isConnected);
    });
    this.loadingTimer = setTimeout(
      () => this.loadingDone(),
      Math.max(0, start + LOADING_MIN_MS - Date.now()),
    );
  }

  /** Runs after the first render. */
  afterMount(): void {
    this.splashTimer = setTimeout(() => hideSplashScreen(SPLASH_FADE_MS), SPLASH_DELAY_MS);
    this.recreationTimer = setInterval(() => void checkRecreation(this), RECREATION_CHECK_MS);
    this.appStateSubscription = AppState.addEventListener(
      'change',
      (next) => void handleAppStateChange(this, next),
    );
  }

  /** Ends every listener, timer and connection of this session. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribeStore?.();
    this.unsubscribeStore = null;
    this.netInfoSubscription?.();
    this.netInfoSubscription = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
    for (const timer of [this.loadingTimer, this.splashTimer]) if (timer) clearTimeout(timer);
    if (this.recreationTimer) clearInterval(this.recreationTimer);
    this.loadingTimer = this.splashTimer = this.recreationTimer = null;
    // The store may outlive this session: it must not claim a connection that is gone.
    if (this.connection.dispose() && this.store.getState().session.connected) {
      this.store.dispatch(updateSessionActionCreator({ connected: false }));
    }
  }

  private loadingDone(): void {
    this.loadingTimer = null;
    addBreadcrumb('SESSION_LOADING_DONE');
    this.isInitializing = false;
    this.props.updateSession({ loading: false });
  }

  // ---------------------------------------------------------------------------
  // The session cycle
  // ---------------------------------------------------------------------------

  /** Token, configuration, socket, module refresh. Single-flight: a second call answers at once. */
  init = async (force = false, role: Role = this.props.role): Promise<boolean> => {
    const startLine = `forceNewSession: ${force}, role: ${role}, this.isInitializing: ${this.isInitializing}`;
    addBreadcrumb(`SESSION_INIT_I {{ ${startLine} }}`);
    sessionCrumb(`init, ${startLine}`);
    if (this.isInitializing) return this.props.initialized;
    this.isInitializing = true;
    const run = this.runCycle(force, role);
    this.running = run;
    try {
      return await run;
    } finally {
      if (this.running === run) this.running = null;
    }
  };

  /**
   * A cycle that must load what the store names now (a university or role switch): a cycle already
   * under way loaded the old pair's configuration, so this one waits for its end and then runs.
   */
  initAfterRunning = async (force = false, role: Role = this.props.role): Promise<boolean> => {
    while (this.running) await this.running.catch(() => false);
    return this.init(force, role);
  };

  private runCycle = async (force: boolean, role: Role): Promise<boolean> => {
    try {
      const token = await this.initSessionToken(force);
      const ok = Boolean(token);
      addBreadcrumb(
        `SESSION_INIT_II {{ forceNewSession: ${force}, role: ${role}, this.isInitializing: ${this.isInitializing}, initSuccessful: ${ok} }}`,
      );
      sessionCrumb(`init, initSuccessful: ${ok}`);

      try {
        await this.initUniConfig(role);
      } catch (error) {
        void handleError(error, 'initUniConfig', { error: errorText(error), role });
      }

      // Without a token of its own the step falls back to the session's last one.
      void this.initWebSocket(token || undefined, 'init').then(() => this.updateModulesData(undefined, role));
      return ok;
    } finally {
      // Also after an unexpected failure: a stuck flag would keep every later cycle from running.
      this.isInitializing = false;
    }
  };

  /** Gets a token from the account client (or keeps the one in hand when already initialised). */
  initSessionToken(force = false): Promise<string | false> {
    return sessionTokenStep(this, force);
  }

  /** Queries and stores the university configuration; fails when the query fails or times out. */
  initUniConfig = (role: Role = this.props.role, refresh = false): Promise<void> =>
    uniConfigStep(this, role, refresh);

  /** The current scraping-server connection (the one opened last). */
  get socket() {
    return this.connection.socket;
  }

  /** Address, agent text and token of the last connection opened. */
  get socketData() {
    return this.connection.lastTarget;
  }

  /**
   * Opens the scraping-server socket unless the same address, agent and token are connected already.
   * Answers "Done" at the first connect; a connection that never connects never answers.
   */
  initWebSocket(
    token: string | null | undefined = this.session?.sessionToken,
    source = 'other',
  ): Promise<string> {
    return webSocketStep(this, token, source);
  }

  /** Whether the account client can renew its token; asked before a refusal or an old session renews it. */
  canRefresh(): boolean {
    return typeof this.kvAccount?.refresh === 'function';
  }

  // ---------------------------------------------------------------------------
  // Store reactions
  // ---------------------------------------------------------------------------

  private onStoreChange = (): void => {
    const next = reactionInputs(this.store.getState());
    const prev = this.lastInputs;
    // Taken first: reactions dispatch, and those dispatches come back here.
    this.lastInputs = next;
    for (const reaction of sessionReactions(prev, next)) reactToStore(this, reaction);
  };

  // ---------------------------------------------------------------------------
  // Requests and module refresh
  // ---------------------------------------------------------------------------

  makeRequest = (request: SocketRequest): Promise<unknown> => makeSessionRequest(this, request);

  makeRESTRequest: MakeRESTRequest = (
    route: string,
    body: Record<string, unknown> = {},
    retries = 0,
    withStatus = false,
    files?: FileMap | null,
  ) => postRESTRoute(this, route, body, retries, withStatus, files);

  /** Starts the canteen and module refresh of a university (the current one when none is given). */
  updateModulesData = (uniID?: string | null, role: Role = this.props.role): void => {
    void updateModulesData(uniID, role, this);
  };

  updateWidgetScheduleData = (): void => {
    updateScheduleWidget(this);
  };

  /** Error-report tags follow the session's inputs. */
  refreshTags(): void {
    const { uniID, role, hasInternetConnection, configured, initialized, connected } = this.props;
    // Without a chosen language the device's; read here, as the localisation module's full reading
    // of every listed language costs the browser's start tens of milliseconds.
    const language = this.props.language || readDeviceLanguageTag() || '';
    void updateSentryTags(
      { uniID, role, hasInternetConnection, language, configured, initialized, connected },
      this.kvAccount,
    );
  }
}

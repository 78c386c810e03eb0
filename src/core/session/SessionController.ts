import type { ApolloClient } from '@apollo/client';
import NetInfo, { type NetInfoSubscription } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import {
  AnalyticsV2,
  PUSH_TEST_FAILURE,
  type FirstAnalyticsFunctions,
  type PushTestAnswer,
} from '@/core/analytics';
import { EVENT_CONFIG_FEATURE_FLAGS } from '@/core/analytics/events';
import type { ScreenParams } from '@/core/analytics/firstAnalytics';
import { resolveServiceAddress, type OwnServer } from '@/core/constants/endpoints';
import { extraConfig } from '@/core/constants/extraConfig';
import { NO_FEATURES, type FeatureHooks } from '@/core/features';
import {
  checkedQuery,
  createGraphQLClient,
  errorLink,
  lazyGraphQLClient,
  refetchFailedQueries,
} from '@/core/graphql';
import { readDeviceLanguageTag, setLocaleCustom } from '@/core/i18n';
import { connectAllDemoAccounts, type DemoAccountsContext, type StoreLike } from '@/core/reset/demoAccounts';
import { temporaryHostsOf } from '@/core/scraping/hostBinding';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import { makeRESTRequest as postRESTRoute, type MakeRESTRequest } from '@/core/services/makeRESTRequest';
import type { FileMap } from '@/core/services/rest';
import { user_update } from '@/core/services/restRoutes';
import type {
  KeyChain,
  NavigationHandlerRef,
  SessionHandle,
  SessionProps,
  SessionRecord,
  UniModuleRef,
} from '@/core/services/sessionHandle';
import { makeSessionRequest, onNavigateEvent, onRequestEvent } from '@/core/services/socketEvents';
import type { AppStore, RootState } from '@/core/store';
import {
  addUniProfileActionCreator,
  modifyAccountActionCreator,
  setHOTPIncCounterActionCreator,
  setInternetConnectionActionCreator,
  showGlobalDialogInputActionCreator,
  updateKVAccountActionCreator,
  updateModuleDataActionCreator,
  updateSessionActionCreator,
  updateUniversityConfigActionCreator,
  type AnyRecord,
  type Role,
} from '@/core/store/actions';
import type { ModuleEntry } from '@/core/store/reducers/modules';
import { toUniversityConfig, UniversityConfigOperation } from '@/core/uniConfig';
import {
  addBreadcrumb,
  addCrashBreadcrumb,
  handleError,
  maskToken,
  setToken,
  updateSentryTags,
} from '@/core/utils/errorReporting';
import { getUserAgent } from '@/core/utils/userAgent';
import { watchTask, watchUpdateTracker, widgetTask } from '@/core/widgets';
import { KivoraAccount, type AccountFields, type AccountStore } from '@/core/account/accountClient';

import type { AppContextValue } from './AppContext';
import { updateModulesData, updateScheduleWidget } from './moduleRefresh';
import {
  reactionInputs,
  sessionReactions,
  type ReactionInputs,
  type SessionReaction,
} from './sessionReactions';
import { SocketLifecycle } from './socketLifecycle';
import { hideSplashScreen } from './SplashScreen';
import { sessionHeaderLink, sessionUploadLink } from './sessionLinks';

/** `loading` stays true at least this long after mount. */
export const LOADING_MIN_MS = 2_500;
export const SPLASH_DELAY_MS = 100;
export const SPLASH_FADE_MS = 250;
export const RECREATION_CHECK_MS = 10_000;
/** A session older than this is made anew. */
export const SESSION_MAX_AGE_MS = 3_600_000;
/** A refresh on return to the foreground asks for the configuration at most this often. */
export const UNI_CONFIG_REFRESH_MS = 2 * 3_600_000;

/** The store values `Session` works with (read anew at each use), with its dispatchers. */
export interface SessionStoreProps extends SessionProps {
  role: Role;
  uniID: string | null;
  legacyId: string | null;
  server: string | null;
  ownServer: OwnServer;
  revisionState: string | null;
  language: string | null;
  configured: boolean;
  scheduleAuthToken: string | null | undefined;
  favoriteCafeterias: string[] | null;
  initialized: boolean;
  sessionToken: string | null;
  activeTimes: unknown;
  activeTimesCount: number;
  connected: boolean;
  hasInternetConnection: boolean;
  hasMobileNavigation: boolean;
  uniModules: readonly UniModuleRef[];
  modules: Readonly<Record<string, ModuleEntry | undefined>>;
  moduleData: RootState['moduleData'];
  accounts: KeyChain;
  userConfig: RootState['userConfig'];
  updateSession(values: AnyRecord): void;
  updateUniConfig(university: AnyRecord): void;
  addUniProfile(profile: { id: string; role?: Role } & AnyRecord): void;
  updateModule(module: string, data: unknown): void;
  setInternetConnection(connected: boolean): void;
  updateAccount(data: AnyRecord): void;
}

export interface SessionControllerOptions {
  store: AppStore;
  /** The version secret of the guest login. */
  vKey: string;
  /** The first analytics pipeline (from `AnalyticsContext`), read at each use. */
  analytics: () => FirstAnalyticsFunctions | null | undefined;
  /** The features' refreshes, loads and logouts, from the root; none when not given. */
  features?: FeatureHooks;
}

const errorText = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/** Day of the year (1 to 366) in local time. */
function dayOfYear(date: Date): number {
  const start = new Date(date.getFullYear(), 0, 1);
  return (
    Math.round(
      (new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() - start.getTime()) /
        86_400_000,
    ) + 1
  );
}

function sessionCrumb(message: string): void {
  addCrashBreadcrumb({ category: 'session', level: 'info', message });
}

/**
 * The app's server session: account token, university configuration, the scraping-server socket
 * and the GraphQL client, with the cycle that makes them and the rules that make them again. It is
 * also the handle that the request layer and the study modules' data code receive.
 */
export class SessionController implements SessionHandle {
  readonly store: AppStore;
  readonly vKey: string;
  private readonly analytics: SessionControllerOptions['analytics'];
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

  private readonly dispatchers: Pick<
    SessionStoreProps,
    | 'updateSession'
    | 'updateUniConfig'
    | 'addUniProfile'
    | 'updateModule'
    | 'setInternetConnection'
    | 'showInputDialog'
    | 'modifyAccount'
    | 'setHOTPIncCounter'
    | 'updateAccount'
  >;
  private readonly sharedStore: AccountStore & StoreLike;
  private lastInputs: ReactionInputs;
  private unsubscribeStore: (() => void) | null = null;
  private netInfoSubscription: NetInfoSubscription | null = null;
  private appStateSubscription: NativeEventSubscription | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | null = null;
  private splashTimer: ReturnType<typeof setTimeout> | null = null;
  private recreationTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor({ store, vKey, analytics, features = NO_FEATURES }: SessionControllerOptions) {
    this.store = store;
    this.vKey = vKey;
    this.analytics = analytics;
    this.features = features;
    const { dispatch } = store;
    this.dispatchers = {
      updateSession: (values) => dispatch(updateSessionActionCreator(values)),
      updateUniConfig: (university) => dispatch(updateUniversityConfigActionCreator(university)),
      addUniProfile: (profile) => dispatch(addUniProfileActionCreator(profile)),
      updateModule: (module, data) => dispatch(updateModuleDataActionCreator(module, data)),
      setInternetConnection: (connected) => dispatch(setInternetConnectionActionCreator(connected)),
      showInputDialog: (config, resolve) =>
        dispatch(showGlobalDialogInputActionCreator(true, config, resolve)),
      modifyAccount: (id, key, data) => dispatch(modifyAccountActionCreator(id, key, data)),
      setHOTPIncCounter: (config) => dispatch(setHOTPIncCounterActionCreator(config)),
      updateAccount: (data) => dispatch(updateKVAccountActionCreator(data)),
    };

    // The account client and the demo accounts type the store loosely; they dispatch app actions only.
    this.sharedStore = store as unknown as AccountStore & StoreLike;
    const props = this.props;
    if (props.language) setLocaleCustom(props.language);
    this.kvAccount = new KivoraAccount({
      updateSession: (values) => this.onAccountSession(values),
      updateAccount: (values) => this.onAccountUpdate(values),
      setInitialising: (flag) => {
        this.isInitializing = flag;
      },
      connectDemoAccounts: () => this.onConnectDemoAccounts(),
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
    const { config, session, uniConfig, modules, moduleData, accounts, userConfig } = this.store.getState();
    return {
      role: config.role,
      uniID: config.uniID ?? null,
      legacyId: config.userID ?? null,
      server: config.server ?? null,
      ownServer: config.ownServer ?? {},
      revisionState: config.revision ?? null,
      language: config.language ?? null,
      configured: config.configured,
      scheduleAuthToken: config.scheduleAuthToken,
      favoriteCafeterias: config.favoriteCafeterias ?? null,
      initialized: session.initialized,
      sessionToken: session.sessionToken ?? null,
      activeTimes: session.activeTimes ?? null,
      activeTimesCount: session.activeTimesCount ?? 0,
      connected: session.connected ?? false,
      hasInternetConnection: session.hasInternetConnection ?? false,
      hasMobileNavigation: uniConfig.hasMobileNavigation ?? false,
      uniModules: uniConfig.modules ?? [],
      modules: modules as Readonly<Record<string, ModuleEntry | undefined>>,
      moduleData,
      accounts: accounts as KeyChain,
      userConfig,
      ...this.dispatchers,
    };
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
      void this.handleConnectivityChange(state?.isConnected);
    });
    this.loadingTimer = setTimeout(
      () => this.loadingDone(),
      Math.max(0, start + LOADING_MIN_MS - Date.now()),
    );
  }

  /** Runs after the first render. */
  afterMount(): void {
    this.splashTimer = setTimeout(() => hideSplashScreen(SPLASH_FADE_MS), SPLASH_DELAY_MS);
    this.recreationTimer = setInterval(() => void this.checkRecreation(), RECREATION_CHECK_MS);
    this.appStateSubscription = AppState.addEventListener(
      'change',
      (next) => void this.handleAppStateChange(next),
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
  async initSessionToken(force = false): Promise<string | false> {
    const { initialized } = this.props;
    addBreadcrumb(`SESSION_INITSESSIONTOKEN_I {{ forceNewSession: ${force}, initialized: ${initialized} }}`);
    const keep = initialized && !force;
    sessionCrumb(`initSessionToken: start, dontInitSessionToken: ${keep}`);
    if (keep) return this.session?.sessionToken || this.props.sessionToken || false;

    addBreadcrumb('SESSION_INITSESSIONTOKEN_II');
    sessionCrumb('initSessionToken: getToken');
    let token: string | null = null;
    try {
      token = await this.kvAccount.getToken(AppState.currentState !== 'active');
    } catch (error) {
      console.log('initSessionToken Error: ', errorText(error));
      token = null;
    }
    addBreadcrumb(`SESSION_INITSESSIONTOKEN_III {{ token: ${maskToken(token)} }}`);
    sessionCrumb(`initSessionToken, successful: ${Boolean(token)}`);
    if (!token) {
      this.isInitializing = false;
      this.startWithoutSession = true;
      return false;
    }
    this.session = { ...this.session, sessionToken: token };
    this.authorizationHeader = `Bearer ${token}`;
    this.props.updateSession({ sessionToken: token, initialized: true });
    setToken(token);
    this.refreshTags();
    addBreadcrumb('SESSION_INITSESSIONTOKEN_IV');
    this.sessionCreateDate = new Date();
    this.startWithoutSession = false;
    return token;
  }

  /** Queries and stores the university configuration; fails when the query fails or times out. */
  initUniConfig = async (role: Role = this.props.role, refresh = false): Promise<void> => {
    const last = this.lastUniConfigUpdate;
    if (refresh && last && Date.now() - last.getTime() < UNI_CONFIG_REFRESH_MS) return;
    const edition = extraConfig();
    const { uniID, revisionState } = this.props;
    if (!edition && !uniID) return;
    const id = edition?.id ?? (uniID as string);

    // Fails after 30 s without an answer, so a held query never holds up the cycle.
    const data = await checkedQuery(
      this.client,
      UniversityConfigOperation,
      { id, state: revisionState },
      {
        fetchPolicy: 'network-only',
      },
    );

    const activity = data?.me?.activity;
    if (activity) {
      const times = { activeTimes: activity.activeTimes, activeTimesCount: activity.activeTimesCount };
      this.session = { ...this.session, ...times };
      this.props.updateSession(times);
    }
    const university = toUniversityConfig(data);
    if (!university) throw new Error('The university configuration holds no university.');

    const flags = university.enabledFeatures;
    void this.trackEvent('config', 'enabledFeatures', { flags });
    void this.analyticsV2.track(EVENT_CONFIG_FEATURE_FLAGS, { flags });

    this.props.updateUniConfig(university as unknown as AnyRecord);
    updateScheduleWidget(this);
    const { name, shortName, addresses, cooperation } = university;
    this.props.addUniProfile({ id: university.id, name, shortName, addresses, cooperation, role });
    this.lastUniConfigUpdate = new Date();
  };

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
  async initWebSocket(
    token: string | null | undefined = this.session?.sessionToken,
    source = 'other',
  ): Promise<string> {
    console.log(`initWebSocket: init, source: ${source}`);
    const target = {
      uri: resolveServiceAddress('Scraping', { server: this.server, ownServer: this.props.ownServer }),
      userAgent: getUserAgent(),
      token,
    };
    if (this.connection.isLastTarget(target) && this.props.connected) {
      console.log(`initWebSocket: break, source: ${source}`);
      return 'Done';
    }
    if (!this.disposed) console.log(`initWebSocket: finish, source: ${source}`);
    await this.connection.open(target);
    console.log(`initWebSocket: connected, source: ${source}`);
    return 'Done';
  }

  private canRefresh(): boolean {
    return typeof this.kvAccount?.refresh === 'function';
  }

  // ---------------------------------------------------------------------------
  // What runs the cycle again
  // ---------------------------------------------------------------------------

  /** Every 10 s: a session older than an hour, from another day or with an expiring token is made anew. */
  async checkRecreation(): Promise<void> {
    const created = this.sessionCreateDate;
    if (!created) return;
    const now = new Date();
    const sessionExistsTooLong = now.getTime() - created.getTime() > SESSION_MAX_AGE_MS;
    const isNewYear = dayOfYear(created) !== dayOfYear(now);
    const sessionTWasExpired = this.kvAccount.isAuthTokenExpired();
    if (!sessionExistsTooLong && !isNewYear && !sessionTWasExpired) return;
    const canRefresh = this.canRefresh();
    sessionCrumb(
      `sessionRecreationInterval: sessionToken Was Expired, can refresh: ${canRefresh}, sessionExistsTooLong: ${sessionExistsTooLong}, isNewYear: ${isNewYear}, sessionTWasExpired: ${sessionTWasExpired}`,
    );
    if (canRefresh) {
      try {
        await this.kvAccount.refresh('sessionRecreationInterval');
      } catch (error) {
        console.log('sessionRecreationInterval: refresh failed:', errorText(error));
      }
    }
    if (this.disposed) return;
    void this.init(true);
  }

  async handleAppStateChange(nextAppState: AppStateStatus): Promise<void> {
    const { hasInternetConnection, connected } = this.props;
    const shouldReinitialize = nextAppState === 'active' && hasInternetConnection && !connected;
    sessionCrumb(
      `handleAppStateChange, nextAppState: ${nextAppState}, shouldReinitialize: ${shouldReinitialize}`,
    );
    this.refreshTags();
    if (shouldReinitialize) {
      try {
        await this.init(true);
      } catch (error) {
        void handleError(error, 'Reinitialization Session after Appstate-Change', {
          error: errorText(error),
          nextAppState,
        });
      }
    }
    if (nextAppState === 'active') {
      this.initUniConfig(this.props.role, true).catch(() => undefined);
    }
  }

  async handleConnectivityChange(isConnected: boolean | null | undefined): Promise<void> {
    const connected = isConnected === true;
    const wasConnected = this.store.getState().session.hasInternetConnection;
    this.props.setInternetConnection(connected);
    if (connected && wasConnected === false) {
      refetchFailedQueries(this.client);
      // Sending (an application's "Senden") waits for the socket, not for its back-off.
      this.connection.retryNow();
    }
    this.refreshTags();
    if (!connected || this.props.initialized) return;
    try {
      await this.init(false);
    } catch (error) {
      void handleError(error, 'Reinitialization Session after connectivityChange', {
        error: errorText(error),
        isConnected,
      });
    }
  }

  // ---------------------------------------------------------------------------
  // Store reactions
  // ---------------------------------------------------------------------------

  private onStoreChange = (): void => {
    const next = reactionInputs(this.store.getState());
    const prev = this.lastInputs;
    // Taken first: reactions dispatch, and those dispatches come back here.
    this.lastInputs = next;
    for (const reaction of sessionReactions(prev, next)) this.react(reaction);
  };

  private react(reaction: SessionReaction): void {
    switch (reaction.type) {
      case 'server':
        this.server = reaction.server;
        void this.init(false);
        return;
      case 'university':
        this.props.updateSession({ loading: true });
        this.updateModulesData(reaction.uniID, reaction.role as Role);
        this.refreshTags();
        return;
      case 'widget': {
        const { module } = reaction;
        void widgetTask({ id: module, store: this.store });
        void watchTask({
          taskData: { id: module, store: this.store },
          trackEvent: watchUpdateTracker(module, {
            trackEvent: this.trackEvent,
            analyticsV2: this.analyticsV2,
          }),
        });
        return;
      }
      case 'gradesNotifications':
        void user_update(this, { areGradesNotificationsEnabled: reaction.enabled });
        return;
      case 'language':
        setLocaleCustom(reaction.language);
        return;
      case 'connection':
        this.refreshTags();
        return;
    }
  }

  // ---------------------------------------------------------------------------
  // The account client's callbacks
  // ---------------------------------------------------------------------------

  private onAccountSession(values: { sessionToken?: string; isIncorrectTime?: boolean } & AnyRecord): void {
    const token = values.sessionToken;
    if (token && token !== this.session?.sessionToken) {
      this.authorizationHeader = `Bearer ${token}`;
      setToken(token);
      void this.initWebSocket(token, 'updateSession');
    }
    this.session = { ...this.session, ...values };
    this.props.updateSession(values);
    this.refreshTags();
  }

  private onAccountUpdate(values: Partial<AccountFields>): void {
    const record = values as AnyRecord;
    this.props.updateAccount(record);
    this.session = { ...this.session, ...record };
    this.props.updateSession(record);
    if (values.profile && Object.keys(values.profile).length > 0) void this.analyticsV2.identify();
    this.refreshTags();
  }

  private onConnectDemoAccounts(): void {
    if (!this.socket) return;
    const context: DemoAccountsContext & { makeRESTRequest: MakeRESTRequest } = {
      store: this.sharedStore,
      trackEvent: this.trackEvent,
      makeRequest: this.makeRequest,
      // The demo timetable is recovered through the REST route.
      makeRESTRequest: this.makeRESTRequest,
      features: this.features,
    };
    void connectAllDemoAccounts(context);
  }

  // ---------------------------------------------------------------------------
  // Requests, module refresh and analytics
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

  trackEvent = async (
    category: string,
    action: string,
    payload: Record<string, unknown> = {},
  ): Promise<void> => this.analytics()?.trackEventWithAccount(category, action, payload, this.kvAccount);

  trackScreen = async (route: string, params?: ScreenParams): Promise<void> =>
    this.analytics()?.trackScreenWithAccount(route, params, this.kvAccount);

  pushTest = async (): Promise<PushTestAnswer> => {
    const pipeline = this.analytics();
    if (!pipeline) return { ...PUSH_TEST_FAILURE };
    return pipeline.pushTestWithAccount(this.kvAccount);
  };

  trackGradesPush = async (data: unknown): Promise<void> =>
    this.analytics()?.trackGradesPushWithAccount(data, this.kvAccount);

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

import type { ApolloClient } from '@apollo/client';

import type { TextTableSources } from '@/core/i18n/types';
import type { ModuleConnection } from '@/core/modules/connection/moduleConnections';
import type { DeepLinkRoute } from '@/core/navigation/deepLinks/linkTable';
import type { BackgroundCheck } from '@/core/navigation/push/fetchTask';

import type { FeedCards, FeedDeviceCards } from './feedCards';
import type { FeatureRoutes } from './routes';
import type { SocketRequest } from '@/core/scraping/makeRequest';
import type { MakeRESTRequest } from '@/core/services/makeRESTRequest';
import type { FeatureStorePart } from '@/core/store/featureParts';
import type { AppAction } from '@/core/store/actions';
import type { RootState } from '@/core/store/reducers';
import type { ModuleEntry } from '@/core/store/reducers/modules';
import type { WatchTrackingContext } from '@/core/widgets';

/** The app's store as the features' parts get it. */
export interface SessionStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
}

/**
 * What the session hands the features' parts that load data: the app's store, the socket and REST
 * request entry points and the GraphQL client. The running session is this handle.
 */
export interface SessionHandle {
  readonly store: SessionStore;
  makeRequest(request: SocketRequest): Promise<unknown>;
  readonly makeRESTRequest: MakeRESTRequest;
  readonly client: ApolloClient | null;
  trackEvent?: WatchTrackingContext['trackEvent'];
  analyticsV2?: WatchTrackingContext['analyticsV2'];
}

/** What a module refresh gets: the session, and the store properties it was asked under. */
export interface ModuleRefreshHandle extends SessionHandle {
  readonly props: {
    uniID?: string | null;
    role?: string | null;
    modules?: Readonly<Record<string, ModuleEntry | undefined>> | null;
    scheduleAuthToken?: string | null;
  };
}

/**
 * Loads what the university offers every user (the canteens) for the university id the refresh was
 * asked for; awaited before the module refreshes start. Never rejects.
 */
export type UniversityLoader = (handle: ModuleRefreshHandle, uniID: string | null) => Promise<unknown>;

/** Starts one module's refresh; its promise is not awaited and its failure stays its own. */
export type ModuleRefresher = (handle: ModuleRefreshHandle) => unknown;

/**
 * What demo mode starts for a module once it has connected it: the module's data load with the
 * session's context alone (the load takes its own demo settings). Not awaited: it reports and
 * swallows its own failures and never rejects.
 */
export type DemoLoad = (session: SessionHandle) => Promise<unknown>;

/** What a step of the app reset gets: the GraphQL client of the session, when it has one. */
export interface ResetStepContext {
  readonly client: SessionHandle['client'];
}

/**
 * One step of the app reset. Core runs the features' steps in the order of the feature list, and
 * each feature's in its own order; a step that fails is reported under its name and the reset goes on.
 */
export interface ResetStep {
  /** Names the step in failure reports ("mailDatabase"). */
  readonly step: string;
  /**
   * "device": what the device keeps, cleared on every reset, before the module statuses return to
   * their login. "server": a guest's data on the server, cleared after the timetable's; a logged-in
   * user's stays with the account.
   */
  readonly scope: 'device' | 'server';
  run(context: ResetStepContext): Promise<unknown>;
}

/** The app's own e-mail composer: what decides whether a pressed e-mail address opens it. */
export interface EmailComposer {
  /** The composer; it takes `{ recipients }`. */
  readonly writeRoute: string;
  /** Asks for the sender first; it takes `nextScreen` (the composer) and the composer's `params`. */
  readonly senderRoute: string;
  /** The composer's login, offered while the university's configuration lists `module`. */
  readonly login: { readonly route: string; readonly module: string };
  /** Whether it can send: a working outgoing server is stored. */
  canSend(): Promise<boolean>;
  /** Whether it is signed in: an incoming server is stored. */
  isSignedIn(): Promise<boolean>;
  /** The sender it writes as; nothing when none is stored. */
  sender(): Promise<{ address?: string | null; name?: string | null } | null | undefined>;
}

/**
 * One step of the version upgrades. It runs once, for an installation made at or before its level
 * that has not reached it yet; core runs the features' steps in the order of the feature list.
 */
export interface UpgradeStep {
  readonly level: number;
  /** "started": run without waiting, its level written at once. "awaited": waited for, its level written only when it answers true. */
  readonly mode: 'started' | 'awaited';
  run(): Promise<unknown>;
}

/** What a step of the older post-update page gets: the store as it was when the button was pressed. */
export interface LegacyUpdateContext {
  readonly state: RootState;
  readonly dispatch: (action: AppAction) => unknown;
}

/**
 * One step of the older post-update page, for an installation below its level: started once, on the
 * first press, and not waited for; it writes its own level when it ends. The page empties its
 * database only after every started step has ended.
 */
export interface LegacyUpdateStep {
  readonly level: number;
  run(context: LegacyUpdateContext): Promise<unknown>;
}

/** What a module's account disconnect gets: the university and role it ran under, and the REST entry point when the session has one. */
export interface AccountDisconnectHandle {
  readonly uniID: string;
  readonly role: string;
  readonly makeRESTRequest?: MakeRESTRequest;
}

/**
 * Clears what a module keeps outside the store when its account is disconnected in the settings;
 * the store's own entries are gone by then. Rejects when the module could not clear it.
 */
export type AccountDisconnect = (handle: AccountDisconnectHandle) => Promise<unknown>;

/** The background new-mail check: a task id or tag in, whether the check ran. */
export type MailCheck = (tag: string) => Promise<boolean>;

export type {
  AppRoutes,
  FeatureRouteTableName,
  FeatureRoutes,
  RouteEntry,
  RouteOptions,
  RouteScreen,
  RouteTable,
  ShellScreenName,
  ShellScreenRoute,
  ShellScreens,
} from './routes';

/**
 * What a feature hands the app: the composition root (src/app/features.ts) lists every feature's
 * manifest and passes the parts the core asks for into it, so the core never imports a feature.
 */
export interface FeatureManifest {
  /** The feature's key (a module key such as "mail", or an area such as "account"). */
  readonly key: string;
  /** The feature's texts, merged into the text tables when their language is first needed. */
  readonly texts?: TextTableSources;
  /** The feature's route tables by name, and the screens the app shell places (tabs, overlays). */
  readonly routes?: FeatureRoutes;
  /** Opens the feature's own stores with the host key when the root builds the app's store. */
  readonly init?: (hostKey: string) => Promise<unknown>;
  /** Refreshes run after a session start while their module (the key) is "CONNECTED". */
  readonly refreshers?: Readonly<Record<string, ModuleRefresher>>;
  /** By module key: the fetch that the module's widget refresh starts. */
  readonly widgetRefreshers?: Readonly<Record<string, ModuleRefresher>>;
  /** Runs first in every refresh after a session start or a change of university, awaited. */
  readonly universityData?: UniversityLoader;
  /** Empties the feature's local database (the disconnect, the login, the update screen find it by key); rejects on a database failure. */
  readonly clearDatabase?: () => Promise<unknown>;
  /** By module key: what demo mode starts after connecting the module. */
  readonly demoLoads?: Readonly<Record<string, DemoLoad>>;
  /** The feature's steps of the app reset, in the order they run. */
  readonly resetSteps?: readonly ResetStep[];
  /** Ends the feature's own login; run by the account disconnect. */
  readonly logout?: () => Promise<unknown>;
  /** The new-mail check the host runs without a user interface (the background fetch). */
  readonly mailCheck?: MailCheck;
  /** By module key: the silent check a push message "fetch/<module>" starts. */
  readonly backgroundChecks?: Readonly<Record<string, BackgroundCheck>>;
  /** The in-app composer that the markup links open for an e-mail address. */
  readonly emailComposer?: EmailComposer;
  /** The feature's steps of the older post-update page, in the order they start. */
  readonly legacyUpdateSteps?: readonly LegacyUpdateStep[];
  /** The feature's steps of the version upgrades, in the order they run. */
  readonly upgradeSteps?: readonly UpgradeStep[];
  /** Rows of the deep-link table for the feature's own links, matched after the app's rows. */
  readonly linkRoutes?: readonly DeepLinkRoute[];
  /** Follows the app's store from its building on (a feature that must react to a slice's change); answers the unsubscribe. */
  readonly watchStore?: StoreWatcher;
  /** Forgets what the feature holds for the university and role the app leaves; rejects when it could not. */
  readonly uniSwitch?: () => Promise<unknown>;
  /** By module key: what goes with the module's account when the settings disconnect it. */
  readonly disconnect?: Readonly<Record<string, AccountDisconnect>>;
  /** The module's row of the shared account login, permission and credentials flow. */
  readonly connection?: ModuleConnection;
  /** The device cards the feature hands the feed, by group; each group has one owner. */
  readonly feedDeviceCards?: FeedDeviceCards;
  /** The cards the feature draws for the feed, by post type. */
  readonly feedCards?: FeedCards;
  /** The feature's cases of the shared slices and its upgrade steps of the stored trees. */
  readonly storeParts?: FeatureStorePart;
}

/** What a store watcher gets of the app's store. */
export interface WatchedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export type StoreWatcher = (store: WatchedStore) => () => void;

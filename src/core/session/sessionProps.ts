import type { OwnServer } from '@/core/constants/endpoints';
import type { KeyChain, SessionProps, UniModuleRef } from '@/core/services/sessionHandle';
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

/** What `Session` dispatches, each through its action creator. */
export type SessionDispatchers = Pick<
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

export function sessionDispatchers(dispatch: AppStore['dispatch']): SessionDispatchers {
  return {
    updateSession: (values) => dispatch(updateSessionActionCreator(values)),
    updateUniConfig: (university) => dispatch(updateUniversityConfigActionCreator(university)),
    addUniProfile: (profile) => dispatch(addUniProfileActionCreator(profile)),
    updateModule: (module, data) => dispatch(updateModuleDataActionCreator(module, data)),
    setInternetConnection: (connected) => dispatch(setInternetConnectionActionCreator(connected)),
    showInputDialog: (config, resolve) => dispatch(showGlobalDialogInputActionCreator(true, config, resolve)),
    modifyAccount: (id, key, data) => dispatch(modifyAccountActionCreator(id, key, data)),
    setHOTPIncCounter: (config) => dispatch(setHOTPIncCounterActionCreator(config)),
    updateAccount: (data) => dispatch(updateKVAccountActionCreator(data)),
  };
}

/** The store values `Session` works with, with its dispatchers. */
export function readSessionProps(state: RootState, dispatchers: SessionDispatchers): SessionStoreProps {
  const { config, session, uniConfig, modules, moduleData, accounts, userConfig } = state;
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
    ...dispatchers,
  };
}

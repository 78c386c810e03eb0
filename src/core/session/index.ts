export { AppContext, type AppContextValue } from './AppContext';
export {
  MODULE_REFRESH_ORDER,
  registerModuleRefresher,
  registerScheduleListFetcher,
  updateModulesData,
  updateScheduleWidget,
  type ModuleRefresher,
  type ModuleRefreshHandle,
} from './moduleRefresh';
export { Session, type SessionComponentProps } from './Session';
export { SessionController, type SessionStoreProps } from './SessionController';

export { AppContext, useAppContext, type AppContextValue } from './AppContext';
export {
  MODULE_REFRESH_ORDER,
  updateModulesData,
  updateScheduleWidget,
  type ModuleRefresher,
  type ModuleRefreshHandle,
  type SessionRefreshHandle,
} from './moduleRefresh';
export { Session, type SessionComponentProps } from './Session';
export { SessionController, type SessionStoreProps } from './SessionController';
export { SocketLifecycle, type ConnectionState, type SocketTarget } from './socketLifecycle';

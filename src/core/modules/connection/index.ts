export {
  CHECK_FAILED_TEXT,
  checkCredentials,
  type CredentialsModule,
  type CredentialsModules,
} from './credentialsCheck';
export {
  ModuleCredentialsModal,
  type CredentialsModalProps,
  type ModuleCredentialsModalProps,
} from './ModuleCredentialsModal';
export {
  ModuleLogin,
  ModulePermission,
  type ConnectionNavigation,
  type ConnectionScreenProps,
  type ModuleLoginProps,
  type ModulePermissionProps,
} from './ModuleConnectionScreens';
export type {
  ConnectedModuleKey,
  ConnectedModules,
  ConnectionContext,
  DisconnectInput,
  ModuleConnection,
  ModuleConnections,
  ModuleRelogin,
} from './moduleConnections';
export {
  acceptModulePermissions,
  checkModuleLogin,
  completeModuleLogin,
  pendingPermissions,
  trackLoginSupport,
  type Credentials,
  type ModuleAccountConfig,
  type ModuleConnectionParams,
} from './moduleLogin';

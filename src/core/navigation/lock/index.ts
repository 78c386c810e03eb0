export {
  default as useAppStateLock,
  isLockDue,
  useLockStatus,
  type AppStateLock,
  type LockStatusResult,
} from './lockStatus';
export { getAuthenticationText } from './authenticationText';
export { Biometric, type AuthentificationMethod, type BiometricProps } from './Biometric';
export { AuthentificationScreen } from './AuthentificationScreen';
export { LockNavigator, type LockRoutes } from './LockNavigator';

/** The authenticator's screens, for the route table. */
export { AuthenticatorCreateScreen } from './AuthenticatorCreateScreen';
export { AuthenticatorScanScreen } from './AuthenticatorScanScreen';
export { AuthenticatorScreen } from './AuthenticatorScreen';
export { URLInputScreen } from './URLInputScreen';

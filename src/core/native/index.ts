// The one way the app reaches its native part: every manager by name.
export { AppIconManager } from './AppIconManager';
export { FingerprintManager } from './FingerprintManager';
export { InAppBrowserManager, linkTarget, type LinkTarget } from './InAppBrowserManager';
export {
  MailExchangeManager,
  type AttachmentDisplay,
  type ExchangeAttachment,
  type ExchangeRequest,
} from './MailExchangeManager';
export { MailManager } from './MailManager';
export { DEFAULT_MAIL_TIMEOUT_MS, MailError, holdsNetworkText } from './mail/failures';
export type * from './mail/types';
export { NightModeManager } from './NightModeManager';
export { NotificationManager, type NotificationData } from './NotificationManager';
export { PGP } from './PGP';
export { SecurityManager, getHostKeys, type HostKeys } from './SecurityManager';
export { SoundModeManager } from './SoundModeManager';
export {
  UniversityManager,
  type HeaderList,
  type UniversityRequest,
  type UniversityResponse,
} from './UniversityManager';
export { WatchManager, type WatchConnectionEvent, type WatchDataKind } from './WatchManager';
export { WidgetManager, type WidgetKind, type WidgetStatusEvent } from './WidgetManager';
export * as keychain from './keychain';

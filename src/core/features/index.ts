export { FeatureHooksContext, useFeatureHooks } from './FeatureHooksContext';
export { NO_FEATURES, readFeatureHooks, type FeatureHooks } from './featureHooks';
export { FEATURE_ROUTE_TABLES, SHELL_SCREENS, shellScreen } from './routes';
export type * from './types';
export { NAMED_PARTS, checkNamedParts, namedPart, type NamedHook, type PartName } from './namedParts';
export {
  DEVICE_CARD_GROUPS,
  TYPE_CAFETERIA,
  TYPE_GRADE,
  TYPE_LIBRARY,
  TYPE_SCHEDULE,
  TYPE_TR_BLOG,
  isoOf,
  listOf,
  localMidnight,
  startOfHour,
  type DeviceCard,
  type DeviceCardData,
  type DeviceCardGroup,
  type DeviceCardSource,
  type FeedCards,
  type FeedDeviceCards,
} from './feedCards';

export { AnalyticsConnection, AnalyticsContext } from './AnalyticsConnection';
export { AnalyticsV2, type AnalyticsV2Account, type AnalyticsV2Options } from './AnalyticsV2';
export * from './events';
export {
  createFirstAnalytics,
  PUSH_TEST_FAILURE,
  type AnalyticsAccount,
  type FirstAnalytics,
  type FirstAnalyticsFunctions,
  type PushTestAnswer,
} from './firstAnalytics';

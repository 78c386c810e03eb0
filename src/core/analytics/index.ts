// The event names are imported from './events' itself: re-exported here they would load with
// everything that imports the pipelines, the app's start among them.
export { AnalyticsConnection, AnalyticsContext } from './AnalyticsConnection';
export { AnalyticsV2, type AnalyticsV2Account, type AnalyticsV2Options } from './AnalyticsV2';
export {
  createFirstAnalytics,
  PUSH_TEST_FAILURE,
  type AnalyticsAccount,
  type FirstAnalytics,
  type FirstAnalyticsFunctions,
  type PushTestAnswer,
} from './firstAnalytics';

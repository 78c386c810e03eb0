import { PUSH_TEST_FAILURE, type FirstAnalyticsFunctions, type PushTestAnswer } from '@/core/analytics';
import type { ScreenParams } from '@/core/analytics/firstAnalytics';
import type { KivoraAccount } from '@/core/account/accountClient';

/** The session's shortcuts into the first analytics pipeline, each sent with the account client. */
export interface AnalyticsShortcuts {
  trackEvent(category: string, action: string, payload?: Record<string, unknown>): Promise<void>;
  trackScreen(route: string, params?: ScreenParams): Promise<void>;
  pushTest(): Promise<PushTestAnswer>;
  trackGradesPush(data: unknown): Promise<void>;
}

/** `analytics` and `kvAccount` are read at each use. */
export function analyticsShortcuts(
  analytics: () => FirstAnalyticsFunctions | null | undefined,
  kvAccount: () => KivoraAccount,
): AnalyticsShortcuts {
  return {
    trackEvent: async (category, action, payload = {}) =>
      analytics()?.trackEventWithAccount(category, action, payload, kvAccount()),

    trackScreen: async (route, params) => analytics()?.trackScreenWithAccount(route, params, kvAccount()),

    pushTest: async () => {
      const pipeline = analytics();
      if (!pipeline) return { ...PUSH_TEST_FAILURE };
      return pipeline.pushTestWithAccount(kvAccount());
    },

    trackGradesPush: async (data) => analytics()?.trackGradesPushWithAccount(data, kvAccount()),
  };
}

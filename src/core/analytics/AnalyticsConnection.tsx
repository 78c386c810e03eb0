import { createContext, memo, useEffect, useState, type ReactNode } from 'react';

import { createFirstAnalytics, PUSH_TEST_FAILURE, type FirstAnalyticsFunctions } from './firstAnalytics';
import { useAppStore } from '@/core/store/hooks';

/** Used outside the provider (tests of single screens): nothing is sent. */
const inactive: FirstAnalyticsFunctions = {
  trackScreenWithAccount: async () => undefined,
  trackEventWithAccount: async () => undefined,
  trackGradesPushWithAccount: async () => undefined,
  pushTestWithAccount: async () => ({ ...PUSH_TEST_FAILURE }),
};

export const AnalyticsContext = createContext<FirstAnalyticsFunctions>(inactive);

/**
 * Provider of the first analytics pipeline. The root places it between the persistence gate and the
 * session; it follows the store's session token and renders its children unchanged.
 */
function Analytics({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  const [pipeline] = useState(() => createFirstAnalytics(store));
  useEffect(() => pipeline.connect(), [pipeline]);
  const [value] = useState<FirstAnalyticsFunctions>(() => ({
    trackScreenWithAccount: pipeline.trackScreenWithAccount,
    trackEventWithAccount: pipeline.trackEventWithAccount,
    trackGradesPushWithAccount: pipeline.trackGradesPushWithAccount,
    pushTestWithAccount: pipeline.pushTestWithAccount,
  }));
  return <AnalyticsContext.Provider value={value}>{children}</AnalyticsContext.Provider>;
}

export const AnalyticsConnection = memo(Analytics);

import { Platform } from 'react-native';

import { EVENT_WATCH_UPDATE_DATA_CAFETERIA, EVENT_WATCH_UPDATE_DATA_SCHEDULE } from '@/core/analytics/events';

export interface WatchTrackingContext {
  /** The first pipeline (category, action, payload); the session adds the app account. */
  trackEvent?: ((category: string, action: string, payload?: Record<string, unknown>) => unknown) | null;
  /** The second pipeline, when the session has one. */
  analyticsV2?: { track?: (event: string, properties?: Record<string, unknown>) => unknown } | null;
}

const EVENTS = { schedule: EVENT_WATCH_UPDATE_DATA_SCHEDULE, cafeteria: EVENT_WATCH_UPDATE_DATA_CAFETERIA };

/** The `trackEvent` callback of the watch task: reports a watch update to both analytics pipelines. */
export function watchUpdateTracker(
  module: 'schedule' | 'cafeteria',
  context: WatchTrackingContext,
): () => void {
  return () => {
    const platform = Platform.OS;
    context.trackEvent?.('watch', 'updateData', { platform, module });
    context.analyticsV2?.track?.(EVENTS[module], { platform });
  };
}

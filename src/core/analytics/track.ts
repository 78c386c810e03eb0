/** What a report goes through; outside a session any part may be missing. */
export interface AnalyticsTarget {
  trackEvent?(category: string, action: string, payload?: Record<string, unknown>): unknown;
  analyticsV2?: { track?(event: string, properties?: Record<string, unknown>): unknown } | null;
}

export type TrackingTarget = AnalyticsTarget | null | undefined;

// Analytics never stand in the way of the action: a missing client, a throw or a rejection is dropped.
function settle(send: () => unknown): void {
  try {
    void Promise.resolve(send()).catch(() => undefined);
  } catch {
    // dropped, as above
  }
}

/** The first pipeline's event; its answer is not awaited. Without a payload none is passed on. */
export function trackV1(
  context: TrackingTarget,
  category: string,
  action: string,
  payload?: Record<string, unknown>,
): void {
  const trackEvent = context?.trackEvent;
  if (typeof trackEvent !== 'function') return;
  settle(() =>
    payload === undefined
      ? trackEvent.call(context, category, action)
      : trackEvent.call(context, category, action, payload),
  );
}

/** A dotted event on the second pipeline. Without properties none are passed on. */
export function trackV2(context: TrackingTarget, event: string, properties?: Record<string, unknown>): void {
  const analyticsV2 = context?.analyticsV2;
  const track = analyticsV2?.track;
  if (typeof track !== 'function') return;
  settle(() =>
    properties === undefined ? track.call(analyticsV2, event) : track.call(analyticsV2, event, properties),
  );
}

/** One user action reported to both pipelines, the first one first. */
export function reportBoth(
  context: TrackingTarget,
  [category, action, payload]: [string, string, Record<string, unknown>?],
  [event, properties]: [string, Record<string, unknown>?],
): void {
  trackV1(context, category, action, payload);
  trackV2(context, event, properties);
}

import { EVENT_FEED_AD_CLICKED, EVENT_FEED_COMP_PROMO_CLICKED } from '@/core/analytics/events';
import { trackV1, trackV2 } from '@/core/analytics/track';
import { advert_action } from '@/core/services/restRoutes';
import type { AppContextValue } from '@/core/session';

// The cards call the shared pipeline helpers by these names.
export { trackV1, trackV2 };

/** The parts of the session a card reports through; any may be missing outside a session. */
export type TrackingContext =
  Partial<Pick<AppContextValue, 'trackEvent' | 'analyticsV2' | 'makeRESTRequest'>> | null | undefined;

/** The advert action on the REST route, unawaited (the wrapper answers null on failure). */
export function sendAdvertAction(context: TrackingContext, advertID: unknown, type: string): void {
  const makeRESTRequest = context?.makeRESTRequest;
  if (typeof makeRESTRequest !== 'function') return;
  void Promise.resolve(advert_action({ makeRESTRequest }, advertID, type)).catch(() => undefined);
}

export interface AdvertClick {
  advertID: unknown;
  action: string;
  position?: number | null;
  /** Set when the click on a company promotion reports its company instead of the advert. */
  promotedCompanyId?: unknown;
  /** Extra fields of the first pipeline's record (`url`). */
  extra?: Record<string, unknown>;
  /** The REST advert action is left out where the gesture only opens the detail. */
  rest?: boolean;
}

/** A user action on an advert, reported to both pipelines and (unless told otherwise) the REST route. */
export function reportAdvertClick(context: TrackingContext, click: AdvertClick): void {
  const { advertID, action, position = null, extra = {}, rest = true } = click;
  trackV1(context, 'advert', 'clicked', { advertID, action, ...extra });
  if (rest) sendAdvertAction(context, advertID, 'clicked');
  if (click.promotedCompanyId !== undefined) {
    trackV2(context, EVENT_FEED_COMP_PROMO_CLICKED, { company_id: click.promotedCompanyId, position });
  } else {
    trackV2(context, EVENT_FEED_AD_CLICKED, { advert_id: advertID, position, action });
  }
}

/**
 * A reporter that sends the advert click only for the first gesture per advert in this run of
 * the app; one reporter is shared by all cards of a kind.
 */
export function firstAdvertClickReporter() {
  const reported = new Set<unknown>();
  return (
    context: TrackingContext,
    item: { advertID?: unknown; position?: number | null },
    action: string,
    extra?: Record<string, unknown>,
  ) => {
    if (!item.advertID || reported.has(item.advertID)) return;
    reported.add(item.advertID);
    reportAdvertClick(context, { advertID: item.advertID, action, position: item.position ?? null, extra });
  };
}

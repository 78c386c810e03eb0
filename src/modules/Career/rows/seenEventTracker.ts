import {
  EVENT_CAREER_AD_SEEN,
  EVENT_CAREER_COMPANY_JOBLIST_SEEN,
  EVENT_CAREER_COMP_SEEN,
  EVENT_CAREER_FAV_COMP_SEEN,
  EVENT_CAREER_FAV_JOB_SEEN,
  EVENT_CAREER_JOB_SEEN,
} from '@/core/analytics/events';
import { advert_action } from '@/core/services/restRoutes';
import type { AppContextValue } from '@/core/session/AppContext';

type AnyRecord = Record<string, unknown>;

/** A token of a list's viewability event. */
export interface ViewToken {
  item: unknown;
  index?: number | null;
  section?: unknown;
}

export type TrackingKey = 'jobId' | 'companyId' | 'advertID' | string;

export interface SeenTrackerOptions {
  /** Read at every event, so a screen can pass itself and its current context is used. */
  contextGenerator: {
    context?: Pick<AppContextValue, 'trackEvent' | 'analyticsV2' | 'makeRESTRequest'> | null;
  };
  area?: string;
  trackWithName?: (token: ViewToken) => TrackingKey | null | undefined;
  id?: (token: ViewToken) => unknown;
  type?: 'item' | 'list';
  favMode?: boolean;
  companyJobList?: boolean;
}

/** An item counts as seen after 500 ms with half of it visible. */
export const listTrackingConfig = { minimumViewTime: 500, itemVisiblePercentThreshold: 50 };

const record = (value: unknown): AnyRecord =>
  typeof value === 'object' && value !== null ? (value as AnyRecord) : {};

/** The event key by the item's GraphQL type. */
export function trackingIdForItem(token: ViewToken): TrackingKey | undefined {
  switch (record(token.item).__typename) {
    case 'Company':
      return 'companyId';
    case 'Job':
      return 'jobId';
    case 'Advert':
      return 'advertID';
    default:
      return undefined;
  }
}

/**
 * The handler a list calls when its viewable items change: every id is reported once per tracker,
 * on the first pipeline (unless favourites) and the second, adverts also to the server.
 */
export function seenEventTracker({
  contextGenerator,
  area = 'career',
  trackWithName = () => undefined,
  id = (token) => record(token.item).id,
  type = 'item',
  favMode = false,
  companyJobList = false,
}: SeenTrackerOptions) {
  const reported = new Set<unknown>();
  return ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const tokens =
      type === 'list'
        ? viewableItems.flatMap((token) =>
            ((record(token.item).elements as unknown[] | undefined) ?? []).map((item): ViewToken => ({
              item,
            })),
          )
        : viewableItems;
    const kept = tokens.filter((token) => {
      if (reported.has(id(token))) return false;
      return !(favMode && (token.index === null || token.index === undefined));
    });
    // Taken before the key is asked: an item without key is never reported later either.
    for (const token of kept) {
      const itemId = id(token);
      if (itemId !== null && itemId !== undefined && itemId !== '') reported.add(itemId);
    }
    const context = contextGenerator.context;
    if (!context) return;
    const second = (event: string, properties: AnyRecord) => {
      if (typeof context.analyticsV2?.track === 'function') context.analyticsV2.track(event, properties);
    };
    const first = (category: string, action: string, payload: AnyRecord) =>
      void Promise.resolve(context.trackEvent(category, action, payload)).catch(() => undefined);

    for (const token of kept) {
      const key = trackWithName(token);
      if (!key) continue;
      const itemId = id(token);
      const item = record(token.item);
      const position = token.index ?? undefined;
      if (favMode) {
        if (key === 'companyId') second(EVENT_CAREER_FAV_COMP_SEEN, { company_id: itemId, position });
        if (key === 'jobId')
          second(EVENT_CAREER_FAV_JOB_SEEN, {
            job_id: itemId,
            company_id: record(item.company).id,
            position,
          });
        continue;
      }
      if (key === 'advertID') {
        // Its answer is not read.
        void Promise.resolve(advert_action(context, itemId, 'seen')).catch(() => undefined);
        first('advert', 'seen', { advertID: itemId });
        second(EVENT_CAREER_AD_SEEN, { advert_id: itemId, position });
      } else if (key === 'companyId') {
        first(area, 'seen', { companyId: itemId });
        second(EVENT_CAREER_COMP_SEEN, { company_id: itemId, position });
      } else if (key === 'jobId') {
        first(area, 'seen', { jobId: itemId });
        second(companyJobList ? EVENT_CAREER_COMPANY_JOBLIST_SEEN : EVENT_CAREER_JOB_SEEN, {
          job_id: itemId,
          company_id: item.companyID,
          position,
        });
      } else {
        first(area, 'seen', { [key]: itemId });
      }
    }
  };
}

import { EVENT_CAREER_AD_CLICK_OPENURL } from '@/core/analytics/events';
import { EventManager } from '@/core/components';
import type { SavedSearch } from '@/core/store/actions/career';
import { openURL } from '@/core/utils';
import {
  careerRoutes,
  CHANGE_MODE_TOPIC,
  COMPANY_FILTER_CONFIG,
  JOB_FILTER_CONFIG,
  NAVIGATION_CHANGE_TARGET,
  STATE_CHANGE_TARGET,
  URL_TARGET,
} from '@/modules/Career';

import { sendAdvertAction, trackV1, trackV2, type TrackingContext } from '@/core/feed/advertTracking';

/** A dashboard target as the GraphQL answer gives it, told apart by its type name. */
export interface TargetConfig {
  __typename?: string;
  value?: string | null;
  params?: { name?: string | null; value?: unknown }[] | null;
  location?: {
    geoPoint?: { lat?: number | null; lng?: number | null; [field: string]: unknown } | null;
    maxDistance?: number | null;
    name?: string | null;
    [field: string]: unknown;
  } | null;
  filters?: unknown;
}

export interface DashboardTargetInput {
  target: TargetConfig | null | undefined;
  navigation?: { navigate(route: string, params?: object): void } | null;
  applyRecentSearchConfig: (config: SavedSearch) => void;
  id?: unknown;
  type?: string | null;
  context?: (TrackingContext & { analyticsV2?: unknown }) | null;
}

/** The screens an advert's target may open: the career pages, the job page, a post and its author. */
export const allowedTargetRoutes = (): ReadonlySet<string> =>
  new Set([
    ...Object.keys(careerRoutes),
    'career_job_v2_screen',
    'feed_detail_screen',
    'feed_profile_screen',
  ]);

/** The search's place from a filter target: its `geoPoint` only with `lat` and `lng`; none without a place. */
function geoLocationOf(location: TargetConfig['location']) {
  if (!location) return null;
  const { geoPoint, ...rest } = location;
  return { ...rest, geoPoint: geoPoint ? { lat: geoPoint.lat, lng: geoPoint.lng } : geoPoint };
}

/**
 * Carries out a dashboard target: a career mode, a job or company search around a place, a screen
 * (only those of `allowedTargetRoutes`) or a web page, which an advert's click report precedes.
 */
export function handleDashboardTarget({
  target,
  navigation,
  applyRecentSearchConfig,
  id,
  type,
  context,
}: DashboardTargetInput): void {
  switch (target?.__typename) {
    case STATE_CHANGE_TARGET:
      EventManager.emit(CHANGE_MODE_TOPIC, { name: target.value });
      return;
    case JOB_FILTER_CONFIG:
    case COMPANY_FILTER_CONFIG: {
      const mode = target.__typename === JOB_FILTER_CONFIG ? 'jobs' : 'companies';
      applyRecentSearchConfig({
        mode,
        currentFilterConfig: {
          queryString: '',
          filters: { companies: [], jobs: [] },
          geoLocation: geoLocationOf(target.location),
        },
      });
      EventManager.emit(CHANGE_MODE_TOPIC, { name: mode.toUpperCase() });
      return;
    }
    case NAVIGATION_CHANGE_TARGET: {
      const route = target.value ?? '';
      // Outside data names the screen: only the known ones open.
      if (!allowedTargetRoutes().has(route)) return;
      const params: Record<string, string> = {};
      for (const entry of target.params ?? []) {
        if (entry?.name) params[entry.name] = String(entry.value ?? '');
      }
      navigation?.navigate(route, params);
      return;
    }
    case URL_TARGET:
      if (type === 'Advert') {
        sendAdvertAction(context, id, 'clicked');
        trackV1(context, 'advert', 'clicked', { advertID: id });
        trackV2(context, EVENT_CAREER_AD_CLICK_OPENURL, { advert_id: id, action: 'open_url', position: 0 });
      }
      openURL(target.value, '1', context as never);
      return;
    default:
  }
}

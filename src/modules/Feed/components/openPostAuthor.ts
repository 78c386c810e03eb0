import type { RouteParamMap } from '@/core/navigation/routeParams';
import type { AppContextValue } from '@/core/session';

import { TYPE_COMPANY_PROMOTION } from '../cards/constants';
import { reportAdvertClick, type TrackingContext } from '@/core/feed/advertTracking';

export interface PostAuthor {
  id?: string;
  activelyManaged?: boolean | null;
  company?: { id?: string | null } | null;
}

interface Navigator {
  navigate(route: { name: string; key?: string; params?: Record<string, unknown> }): void;
}

export interface OpenPostAuthorArgs {
  feedUser: PostAuthor | null | undefined;
  navigation: unknown;
  advertID?: string | null;
  context: TrackingContext;
  postType?: string;
  analyticsV2?: AppContextValue['analyticsV2'] | null;
  position?: number | null;
}

/**
 * Opens the author of a post: the feed profile (one per author on the stack) for an actively
 * managed author or one without a company, else the company's career page. Inside an advert the
 * press is reported as a click.
 */
export function openPostAuthor({
  feedUser,
  navigation,
  advertID,
  context,
  postType,
  analyticsV2,
  position = null,
}: OpenPostAuthorArgs): void {
  if (!feedUser) return;
  const nav = navigation as Navigator;
  const companyId = feedUser.company?.id;
  const toProfile = feedUser.activelyManaged === true || !companyId;
  if (toProfile) {
    nav.navigate({
      name: 'feed_profile_screen',
      key: `feed_profile_screen_${feedUser.id}`,
      params: { id: feedUser.id } satisfies RouteParamMap['feed_profile_screen'],
    });
  } else {
    nav.navigate({
      name: 'career_company_v2_screen',
      params: { id: companyId } satisfies RouteParamMap['career_company_v2_screen'],
    });
  }
  if (!advertID || typeof context?.trackEvent !== 'function') return;
  reportAdvertClick(
    {
      trackEvent: context.trackEvent,
      makeRESTRequest: context.makeRESTRequest,
      analyticsV2: analyticsV2 ?? undefined,
    },
    {
      advertID,
      action: toProfile ? 'go_to_profile' : 'go_to_company',
      position,
      promotedCompanyId: !toProfile && postType === TYPE_COMPANY_PROMOTION ? companyId : undefined,
    },
  );
}

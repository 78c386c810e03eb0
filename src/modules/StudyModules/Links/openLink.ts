import { EVENT_OPEN_LINK } from '@/core/analytics/events';
import type { AppContextValue } from '@/core/session/AppContext';
import { openURL } from '@/core/utils/openURL';

const OPENS_AS_IS = ['http://', 'https://', 'kivora://'];

/** The address a link opens: as given with a web or app scheme (exact spelling), else over "http://". */
export const prefixedLinkOf = (link: string) =>
  OPENS_AS_IS.some((prefix) => link.startsWith(prefix)) ? link : `http://${link}`;

/** Reports the link to both pipelines, then opens it in the in-app browser. */
export function openLink(
  link: string,
  trackEvent: AppContextValue['trackEvent'] | undefined,
  custom: boolean,
  analyticsV2: AppContextValue['analyticsV2'] | undefined,
) {
  const prefixedLink = prefixedLinkOf(link);
  void trackEvent?.('links', 'open_link', { prefixedLink, custom });
  if (typeof analyticsV2?.track === 'function')
    void analyticsV2.track(EVENT_OPEN_LINK, { prefixed_link: prefixedLink, custom });
  openURL(prefixedLink, '1', { analyticsV2 });
}

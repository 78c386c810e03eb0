import {
  EVENT_ADVERT_VIDEO_CLICKED_FULLSCREEN,
  EVENT_ADVERT_VIDEO_CLICKED_TOGGLEMUTE,
} from '@/core/analytics/events';
import type { AppContextValue } from '@/core/session/AppContext';

const LONGEST = 1.414;

/** The advert image's height: its large size's proportion, never above 1.414 × the width; 16:9 without a size. */
export function advertImageHeight(width: number, widthLarge: unknown, heightLarge: unknown): number {
  const large = parseInt(String(widthLarge), 10);
  const high = parseInt(String(heightLarge), 10);
  if (!(large > 0) || !(high > 0)) return (width * 9) / 16;
  return Math.min((width * high) / large, LONGEST * width);
}

type VideoContext = Partial<Pick<AppContextValue, 'trackEvent' | 'analyticsV2'>> | null | undefined;

const track = (context: VideoContext, event: string, data: Record<string, unknown>) => {
  const analytics = context?.analyticsV2;
  if (typeof analytics?.track === 'function')
    void Promise.resolve(analytics.track(event, data)).catch(() => undefined);
};

const trackVideo = (context: VideoContext, data: Record<string, unknown>) => {
  if (typeof context?.trackEvent === 'function')
    void Promise.resolve(context.trackEvent('advert', 'video', data)).catch(() => undefined);
};

/** The reports of the advert video's mute toggle. */
export function reportVideoMute(context: VideoContext, advertID: unknown, muted: boolean): void {
  trackVideo(context, { type: 'clicked', action: 'toggleMute', muted, advertID });
  track(context, EVENT_ADVERT_VIDEO_CLICKED_TOGGLEMUTE, { advert_id: advertID, muted });
}

/** The reports of the advert video's full-screen button ("fullscren" is the recorded action's name). */
export function reportVideoFullScreen(context: VideoContext, advertID: unknown): void {
  trackVideo(context, { type: 'clicked', action: 'fullscren', postID: advertID, advertID });
  track(context, EVENT_ADVERT_VIDEO_CLICKED_FULLSCREEN, { advert_id: advertID });
}

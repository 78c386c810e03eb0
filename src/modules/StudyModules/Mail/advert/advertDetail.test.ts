/*
 * Checks the image height's three cases and the exact reports of the video controls, using a fake
 * context that records its calls.
 */
import { advertImageHeight, reportVideoFullScreen, reportVideoMute } from './advertDetail';

// The first row's own proportion would give 375 × 2000 / 1000 = 750, so the limit of 530.25 wins.
// The second passes a string to show that sizes are parsed.
it.each([
  ['tall images stop at 1.414 times the width', 375, 1000, 2000, 530.25],
  ['the large size gives the proportion', 375, 1200, '600', 187.5],
  ['16:9 without both sizes', 320, null, 600, 180],
])('%s', (_case, width, widthLarge, heightLarge, height) => {
  expect(advertImageHeight(width, widthLarge, heightLarge)).toBeCloseTo(height);
});

it('reports the video controls twice, the full-screen action spelled "fullscren"', () => {
  // Both fakes write to one list, so the order across the two pipelines is checked too.
  const calls: unknown[][] = [];
  const context = {
    trackEvent: async (...args: unknown[]) => void calls.push(args),
    analyticsV2: { track: (...args: unknown[]) => void calls.push(args) },
  } as never;
  reportVideoMute(context, 'ad-1', true);
  reportVideoFullScreen(context, 'ad-1');
  expect(calls).toEqual([
    ['advert', 'video', { type: 'clicked', action: 'toggleMute', muted: true, advertID: 'ad-1' }],
    ['advert.video.clicked.togglemute', { advert_id: 'ad-1', muted: true }],
    ['advert', 'video', { type: 'clicked', action: 'fullscren', postID: 'ad-1', advertID: 'ad-1' }],
    ['advert.video.clicked.fullscreen', { advert_id: 'ad-1' }],
  ]);
});

/*
 * Checks the advert functions without drawing a card: where a click leads, what clicking and
 * hiding report, how high a picture is and how a sponsored post is wrapped. The advert helper
 * builds the item, and recorder supplies a context that logs calls instead of sending them.
 */
import * as openURLModule from '@/core/utils/openURL';

import { calculatedCardHeight } from '../../layout/cardLayouts';
import type { FeedItem } from '../../data/feedItem';
import { advertClick, advertImageHeight, hideAdvert, wrappedPost } from './displayAd';

/**
 * A null link gives a null action, not an action without a link. The fields are spread last and
 * replace whole values, so passing data drops the default action as well.
 */
const advert = (link: string | null, fields: Partial<FeedItem> = {}): FeedItem => ({
  id: 'ad-9',
  type: 'AdPost',
  position: 4,
  contentType: 'Display',
  data: { action: link === null ? null : { link, label: 'Go' } },
  ...fields,
});

/**
 * The three channels share one log, and the first entry of each record names its channel so that
 * tests can filter by it.
 */
function recorder() {
  const log: unknown[][] = [];
  const context = {
    // The void drops the number that push returns, so the promise resolves to undefined.
    trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
    makeRESTRequest: async (route: string, _method: string, body: unknown) =>
      void log.push(['rest', route, body]),
  };
  return { log, context: context as never };
}

// Puts the real openURL back after a test has spied on it.
afterEach(() => jest.restoreAllMocks());

// The link with '/more' shows that the chat link is matched as a whole, not as a prefix.
test.each([
  ['kivora://advert', true],
  ['kivora://advert/more', false],
  ['kivora://library', false],
  ['https://nordlicht.example', false],
])('a click on %s: the chat or the link, then the three reports, every time', async (link, chat) => {
  const opened = jest.spyOn(openURLModule, 'openURL').mockImplementation(() => undefined);
  const navigate = jest.fn();
  const { log, context } = recorder();
  advertClick(advert(link), { navigate }, context);
  advertClick(advert(link), { navigate }, context);
  // The reports are not awaited by advertClick, so pending microtasks get a turn before the log is
  // read.
  await Promise.resolve();
  if (chat) {
    expect(navigate).toHaveBeenCalledWith('support_chat_screen', {
      uuid: undefined,
      group: 'advert',
      screenTitle: 'Chat',
      prevScreen: 'displayAd',
    });
    expect(opened).not.toHaveBeenCalled();
  } else {
    expect(navigate).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith(link, '1', context);
  }
  expect(log.filter((entry) => entry[0] === 'track')).toEqual([
    ['track', 'advert.feed.clicked', { advert_id: 'ad-9', position: 4, action: 'open_url' }],
    ['track', 'advert.feed.clicked', { advert_id: 'ad-9', position: 4, action: 'open_url' }],
  ]);
  // Two clicks must leave two entries, which rules out any once-only reporting.
  expect(log.filter((entry) => entry[0] === 'trackEvent')).toHaveLength(2);
  expect(log.filter((entry) => entry[0] === 'rest')).toHaveLength(2);
});

test('hiding closes the menu, reports "closed" and reloads', async () => {
  const { log, context } = recorder();
  const steps: string[] = [];
  hideAdvert(advert('https://x.example'), context, {
    resetModal: () => steps.push('reset'),
    loadNew: () => steps.push('load'),
  });
  await Promise.resolve();
  // The order counts: the menu is reset before the feed reloads.
  expect(steps).toEqual(['reset', 'load']);
  expect(log).toContainEqual(['track', 'advert.feed.closed', { advert_id: 'ad-9', position: 4 }]);
  expect(log).toContainEqual(['trackEvent', 'advert', 'closed', { advertID: 'ad-9' }]);
});

// At 390 wide, 800 by 1600 would be 780 high and is cut to 390 * 1.414 = 551.46; at 400 wide, 1000
// by 3000 is cut from 1200 to 565.6. The third picture keeps its ratio, and the last one lacks a
// width and falls back to 145.
test.each([
  [{ widthLarge: '800', heightLarge: '1600' }, 390, 551.46],
  [{ widthLarge: '1000', heightLarge: '3000' }, 400, 565.6],
  [{ widthLarge: '1000', heightLarge: '500' }, 390, 195],
  [{ widthLarge: null, heightLarge: '500' }, 390, 145],
])('picture %o at %d wide is %d high', (image, width, height) => {
  expect(advertImageHeight(image, width)).toBeCloseTo(height, 5);
});

test('the wrapped post carries the advert and the sponsored handle; the list counts its own card', () => {
  const post = {
    id: 'p1',
    content: 'Hallo',
    author: { id: 'u', displayName: 'Nordlicht', username: 'nordlicht' },
    attachments: [],
  };
  const item = advert(null, { contentType: 'Post', data: { post } });
  expect(wrappedPost(item)).toMatchObject({
    id: 'p1',
    advertID: 'ad-9',
    position: 4,
    wasDisplayAd: true,
    author: { username: 'Sponsored Post' },
  });
  // The feed draws the wrapped post's card in the advert's place, so both must be counted equally
  // high.
  expect(calculatedCardHeight(item, 0, 390).height).toBe(
    calculatedCardHeight(wrappedPost(item)!, 0, 390).height,
  );
});

/*
 * Checks that the blog card draws as high as the list estimates and that a press opens and reports
 * the article. Items come from blogItem and are drawn at a fixed width, with a log array
 * collecting the tracking calls in order. The test renderer does no layout, so the height test
 * adds up the drawn styles itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as utils from '@/core/utils';

import { Blog } from '../cards';
import type { FeedItem } from '../data/feedItem';
import { cardItem, drawCards, frameHeight } from './cardTesting';

// Spreading the real module keeps its other exports working while openURL becomes a mock that
// opens nothing.
jest.mock('@/core/utils', () => ({ ...jest.requireActual('@/core/utils'), openURL: jest.fn() }));
afterEach(() => jest.clearAllMocks());

const blogItem = (data: Record<string, unknown>, fields: Partial<FeedItem> = {}): FeedItem =>
  cardItem('Blog', { url: 'https://blog.example.org/a', ...data }, fields);
// The card draws at the window's width, as the list estimates it.
const WIDTH = 390;
/**
 * Scaled to 390 wide this image would be 390 / 100 * 300 = 1170 high, so the cap of 390 * 1.414 =
 * 551.46 applies.
 */
const tall = { medium: 'https://img/x.jpg', widthLarge: '100', heightLarge: '300' };
/**
 * 390 / 400 * 200 = 195 stays under the cap, so this image keeps its own ratio.
 */
const wide = { medium: 'https://img/y.jpg', widthLarge: '400', heightLarge: '200' };

const draw = (item: FeedItem, log: unknown[][] = []) => drawCards(Blog, [item], { width: WIDTH, log });
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, number>;

test.each([
  [
    'all texts, a tall image (capped), post text',
    { title: 'Neu', subtitle: 'Sub', description: 'Desc', image: tall },
    'Hallo',
  ],
  ['a title and a wide image', { title: 'Neu', image: wide }, ''],
  ['a description only', { description: 'Desc' }, 'Hallo'],
])('%s: drawn as high as the estimate', (_name, data, content) => {
  const item = blogItem(data, { content });
  const { laidOut } = draw(item);
  const texts = flat('feed_blog_texts');
  // Each text is cut to one line, so its line height plus its bottom margin is all the room it
  // takes.
  const lines = screen.queryAllByTestId('feed_blog_line').reduce((sum, line) => {
    const style = StyleSheet.flatten(line.props.style) as Record<string, number>;
    return sum + style.lineHeight + (style.marginBottom ?? 0);
  }, 0);
  // The query returns null for a card without an image, which then adds 0; flat would throw on the
  // missing element.
  const image = screen.queryByTestId('feed_blog_image') ? flat('feed_blog_image').height : 0;
  const drawn = (flat('feed_blog_body').marginTop ?? 0) + image + texts.paddingVertical * 2 + lines;
  // the estimate rounds the card's total
  expect(Math.round(drawn + frameHeight(item, WIDTH))).toBe(laidOut.height);
  if ((data as { image?: unknown }).image === tall) expect(image).toBeCloseTo(WIDTH * 1.414);
});

test('the title is upper-cased; every press opens the article in the in-app browser and reports it', () => {
  const log: unknown[][] = [];
  const item = blogItem({ title: 'Neu im Campus' }, { advertID: 'ad-9', position: 2 });
  const { context } = draw(item, log);
  expect(screen.getByText('NEU IM CAMPUS')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('feed_blog_body'));
  // The second press shows that opening is not limited to once per card.
  fireEvent.press(screen.getByTestId('feed_blog_body'));
  expect(utils.openURL).toHaveBeenCalledTimes(2);
  expect(utils.openURL).toHaveBeenCalledWith('https://blog.example.org/a', '1', context);
  // The first five entries cover one press: two feed events, then the three advert reports.
  expect(log.slice(0, 5)).toEqual([
    ['trackEvent', 'feed', 'clicked', { type: 'blog', url: 'https://blog.example.org/a', postID: item.id }],
    ['track', 'feed.blog.clicked', { url: 'https://blog.example.org/a', post_id: item.id }],
    ['trackEvent', 'advert', 'clicked', { advertID: 'ad-9', action: 'open_link' }],
    ['rest', 'advert/action'],
    ['track', 'advert.feed.clicked', { advert_id: 'ad-9', position: 2, action: 'open_link' }],
  ]);
});

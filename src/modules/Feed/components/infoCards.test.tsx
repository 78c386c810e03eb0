/*
 * Renders the info, image post and partner blog cards and checks that each is drawn exactly as
 * high as the layout code estimates. Since the test renderer does no layout, the drawn height is
 * added up from the styles of named parts, plus fixed amounts for text lines. The other tests
 * press parts of a card and compare what followed: link and tracking calls go into one shared log,
 * emptied before each test, so both their content and their order are checked. Navigation is
 * checked through a mock of its own.
 */
import { DimensionContext } from '@kivora/ui';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  EVENT_FEED_AD_CLICKED,
  EVENT_FEED_CLICKED_INFO,
  EVENT_FEED_INFOPOST_CLICK,
} from '@/core/analytics/events';
import { AppContext, type AppContextValue } from '@/core/session';
import * as links from '@/core/utils/openURL';
import { appFeatureHooks } from '@test/featureStore';
import { renderWithProviders } from '@test/renderWithProviders';

import { TR_Blog as TRBlog } from '../cards';
import { SEPARATOR_HEIGHT } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { calculatedCardHeight } from '../layout/cardLayouts';
import { Info } from './Info';
import { InfoPost } from './InfoPost';

type Log = unknown[][];
/**
 * Holds just the three members these tests record, hence the cast; reading another member of the
 * context gives undefined.
 */
const trackingContext = (log: Log) =>
  ({
    // An async function runs up to its first await at once, so the entry is in the log as soon as
    // the press returns and no test has to wait.
    trackEvent: async (...args: unknown[]) => void log.push(['trackEvent', ...args]),
    analyticsV2: { track: (...args: unknown[]) => void log.push(['track', ...args]) },
    makeRESTRequest: async (route: string, body: unknown) => void log.push(['rest', route, body]),
  }) as unknown as AppContextValue;

let log: Log;
// The array is replaced, not cleared, so it must be set before a card is rendered: the context
// keeps the array it was built with.
beforeEach(() => {
  log = [];
  jest.spyOn(links, 'openURL').mockImplementation((...args) => void log.push(['openURL', ...args]));
});
afterEach(() => jest.restoreAllMocks());

// The cards are drawn at a phone's 400 points.
const WIDTH = 400;
/**
 * The same width goes to the rendered cards and to the estimate. If the two differed, picture
 * heights and line breaks would no longer match.
 */
const width = () => WIDTH;
const renderCard = (ui: React.ReactElement) =>
  renderWithProviders(
    <DimensionContext.Provider value={{ windowWidth: WIDTH }}>
      <AppContext.Provider value={trackingContext(log)}>{ui}</AppContext.Provider>
    </DimensionContext.Provider>,
    { navigation: false, featureHooks: appFeatureHooks() },
  );

/** A part's height with its vertical margins, as its styles draw it; 0 when it is not drawn. */
function outer(testID: string): number {
  // A missing part gives null and counts as 0, so one sum serves cards with and without it; a test
  // ID found twice throws instead.
  const element = screen.queryByTestId(testID);
  if (!element) return 0;
  const style = StyleSheet.flatten(element.props.style) ?? {};
  // A margin for one side wins over `marginVertical`, even when it is 0. A part 50 high with a
  // vertical margin of 4 gives 50 + 4 + 4 = 58.
  const margin = (side: 'marginTop' | 'marginBottom') => Number(style[side] ?? style.marginVertical ?? 0);
  // Only the element's own style is read: padding, the `margin` shorthand and the height of its
  // children do not count, and a part without a set height adds its margins alone.
  return Number(style.height ?? 0) + margin('marginTop') + margin('marginBottom');
}

/**
 * Counted back from the real clock, so the relative time a card shows stays the same whenever the
 * tests run.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * `data` is merged field by field, while `fields` is spread last and replaces whole values; a
 * `data` key inside `fields` would drop the defaults.
 */
const info = (fields: Partial<FeedItem> = {}, data: Record<string, unknown> = {}): FeedItem => ({
  id: 'post-06',
  type: 'Info',
  publishDate: minutesAgo(120),
  notificationChannels: [
    { id: 'news-studium', name: 'Studium' },
    { id: 'news-campus', name: 'Campus' },
    { id: 'news-mensa', name: 'Mensa' },
  ],
  data: {
    title: 'Rückmeldung zum Wintersemester',
    description: 'Die Rückmeldefrist endet am 15. des Monats. '.repeat(3),
    url: 'https://uni.example/r',
    ...data,
  },
  ...fields,
});

describe('info card', () => {
  // Each row gives the item's changes, its data's changes and the expected tag line. In the third
  // row the subscriptions list Campus first, yet Studium leads, because the post's own order
  // decides.
  test.each<[string, Partial<FeedItem>, Record<string, unknown>, string | null]>([
    ['a main feed post shows no tags', {}, {}, null],
    ['unsubscribed channels show no tags', { channels: [{ id: 'other' }] }, {}, null],
    [
      'subscribed channels in the post order',
      { channels: [{ id: 'news-campus' }, { id: 'news-studium' }] },
      {},
      '#Studium #Campus',
    ],
    ['no date and no tags: no top row', { publishDate: null }, { title: '', url: null }, null],
    [
      'many subscribed channels wrap to two lines at most',
      {
        notificationChannels: Array.from({ length: 12 }, (_, i) => ({
          id: `c${i}`,
          name: `Fachbereich${i}`,
        })),
        channels: Array.from({ length: 12 }, (_, i) => ({ id: `c${i}` })),
      },
      { description: '' },
      Array.from({ length: 12 }, (_, i) => `#Fachbereich${i}`).join(' '),
    ],
  ])('%s, drawn as high as its estimate', (_name, fields, data, tags) => {
    const item = info(fields, data);
    renderCard(<Info item={item} />);
    // `|| null` treats a tag line that is not drawn and one that is empty alike.
    expect(screen.queryByTestId('info_tags')?.props.children || null).toBe(tags);
    if (item.publishDate) expect(screen.getByTestId('info_time')).toHaveTextContent('2 hours ago');
    else expect(screen.queryByTestId('info_time')).toBeNull();
    const drawn =
      48 +
      outer('info_top_row') +
      outer('info_title') +
      outer('info_description') +
      outer('info_link') +
      outer('info_rule');
    // The visible "Show more" line is counted by hand, since `outer` does not look at the text
    // inside a part.
    const linkLine = screen.queryByText('Show more') ? 20 : 0;
    expect(drawn + linkLine).toBe(calculatedCardHeight(item, 0, width()).height);
  });

  test('the link line opens the address without context, then reports the click; inside an advert on every press', () => {
    const url = 'https://uni.example/r';
    renderCard(<Info item={info({ advertID: 'ad-7', position: 4 })} />);
    fireEvent.press(screen.getByText('Show more'));
    fireEvent.press(screen.getByText('Show more'));
    // The order matters: the link opens first, then the click is reported, then the advert's
    // click. `openURL` gets two arguments here; a passed context would appear as a further entry
    // and fail the comparison.
    const once = [
      ['openURL', url, '1'],
      ['trackEvent', 'feed', 'clicked', { type: 'info', url, postID: 'post-06' }],
      ['track', EVENT_FEED_CLICKED_INFO, { url, post_id: 'post-06' }],
      ['trackEvent', 'advert', 'clicked', { advertID: 'ad-7', action: 'open_link' }],
      ['rest', 'advert/action', { advertID: 'ad-7', type: 'clicked' }],
      ['track', EVENT_FEED_AD_CLICKED, { advert_id: 'ad-7', position: 4, action: 'open_link' }],
    ];
    // Two presses must give the full sequence twice, so nothing may be reported only once per
    // card.
    expect(log).toEqual([...once, ...once]);
  });

  test('without an address there is no link line and nothing reports', () => {
    renderCard(<Info item={info({}, { url: '' })} />);
    expect(screen.queryByText('Show more')).toBeNull();
    // A press on the title climbs to the nearest ancestor that handles presses, so the empty log
    // shows that the card around it does not react either.
    fireEvent.press(screen.getByText('Rückmeldung zum Wintersemester'));
    expect(log).toEqual([]);
  });
});

/**
 * Sizes are turned into strings, but null stays null instead of becoming "null". Passing null for
 * `medium` also keeps it null, as the default replaces only undefined.
 */
const picture = (
  w: number | null,
  h: number | null,
  medium: string | null = 'https://img.example/p.jpg',
) => ({
  medium,
  thumbnail: null,
  sjToken: null,
  dominantColor: '#ef476f',
  widthLarge: w === null ? null : String(w),
  heightLarge: h === null ? null : String(h),
});

const infoPost = (fields: Partial<FeedItem> = {}): FeedItem => ({
  id: 'info-post',
  type: 'InfoPost',
  position: 18,
  content: 'Neu: Bücher direkt verlängern.',
  image: picture(1000, 500),
  button: { text: 'Ausprobieren', action: 'kivora://library' },
  ...fields,
});

describe('image post', () => {
  // The box height is the width times the picture's ratio: 400 × 500 / 1000 = 200. For 500 × 1000
  // that would be 800, so the cap of 400 × 1.414 = 565.6 applies. Without sizes it is 150, and a
  // picture without an address still keeps the 200 its sizes give.
  test.each<[string, Partial<FeedItem>, number, boolean, boolean]>([
    ['1000 × 500', {}, 200, true, true],
    ['500 × 1000, capped at 1.414 × the width', { image: picture(500, 1000) }, 565.6, true, true],
    ['no sizes', { image: picture(null, null) }, 150, true, true],
    ['no picture address', { image: picture(1000, 500, null) }, 200, false, true],
    ['no image at all', { image: null }, 150, false, true],
    [
      'blank content and no button text',
      { content: '   ', button: { text: '', action: 'kivora://x' } },
      200,
      true,
      false,
    ],
    ['content only', { button: null }, 200, true, true],
  ])(
    '%s: picture box %p, picture %p, footer %p, drawn as its estimate',
    (_name, fields, imageHeight, drawsImage, footer) => {
      const item = infoPost(fields);
      renderCard(<InfoPost item={item} />);
      // Compared with a tolerance because the product of the width and 1.414 may not be exact in
      // floating point.
      expect(outer('info_post_image_box')).toBeCloseTo(imageHeight, 10);
      expect(screen.queryByTestId('info_post_image.full') !== null).toBe(drawsImage);
      expect(screen.queryByTestId('info_post_footer') !== null).toBe(footer);
      if (footer) expect(outer('info_post_footer')).toBe(60);
      const drawn = outer('info_post_image_box') + outer('info_post_text_block') + SEPARATOR_HEIGHT;
      // A missing estimate becomes NaN, which is close to no number, so the test fails rather than
      // passing by accident.
      expect(drawn).toBeCloseTo(calculatedCardHeight(item, 0, width()).height ?? NaN, 10);
    },
  );

  test("a press opens the button's link with the session, then reports the click", () => {
    renderCard(<InfoPost item={infoPost()} />);
    fireEvent.press(screen.getByTestId('card-InfoPost'));
    // Unlike the info card, this one hands the session to `openURL`, seen here as the fourth
    // entry. The item has no advert ID, and no advert entries are expected.
    expect(log).toEqual([
      ['openURL', 'kivora://library', '1', expect.objectContaining({ analyticsV2: expect.anything() })],
      ['track', EVENT_FEED_INFOPOST_CLICK, { position: 18, post_id: 'info-post' }],
    ]);
  });

  // The footer depends on the texts and the press on the action, so a button with a text but no
  // action is still drawn.
  test('without a button action the card shows its footer and takes no press', () => {
    renderCard(<InfoPost item={infoPost({ button: { text: 'Ausprobieren', action: null } })} />);
    expect(screen.getByText('Ausprobieren')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card-InfoPost'));
    expect(log).toEqual([]);
  });
});

/**
 * The title and description appear twice, in `data` and joined in `content` with "**" around the
 * title, so a test can check that the marks turn into bold text.
 */
const blog = (
  header: string | null,
  description = 'Drei Monate bei einem Partner: ein Bericht.',
): FeedItem => ({
  id: 'blog-1',
  type: 'TR_Blog',
  content: `**Mein Praktikum**\n${description}`,
  createdAt: minutesAgo(60 * 24),
  data: {
    uuid: 'blog-1',
    title: 'Mein Praktikum',
    description,
    date: '2026/12/01',
    author: { name: '' },
    header: header ? { medium: header } : null,
  },
  author: { displayName: 'Trevanto', username: ' ', avatar: { medium: 'https://img.example/logo.png' } },
});

describe('partner blog card', () => {
  test.each<[string, FeedItem]>([
    ['with a header picture', blog('https://img.example/h.jpg')],
    ['without one', blog(null)],
    ['with more than six lines', blog(null, 'Ein langer Bericht über das Praktikum. '.repeat(20))],
  ])('%s it is drawn as high as its estimate', (_name, item) => {
    // The card is rendered from the item the layout returns, not the raw one, so it sees whatever
    // the layout added.
    const laidOut = calculatedCardHeight(item, 0, width());
    renderCard(<TRBlog item={laidOut} navigation={{ navigate: jest.fn() }} />);
    const header = StyleSheet.flatten(screen.getByTestId('feed_card_header').props.style);
    // The header's height comes from its content, so it is added up by hand: twice the padding
    // read from the style, plus 19 + 3 + 16 = 38.
    const headerHeight = Number(header.padding) * 2 + 19 + 3 + 16;
    const text = outer('feed_card_text') + (screen.queryByText('Show more') ? 20 : 0);
    expect(headerHeight + text + outer('tr_blog_image_box') + SEPARATOR_HEIGHT).toBe(laidOut.height);
    expect(screen.queryByTestId('tr_blog_image') !== null).toBe(!!(item.data as { header?: unknown }).header);
  });

  test('the header opens the programme, the text the entry, the picture nothing', () => {
    const navigate = jest.fn();
    const item = calculatedCardHeight(blog('https://img.example/h.jpg'), 0, width());
    renderCard(<TRBlog item={item} navigation={{ navigate }} />);
    expect(screen.getByText('Trevanto')).toBeOnTheScreen();
    expect(screen.queryByText('@ ')).toBeNull();
    // The title's "**" marks draw it bold, never as stars.
    expect(screen.getByText('Mein Praktikum')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.queryByText(/\*\*/)).toBeNull();
    fireEvent.press(screen.getByText('Trevanto'));
    fireEvent.press(screen.getByTestId('feed_card_text'));
    fireEvent.press(screen.getByTestId('tr_blog_image'));
    // Three presses but two calls: the picture adds none. The full argument lists are compared, so
    // the first screen must be opened without parameters.
    expect(navigate.mock.calls).toEqual([
      ['career_trv_info_screen'],
      ['career_trv_blog_detail', { id: 'blog-1' }],
    ]);
  });
});

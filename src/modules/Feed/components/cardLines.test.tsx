/*
 * Draws one feed card at a time at a phone width of 390 and a column width of 460, and compares
 * the line limits and box heights found on screen with those the height estimate counted. Items
 * come from two tables, one of posts, adverts and device cards and one of invitations. drawCards
 * lays an item out with the estimate, mounts it and returns the laid-out item, whose `lines` and
 * `height` are the expected values. The last two tests need no drawing: they hold height constants
 * and the name line count together.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  MEETING_BODY_HEIGHT as BODY_HEIGHT,
  MEETING_TITLE_ROW_HEIGHT as TITLE_ROW_HEIGHT,
} from '@/modules/StudyModules/Schedule';
import { appFeatureHooks } from '@test/featureStore';

import type { CardProps } from '../cards/cardProps';
import { TYPES } from '../cards/constants';
import { renderItem } from '../cards/renderItem';
import type { FeedItem } from '../data/feedItem';
import { countedNameLines } from '../layout/cardLayouts';
import { STATUS_ROW_HEIGHT } from '@/core/feed/InviteCards';
import { cardItem, drawCards } from './cardTesting';

// Counted by the estimate's character model: two bold lines at phone width (33 characters a line
// beside the menu), one in the tablet's 460-wide centre column (42).
const LONG_NAME = 'Studierendenvertretung Kestrelheim Nord';
const author = { id: 'u1', displayName: LONG_NAME, username: 'stuve', company: null, activelyManaged: true };
// A few lines of text; repeated, more than six, and a bold headline of 9 lines at phone width, 8 in the column.
const TEXT =
  'Die Mensa-Terrasse ist ab heute wieder geöffnet. Kommt vorbei, es gibt Eis und Musik bis zum Abend. Bringt Freunde mit!';
const LONG_TEXT = `${TEXT} ${TEXT} ${TEXT}`;
/**
 * The author of the Library, Cafeteria and Grade items: it has an icon and no id, unlike the
 * posts' author.
 */
const module = { displayName: LONG_NAME, username: 'Bibliothek', icon: 'book-outline' };
const image = { medium: 'http://127.0.0.1:9/a.png', widthLarge: 800, heightLarge: 400 };

/**
 * Each label becomes a test name. The item's own fields choose the branch taken below: only the
 * post in an advert has contentType 'Post' on the item itself, while the display advert carries
 * its contentType inside `data` and so takes the branch for ordinary content. Grade has null
 * content and must draw no text.
 */
const cards: [string, FeedItem][] = [
  ['Normal', cardItem('Normal', {}, { author, content: TEXT })],
  ['Normal with more than six lines', cardItem('Normal', {}, { author, content: LONG_TEXT })],
  ['pinned Normal', cardItem('Normal', {}, { author, content: TEXT, pinnedAt: '2026-12-29T10:00:00Z' })],
  [
    'Poll',
    cardItem(
      'Poll',
      { options: [{ id: 'o1', text: 'Ja', votes: 1 }], hasVoted: false },
      { author, content: TEXT },
    ),
  ],
  [
    'Blog',
    cardItem(
      'Blog',
      { title: 'Titel', subtitle: 'Unter', description: 'Mehr', image, url: 'https://a.example' },
      { author, content: TEXT },
    ),
  ],
  [
    'TR_Blog',
    cardItem('TR_Blog', { header: { medium: image.medium } }, { author, content: TEXT, liked: undefined }),
  ],
  [
    'post in an advert',
    cardItem(
      'AdPost',
      {
        post: {
          id: 'wrapped',
          author,
          content: LONG_TEXT,
          createdAt: '2026-12-29T10:00:00Z',
          attachments: [],
        },
      },
      { contentType: 'Post', content: null, author: null, liked: undefined },
    ),
  ],
  [
    'display advert',
    cardItem(
      'AdPost',
      { headline: LONG_TEXT, subline: TEXT, contentType: 'Display' },
      { author, content: TEXT },
    ),
  ],
  [
    'Library',
    { id: 'l1', type: 'Library', content: TEXT, createdAt: '2026-12-29T10:00:00Z', data: {}, author: module },
  ],
  [
    'Cafeteria',
    {
      id: 'c1',
      type: 'Cafeteria',
      content: TEXT,
      createdAt: '2026-12-29T10:00:00Z',
      data: {
        uuid: 'c1',
        name: 'Nord',
        meals: [{ title: LONG_TEXT, date: '2026/12/29', priceStudents: '2,50 €' }],
      },
      author: module,
    },
  ],
  [
    'Grade',
    {
      id: 'g1',
      type: 'Grade',
      content: null,
      createdAt: '2026-12-29T10:00:00Z',
      data: { uuid: 'g1', studiesUUID: 's1', grade: '1,7', title: LONG_TEXT },
      author: module,
    },
  ],
];

/**
 * Goes through renderItem, so the item's type chooses the card as it does in the feed, and a wrong
 * mapping from type to card shows up here too.
 */
const ThroughIndex = ({ item, navigation }: CardProps) =>
  item ? renderItem({ item, index: 0, navigation, scrollTo: () => undefined }) : null;
/**
 * Merges style arrays into one object. An element without a style gives an empty object, so a
 * comparison fails on the missing value instead of throwing.
 */
const style = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle;

// The second number is the name lines expected at that width. LONG_NAME has 39 characters: over
// 33, so two lines at 390, but under 42, so one line at 460.
describe.each([
  [390, 2],
  [460, 1],
])('at width %i every card draws its texts in the lines its height counted', (width, nameLines) => {
  test.each(cards)('%s', (_name, item) => {
    const { laidOut } = drawCards(ThroughIndex, [item], { width, featureHooks: appFeatureHooks() });

    // The name: no more lines than the header's height holds, its box exactly those lines.
    const name = screen.getByTestId('feed_header_name');
    // At 19 a line, the box is 38 high at width 390 and 19 at 460.
    expect([name.props.numberOfLines, style(name).height]).toEqual([nameLines, nameLines * 19]);

    // The text: the counted lines, six and "Show more" beyond six; a post in an advert counted all of them.
    const text = screen.queryByTestId('feed_card_text');
    if (item.contentType === 'Post') {
      // Makes sure the sample text really passes the limit of six; with a shorter one, a capped
      // text and an uncapped one would look the same.
      expect(laidOut.lines).toBeGreaterThan(6);
      expect([text?.props.numberOfLines, style(text!).height]).toEqual([laidOut.lines, laidOut.lines * 20]);
      expect(screen.queryByText('Show more')).toBeNull();
    } else if (item.content) expect(text?.props.numberOfLines).toBe(Math.min(laidOut.lines, 6));
    else expect(text).toBeNull();

    // The advert's headline and subline and the device cards' own texts stay inside their boxes.
    const headline = screen.queryByTestId('display_ad_headline');
    // Other cards have no such element: the query gives null and the check is skipped.
    if (headline) expect(headline.props.numberOfLines).toBe(width === 390 ? 9 : 8);
    const subline = screen.queryByTestId('display_ad_subline');
    if (subline) expect(subline.props.numberOfLines).toBe(laidOut.numberOfLinesSubline);
    for (const meal of screen.queryAllByTestId('feed_cafeteria_meal')) {
      // Relies on the title being the first child of the meal's row; an element put before it
      // would be measured in its place.
      const title = meal.children[0] as unknown as { props: { numberOfLines: number; style: unknown } };
      expect(title.props.numberOfLines * Number(style(title).lineHeight)).toBeLessThanOrEqual(
        Number(style(meal).height),
      );
    }
    const grade = screen.queryByTestId('feed_grade_body');
    if (grade) {
      // The word comes from the grade's title, as the item has no content. getByText accepts
      // exactly one match, so a second text with this word would fail the test.
      const sentence = screen.getByText(/Mensa/);
      expect(sentence.props.numberOfLines * Number(style(sentence).lineHeight)).toBeLessThanOrEqual(
        Number(style(grade).height),
      );
    }
  });
});

const meeting = (id: string, isHost: boolean) => ({
  id,
  title: 'Lerngruppe Statistik und Wahrscheinlichkeitsrechnung im Wintersemester',
  isHost,
  status: 'pending',
  ownStatus: isHost ? 'accepted' : 'pending',
  members: [],
  host: { name: 'Jonas' },
  blocks: [{ location: 'Bibliothek, Raum 2.14' }],
});
/**
 * The label has to equal the item's type, because the test builds the test ID of the card's box
 * from it.
 */
const invitationCards: [string, FeedItem][] = [
  [
    'Meetings',
    {
      id: 'Meetings',
      type: 'Meetings',
      content: 'Meetings',
      createdAt: '2026-12-29T10:00:00Z',
      author: null,
      meetings: [meeting('m1', true), meeting('m2', false)],
    },
  ],
  [
    'LunchEvents',
    {
      id: 'LunchEvents',
      type: 'LunchEvents',
      content: 'LunchEvents',
      createdAt: '2026-12-29T10:00:00Z',
      author: null,
      lunchEvents: [
        {
          id: 'l1',
          isHost: false,
          date: '2099/05/03',
          cafeteria: 'Mensa Nord',
          meal: 'Linsensuppe',
          members: [],
        },
      ],
    },
  ],
];

// Their made-up author has no name the height counts: the title stands in the one line counted for
// the post's text, which they do not draw.
describe.each([390, 460])('at width %i the invitation cards keep to their rows', (width) => {
  test.each(invitationCards)('%s', (type, item) => {
    const { laidOut } = drawCards(ThroughIndex, [item], { width, featureHooks: appFeatureHooks() });
    expect(laidOut.lines).toBe(1);
    const name = screen.getByTestId('feed_header_name');
    expect([name.props.numberOfLines, style(name).height]).toEqual([1, 19]);
    // The card is held to its row, less the separator under it.
    expect(style(screen.getByTestId(`card-${type}.box`))).toMatchObject({
      height: Number(laidOut.height) - 10,
      overflow: 'hidden',
    });
  });
});

test("the meeting card's three rows and two separators fill what its height counts under the header", () => {
  // The row heights come from the schedule module and the invite cards, the total from the feed's
  // constants. Changing one of them without the others makes the estimate disagree with the drawn
  // card.
  expect(TITLE_ROW_HEIGHT + 1 + BODY_HEIGHT + 1 + STATUS_ROW_HEIGHT).toBe(TYPES.Meetings);
});

test("a post drawn outside a laid-out list (the detail) keeps the header's two name lines", () => {
  const post = cardItem('Normal', {}, { author, content: TEXT });
  // Without `lines` the post counts as not laid out, and no name line count is given, even though
  // the width is known.
  expect(countedNameLines(post, 460)).toBeUndefined();
  // The 4 is the text's line count, not the name's; its presence marks the post as laid out, and
  // the name then gets its one line at 460.
  expect(countedNameLines({ ...post, lines: 4 }, 460)).toBe(1);
});

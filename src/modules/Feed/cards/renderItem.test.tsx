/*
 * Checks which card and which properties `renderItem` chooses for each item type. The elements are
 * inspected without being rendered, so `element.type` is the card and `element.props` is what it
 * would receive. A table of rows covers the known types with a caller that supplies the list's
 * callbacks; the later tests leave those out to reach the defaults. The last tests cover the
 * copied item and the advert that draws a wrapped post.
 */
import type { ReactElement } from 'react';

import type { FeedItem } from '../data/feedItem';
import type { CardProps } from './cardProps';
import * as Cards from './index';
import renderCard, { emptyScrollto, renderItem } from './renderItem';

const navigation = { navigate: jest.fn() };
const scrollTo = jest.fn();
const loadNew = jest.fn();
const hidePostInSession = jest.fn();
/**
 * `pinnedPost` is left out on purpose: the `false` that the post cards expect comes from the
 * default in `renderItem`.
 */
const fromList = { navigation, scrollTo, mode: 'myFeed', loadNew, hidePostInSession };

/**
 * The item says position 99 while the index is 4, so a card that receives 4 proves that the index
 * replaced the item's own position.
 */
const card = (type: string, fields: Partial<FeedItem> = {}) =>
  renderCard({
    item: { id: `${type}-1`, type, position: 99, ...fields },
    index: 4,
    ...fromList,
  }) as ReactElement<CardProps>;

const withItem = (type: string) => expect.objectContaining({ id: `${type}-1`, type, position: 4 });

/**
 * Item type, expected card, and a function that builds the expected properties from the type.
 */
type Row = [string, unknown, (type: string) => Record<string, unknown>];
const cardOf = (type: string): unknown => (Cards as Record<string, unknown>)[type];
/**
 * The caller passes a real `scrollTo`, yet these cards must get `emptyScrollto`. Functions are
 * compared by identity, so handing the caller's function through would fail the row.
 */
const studyModule = (type: string): Row => [
  type,
  cardOf(type),
  () => ({ navigation, item: withItem(type), scrollTo: emptyScrollto }),
];
/**
 * Takes the card as an argument because the item type and the export name can differ:
 * `LunchEvents` is drawn by `LunchInvites` and `AdPost` by `DisplayAd`.
 */
const reloading = (type: string, Card: unknown): Row => [
  type,
  Card,
  () => ({ navigation, item: withItem(type), scrollTo: emptyScrollto, loadNew }),
];
const postCard = (type: string): Row => [
  type,
  cardOf(type),
  () => ({
    mode: 'myFeed',
    navigation,
    item: withItem(type),
    scrollTo: emptyScrollto,
    loadNew,
    pinnedPost: false,
  }),
];
const suggestion = (type: string): Row => [
  type,
  cardOf(type),
  () => ({ mode: 'myFeed', navigation, item: withItem(type), scrollTo: emptyScrollto }),
];

const rows: Row[] = [
  ...['Cafeteria', 'Grade', 'Library', 'Schedule'].map(studyModule),
  reloading('LunchEvents', Cards.LunchInvites),
  reloading('Meetings', Cards.Meetings),
  reloading('JobsListing', Cards.JobsListing),
  reloading('CompanyPromotion', Cards.CompanyPromotion),
  reloading('AdPost', Cards.DisplayAd),
  ['TR_Blog', Cards.TR_Blog, (type) => ({ navigation, item: withItem(type), scrollTo })],
  [
    'CareerPromotion',
    Cards.CareerPromotion,
    (type) => ({ navigation, item: withItem(type), scrollTo: emptyScrollto, loadNew, hidePostInSession }),
  ],
  ['InfoPost', Cards.InfoPost, (type) => ({ navigation, item: withItem(type) })],
  ...['Normal', 'Poll', 'Gallery', 'Event', 'Blog', 'Video', 'Podcast', 'Info'].map(postCard),
  ['AppReview', Cards.AppReview, () => ({ scrollTo: emptyScrollto, loadNew })],
  ['Invite', Cards.Invite, (type) => ({ item: withItem(type), scrollTo: emptyScrollto })],
  ...['FollowSuggestion', 'CompanySuggestion'].map(suggestion),
];

test.each(rows)('a %s item reaches its card with exactly its properties', (type, Card, expected) => {
  const element = card(type);
  expect(element.type).toBe(Card);
  // `toEqual` fails on an extra property that has a value but passes over one that is undefined.
  expect(element.props).toEqual(expected(type));
});

test('an unknown type renders nothing, also one named like an object member', () => {
  expect(card('Hologram')).toBeNull();
  // `toString` is inherited by every plain object. A bare `table[type]` would find that function
  // and call it as a row; the own-property check gives null instead.
  expect(card('toString')).toBeNull();
});

test('without a caller the defaults do nothing: the post detail and the pinned post', () => {
  const item: FeedItem = { id: 'p1', type: 'Normal' };
  const detail = renderItem({ item, index: 0, navigation }) as ReactElement<CardProps>;
  expect(detail.props).toMatchObject({ pinnedPost: false, scrollTo: emptyScrollto });
  expect(detail.props.mode).toBeUndefined();
  expect(detail.props.loadNew?.()).toBeUndefined();

  // `TR_Blog` is the row that hands on the caller's `scrollTo`, so its fallback needs a check of
  // its own.
  const blog = renderItem({
    item: { id: 'b1', type: 'TR_Blog' },
    index: 0,
    navigation,
  }) as ReactElement<CardProps>;
  expect(() => blog.props.scrollTo?.('b1')).not.toThrow();
  const promotion = renderItem({
    item: { id: 'c1', type: 'CareerPromotion' },
    index: 0,
    navigation,
  }) as ReactElement<CardProps>;
  expect(() => promotion.props.hidePostInSession?.('c1')).not.toThrow();

  const pinned = renderItem({
    item,
    index: 0,
    navigation,
    pinnedPost: true,
    mode: 'Profile',
  }) as ReactElement<CardProps>;
  expect(pinned.props).toMatchObject({ pinnedPost: true, mode: 'Profile' });
});

test("the item is copied: the card gets the row's position, the list's record keeps its own", () => {
  const item: FeedItem = { id: 'v1', type: 'Podcast', position: 12, height: 200 };
  const element = renderItem({ item, index: 3, navigation }) as ReactElement<CardProps>;
  expect(element.props.item).toMatchObject({ id: 'v1', position: 3, height: 200 });
  // The list's record still reads 12 after the card got 3, so drawing a row does not write into
  // the data the list holds.
  expect(item.position).toBe(12);
});

test("a wrapped advert draws its post through the table, as the post's own card", () => {
  const post = {
    id: 'p1',
    content: 'Hallo',
    author: { id: 'u', displayName: 'Nordlicht', username: 'nordlicht' },
    attachments: [],
  };
  const advert = card('AdPost', { contentType: 'Post', data: { post } });
  // Takes the function held in the card's `type` and calls it directly, which gives the element it
  // returns without mounting anything.
  const draw = (Cards.DisplayAd as unknown as { type: (props: CardProps) => ReactElement<CardProps> }).type;
  const drawn = draw(advert.props);
  expect(drawn.type).toBe(Cards.Normal);
  // The post takes its advert's id as `advertID` and its advert's position: `AdPost-1` and 4, the
  // index that `card` passes.
  expect(drawn.props.item).toMatchObject({ id: 'p1', advertID: 'AdPost-1', position: 4 });
});

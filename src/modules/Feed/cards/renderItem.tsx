/*
 * Turns a feed item into the element of its card. `renderItem` copies the item, fills in defaults
 * for missing callbacks, looks up the row for the item's type and lets that row pick the component
 * and the properties it takes. Loading the module also registers `renderItem` with `cardRenderer`,
 * so `renderFeedCard` throws until this module has been loaded.
 */
import { createElement, type ReactElement } from 'react';

import type { FeedItem } from '../data/feedItem';
import type { CardProps, ScrollTo } from './cardProps';
import { setCardRenderer, type RenderItemProps } from './cardRenderer';
import * as Cards from './index';
import type { CardComponent } from './standInCard';

export type { RenderItemProps };

/** The scroll function of the cards that never scroll their list. */
export const emptyScrollto: ScrollTo = () => undefined;
const doNothing = () => undefined;

/**
 * `mode` and `scrollTo` stay optional because `renderItem` gives them no default; the other fields
 * are filled in before a row runs.
 */
type Row = (
  props: Required<Omit<RenderItemProps, 'mode' | 'scrollTo'>> & Pick<RenderItemProps, 'mode' | 'scrollTo'>,
) => [CardComponent, CardProps];

/**
 * The caller's `scrollTo` is dropped here, as in the other row builders, so a card that calls it
 * does not move the list.
 */
const studyModuleCard =
  (Card: CardComponent): Row =>
  ({ navigation, item }) => [Card, { navigation, item, scrollTo: emptyScrollto }];

const reloadingCard =
  (Card: CardComponent): Row =>
  ({ navigation, item, loadNew }) => [Card, { navigation, item, scrollTo: emptyScrollto, loadNew }];

const postCard =
  (Card: CardComponent): Row =>
  ({ mode, navigation, item, loadNew, pinnedPost }) => [
    Card,
    { mode, navigation, item, scrollTo: emptyScrollto, loadNew, pinnedPost },
  ];

const suggestionCard =
  (Card: CardComponent): Row =>
  ({ mode, navigation, item }) => [Card, { mode, navigation, item, scrollTo: emptyScrollto }];

// Built on first use, once every card of the index has loaded.
let rows: Record<string, Row> | null = null;
/**
 * `??=` builds the table on the first call and returns the same object afterwards. Reading `Cards`
 * inside the function, not at module level, keeps an import cycle through the cards from storing
 * undefined components.
 */
const ROWS = (): Record<string, Row> =>
  (rows ??= {
    Cafeteria: studyModuleCard(Cards.Cafeteria),
    Grade: studyModuleCard(Cards.Grade),
    Library: studyModuleCard(Cards.Library),
    Schedule: studyModuleCard(Cards.Schedule),
    LunchEvents: reloadingCard(Cards.LunchInvites),
    Meetings: reloadingCard(Cards.Meetings),
    // The one row that hands on the caller's `scrollTo`, with the empty function when there is
    // none.
    TR_Blog: ({ navigation, item, scrollTo }) => [
      Cards.TR_Blog,
      { navigation, item, scrollTo: scrollTo ?? emptyScrollto },
    ],
    JobsListing: reloadingCard(Cards.JobsListing),
    CompanyPromotion: reloadingCard(Cards.CompanyPromotion),
    // The one row that passes `hidePostInSession`, so this card can ask for its post to be hidden.
    CareerPromotion: ({ navigation, item, loadNew, hidePostInSession }) => [
      Cards.CareerPromotion,
      { navigation, item, scrollTo: emptyScrollto, loadNew, hidePostInSession },
    ],
    AdPost: reloadingCard(Cards.DisplayAd),
    InfoPost: ({ navigation, item }) => [Cards.InfoPost, { navigation, item }],
    Normal: postCard(Cards.Normal),
    Poll: postCard(Cards.Poll),
    Gallery: postCard(Cards.Gallery),
    Event: postCard(Cards.Event),
    Blog: postCard(Cards.Blog),
    Video: postCard(Cards.Video),
    Podcast: postCard(Cards.Podcast),
    Info: postCard(Cards.Info),
    // This card gets no item, so it cannot read an id or a position from its properties.
    AppReview: ({ loadNew }) => [Cards.AppReview, { scrollTo: emptyScrollto, loadNew }],
    Invite: ({ item }) => [Cards.Invite, { item, scrollTo: emptyScrollto }],
    FollowSuggestion: suggestionCard(Cards.FollowSuggestion),
    CompanySuggestion: suggestionCard(Cards.CompanySuggestion),
  });

/**
 * The card of one feed item, handed the properties its type takes; nothing for a type no card
 * knows. The item reaches the card as a copy whose `position` is its index in the list.
 */
export function renderItem({
  item,
  index,
  navigation,
  scrollTo,
  mode,
  loadNew = doNothing,
  pinnedPost = false,
  hidePostInSession = doNothing,
}: RenderItemProps): ReactElement | null {
  // The copy is shallow: `position` belongs to the card, while nested objects such as the author
  // are still shared with the list's record. It is also a new object on each call, so a memoised
  // card cannot compare items by identity.
  const copy: FeedItem = { ...item, position: index };
  const table = ROWS();
  // Only the table's own keys count; a type such as `toString` would otherwise find an inherited
  // function.
  const row = Object.prototype.hasOwnProperty.call(table, copy.type) ? table[copy.type] : undefined;
  if (!row) return null;
  const [Card, props] = row({
    item: copy,
    index,
    navigation,
    scrollTo,
    mode,
    loadNew,
    pinnedPost,
    hidePostInSession,
  });
  return createElement(Card, props);
}

// The advert card draws its wrapped post through the table.
setCardRenderer(renderItem);

export default renderItem;

/*
 * Draws a horizontal, snapping strip of suggested authors from the users of a feed card's item.
 * The users are filtered once per item and each one is drawn by FollowSuggestionItem in its small
 * form. A custom comparison around the component keeps the strip from redrawing when the feed
 * passes an equal card again.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { memo, useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import type { CardProps } from '../cards/cardProps';
import type { FollowAuthor } from './followAuthor';
import { FollowSuggestionItem } from './FollowSuggestionItem';
import {
  FOLLOW_ITEM_HEIGHT,
  FOLLOW_ITEM_MARGIN,
  FOLLOW_ITEM_STEP,
  FollowSuggestion as styles,
} from './followWidths';

const BATCH = 6;
/**
 * One shared array, so an item without users gives the list the same data reference on each call.
 */
const noUsers: FollowAuthor[] = [];

/**
 * Null entries are dropped here because the key extractor and the boxes read user.id without a
 * check.
 */
const usersOf = (item: CardProps['item']) =>
  Array.isArray(item?.users)
    ? (item.users as (FollowAuthor | null)[]).filter((user): user is FollowAuthor => !!user)
    : noUsers;

/** The strip of authors the server suggests to follow. */
function FollowSuggestionBase({ item, navigation }: CardProps) {
  const { theme } = useTheme();
  const users = useMemo(() => usersOf(item), [item]);
  // Positions are computed, not measured: the box at index 3 starts at 3 * FOLLOW_ITEM_STEP.
  // Snapping uses the same step, so it must equal the room a box really takes, or the strip
  // scrolls to wrong places.
  return (
    <View
      testID="card-FollowSuggestion"
      style={[styles.container, { backgroundColor: roleColor(theme, 'sectionDivider') }]}
    >
      <Text style={[styles.title, { color: roleColor(theme, 'icon') }]}>{t('FEED_FOLLOW_SUGGESTIONS')}</Text>
      <FlatList
        horizontal
        testID="follow_suggestion_strip"
        data={users}
        keyExtractor={(user) => user.id}
        renderItem={({ item: user }) => <FollowSuggestionItem item={user} navigation={navigation} />}
        getItemLayout={(_data, index) => ({
          length: FOLLOW_ITEM_STEP,
          offset: FOLLOW_ITEM_STEP * index,
          index,
        })}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        snapToInterval={FOLLOW_ITEM_STEP}
        decelerationRate="fast"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ height: FOLLOW_ITEM_HEIGHT + 2 * FOLLOW_ITEM_MARGIN }}
      />
    </View>
  );
}

// The list hands every card a fresh copy of its item: only a new users list counts as a change.
const sameCard = (prev: CardProps, next: CardProps) =>
  prev.item?.users === next.item?.users &&
  prev.scrollTo === next.scrollTo &&
  prev.mode === next.mode &&
  prev.navigation === next.navigation;

/**
 * Changes in other fields of the item do not redraw the strip, so anything more it comes to read
 * must be added to sameCard.
 */
export const FollowSuggestion = memo(FollowSuggestionBase, sameCard);

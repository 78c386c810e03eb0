/*
 * Sets the size of a suggestion box once, as plain numbers, and builds both the strip's step and
 * the box's style from them, so that the two agree when a size changes.
 */
import { StyleSheet } from 'react-native';
import { text, space } from '@kivora/ui';

import { FOLLOW_ITEM_MARGIN } from '@/core/feed/cardConstants';

export { FOLLOW_ITEM_MARGIN };
export const FOLLOW_ITEM_WIDTH = 150;
export const FOLLOW_ITEM_HEIGHT = 200;
/** One entry of the suggestion strip: a box and its margins. */
export const FOLLOW_ITEM_STEP = FOLLOW_ITEM_WIDTH + 2 * FOLLOW_ITEM_MARGIN;

/**
 * The shadow fields draw on iOS and elevation on Android, so a change of depth needs both.
 */
export const FollowSuggestion = StyleSheet.create({
  container: { paddingTop: space('xs') },
  itemContainer: {
    width: FOLLOW_ITEM_WIDTH,
    height: FOLLOW_ITEM_HEIGHT,
    margin: FOLLOW_ITEM_MARGIN,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
  },
  title: { ...text('body', 'bold'), lineHeight: 19, marginHorizontal: space('s') },
  displayName: { ...text('callout', 'bold'), textAlign: 'center', margin: space('xs') },
});

export const DisplayAd = StyleSheet.create({});

/*
 * Draws the heart button with its like count and sends the like mutation on a press. The post
 * comes in as a property, its like fields are held in component state, and that state is replaced
 * when the property brings other values. A press has its expected answer written to the Apollo
 * cache, from where it returns as a new property; the server's answer takes the same path through
 * the same update function.
 */
import { useMutation } from '@apollo/client/react';
import { gql, type ApolloCache } from '@apollo/client';
import { StockIcon, Touchable, useTheme, roleColor } from '@kivora/ui';
import * as Haptics from 'expo-haptics';
import { memo, useState } from 'react';
import type { DocumentNode } from 'graphql';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { PALETTE } from '@/modules/Feed/palette';

import { FooterStyles, HIT_SLOP_20 } from '@/core/feed/cardStyles';
import { FooterLikes } from './footerFragments';

export interface LikeState {
  id: string;
  liked?: boolean | null;
  likesCount?: number | null;
}

export const LIKED_COLOR = PALETTE.likedPink;

/** The like mutation with the fragment it returns, so both answers write the same fields. */
export const likeMutation = (fragment: DocumentNode = FooterLikes) => gql`
  mutation updatePostLike($id: ID!, $like: Boolean!) {
    updatePostLike(id: $id, like: $like) {
      ...FooterLikes
    }
  }
  ${fragment}
`;
/**
 * Built once at module level so that hearts with the default fragment share one document instead
 * of building it on render.
 */
const UPDATE_POST_LIKE = likeMutation();

interface LikeAnswer {
  __typename?: string;
  updatePostLike?: (LikeState & { __typename?: string }) | null;
}

/** The count's wording: none at 0, the singular only for exactly one. */
export function likesText(count: number): string {
  if (count === 0) return '';
  return t(count === 1 ? 'FEED_LIKE' : 'FEED_LIKES', { likes: count });
}

function impactLight(): void {
  if (Platform.OS === 'web') return;
  // The promise is not awaited, so a rejection is swallowed here; otherwise it would surface as an
  // unhandled rejection, and a missing vibration must not disturb the like.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

export interface HeartProps {
  post?: LikeState | null;
  fragment?: DocumentNode;
}

/**
 * The like button. It shows what the cache holds: a press only sends the mutation, whose optimistic
 * answer reaches the heart through the cache and the list (and is withdrawn when it fails).
 */
function HeartBase({ post, fragment = FooterLikes }: HeartProps) {
  const { theme } = useTheme();
  // A null or missing liked counts as not liked and a missing count as 0. The raw post is kept in
  // from, because the comparison below needs the values before this conversion.
  const [held, setHeld] = useState({
    liked: post?.liked === true,
    likesCount: post?.likesCount ?? 0,
    from: post,
  });
  const [updatePostLike] = useMutation<LikeAnswer>(
    fragment === FooterLikes ? UPDATE_POST_LIKE : likeMutation(fragment),
  );
  // A new like state in the properties replaces the held one.
  if (post && (post.liked !== held.from?.liked || post.likesCount !== held.from?.likesCount)) {
    // Setting state during render is allowed because the condition turns false at once: from now
    // holds this post. Comparing with the converted values instead would loop for a post whose
    // liked is null, since null never equals false.
    setHeld({ liked: post.liked === true, likesCount: post.likesCount ?? 0, from: post });
  }
  // The return comes after the hooks, which must run in the same order on each render.
  if (!post) return null;
  const { liked, likesCount } = held;

  const press = () => {
    impactLight();
    // The wanted state is sent, not a toggle. From not liked with 4 likes, the optimistic answer
    // is liked with 5; from liked with 5 it is not liked with 4.
    const like = !liked;
    updatePostLike({
      variables: { id: post.id, like },
      optimisticResponse: {
        __typename: 'Mutation',
        updatePostLike: {
          id: post.id,
          __typename: 'Post',
          liked: like,
          likesCount: liked ? likesCount - 1 : likesCount + 1,
        },
      },
      // Apollo runs this for the optimistic answer and again for the server's. An answer without
      // an id is not written, as no cache entry could be named for it.
      update: (cache: ApolloCache, { data }) => {
        const answer = data?.updatePostLike;
        if (!answer?.id) return;
        // The entry's key is built by hand and has to equal the key the cache uses for posts. A
        // fragment passed in must also be named FooterLikes, as both this write and the mutation
        // refer to that name.
        cache.writeFragment({
          id: `Post-${answer.id}`,
          fragment,
          fragmentName: 'FooterLikes',
          data: { __typename: 'Post', ...answer },
        });
      },
    }).catch(() => undefined);
  };

  return (
    <View style={styles.row}>
      <Touchable
        onPress={press}
        hitSlop={HIT_SLOP_20}
        accessibilityRole="button"
        accessibilityLabel={t(liked ? 'FEED_LIKED' : 'FEED_LIKE_BUTTON')}
        accessibilityState={{ selected: liked }}
        testID="feed_like_button"
      >
        <StockIcon
          name={liked ? 'ios-heart' : 'ios-heart-outline'}
          size={24}
          color={liked ? LIKED_COLOR : roleColor(theme, 'icon')}
        />
      </Touchable>
      {likesCount !== 0 ? (
        <Text testID="feed_likes_text" style={[FooterStyles.likesText, { color: roleColor(theme, 'text') }]}>
          {likesText(likesCount)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', height: 24 } });

export const Heart = memo(HeartBase);

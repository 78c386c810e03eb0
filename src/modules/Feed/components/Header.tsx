/*
 * Draws the top row of a card, with the author, the post's age, the menu button and the pin mark,
 * and carries out pinning. Pressing the mark sends a mutation, then corrects the cached posts by
 * hand and refetches the author's pinned post. The height formula and the fixed name height share
 * one line height, so a card's size can be computed before it is drawn.
 */
import { UserData, UserDataWithStatus } from '@/core/graphql';
import { useMutation } from '@apollo/client/react';
import { gql, type ApolloCache } from '@apollo/client';
import { Gradient, StockIcon, Touchable, useTheme, FIXED, roleColor, space } from '@kivora/ui';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { AppIcon } from '@/core/utils';

import { pinnedPost as PINNED_POST_QUERY } from '../data/feedDocuments';
import type { HeaderAuthor, HeaderProps } from '@/core/feed/cardChrome';
import { HIT_SLOP_20, HeaderStyles } from '@/core/feed/cardStyles';
import type { FeedItem } from '@/core/feed/feedItem';
import { relativeTimeFromNow } from '../layout/relativeTime';
import { HeaderData } from './headerFragments';

export type { HeaderAuthor, HeaderProps };

/**
 * Selects no fields of a post, so the cache cannot update the post from the result; writePinChange
 * does that instead. Status is the wanted state: true pins, false unpins.
 */
export const PIN_POST = gql`
  mutation pinPost($id: ID!, $status: Boolean) {
    pinPost(id: $id, status: $status)
  }
`;

/**
 * Shared by the height formula and the name's fixed height below. One line or fewer gives a header
 * of 86, two or more give 105.
 */
const NAME_LINE = 19;

/** The header's height: 24 above and below, 19 a name line (two at most), 3 and a 16 handle line. */
export const headerHeight = (nameLines: number) => 67 + NAME_LINE * Math.min(Math.max(nameLines, 1), 2);

/** The post's age from now; a time without a zone is read as UTC. */
export function postAge(createdAt: string | Date): string {
  // "10:00:00" becomes "10:00:00Z", while "10:00:00+02:00" and a Date pass through unchanged.
  // Without the mark, a date with a time would be parsed in the device's own zone.
  const utc =
    typeof createdAt === 'string' && !/(Z|[+-]\d\d:?\d\d)$/.test(createdAt) ? `${createdAt}Z` : createdAt;
  return relativeTimeFromNow(utc);
}

/**
 * After a pin switch: the author's formerly pinned post (as the cache holds it) loses its mark, and
 * this post gets the current time, or none when it was unpinned.
 */
export function writePinChange(
  cache: ApolloCache,
  authorId: string | undefined,
  postId: string,
  post: FeedItem | undefined,
  wasPinned: boolean,
): void {
  // Reads the cache only, with the same query and variables as PinMark's refetch. If that query
  // was never loaded there is no previous post, and the first write is skipped.
  const cached = cache.readQuery<{ pinnedPost?: Record<string, unknown> | null }>({
    query: PINNED_POST_QUERY,
    variables: { author: authorId },
  });
  const previous = cached?.pinnedPost;
  if (previous && typeof previous.id === 'string') {
    // The "Post-" ids must equal the keys under which the cache stores posts, or the write would
    // miss the entry the cards read.
    cache.writeFragment({
      id: `Post-${previous.id}`,
      fragment: HeaderData,
      fragmentName: 'HeaderData',
      data: { ...previous, pinnedAt: null },
    });
  }
  // Comes second on purpose: if the cached pinned post is this very post, this value stands. In
  // the data, pinnedAt follows the spread so that it replaces the post's old value.
  cache.writeFragment({
    id: `Post-${postId}`,
    fragment: HeaderData,
    fragmentName: 'HeaderData',
    data: { __typename: 'Post', ...post, pinnedAt: wasPinned ? null : new Date().toISOString() },
  });
}

// The pin mark stands 10 beside the menu button: their touch areas share that gap instead of each
// reaching 20 over the other, where the later pin mark would take the dots' taps.
const PIN_SLOP = { ...HIT_SLOP_20, left: 5 };
/**
 * Together with the pin mark's 5 on the left, this fills the gap of 10 without overlap.
 */
const MENU_SLOP_BESIDE_PIN = { ...HIT_SLOP_20, right: 5 };

function PinMark({ author, pinnedAt, isOwn, postId, post }: HeaderProps) {
  const { theme } = useTheme();
  const [pin] = useMutation(PIN_POST);
  const pinned = !!pinnedAt;
  // Without a post id, or on somebody else's post, there is no handler: the mark is still shown
  // but disabled.
  const press =
    postId && isOwn
      ? () => {
          // Nothing is written ahead of the answer, so after a failed request, whose error is
          // swallowed here, the mark stays as it was.
          pin({
            variables: { id: postId, status: !pinned },
            refetchQueries: [{ query: PINNED_POST_QUERY, variables: { author: author.id } }],
            awaitRefetchQueries: true,
            // Gets the state from before the press, the opposite of the status that was sent.
            update: (cache) => writePinChange(cache, author.id, postId, post, pinned),
          }).catch(() => undefined);
        }
      : undefined;
  return (
    <Touchable
      onPress={press}
      disabled={!press}
      hitSlop={PIN_SLOP}
      style={styles.pin}
      accessibilityRole="button"
      accessibilityLabel={t('FEED_PIN_MARK')}
      accessibilityState={{ selected: pinned }}
      testID="feed_pin_mark"
    >
      <StockIcon
        name={pinned ? 'ios-bookmark' : 'ios-bookmark-outline'}
        size={24}
        color={roleColor(theme, 'accent')}
      />
    </Touchable>
  );
}

/** The head row of a card: picture, name, handle and age, the menu button and the pin mark. */
function HeaderBase(props: HeaderProps) {
  const { author, createdAt, onHeaderPress = false, onMenuPress = false, noHandle = false } = props;
  // Either pin field makes the mark appear, but pinnedAt alone decides whether it is filled:
  // pinnedPost without pinnedAt shows the outline.
  const {
    reminder = false,
    noTimestamp = false,
    notRound = false,
    pinnedPost = false,
    pinnedAt = false,
    nameLines,
  } = props;
  const { theme } = useTheme();
  // The press props use false for "none"; touch handlers want undefined.
  const onAuthor = onHeaderPress || undefined;
  const textColor = { color: roleColor(theme, 'text') };
  const quietColor = { color: roleColor(theme, 'icon') };
  const avatar = author.avatar?.medium;
  // A reminder label wins over the age, and a post without a creation time gets an empty text.
  const timeText = reminder ? t('FEED_REMINDER') : createdAt ? postAge(createdAt) : '';

  // Given nameLines, the name box is fixed at 19 a line, so 2 reserves 38 even for a short name;
  // otherwise it grows with the text up to two lines. With a menu handler the time opens the menu
  // as well.
  return (
    <View style={HeaderStyles.container} testID="feed_card_header">
      <Touchable
        onPress={onAuthor}
        disabled={!onAuthor}
        accessibilityRole="button"
        accessibilityLabel={author.displayName}
        style={styles.picture}
      >
        {avatar ? (
          <Image
            testID="feed_header_avatar"
            source={{ uri: avatar }}
            resizeMode="contain"
            style={[
              notRound ? HeaderStyles.displayAd : HeaderStyles.avatar,
              { borderColor: roleColor(theme, 'border') },
            ]}
          />
        ) : null}
        {author.icon ? (
          <Gradient style={styles.iconTile} testID="feed_header_icon">
            <View style={styles.iconGlyph}>
              <AppIcon name={author.icon} size={author.iconSize ?? 30} color={FIXED.white} />
            </View>
          </Gradient>
        ) : null}
      </Touchable>
      <View style={styles.texts}>
        <View style={styles.row}>
          <Text
            testID="feed_header_name"
            numberOfLines={nameLines ?? 2}
            onPress={onAuthor}
            style={[
              HeaderStyles.displayName,
              textColor,
              styles.grow,
              nameLines ? { height: nameLines * NAME_LINE } : null,
            ]}
          >
            {author.displayName}
          </Text>
          {onMenuPress ? (
            <Touchable
              onPress={onMenuPress}
              hitSlop={pinnedPost || pinnedAt ? MENU_SLOP_BESIDE_PIN : HIT_SLOP_20}
              accessibilityRole="button"
              accessibilityLabel={t('FEED_POST_MENU')}
              testID="feed_menu_button"
            >
              <StockIcon
                name="ios-more"
                size={24}
                color={roleColor(theme, 'icon')}
                style={HeaderStyles.moreButton}
              />
            </Touchable>
          ) : null}
          {pinnedPost || pinnedAt ? <PinMark {...props} /> : null}
        </View>
        <View style={[styles.row, styles.handleRow]}>
          <Text numberOfLines={1} onPress={onAuthor} style={[HeaderStyles.username, quietColor, styles.grow]}>
            {noHandle ? author.username : `@${author.username}`}
          </Text>
          {noTimestamp ? null : onMenuPress ? (
            <Touchable
              onPress={onMenuPress}
              hitSlop={HIT_SLOP_20}
              accessibilityRole="button"
              accessibilityLabel={t('FEED_POST_MENU')}
            >
              <Text numberOfLines={1} style={[HeaderStyles.createdAt, quietColor]} testID="feed_header_time">
                {timeText}
              </Text>
            </Touchable>
          ) : (
            <Text numberOfLines={1} style={[HeaderStyles.createdAt, quietColor]} testID="feed_header_time">
              {timeText}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The 3 above the handle line is part of the 67 in headerHeight, so change them together.
 */
const styles = StyleSheet.create({
  picture: { flexDirection: 'row' },
  iconTile: { width: 30.3, height: 30.3, borderRadius: 3, overflow: 'hidden', marginRight: space('s') },
  iconGlyph: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  handleRow: { marginTop: 3 },
  grow: { flex: 1 },
  pin: { marginLeft: space('s'), marginTop: -20 },
});

/**
 * Hangs the GraphQL fragments on the component, so a query can take them from the header that
 * needs the fields.
 */
export const Header = Object.assign(HeaderBase, {
  fragments: { user: UserData, userWithStatus: UserDataWithStatus, data: HeaderData },
});

/*
 * Draws one author as a pressable box, small for the suggestion strip or large for the grids, with
 * a follow button inside. The button's state comes from the Apollo cache, with the author object
 * as fallback, and a toggle goes out through sendFollow, whose cache changes come back through the
 * fragment. A press on the box opens the author's profile unless the caller supplies its own
 * handler.
 */
import { useAppDispatch } from '@/core/store';
import { UserFollowFragment } from '@/core/graphql';
import { useApolloClient, useFragment } from '@apollo/client/react';
import {
  ProgressiveImage,
  Touchable,
  useTheme,
  useWindowWidth,
  FIXED,
  TYPE_SIZES,
  roleColor,
  space,
} from '@kivora/ui';
import { StyleSheet, Text, View } from 'react-native';

import { impactLight } from '@/core/native/haptics';
import type { RouteParamMap } from '@/core/navigation/routeParams';
import { drawnFontSizeForWords } from '@/core/utils/getNumberOfLines';

import { FollowButton } from '@/core/feed/FollowButton';
import { followNotice, largeBoxParts, sendFollow, type FollowAuthor } from './followAuthor';
import { FOLLOW_ITEM_MARGIN, FollowSuggestion as styles } from './followWidths';

const BIG_HEIGHT = 238;
const STRIP_HEIGHT = 80;
const AVATAR = 80;
/** The name's room inside the large box: the names block's padding and the name's margin, each side. */
const NAME_INSET = 2 * 5 + 2 * 5;
const NAME_SIZE = 15;
/**
 * The lower bound handed to the font fitting for long names, which starts from NAME_SIZE.
 */
const NAME_LEAST_SIZE = 11;
const doNothing = () => undefined;

interface Navigator {
  navigate(route: { name: string; key?: string; params?: Record<string, unknown> }): void;
}

/**
 * Navigation is untyped here and cast at the press, so it must offer navigate whenever onItemClick
 * is not given.
 */
export interface FollowSuggestionItemProps {
  item: FollowAuthor;
  navigation: unknown;
  bigMode?: boolean;
  onItemClick?: () => void;
}

/** One author: picture, handle, name and the follow button; a press opens the author's profile. */
export function FollowSuggestionItem({
  item,
  navigation,
  bigMode = false,
  onItemClick,
}: FollowSuggestionItemProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  // The follow state lives in the cache: the button follows every toggle of this author anywhere.
  const cached = useFragment({ fragment: UserFollowFragment, from: `User-${item.id}` });
  // The cached value wins as soon as the fragment is complete: an item with follow true whose
  // cache entry says false shows as not followed. The strict comparison makes null and undefined
  // count as not followed.
  const following =
    (cached.complete ? (cached.data as { follow?: boolean | null }).follow : item.follow) === true;
  const name = item.displayName ?? '';

  // The status is the wanted new state. The request is not awaited, so the notice is dispatched at
  // once, before the server has answered.
  const toggleFollow = (status: boolean) => {
    impactLight();
    // A failed follow stays quiet: the client withdraws its optimistic change.
    sendFollow(client, item, status).catch(doNothing);
    dispatch(followNotice(name, status));
  };

  // A given handler replaces the navigation entirely and receives no argument, so the caller has
  // to bind the author itself. The route key carries the author's id, so the routes of two authors
  // differ by key as well as by params.
  const press = () => {
    if (onItemClick) return onItemClick();
    (navigation as Navigator).navigate({
      name: 'feed_profile_screen',
      key: `feed_profile_screen_${item.id}`,
      params: { id: item.id } satisfies RouteParamMap['feed_profile_screen'],
    });
  };

  const box = {
    backgroundColor: roleColor(theme, 'surface'),
    shadowColor: roleColor(theme, 'shadow'),
  };
  const handle = (
    <Text numberOfLines={1} style={[local.handle, { color: roleColor(theme, 'icon') }]}>
      @{item.username ?? ''}
    </Text>
  );
  const button = (
    <View style={local.button}>
      <FollowButton isFollowing={following} toggleFollow={toggleFollow} testID={`follow_button_${item.id}`} />
    </View>
  );

  // The small box does not consult largeBoxParts: it has no header strip, and a company-backed
  // author shows its avatar here too.
  if (!bigMode) {
    return (
      <Touchable
        onPress={press}
        style={[styles.itemContainer, local.small, box]}
        accessibilityLabel={name}
        testID={`follow_item_${item.id}`}
      >
        <ProgressiveImage source={item.avatar?.medium ?? ''} style={local.avatar} onPress={press} />
        <View style={local.names}>
          {handle}
          <Text numberOfLines={1} style={[styles.displayName, { color: roleColor(theme, 'text') }]}>
            {name}
          </Text>
        </View>
        {button}
      </Touchable>
    );
  }

  // A window of 390 gives a box of 175, and the name gets 175 - 20 = 155 of it. Two boxes leave 40
  // of the window's width free, and their side margins must fit into that for both to share a row.
  const width = windowWidth / 2 - 20;
  // A word longer than the line (a long compound name) makes the name smaller, so it wraps between words.
  const nameSize = drawnFontSizeForWords(name, NAME_SIZE, width - NAME_INSET, true, NAME_LEAST_SIZE);
  // The header is null when there is nothing to show, and then no strip is drawn. The picture's
  // kind picks both the logo or avatar style and the end of the testID.
  const { header, picture } = largeBoxParts(item);
  const border = { borderColor: roleColor(theme, 'shadow') };
  // The strip is positioned absolutely, so the picture, names and button stay in the same place
  // with or without a header. It comes first so that the picture is painted over it where they
  // overlap.
  return (
    <Touchable
      onPress={press}
      style={[local.big, box, { width }]}
      accessibilityLabel={name}
      testID={`follow_item_${item.id}`}
    >
      {header ? (
        <View style={local.strip} testID={`follow_item_${item.id}_header`}>
          <ProgressiveImage
            source={header.medium ?? ''}
            backgroundColor={header.dominantColor ?? undefined}
            thumbnail={header.thumbnail ?? undefined}
            sjToken={header.sjToken ?? undefined}
            onPress={press}
            style={{ width, height: STRIP_HEIGHT }}
          />
        </View>
      ) : null}
      <ProgressiveImage
        source={picture.source ?? ''}
        onPress={press}
        style={[picture.kind === 'logo' ? local.logo : local.avatar, local.framed, border]}
        testID={`follow_item_${item.id}_${picture.kind}`}
      />
      <View style={local.names}>
        {handle}
        <Text
          numberOfLines={2}
          style={[styles.displayName, { color: roleColor(theme, 'text'), fontSize: nameSize }]}
          testID={`follow_item_${item.id}_name`}
        >
          {name}
        </Text>
      </View>
      {button}
    </Touchable>
  );
}

export default FollowSuggestionItem;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the module has loaded. The names block stretches to the full box width, since the
 * font fitting assumes that width less NAME_INSET; a change to its padding needs the same change
 * there.
 */
const local = StyleSheet.create({
  small: { paddingTop: space('s') },
  big: {
    height: BIG_HEIGHT,
    margin: FOLLOW_ITEM_MARGIN,
    paddingTop: space('xxxl'),
    alignItems: 'center',
    justifyContent: 'flex-start',
    overflow: 'hidden',
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: STRIP_HEIGHT },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  logo: { width: 120, height: 80, borderRadius: 0, backgroundColor: FIXED.white },
  framed: { borderWidth: StyleSheet.hairlineWidth },
  names: {
    marginTop: space('s'),
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: space('xs'),
  },
  handle: { fontSize: TYPE_SIZES.callout },
  button: { marginTop: space('xs'), marginBottom: space('m') },
});

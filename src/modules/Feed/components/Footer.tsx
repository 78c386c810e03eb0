/*
 * Draws the bottom strip of a feed card: a single line of channel tags and, for a post with an id,
 * the like button. The tag row and the strip's height depend on the same list length, so a caller
 * can work out the height without rendering. The two fragments are also attached to the component,
 * next to the code that uses their data.
 */
import { useTheme, roleColor } from '@kivora/ui';
import { Text, View } from 'react-native';

import { FOOTER_BASIC_HEIGHT, FOOTER_TAG_HEIGHT } from '../cards/constants';
import { FooterStyles } from '@/core/feed/cardStyles';
import { FooterLikes, FooterTags } from './footerFragments';
import { Heart } from './Heart';

export interface FooterProps {
  id?: string;
  liked?: boolean | null;
  likesCount?: number | null;
  notificationChannels?: readonly ({ id?: string; name?: string | null } | null)[] | null;
  [field: string]: unknown;
}

/** "#" before each channel name, single blanks between them. */
export function channelTags(channels: FooterProps['notificationChannels']): string {
  // Null channels are dropped but a missing name still leaves its mark: names "a" and null with a
  // null entry between them give "#a #".
  return (channels ?? [])
    .filter((channel): channel is { name?: string | null } => !!channel)
    .map((channel) => `#${channel.name ?? ''}`)
    .join(' ');
}

/**
 * Counts the raw list, null entries included. Footer tests the same length before drawing the
 * tags, so change both together.
 */
export const footerHeight = (channels: FooterProps['notificationChannels']) =>
  FOOTER_BASIC_HEIGHT + ((channels?.length ?? 0) > 0 ? FOOTER_TAG_HEIGHT : 0);

/** The card's foot: the channels it was sent to and the like button, 70 high, 90 with channels. */
export function Footer({ id, liked, likesCount, notificationChannels }: FooterProps) {
  const { theme } = useTheme();
  const tags = channelTags(notificationChannels);
  return (
    <View
      testID="feed_card_footer"
      style={[FooterStyles.container, { height: footerHeight(notificationChannels) }]}
    >
      {(notificationChannels?.length ?? 0) > 0 ? (
        <Text
          numberOfLines={1}
          style={[FooterStyles.tags, { color: roleColor(theme, 'icon') }]}
          testID="feed_card_tags"
        >
          {tags}
        </Text>
      ) : null}
      {id ? <Heart post={{ id, liked, likesCount }} fragment={FooterLikes} /> : null}
    </View>
  );
}

Footer.likes = FooterLikes;
Footer.tags = FooterTags;

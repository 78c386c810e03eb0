/*
 * Draws an image notice as one pressable card: a picture box on top, then a text block with an
 * optional content line and an outlined button label. The item's image and button are read through
 * a helper that turns anything but an object into an empty record. Both blocks take their heights
 * from the layout module, whatever they contain. The whole card reacts to the press, not the label
 * alone, and it opens the button's action before the click is reported.
 */
import { ProgressiveImage, useTheme, useWindowWidth, TYPE_SIZES, roleColor, space } from '@kivora/ui';
import { useContext, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { EVENT_FEED_INFOPOST_CLICK } from '@/core/analytics/events';
import { AppContext } from '@/core/session';
import { openURL } from '@/core/utils/openURL';

import type { CardProps } from '../cards/cardProps';
import type { FeedItem } from '../data/feedItem';
import { infoPostParts } from '../layout/cardLayouts';
import { trackV2, type TrackingContext } from '@/core/feed/advertTracking';
import { cardShellStyles } from '@/core/feed/cardStyles';

/**
 * Nothing here is guaranteed to be present. The medium address decides whether a picture is drawn;
 * the colour, thumbnail and token merely accompany it and are passed as undefined when null.
 */
interface InfoPostImage {
  medium?: string | null;
  small?: string | null;
  sjToken?: string | null;
  thumbnail?: string | null;
  dominantColor?: string | null;
  widthLarge?: string | null;
  heightLarge?: string | null;
}

/**
 * The two fields work independently: the text decides whether the label is drawn, the action
 * whether the card can be pressed. A button with an action but no text gives a pressable card
 * without a label.
 */
interface InfoPostButton {
  text?: string | null;
  action?: string | null;
}

/**
 * Values that are not strings count as blank, as do strings of spaces: undefined, 5 and '  ' are
 * all blank, ' a ' is not.
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim().length === 0;
/**
 * The type is a cast, not a check, so fields of the result still have to be tested where they are
 * used. Null needs the first test because typeof null is 'object'.
 */
const recordOf = <T,>(value: unknown): T => (value && typeof value === 'object' ? (value as T) : ({} as T));

/** A press on the card: open the button's link (tracked by the opener too), then report the click. */
export function openInfoPost(context: TrackingContext, item: FeedItem): void {
  // The card is disabled without an action, so a press from there arrives with one; a missing
  // position is reported as null.
  const { action } = recordOf<InfoPostButton>(item.button);
  openURL(action, '1', context);
  trackV2(context, EVENT_FEED_INFOPOST_CLICK, { position: item.position ?? null, post_id: item.id });
}

/** The server's image notice: a picture across the card and an optional line with a button label. */
export function InfoPost({ item }: CardProps) {
  const { theme } = useTheme();
  const windowWidth = useWindowWidth();
  const context = useContext(AppContext);
  // The shell styles are rebuilt when the theme changes, not on each render.
  const shell = useMemo(() => cardShellStyles(theme), [theme]);
  // Placed after the hooks, because an earlier return would change how many of them run.
  if (!item) return null;
  const image = recordOf<InfoPostImage>(item.image);
  const button = recordOf<InfoPostButton>(item.button);
  // These heights are applied even to an empty picture box or text block, which keeps the drawn
  // card as tall as the layout module says.
  const parts = infoPostParts(item, windowWidth);
  const showContent = !isBlank(item.content);
  // When both this and showContent are false the footer is left out, while its surrounding block
  // keeps its height. With a label but no content, an empty growing view takes the text's place
  // and holds the label at the right edge.
  const showButton = !isBlank(button.text);
  const highlight = roleColor(theme, 'accentStrong');
  return (
    <Pressable
      testID="card-InfoPost"
      disabled={!button.action}
      onPress={() => openInfoPost(context, item)}
      accessibilityRole={button.action ? 'button' : undefined}
      style={({ pressed }) => [shell.container, pressed ? styles.pressed : null]}
    >
      {/* The estimate keeps the picture's room also when there is no picture. */}
      <View
        testID="info_post_image_box"
        style={{ width: windowWidth, height: parts.image }}
        pointerEvents="none"
      >
        {image.medium ? (
          <ProgressiveImage
            testID="info_post_image"
            source={image.medium}
            backgroundColor={image.dominantColor ?? undefined}
            thumbnail={image.thumbnail ?? undefined}
            sjToken={image.sjToken ?? undefined}
            priority={ProgressiveImage.priority.high}
            style={{ width: windowWidth, height: parts.image }}
          />
        ) : null}
      </View>
      <View testID="info_post_text_block" style={{ height: parts.text }}>
        {showContent || showButton ? (
          <View testID="info_post_footer" style={styles.footer}>
            {showContent ? (
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.content, { color: roleColor(theme, 'text') }]}
              >
                {item.content}
              </Text>
            ) : (
              <View style={styles.grow} />
            )}
            {showButton ? (
              <View testID="info_post_button" style={[styles.pill, { borderColor: highlight }]}>
                <Text style={[styles.buttonText, { color: highlight }]}>{button.text}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The pill's height of 30 is centred in the footer's 40, which leaves 5 above and below. Its
 * radius of 20 exceeds half its height, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  footer: {
    height: 40,
    marginVertical: space('s'),
    marginHorizontal: space('l'),
    flexDirection: 'row',
    alignItems: 'center',
  },
  grow: { flex: 1 },
  content: { flex: 1, fontSize: TYPE_SIZES.body, fontWeight: Platform.OS === 'ios' ? '500' : 'bold' },
  pill: {
    marginLeft: space('xs'),
    height: 30,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: space('m'),
    justifyContent: 'center',
  },
  buttonText: { fontSize: TYPE_SIZES.small },
});

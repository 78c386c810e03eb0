/*
 * Draws a post's inline video, or a poster or placeholder when there is no video address, and
 * reports mute and full-screen presses. Video wraps the content in BasicCard, and VideoBody
 * chooses between the player and MissingVideo. Both read the session's multimediaOutput: a value
 * there makes the player start mute, and toggling the sound sets it back to null. Presses go to
 * both trackers and then to a once-only advert reporter that lives at module level and is
 * therefore shared by all video cards.
 */
import { StockIcon, useTheme, useWindowWidth, TYPE_SIZES, roleColor } from '@kivora/ui';
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { EVENT_FEED_CLICKED_VIDEO_FULLSCREEN, EVENT_FEED_CLICKED_VIDEO_MUTED } from '@/core/analytics/events';
import { VideoPlayer } from '@/core/components';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { updateSessionActionCreator } from '@/core/store/actions/session';

import type { CardProps } from '../cards/cardProps';
import { DEFAULT_MARGIN } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { firstAdvertClickReporter, trackV1, trackV2 } from '@/core/feed/advertTracking';
import { BasicCard, type BasicCardProps } from './BasicCard';

/**
 * The item's data is cast to this shape without a runtime check, so the levels may be null or
 * absent and VideoBody reads them with optional chaining.
 */
export interface VideoAttachment {
  video?: { raw?: string | null } | null;
  image?: { medium: string } | null;
}

/** What the list counts for a post whose video is missing; the card keeps that space. */
export const MISSING_VIDEO_HEIGHT = 145;

// Adverts already reported by any video card in this run of the app.
const reportOnce = firstAdvertClickReporter();

/** The space of a video that is not there yet: its poster picture, else a glyph and a short line. */
function MissingVideo({ poster }: { poster?: string }) {
  // The hook runs before the early return for the poster, so the order of hooks stays the same
  // when a poster appears or goes away.
  const { theme } = useTheme();
  if (poster) {
    return (
      <Image
        testID="feed_video_poster"
        source={{ uri: poster }}
        style={styles.missing}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    );
  }
  const color = roleColor(theme, 'icon');
  return (
    <View
      testID="feed_video_missing"
      style={[styles.missing, styles.pending, { backgroundColor: roleColor(theme, 'canvas') }]}
    >
      <StockIcon name="ios-videocam" size={36} color={color} />
      <Text style={[styles.pendingText, { color }]}>{t('FEED_VIDEO_PENDING')}</Text>
    </View>
  );
}

function VideoBody({ item }: { item: FeedItem }) {
  const width = useWindowWidth();
  const context = useContext(AppContext);
  const dispatch = useAppDispatch();
  // Undefined is folded into null because directMuted tests for !== null; an unset output would
  // otherwise mute the video.
  const multimediaOutput = useAppSelector((state) => state.session.multimediaOutput ?? null);
  const data = (item.data ?? {}) as VideoAttachment;

  const onToggleMute = (muted: boolean) => {
    trackV1(context, 'feed', 'clicked', { type: 'video', action: 'toggleMute', muted, postID: item.id });
    trackV2(context, EVENT_FEED_CLICKED_VIDEO_MUTED, { muted, post_id: item.id });
    // Any change of the video's sound stops the podcast or radio playing in the background.
    dispatch(updateSessionActionCreator({ multimediaOutput: null }));
    // The reporter counts by advert, not by action: after a mute press, a full-screen press for
    // the same advertID adds no second advert report, even from another card.
    reportOnce(context, item, 'toggleMute');
  };

  // Unlike the mute handler, this one leaves the background output alone.
  const onFullScreen = () => {
    trackV1(context, 'feed', 'clicked', { type: 'video', action: 'fullscren', postID: item.id });
    trackV2(context, EVENT_FEED_CLICKED_VIDEO_FULLSCREEN, { post_id: item.id });
    reportOnce(context, item, 'fullscreen');
  };

  return (
    <View testID="feed_video_body" style={{ marginTop: DEFAULT_MARGIN }}>
      {data.video?.raw ? (
        <VideoPlayer
          width={width}
          videoSource={data.video.raw}
          thumbnail={data.image ?? null}
          resizeMode="contain"
          directMuted={multimediaOutput !== null}
          onToggleMuteClicked={onToggleMute}
          onFullScreenClicked={onFullScreen}
        />
      ) : (
        <MissingVideo poster={data.image?.medium || undefined} />
      )}
    </View>
  );
}

/** A post with an inline video, mute while the background player plays. */
export function Video(props: CardProps) {
  // Width and output come from hooks, not from the card's props, so they are read here as well and
  // given to BasicCard in shouldUpdateProps.
  const width = useWindowWidth();
  const multimediaOutput = useAppSelector((state) => state.session.multimediaOutput ?? null);
  return (
    <BasicCard {...(props as BasicCardProps)} shouldUpdateProps={{ multimediaOutput, windowWidth: width }}>
      {props.item ? <VideoBody item={props.item} /> : null}
    </BasicCard>
  );
}

/**
 * The poster and the placeholder share the missing style, so both take 145, the height the list
 * counts for them.
 */
const styles = StyleSheet.create({
  missing: { height: MISSING_VIDEO_HEIGHT, width: '100%' },
  pending: { alignItems: 'center', justifyContent: 'center' },
  pendingText: { fontSize: TYPE_SIZES.small, marginTop: 6 },
});

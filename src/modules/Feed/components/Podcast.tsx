/*
 * Draws a feed post with an audio episode: image, texts, play button and seek bar. Podcast reads
 * the running output and the stored positions from the store and turns them into an icon and a
 * position for PodcastBody. Presses and seeks go to the controls made in usePodcast, which write
 * to the same store, and the change comes back through the selectors. The card itself plays no
 * sound.
 */
import Slider from '@react-native-community/slider';
import {
  CircularProgress,
  ProgressiveImage,
  StockIcon,
  Touchable,
  useTheme,
  useWindowWidth,
  TYPE_SIZES,
  FIXED,
} from '@kivora/ui';
import { useContext, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import { t } from '@/core/i18n';
import { AppContext } from '@/core/session';
import { setPlayTimesActionCreator } from '@/core/store/actions/userData';
import { updateSessionActionCreator } from '@/core/store/actions/session';
import { deepEqual } from '@/core/utils/deepEqual';

import type { CardProps } from '../cards/cardProps';
import { DEFAULT_MARGIN } from '../cards/constants';
import type { FeedItem } from '../data/feedItem';
import { BasicCard, type BasicCardProps } from './BasicCard';
import { blogImageHeight, type BlogAttachment } from './Blog';
import { BlogStyles, PodcastStyles } from './contentCardStyles';
import {
  PAUSE_ICON,
  PLAY_ICON,
  playTimeLabel,
  podcastControls,
  seekMaximum,
  showsSpinner,
  type OutputRecord,
} from './podcastControls';

/**
 * All fields are optional because item.data is only cast to this type; a post without data is
 * treated as an empty object.
 */
export interface PodcastAttachment {
  id?: string;
  title?: string | null;
  description?: string | null;
  audio?: { raw?: string | null } | null;
  image?: BlogAttachment['image'];
  duration?: number | null;
}

interface PodcastAuthor {
  displayName?: string | null;
  avatar?: { medium?: string | null; large?: string | null } | null;
}

/**
 * One shared object instead of a new {} at each use: a selector that returns a fresh object each
 * time would look changed and cause needless renders.
 */
const noTimes: Record<string, number> = {};
const isIOS = Platform.OS === 'ios';
const LABEL_BOX = isIOS ? { width: 40, height: 18 } : { width: 32, height: 16 };
/**
 * Both values leave 70 for the rest of the row once the two label boxes are taken off: 150 - 2 *
 * 40 and 134 - 2 * 32. Change it together with LABEL_BOX. At a width of 390 the slider gets 240 on
 * iOS and 256 elsewhere.
 */
const SEEK_INSET = isIOS ? 150 : 134;

/**
 * Joins a post to the playback controls. The returned data follows the item on each render, while
 * the controls keep the record, context and lock screen texts of the first one.
 */
function usePodcast(item: FeedItem) {
  const data = (item.data ?? {}) as PodcastAttachment;
  const author = (item.author ?? {}) as PodcastAuthor;
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const context = useContext(AppContext);
  // The position at which this card last started playing, or null before that. It belongs to the
  // card, so an episode that was already playing when the card appeared shows pause at once, not
  // the spinner.
  const [startOnPlay, setStartOnPlay] = useState<number | null>(null);
  // Made once: the record and the handlers, which the lock screen may call after the card is gone.
  const [controls] = useState(() => {
    // Must match the record built in Podcast field by field, String(id) included; otherwise the
    // card would not recognise its own episode as playing.
    const record: OutputRecord = { source: data.audio?.raw, type: 'podcast', id: String(data.id) };
    return podcastControls({
      record,
      // Reads the store at the moment of the call. Values taken from a render would be out of date
      // when a handler runs later, for example from the lock screen.
      output: () => store.getState().session.multimediaOutput ?? null,
      playTimes: () => store.getState().userData.currentPlayTimes ?? noTimes,
      updateSession: (multimediaOutput) => dispatch(updateSessionActionCreator({ multimediaOutput })),
      setPlayTime: (times) => dispatch(setPlayTimesActionCreator(times)),
      // The session's context of the card's creation: the handlers may outlive the card.
      context: () => context,
      nowPlaying: {
        title: data.title ?? undefined,
        artist: author.displayName ?? undefined,
        artwork: author.avatar?.medium ?? author.avatar?.large ?? undefined,
      },
      item,
      setStartOnPlay,
    });
  });
  return { data, controls, startOnPlay };
}

/**
 * Takes the icon and position from its parent, so the button shows what the store says and not
 * what was last pressed.
 */
function PodcastBody({ item, icon, position }: { item: FeedItem; icon: string; position: number }) {
  const { theme } = useTheme();
  const width = useWindowWidth();
  const { data, controls, startOnPlay } = usePodcast(item);
  const color = { color: theme('TEXT_COLOR_II') };
  const label = { color: theme('TEXT_COLOR') };
  // Serves as the slider's end and as the right-hand label. With a length of 600 at 125 s it is
  // 600; with no length at 30 s it is 31, so the thumb does not sit at the end.
  const maximum = seekMaximum(data.duration, position);
  // Follows from the image's proportions and the window width: 600 by 600 at 390 gives 390. The
  // height is set before the image loads, so the card does not jump.
  const imageHeight = blogImageHeight(data.image, width);
  const highlight = theme('HIGHLIGHT_COLOR') as string;
  // Derived from the icon, so the accessibility label and the testID cannot disagree with what is
  // drawn.
  const playing = icon === PAUSE_ICON;

  return (
    <View testID="feed_podcast_body" style={{ marginTop: DEFAULT_MARGIN }}>
      {data.image ? (
        <View testID="feed_podcast_image" style={{ height: imageHeight }}>
          <ProgressiveImage
            source={data.image.medium ?? ''}
            thumbnail={data.image.thumbnail ?? undefined}
            sjToken={data.image.sjToken ?? undefined}
            backgroundColor={data.image.dominantColor ?? undefined}
            style={{ width, height: imageHeight }}
          />
        </View>
      ) : null}
      <View
        testID="feed_podcast_texts"
        style={[BlogStyles.textContainer, { backgroundColor: theme('BACKGROUND_COLOR_II') }]}
      >
        {data.title ? (
          <Text numberOfLines={1} style={[BlogStyles.subtitle, color]}>
            {data.title}
          </Text>
        ) : null}
        {data.description ? (
          <Text numberOfLines={1} style={[BlogStyles.description, color]}>
            {data.description}
          </Text>
        ) : null}
      </View>
      <View
        testID="feed_podcast_player"
        style={[PodcastStyles.playerContainer, { width, backgroundColor: theme('BACKGROUND_COLOR_II') }]}
      >
        <View style={PodcastStyles.buttonContainer}>
          {showsSpinner(icon, position, startOnPlay) ? (
            <View style={PodcastStyles.iconContainer}>
              <CircularProgress size={24} thickness={2} color={highlight} testID="feed_podcast_spinner" />
            </View>
          ) : (
            <Touchable
              onPress={controls.press}
              style={PodcastStyles.iconContainer}
              accessibilityRole="button"
              accessibilityLabel={t(playing ? 'FEED_PODCAST_PAUSE' : 'FEED_PODCAST_PLAY')}
              testID="feed_podcast_button"
            >
              <StockIcon
                name={icon}
                size={30}
                color={highlight}
                testID={`feed_podcast_${playing ? 'pause' : 'play'}`}
              />
            </Touchable>
          )}
        </View>
        <View style={styles.line}>
          <View style={[styles.labelBox, LABEL_BOX]}>
            <Text testID="feed_podcast_elapsed" style={[styles.label, label]}>
              {playTimeLabel(position)}
            </Text>
          </View>
          <Slider
            testID="feed_podcast_seek"
            style={{ width: width - SEEK_INSET, height: 35 }}
            value={position}
            minimumValue={0}
            maximumValue={maximum}
            minimumTrackTintColor={highlight}
            maximumTrackTintColor={theme('BACKGROUND_COLOR_IV') as string}
            thumbTintColor={FIXED.white}
            onSlidingStart={controls.slidingStart}
            onSlidingComplete={controls.slidingComplete}
          />
          <View style={[styles.labelBox, LABEL_BOX]}>
            <Text testID="feed_podcast_total" style={[styles.label, label]}>
              {playTimeLabel(maximum)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A post with an audio episode, played by the app's background player. */
export function Podcast(props: CardProps) {
  const width = useWindowWidth();
  const multimediaOutput = useAppSelector((state) => state.session.multimediaOutput ?? null);
  const currentPlayTimes = useAppSelector((state) => state.userData.currentPlayTimes ?? noTimes);
  const data = (props.item?.data ?? {}) as PodcastAttachment;
  // The three fields that identify the episode in the session, rebuilt only when the source or the
  // id changes.
  const record = useMemo(
    () => ({ source: data.audio?.raw, type: 'podcast', id: String(data.id) }),
    [data.audio?.raw, data.id],
  );
  // Compares by value, since the record in the session is a different object. Type, id and source
  // must all agree: the same id with another source shows play.
  const icon = deepEqual(multimediaOutput, record) ? PAUSE_ICON : PLAY_ICON;
  const stored = currentPlayTimes[String(data.id)];
  // An episode without a stored time starts at 0, and a stored 0 counts as a real position.
  const position = typeof stored === 'number' ? stored : 0;
  // Hands BasicCard the values from outside the post that change how the body looks. They come
  // after the spread, so they win over a shouldUpdateProps in the caller's props.
  return (
    <BasicCard
      {...(props as BasicCardProps)}
      shouldUpdateProps={{ icon, multimediaOutput, currentPlayTimes, windowWidth: width }}
    >
      {props.item ? <PodcastBody item={props.item} icon={icon} position={position} /> : null}
    </BasicCard>
  );
}

/**
 * The line has the same height of 35 as the slider in it, so the labels are centred on the track.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', height: 35 },
  labelBox: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: TYPE_SIZES.tiny },
});

/*
 * Draws an inline video with its own play, pause, sound and full-screen controls, under a
 * thumbnail until the first frame is ready. The outer component reads the shared mute setting and
 * the autoplay switch from the store and hands them to the view beneath it. There the video plays
 * while two things hold: the wish to play (`autoplay`) and visibility, which is fed by viewport
 * reports, screen focus and the app's foreground state. Effects write the outcome to the native
 * player. Progress events flow back into a map keyed by address, from which a player resumes when
 * its source is ready or its screen regains focus.
 */
import { ProgressiveImage, StockIcon, space, FIXED } from '@kivora/ui';
import { NavigationContext } from '@react-navigation/native';
import {
  useVideoPlayer,
  VideoView,
  type VideoContentFit,
  type VideoPlayer as NativePlayer,
} from 'expo-video';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector, useAppDispatch } from '@/core/store';
import { t } from '@/core/i18n';
import { setVideoMutedActionCreator } from '@/core/store/actions';
import { useIsMounted, useLatest } from '@/core/utils/lifecycle';

import { InViewPort } from './InViewPort';
import { HALF_SHADE, PLAY_ICON_COLOR } from '@/core/constants/colors';

/** The picture record shown until the video's first frame is ready. */
export interface VideoThumbnail {
  medium: string;
  dominantColor?: string;
  thumbnail?: string;
  sjToken?: string;
}

export interface VideoPlayerProps {
  videoSource: string;
  width: number;
  ratioWidth?: number;
  ratioHeight?: number;
  style?: StyleProp<ViewStyle>;
  repeat?: boolean;
  /**
   * Left out, a tap that does not start the video toggles the sound instead.
   */
  onPressAction?: () => void;
  /** A tap on a video that is not playing starts it instead of running `onPressAction`. */
  triggerPlayBeforeOnPressAction?: boolean;
  onToggleMuteClicked?: (muted: boolean) => void;
  onFullScreenClicked?: () => void;
  resizeMode?: string;
  /** The mute state taken on a property update while the shared setting is unmuted. */
  directMuted?: boolean;
  thumbnail?: VideoThumbnail | null;
}

interface StoreProps {
  /** The shared mute setting of every video in this run of the app. */
  muted: boolean;
  /**
   * Gives `autoplay` its starting value at mount; a later change sets `autoplay` to the opposite
   * of this switch, over whatever the user chose with the buttons.
   */
  disabledAutoPlayVideos: boolean;
  setMuted: (muted: boolean) => void;
}

type PlayerProps = VideoPlayerProps & StoreProps;

// Where each video stopped, for every player of the same address during this run of the app.
const resumePositions = new Map<string, number>();

const PROGRESS_INTERVAL_SECONDS = 0.25;
/**
 * In milliseconds, twice the 0.25 s progress interval, so a playing video reports newer positions
 * before a check runs. With a delay shorter than the interval, a check would still find its own
 * position stored and take smooth playback for a stall.
 */
const STALL_CHECK_DELAY = 500;
const THUMBNAIL_FADE = 400;
const SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
/**
 * 'none', the default of `resizeMode`, has no entry here, so the lookup falls back to 'contain'.
 */
const FIT: Record<string, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

/**
 * Whether the loaded source draws a picture. The browser reports a first frame for a source with
 * sound alone too, whose view then stays empty: there the thumbnail stays.
 */
function hasPicture(view: VideoView | null): boolean {
  if (Platform.OS !== 'web') return true;
  const element = (view as { nativeRef?: { current?: { videoWidth?: number } | null } } | null)?.nativeRef
    ?.current;
  // With no element to ask, a picture is assumed and the thumbnail may go; a width of exactly 0
  // keeps it.
  return !element || element.videoWidth !== 0;
}

/** The native player is an outside object: its settings are written, not rendered. */
function setPlayer(
  player: NativePlayer,
  settings: Partial<Pick<NativePlayer, 'muted' | 'loop' | 'currentTime'>>,
) {
  // `Object.assign` writes through the player's own property setters, and settings left out stay
  // as they are.
  Object.assign(player, settings);
}

const storedPosition = (source: string) => resumePositions.get(source) ?? 0;

/**
 * Sets up a player when it is created; later changes of mute and repeat reach it through the
 * effects in `VideoPlayerView`.
 */
function configure(player: NativePlayer, muted: boolean, repeat: boolean) {
  player.muted = muted;
  player.loop = repeat;
  // Both the stored position and the stall check live on `timeUpdate` events, which the player
  // sends only when an interval is set.
  player.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
  // Plays beside other apps' audio and never takes their audio focus.
  player.audioMixingMode = 'mixWithOthers';
  // Start at once and keep the buffer small; platforms without these settings ignore them.
  player.bufferOptions = {
    waitsToMinimizeStalling: false,
    preferredForwardBufferDuration: 5,
    minBufferForPlayback: 0.5,
  };
}

/**
 * State holds what is drawn and played; refs hold what long-lived listeners must read at the
 * moment they are called.
 */
function VideoPlayerView(props: PlayerProps) {
  const {
    videoSource,
    width,
    ratioWidth = 16,
    ratioHeight = 9,
    style,
    disabledAutoPlayVideos = false,
    setMuted,
    repeat = true,
    onPressAction,
    triggerPlayBeforeOnPressAction = false,
    onToggleMuteClicked = () => {},
    onFullScreenClicked = () => {},
    resizeMode = 'none',
    thumbnail = null,
  } = props;

  const [autoplay, setAutoplay] = useState(!disabledAutoPlayVideos);
  // False until the watcher first reports the video in view, so nothing plays before that.
  const [isVisible, setIsVisible] = useState(false);
  // A local copy, so a tap shows at once and `directMuted` can differ from the shared setting.
  const [muted, setMutedLocal] = useState(props.muted ?? false);
  const [disabled, setDisabled] = useState(false);
  // Decided at mount and afterwards only turned off: a thumbnail that first arrives later is not
  // shown.
  const [showThumbnail, setShowThumbnail] = useState(!!thumbnail);
  const [showLoadingIndicator, setShowLoadingIndicator] = useState(true);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [thumbnailOpacity] = useState(() => new Animated.Value(1));

  const videoView = useRef<VideoView>(null);
  // Starts true, so a player outside any navigator, which gets no focus events, counts as focused.
  const isFocused = useRef(true);
  // The watcher's latest word, kept up to date even while the screen is blurred, so that regaining
  // focus can restore it.
  const lastReport = useRef(false);
  // Mirrors `isVisible` for handlers, whose closures could hold the state of an earlier render.
  const visible = useRef(false);
  const isMounted = useIsMounted();
  const checks = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Gives a new address an entry of 0. The negated test also replaces NaN, which a `<= 0` test
  // would let through.
  if (!(storedPosition(videoSource) > 0)) resumePositions.set(videoSource, 0);

  // A changed address yields a new player, and the effects below run again for it because they
  // list `player`.
  const player = useVideoPlayer(videoSource, (created) => configure(created, muted, repeat));
  const playing = autoplay && isVisible;

  const showVisibility = (value: boolean) => {
    visible.current = value;
    setIsVisible(value);
  };
  const seekToStoredPosition = () => {
    const position = storedPosition(videoSource);
    // Zero means there is nothing to resume, so the player is left where it is.
    if (position > 0) setPlayer(player, { currentTime: position });
  };
  const onWatcherReport = (inView: boolean) => {
    lastReport.current = inView;
    // While the screen is blurred a report is recorded but changes nothing shown; a report equal
    // to the current state is dropped.
    if (isFocused.current && visible.current !== inView) showVisibility(inView);
  };
  // Handlers registered once call the newest closures.
  const handlers = useLatest({ onWatcherReport, seekToStoredPosition });

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  useEffect(() => setPlayer(player, { muted }), [player, muted]);
  useEffect(() => setPlayer(player, { loop: repeat }), [player, repeat]);

  // Progress: remember the position; a position unchanged 500 ms later means playback stalls.
  useEffect(() => {
    // The status can come back to 'readyToPlay' after buffering. The flag limits the seek to the
    // first time per subscription, so playback does not jump on later returns.
    let loaded = false;
    const progress = player.addListener('timeUpdate', ({ currentTime }) => {
      resumePositions.set(videoSource, currentTime);
      // Say 3.0 s is reported. If the video plays on, the map holds 3.25 s or more when this check
      // runs and the indicator goes; if it still holds 3.0 s, the indicator appears. It is drawn
      // only while `autoplay` is on, so a video paused by its button shows none.
      const check = setTimeout(() => {
        checks.current.delete(check);
        if (!isMounted()) return;
        if (storedPosition(videoSource) === currentTime) setShowLoadingIndicator(true);
        else setShowLoadingIndicator(false);
      }, STALL_CHECK_DELAY);
      checks.current.add(check);
    });
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next !== 'readyToPlay' || loaded) return;
      loaded = true;
      handlers.current.seekToStoredPosition();
    });
    return () => {
      progress.remove();
      status.remove();
    };
  }, [player, videoSource, handlers, isMounted]);

  // Kept apart from the listeners' effect and without dependencies, so outstanding checks are
  // cancelled at unmount. The set is never replaced, so the reference taken here also covers
  // timers added later.
  useEffect(() => {
    const pending = checks.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Focus of the screen that holds the player.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const change = (focused: boolean) => {
      // Repeated events of the same kind stop here, so a second focus event causes no further
      // seek.
      if (focused === isFocused.current) return;
      isFocused.current = focused;
      if (!focused) {
        // Hides the video without touching `lastReport`, which the way back needs.
        showVisibility(false);
        return;
      }
      // Visibility returns from the last report, without waiting for the watcher to send another.
      if (lastReport.current) showVisibility(true);
      // Another player of the same address may have moved the stored position in the meantime.
      handlers.current.seekToStoredPosition();
    };
    const offFocus = navigation.addListener('focus', () => change(true));
    const offBlur = navigation.addListener('blur', () => change(false));
    return () => {
      offFocus();
      offBlur();
    };
    // showVisibility only touches refs and state setters.
  }, [navigation, handlers]);

  // In the background the watcher stops and the video pauses; back in front the watcher reports anew.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') {
        setDisabled(true);
        // The false report also clears `lastReport`, so regained focus alone cannot restart the
        // video before the watcher has reported it in view again.
        handlers.current.onWatcherReport(false);
      } else {
        setDisabled(false);
      }
    });
    return () => subscription.remove();
  }, [handlers]);

  // Property updates (not the player's own state changes), the first rule that applies.
  const [previous, setPrevious] = useState(props);
  // React passes the same props object when only state changed, so identity tells a parent's
  // render from the player's own. Setting state during render makes React render again before the
  // children, and storing `props` first ends the loop.
  if (previous !== props) {
    setPrevious(props);
    if (previous.disabledAutoPlayVideos !== props.disabledAutoPlayVideos) {
      setAutoplay(!props.disabledAutoPlayVideos);
    } else if (previous.muted !== props.muted) {
      setMutedLocal(props.muted);
    } else if (!props.muted && muted !== (props.directMuted ?? true)) {
      // For example, with the shared setting unmuted and `directMuted` false, a local true becomes
      // false here.
      setMutedLocal(props.directMuted ?? true);
    }
  }

  // Writes the shared setting for other players, which follow through their changed `muted`
  // property, and the local copy for this one.
  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    setMutedLocal(next);
    // Touching the sound of a stopped video also starts it.
    if (!autoplay) setAutoplay(true);
    onToggleMuteClicked(next);
  };

  const onTapVideo = () => {
    // `playing` is also false for a video wanted but not visible; the tap then goes to this branch
    // and `onPressAction` does not run.
    if (triggerPlayBeforeOnPressAction && !playing) setAutoplay(true);
    else if (onPressAction) onPressAction();
    else toggleMute();
  };

  const openFullScreen = () => {
    void videoView.current?.enterFullscreen();
    // Passed on to the viewport watcher, and cleared again by the view's exit event.
    setIsFullScreen(true);
    onFullScreenClicked();
  };

  const onFirstFrame = () => {
    if (!thumbnail || !hasPicture(videoView.current)) return;
    Animated.timing(thumbnailOpacity, { toValue: 0, duration: THUMBNAIL_FADE, useNativeDriver: true }).start(
      () => {
        // The thumbnail is unmounted only after the fade, by which time the player itself may be
        // gone.
        if (isMounted()) setShowThumbnail(false);
      },
    );
  };

  // Width 320 with the default 16 by 9 gives 320 / 16 * 9 = 180.
  const height = (width / ratioWidth) * ratioHeight;
  const box = useMemo(() => ({ width, height }), [width, height]);

  return (
    <InViewPort
      onChange={(inView) => handlers.current.onWatcherReport(inView)}
      disabled={disabled}
      isFullScreen={isFullScreen}
    >
      <View style={[style, box, styles.clip]} testID="VideoPlayer">
        <VideoView
          ref={videoView}
          testID="VideoPlayer.video"
          player={player}
          style={box}
          nativeControls={false}
          contentFit={FIT[resizeMode] ?? 'contain'}
          onFirstFrameRender={onFirstFrame}
          onFullscreenExit={() => setIsFullScreen(false)}
        />
        {showThumbnail && thumbnail ? (
          <Animated.View
            testID="VideoPlayer.thumbnail"
            style={[StyleSheet.absoluteFill, { opacity: thumbnailOpacity }]}
          >
            <ProgressiveImage
              source={thumbnail.medium}
              backgroundColor={thumbnail.dominantColor}
              thumbnail={thumbnail.thumbnail}
              sjToken={thumbnail.sjToken}
              style={box}
              priority={ProgressiveImage.priority.high}
            />
          </Animated.View>
        ) : null}
        {autoplay && showLoadingIndicator ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator testID="VideoPlayer.loading" color={FIXED.white} />
          </View>
        ) : null}
        <Pressable
          testID="VideoPlayer.tap"
          style={StyleSheet.absoluteFill}
          onPress={onTapVideo}
          accessibilityRole="button"
          accessibilityLabel={t('VIDEO_PLAYER_VIDEO')}
        >
          {autoplay ? (
            <Pressable
              testID="VideoPlayer.pause"
              style={[styles.circle, styles.bottomLeft]}
              onPress={() => setAutoplay(false)}
              accessibilityRole="button"
              accessibilityLabel={t('VIDEO_PLAYER_PAUSE')}
            >
              <StockIcon name="ios-pause" size={25} color={FIXED.white} />
            </Pressable>
          ) : (
            <View style={styles.centre} pointerEvents="box-none">
              <Pressable
                testID="VideoPlayer.play"
                style={styles.margin}
                hitSlop={SLOP}
                onPress={() => setAutoplay(true)}
                accessibilityRole="button"
                accessibilityLabel={t('VIDEO_PLAYER_PLAY')}
              >
                <StockIcon name="ios-play" size={50} color={PLAY_ICON_COLOR} style={styles.shadow} />
              </Pressable>
            </View>
          )}
          {Platform.OS === 'ios' ? (
            <Pressable
              testID="VideoPlayer.fullScreen"
              style={[styles.square, styles.topLeft]}
              hitSlop={SLOP}
              onPress={openFullScreen}
              accessibilityRole="button"
              accessibilityLabel={t('VIDEO_PLAYER_FULLSCREEN')}
            >
              <StockIcon name="ios-arrow-up-outline" size={40} color={FIXED.white} style={styles.shadow} />
            </Pressable>
          ) : null}
          <Pressable
            testID="VideoPlayer.sound"
            style={[styles.circle, styles.bottomRight]}
            onPress={toggleMute}
            accessibilityRole="button"
            accessibilityLabel={t(muted ? 'VIDEO_PLAYER_SOUND_ON' : 'VIDEO_PLAYER_SOUND_OFF')}
          >
            {muted ? (
              <StockIcon name="ios-volume-mute-outline" size={40} color={FIXED.white} />
            ) : (
              <StockIcon name="ios-volume-up-outline" size={30} color={FIXED.white} />
            )}
          </Pressable>
        </Pressable>
      </View>
    </InViewPort>
  );
}

/**
 * The radius of 15 is half the 30-point side, which makes `circle` round; `centre` fills the whole
 * box so that its content sits in the middle.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    margin: space('m'),
    backgroundColor: FIXED.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  square: {
    position: 'absolute',
    width: 30,
    height: 30,
    margin: space('m'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomLeft: { left: 0, bottom: 0 },
  bottomRight: { right: 0, bottom: 0 },
  topLeft: { left: 0, top: 0 },
  margin: { margin: space('m') },
  shadow: {
    textShadowColor: HALF_SHADE,
    textShadowRadius: 2,
    textShadowOffset: { width: 1, height: 1 },
    elevation: 1,
  },
});

/** The inline video: plays while wanted, wholly in view, focused and in the foreground. */
export function VideoPlayer(props: VideoPlayerProps) {
  const muted = useAppSelector((state) => state.session.videoMuted);
  const disabledAutoPlayVideos = useAppSelector((state) => state.config.disabledAutoPlayVideos);
  const dispatch = useAppDispatch();
  // Keeps one function identity for as long as `dispatch` stays the same.
  const setMuted = useMemo(() => (value: boolean) => dispatch(setVideoMutedActionCreator(value)), [dispatch]);
  // The store's values follow the spread, so they win over properties of the same name in `props`.
  return (
    <VideoPlayerView
      {...props}
      muted={muted}
      disabledAutoPlayVideos={disabledAutoPlayVideos}
      setMuted={setMuted}
    />
  );
}

export default VideoPlayer;

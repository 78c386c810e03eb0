/*
 * Shows an inline video in a box of a given ratio and draws its own controls over an expo-video
 * view whose native ones are off. The outer component holds the paused, muted and control
 * visibility state; the inner one owns the player and copies paused and muted onto it in effects.
 * The player is mounted on the first press of play, or at once with withoutThumbnail, and until
 * then a given still fills the box. Playing hides the controls, and a tap on the bare area brings
 * them back for a while.
 */
import { StockIcon, FIXED } from '@kivora/ui';
import {
  useVideoPlayer,
  VideoView,
  type VideoContentFit,
  type VideoPlayer as NativePlayer,
} from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PALETTE } from '@/modules/Career/palette';

export interface CareerVideoPlayerProps {
  videoSource: string;
  width: number;
  ratioWidth?: number;
  ratioHeight?: number;
  /** A still shown until the first play. */
  thumbnail?: ImageSourcePropType | false;
  /** Load the video at once and never show the still. */
  withoutThumbnail?: boolean;
  resizeMode?: string;
  style?: StyleProp<ViewStyle>;
}

/** The native player is an outside object: its settings are written, not rendered. */
function writeMuted(player: NativePlayer, muted: boolean) {
  Object.assign(player, { muted });
}

/**
 * Maps the caller's resize names to expo-video's, where "stretch" is called "fill"; a name not
 * listed here falls back to "contain" where the map is read.
 */
const FIT: Record<string, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };
export const CONTROLS_SHOWN_MS = 3000;

function Video({
  source,
  paused,
  muted,
  fit,
  box,
  viewRef,
}: {
  source: string;
  paused: boolean;
  muted: boolean;
  fit: VideoContentFit;
  box: { width: number; height: number };
  viewRef: React.RefObject<VideoView | null>;
}) {
  // The hook ties the player to this component and replaces it when the source changes. Both
  // effects therefore list the player as a dependency, so that a new one receives the current
  // paused and muted values.
  const player = useVideoPlayer(source);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);
  useEffect(() => writeMuted(player, muted), [muted, player]);
  return (
    <VideoView
      ref={viewRef}
      testID="career.video.view"
      player={player}
      style={box}
      nativeControls={false}
      contentFit={fit}
    />
  );
}

/** The career pages' inline video with its own play, pause, mute and full-screen controls. */
export function VideoPlayer({
  videoSource,
  width,
  ratioWidth = 16,
  ratioHeight = 9,
  thumbnail = false,
  withoutThumbnail = false,
  resizeMode = 'contain',
  style,
}: CareerVideoPlayerProps) {
  const [showControls, setShowControls] = useState(true);
  const [paused, setPaused] = useState(true);
  const [muted, setMutedState] = useState(false);
  // Set by the first play and never reset, so a pause keeps the player mounted at its position and
  // the still does not return.
  const [shouldLoad, setShouldLoad] = useState(false);
  // A ref, because storing the timer must not cause a render and its id has to survive renders.
  const hide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const view = useRef<VideoView>(null);
  // Clears a pending timer on unmount, so that it does not set state on a component that is gone.
  useEffect(
    () => () => {
      if (hide.current) clearTimeout(hide.current);
    },
    [],
  );

  // The height follows from the width: 320 wide at 16 to 9 gives 320 / 16 * 9 = 180, and the play
  // icon below becomes 60.
  const box = { width, height: (width / ratioWidth) * ratioHeight };
  const loaded = shouldLoad || withoutThumbnail;
  const play = () => {
    setShouldLoad(true);
    setPaused(false);
    setShowControls(false);
  };
  const pause = () => {
    setPaused(true);
    setShowControls(true);
  };
  // Drops an older timer first, which could otherwise cut the new period short. Controls shown at
  // 0 s, paused, played at 1 s and called back at 2 s stay until 5 s, not 3 s.
  const showForAWhile = () => {
    setShowControls(true);
    if (hide.current) clearTimeout(hide.current);
    hide.current = setTimeout(() => setShowControls(false), CONTROLS_SHOWN_MS);
  };
  const icon = box.height / 3;

  // The computed box comes after the caller's style, so a width or height in that style has no
  // effect. The full-screen button waits for the first play even when withoutThumbnail has already
  // mounted the view, and Android does not get it.
  return (
    <View testID="career.video" style={[style, box, styles.clip]}>
      {loaded ? (
        <Video
          source={videoSource}
          paused={paused}
          muted={muted}
          fit={FIT[resizeMode] ?? 'contain'}
          box={box}
          viewRef={view}
        />
      ) : null}
      {!shouldLoad && !withoutThumbnail && thumbnail ? (
        <Image
          testID="career.video.thumbnail"
          source={thumbnail}
          style={[StyleSheet.absoluteFill, box]}
          resizeMode="cover"
        />
      ) : null}
      {showControls ? (
        <View testID="career.video.controls" style={[StyleSheet.absoluteFill, styles.overlay]}>
          <Pressable
            testID={paused ? 'career.video.play' : 'career.video.pause'}
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play' : 'Pause'}
            onPress={paused ? play : pause}
          >
            <StockIcon name={paused ? 'ios-play' : 'ios-pause'} size={icon} color={FIXED.white} />
          </Pressable>
          <View style={styles.corner}>
            {shouldLoad && Platform.OS !== 'android' ? (
              <Pressable
                testID="career.video.fullscreen"
                accessibilityRole="button"
                accessibilityLabel="Full screen"
                onPress={() => void view.current?.enterFullscreen()}
              >
                <StockIcon name="ios-expand" size={24} color={FIXED.white} />
              </Pressable>
            ) : null}
            <Pressable
              testID="career.video.mute"
              accessibilityRole="button"
              accessibilityLabel={muted ? 'Sound on' : 'Sound off'}
              onPress={() => setMutedState((value) => !value)}
            >
              <StockIcon name={muted ? 'ios-volume-off' : 'ios-volume-high'} size={24} color={FIXED.white} />
            </Pressable>
          </View>
        </View>
      ) : (
        <Pressable
          testID="career.video.area"
          accessibilityLabel="Show controls"
          style={StyleSheet.absoluteFill}
          onPress={showForAWhile}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: FIXED.black },
  overlay: { backgroundColor: PALETTE.videoVeil, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', gap: 12 },
});

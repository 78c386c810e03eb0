/*
 * Shows the chosen video as a still picture and runs the video picker, which opens on a tap or
 * when openVideoSelection is set. Both ways go through open(), so they share one guard and one
 * handling of the answer. The answer replaces the video, keeps the old one or drops the
 * attachment.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n';
import { useLatest } from '@/core/utils/lifecycle';

import { pickVideo } from '../mediaPicks';
import type { MediaItem } from '../postDraft';
import { Closeable } from './Closeable';
import type { EditorProps } from './types';
import { space } from '@kivora/ui';

/** The preview: at most 200 high and (window − 100) wide, at the video's aspect ratio. */
export function videoPreviewSize(video: Pick<MediaItem, 'width' | 'height'>, windowWidth: number) {
  // Scales to a height of 200, then caps the width. A 1920 by 1080 video in a window 390 wide
  // would be about 356 wide and is cut to 290; an upright 1080 by 1920 one stays at 112.5.
  const width = Math.min((200 / video.height) * video.width, windowWidth - 100);
  // The height follows from the final width, so a capped video keeps its shape: 290 wide gives
  // about 163.
  const height = Math.min(200, (width / video.width) * video.height);
  return { width, height };
}

/** A still of the video: never playing, without sound or controls. */
function StillVideo({ uri, width, height }: { uri: string; width: number; height: number }) {
  // The setup runs when the player is created, before the view shows it.
  const player = useVideoPlayer({ uri }, (created) => {
    created.muted = true;
    created.pause();
  });
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      pointerEvents="none"
      style={[styles.video, { width, height }]}
    />
  );
}

/** The video: its still, which opens the picker again on a tap; the composer asks for the picker too. */
export function VideoCard({
  video,
  openVideoSelection,
  onChange,
  handleAttachementChange,
}: EditorProps<'video'>) {
  const { width: windowWidth } = useWindowDimensions();
  const pickerOpen = useRef(false);
  const latest = useLatest(video);

  const open = () => {
    // A tap and the effect can both ask while a pick is pending; the second request is ignored.
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    // A cancelled pick keeps the present video. Without one there is nothing to show, so the
    // attachment goes.
    void pickVideo().then((picked) => {
      pickerOpen.current = false;
      if (picked) onChange({ video: picked, openVideoSelection: false });
      else if (latest.current) onChange({ openVideoSelection: false });
      else void handleAttachementChange(null);
    });
  };

  // Runs after every render, so it relies on the guard in open() and on the answer clearing the
  // flag.
  useEffect(() => {
    if (openVideoSelection) open();
  });

  // Until the first video is picked only the empty wrapper is rendered. The still is keyed by its
  // uri, so another video mounts a new one.
  const size = video ? videoPreviewSize(video, windowWidth) : null;
  return (
    <View style={styles.wrapper}>
      {video && size ? (
        <Closeable testID="posting.video" onClose={() => void handleAttachementChange(null)}>
          <Pressable
            testID="posting.video.preview"
            accessibilityRole="button"
            accessibilityLabel={t('POSTING_ATTACHEMENTS_VIDEO')}
            onPress={open}
            style={[styles.box, { width: size.width + 16, height: size.height + 16 }]}
          >
            <StillVideo key={video.uri} uri={video.uri} {...size} />
          </Pressable>
        </Closeable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginLeft: 55, marginTop: space('l'), marginRight: space('l'), marginBottom: 100 },
  box: { alignItems: 'center', justifyContent: 'center' },
  video: { borderRadius: 15, overflow: 'hidden' },
});

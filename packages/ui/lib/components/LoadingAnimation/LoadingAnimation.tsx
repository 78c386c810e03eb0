import { memo, useCallback, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import animation from './loadingAnimation.json';
import { LoadingAnimationPlayer, type DotAnimation, type PlayerHandle } from './LoadingAnimationPlayer';
import { FIXED } from '../theme/scales';

export interface LoadingAnimationProps {
  /** Side of the animation square in points. */
  size?: number;
}

export const loadingAnimation = animation as DotAnimation;

/** The loading animation looping in a square of `size`; the caller starts it through `playerRef`. */
export function LoadingSquare({
  size = 100,
  playerRef,
}: LoadingAnimationProps & { playerRef: Ref<PlayerHandle> }) {
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <View testID="loading.animation" style={{ width: size, height: size }}>
        <LoadingAnimationPlayer ref={playerRef} source={loadingAnimation} loop />
      </View>
    </View>
  );
}

/** The kit's busy indicator: the loading animation looping in a square of `size`. */
function LoadingAnimationBase({ size }: LoadingAnimationProps) {
  // Plays as soon as the player is attached.
  const attach = useCallback((player: PlayerHandle | null) => {
    if (player) player.play();
  }, []);
  return <LoadingSquare size={size} playerRef={attach} />;
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'flex-start', backgroundColor: FIXED.transparent },
});

export const LoadingAnimation = memo(LoadingAnimationBase);
export default LoadingAnimation;

import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import animation from './loadingAnimation.json';
import { LoadingAnimationPlayer, type DotAnimation, type PlayerHandle } from './LoadingAnimationPlayer';

export interface LoadingAnimationProps {
  /** Side of the animation square in points. */
  size?: number;
}

export const loadingAnimation = animation as DotAnimation;

/** The kit's busy indicator: the loading animation looping in a square of `size`. */
function LoadingAnimationBase({ size = 100 }: LoadingAnimationProps) {
  // Plays as soon as the player is attached.
  const attach = useCallback((player: PlayerHandle | null) => {
    if (player) player.play();
  }, []);
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <View testID="loading.animation" style={{ width: size, height: size }}>
        <LoadingAnimationPlayer ref={attach} source={loadingAnimation} loop />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'flex-start', backgroundColor: 'transparent' },
});

export const LoadingAnimation = memo(LoadingAnimationBase);
export default LoadingAnimation;

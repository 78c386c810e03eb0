import { loadingAnimation } from '@kivora/ui/lib/components/LoadingAnimation/LoadingAnimation';
import {
  LoadingAnimationPlayer,
  type PlayerHandle,
} from '@kivora/ui/lib/components/LoadingAnimation/LoadingAnimationPlayer';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LoadingAnimationProps {
  /** Side of the animation square in points. */
  size?: number;
}

/** The app's busy indicator: the loading animation looping in a square of `size`, from mount on. */
function LoadingAnimationBase({ size = 100 }: LoadingAnimationProps) {
  const player = useRef<PlayerHandle>(null);
  useEffect(() => {
    player.current?.play();
  }, []);
  return (
    <View style={styles.container} accessibilityRole="progressbar" accessibilityState={{ busy: true }}>
      <View testID="loading.animation" style={{ width: size, height: size }}>
        <LoadingAnimationPlayer ref={player} source={loadingAnimation} loop />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'flex-start', backgroundColor: 'transparent' },
});

export const LoadingAnimation = memo(LoadingAnimationBase);
export default LoadingAnimation;

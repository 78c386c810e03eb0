import { LoadingSquare, type LoadingAnimationProps, PlayerHandle } from '@kivora/ui';
import { memo, useEffect, useRef } from 'react';

export type { LoadingAnimationProps };

/** The app's busy indicator: the loading animation looping in a square of `size`, from mount on. */
function LoadingAnimationBase({ size }: LoadingAnimationProps) {
  const player = useRef<PlayerHandle>(null);
  useEffect(() => {
    player.current?.play();
  }, []);
  return <LoadingSquare size={size} playerRef={player} />;
}

export const LoadingAnimation = memo(LoadingAnimationBase);
export default LoadingAnimation;

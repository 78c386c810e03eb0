import LottieView, { type AnimationObject } from 'lottie-react-native';

/** The card service's own animation (a vector animation's JSON), played in a loop. */
export function LottieLayer({ source, playing }: { source: object; playing: boolean }) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay={playing}
      loop
      style={{ flex: 1 }}
      testID="idcard.animation.service"
    />
  );
}

export const playsServiceAnimations = true;

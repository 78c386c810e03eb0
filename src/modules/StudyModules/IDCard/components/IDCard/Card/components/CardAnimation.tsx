import { useEffect, useState } from 'react';
import { InteractionManager, View } from 'react-native';

import type { CardStyles } from '../cardStyles';
import { DefaultAnimation } from './DefaultAnimation';
import { LottieLayer, playsServiceAnimations } from './LottieLayer';

/** Delay after the screen's pending interactions before the animation starts. */
export const ANIMATION_DELAY_MS = 500;

/** The service's animation as a record, or null when there is none or it is no valid JSON. */
export function animationSource(value: unknown): object | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const parsed = JSON.parse(value) as unknown;
    return parsed && typeof parsed === 'object' ? parsed : null;
  } catch {
    return null;
  }
}

/** Turns true once the screen's opening transitions have settled and the delay has passed. */
export function useStartAfterOpening(): boolean {
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const task = InteractionManager.runAfterInteractions(() => {
      timer = setTimeout(() => setPlaying(true), ANIMATION_DELAY_MS);
    });
    return () => {
      task.cancel();
      if (timer) clearTimeout(timer);
    };
  }, []);
  return playing;
}

/** The background layer behind everything on the card; it starts once the opening has settled. */
export function CardAnimation({
  value,
  light,
  color,
  styles,
}: {
  value: unknown;
  light: boolean;
  color: string;
  styles: CardStyles;
}) {
  const playing = useStartAfterOpening();
  const source = animationSource(value);
  return (
    <View
      pointerEvents="none"
      style={[styles.animation, { opacity: light ? 0.2 : 0.1 }]}
      testID="idcard.animation"
    >
      {source && playsServiceAnimations ? (
        <LottieLayer source={source} playing={playing} />
      ) : (
        <DefaultAnimation playing={playing} color={color} />
      )}
    </View>
  );
}

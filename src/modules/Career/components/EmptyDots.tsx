import {
  LoadingAnimationPlayer,
  type DotAnimation,
  type PlayerHandle,
  useTheme,
  type ThemeLookup,
  TYPE_SIZES,
} from '@kivora/ui';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface EmptyDotsProps {
  testID: string;
  animation: DotAnimation;
  text: string;
  /** The player's own box; `frame` may wrap it, to cut a square animation to a band, say. */
  animationStyle: StyleProp<ViewStyle>;
  frame?: (player: ReactNode) => ReactNode;
  style?: StyleProp<ViewStyle>;
  textMargin: number;
}

const themed = (theme: ThemeLookup) => StyleSheet.create({ text: { color: theme('TEXT_COLOR') } });

/** An empty career list: our looping dots over a centred line of text. */
export function EmptyDots({
  testID,
  animation,
  text,
  animationStyle,
  frame,
  style,
  textMargin,
}: EmptyDotsProps) {
  const { styles } = useTheme(themed);
  const player = useRef<PlayerHandle>(null);
  useEffect(() => {
    player.current?.play();
  }, []);
  const drawn = <LoadingAnimationPlayer source={animation} loop ref={player} style={animationStyle} />;
  return (
    <View style={[layout.centre, style]} testID={testID}>
      {frame ? frame(drawn) : drawn}
      <Text style={[layout.text, styles.text, { marginHorizontal: textMargin }]}>{text}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: TYPE_SIZES.body, textAlign: 'center' },
});
